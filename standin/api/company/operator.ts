import type { FolderHandlers } from '../../types';

/**
 * The operator's decisions on companies. Every company is listed, so that one that was stopped
 * can be accepted again; a third position carries its state, which the app does not read.
 */
export const handlers: FolderHandlers = {
  'company/aln.php': (_req, db) => {
    if (db.companies.length === 0) return { state: 'fil' };
    return { state: 'ok', data: db.companies.map((c) => [c.id, c.name, c.state]) };
  },
  'company/vrv.php': (req, db) => {
    const company = db.companies.find((c) => c.id === req.form.id_comp);
    const state = req.form.state;
    if (!company || (state !== '1' && state !== '0')) return { state: 'no' };
    company.state = state;
    return { state: 'ok' };
  },
};
