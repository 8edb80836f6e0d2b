import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { briefcase, business, call, mail } from 'ionicons/icons';
import type { ScreenProps } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { FormField } from '../views/FormField';
import { useIonic } from '../views/ion';
import { AppBar, Page, Progress } from '../views/Page';
import { isEmailAddress, isSaudiMobile, legacyConfirmError, legacyPasswordError } from './legacyChecks';
import { LegacySignupState } from './legacySignup';

type Text = 'name' | 'activity' | 'phone' | 'email' | 'password' | 'confirm';

/** The older company sign-up form. */
export default function signupco(_props: ScreenProps) {
  useIonic(defineButton, defineIcon);
  const s = useScreenState((ctx) => new _signupcoState(ctx));
  const field = (name: Text, hint: string, extra: Partial<Parameters<typeof FormField>[0]> = {}) => (
    <FormField
      hint={hint}
      value={s.texts[name]}
      error={name === 'email' ? s.emailError : s.errors[name]}
      onChange={(v) => s.edit(name, v)}
      {...extra}
    />
  );
  return (
    <Page bar={<AppBar title="تفعيل ادارة" />}>
      {s.loading ? (
        <Progress />
      ) : (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div className="card legacy-form">
            {field('name', 'اسم الشركة', { icon: business })}
            {field('activity', 'اسم النشاط', { icon: briefcase })}
            {field('phone', 'جوال الشركة', { icon: call, type: 'tel', inputMode: 'numeric', end: '966+' })}
            {field('email', 'ايميل الشركة', { icon: mail, type: 'email', inputMode: 'email' })}
            {field('password', 'كلمة المرور', {
              type: 'password',
              hidden: s.passwordHidden,
              onToggleHidden: () => s.flip('passwordHidden'),
            })}
            {field('confirm', 'تاكيد كلمة المرور', {
              type: 'password',
              hidden: s.confirmHidden,
              onToggleHidden: () => s.flip('confirmHidden'),
            })}
            <ion-button class="wide-button" expand="block" onClick={() => void s.signU4()}>
              <ion-icon slot="start" icon={business} />
              {' انشاء الحساب  '}
            </ion-button>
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

export function companyEmailError(text: string): string | undefined {
  if (text === '') return 'يرجى ادخال ايميل الشركة';
  return isEmailAddress(text) ? undefined : 'يرجى التحقق من الايميل';
}

export class _signupcoState extends LegacySignupState {
  /** The activity is a field of its own; no request or argument carries it. */
  texts: Record<Text, string> = { name: '', activity: '', phone: '', email: '', password: '', confirm: '' };
  errors: Partial<Record<Text, string>> = {};
  /** Shown under the e-mail field while typing. */
  emailError?: string;

  edit(field: Text, value: string): void {
    this.setState(() => {
      this.texts = { ...this.texts, [field]: value };
      if (field === 'email') this.validateEmail(value);
    });
  }

  /** Clears the e-mail error and sets it again for the new text. */
  validateEmail(value: string): void {
    this.emailError = undefined;
    this.emailError = companyEmailError(value);
  }

  validate(): boolean {
    const { name, activity, phone, email, password, confirm } = this.texts;
    const errors: Partial<Record<Text, string>> = {
      name: name === '' ? 'يرجى ادخال اسم الشركة' : undefined,
      activity: activity === '' ? 'يرجى ادخال اسم النشاط' : undefined,
      phone:
        phone === '' ? 'يرجى ادخال جوال الشركة' : isSaudiMobile(phone) ? undefined : 'يرجى إدخال رقم جوال سعودي صحيح',
      email: companyEmailError(email),
      password: legacyPasswordError(password),
      confirm: legacyConfirmError(confirm, password),
    };
    this.setState(() => {
      this.errors = errors;
      this.emailError = errors.email;
    });
    return Object.values(errors).every((e) => e === undefined);
  }

  /** Asks the server for a code for the company; on "ok" the company code check takes over. */
  async signU4(): Promise<void> {
    if (this.loading || !this.validate()) return;
    const { name, phone, email, password } = this.texts;
    const code = await this.askForCode('company/test.php', { no_phone: phone, email }, 'ok', email);
    if (code !== undefined) {
      void this.nav.pushNamedAndRemoveUntil('vervemail', () => false, {
        var1: name,
        var2: phone,
        var4: email,
        var5: password,
      });
    }
  }
}
