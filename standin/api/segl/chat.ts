import { staffOfKey } from '../../data/requestRows';
import type { FolderHandlers } from '../../types';

/** The company's employees as the management chat lists them (position 2 name, 3 photo, 11 id). */
export const handlers: FolderHandlers = {
  'segl/empmid.php': (req, db) => ({
    state: 'ok',
    data: staffOfKey(db, req.form.emailcc).map((e) => [
      e.id,
      e.email,
      e.name,
      e.photo,
      e.phone,
      e.companyId,
      e.branchId,
      e.job,
      e.nationality,
      e.fieldMode,
      e.place,
      e.id,
    ]),
  }),
};
