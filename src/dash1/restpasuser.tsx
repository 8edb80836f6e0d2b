import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { eye, eyeOff } from 'ionicons/icons';
import { api } from '../config';
import { Crud } from '../crud';
import { ScreenState, useScreenState } from '../nav/screenState';
import { showInfoDialog } from '../views/dialogs';
import { useIonic } from '../views/ion';
import { AppBar, Page } from '../views/Page';
import './employee-screens.css';
import { K } from '../data/keys';

export const UPDPASS_PATH = 'user/updpass.php';

/** The password change's own helper: every post goes to "user/updpass.php". */
class UpdpassCrud {
  private crud = new Crud();
  postRequest(data: Record<string, string | undefined>) {
    return this.crud.postRequest(api(UPDPASS_PATH), data);
  }
}

export default function restpasuser() {
  useIonic(defineIcon);
  const s = useScreenState((ctx) => new _restpasuserState(ctx));
  const field = (which: 'pass1' | 'pass2', hint: string) => (
    <div className="form-field">
      <div className="input-row">
        <button
          type="button"
          className="icon-button"
          aria-label={s.hidden[which] ? s.t('first_login33030') : s.t('first_login33031')}
          onClick={() => s.toggleHidden(which)}
        >
          <ion-icon icon={s.hidden[which] ? eye : eyeOff} />
        </button>
        <input
          type={s.hidden[which] ? 'password' : 'text'}
          placeholder={hint}
          aria-label={hint}
          autoComplete="new-password"
          value={s[which]}
          onChange={(e) => s.setField(which, e.target.value)}
        />
      </div>
      {s.errors[which] && <div className="field-error">{s.t(s.errors[which])}</div>}
    </div>
  );
  return (
    <Page bar={<AppBar title={s.t('first_login519')} />}>
      <form
        className="password-box"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void s.submit();
        }}
      >
        {field('pass1', 'ادخل كلمة السر الجديدة ')}
        {field('pass2', s.t('first_login520'))}
        <button type="submit" className="teal-button submit-button">
          {s.t('first_login519')}
        </button>
      </form>
    </Page>
  );
}

/** The key of the message a pair of fields fails with, per field; none when both pass. */
export function validatePasswords(pass1: string, pass2: string): { pass1?: string; pass2?: string } {
  const out: { pass1?: string; pass2?: string } = {};
  if (pass1.length === 0) out.pass1 = 'first_login54';
  else if (pass1.length < 4) out.pass1 = 'first_login55';
  if (pass2.length === 0) out.pass2 = 'first_login57';
  else if (pass2.length < 4) out.pass2 = 'first_login58';
  else if (pass2 !== pass1) out.pass2 = 'first_login59';
  return out;
}

/** The employee's password change; the new password becomes the saved sign-in password. */
export class _restpasuserState extends ScreenState {
  pass1 = '';
  pass2 = '';
  hidden = { pass1: true, pass2: true };
  errors: { pass1?: string; pass2?: string } = {};
  private updpass = new UpdpassCrud();
  private sending = false;

  setField(which: 'pass1' | 'pass2', value: string): void {
    this.setState(() => (this[which] = value));
  }

  toggleHidden(which: 'pass1' | 'pass2'): void {
    this.setState(() => (this.hidden = { ...this.hidden, [which]: !this.hidden[which] }));
  }

  async submit(): Promise<void> {
    const errors = validatePasswords(this.pass1, this.pass2);
    this.setState(() => (this.errors = errors));
    if (errors.pass1 || errors.pass2 || this.sending) return;
    const next = this.pass1;
    this.sending = true;
    const answer = await this.updpass.postRequest({
      email: this.prefs.getString(K.email),
      pass_word: this.prefs.getString(K.passWord),
      pass: next,
    });
    this.sending = false;
    if (answer === undefined) return;
    const state = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).state : undefined;
    if (state === 'ok') this.prefs.setString(K.passWord, next);
    if (!this.mounted) return;
    this.setState();
    if (state === 'ok') {
      void showInfoDialog(this.nav, { body: 'تم اعادة تعين كلمة السر', bodyStyle: 'italic', okButton: true });
    } else if (typeof state === 'string' || typeof state === 'number') {
      void showInfoDialog(this.nav, { body: String(state), bodyStyle: 'italic', okButton: true });
    }
  }
}
