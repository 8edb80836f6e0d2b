import { accountByKey, companyByKey, companyDataTables, imagesOf } from '../../data/companyData';
import type { FolderHandlers, Handler } from '../../types';

/** An image upload: the company key under "email" and the picture as the part "file". */
function upload(path: string): Handler {
  return (req, db) => {
    const company = companyByKey(db, req.form.email);
    const file = req.files.find((f) => f.field === 'file');
    if (!company) return { state: 'no' };
    if (!file || file.size === 0) return { state: 'no file' };
    // Only the upload is recorded; the sample pictures stay the ones served.
    companyDataTables(db).uploads.push({ path, companyId: company.id, fileName: file.fileName, size: file.size });
    return { state: 'ok' };
  };
}

/** The company profile: its image names, the password change, the three uploads, the deletion request. */
export const handlers: FolderHandlers = {
  'company/selectcomp.php': (req, db) => {
    const company = companyByKey(db, req.form.email);
    if (!company) return { state: 'no' };
    const images = imagesOf(db, company.id);
    return { state: 'ok', data: images.logo, data2: images.stamp, data1: images.third };
  },
  'company/updpass1.php': (req, db) => {
    const account = accountByKey(db, req.form.email);
    if (!account || account.password !== req.form.c1) return { state: 'كلمة السر الحالية غير صحيحة' };
    if ((req.form.pass ?? '').length < 4) return { state: 'no' };
    account.password = req.form.pass;
    return { state: 'ok' };
  },
  'company/ed.php': upload('company/ed.php'),
  'company/edkh.php': upload('company/edkh.php'),
  'company/edtaw.php': upload('company/edtaw.php'),
  'talb/talbedelete.php': (req, db) => {
    const company = companyByKey(db, req.form.idu);
    if (!company) return { state: 'no' };
    companyDataTables(db).deletionRequests.push({ companyId: company.id, reason: req.form.talb ?? '' });
    return { state: 'ok' };
  },
};
