/*
 * Records punches for three script folders that share two handler factories, one for button
 * punches and one for photo punches. Each factory takes the script path and stores it with the
 * punch, so the common punches list still shows which script received it. The sign-in is checked
 * before the fields: a failure answers 'no', a missing field 'fill', and neither records anything.
 */
import { punchTables, signedInEmployee } from '../../data/punch';
import type { FolderHandlers, Handler } from '../../types';

/** A fingerprint or voice punch ("insert1.php"): identifier, password, "type_img", street. */
const byButton =
  (path: string): Handler =>
  (req, db) => {
    if (!signedInEmployee(db, req.form)) return { state: 'no' };
    if (!req.form.loca) return { state: 'fill' };
    punchTables(db).punches.push({ path, email: req.form.email, loca: req.form.loca });
    return { state: 'ok' };
  };

/** A photo punch ("insert.php"): the same fields and the photo as the part "file". */
const byPhoto =
  (path: string, needsAssignment: boolean): Handler =>
  (req, db) => {
    if (!signedInEmployee(db, req.form)) return { state: 'no' };
    const file = req.files.find((f) => f.field === 'file');
    // Only 'operation2/insert.php' demands "idfp"; the other photo scripts store whatever was
    // posted, possibly undefined.
    if (!file || !req.form.loca || (needsAssignment && !req.form.idfp)) return { state: 'fill' };
    // Of the photo only the file name is kept, not its content.
    punchTables(db).punches.push({
      path,
      email: req.form.email,
      loca: req.form.loca,
      idfp: req.form.idfp,
      file: file.fileName,
    });
    return { state: 'ok' };
  };

export const handlers: FolderHandlers = {
  'operation/insert1.php': byButton('operation/insert1.php'),
  'operation1/insert1.php': byButton('operation1/insert1.php'),
  'operation2/insert1.php': byButton('operation2/insert1.php'),
  'operation/insert.php': byPhoto('operation/insert.php', false),
  'operation1/insert.php': byPhoto('operation1/insert.php', false),
  'operation2/insert.php': byPhoto('operation2/insert.php', true),
};
