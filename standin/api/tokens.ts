/*
 * Registers push tokens in two places: one per posted email or phone, and a list for the operator
 * that holds each token once.
 */
import { companyOf, tables } from '../data/companyHome';
import type { FolderHandlers } from '../types';

/** The server folder "tokens": the push tokens of the company side and of the operator. */
export const handlers: FolderHandlers = {
  'tokens/addtoken.php': (req, db) => {
    const { email, token } = req.form;
    const known =
      companyOf(db, email) !== undefined || db.employees.some((e) => e.email === email || e.phone === email);
    if (!known || !token) return { state: 'no' };
    // The posted identifier is the key, so a later token for it replaces the earlier one.
    tables(db).tokens[email] = token;
    return { state: 'ok' };
  },
  'tokens/addtokenk.php': (req, db) => {
    const token = req.form.token ?? '';
    if (token.trim() === '') return { state: 'no' };
    db.extra.operatorTokens ??= [];
    const tokens = db.extra.operatorTokens as string[];
    if (!tokens.includes(token)) tokens.push(token);
    return { state: 'ok' };
  },
};
