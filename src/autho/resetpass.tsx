import { mailOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { api } from '../config';
import { isEmail, isValidEmail, isValidSaudiPhoneNumber } from '../data/validators';
import { type ScreenProps, screen } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import type { FieldTable } from '../views/form';
import { Icon } from '../views/Icon';
import { AppBar, Page, Progress } from '../views/Page';
import { mailCode } from './codemail';
import { drawCode } from './codes';
import { Field, MainButton } from './fields';
import { K, P } from './regkeys';
import { ResetFieldState } from './resetField';

/** The second page of the reset: the code typed back. */
export const resetpass1Screen = screen('resetpass1', () => import('./resetpass1'));

/** The first page of the password reset: the identifier, then a code by mail or by the server. */
export default function resetpass(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _resetpassState(ctx));
  const t = s.t;
  return (
    <Page teal bar={<AppBar title={t('first_login')} />}>
      {s.busy ? (
        <Progress color="#fff" />
      ) : (
        <div className="reg-scroll">
          <form className="reg-card" onSubmit={(e) => e.preventDefault()} noValidate>
            <Field
              name="ident"
              label={t('first_login51')}
              hint={t('first_login52')}
              singleLine
              value={s.text}
              onChange={(v) => s.setText(v)}
              error={s.message('text')}
              start={<Icon icon={mailOutline} />}
            />
            <MainButton label="تحقق " icon={shieldCheckmarkOutline} onClick={() => void s.email(s.text)} />
          </form>
        </div>
      )}
    </Page>
  );
}

/** The identifier: an e-mail address or a phone identifier. */
const FIELDS: FieldTable<'text'> = [
  {
    name: 'text',
    required: 'first_login66',
    check: (v) => (isValidEmail(v) || isValidSaudiPhoneNumber(v) ? undefined : 'first_login72'),
  },
];

export class _resetpassState extends ResetFieldState {
  readonly table = FIELDS;
  /** A step that is running: further presses are ignored, so one press sends one code. */
  private running = false;

  /** Sends a new reset code to the identifier, by mail or through the server. */
  async email(identifier: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const mailRoad = isEmail(identifier);
      if (mailRoad) this.prefs.setString(K.emailcode1, '1');
      this.prefs.setString(K.emailcode, identifier);
      const code = drawCode();
      if (mailRoad) {
        const outcome = await mailCode(this.platform, { to: identifier, code, sender: 'code' });
        if (outcome !== 'delivered') return;
        this.prefs.setString(K.code, code);
        void this.nav.push(resetpass1Screen);
        return;
      }
      this.prefs.setString(K.emailcode1, '2');
      this.prefs.setString(K.code, code);
      // A code that the server did not take on its way to the phone is of no use: it goes.
      if (!(await this.log(code))) this.prefs.remove(K.code);
    } finally {
      this.running = false;
    }
  }

  /** The phone road: the server delivers the code. True when the code page opened. */
  async log(code: string): Promise<boolean> {
    if (!this.validate()) return false;
    let opened = false;
    await this.post({
      url: api(P.resetByPhone),
      fields: { email: this.text, c1: code },
      ok: () => {
        opened = true;
        void this.nav.push(resetpass1Screen);
      },
    });
    return opened;
  }
}
