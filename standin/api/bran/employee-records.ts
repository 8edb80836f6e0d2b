import { companyByKey } from '../../data/companyData';
import type { FolderHandlers } from '../../types';

/** "bran": the company account number and the branch list of the manager's add-employee form. */
export const handlers: FolderHandlers = {
  'bran/getbr122.php': ({ form }, db) => {
    const company = companyByKey(db, form.email);
    return company ? { state: 'ok', id_comp: company.id } : { state: 'no' };
  },
  'bran/getbr12.php': ({ form }, db) => {
    const company = companyByKey(db, form.email);
    if (!company) return [];
    return db.branches.filter((b) => b.companyId === company.id).map((b) => ({ id_bran: b.id, name_bran: b.name }));
  },
};
