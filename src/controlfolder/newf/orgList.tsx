import { add, create, trash } from 'ionicons/icons';
import type { Fields } from '../../crud';
import { textObjects } from '../../data/nameList';
import { useT } from '../../localization';
import type { ScreenContext } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { AppBar } from '../../views/Page';
import { SearchList, SearchListState } from '../../views/searchList';
import { ORG_KEYS, ORG_TEXTS, type OrgKind } from './organisation';
import './organisation.css';
import { Icon } from '../../views/Icon';
import type { OrgScreens } from './orgScreens';

/** One row of an organisation list: its id and name, and every member the answer gave. */
export interface OrgRow {
  id: string;
  name: string;
  values: Record<string, string>;
}

/** How an organisation list asks for its rows and reads them. */
export interface OrgListSource {
  path: string;
  /** The fields of the list request, in order, read when it is posted. */
  fields: (state: _orgListState) => Fields;
  /** The members each row object must hold as texts; one missing refuses the whole answer. */
  members: readonly string[];
  idMember: string;
  nameMember: string;
}

/** The source of a department, job-title or team list: the company key under the list's field. */
export function sourceOf(kind: OrgKind): OrgListSource {
  return {
    path: kind.listPath,
    fields: (s) => ({ [kind.listField]: s.prefs.getString(ORG_KEYS.emailc) }),
    members: kind.members,
    idMember: kind.idMember,
    nameMember: kind.nameMember,
  };
}

/**
 * An organisation list: its rows fetched once when it opens, searched by name, and a bin that
 * takes a row off the screen only.
 */
export class _orgListState extends SearchListState<OrgRow> {
  constructor(
    ctx: ScreenContext,
    readonly source: OrgListSource,
  ) {
    super(ctx);
  }

  override initState(): void {
    void this.fetchEmployees();
  }

  /** Fetches the rows; a failed or malformed answer keeps the rows shown and shows the failure line. */
  fetchEmployees(): Promise<void> {
    const { source } = this;
    return this.fetchRows(source.path, {
      fields: () => source.fields(this),
      read: (answer) => textObjects(answer, source.members),
      make: (values) => ({ id: values[source.idMember], name: values[source.nameMember], values }),
    });
  }

  /**
   * Takes the row off the screen and says that only the screen changed: the server has no
   * removal, so the row is back at the next fetch.
   */
  deleteEmployee(row: OrgRow): void {
    this.dropRow(row);
    void showInfoDialog(this.nav, { body: this.t(ORG_TEXTS.hiddenOnly), kind: 'info', okButton: true });
  }
}

/** The list of one kind of organisation entry, with its edit, members and add buttons. */
export class _orgKindListState extends _orgListState {
  constructor(
    ctx: ScreenContext,
    readonly kind: OrgKind,
    readonly screens: OrgScreens,
  ) {
    super(ctx, sourceOf(kind));
  }

  /** Opens the edit form of the row; coming back fetches nothing. */
  edit(row: OrgRow): void {
    this.prefs.setString(this.kind.setting, row.id);
    void this.nav.push(this.screens.editForm);
  }

  /** Opens the row's member hub, the row's id stored before the hub reads it. */
  members(row: OrgRow): void {
    this.prefs.setString(this.kind.setting, row.id);
    void this.nav.push(this.screens.hub);
  }

  /** Opens the add form; the list is fetched again when it closes. */
  async add(): Promise<void> {
    await this.nav.push(this.screens.addForm);
    await this.fetchEmployees();
  }
}

/** The edit and delete buttons of an organisation card. */
export function EditDelete(props: { onEdit: () => void; onDelete: () => void }) {
  const t = useT();
  return (
    <>
      <button type="button" className="icon-button" aria-label={t('first_login33003')} onClick={props.onEdit}>
        <Icon icon={create} />
      </button>
      <button type="button" className="icon-button red" aria-label={t('first_login33002')} onClick={props.onDelete}>
        <Icon icon={trash} />
      </button>
    </>
  );
}

/** The page of a department, job-title or team list. */
export function OrgList(props: { state: _orgKindListState }) {
  const s = props.state;
  const { kind } = s;
  const t = s.t;
  return (
    <SearchList
      state={s}
      bar={<AppBar title={t(kind.title)} />}
      hint={kind.searchHint ?? ''}
      rowKey={(row, i) => `${row.id}-${i}`}
      cardClass="list-card org-card"
      card={(row) => (
        <>
          <div className="org-title">{kind.cardTitle(t, row.name)}</div>
          <div className="org-actions">
            <EditDelete onEdit={() => s.edit(row)} onDelete={() => s.deleteEmployee(row)} />
            <button type="button" className="org-members" onClick={() => s.members(row)}>
              {t(kind.membersCaption)}
            </button>
          </div>
        </>
      )}
    >
      <button type="button" className="fab" aria-label={t('first_login33001')} onClick={() => void s.add()}>
        <Icon icon={add} />
      </button>
    </SearchList>
  );
}
