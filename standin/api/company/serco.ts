import { companyByKey, imagesOf } from '../../data/companyData';
import type { FolderHandlers } from '../../types';

/**
 * The company's data by its company-side key ("emailcc"), as one array read by position:
 * 0 account number, 1 name, 2 phone, 3 activity, 4 state, 6 e-mail, 7 web site, 11 logo file.
 */
export const handlers: FolderHandlers = {
  'company/serco.php': (req, db) => {
    const company = companyByKey(db, req.form.emailcc);
    if (!company) return { state: 'fil' };
    const row = [
      company.id,
      company.name,
      company.phone,
      company.activity,
      company.state,
      '',
      company.email,
      company.website ?? '',
      '',
      '',
      '',
      imagesOf(db, company.id).logo,
    ];
    return { state: 'ok', data: [row] };
  },
};
