import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { add } from 'ionicons/icons';
import { api, apiFile } from '../config';
import { at, type RowsAnswer, readRows } from '../data/rows';
import { ScreenState, useScreenState } from '../nav/screenState';
import { useIonic } from '../views/ion';
import { AppBar, LoadingData, Page } from '../views/Page';
import { nmRef } from './employeeScreens';
import './employee-screens.css';

export const ALLOPR_PATH = 'operation/view1.php';

export default function allopr() {
  useIonic(defineIcon);
  const s = useScreenState((ctx) => new _alloprState(ctx));
  const a = s.answer;
  return (
    <Page bar={<AppBar title={s.t('first_login88')} />}>
      <div className="scroll">
        {a.kind === 'none' && <LoadingData />}
        {a.kind === 'fil' && <div className="center">{s.t('first_login81')}</div>}
        {a.kind === 'rows' &&
          s.newestFirst().map((row, i) => (
            <div key={i} className="row-card" data-testid="punch-card">
              <div className="head">
                <div className="one-line">{at(row, 1)}</div>
                <PunchPhoto name={at(row, 2)} />
              </div>
              <div className="one-line">{at(row, 4)}</div>
              <div style={{ height: 5 }} />
              <div className="teal-text">{at(row, 3)}</div>
            </div>
          ))}
      </div>
      <button type="button" className="fab" aria-label="+" onClick={() => s.openRequest()}>
        <ion-icon icon={add} />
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
export class _alloprState extends ScreenState {
  answer: RowsAnswer = { kind: 'none' };

  override initState(): void {
    void this.getnot();
  }

  async getnot(): Promise<void> {
    const answer = await this.crud.postRequest(api(ALLOPR_PATH), {
      email: this.prefs.getString('email'),
      pass_word: this.prefs.getString('pass_word'),
    });
    if (this.mounted) this.setState(() => (this.answer = readRows(answer)));
  }

  /** The rows in reverse of the server's order: its last row on top. */
  newestFirst(): string[][] {
    return this.answer.kind === 'rows' ? [...this.answer.rows].reverse() : [];
  }

  openRequest(): void {
    void this.nav.push(nmRef);
  }
}
