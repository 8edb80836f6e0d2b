import type { ScreenContext } from '../../nav/screenState';
import { PRIVILEGE_FIELDS } from '../privileges';
import { FlagEditor, FlagEditorState, type FlagEditorTable } from './flagEditor';

/** The sub-user privilege record: loaded by "perm/userc/priv.php", saved by "perm/update.php". */
export const PRIV_TABLE: FlagEditorTable = {
  title: 'first_login330',
  idSetting: 'id_user2',
  loadPath: 'perm/userc/priv.php',
  loadField: 'idu',
  // The same record, in the same order, as the one the company home caches.
  recordFields: PRIVILEGE_FIELDS,
  boxes: [
    { label: 'first_login331', field: 'cond' },
    { label: 'first_login332', field: 'bran_da' },
    { label: 'first_login256', field: 'comp_da' },
    { label: 'first_login157', field: 'work' },
    { label: 'first_login158', field: 'Req' },
    { label: 'first_login84', field: 'vac_Req' },
    { label: 'first_login333', field: 'aid_Req' },
    { label: 'first_login334', field: 'perm' },
    { label: 'first_login161', field: 'fing' },
    { label: 'first_login336', field: 'report' },
    { label: 'الموظفين  ', fixed: true, field: 'c1' },
    { label: 'first_login80', field: 'c2' },
  ],
  savePath: 'perm/update.php',
  // "Req" goes before "work", and the salaries flag loaded as "fing" is saved as "ff".
  saveFields: [
    { name: 'id_perm', loaded: 'id_perm' },
    { name: 'cond', box: 'cond' },
    { name: 'bran_da', box: 'bran_da' },
    { name: 'comp_da', box: 'comp_da' },
    { name: 'Req', box: 'Req' },
    { name: 'work', box: 'work' },
    { name: 'vac_Req', box: 'vac_Req' },
    { name: 'aid_Req', box: 'aid_Req' },
    { name: 'perm', box: 'perm' },
    { name: 'ff', box: 'fing' },
    { name: 'report', box: 'report' },
    { name: 'c1', box: 'c1' },
    { name: 'c2', box: 'c2' },
  ],
};

/** The privilege editor of one sub-user, the one stored under "id_user2". */
export default function priv() {
  return <FlagEditor make={(ctx) => new _privState(ctx)} />;
}

export class _privState extends FlagEditorState {
  constructor(ctx: ScreenContext) {
    super(ctx, PRIV_TABLE);
  }
}
