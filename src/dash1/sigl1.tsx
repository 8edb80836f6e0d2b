import { api } from '../config';
import { at, type RowsAnswer, readRows } from '../data/rows';
import { ScreenState, useScreenState } from '../nav/screenState';
import { AppBar, LoadingData, Page } from '../views/Page';
import { dashforiRef } from './employeeScreens';
import './employee-screens.css';

export const SIGL1_PATH = 'segl/siglfu.php';

export default function sigl1() {
  const s = useScreenState((ctx) => new _sigl1State(ctx));
  const a = s.answer;
  return (
    <Page bar={<AppBar title={s.t('first_login98')} />} picture>
      <div className="grey-panel" style={{ top: 16 }}>
        {a.kind === 'none' && <LoadingData />}
        {a.kind === 'fil' && <div className="center empty-text">{s.t('first_login81')}</div>}
        {a.kind === 'rows' &&
          a.rows.map((row, i) => (
            <button type="button" key={i} className="row-card" onClick={() => s.open(row)}>
              <div className="one-line">{at(row, 2)}</div>
              <div>{at(row, 3)}</div>
            </button>
          ))}
      </div>
    </Page>
  );
}

/** The employee's assignments; a tap opens the assignment punch screen for that one. */
export class _sigl1State extends ScreenState {
  answer: RowsAnswer = { kind: 'none' };

  override initState(): void {
    void this.getnot();
  }

  /** Back from the punch screen: the list may have changed. */
  override didPopNext(): void {
    void this.getnot();
  }

  async getnot(): Promise<void> {
    const answer = await this.crud.postRequest(api(SIGL1_PATH), {
      email: this.prefs.getString('email'),
      pass_word: this.prefs.getString('pass_word'),
    });
    if (this.mounted) this.setState(() => (this.answer = readRows(answer)));
  }

  open(row: string[]): void {
    this.prefs.setString('idfp', at(row, 0));
    this.prefs.setString('id_user', at(row, 1));
    void this.nav.push(dashforiRef);
  }
}
