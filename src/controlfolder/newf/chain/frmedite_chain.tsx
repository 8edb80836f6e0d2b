import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { save } from 'ionicons/icons';
import { api } from '../../../config';
import { isObject, stateOf, textField } from '../../../data/serverValues';
import { ScreenState, useScreenState } from '../../../nav/screenState';
import { FormField } from '../../../views/FormField';
import { useIonic } from '../../../views/ion';
import { AppBar, Page, Progress } from '../../../views/Page';
import { CHAIN_FIELDS, CHAIN_PATHS } from '../organisation';
import { showSaveOutcome } from '../orgForm';
import '../organisation.css';

/** The message under an empty chain field. */
export const FILL_FIELD = 'يرجى تعبئة الحقل ';

/** The members the form shows but does not let the user change. */
const READ_ONLY = new Set(['idch', 'id_comp']);

/** The form of one approval chain: its thirteen values, every one required. */
export default function frmedite_chain() {
  useIonic(defineButton, defineIcon);
  const s = useScreenState((ctx) => new frmedite_chainState(ctx));
  return (
    <Page bar={<AppBar title="chain" />} picture>
      {s.busy ? (
        <Progress />
      ) : (
        <div className="org-form-scroll">
          <div className="card org-form">
            {CHAIN_FIELDS.map(({ key, hint }) => (
              <FormField
                key={key}
                label={hint}
                hint={hint}
                value={s.values[key]}
                error={s.errors[key]}
                inputMode="numeric"
                centered
                readonly={READ_ONLY.has(key)}
                onChange={(v) => s.edit(key, v)}
              />
            ))}
            <ion-button class="wide-button" expand="block" onClick={() => void s.log()}>
              <ion-icon slot="start" icon={save} />
              حفظ
            </ion-button>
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

const emptyChain = (): Record<string, string> => Object.fromEntries(CHAIN_FIELDS.map((f) => [f.key, '']));

export class frmedite_chainState extends ScreenState {
  busy = false;
  /** The chain the list handed on; the load counts only for the same chain number. */
  readonly row = chainOf(this.ctx.args);
  values: Record<string, string> = this.row ? { ...this.row } : emptyChain();
  errors: Record<string, string | undefined> = {};
  /** The fields the user has changed: a late load leaves them as typed. */
  private touched = new Set<string>();

  override initState(): void {
    void this.getinfochain();
  }

  edit(key: string, value: string): void {
    if (READ_ONLY.has(key)) return;
    this.setState(() => {
      this.values = { ...this.values, [key]: value };
      this.errors = { ...this.errors, [key]: undefined };
      this.touched.add(key);
    });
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
    this.setState(() => {
      const next = { ...this.values };
      for (const { key } of CHAIN_FIELDS) {
        const value = textField(first[key]);
        if (value !== undefined && !this.touched.has(key)) next[key] = value;
      }
      this.values = next;
    });
  }

  /** Checks every field and posts the thirteen values in order; the outcome is told, the values stay. */
  async log(): Promise<void> {
    if (this.busy) return;
    const errors: Record<string, string | undefined> = {};
    for (const { key } of CHAIN_FIELDS) if (this.values[key] === '') errors[key] = FILL_FIELD;
    if (Object.keys(errors).length > 0) {
      this.setState(() => (this.errors = errors));
      return;
    }
    const fields = Object.fromEntries(CHAIN_FIELDS.map(({ key }) => [key, this.values[key]]));
    this.setState(() => (this.busy = true));
    const answer = await this.crud.postRequest(api(CHAIN_PATHS.save), fields);
    this.setState(() => (this.busy = false));
    if (this.mounted) showSaveOutcome(this.nav, this.t, answer);
  }
}
