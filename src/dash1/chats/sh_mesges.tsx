import { add, create, trash } from 'ionicons/icons';
import { FROM_EMPLOYEE, MESSAGE_KEYS, type MessageRecord } from '../../data/messages';
import { screen } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { AppBar } from '../../views/Page';
import { byKeys, SearchList, SearchListState } from '../../views/searchList';
import { MESSAGE_PATHS, MESSAGE_TEXTS } from './keys';
import '../../views/requests.css';
import { Icon } from '../../views/Icon';

const frm_mesges = screen('frm_mesges', () => import('./frm_mesges'));
const frmedite_mesges = screen('frmedite_mesges', () => import('./frmedite_mesges'));

/** One row of the message list: its text (searched as the row's name) and its record. */
export class cl_mesges {
  readonly name: string;
  constructor(readonly record: MessageRecord) {
    this.name = record.mesge;
  }

  /** The employee's own messages show in red. */
  get mine(): boolean {
    return this.record.typem === FROM_EMPLOYEE;
  }
}

/** The employee's messages with the management, opened from the messages card of his home. */
export default function sh_mesges() {
  const s = useScreenState((ctx) => new sh_mesgesState(ctx));
  return (
    <SearchList
      state={s}
      bar={<AppBar title="------" />}
      rowKey={(row, i) => `${i}-${row.record.idm}`}
      cardClass="list-card entry-card message-row"
      card={(row) => (
        <>
          <div className={`row-text${row.mine ? ' mine' : ''}`}>{row.record.mesge}</div>
          <div className="message-actions">
            <button
              type="button"
              className="icon-button teal"
              aria-label={s.t('first_login33003')}
              onClick={() => void s.edit(row)}
            >
              <Icon icon={create} />
            </button>
            <button
              type="button"
              className="icon-button red"
              aria-label={s.t('first_login33002')}
              onClick={() => s.deleteEmployee(row)}
            >
              <Icon icon={trash} />
            </button>
          </div>
        </>
      )}
    >
      <button type="button" className="fab" aria-label={s.t('first_login33001')} onClick={() => void s.add()}>
        <Icon icon={add} />
      </button>
    </SearchList>
  );
}

export class sh_mesgesState extends SearchListState<cl_mesges> {
  readonly linke_get_mesges = MESSAGE_PATHS.list;

  override initState(): void {
    void this.fetchEmployees();
  }

  fetchEmployees(): Promise<void> {
    return this.fetchRows(this.linke_get_mesges, {
      field: 'email',
      setting: 'email',
      read: byKeys(MESSAGE_KEYS),
      make: (r) => new cl_mesges(r as MessageRecord),
    });
  }

  /** Hides the message from this list only (the server keeps it), and says so. */
  deleteEmployee(row: cl_mesges): void {
    this.dropRow(row);
    void showInfoDialog(this.nav, { body: this.t(MESSAGE_TEXTS.hidden), okButton: true });
  }

  /** Opens the editor with this message; its closing fetches nothing. */
  async edit(row: cl_mesges): Promise<void> {
    await this.nav.push(frmedite_mesges, row.record);
  }

  /** Opens the new-message form; its closing fetches the list again. */
  async add(): Promise<void> {
    await this.nav.push(frm_mesges);
    if (this.mounted) await this.fetchEmployees();
  }
}
