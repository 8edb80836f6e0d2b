/*
 * Records what a signed-in employee sends while enrolling: photo, position and voice sample each
 * go to their own list under db.extra.enrolment. Repeated posts add rows and replace none, but the
 * employee's own lat and lng hold just the latest position.
 */
import { signedInEmployee } from '../../data/punch';
import type { SampleData } from '../../data/sample';
import type { FolderHandlers, StandinRequest } from '../../types';

/** What the enrolment sent, per employee, under `db.extra.enrolment`. */
interface EnrolmentTables {
  photos: Array<{ email: string; fileName: string; size: number }>;
  positions: Array<{ email: string; latitude: string; longitude: string }>;
  samples: Array<{ email: string; fileName: string; contentType: string; size: number }>;
}

/**
 * Creates the lists once and then returns the same object, so pushes by the handlers persist in
 * db.
 */
export function enrolmentTables(db: SampleData): EnrolmentTables {
  db.extra.enrolment ??= { photos: [], positions: [], samples: [] } satisfies EnrolmentTables;
  return db.extra.enrolment as EnrolmentTables;
}

const part = (req: StandinRequest, field: string) => req.files.find((f) => f.field === field);

/** "user": the enrolment's photo, reference position and voice sample. */
export const handlers: FolderHandlers = {
  'user/editimg.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    const file = part(req, 'file');
    if (!e || !file) return { state: 'no' };
    enrolmentTables(db).photos.push({ email: e.email, fileName: file.fileName, size: file.size });
    return { state: 'ok' };
  },
  'user/editloc.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    const { loc, loc1, loc2 } = req.form;
    // Number(undefined) and Number('abc') are NaN, so both are refused before lat or lng is
    // touched.
    if (!e || loc !== 'login' || !Number.isFinite(Number(loc1)) || !Number.isFinite(Number(loc2))) {
      return { state: 'no' };
    }
    e.lat = Number(loc1);
    e.lng = Number(loc2);
    // Keeps the coordinates as posted text, next to the numbers set on the employee.
    enrolmentTables(db).positions.push({ email: e.email, latitude: loc1, longitude: loc2 });
    return { state: 'ok' };
  },
  'user/supd.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    const file = part(req, 'audio');
    if (!e || !file) return { state: 'no' };
    // Only these details of the sample are stored, not its content.
    const { fileName, contentType, size } = file;
    enrolmentTables(db).samples.push({ email: e.email, fileName, contentType, size });
    return { state: 'ok' };
  },
};
