/*
 * Stores a complaint once its sender is a known account and both title and content are filled. An
 * unknown sender gives 'no', an empty field 'fil', and neither stores anything.
 */
import { accountByKey } from '../data/companyData';
import { affairsTables } from '../data/employee-affairs';
import type { FolderHandlers } from '../types';

/** The server folder "sh": a complaint of a company-side user. */
export const handlers: FolderHandlers = {
  'sh/insert.php': (req, db) => {
    const { user_name, complaintTitle, complaintContent } = req.form;
    if (!accountByKey(db, user_name)) return { state: 'no' };
    if (!complaintTitle || !complaintContent) return { state: 'fil' };
    affairsTables(db).complaints.push({ user: user_name, title: complaintTitle, content: complaintContent });
    return { state: 'ok' };
  },
};
