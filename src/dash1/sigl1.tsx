import { api } from '../config';
import { at } from '../data/rows';
import { useScreenState } from '../nav/screenState';
import { BuiltList, BuiltListState } from '../views/builtList';
import { AppBar, Page } from '../views/Page';
import { dashforiScreen } from './punch/screens';
import '../views/lists.css';
import './employee-screens.css';
import { K } from './punch/keys';

export const SIGL1_PATH = 'segl/siglfu.php';

export default function sigl1() {
  const s = useScreenState((ctx) => new _sigl1State(ctx));
  return (
    <Page bar={<AppBar title={s.t('first_login98')} />} picture>
      <div className="grey-panel" style={{ top: 16 }}>
        <BuiltList
          state={s}
          empty={<span className="empty-text">{s.t('first_login81')}</span>}
          card={(row) => (
            <button type="button" className="row-card" data-testid="assignment-card" onClick={() => s.open(row)}>
              <div className="one-line">{at(row, 2)}</div>
              <div>{at(row, 3)}</div>
            </button>
          )}
        />
      </div>
    </Page>
  );
}

/** The employee's assignments; a tap opens the assignment punch screen for that one. */
export class _sigl1State extends BuiltListState {
  /** Back from the punch screen: the list may have changed. */
  override didPopNext(): void {
    void this.load();
  }

  /** The list's request (`getnot`): the employee's assignments. */
  request(): Promise<unknown> {
    return this.crud.postRequest(api(SIGL1_PATH), {
      email: this.prefs.getString(K.email),
      pass_word: this.prefs.getString(K.password),
    });
  }

  /** Fetches the list again; a failed load shows the failure line. */
  getnot(): Promise<void> {
    return this.load();
  }

  open(row: string[]): void {
    this.prefs.setString(K.assignment, at(row, 0));
    this.prefs.setString('id_user', at(row, 1));
    void this.nav.push(dashforiScreen);
  }
}
