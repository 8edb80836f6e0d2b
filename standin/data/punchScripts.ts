// The punch scripts of the three punch screens: by button and by photo.
import type { Handler } from '../types';
import { punchTables, signedInEmployee } from './punch';

/** A fingerprint or voice punch ("insert1.php"): identifier, password, "type_img", street. */
export const byButton =
  (path: string): Handler =>
  (req, db) => {
    if (!signedInEmployee(db, req.form)) return { state: 'no' };
    if (!req.form.loca) return { state: 'fill' };
    punchTables(db).punches.push({ path, email: req.form.email, loca: req.form.loca });
    return { state: 'ok' };
  };

/** A photo punch ("insert.php"): the same fields and the photo as the part "file". */
export const byPhoto =
  (path: string, needsAssignment: boolean): Handler =>
  (req, db) => {
    if (!signedInEmployee(db, req.form)) return { state: 'no' };
    const file = req.files.find((f) => f.field === 'file');
    if (!file || !req.form.loca || (needsAssignment && !req.form.idfp)) return { state: 'fill' };
    punchTables(db).punches.push({
      path,
      email: req.form.email,
      loca: req.form.loca,
      idfp: req.form.idfp,
      file: file.fileName,
    });
    return { state: 'ok' };
  };
