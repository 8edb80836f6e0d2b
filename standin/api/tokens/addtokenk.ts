/*
 * Adds a token that is not blank to a list created on first use; a token already there is answered
 * 'ok' without a second entry.
 */
import type { FolderHandlers } from '../../types';

/** The operator's push tokens, kept under `db.extra.operatorTokens`. */
export const handlers: FolderHandlers = {
  'tokens/addtokenk.php': (req, db) => {
    const token = req.form.token ?? '';
    if (token.trim() === '') return { state: 'no' };
    db.extra.operatorTokens ??= [];
    const tokens = db.extra.operatorTokens as string[];
    if (!tokens.includes(token)) tokens.push(token);
    return { state: 'ok' };
  },
};
