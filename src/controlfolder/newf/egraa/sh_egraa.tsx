import { add, trash } from 'ionicons/icons';
import { api } from '../../../config';
import { cr } from '../../../crud';
import { stateOf } from '../../../data/serverValues';
import { screen } from '../../../nav/navigator';
import type { ScreenContext } from '../../../nav/screenState';
import { showInfoDialog } from '../../../views/dialogs';
import { Icon } from '../../../views/Icon';
import { type cl_egraa, PROCEDURE_LISTS, ProcedureList, ProcedureListState } from './procedures';

export const DELETE_PROCEDURE_PATH = 'tb_egraa/frmdelet_egraa.php';
export const empsal = screen('empsal', () => import('../empsal'));

/** The procedures with a delete on each and the add button, searched by employee id. */
export default function sh_egraa() {
  return (
    <ProcedureList
      make={(ctx) => new sh_egraaState(ctx)}
      control={(s, row) => (
        <button
          type="button"
          className="icon-button red"
          aria-label={s.t('first_login33002')}
          onClick={() => s.confirmDelete(row)}
        >
          <Icon icon={trash} />
        </button>
      )}
    >
      {(s) => (
        <button type="button" className="fab" aria-label={s.t('first_login33001')} onClick={() => s.add()}>
          <Icon icon={add} />
        </button>
      )}
    </ProcedureList>
  );
}

export class sh_egraaState extends ProcedureListState {
  linke_get_egraa10 = api(DELETE_PROCEDURE_PATH);

  constructor(ctx: ScreenContext) {
    super(ctx, PROCEDURE_LISTS.sh_egraa);
  }

  /** Asks first; OK deletes the procedure on the server. */
  confirmDelete(row: cl_egraa): void {
    void showInfoDialog(this.nav, { body: this.t('first_login20002'), onOk: () => void this.log(row) });
  }

  /** Posts the delete; only an "ok" takes the row off the list, any other state is shown. */
  async log(row: cl_egraa): Promise<void> {
    const answer = await cr().postRequest(this.linke_get_egraa10, { ide: row.ide });
    const state = stateOf(answer);
    if (state === 'ok') {
      this.deleteEmployee(row);
      return;
    }
    if (!this.mounted) return;
    void showInfoDialog(this.nav, { body: state ?? this.t('first_login20001'), okButton: true });
  }

  /** Takes the row off the list; the search in force is dropped, its text stays. */
  deleteEmployee(row: cl_egraa): void {
    this.dropRow(row);
  }

  add(): void {
    void this.nav.push(empsal);
  }
}
