import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type { ScreenProps } from './nav/navigator';
import { ScreenState, useScreenState } from './nav/screenState';
import { FormField } from './views/FormField';
import { useIonic } from './views/ion';
import { AppBar, Page } from './views/Page';

type Field = 'username' | 'password' | 'name' | 'email' | 'regPassword';

/** Developer screen: a switch between two demonstration forms that check and keep nothing. */
export default function MySwitchScreen(_props: ScreenProps) {
  useIonic(defineButton, defineToggle);
  const s = useScreenState((ctx) => new _MySwitchScreenState(ctx));
  const field = (name: Field, label: string, type: 'text' | 'password' = 'text') => (
    <FormField
      label={label}
      type={type}
      value={s.values[name] ?? ''}
      error={s.errors[name]}
      onChange={(v) => s.edit(name, v)}
    />
  );
  return (
    <Page bar={<AppBar title="تسجيل الدخول" logo={false} />}>
      <div style={{ padding: 16, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
        <ion-toggle
          aria-label={s.t('first_login33021')}
          checked={s.isLogin}
          onionChange={(e) => s.toggle(e.detail.checked)}
        />
        {s.isLogin ? (
          <form key="login" onSubmit={(e) => e.preventDefault()}>
            {field('username', 'اسم المستخدم')}
            {field('password', 'كلمة المرور', 'password')}
            <ion-button expand="block" onClick={() => s.submit()}>
              تسجيل الدخول
            </ion-button>
          </form>
        ) : (
          <form key="register" onSubmit={(e) => e.preventDefault()}>
            {field('name', 'الاسم')}
            {field('email', 'البريد الإلكتروني')}
            {field('regPassword', 'كلمة المرور', 'password')}
            <ion-button expand="block" onClick={() => s.submit()}>
              إنشاء حساب جديد
            </ion-button>
          </form>
        )}
      </div>
    </Page>
  );
}

/** The checks of the two forms, by field. */
export const RULES: Record<Field, (v: string) => string | undefined> = {
  username: (v) => (v === '' ? 'يرجى إدخال اسم المستخدم' : undefined),
  password: (v) => (v === '' ? 'يرجى إدخال كلمة المرور' : undefined),
  name: (v) => (v === '' ? 'يرجى إدخال الاسم' : undefined),
  email: (v) =>
    v === '' ? 'يرجى إدخال البريد الإلكتروني' : v.includes('@') ? undefined : 'يرجى إدخال بريد إلكتروني صحيح',
  regPassword: (v) =>
    v === '' ? 'يرجى إدخال كلمة المرور' : v.length < 8 ? 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل' : undefined,
};

export class _MySwitchScreenState extends ScreenState {
  /** On: the sign-in form; off: the registration form. */
  isLogin = true;
  /** What the shown form holds; nothing of it survives a switch. */
  values: Partial<Record<Field, string>> = {};
  errors: Partial<Record<Field, string>> = {};

  toggle(on: boolean): void {
    this.setState(() => {
      this.isLogin = on;
      this.values = {};
      this.errors = {};
    });
  }

  edit(field: Field, value: string): void {
    this.setState(() => {
      this.values = { ...this.values, [field]: value };
    });
  }

  /** Runs the shown form's checks; a form that passes is kept nowhere and opens nothing. */
  submit(): boolean {
    const fields: Field[] = this.isLogin ? ['username', 'password'] : ['name', 'email', 'regPassword'];
    const errors: Partial<Record<Field, string>> = {};
    for (const f of fields) {
      const e = RULES[f](this.values[f] ?? '');
      if (e) errors[f] = e;
    }
    this.setState(() => {
      this.errors = errors;
    });
    return Object.keys(errors).length === 0;
  }
}
