/*
 * Files a punch request as an attendanceEntries row in state '0', after the requester is found and
 * the needed fields pass the check.
 */
import { filled, requester } from '../../data/requestRows';
import { requestTables } from '../../data/requests';
import { nextId } from '../../data/sample';
import type { FolderHandlers } from '../../types';

/** "talbreqoperation": the employee's requests that a punch be entered for him. */
export const handlers: FolderHandlers = {
  'talbreqoperation/insert.php': (req, db) => {
    const e = requester(db, req.form);
    const f = req.form;
    if (!e || !filled(f, ['time_img', 'time', 'num_day', 'attachment'])) return { state: 'no' };
    // Form names do not match the row here: num_day is kept as note, attachment as kind.
    requestTables(db).attendanceEntries.push({
      id: nextId(),
      employeeId: e.id,
      date: f.time_img,
      time: f.time,
      note: f.num_day,
      kind: f.attachment,
      state: '0',
    });
    return { state: 'ok' };
  },
};
