import { api } from '../../config';
import { isValidEmail } from '../../data/validators';
import { useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { type FieldTable, FormPage, FormState } from '../../views/form';
import { COMPANY_KEYS } from '../privileges';
import './company.css';

export const BRANCHES_PATH = 'bran/getbr.php';
export const INSERT_PATH = 'perm/userc/insert.php';

/** The two kinds of sub-user, by the key of their item: a general manager is "0". */
export const TYPES = [
  { key: 'first_login338', typus: '0' },
  { key: 'first_login339', typus: '1' },
] as const;

type FieldName = 'name' | 'phone' | 'password' | 'account' | 'email';
type Field = FieldName | 'type' | 'branch';

/** The fields in form order: hint key (also the message when it fails), then the type and the branch. */
const FIELDS: FieldTable<Field> = [
  { name: 'name', hint: 'first_login48', required: true, centered: true },
  { name: 'phone', hint: 'first_login208', kind: 'number', required: true, centered: true },
  { name: 'password', hint: 'first_login234', kind: 'password', required: true, centered: true },
  { name: 'account', hint: 'first_login45', required: true, centered: true },
  {
    name: 'email',
    hint: 'first_login52',
    required: true,
    centered: true,
    check: (v) => (isValidEmail(v) ? undefined : 'first_login52'),
  },
  {
    name: 'type',
    kind: 'list',
    hint: 'first_login337',
    items: (t) => TYPES.map((type) => ({ value: type.key, label: t(type.key) })),
  },
  { name: 'branch', kind: 'branch', hint: 'first_login46' },
];

/** The add form of a sub-user. */
export default function user1() {
  const s = useScreenState((ctx) => new _user1State(ctx));
  const t = s.t;
  return (
    <FormPage
      s={s}
      title={t('first_login269')}
      onSave={() => void s.signU()}
      saveLabel={t('first_login82')}
      lowButton
    />
  );
}

export class _user1State extends FormState<Field> {
  readonly table = FIELDS;

  override initState(): void {
    void this.getbran();
  }

  /** The texts of the five text fields. */
  get values(): Record<FieldName, string> {
    const { name, phone, password, account, email } = this.fieldTexts();
    return { name, phone, password, account, email };
  }

  /** Which fields fail their check. */
  get errors(): Partial<Record<Field, boolean>> {
    return Object.fromEntries(
      Object.keys(this.problems)
        .filter((k) => this.problems[k as Field])
        .map((k) => [k, true]),
    );
  }

  /** A request of `signU` runs. */
  get loading(): boolean {
    return this.busy;
  }

  /** The chosen type's item key; none at first. */
  get type(): string | undefined {
    return this.fieldText('type') || undefined;
  }

  /** The chosen branch's id; none at first. */
  get branch(): string | undefined {
    return this.fieldText('branch') || undefined;
  }

  protected override branchSource() {
    return { path: BRANCHES_PATH, fields: { email: this.prefs.getString(COMPANY_KEYS.emailcc) } };
  }

  /** The company's branches; anything but a list of a 200 keeps those there are and says so. */
  async getbran(): Promise<void> {
    await this.loadBranches();
  }

  setField(name: FieldName, value: string): void {
    this.edit(name, value);
  }

  chooseType(key: string): void {
    this.edit('type', key);
  }

  chooseBranch(id: string): void {
    this.edit('branch', id);
  }

  /** A type or branch that is not one of the drop-down's items is not taken. */
  override edit(name: Field, value: string): void {
    if (name === 'type' && !TYPES.some((type) => type.key === value)) return;
    if (name === 'branch' && !this.branches.some((b) => b.id_bran === value)) return;
    super.edit(name, value);
  }

  /** Saves the sub-user; accepted, the company home starts anew with nothing under it. */
  async signU(): Promise<void> {
    if (this.busy || !this.validate()) return;
    const c2 = this.branch ?? '0';
    const typus = TYPES.find((type) => type.key === this.type)?.typus ?? '1';
    const v = this.values;
    await this.post({
      url: api(INSERT_PATH),
      fields: {
        us_nam: v.name,
        us_pass: v.password,
        emailus: v.email,
        typus,
        id_comp: this.prefs.getString(COMPANY_KEYS.emailc),
        c1: v.phone,
        c2,
      },
      evenWhenGone: true,
      ok: () => void this.nav.pushNamedAndRemoveUntil('dashcompany'),
      other: (state) => void showInfoDialog(this.nav, { body: state, bodyStyle: 'italic', okButton: true }),
    });
  }
}
