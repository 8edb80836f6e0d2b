import { api } from '../../config';
import { type BranchRow, fetchBranches } from '../../data/branches';
import { isValidEmail } from '../../data/validators';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { FormField } from '../../views/FormField';
import { FormFrame } from '../../views/formFrame';
import { branchItems, HintedOptions } from '../../views/SelectBox';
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

/** The fields in form order: hint key (also the message when it fails). */
const FIELDS: ReadonlyArray<{ name: FieldName; hint: string; type?: 'password'; inputMode?: 'numeric' }> = [
  { name: 'name', hint: 'first_login48' },
  { name: 'phone', hint: 'first_login208', inputMode: 'numeric' },
  { name: 'password', hint: 'first_login234', type: 'password' },
  { name: 'account', hint: 'first_login45' },
  { name: 'email', hint: 'first_login52' },
];

/** The add form of a sub-user. */
export default function user1() {
  const s = useScreenState((ctx) => new _user1State(ctx));
  const t = s.t;
  return (
    <FormFrame
      title={t('first_login269')}
      onSave={() => void s.signU()}
      saveLabel={t('first_login82')}
      busy={s.loading}
      lowButton
    >
      {FIELDS.map((f) => (
        <FormField
          key={f.name}
          hint={t(f.hint)}
          centered
          type={f.type}
          inputMode={f.inputMode}
          value={s.values[f.name]}
          onChange={(v) => s.setField(f.name, v)}
          error={s.errors[f.name] ? t(f.hint) : undefined}
        />
      ))}
      <div className="select-box">
        <select aria-label={t('first_login337')} value={s.type ?? ''} onChange={(e) => s.chooseType(e.target.value)}>
          <HintedOptions
            hint={t('first_login337')}
            items={TYPES.map((type) => ({ value: type.key, label: t(type.key) }))}
          />
        </select>
      </div>
      <div className="select-box">
        <select
          aria-label={t('first_login46')}
          value={s.branch ?? ''}
          disabled={s.branches.length === 0}
          onChange={(e) => s.chooseBranch(e.target.value)}
        >
          <HintedOptions hint={t('first_login46')} items={branchItems(s.branches)} />
        </select>
      </div>
    </FormFrame>
  );
}

export class _user1State extends ScreenState {
  loading = false;
  branches: BranchRow[] = [];
  /** The chosen branch's id and the chosen type's item key; none at first. */
  branch: string | undefined;
  type: string | undefined;
  values: Record<FieldName, string> = { name: '', phone: '', password: '', account: '', email: '' };
  errors: Partial<Record<FieldName, boolean>> = {};

  override initState(): void {
    void this.getbran();
  }

  /** The company's branches; anything but a list of a 200 leaves none. */
  async getbran(): Promise<void> {
    const branches = await fetchBranches(BRANCHES_PATH, { email: this.prefs.getString(COMPANY_KEYS.emailcc) });
    if (branches === undefined) return;
    this.setState(() => (this.branches = branches));
  }

  setField(name: FieldName, value: string): void {
    this.setState(() => (this.values = { ...this.values, [name]: value }));
  }

  chooseType(key: string): void {
    if (!TYPES.some((type) => type.key === key)) return;
    this.setState(() => (this.type = key));
  }

  chooseBranch(id: string): void {
    if (!this.branches.some((b) => b.id_bran === id)) return;
    this.setState(() => (this.branch = id));
  }

  private validate(): boolean {
    const errors: Partial<Record<FieldName, boolean>> = {};
    for (const f of FIELDS) if (this.values[f.name] === '') errors[f.name] = true;
    if (!isValidEmail(this.values.email)) errors.email = true;
    this.setState(() => (this.errors = errors));
    return Object.keys(errors).length === 0;
  }

  /** Saves the sub-user; accepted, the company home starts anew with nothing under it. */
  async signU(): Promise<void> {
    if (this.loading) return;
    const c2 = this.branch ?? '0';
    const typus = TYPES.find((type) => type.key === this.type)?.typus ?? '1';
    if (!this.validate()) return;
    this.setState(() => (this.loading = true));
    const answer = await this.crud.postRequest(api(INSERT_PATH), {
      us_nam: this.values.name,
      us_pass: this.values.password,
      emailus: this.values.email,
      typus,
      id_comp: this.prefs.getString(COMPANY_KEYS.emailc),
      c1: this.values.phone,
      c2,
    });
    this.setState(() => (this.loading = false));
    const state = (answer as { state?: unknown } | null | undefined)?.state;
    if (state === 'ok') void this.nav.pushNamedAndRemoveUntil('dashcompany');
    else if (typeof state === 'string') {
      void showInfoDialog(this.nav, { body: state, bodyStyle: 'italic', okButton: true });
    }
  }
}
