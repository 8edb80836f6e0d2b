import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { send } from 'ionicons/icons';
import { api } from '../../config';
import { parseJson, postForm } from '../../http';
import { debugPrint } from '../../log';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { useIonic } from '../../views/ion';
import { Progress } from '../../views/Page';
import '../../views/grid.css';
import { timedFetch } from '../../timedFetch';
import { Icon } from '../../views/Icon';
import { COMPANY_KEYS } from '../privileges';

export const FPF_LIST = 'fpf/fpf1.php';
export const FPF_SEND = 'fpf/fpf2.php';

/** One row of the checklist. */
export class Employee {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** A row from one answer object; nothing when its id is not a text. */
  static fromJson(json: unknown): Employee | undefined {
    if (typeof json !== 'object' || json === null) return undefined;
    const { id_user, emp_name } = json as Record<string, unknown>;
    if (typeof id_user !== 'string') return undefined;
    return new Employee(id_user, typeof emp_name === 'string' ? emp_name : '');
  }
}

/** The fingerprint checklist: the first tab of the fingerprint hub. */
export default function fpf() {
  useIonic(defineCheckbox);
  const state = useScreenState((ctx) => new _fpfState(ctx));
  const busyOrEmpty = state.busy || state.employees.length === 0;
  return (
    <div className="fpf page teal">
      {busyOrEmpty ? (
        <Progress color="#fff" />
      ) : (
        <div className="page-body page-bg-picture">
          <div className="scroll-list">
            {state.employees.map((employee, i) => (
              <div className="list-card" key={employee.id}>
                <div className="check-row">
                  <ion-checkbox
                    checked={state.checked[i]}
                    labelPlacement="end"
                    justify="start"
                    onionChange={(e) => state.tick(i, e.detail.checked === true)}
                  >
                    {employee.name}
                  </ion-checkbox>
                </div>
              </div>
            ))}
          </div>
        </div>
      )}
      <button
        type="button"
        className="fab"
        aria-label={state.t('first_login33011')}
        onClick={() => void state.sendToServer()}
      >
        <Icon icon={send} />
      </button>
    </div>
  );
}

export class _fpfState extends ScreenState {
  employees: Employee[] = [];
  checked: boolean[] = [];
  busy = false;

  override initState(): void {
    void this.getEmployees();
  }

  /** Loads the company's employees once; a failure leaves the list as it was. */
  async getEmployees(): Promise<void> {
    const reply = await postForm(api(FPF_LIST), { emailcc: this.prefs.getString(COMPANY_KEYS.emailc) });
    const list = reply?.status === 200 ? parseJson(reply.body) : undefined;
    if (!Array.isArray(list)) {
      debugPrint('Failed to load employees');
      return;
    }
    const rows = list.map((e) => Employee.fromJson(e)).filter((e): e is Employee => e !== undefined);
    this.setState(() => {
      this.employees = rows;
      this.checked = rows.map(() => false);
    });
  }

  tick(index: number, value: boolean): void {
    if (index < 0 || index >= this.checked.length) return;
    this.setState(() => (this.checked[index] = value));
  }

  /** The ids of the ticked rows, in list order. */
  getCheckedIds(): string[] {
    return this.employees.filter((_, i) => this.checked[i]).map((e) => e.id);
  }

  /** Sends the ticked ids as one JSON text; a press while a send runs does nothing. */
  async sendToServer(): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    const body = JSON.stringify({ checkedIds: this.getCheckedIds() });
    try {
      // A plain text body: the server reads the raw JSON, not a form.
      const response = await timedFetch(api(FPF_SEND), { method: 'POST', body });
      if (response.status === 200) {
        const answer = parseJson(response.body);
        const status = (answer as { status?: unknown } | undefined)?.status;
        debugPrint(`fpf2: ${typeof status === 'string' ? status : 'no status'}`);
      }
    } catch {
      debugPrint('fpf2: request failed');
    } finally {
      this.setState(() => (this.busy = false));
    }
  }
}
