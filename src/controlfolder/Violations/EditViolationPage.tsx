import { api } from '../../config';
import { isObject } from '../../data/serverValues';
import { type ScreenContext, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { type FieldTable, FormPage, FormState } from '../../views/form';
import { textItems } from '../../views/SelectBox';
import { type EditViolationArgs, NO, PERIODS, UPDATE_VIOLATION_PATH, Violation, YES } from './violations';
import '../newf/payroll.css';

type Penalty = 'first_time' | 'second_time' | 'third_time' | 'fourth_plus_time';
type Field = 'number' | 'name' | Penalty | 'period';

/** The four penalty fields in form order, each with its label key (also its message when left empty). */
const PENALTIES: ReadonlyArray<{ key: Penalty; label: string }> = [
  { key: 'first_time', label: 'first_login567' },
  { key: 'second_time', label: 'first_login569' },
  { key: 'third_time', label: 'first_login570' },
  { key: 'fourth_plus_time', label: 'first_login571' },
];

/** The rule's number and name (shown, not sent), the penalties and the recurrence period. */
const FIELDS: FieldTable<Field> = [
  { name: 'number', label: 'first_login574', readonly: true, centered: true },
  { name: 'name', label: 'first_login565', readonly: true, centered: true },
  ...PENALTIES.map((p) => ({ name: p.key, label: p.label, required: true, centered: true })),
  { name: 'period', kind: 'list', hint: 'first_login572', items: () => textItems(PERIODS) },
];

/** The editor of one violation rule: its penalties, recurrence period and deduction. */
export default function EditViolationPage() {
  const s = useScreenState((ctx) => new _EditViolationPageState(ctx));
  const t = s.t;
  return (
    <FormPage
      s={s}
      title={t('first_login574')}
      onSave={() => void s.log()}
      saveLabel={t('first_login82')}
      busyHides={false}
      cardClass="pay-form"
    >
      <label className="pay-check">
        <span>{t('first_login575')}</span>
        <input type="checkbox" checked={s.deduct} onChange={() => s.flipDeduct()} />
      </label>
    </FormPage>
  );
}

export class _EditViolationPageState extends FormState<Field> {
  readonly table = FIELDS;
  readonly violation: Violation;
  private readonly onSaved?: () => void;
  /** Shown, not sent: the server keeps the rule's number and name. */
  readonly ruleNumberController: string;
  readonly ruleNameController: string;
  /** Carries the deduction text to the request. */
  deductMinutesController: string;
  deduct: boolean;

  constructor(ctx: ScreenContext) {
    super(ctx);
    const args = ctx.args as Partial<EditViolationArgs> | undefined;
    const v = args?.violation instanceof Violation ? args.violation : Violation.of({});
    this.violation = v;
    this.onSaved = args?.onSaved;
    this.ruleNumberController = v.rule_number ?? '';
    this.ruleNameController = v.rule_name ?? '';
    this.texts = {
      number: this.ruleNumberController,
      name: this.ruleNameController,
      first_time: v.first_time ?? '',
      second_time: v.second_time ?? '',
      third_time: v.third_time ?? '',
      fourth_plus_time: v.fourth_plus_time ?? '',
      // At first the rule's, which may be none of the choices.
      period: v.recurrence_period ?? '',
    };
    this.deductMinutesController = v.deduct_minutes ?? '';
    this.deduct = v.deduct_minutes === YES;
  }

  /** A request of `log` runs. */
  get saving(): boolean {
    return this.busy;
  }

  /** The chosen recurrence period. */
  get period(): string {
    return this.fieldText('period');
  }

  flipDeduct(): void {
    this.setState(() => (this.deduct = !this.deduct));
  }

  /**
   * Sends the penalties, period and deduction (one request at a time). "ok" says "تم التعديل";
   * any other state shows the answer's message; no answer gives a failure line.
   */
  async log(): Promise<void> {
    if (this.busy || !this.validate()) return;
    this.deductMinutesController = this.deduct ? YES : NO;
    const v = this.fieldTexts();
    const messageOf = (answer: unknown) =>
      isObject(answer) && typeof answer.message === 'string' ? answer.message : undefined;
    await this.post({
      url: api(UPDATE_VIOLATION_PATH),
      fields: {
        first_time: v.first_time,
        second_time: v.second_time,
        third_time: v.third_time,
        fourth_plus_time: v.fourth_plus_time,
        recurrence_period: v.period,
        deduct_minutes: this.deductMinutesController,
        id: this.violation.id,
      },
      evenWhenGone: true,
      ok: () => {
        this.onSaved?.();
        if (this.mounted) void showInfoDialog(this.nav, { body: 'تم التعديل', okButton: true });
      },
      other: (state, answer) => {
        if (this.mounted) void showInfoDialog(this.nav, { body: messageOf(answer) ?? state, okButton: true });
      },
      none: (answer) => {
        if (this.mounted) {
          void showInfoDialog(this.nav, { body: messageOf(answer) ?? this.t('first_login20001'), okButton: true });
        }
      },
    });
  }
}
