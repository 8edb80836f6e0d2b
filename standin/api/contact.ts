import { accountByKey } from '../data/companyData';
import { affairsTables } from '../data/employee-affairs';
import type { FolderHandlers } from '../types';

/** The server folder "contact": the contact details shown under the complaint form. */
export const handlers: FolderHandlers = {
  'contact/contactselect.php': (req, db) => {
    if (!accountByKey(db, req.form.email)) return { state: 'fil' };
    return { state: 'ok', data: [{ ...affairsTables(db).contact }] };
  },
};
