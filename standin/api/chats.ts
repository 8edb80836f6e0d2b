import { employeeOf, MESSAGE_FIELDS, type MessageRecord, messages } from '../data/messages';
import { nextId } from '../data/sample';
import type { FolderHandlers } from '../types';

const record = (form: Record<string, string>) =>
  Object.fromEntries(MESSAGE_FIELDS.map((k) => [k, form[k] ?? ''])) as unknown as MessageRecord;

const today = () => new Date().toISOString().slice(0, 10);

/** The server folder "chats": the messages between the employees and the management. */
export const handlers: FolderHandlers = {
  'chats/sh_dbmesges.php': (req, db) => {
    const e = employeeOf(db, req.form.email);
    const rows = e ? messages(db).filter((m) => employeeOf(db, m.id_user) === e) : [];
    return { state: rows.length ? 'ok' : 'fil', data: rows };
  },
  // The server numbers and dates a new message itself; the "1" and the date the app sends are placeholders.
  'chats/frm_mesges.php': (req, db) => {
    if (!MESSAGE_FIELDS.every((k) => k in req.form) || !employeeOf(db, req.form.id_user)) return { state: 'no' };
    messages(db).push({ ...record(req.form), idm: nextId(), datem: today() });
    return { state: 'ok' };
  },
  'chats/show_mesges.php': (req, db) => {
    const m = messages(db).find((x) => x.idm === req.form.idm);
    return m ? { state: 'ok', data: [m] } : { state: 'fil' };
  },
  'chats/frmedite_mesges.php': (req, db) => {
    const m = messages(db).find((x) => x.idm === req.form.idm);
    if (!m || !MESSAGE_FIELDS.every((k) => (req.form[k] ?? '') !== '')) return { state: 'no' };
    m.mesge = req.form.mesge;
    m.datem = req.form.datem;
    m.statm = req.form.statm;
    m.c1 = req.form.c1;
    return { state: 'ok' };
  },
  // The thread of one employee, oldest first, as a bare array.
  'chats/showmesmang.php': (req, db) => {
    const e = employeeOf(db, req.query.receiverId);
    return e ? messages(db).filter((m) => employeeOf(db, m.id_user) === e) : [];
  },
};
