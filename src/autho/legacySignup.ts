import { api } from '../config';
import type { ScreenContext } from '../nav/screenState';
import { showInfoDialog } from '../views/dialogs';
import { type FieldTable, FormState } from '../views/form';
import { legacyConfirmError, legacyPasswordError } from './legacyChecks';
import { type CodeMailer, codeMailer } from './legacyMail';
import { K, stateOf } from './regkeys';

/** The password and its confirmation of both older sign-up forms, each with its eye button. */
export const LEGACY_PASSWORDS: FieldTable<'password' | 'confirm'> = [
  { name: 'password', hint: 'كلمة المرور', kind: 'password', reveal: true, check: legacyPasswordError },
  {
    name: 'confirm',
    hint: 'تاكيد كلمة المرور',
    kind: 'password',
    reveal: true,
    check: (v, all) => legacyConfirmError(v, all.password),
  },
];

/**
 * What the two older sign-up forms (employee and company) do alike: the password fields
 * ("password" and "confirm", hidden until their eye buttons show them), the way to the sign-in,
 * and asking the server for a verification code.
 */
export abstract class LegacySignupState<N extends string> extends FormState<N | 'password' | 'confirm'> {
  constructor(
    ctx: ScreenContext,
    protected readonly mailer: CodeMailer = codeMailer(ctx.platform),
  ) {
    super(ctx);
  }

  /** A code is being asked for. */
  get loading(): boolean {
    return this.busy;
  }

  /** The message under each field (a fixed text), undefined for a field that passed. */
  get errors(): Partial<Record<N | 'password' | 'confirm', string>> {
    return Object.fromEntries(this.table.map((f) => [f.name, this.problems[f.name]])) as Partial<
      Record<N | 'password' | 'confirm', string>
    >;
  }

  /** Whether the password and its confirmation hide their texts (each field's eye button flips it). */
  get passwordHidden(): boolean {
    return !this.revealed.password;
  }
  get confirmHidden(): boolean {
    return !this.revealed.confirm;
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
    const code = this.mailer.newCode();
    const sent = await this.post({ url: api(path), fields: { ...fields, code } });
    if (!sent || !this.mounted) return undefined;
    const state = stateOf(sent.answer);
    if (state === ok) {
      // The code is kept under "emailr" only: "email" holds a signed-in employee's identifier.
      this.prefs.setString(K.emailr, code);
      void this.mailer.sendCode(to, code);
      return code;
    }
    if (state !== undefined) {
      void showInfoDialog(this.nav, { body: state, bodyStyle: 'italic', okButton: true });
    }
    return undefined;
  }
}
