import { add } from 'ionicons/icons';
import { type ScreenContext, useScreenState } from '../../../nav/screenState';
import { showInfoDialog } from '../../../views/dialogs';
import { AppBar } from '../../../views/Page';
import { SearchList } from '../../../views/searchList';
import { CHAIN_FIELDS, CHAIN_PATHS } from '../organisation';
import { _orgListState, EditDelete, type OrgRow } from '../orgList';
import { chainForm } from '../orgScreens';
import '../organisation.css';
import { Icon } from '../../../views/Icon';

/** A row of the list: the chain number and name, with all thirteen members for the form. */
export type cl_chain = OrgRow;

/** The approval chains, searchable by name, each opening the chain form. */
export default function sh_chain() {
  const s = useScreenState((ctx) => new sh_chainState(ctx));
  return (
    <SearchList
      state={s}
      bar={<AppBar title="------" />}
      hint="البحث عن "
      rowKey={(row, i) => `${row.id}-${i}`}
      cardClass="list-card org-card chain-card"
      card={(row) => (
        <>
          <div className="row-text">
            <div className="org-title">{` رقم السلسلة${row.id}`}</div>
            <div>{` اسم السلسلة${row.name}`}</div>
          </div>
          <div className="org-actions">
            <EditDelete onEdit={() => s.edit(row)} onDelete={() => s.deleteEmployee(row)} />
          </div>
        </>
      )}
    >
      <button type="button" className="fab" aria-label={s.t('first_login33001')} onClick={() => s.add()}>
        <Icon icon={add} />
      </button>
    </SearchList>
  );
}

export class sh_chainState extends _orgListState {
  constructor(ctx: ScreenContext) {
    // Neither the list nor the load names the company: the server decides which chains it gives.
    super(ctx, {
      path: CHAIN_PATHS.list,
      fields: () => ({}),
      members: CHAIN_FIELDS.map((f) => f.key),
      idMember: 'idch',
      nameMember: 'namech',
    });
  }

  /** Opens the chain form with the chosen row's thirteen members; coming back fetches nothing. */
  edit(row: OrgRow): void {
    void this.nav.push(chainForm, row.values);
  }

  /** No chain can be added here: the button only says so. */
  add(): void {
    void showInfoDialog(this.nav, { body: 'ليست متوفرة في النسخة الخالية', bodyStyle: 'italic', okButton: true });
  }
}
