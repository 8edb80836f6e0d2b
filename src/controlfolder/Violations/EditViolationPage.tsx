import { api } from '../../config';
import { cr } from '../../crud';
import { isObject, stateOf } from '../../data/serverValues';
import { type ScreenContext, ScreenState, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { FormField } from '../../views/FormField';
import { FormFrame } from '../../views/formFrame';
import { HintedOptions, textItems } from '../../views/SelectBox';
import { type EditViolationArgs, NO, PERIODS, UPDATE_VIOLATION_PATH, Violation, YES } from './violations';
import '../newf/payroll.css';

type Penalty = 'first_time' | 'second_time' | 'third_time' | 'fourth_plus_time';

/** The four penalty fields in form order, each with its label key (also its message when left empty). */
const PENALTIES: ReadonlyArray<{ key: Penalty; label: string }> = [
  { key: 'first_time', label: 'first_login567' },
  { key: 'second_time', label: 'first_login569' },
  { key: 'third_time', label: 'first_login570' },
  { key: 'fourth_plus_time', label: 'first_login571' },
];

/** The editor of one violation rule: its penalties, recurrence period and deduction. */
export default function EditViolationPage() {
  const s = useScreenState((ctx) => new _EditViolationPageState(ctx));
  const t = s.t;
  const known = (PERIODS as readonly string[]).includes(s.period);
  return (
    <FormFrame
      title={t('first_login574')}
      onSave={() => void s.log()}
      saveLabel={t('first_login82')}
      saveDisabled={s.saving}
      cardClass="pay-form"
    >
      <FormField label={t('first_login574')} centered readonly value={s.ruleNumberController} onChange={() => {}} />
      <FormField label={t('first_login565')} centered readonly value={s.ruleNameController} onChange={() => {}} />
      {PENALTIES.map((p) => (
        <FormField
          key={p.key}
          label={t(p.label)}
          centered
          value={s.penalties[p.key]}
          onChange={(v) => s.setPenalty(p.key, v)}
          error={s.errors[p.key] ? t(p.label) : undefined}
        />
      ))}
      <div className="select-box pay-select">
        <select
          aria-label={t('first_login572')}
          value={known ? s.period : ''}
          onChange={(e) => s.choosePeriod(e.target.value)}
        >
          <HintedOptions hint={t('first_login572')} items={textItems(PERIODS)} />
        </select>
      </div>
      <label className="pay-check">
        <span>{t('first_login575')}</span>
        <input type="checkbox" checked={s.deduct} onChange={() => s.flipDeduct()} />
      </label>
    </FormFrame>
  );
}

export class _EditViolationPageState extends ScreenState {
  readonly violation: Violation;
  private readonly onSaved?: () => void;
  /** Shown, not sent: the server keeps the rule's number and name. */
  readonly ruleNumberController: string;
  readonly ruleNameController: string;
  penalties: Record<Penalty, string>;
  /** Carries the deduction text to the request. */
  deductMinutesController: string;
  /** The chosen recurrence period; at first the rule's, which may be none of the choices. */
  period: string;
  deduct: boolean;
  saving = false;
  errors: Partial<Record<Penalty, boolean>> = {};

  constructor(ctx: ScreenContext) {
    super(ctx);
    const args = ctx.args as Partial<EditViolationArgs> | undefined;
    const v = args?.violation instanceof Violation ? args.violation : Violation.of({});
    this.violation = v;
    this.onSaved = args?.onSaved;
    this.ruleNumberController = v.rule_number ?? '';
    this.ruleNameController = v.rule_name ?? '';
    this.penalties = {
      first_time: v.first_time ?? '',
      second_time: v.second_time ?? '',
      third_time: v.third_time ?? '',
      fourth_plus_time: v.fourth_plus_time ?? '',
    };
    this.deductMinutesController = v.deduct_minutes ?? '';
    this.period = v.recurrence_period ?? '';
    this.deduct = v.deduct_minutes === YES;
  }

  setPenalty(key: Penalty, value: string): void {
    this.setState(() => {
      this.penalties = { ...this.penalties, [key]: value };
      if (value !== '') this.errors = { ...this.errors, [key]: false };
    });
  }

  choosePeriod(value: string): void {
    this.setState(() => (this.period = value));
  }

  flipDeduct(): void {
    this.setState(() => (this.deduct = !this.deduct));
  }

  /**
   * Sends the penalties, period and deduction (one request at a time). "ok" says "تم التعديل";
   * any other state shows the answer's message; no answer gives a failure line.
   */
  async log(): Promise<void> {
    if (this.saving) return;
    const errors = Object.fromEntries(PENALTIES.map((p) => [p.key, this.penalties[p.key] === '']));
    this.setState(() => (this.errors = errors));
    if (Object.values(errors).some(Boolean)) return;
    this.deductMinutesController = this.deduct ? YES : NO;
    this.setState(() => (this.saving = true));
    const answer = await cr().postRequest(api(UPDATE_VIOLATION_PATH), {
      first_time: this.penalties.first_time,
      second_time: this.penalties.second_time,
      third_time: this.penalties.third_time,
      fourth_plus_time: this.penalties.fourth_plus_time,
      recurrence_period: this.period,
      deduct_minutes: this.deductMinutesController,
      id: this.violation.id,
    });
    this.setState(() => (this.saving = false));
    const state = stateOf(answer);
    if (state === 'ok') this.onSaved?.();
    if (!this.mounted) return;
    if (state === 'ok') {
      void showInfoDialog(this.nav, { body: 'تم التعديل', okButton: true });
      return;
    }
    const message = isObject(answer) && typeof answer.message === 'string' ? answer.message : undefined;
    void showInfoDialog(this.nav, { body: message ?? state ?? this.t('first_login20001'), okButton: true });
  }
}
