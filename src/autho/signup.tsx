import { business, person } from 'ionicons/icons';
import { api } from '../config';
import type { BranchRow } from '../data/branches';
import { parseJson, postForm } from '../http';
import type { ScreenProps } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { type FieldTable, TableFields } from '../views/form';
import { AppBar, Page, Progress } from '../views/Page';
import { textItems } from '../views/SelectBox';
import './registration.css';
import { Button } from '../views/Button';
import { isLegacyEmail, isLegacyPhone } from './legacyChecks';
import { LEGACY_PASSWORDS, LegacySignupState } from './legacySignup';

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

/**
 * One branch of the company account's branch list: its id and name, which are also the id and
 * name of the branch row that the drop-down shows.
 */
export class BranchOption implements BranchRow {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
  get id_bran(): string {
    return this.id;
  }
  get name_bran(): string {
    return this.name;
  }
}

type Text = 'name' | 'contact' | 'password' | 'confirm';
type Choice = 'branch' | 'job' | 'nationality' | 'gender';

/** The fields in form order with their fixed hints and checks; the choices are not checked. */
const TABLE: FieldTable<Text | Choice> = [
  { name: 'name', hint: 'اسم الموظف الرباعي', icon: person, centered: true, required: 'يرجى ادخال اسم الموظف الرباعي' },
  {
    name: 'contact',
    label: 'ايميل او رقم الهاتف 966',
    hint: 'ايميل او رقم الهاتف',
    required: 'الرجاء إدخال البريد  أو رقم الهاتف 966',
    check: (v) =>
      isLegacyEmail(v) || isLegacyPhone(v) ? undefined : 'الرجاء إدخال بريد إلكتروني صالح أو رقم هاتف سعودي صالح',
  },
  ...LEGACY_PASSWORDS,
  { name: 'branch', hint: 'الفرع', kind: 'branch' },
  { name: 'job', hint: 'اختر  الوظيفة', kind: 'list', items: () => textItems(JOBS), box: 'legacy-choice' },
  { name: 'nationality', hint: 'الجنسية', kind: 'list', items: () => textItems(NATIONALITIES), box: 'legacy-choice' },
];

/** The older employee sign-up form, after its account number was accepted. */
export default function signup(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _signupState(ctx));
  return (
    <Page bar={<AppBar title="تفعيل موظف" />}>
      {s.loading ? (
        <Progress />
      ) : (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div className="card legacy-form">
            <TableFields s={s} only={['name']} />
            <div role="radiogroup" style={{ display: 'flex', gap: 24, justifyContent: 'center' }}>
              {GENDERS.map((g) => (
                <label key={g}>
                  <input
                    type="radio"
                    name="gender"
                    checked={s.fieldText('gender') === g}
                    onChange={() => s.choose('gender', g)}
                  />{' '}
                  {g}
                </label>
              ))}
            </div>
            <TableFields s={s} only={['contact', 'password', 'confirm', 'branch']} />
            <div style={{ display: 'flex', gap: 8 }}>
              <TableFields s={s} only={['job', 'nationality']} />
            </div>
            <Button className="wide-button" expand="block" onClick={() => void s.signU4()} icon={business}>
              {' انشاء الحساب  '}
            </Button>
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
      out.push(new BranchOption(String(id_bran), name_bran));
    }
  }
  return out;
}

export class _signupState extends LegacySignupState<Text | Choice> {
  readonly table = TABLE;
  /** The device identifier, once `getSerialNumber` has it. */
  sn?: string;
  override branches: BranchOption[] = [];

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

  choose(field: Choice, value: string): void {
    this.edit(field, value);
  }

  /** Asks the server for a code for the contact; on its answer the employee code check takes over. */
  async signU4(): Promise<void> {
    if (this.loading || !this.validate()) return;
    const { name, contact, password, branch, job, nationality } = this.fieldTexts();
    const gender = this.fieldText('gender');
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
        var7: branch,
        var8: job,
        var9: nationality,
        var10: gender,
        var11: this.sn ?? 'Unknown',
        var12: '',
      });
    }
  }
}
