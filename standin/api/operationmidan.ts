import type { SampleData } from '../data/sample';
import type { FolderHandlers } from '../types';

export interface FieldPosition {
  email: string;
  latitude: string;
  longitude: string;
  st: string;
}

/** Positions reported by field-mode employees, in the order received. */
export function fieldPositions(db: SampleData): FieldPosition[] {
  db.extra.fieldPositions ??= [];
  return db.extra.fieldPositions as FieldPosition[];
}

/** The server folder "operationmidan": the background service's position reports. */
export const handlers: FolderHandlers = {
  'operationmidan/insert.php': ({ form }, db) => {
    const e = db.employees.find((x) => x.email === form.email && x.password === form.pass_word);
    if (!e) return { state: 'no' };
    fieldPositions(db).push({
      email: e.email,
      latitude: form.type_img ?? '',
      longitude: form.loca ?? '',
      st: form.st ?? '',
    });
    return { state: 'ok' };
  },
};
