// The company profile's image uploads.
import type { Handler } from '../types';
import { companyByKey, companyDataTables } from './companyData';

/** An image upload: the company key under "email" and the picture as the part "file". */
export function upload(path: string): Handler {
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
