/** Server paths of the violation rules. */
export const VIOLATIONS_PATH = 'Violations/fetch_violations1.php';
export const UPDATE_VIOLATION_PATH = 'Violations/update_violation.php';

/** The ten texts every rule object of the list answer must hold ("states" is read but not kept). */
export const VIOLATION_FIELDS = [
  'id',
  'rule_number',
  'rule_name',
  'first_time',
  'second_time',
  'third_time',
  'fourth_plus_time',
  'recurrence_period',
  'deduct_minutes',
  'states',
] as const;

/** The recurrence periods the editor offers. */
export const PERIODS = ['30', '60', '90', '120', '150', '180', '365'] as const;

/** The deduction texts the server keeps. */
export const YES = 'نعم';
export const NO = 'لا';

/** One violation rule, as the list answer gives it. */
export class Violation {
  constructor(
    readonly id: string,
    readonly rule_number: string,
    readonly rule_name: string,
    readonly first_time: string,
    readonly second_time: string,
    readonly third_time: string,
    readonly fourth_plus_time: string,
    readonly recurrence_period: string,
    readonly deduct_minutes: string,
  ) {}

  get name(): string {
    return this.rule_name;
  }

  static of(r: Record<string, string>): Violation {
    return new Violation(
      r.id,
      r.rule_number,
      r.rule_name,
      r.first_time,
      r.second_time,
      r.third_time,
      r.fourth_plus_time,
      r.recurrence_period,
      r.deduct_minutes,
    );
  }
}

/** What the editor page is pushed with: the rule, and what to call once a save was accepted. */
export interface EditViolationArgs {
  violation: Violation;
  onSaved?: () => void;
}
