/*
 * Shows the branch rows in a searchable, virtualised list and leads to the add and edit forms. The
 * state fetches the rows when it starts, again on a retry, and again after either form has been
 * open, so the server's answer replaces what the screen held. Search text and shown rows are
 * handled by the shared list state, while this code supplies the fetch, the card and the row key.
 * The edit form learns which branch to load from a stored setting, not from a page argument.
 */
import { add, create, search, trash } from 'ionicons/icons';
import { useCallback, useRef } from 'react';
import { api } from '../../config';
import { parseJson, postForm } from '../../http';
import { debugPrint } from '../../log';
import { type ScreenProps, screen } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { FormField } from '../../views/FormField';
import { LoadFailed } from '../../views/LoadFailed';
import { AppBar, Page } from '../../views/Page';
import { SearchListState, useShownRows, VirtualRows } from '../../views/searchList';
import { RowIcon } from '../../views/searchListIcon';
import { BRANCH_KEYS, BRANCH_PATHS, type Bran, branRows } from './branches';
import './branches.css';
import { Icon } from '../../views/Icon';

/** The screens this one opens. */
const SCREENS = {
  bran: screen('bran', () => import('./bran')),
  editbrin: screen('editbrin', () => import('./editbrin')),
};

/** The company's branches, searchable, with their add and edit forms. */
export default function listbrn(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _listbrnState(ctx));
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useShownRows(s);
  // The cards depend on the state holder only: the rows are not drawn again for a keystroke
  // until the shown rows follow it.
  const card = useCallback(
    (row: Bran) => (
      <div className="branch-card" data-testid="branch-card">
        <div className="branch-texts">
          <div>{`${s.t('first_login206')}: ${row.name}`}</div>
          <div>{`${s.t('first_login208')}: ${row.phone}`}</div>
        </div>
        <button
          type="button"
          className="icon-button"
          aria-label={s.t('first_login33003')}
          onClick={() => void s.edit(row)}
        >
          <RowIcon icon={create} />
        </button>
        <button
          type="button"
          className="icon-button red"
          aria-label={s.t('first_login33002')}
          onClick={() => s.deleteEmployee(row)}
        >
          <RowIcon icon={trash} />
        </button>
      </div>
    ),
    [s],
  );
  return (
    <Page bar={<AppBar title={s.t('first_login204')} />} picture>
      <div className="branch-list" ref={scroller}>
        <div className="branch-search">
          <FormField
            label={s.t('first_login223')}
            hint={s.t('first_login223')}
            icon={search}
            value={s.search}
            onChange={(v) => s.onSearch(v)}
          />
        </div>
        {s.failed && <LoadFailed onRetry={() => s.reload()} />}
        <VirtualRows rows={shown} rowKey={branchKey} scroller={scroller} render={card} />
      </div>
      <button type="button" className="fab" aria-label={s.t('first_login33001')} onClick={() => void s.add()}>
        <Icon icon={add} />
      </button>
    </Page>
  );
}

/**
 * Defined outside the component, so its identity stays the same from one render to the next.
 */
const branchKey = (row: Bran) => row.id;

export class _listbrnState extends SearchListState<Bran> {
  override initState(): void {
    void this.getnot();
  }

  /** Fetches the rows; a failure keeps what the lists held and shows the failure line. */
  async getnot(): Promise<void> {
    const reply = await postForm(api(BRANCH_PATHS.list), { emailcc: this.prefs.getString(BRANCH_KEYS.emailcc) });
    // No reply, a status other than 200 and a body without a "data" array all end as undefined,
    // which means failure. An empty "data" array gives [], which is truthy, so a company without
    // branches gets an empty list and not the failure line.
    const rows = reply?.status === 200 ? branRows(parseJson(reply.body)) : undefined;
    if (!rows) {
      debugPrint('Failed to fetch employees');
      this.showFailure();
      return;
    }
    this.showRows(rows);
  }

  override reload(): void {
    void this.getnot();
  }

  /** Takes the row off the screen only: the server keeps the branch, and the next fetch shows it again. */
  deleteEmployee(row: Bran): void {
    this.dropRow(row);
  }

  async edit(row: Bran): Promise<void> {
    // Must be stored before the push: the edit form reads this id as it starts to load the branch,
    // and again when it saves. With the two steps swapped it could load the branch chosen earlier.
    this.prefs.setString(BRANCH_KEYS.idBran, row.id);
    await this.nav.push(SCREENS.editbrin);
    // Fetches again whether or not anything was saved, because the form reports no result back
    // here.
    void this.getnot();
  }

  async add(): Promise<void> {
    await this.nav.push(SCREENS.bran);
    void this.getnot();
  }
}
