/*
 * Runs the code check for an employee and, once the account exists, stores the sign-in settings
 * and opens 'updho1'. The base class drives the check, while the subclass supplies paths, fields
 * and follow-up from the route arguments var1 to var12.
 */
import type { ScreenProps } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { CodeCheckState, CodeCheckView } from './codecheck';
import { K, P } from './regkeys';

/** The employee's code check: the mailed code, then the employee account. */
export default function vervu(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _vervuState(ctx));
  return <CodeCheckView s={s} title={s.t('first_login79')} verify="  تحقق  " resend="اعادة ارسال" />;
}

/** The creation's fields and the route value each is taken from, in the order posted. */
const INSERT_FIELDS: Array<[string, string]> = [
  ['user_name', 'var1'],
  ['emp_name', 'var2'],
  ['phone', 'var3'],
  ['pass_word', 'var4'],
  ['no_conut', 'var5'],
  ['email', 'var6'],
  ['id_bran', 'var7'],
  ['id_job', 'var8'],
  ['id_nat', 'var9'],
  ['c2', 'var10'],
  ['c3', 'var11'],
  ['number_card', 'var12'],
];

export class _vervuState extends CodeCheckState {
  protected readonly testPath = P.userTest;
  /**
   * The two trailing blanks are part of the value; the company's check uses 'ok' without them, so
   * the two are not interchangeable.
   */
  protected readonly consent = 'ok  ';
  protected readonly insertPath = P.userInsert;
  protected readonly failureDismissible = true;

  protected recipient(): string {
    return this.arg('var6');
  }

  protected testFields(code: string) {
    return { no_phone: this.arg('var6'), email: this.arg('var6'), code };
  }

  protected insertFields() {
    // Turns each pair into one posted field: ['phone', 'var3'] becomes phone with the value of
    // var3. A new field needs only a new pair in the table.
    return Object.fromEntries(INSERT_FIELDS.map(([field, key]) => [field, this.arg(key)]));
  }

  protected onCreated(): void {
    const p = this.prefs;
    p.setString(K.userName, this.arg('var11'));
    p.setString(K.passWord, this.arg('var4'));
    // The company's check stores who '1' and tp '1' instead; st is '2' for both.
    p.setString(K.who, '2');
    p.setString(K.st, '2');
    p.setString(K.tp, '0');
    p.setString(K.email, this.arg('var3'));
    void this.nav.pushNamedAndRemoveUntil('updho1');
  }

  protected mail(code: string) {
    return this.emaill(code);
  }

  /** Mails the code to the employee's identifier. */
  emaill(code: string): Promise<unknown> {
    return this.mailTo(code);
  }
}
