import { add } from 'ionicons/icons';
import { api, apiFile } from '../config';
import { at, type RowsAnswer } from '../data/rows';
import { useScreenState } from '../nav/screenState';
import { BuiltList, BuiltListState } from '../views/builtList';
import { AppBar, Page } from '../views/Page';
import './employee-screens.css';
import { K } from '../data/keys';
import { screen } from '../nav/navigator';
import { Icon } from '../views/Icon';

const nmRef = screen('nm', () => import('./nm'));

export const ALLOPR_PATH = 'operation/view1.php';

export default function allopr() {
  const s = useScreenState((ctx) => new _alloprState(ctx));
  return (
    <Page bar={<AppBar title={s.t('first_login88')} />}>
      <div className="scroll">
        <BuiltList
          state={s}
          card={(row) => (
            <div className="row-card" data-testid="punch-card">
              <div className="head">
                <div className="one-line">{at(row, 1)}</div>
                <PunchPhoto name={at(row, 2)} />
              </div>
              <div className="one-line">{at(row, 4)}</div>
              <div style={{ height: 5 }} />
              <div className="teal-text">{at(row, 3)}</div>
            </div>
          )}
        />
      </div>
      <button type="button" className="fab" aria-label={s.t('first_login33001')} onClick={() => s.openRequest()}>
        <Icon icon={add} />
      </button>
    </Page>
  );
}

function PunchPhoto({ name }: { name: string }) {
  return (
    <img
      className="round-photo"
      src={apiFile('operation/upl', name)}
      alt=""
      onError={(e) => {
        e.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}

/** The employee's punches as the server keeps them, the latest first. */
export class _alloprState extends BuiltListState {
  /** The list's request (`getnot`): the employee's punches. */
  request(): Promise<unknown> {
    return this.crud.postRequest(api(ALLOPR_PATH), {
      email: this.prefs.getString(K.email),
      pass_word: this.prefs.getString(K.passWord),
    });
  }

  /** Fetches the history again; a failed load shows the failure line. */
  getnot(): Promise<void> {
    return this.load();
  }

  /** The rows in reverse of the server's order: its last row on top. */
  protected override read(answer: unknown): { answer: RowsAnswer; rows: string[][] } {
    const read = super.read(answer);
    return { answer: read.answer, rows: [...read.rows].reverse() };
  }

  /** The rows as shown: the server's last row first. */
  newestFirst(): string[][] {
    return this.rows;
  }

  openRequest(): void {
    void this.nav.push(nmRef);
  }
}
