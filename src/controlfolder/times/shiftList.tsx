import { add, create, trash } from 'ionicons/icons';
import { api } from '../../config';
import { at } from '../../data/rows';
import type { ScreenRef } from '../../nav/navigator';
import { type ScreenContext, useScreenState } from '../../nav/screenState';
import { BuiltList, BuiltListState } from '../../views/builtList';
import { showInfoDialog } from '../../views/dialogs';
import { AppBar, Page } from '../../views/Page';
import { WORK_KEYS } from './workTimes';
import './workTimes.css';
import { Icon } from '../../views/Icon';
import { WORK_SCREENS } from './workTimeScreens';

/** Where the shift list and the extra-time window list differ. */
export interface ShiftListVariant {
  path: string;
  /** The app bar's title; a tab of a hub has none. */
  title?: string;
  /** The label of the card's first line (the name). */
  nameLabel: string;
  create: ScreenRef;
  edit: ScreenRef;
  /** Whether the list is asked again when a form or the delete message closes. */
  refetch: boolean;
}

export const SHIFT_LISTS = {
  timelist: {
    path: 'shift/sersh.php',
    title: 'first_login319',
    nameLabel: 'first_login292',
    create: WORK_SCREENS.times,
    edit: WORK_SCREENS.edittimes,
    refetch: true,
  },
  timelistadd: {
    path: 'shiftadd/sersh.php',
    nameLabel: 'first_login114',
    create: WORK_SCREENS.timesadd,
    edit: WORK_SCREENS.edittimesadd,
    refetch: false,
  },
} as const satisfies Record<string, ShiftListVariant>;

/** The card's four lines: the label of each value and its position in the row. */
const LINES = [
  [1, 'name'],
  [2, 'first_login294'],
  [3, 'first_login296'],
  [4, 'first_login298'],
] as const;

/** The company's shifts or extra-time windows as cards, with the add and edit forms. */
export function ShiftListView(props: { make: (ctx: ScreenContext) => _shiftListState }) {
  const s = useScreenState(props.make);
  const t = s.t;
  const v = s.variant;
  const body = (
    <div className="work-list">
      <BuiltList
        state={s}
        rowKey={(row, i) => `${at(row, 0)}-${i}`}
        card={(row) => (
          <div className="work-card" data-testid="shift-card">
            {LINES.map(([position, label]) => (
              <div key={position}>{`${t(label === 'name' ? v.nameLabel : label)}:${at(row, position)}`}</div>
            ))}
            <div className="card-actions">
              <button
                type="button"
                className="icon-button red"
                aria-label={t('first_login33002')}
                onClick={() => void s.remove()}
              >
                <Icon icon={trash} />
              </button>
              <button
                type="button"
                className="icon-button"
                aria-label={t('first_login33003')}
                onClick={() => void s.edit(row)}
              >
                <Icon icon={create} />
              </button>
            </div>
          </div>
        )}
      />
    </div>
  );
  const fab = (
    <button type="button" className="fab" aria-label={t('first_login33001')} onClick={() => void s.add()}>
      <Icon icon={add} />
    </button>
  );
  if (v.title === undefined) {
    return (
      <div className="page">
        <div className="page-body page-bg-picture">{body}</div>
        {fab}
      </div>
    );
  }
  return (
    <Page bar={<AppBar title={t(v.title)} />} picture>
      {body}
      {fab}
    </Page>
  );
}

/** A built list of shift records read by position: 0 id, 1 name, 2 start, 3 end, 4 minutes. */
export class _shiftListState extends BuiltListState {
  constructor(
    ctx: ScreenContext,
    readonly variant: ShiftListVariant,
  ) {
    super(ctx);
  }

  /** The list request: the company key under "emailcc". */
  getnot(): Promise<unknown> {
    return this.crud.postRequest(api(this.variant.path), { emailcc: this.prefs.getString(WORK_KEYS.emailcc) });
  }

  request(): Promise<unknown> {
    return this.getnot();
  }

  async add(): Promise<void> {
    await this.nav.push(this.variant.create);
    this.afterClose();
  }

  /** Stores the row's id for the edit form before the form is built. */
  async edit(row: string[]): Promise<void> {
    this.prefs.setString(WORK_KEYS.idShifts, at(row, 0));
    await this.nav.push(this.variant.edit);
    this.afterClose();
  }

  /** The delete icon only tells that records are not deleted here; nothing is sent. */
  async remove(): Promise<void> {
    await showInfoDialog(this.nav, { body: this.t('first_login304'), okButton: true });
    this.afterClose();
  }

  private afterClose(): void {
    if (this.variant.refetch && this.mounted) void this.load();
  }
}
