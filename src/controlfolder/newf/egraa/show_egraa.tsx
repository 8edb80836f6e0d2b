import { api } from '../../../config';
import { Crud1 } from '../../../crud';
import type { ScreenContext } from '../../../nav/screenState';
import { showInfoDialog } from '../../../views/dialogs';
import { type cl_egraa, PROCEDURE_LISTS, ProcedureList, ProcedureListState } from './procedures';

export const APPROVE_PROCEDURE_PATH = 'tb_egraa/cv.php';

/** The procedures awaiting approval, an approve button on each, searched by employee name. */
export default function show_egraa() {
  return (
    <ProcedureList
      make={(ctx) => new show_egraaState(ctx)}
      control={(s, row) => (
        <button type="button" className="pay-button" onClick={() => s.approve(row)}>
          {s.t('first_login614')}
        </button>
      )}
    />
  );
}

export class show_egraaState extends ProcedureListState {
  readonly crud1 = new Crud1();

  constructor(ctx: ScreenContext) {
    super(ctx, PROCEDURE_LISTS.show_egraa);
  }

  /** Asks first; OK approves, and the list is fetched again when the exchange ends. */
  approve(row: cl_egraa): void {
    void showInfoDialog(this.nav, {
      body: this.t('first_login615'),
      onOk: () => void this.updatnot(row).then(() => this.fetchEmployees()),
    });
  }

  /** Posts the approval of one procedure. */
  async updatnot(row: cl_egraa): Promise<unknown> {
    return this.crud1.postRequest(api(APPROVE_PROCEDURE_PATH), { idd: row.ide });
  }
}
