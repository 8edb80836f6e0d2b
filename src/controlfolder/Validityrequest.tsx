/*
 * Lists employees' requests to edit their enrolment and lets the user approve them one by one. The
 * state fetches the rows and turns each into a `Bran`, and the view draws one card per row.
 * Approving posts the row's id and then loads the list again, so what is shown comes from the
 * server and is not changed locally.
 */
import { add } from 'ionicons/icons';
import { api } from '../config';
import { stateOf } from '../data/serverValues';
import { useScreenState } from '../nav/screenState';
import { ltrRuns } from '../views/bidi';
import { DECISION_FAILED } from '../views/decisionList';
import { showInfoDialog } from '../views/dialogs';
import { AppBar } from '../views/Page';
import { byPositions, SearchList, SearchListState } from '../views/searchList';
import '../views/requests.css';
import { Icon } from '../views/Icon';

export const VALIDITY_PATHS = { list: 'talb/talbeditepasmamang.php', approve: 'talb/updpasma.php' } as const;

/** An employee's request to edit his enrolment: its id, his name, the request's detail. */
export class Bran {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly detail: string,
  ) {}
}

/** The enrolment-edit approvals, opened from the requests hub's menu. */
export default function Validityrequest() {
  const s = useScreenState((ctx) => new _ValidityrequestState(ctx));
  const t = s.t;
  return (
    <SearchList
      state={s}
      bar={<AppBar title={t('first_login464')} />}
      rowKey={(row, i) => `${i}-${row.id}`}
      cardClass="list-card request-card validity-card"
      card={(row) => (
        <>
          <div className="request-line validity-title">{`${t('first_login206')}: ${row.name}`}</div>
          <div className="request-line">{ltrRuns(`${t('first_login472')}: ${row.detail}`)}</div>
          <div className="request-actions">
            <button type="button" className="decision-button" onClick={() => void s.updaatepasma(row.id)}>
              {t('first_login471')}
            </button>
          </div>
        </>
      )}
    >
      <button type="button" className="fab translucent" aria-label={t('first_login33001')} onClick={() => {}}>
        <Icon icon={add} />
      </button>
    </SearchList>
  );
}

export class _ValidityrequestState extends SearchListState<Bran> {
  override initState(): void {
    void this.fetchEmployees();
  }

  /** The requests, posted with the stored "emailc" under "emailcc". */
  fetchEmployees(): Promise<void> {
    return this.fetchRows(VALIDITY_PATHS.list, {
      field: 'emailcc',
      setting: 'emailc',
      read: byPositions([0, 1, 2]),
      // Relies on the order of the positions read above: 0 is the id, 1 the name and 2 the detail.
      // The id is what `updaatepasma` later posts as "idd", so a shifted position would approve
      // the wrong request.
      make: (r) => new Bran(r[0], r[1], r[2]),
    });
  }

  /** Approves at once, then fetches the list again; an approval answered with anything but "ok" says so. */
  async updaatepasma(id: string): Promise<void> {
    const answer = await this.crud.postRequest(api(VALIDITY_PATHS.approve), { idd: id, stat: '1' });
    // The screen may have been left while the post was under way; then neither the dialog nor the
    // new fetch should happen.
    if (!this.mounted) return;
    if (stateOf(answer) !== 'ok') {
      // Not awaited, so the list is fetched again while the message is still open.
      void showInfoDialog(this.nav, { body: this.t(DECISION_FAILED), kind: 'error', okButton: true });
    }
    // Runs after a failed approval too, which brings the list back in line with what the server
    // holds.
    await this.fetchEmployees();
  }
}
