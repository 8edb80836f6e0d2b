/*
 * Runs the code check for a company and, once the account exists, stores its settings and leads to
 * the sign-in. The base class drives the check; the subclass supplies the paths, the posted fields
 * and the follow-up. Its input is the route arguments var1, var2, var4 and var5 filled by the
 * company sign-up form.
 */
import type { ScreenProps } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { showInfoDialog } from '../views/dialogs';
import { CodeCheckState, CodeCheckView } from './codecheck';
import { K, P } from './regkeys';

/** The company's code check: the mailed code, then the company account. */
export default function vervemail(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _vervemailState(ctx));
  return (
    <CodeCheckView s={s} title={s.t('first_login78')} verify={s.t('first_login75')} resend={s.t('first_login74')} />
  );
}

export class _vervemailState extends CodeCheckState {
  protected readonly testPath = P.companyTest;
  protected readonly consent = 'ok';
  protected readonly insertPath = P.companyInsert;
  protected readonly failureDismissible = false;

  protected recipient(): string {
    return this.arg('var4');
  }

  protected testFields(code: string) {
    return { no_phone: this.arg('var2'), email: this.arg('var4'), code };
  }

  protected insertFields() {
    // The password typed at sign-up arrives as var5 and is posted as c1; `onCreated` stores the
    // same value under K.c1.
    return { name_comp: this.arg('var1'), no_phone: this.arg('var2'), email: this.arg('var4'), c1: this.arg('var5') };
  }

  /**
   * Writes the address under three keys, then opens two dialogs. Neither is awaited, so the second
   * opens without waiting for the first to be closed.
   */
  protected onCreated(): void {
    const email = this.arg('var4');
    const p = this.prefs;
    p.setString(K.email, email);
    p.setString(K.emailcc, email);
    p.setString(K.emailc, email);
    p.setString(K.c1, this.arg('var5'));
    p.setString(K.tp, '1');
    p.setString(K.st, '2');
    p.setString(K.who, '1');
    p.setString(K.c, '0');
    // Both dialogs lead to the sign-in, so no way back leaves the user here to create it again.
    const toLogin = () => void this.nav.pushNamedAndRemoveUntil('login');
    // Reads the address back from the settings, so the writes above have to come first.
    void showInfoDialog(this.nav, {
      body: `اسم المستخدم ${p.getString(K.emailcc) ?? ''}`,
      bodyStyle: 'plain',
      onOk: toLogin,
      dismissOnTouchOutside: false,
    });
    void showInfoDialog(this.nav, {
      body: this.t('first_login323'),
      bodyStyle: 'plain',
      onOk: toLogin,
      dismissOnTouchOutside: false,
    });
  }

  protected mail(code: string) {
    return this.email(code);
  }

  /** Mails the code to the company's address. */
  email(code: string): Promise<unknown> {
    return this.mailTo(code);
  }
}
