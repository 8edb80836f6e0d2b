/*
 * Lets the user pick a role with one of two buttons, which both call the same method with a
 * different digit. That digit goes into two settings before the sign-in is pushed, so the next
 * page can already read it.
 */
import { business, happyOutline } from 'ionicons/icons';
import { K } from '../data/keys';
import { ScreenState, useScreenState } from '../nav/screenState';
import { Button } from '../views/Button';
import { Page } from '../views/Page';

export default function selector1() {
  const s = useScreenState((ctx) => new _selector1State(ctx));
  const t = s.t;
  return (
    <Page teal>
      <div
        className="selector-page"
        style={{ overflowY: 'auto', height: '100%', padding: 24, boxSizing: 'border-box' }}
      >
        <img
          src={`${import.meta.env.BASE_URL}img/zz.jpeg`}
          alt=""
          style={{ display: 'block', margin: '24px auto', maxWidth: 160, borderRadius: 16 }}
        />
        <h2 style={{ color: '#fff', fontWeight: 700, textAlign: 'center' }}>{t('first_login73')}</h2>
        <Button expand="block" color="light" onClick={() => s.choose('0')} icon={happyOutline}>
          {t('first_login15')}
        </Button>
        <Button expand="block" color="light" onClick={() => s.choose('1')} icon={business}>
          {t('first_login14')}
        </Button>
      </div>
    </Page>
  );
}

/** The role chooser: notes the role and opens the sign-in over itself. */
export class _selector1State extends ScreenState {
  /** "0" employee, "1" company. */
  choose(role: '0' | '1'): void {
    // Both keys always receive the same digit here, so choosing again after coming back overwrites
    // the earlier role in both; changing just one would leave them disagreeing.
    this.prefs.setString(K.tp, role);
    this.prefs.setString(K.st, role);
    void this.nav.pushNamed('login');
  }
}
