/*
 * Shows two buttons that lead into the older sign-up, each handled by a method of the screen
 * state. The company way stores its role before it opens the form, while the employee way goes
 * straight to the account number page and stores nothing.
 */
import { business, happy } from 'ionicons/icons';
import type { ScreenProps } from '../nav/navigator';
import { ScreenState, useScreenState } from '../nav/screenState';
import { Page } from '../views/Page';
import '../views/formField.css';
import { Button } from '../views/Button';
import { K } from './regkeys';

/** The older sign-up's role chooser: an employee's way or a company's way. */
export default function selector(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _selectorState(ctx));
  return (
    <Page>
      <div className="legacy-form" style={{ padding: 16, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
        <img
          src={`${import.meta.env.BASE_URL}img/zz.jpeg`}
          alt=""
          style={{ display: 'block', margin: '24px auto', maxWidth: '60%' }}
        />
        <p style={{ textAlign: 'center', fontWeight: 700 }}>{s.t('first_login73')}</p>
        <Button className="wide-button" expand="block" onClick={() => s.employee()} icon={happy}>
          {s.t('first_login15')}
        </Button>
        <Button className="wide-button" expand="block" onClick={() => s.company()} icon={business}>
          {s.t('first_login14')}
        </Button>
      </div>
    </Page>
  );
}

export class _selectorState extends ScreenState {
  employee(): void {
    void this.nav.pushNamed('accno');
  }

  /**
   * Both settings get "1", the same value that the other role chooser writes for a company. They
   * are set before the push, so the opened page finds them in place.
   */
  company(): void {
    this.prefs.setString(K.tp, '1');
    this.prefs.setString(K.st, '1');
    void this.nav.pushNamed('signupco');
  }
}
