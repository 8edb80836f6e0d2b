/*
 * Draws the company sign-up form and carries it through to the code check. One field table
 * supplies hints, icons and checks, and the state class holds the texts and problems that the
 * drawn fields show. Submitting first validates, then asks the server for a code, and finally
 * hands the typed values as route arguments to 'vervemail', which posts them to create the
 * account.
 */
import { briefcase, business, call, mail } from 'ionicons/icons';
import type { ScreenProps } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { Button } from '../views/Button';
import { type FieldTable, TableFields } from '../views/form';
import { AppBar, Page, Progress } from '../views/Page';
import { isEmailAddress, isSaudiMobile } from './legacyChecks';
import { LEGACY_PASSWORDS, LegacySignupState } from './legacySignup';

type Text = 'name' | 'activity' | 'phone' | 'email' | 'password' | 'confirm';

/**
 * Used by the table's check and by the check while typing, so both give the same wording. An empty
 * text gets its own message here, which is why the e-mail row carries no `required` text.
 */
export function companyEmailError(text: string): string | undefined {
  if (text === '') return 'يرجى ادخال ايميل الشركة';
  return isEmailAddress(text) ? undefined : 'يرجى التحقق من الايميل';
}

/** The fields in form order with their fixed hints and checks. */
const TABLE: FieldTable<Text> = [
  { name: 'name', hint: 'اسم الشركة', icon: business, required: 'يرجى ادخال اسم الشركة' },
  { name: 'activity', hint: 'اسم النشاط', icon: briefcase, required: 'يرجى ادخال اسم النشاط' },
  {
    name: 'phone',
    hint: 'جوال الشركة',
    icon: call,
    input: { type: 'tel', mode: 'numeric' },
    required: 'يرجى ادخال جوال الشركة',
    check: (v) => (isSaudiMobile(v) ? undefined : 'يرجى إدخال رقم جوال سعودي صحيح'),
  },
  {
    name: 'email',
    hint: 'ايميل الشركة',
    icon: mail,
    input: { type: 'email', mode: 'email' },
    check: companyEmailError,
  },
  ...LEGACY_PASSWORDS,
];

/** The older company sign-up form. */
export default function signupco(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _signupcoState(ctx));
  return (
    <Page bar={<AppBar title="تفعيل ادارة" />}>
      {s.loading ? (
        <Progress />
      ) : (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div className="card legacy-form">
            <TableFields s={s} ends={{ phone: '966+' }} />
            <Button className="wide-button" expand="block" onClick={() => void s.signU4()} icon={business}>
              {' انشاء الحساب  '}
            </Button>
            <p>
              {'لدي حساب ؟ '}
              <button type="button" className="link-button" onClick={() => s.signIn()}>
                دخول
              </button>
            </p>
          </div>
        </div>
      )}
    </Page>
  );
}

export class _signupcoState extends LegacySignupState<Text> {
  /** The activity is a field of its own; no request or argument carries it. */
  readonly table = TABLE;

  /** Shown under the e-mail field while typing. */
  get emailError(): string | undefined {
    return this.problems.email;
  }

  override edit(field: Text, value: string): void {
    super.edit(field, value);
    // Runs after the base edit, so the message for the new text is the one that stays. The other
    // fields get no such extra check here.
    if (field === 'email') this.validateEmail(value);
  }

  /** Sets the e-mail error again for the new text. */
  validateEmail(value: string): void {
    this.setState(() => {
      // Builds a new object with the other fields' problems kept. For a valid address the entry
      // becomes undefined, which takes the message away.
      this.problems = { ...this.problems, email: companyEmailError(value) };
    });
  }

  /** Asks the server for a code for the company; on "ok" the company code check takes over. */
  async signU4(): Promise<void> {
    // While a request is under way this returns before validating, so a second call neither
    // changes the messages nor asks for another code.
    if (this.loading || !this.validate()) return;
    const { name, phone, email, password } = this.fieldTexts();
    const code = await this.askForCode('company/test.php', { no_phone: phone, email }, 'ok', email);
    if (code !== undefined) {
      // The predicate accepts no route, so none of the earlier screens is kept. 'vervemail' reads
      // these values by exactly these keys; there is no var3, and renaming one here means renaming
      // it there.
      void this.nav.pushNamedAndRemoveUntil('vervemail', () => false, {
        var1: name,
        var2: phone,
        var4: email,
        var5: password,
      });
    }
  }
}
