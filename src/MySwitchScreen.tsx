import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type { ScreenProps } from './nav/navigator';
import { useScreenState } from './nav/screenState';
import { Button } from './views/Button';
import { type FieldTable, FormState, TableFields, tableProblems } from './views/form';
import { useIonic } from './views/ion';
import { AppBar, Page } from './views/Page';

type Field = 'username' | 'password' | 'name' | 'email' | 'regPassword';

/** The fields of the two forms with their checks: the sign-in form, then the registration form. */
const FIELDS: FieldTable<Field> = [
  { name: 'username', label: 'اسم المستخدم', required: 'يرجى إدخال اسم المستخدم' },
  { name: 'password', label: 'كلمة المرور', kind: 'password', required: 'يرجى إدخال كلمة المرور' },
  { name: 'name', label: 'الاسم', required: 'يرجى إدخال الاسم' },
  {
    name: 'email',
    label: 'البريد الإلكتروني',
    required: 'يرجى إدخال البريد الإلكتروني',
    check: (v) => (v.includes('@') ? undefined : 'يرجى إدخال بريد إلكتروني صحيح'),
  },
  {
    name: 'regPassword',
    label: 'كلمة المرور',
    kind: 'password',
    required: 'يرجى إدخال كلمة المرور',
    check: (v) => (v.length < 8 ? 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل' : undefined),
  },
];

const LOGIN: readonly Field[] = ['username', 'password'];
const REGISTER: readonly Field[] = ['name', 'email', 'regPassword'];

/** Developer screen: a switch between two demonstration forms that check and keep nothing. */
export default function MySwitchScreen(_props: ScreenProps) {
  useIonic(defineToggle);
  const s = useScreenState((ctx) => new _MySwitchScreenState(ctx));
  return (
    <Page bar={<AppBar title="تسجيل الدخول" logo={false} />}>
      <div style={{ padding: 16, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
        <ion-toggle
          aria-label={s.t('first_login33021')}
          checked={s.isLogin}
          onionChange={(e) => s.toggle(e.detail.checked)}
        />
        <form key={s.isLogin ? 'login' : 'register'} onSubmit={(e) => e.preventDefault()}>
          <TableFields s={s} only={s.shown} />
          <Button expand="block" onClick={() => s.submit()}>
            {s.isLogin ? 'تسجيل الدخول' : 'إنشاء حساب جديد'}
          </Button>
        </form>
      </div>
    </Page>
  );
}

export class _MySwitchScreenState extends FormState<Field> {
  readonly table = FIELDS;
  /** On: the sign-in form; off: the registration form. */
  isLogin = true;

  /** The fields of the shown form. */
  get shown(): readonly Field[] {
    return this.isLogin ? LOGIN : REGISTER;
  }

  /** What the shown form holds; nothing of it survives a switch. */
  get values(): Partial<Record<Field, string>> {
    return this.texts;
  }

  get errors(): Partial<Record<Field, string>> {
    return this.messages();
  }

  toggle(on: boolean): void {
    this.setState(() => {
      this.isLogin = on;
      this.texts = {};
      this.problems = {};
    });
  }

  protected override findProblems(): Partial<Record<Field, string>> {
    return tableProblems(this.table, this.fieldTexts(), this.shown);
  }

  /** Runs the shown form's checks; a form that passes is kept nowhere and opens nothing. */
  submit(): boolean {
    return this.validate();
  }
}
