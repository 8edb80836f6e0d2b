import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { business, person } from 'ionicons/icons';
import { api } from '../config';
import { parseJson, postForm } from '../http';
import type { ScreenProps } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { FormField } from '../views/FormField';
import { useIonic } from '../views/ion';
import { AppBar, Page, Progress } from '../views/Page';
import { HintedOptions, textItems } from '../views/SelectBox';
import { isLegacyEmail, isLegacyPhone, legacyConfirmError, legacyPasswordError } from './legacyChecks';
import { LegacySignupState } from './legacySignup';

export const JOBS = [
  'طبيب ',
  'محامي ',
  'مدرس ',
  'مهندس ',
  'محاسب ',
  'ممرض',
  'صيدلي ',
  'بيطري ',
  'عامل ',
  'حارس',
  'مدير',
  'مسوق',
  'سائق',
];

export const NATIONALITIES = [
  'الهند',
  ' باكستان',
  'بنجلادش',
  'السعودية',
  'الامارات',
  'مصر',
  'عمان',
  'اليمن',
  'افغانستان',
  'امريكاء',
  'تركيا',
];

export const GENDERS = ['ذكر', 'أنثى'];

/** One branch of the company account's branch list. */
export interface BranchOption {
  id: string;
  name: string;
}

type Text = 'name' | 'contact' | 'password' | 'confirm';
type Choice = 'branch' | 'job' | 'nationality' | 'gender';

/** The older employee sign-up form, after its account number was accepted. */
export default function signup(_props: ScreenProps) {
  useIonic(defineButton, defineIcon);
  const s = useScreenState((ctx) => new _signupState(ctx));
  const select = (name: Choice, hint: string, options: Array<{ value: string; label: string }>) => (
    <select
      aria-label={hint}
      className="legacy-select"
      value={s.choices[name] ?? ''}
      onChange={(e) => s.choose(name, e.currentTarget.value)}
    >
      <HintedOptions hint={hint} items={options} />
    </select>
  );
  return (
    <Page bar={<AppBar title="تفعيل موظف" />}>
      {s.loading ? (
        <Progress />
      ) : (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div className="card legacy-form">
            <FormField
              hint="اسم الموظف الرباعي"
              icon={person}
              centered
              value={s.texts.name}
              error={s.errors.name}
              onChange={(v) => s.edit('name', v)}
            />
            <div role="radiogroup" style={{ display: 'flex', gap: 24, justifyContent: 'center' }}>
              {GENDERS.map((g) => (
                <label key={g}>
                  <input
                    type="radio"
                    name="gender"
                    checked={s.choices.gender === g}
                    onChange={() => s.choose('gender', g)}
                  />{' '}
                  {g}
                </label>
              ))}
            </div>
            <FormField
              label="ايميل او رقم الهاتف 966"
              hint="ايميل او رقم الهاتف"
              value={s.texts.contact}
              error={s.errors.contact}
              onChange={(v) => s.edit('contact', v)}
            />
            <FormField
              hint="كلمة المرور"
              type="password"
              hidden={s.passwordHidden}
              onToggleHidden={() => s.flip('passwordHidden')}
              value={s.texts.password}
              error={s.errors.password}
              onChange={(v) => s.edit('password', v)}
            />
            <FormField
              hint="تاكيد كلمة المرور"
              type="password"
              hidden={s.confirmHidden}
              onToggleHidden={() => s.flip('confirmHidden')}
              value={s.texts.confirm}
              error={s.errors.confirm}
              onChange={(v) => s.edit('confirm', v)}
            />
            {select(
              'branch',
              'الفرع',
              s.branches.map((b) => ({ value: b.id, label: b.name })),
            )}
            <div style={{ display: 'flex', gap: 8 }}>
              {select('job', 'اختر  الوظيفة', textItems(JOBS))}
              {select('nationality', 'الجنسية', textItems(NATIONALITIES))}
            </div>
            <ion-button class="wide-button" expand="block" onClick={() => void s.signU4()}>
              <ion-icon slot="start" icon={business} />
              {' انشاء الحساب  '}
            </ion-button>
            <p>
              {'لدي حساب ? '}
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

/** Reads the branch answer: an array of objects with "id_bran" and "name_bran". */
export function readBranches(body: unknown): BranchOption[] {
  if (!Array.isArray(body)) return [];
  const out: BranchOption[] = [];
  for (const row of body) {
    const { id_bran, name_bran } = (row ?? {}) as Record<string, unknown>;
    if ((typeof id_bran === 'string' || typeof id_bran === 'number') && typeof name_bran === 'string') {
      out.push({ id: String(id_bran), name: name_bran });
    }
  }
  return out;
}

export class _signupState extends LegacySignupState {
  /** The device identifier, once `getSerialNumber` has it. */
  sn?: string;
  branches: BranchOption[] = [];
  texts: Record<Text, string> = { name: '', contact: '', password: '', confirm: '' };
  choices: Partial<Record<Choice, string>> = {};
  errors: Partial<Record<Text, string>> = {};

  override initState(): void {
    void this.getSerialNumber();
    void this.getbran();
  }

  async getSerialNumber(): Promise<void> {
    let id = 'Unknown';
    try {
      id = (await this.platform.device.getId()).identifier || 'Unknown';
    } catch {
      // Other systems have no identifier: it stays "Unknown".
    }
    this.sn = id;
  }

  /** The branches of the stored account number; on any failure the list stays empty. */
  async getbran(): Promise<void> {
    const answer = await postForm(api('bran/getbr1.php'), { email: this.prefs.getString('tp11') });
    if (answer?.status !== 200) return;
    const branches = readBranches(parseJson(answer.body));
    this.setState(() => {
      this.branches = branches;
    });
  }

  edit(field: Text, value: string): void {
    this.setState(() => {
      this.texts = { ...this.texts, [field]: value };
    });
  }

  choose(field: Choice, value: string): void {
    this.setState(() => {
      this.choices = { ...this.choices, [field]: value };
    });
  }

  validate(): boolean {
    const { name, contact, password, confirm } = this.texts;
    const errors: Partial<Record<Text, string>> = {
      name: name === '' ? 'يرجى ادخال اسم الموظف الرباعي' : undefined,
      contact:
        contact === ''
          ? 'الرجاء إدخال البريد  أو رقم الهاتف 966'
          : isLegacyEmail(contact) || isLegacyPhone(contact)
            ? undefined
            : 'الرجاء إدخال بريد إلكتروني صالح أو رقم هاتف سعودي صالح',
      password: legacyPasswordError(password),
      confirm: legacyConfirmError(confirm, password),
    };
    this.setState(() => {
      this.errors = errors;
    });
    return Object.values(errors).every((e) => e === undefined);
  }

  /** Asks the server for a code for the contact; on its answer the employee code check takes over. */
  async signU4(): Promise<void> {
    if (this.loading || !this.validate()) return;
    const { name, contact, password } = this.texts;
    const code = await this.askForCode('user/test1.php', { no_phone: contact, email: contact }, 'ok  ', contact);
    if (code !== undefined) {
      // Optional choices go on as empty text, so that the account can still be created; this
      // form has no card number.
      void this.nav.pushNamedAndRemoveUntil('vervu', () => false, {
        var1: name,
        var2: name,
        var3: contact,
        var4: password,
        var5: this.prefs.getString('tp11'),
        var6: contact,
        var7: this.choices.branch ?? '',
        var8: this.choices.job ?? '',
        var9: this.choices.nationality ?? '',
        var10: this.choices.gender ?? '',
        var11: this.sn ?? 'Unknown',
        var12: '',
      });
    }
  }
}
