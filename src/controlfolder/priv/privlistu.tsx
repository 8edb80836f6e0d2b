/*
 * Shows the employees of one branch and opens the punch-permission editor for the tapped one. The
 * state asks the server at start and sorts the answer into a failure, the "fil" marker or rows;
 * the page then draws from `failed` and `rows`. The page tests `failed` first, so each usable
 * answer has to clear it or a successful retry would stay hidden.
 */
import { api } from '../../config';
import { textRows } from '../../data/nameList';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { LoadFailed } from '../../views/LoadFailed';
import { LoadingData, PageBody } from '../../views/Page';
import { COMPANY_KEYS } from '../privileges';
import { privemp } from './privlist';
import '../comp/company.css';
import { BRANCH_EMPLOYEES_PATH } from '../../data/employees';

/** The employees of the sub-user's branch, each leading to his punch permissions. */
export default function privlistu() {
  const s = useScreenState((ctx) => new _privlistuState(ctx));
  const t = s.t;
  return (
    <div className="page">
      <PageBody className="page-body page-bg-picture">
        {s.failed ? (
          <LoadFailed onRetry={() => void s.getnot()} />
        ) : s.rows === undefined ? (
          <LoadingData />
        ) : s.rows === 'fil' ? (
          <div className="center fill-text">{t('first_login81')}</div>
        ) : (
          <div className="scroll-list">
            {s.rows.map((row) => (
              <button
                type="button"
                className="list-card entry-card cardnote"
                key={row[0]}
                onClick={() => s.open(row[0])}
              >
                <div className="row-text">
                  <div>{row[0]}</div>
                  <div className="row-sub">{` ${row[2]}`}</div>
                </div>
                <span className="yellow-label">{t('first_login318')}</span>
              </button>
            ))}
          </div>
        )}
      </PageBody>
    </div>
  );
}

export class _privlistuState extends ScreenState {
  /** The answer's rows; nothing until it arrives, "fil" when the branch has no employees. */
  rows: string[][] | 'fil' | undefined;
  /** The last request gave no usable answer. */
  failed = false;

  override initState(): void {
    void this.getnot();
  }

  /** The branch's employees, asked with the branch id ("cidb") under "emailcc". */
  async getnot(): Promise<void> {
    const answer = await this.crud.postRequest(api(BRANCH_EMPLOYEES_PATH), {
      emailcc: this.prefs.getString(COMPANY_KEYS.branch),
    });
    // The null test stands apart because `typeof null` is also 'object'. On failure `rows` keeps
    // its old value, hidden while `failed` is true.
    if (typeof answer !== 'object' || answer === null) {
      this.setState(() => (this.failed = true));
      return;
    }
    // A list is an object too, but it carries no `state`, so it passes on to the row reading
    // below.
    if ((answer as { state?: unknown }).state === 'fil') {
      this.setState(() => {
        this.failed = false;
        this.rows = 'fil';
      });
      return;
    }
    // The card reads positions 0 and 2: the id, which is also its key and what a tap stores, and
    // the text under it.
    const rows = textRows(answer, [0, 2]);
    this.setState(() => {
      this.failed = false;
      this.rows = rows ?? [];
    });
  }

  open(id: string): void {
    this.prefs.setString('id_user', id);
    void this.nav.push(privemp);
  }
}
