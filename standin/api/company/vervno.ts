import type { FolderHandlers } from '../../types';

/** The older employee sign-up's check of a company account number (the company's id). */
export const handlers: FolderHandlers = {
  'company/vervno.php': (req, db) =>
    db.companies.some((c) => c.id === req.form.verv) ? { state: 'ok' } : { state: 'no' },
};
