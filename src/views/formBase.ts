import type { Fields } from '../crud';
import { stateOf } from '../data/serverValues';
import { checkPassword } from '../data/validators';
import type { Translate } from '../localization';
import { ScreenState } from '../nav/screenState';
import type { SelectItem } from './SelectBox';

// The form engine's state and tables, without a view: what the sign-in needs, so its first screen
// loads none of the pickers and drop-downs of `form.tsx`.

/** What a field holds and how it is drawn. */
export type FieldKind =
  'text' | 'password' | 'number' | 'decimal' | 'date' | 'time' | 'image' | 'branch' | 'employee' | 'list';

/**
 * A text of a form's table: a language key ("first_login..."), shown in the screen's language,
 * or a fixed text, shown as it is.
 */
export function say(t: Translate, text: string): string;
export function say(t: Translate, text: string | undefined): string | undefined;
export function say(t: Translate, text: string | undefined): string | undefined {
  return text !== undefined && /^first_login\d*$/.test(text) ? t(text) : text;
}

/** One row of a form's field table. */
export interface FieldSpec<N extends string> {
  name: N;
  /** The text shown inside the empty field (and the name of the drop-down). */
  hint?: string;
  /** The text above the field; it stays visible once the field is filled. */
  label?: string;
  icon?: string;
  /** The icon is a button at the field's start that runs the form's `onPick`. */
  picks?: boolean;
  /** A date or time field's picker button at its end: its icon and accessible name, when not the usual ones. */
  pickIcon?: string;
  picker?: string;
  /** Text when not given. */
  kind?: FieldKind;
  /** An empty value is refused with this message (`true`: the hint's, else the label's). */
  required?: boolean | string;
  /** Judges a value (empty ones included when the field is not required): a message, or nothing. */
  check?: (value: string, all: Readonly<Record<N, string>>) => string | undefined;
  /** Cleans what is typed (e.g. digits only). */
  filter?: (text: string) => string;
  /** The entries of a fixed list. */
  items?: (t: Translate) => SelectItem[];
  /** Shown, not editable. */
  readonly?: boolean;
  /** A password field with an eye button that shows its text. */
  reveal?: boolean;
  /** A text field's input type and keyboard, when not those of its kind (an e-mail, a phone number). */
  input?: { type?: 'email' | 'tel'; mode?: 'email' | 'tel' | 'numeric' | 'decimal' };
  /** Centred text (the forms of the company side). */
  centered?: boolean;
  /** The class of a box drawn around the field. */
  box?: string;
}

/** A form's field table, in the order its fields are drawn. */
export type FieldTable<N extends string> = readonly FieldSpec<N>[];

/** The message an empty required field gives. */
function requiredMessage<N extends string>(f: FieldSpec<N>): string | undefined {
  if (!f.required) return undefined;
  return typeof f.required === 'string' ? f.required : (f.hint ?? f.label);
}

/**
 * The messages of a table's fields for the values given: a required field left empty gives its
 * message, any other its check's. Fields named in `only` alone, when given.
 */
export function tableProblems<N extends string>(
  table: FieldTable<N>,
  values: Readonly<Record<N, string>>,
  only?: readonly N[],
): Partial<Record<N, string>> {
  const problems: Partial<Record<N, string>> = {};
  for (const f of table) {
    if (only && !only.includes(f.name)) continue;
    const value = values[f.name] ?? '';
    const problem = value === '' ? (requiredMessage(f) ?? f.check?.(value, values)) : f.check?.(value, values);
    if (problem !== undefined) problems[f.name] = problem;
  }
  return problems;
}

/** A check that refuses a value of blanks only with `message`. */
export function filled<N extends string>(message: string): FieldSpec<N>['check'] {
  return (value) => (value.trim() === '' ? message : undefined);
}

/**
 * A new password and its repetition, each with an eye button: at least four characters, and the
 * repetition the same as the password.
 */
export function newPasswordFields<N extends string>(pass: N, confirm: N): FieldTable<N> {
  return [
    {
      name: pass,
      hint: 'first_login56',
      kind: 'password',
      reveal: true,
      check: (v) => checkPassword(v, { empty: 'first_login54', short: 'first_login55' }),
    },
    {
      name: confirm,
      hint: 'first_login60',
      kind: 'password',
      reveal: true,
      check: (v, all) =>
        checkPassword(v, { empty: 'first_login57', short: 'first_login58', differs: 'first_login59' }, all[pass]),
    },
  ];
}

/**
 * Gives a form state class a property per field that reads and writes that field's text, for
 * screens whose state names each field (declare them in the class: `declare start: string;`).
 * Writing one changes the text without a redraw, as a plain member would.
 */
export function textProperties<N extends string>(form: { prototype: FormBase<N> }, names: readonly N[]): void {
  for (const name of names) {
    Object.defineProperty(form.prototype, name, {
      configurable: true,
      get(this: FormBase<N>) {
        return this.fieldText(name);
      },
      set(this: FormBase<N>, value: string) {
        this.texts = { ...this.texts, [name]: value };
      },
    });
  }
}

/** What a send does with the answer. */
export interface FormSend {
  /** The full address of the request (`api(path)`). */
  url: string;
  /** The fields in the order the server takes them. */
  fields: Fields;
  /** The answer's "state" is "ok". */
  ok?: (answer: unknown) => void;
  /** Any other "state" text. */
  other?: (state: string, answer: unknown) => void;
  /** No answer, or one without a "state" text. */
  none?: (answer: unknown) => void;
  /** The answer counts even when the page has gone meanwhile. */
  evenWhenGone?: boolean;
}

/**
 * The state of a form without its pickers and branch list (`FormState` adds them): the texts of
 * its fields (choices are texts too), one message per field (a language key or a fixed text), the
 * busy flag of a send, whether it may be edited, and one send at a time.
 */
export abstract class FormBase<N extends string> extends ScreenState {
  abstract readonly table: FieldTable<N>;
  texts: Partial<Record<N, string>> = {};
  /** The message under each field: a language key or a fixed text. */
  problems: Partial<Record<N, string>> = {};
  busy = false;
  /** False while the form shows a record it may not change yet. */
  editable = true;
  /** The entries of employee drop-downs, by field. */
  choices: Partial<Record<N, SelectItem[]>> = {};

  fieldText(name: N): string {
    return this.texts[name] ?? '';
  }

  /** Every field's text, "" for those never written. */
  fieldTexts(): Record<N, string> {
    return Object.fromEntries(this.table.map((f) => [f.name, this.fieldText(f.name)])) as Record<N, string>;
  }

  /** The message under a field in the screen's words. */
  message(name: N): string | undefined {
    return say(this.t, this.problems[name]);
  }

  /** Every field's message in the screen's words. */
  messages(): Partial<Record<N, string>> {
    return Object.fromEntries(
      Object.entries(this.problems).map(([name, text]) => [name, say(this.t, text as string | undefined)]),
    ) as Partial<Record<N, string>>;
  }

  /** The user's typing or choice: the field's message goes until the next check. */
  edit(name: N, value: string): void {
    this.setState(() => {
      this.texts = { ...this.texts, [name]: value };
      this.problems = { ...this.problems, [name]: undefined };
    });
  }

  /** Texts the form writes itself (a picker's result, a computed value); a missing value changes nothing. */
  protected put(values: Partial<Record<N, string | undefined>>): void {
    const given = Object.entries(values).filter(([, v]) => v !== undefined) as Array<[N, string]>;
    if (given.length === 0) return;
    this.setState(() => {
      const problems = { ...this.problems };
      for (const [name] of given) delete problems[name];
      this.texts = { ...this.texts, ...Object.fromEntries(given) };
      this.problems = problems;
    });
  }

  /** The messages the form's checks give for its values; a form adds its own rules here. */
  protected findProblems(): Partial<Record<N, string>> {
    return tableProblems(this.table, this.fieldTexts());
  }

  /** Shows a message under every field that fails its check; true when none does. */
  validate(): boolean {
    const problems = this.findProblems();
    for (const name of Object.keys(problems) as N[]) if (problems[name] === undefined) delete problems[name];
    this.setState(() => {
      this.problems = problems;
    });
    return Object.keys(problems).length === 0;
  }

  /** What a field's picker does; `FormState` opens the date and time pickers. */
  onPick(_name: N): void {}

  /**
   * Posts with the busy flag set, one send at a time (a send while one runs does nothing), and
   * hands the answer to the send's own handlers once the flag is down. Gives the answer, or
   * nothing when no send went.
   */
  protected async post(send: FormSend): Promise<{ answer: unknown } | undefined> {
    if (this.busy) return undefined;
    const answer = await this.busyWhile(() => this.crud.postRequest(send.url, send.fields));
    this.hand(send, answer);
    return { answer };
  }

  /**
   * Runs a send of several requests (each through `exchange`) with the busy flag set throughout;
   * nothing runs while another send does.
   */
  protected async busyWhile<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.setState(() => {
      this.busy = true;
    });
    try {
      return await work();
    } finally {
      this.setState(() => {
        this.busy = false;
      });
    }
  }

  /** One request of a send under `busyWhile`: posts and hands the answer to the handlers. */
  protected async exchange(send: FormSend): Promise<unknown> {
    const answer = await this.crud.postRequest(send.url, send.fields);
    this.hand(send, answer);
    return answer;
  }

  private hand(send: FormSend, answer: unknown): void {
    if (!this.mounted && !send.evenWhenGone) return;
    const state = stateOf(answer);
    if (state === 'ok') send.ok?.(answer);
    else if (state !== undefined) send.other?.(state, answer);
    else send.none?.(answer);
  }

  /** Fields of the password kind whose text is shown. */
  revealed: Partial<Record<N, boolean>> = {};

  /** The eye button of a password field that can be shown. */
  flipHidden(name: N): void {
    this.setState(() => {
      this.revealed = { ...this.revealed, [name]: !this.revealed[name] };
    });
  }
}
