import { api } from '../config';
import { type ScreenContext, ScreenState } from '../nav/screenState';
import { showInfoDialog } from '../views/dialogs';
import { type CodeMailer, codeMailer } from './legacyMail';
import { K } from './regkeys';

/**
 * What the two older sign-up forms (employee and company) do alike: the hidden password fields,
 * the way to the sign-in, and asking the server for a verification code.
 */
export abstract class LegacySignupState extends ScreenState {
  loading = false;
  passwordHidden = true;
  confirmHidden = true;

  constructor(
    ctx: ScreenContext,
    protected readonly mailer: CodeMailer = codeMailer(ctx.platform),
  ) {
    super(ctx);
  }

  flip(flag: 'passwordHidden' | 'confirmHidden'): void {
    this.setState(() => {
      this[flag] = !this[flag];
    });
  }

  signIn(): void {
    void this.nav.pushNamed('selector1');
  }

  /**
   * Posts a fresh code with the fields. When the server answers `ok`, keeps the code, mails it to
   * `to` without waiting and returns it; any other state text is shown. A screen that has gone
   * meanwhile gets nothing.
   */
  protected async askForCode(
    path: string,
    fields: Record<string, string>,
    ok: string,
    to: string,
  ): Promise<string | undefined> {
    this.setState(() => {
      this.loading = true;
    });
    const code = this.mailer.newCode();
    const answer = await this.crud.postRequest(api(path), { ...fields, code });
    this.setState(() => {
      this.loading = false;
    });
    if (!this.mounted || typeof answer !== 'object' || answer === null) return undefined;
    const state = (answer as { state?: unknown }).state;
    if (state === ok) {
      // The code is kept under "emailr" only: "email" holds a signed-in employee's identifier.
      this.prefs.setString(K.emailr, code);
      void this.mailer.sendCode(to, code);
      return code;
    }
    if (typeof state === 'string') {
      void showInfoDialog(this.nav, { body: state, bodyStyle: 'italic', okButton: true });
    }
    return undefined;
  }
}
