import { api } from '../config';
import { type Answer, cr } from '../crud';
import { K } from '../data/keys';
import type { ScreenProps } from '../nav/navigator';
import { ScreenState, useScreenState } from '../nav/screenState';
import { Button } from '../views/Button';
import { showInfoDialog } from '../views/dialogs';
import { LoadFailed } from '../views/LoadFailed';
import { AppBar, LoadingData, Page } from '../views/Page';
import { listenPushMessages } from '../views/pushDialog';
import { openerProps } from '../views/requestCard';

export const COMPA_PATHS = {
  list: 'company/aln.php',
  decide: 'company/vrv.php',
  token: 'tokens/addtokenk.php',
} as const;

/** One company offered for a decision: position 0 its id, 1 its name. */
export interface CompanyRow {
  id: string;
  name: string;
}

/** What the list shows: nothing yet (or a failed fetch), "no company", or the rows. */
export type CompaList = { kind: 'loading' } | { kind: 'empty' } | { kind: 'rows'; rows: CompanyRow[] };

/** Reads the answer of "company/aln.php"; anything malformed counts as no answer. */
export function readCompanies(answer: Answer | undefined): CompaList {
  if (typeof answer !== 'object' || answer === null) return { kind: 'loading' };
  const { state, data } = answer as { state?: unknown; data?: unknown };
  if (state === 'fil') return { kind: 'empty' };
  if (!Array.isArray(data)) return { kind: 'loading' };
  const rows: CompanyRow[] = [];
  for (const row of data) {
    if (!Array.isArray(row) || row.length < 2) continue;
    const [id, name] = row as unknown[];
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof name !== 'string') continue;
    rows.push({ id: String(id), name });
  }
  return { kind: 'rows', rows };
}

export default function compa(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _compaState(ctx));
  const list = s.list;
  return (
    <Page bar={<AppBar title="الادارة" />}>
      <div className="compa-list" style={{ overflowY: 'auto', height: '100%' }}>
        {s.failed && <LoadFailed onRetry={() => void s.refresh()} />}
        {list.kind === 'loading' && !s.failed && <LoadingData />}
        {list.kind === 'empty' && <div className="center">لا توجد بيانات </div>}
        {list.kind === 'rows' &&
          list.rows.map((row) => (
            // A tap anywhere on the card shows the name; its name line is the control that does so.
            <div key={row.id} className="card compa-card" onClick={() => s.showName(row)}>
              <div
                dir="rtl"
                style={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                {...openerProps(() => s.showName(row))}
              >
                {' '}
                <bdi>{row.name}</bdi>
                {' اسم الشركة '}
              </div>
              <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
                <Button
                  color="success"
                  style={{ flex: 1 }}
                  onClick={(e) => {
                    e.stopPropagation();
                    s.accept(row);
                  }}
                >
                  قبول
                </Button>
                <Button
                  color="danger"
                  style={{ flex: 1 }}
                  onClick={(e) => {
                    e.stopPropagation();
                    void s.stop(row);
                  }}
                >
                  رفض
                </Button>
              </div>
            </div>
          ))}
      </div>
    </Page>
  );
}

/**
 * The operator's acceptance of companies. The list is fetched when the screen opens, when it is
 * on top again and after each decision; the operator's push token is registered once it is known.
 */
export class _compaState extends ScreenState {
  /** The device's push token, unset until the push client has given it. */
  token1?: string;
  list: CompaList = { kind: 'loading' };
  /** The last fetch gave no usable answer: the failure line offers to fetch again. */
  failed = false;
  private fetchSeq = 0;

  override initState(): void {
    this.platform.push
      .getToken()
      .then(({ token }) => {
        if (!this.mounted) return;
        this.token1 = token;
        void this.notefication();
      })
      .catch(() => {
        // No push service on this device: the screen works without it.
      });
    this.own(listenPushMessages(this.ctx));
    void this.notefication();
    void this.refresh();
  }

  override didPopNext(): void {
    void this.refresh();
  }

  /** Registers the operator's push token while a sign-in is stored. */
  async notefication(): Promise<void> {
    this.setState();
    if (this.token1 === undefined) return;
    if (!this.prefs.containsKey(K.email) || !this.prefs.containsKey(K.passWord)) return;
    this.setState();
    const answer = await cr().postRequest(api(COMPA_PATHS.token), { token: this.token1 });
    if (answer === undefined || !this.mounted) return;
    if ((answer as { state?: unknown } | null)?.state !== 'ok') {
      void showInfoDialog(this.nav, { body: 'ليس لديك صلاحية', bodyStyle: 'plain' });
    }
    this.setState();
  }

  /** Posts the list request and gives back the decoded answer, or nothing. */
  getnot(): Promise<Answer | undefined> {
    return this.crud.postRequest(api(COMPA_PATHS.list), {});
  }

  /** Posts a decision: "1" accepts the company, "0" stops it. */
  updatnot(id: string, state: '1' | '0'): Promise<Answer | undefined> {
    return this.crud.postRequest(api(COMPA_PATHS.decide), { id_comp: id, state });
  }

  /** Fetches the list; an answer that a newer fetch has overtaken is dropped. */
  async refresh(): Promise<void> {
    const seq = ++this.fetchSeq;
    const answer = await this.getnot();
    if (seq !== this.fetchSeq) return;
    const list = readCompanies(answer);
    this.setState(() => {
      // A failed fetch takes earlier rows off the screen too; the failure line stands instead.
      this.failed = list.kind === 'loading';
      this.list = list;
    });
  }

  showName(row: CompanyRow): void {
    void showInfoDialog(this.nav, { body: row.name, okButton: true });
  }

  /** Asks first; only the OK accepts. */
  accept(row: CompanyRow): void {
    void showInfoDialog(this.nav, {
      body: 'هل توافق على عمل الموسسة',
      onOk: () => void this.confirmAccept(row),
    });
  }

  async confirmAccept(row: CompanyRow): Promise<void> {
    await this.updatnot(row.id, '1');
    await this.refresh();
  }

  /** Stops at once, and says so only when the server confirms. */
  async stop(row: CompanyRow): Promise<void> {
    const answer = await this.updatnot(row.id, '0');
    if (!this.mounted) return;
    if ((answer as { state?: unknown } | null | undefined)?.state === 'ok') {
      void showInfoDialog(this.nav, { body: 'ايقاف الموسسة ', okButton: true });
    }
    await this.refresh();
  }
}
