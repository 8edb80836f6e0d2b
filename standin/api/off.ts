import type { SampleData } from '../data/sample';
import type { FolderHandlers } from '../types';

/** One punch received from the offline upload. */
export interface OfflinePunch {
  employeeId: string;
  altitude: string;
  latitude: string;
  longitude: string;
  date: string;
  time: string;
  photoName: string;
  photoSize: number;
}

/** The offline punches the stand-in has received, in order. */
export function offlinePunches(db: SampleData): OfflinePunch[] {
  db.extra.offlinePunches ??= [];
  return db.extra.offlinePunches as OfflinePunch[];
}

/** The server folder "off": the offline punches sent in a batch. */
export const handlers: FolderHandlers = {
  // The offline upload: one punch with its photo; "ok" once it is recorded.
  'off/ofline.php': (req, db) => {
    const { email, pass_word } = req.form;
    const employee = db.employees.find((e) => e.email === email && e.password === pass_word);
    if (!employee) return { state: 'no' };
    const file = req.files.find((f) => f.field === 'file');
    if (!file || !req.form.date1 || !req.form.datet1) return { state: 'fill' };
    offlinePunches(db).push({
      employeeId: employee.id,
      altitude: req.form.type_img ?? '',
      latitude: req.form.loca ?? '',
      longitude: req.form.street ?? '',
      date: req.form.date1,
      time: req.form.datet1,
      photoName: file.fileName,
      photoSize: file.size,
    });
    return { state: 'ok' };
  },
};
