import { mail, person, save, send as sendIcon } from 'ionicons/icons';
import { drawCode } from '../../autho/codes';
import { api } from '../../config';
import { branchLookup } from '../../data/branches';
import { JOB_KEYS, NATIONALITY_KEYS } from '../../data/choices';
import { isObject, textField } from '../../data/serverValues';
import type { ScreenProps } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { type FieldTable, FormState, newPasswordFields, TableFields, textProperties } from '../../views/form';
import { AppBar, Page, Progress } from '../../views/Page';
import { keyItems } from '../../views/SelectBox';
import { EMPLOYEE_KEYS, EMPLOYEE_PATHS } from '../emp/employees';
import '../emp/employees.css';
import { Icon } from '../../views/Icon';

export const MALE = 'ذكر';
export const FEMALE = 'أنثى';
const UNKNOWN_DEVICE = 'Unknown';

type TextField = 'account' | 'name' | 'ident' | 'pass' | 'confirm';
type ChoiceField = 'branch' | 'gender' | 'job' | 'nat';
type Field = TextField | ChoiceField;

/** The fields in order with their messages; an unmade choice gives its hint, the gender a key of its own. */
const FIELDS: FieldTable<Field> = [
  { name: 'account', label: 'first_login44', hint: 'first_login45', required: 'first_login42' },
  { name: 'branch', kind: 'branch', hint: 'first_login46', required: true },
  { name: 'name', hint: 'first_login48', icon: person, required: 'first_login47' },
  { name: 'gender', kind: 'list', required: 'first_login16001' },
  { name: 'ident', label: 'first_login51', hint: 'first_login52', icon: mail, required: 'first_login53' },
  ...newPasswordFields<Field>('pass', 'confirm'),
  { name: 'job', kind: 'list', hint: 'first_login61', required: true, items: (t) => keyItems(JOB_KEYS, t) },
  { name: 'nat', kind: 'list', hint: 'first_login63', required: true, items: (t) => keyItems(NATIONALITY_KEYS, t) },
];

/** The manager's add-employee form: the account is made as soon as the server takes the identifier. */
export default function signup22(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _signup22State(ctx));
  const t = s.t;
  const send = (
    <button type="button" className="emp-send" aria-label={t('first_login33011')} onClick={() => void s.getbran()}>
      <Icon icon={sendIcon} />
    </button>
  );
  return (
    <Page bar={<AppBar title={t('first_login79')} />} picture>
      {s.busy ? (
        <Progress />
      ) : (
        <div className="emp-scroll">
          <form
            className="emp-card"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              void s.signU4u();
            }}
          >
            <TableFields s={s} only={['account']} ends={{ account: send }} />
            <div onFocus={() => s.branchTap()}>
              <TableFields s={s} only={['branch']} />
            </div>
            <TableFields s={s} only={['name']} />
            <div className={s.errors.gender ? 'emp-radio-row has-error' : 'emp-radio-row'} role="radiogroup">
              {(
                [
                  [MALE, 'first_login49'],
                  [FEMALE, 'first_login50'],
                ] as const
              ).map(([value, key]) => (
                <label key={value} className="emp-radio">
                  <input
                    type="radio"
                    name="gender"
                    checked={s.gender === value}
                    onChange={() => s.choose('gender', value)}
                  />
                  {t(key)}
                </label>
              ))}
            </div>
            {s.errors.gender && (
              <div className="emp-choice-error" role="alert">
                {s.message('gender')}
              </div>
            )}
            <TableFields s={s} only={['ident', 'pass', 'confirm']} />
            <div className="emp-pair">
              <TableFields s={s} only={['job', 'nat']} />
            </div>
            <button type="submit" className="emp-save">
              <Icon icon={save} />
              {t('first_login64')}
            </button>
          </form>
        </div>
      )}
    </Page>
  );
}

export class _signup22State extends FormState<Field> {
  readonly table = FIELDS;
  /** The identifier of the device the form runs on: a phone's own id, "Unknown" in a browser. */
  sn = UNKNOWN_DEVICE;
  declare account: string;
  declare branch: string;
  declare name: string;
  declare gender: string;
  declare ident: string;
  declare pass: string;
  declare confirm: string;
  declare job: string;
  declare nat: string;
  private serial?: Promise<void>;

  override initState(): void {
    this.serial = this.getSerialNumber();
    void this.getbran1();
    void this.getbran();
  }

  /** The message keys under the fields. */
  get errors(): Partial<Record<Field, string>> {
    return this.problems;
  }

  get hidePass(): boolean {
    return !this.revealed.pass;
  }

  get hideConfirm(): boolean {
    return !this.revealed.confirm;
  }

  /** The phone's identifier; "Unknown" in a browser or when the phone gives none. */
  async getSerialNumber(): Promise<void> {
    try {
      const { identifier } = await this.platform.device.getPhoneId();
      this.sn = identifier || UNKNOWN_DEVICE;
    } catch {
      this.sn = UNKNOWN_DEVICE;
    }
  }

  /** Fills the company account number from the signed-in company; a failure leaves the field as it is. */
  async getbran1(): Promise<void> {
    const answer = await this.crud.postRequest(api(EMPLOYEE_PATHS.accountNumber), {
      email: this.prefs.getString(EMPLOYEE_KEYS.emailc),
    });
    if (isObject(answer)) this.put({ account: textField(answer.id_comp) });
  }

  protected override branchSource() {
    return branchLookup(this.prefs.getString(EMPLOYEE_KEYS.branch), {
      path: EMPLOYEE_PATHS.addBranches,
      fields: { email: this.prefs.getString(EMPLOYEE_KEYS.emailc) },
    });
  }

  /**
   * The branch list, always of the signed-in company (or of a branch-bound sub-user's branch),
   * never of the typed number; on a 200 the typed account number is stored as "tp11".
   */
  async getbran(): Promise<void> {
    if (await this.loadBranches()) this.prefs.setString(EMPLOYEE_KEYS.tp11, this.account);
  }

  /** A tap on the branch box asks again while no branch is chosen. */
  branchTap(): void {
    if (this.branch === '') void this.getbran();
  }

  /** Takes a typed text; the field's message goes until the next save checks it again. */
  set(field: TextField, value: string): void {
    this.edit(field, value);
  }

  choose(field: ChoiceField, value: string): void {
    this.edit(field, value);
  }

  flip(which: 'hidePass' | 'hideConfirm'): void {
    this.flipHidden(which === 'hidePass' ? 'pass' : 'confirm');
  }

  /** Checks the identifier with the server ("ok  "), then makes the account; each answer is shown. */
  async signU4u(): Promise<void> {
    if (this.busy || !this.validate()) return;
    const ident = this.ident.trim();
    const show = (body: string) => void showInfoDialog(this.nav, { body, okButton: true });
    await this.busyWhile(async () => {
      let taken = false;
      await this.exchange({
        url: api(EMPLOYEE_PATHS.addCheck),
        fields: { no_phone: ident, email: ident, code: drawCode() },
        evenWhenGone: true,
        ok: () => show('ok'),
        other: (state) => {
          if (state === 'ok  ') taken = true;
          else show(state);
        },
      });
      if (!taken) return;
      await this.serial;
      await this.exchange({
        url: api(EMPLOYEE_PATHS.add),
        fields: {
          user_name: this.name,
          emp_name: this.name,
          phone: ident,
          pass_word: this.pass,
          no_conut: this.account,
          email: ident,
          id_bran: this.branch,
          id_job: this.job,
          id_nat: this.nat,
          c2: this.gender,
          c3: this.sn,
        },
        evenWhenGone: true,
        ok: () => show('ok'),
        other: show,
      });
    });
  }
}

textProperties(_signup22State, ['account', 'branch', 'name', 'gender', 'ident', 'pass', 'confirm', 'job', 'nat']);
