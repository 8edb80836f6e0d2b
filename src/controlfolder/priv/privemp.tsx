/*
 * Describes one employee's flag record as a table and hands it to the shared flag editor, which
 * works from that table. The table names the setting that holds the id, the path and field order
 * for loading, the boxes to show and the fields to post back. The employee is chosen beforehand: a
 * list screen stores "id_user" and then pushes this screen.
 */
import type { ScreenContext } from '../../nav/screenState';
import { FlagEditor, FlagEditorState, type FlagEditorTable } from './flagEditor';

/** An employee's punch-permission record: loaded by "priv/getpriv.php", saved by "priv/upd_priv.php". */
export const PRIVEMP_TABLE: FlagEditorTable = {
  title: 'first_login309',
  idSetting: 'id_user',
  loadPath: 'priv/getpriv.php',
  loadField: 'idu',
  recordFields: ['idp', 'idf', 'idu', 'edf', 'edloc', 'fpr', 'ed_sound', 'fs', 'fl', 'ff', 'fp'],
  boxes: [
    { label: 'first_login310', field: 'fpr' },
    { label: 'first_login311', field: 'edloc' },
    { label: 'first_login312', field: 'edf' },
    { label: 'first_login313', field: 'ed_sound' },
    { label: 'first_login314', field: 'fs' },
    { label: 'first_login315', field: 'ff' },
    { label: 'first_login316', field: 'fl' },
    { label: 'first_login317', field: 'fp' },
  ],
  savePath: 'priv/upd_priv.php',
  saveFields: [
    { name: 'idu', id: true },
    { name: 'idp', loaded: 'idp' },
    { name: 'fpr', box: 'fpr' },
    { name: 'edloc', box: 'edloc' },
    { name: 'edf', box: 'edf' },
    { name: 'idf', loaded: 'idf' },
    { name: 'ed_sound', box: 'ed_sound' },
    { name: 'fs', box: 'fs' },
    { name: 'fl', box: 'fl' },
    { name: 'ff', box: 'ff' },
    { name: 'fp', box: 'fp' },
  ],
};

/** The punch-permission editor of one employee, the one stored under "id_user". */
export default function privemp() {
  return <FlagEditor make={(ctx) => new _privempState(ctx)} />;
}

/**
 * Every box's field is also named in `recordFields` and `saveFields`, so the three lists must be
 * kept in step when a flag is added.
 */
export class _privempState extends FlagEditorState {
  constructor(ctx: ScreenContext) {
    super(ctx, PRIVEMP_TABLE);
  }
}
