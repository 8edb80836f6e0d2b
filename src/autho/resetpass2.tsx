/*
 * Finishes the password reset by posting the new password together with the identifier that the
 * first page stored. The stored road picks one of two server scripts, and both go through the same
 * guarded send. An accepted answer replaces the whole stack with the sign-in.
 */
import { shieldCheckmarkOutline } from 'ionicons/icons';
import { api } from '../config';
import type { ScreenProps } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import type { FieldTable } from '../views/form';
import { AppBar, Page, Progress } from '../views/Page';
import { Field, MainButton } from './fields';
import { EMPTY_CODE, K, P } from './regkeys';
import { ResetFieldState } from './resetField';

/** The last page of the password reset: the new password goes to the server. */
export default function resetpass2(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _resetpass2State(ctx));
  return (
    <Page teal bar={<AppBar title={s.t('first_login')} />}>
      {s.busy ? (
        <Progress color="#fff" />
      ) : (
        <div className="reg-scroll">
          <form className="reg-card" onSubmit={(e) => e.preventDefault()} noValidate>
            <Field
              name="password"
              hint="ادخل كلمة السر الجديدة"
              type="password"
              centered
              grey
              value={s.text}
              onChange={(v) => s.setText(v)}
              error={s.message('text')}
            />
            <MainButton label="تحقق " icon={shieldCheckmarkOutline} onClick={() => void s.submit()} />
          </form>
        </div>
      )}
    </Page>
  );
}

/** The new password. */
const FIELDS: FieldTable<'text'> = [{ name: 'text', required: EMPTY_CODE }];

export class _resetpass2State extends ResetFieldState {
  readonly table = FIELDS;

  /** The button: the road of the first page chooses the script. */
  submit(): Promise<void> {
    // Any value other than "1", including a missing one, takes the user script.
    return this.prefs.getString(K.emailcode1) === '1' ? this.rest1() : this.rest();
  }

  rest1(): Promise<void> {
    return this.send(P.resetCompany);
  }

  rest(): Promise<void> {
    return this.send(P.resetUser);
  }

  /**
   * The identifier comes from the settings, or is empty text if none was stored, and the new
   * password travels as "c1". An empty field stops here with its message, and a press during a
   * running post is ignored.
   */
  private async send(path: string): Promise<void> {
    if (this.busy || !this.validate()) return;
    await this.post({
      url: api(path),
      fields: { email: this.prefs.getString(K.emailcode) ?? '', c1: this.text },
      // Runs only on an accepted answer; otherwise the page and its stack stay as they are.
      ok: () => void this.nav.pushNamedAndRemoveUntil('login'),
    });
  }
}
