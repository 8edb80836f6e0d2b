import { save } from 'ionicons/icons';
import { api } from '../../../config';
import { isObject, stateOf, textField } from '../../../data/serverValues';
import { useScreenState } from '../../../nav/screenState';
import { type FieldTable, FormState, TableFields } from '../../../views/form';
import { AppBar, Page, Progress } from '../../../views/Page';
import { CHAIN_FIELDS, CHAIN_PATHS } from '../organisation';
import { showSaveOutcome } from '../orgForm';
import '../organisation.css';
import { Button } from '../../../views/Button';

/** The message under an empty chain field. */
export const FILL_FIELD = 'يرجى تعبئة الحقل ';

/** The members the form shows but does not let the user change. */
const READ_ONLY = new Set(['idch', 'id_comp']);

/** Every chain value: a number with its fixed name above it, required; two are only shown. */
const FIELDS: FieldTable<string> = CHAIN_FIELDS.map(({ key, hint }) => ({
  name: key,
  label: hint,
  hint,
  kind: 'number',
  required: FILL_FIELD,
  centered: true,
  readonly: READ_ONLY.has(key) || undefined,
}));

/** The form of one approval chain: its thirteen values, every one required. */
export default function frmedite_chain() {
  const s = useScreenState((ctx) => new frmedite_chainState(ctx));
  return (
    <Page bar={<AppBar title="chain" />} picture>
      {s.busy ? (
        <Progress />
      ) : (
        <div className="org-form-scroll">
          <div className="card org-form">
            <TableFields s={s} />
            <Button className="wide-button" expand="block" onClick={() => void s.log()} icon={save}>
              حفظ
            </Button>
          </div>
        </div>
      )}
    </Page>
  );
}

/** The thirteen members of a chain row handed on by the list, or nothing when one is missing. */
function chainOf(args: unknown): Record<string, string> | undefined {
  if (!isObject(args)) return undefined;
  const values: Record<string, string> = {};
  for (const { key } of CHAIN_FIELDS) {
    const value = args[key];
    if (typeof value !== 'string') return undefined;
    values[key] = value;
  }
  return values;
}

export class frmedite_chainState extends FormState<string> {
  readonly table = FIELDS;
  /** The chain the list handed on; the load counts only for the same chain number. */
  readonly row = chainOf(this.ctx.args);
  override texts: Partial<Record<string, string>> = this.row ? { ...this.row } : {};
  /** The fields the user has changed: a late load leaves them as typed. */
  private touched = new Set<string>();

  override initState(): void {
    void this.getinfochain();
  }

  /** Every field's text. */
  get values(): Record<string, string> {
    return this.fieldTexts();
  }

  /** The message under each field. */
  get errors(): Partial<Record<string, string>> {
    return this.messages();
  }

  override edit(key: string, value: string): void {
    if (READ_ONLY.has(key)) return;
    this.touched.add(key);
    super.edit(key, value);
  }

  /**
   * Loads the chain the server gives (the request names none). It fills the form only when it is
   * the chain of the chosen row, and never over what the user has typed.
   */
  async getinfochain(): Promise<void> {
    const answer = await this.crud.postRequest(api(CHAIN_PATHS.load), {});
    if (stateOf(answer) !== 'ok' || !isObject(answer) || !Array.isArray(answer.data)) return;
    const first = answer.data[0];
    if (!isObject(first)) return;
    if (this.row && textField(first.idch) !== this.row.idch) return;
    this.put(
      Object.fromEntries(
        CHAIN_FIELDS.filter(({ key }) => !this.touched.has(key)).map(({ key }) => [key, textField(first[key])]),
      ),
    );
  }

  /** Checks every field and posts the thirteen values in order; the outcome is told, the values stay. */
  async log(): Promise<void> {
    if (this.busy || !this.validate()) return;
    const tell = (answer: unknown) => showSaveOutcome(this.nav, this.t, answer);
    await this.post({
      url: api(CHAIN_PATHS.save),
      fields: Object.fromEntries(CHAIN_FIELDS.map(({ key }) => [key, this.fieldText(key)])),
      ok: tell,
      other: (_state, answer) => tell(answer),
      none: tell,
    });
  }
}
