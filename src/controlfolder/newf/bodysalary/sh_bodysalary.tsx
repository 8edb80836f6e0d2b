import { ellipsisVertical, search } from 'ionicons/icons';
import { api } from '../../../config';
import { textObjects } from '../../../data/nameList';
import { screen } from '../../../nav/navigator';
import { useScreenState } from '../../../nav/screenState';
import { showInfoDialog } from '../../../views/dialogs';
import { AppBar } from '../../../views/Page';
import { SearchList, SearchListState } from '../../../views/searchList';
import { CARD_LINES, cl_bodysalary, PAY_ROW_KEYS, PAY_ROWS_PATH, SAVED } from './payRows';
import '../payroll.css';
import { Icon } from '../../../views/Icon';

export const frm_bodysalary = screen('frm_bodysalary', () => import('./frm_bodysalary'));

/** The pay rows of the period stored under "idheadsalary", searchable by employee id. */
export default function sh_bodysalary() {
  const s = useScreenState((ctx) => new sh_bodysalaryState(ctx));
  const t = s.t;
  return (
    <SearchList
      state={s}
      hint=""
      bar={
        <AppBar
          title={t('first_login624')}
          logo={false}
          end={
            <>
              <button type="button" className="icon-button" aria-label={t('first_login33005')} disabled>
                <Icon icon={search} />
              </button>
              <button type="button" className="icon-button" aria-label={t('first_login33004')} disabled>
                <Icon icon={ellipsisVertical} />
              </button>
            </>
          }
        />
      }
      rowKey={(row) => row.values.idbodysalary}
      card={(row) => (
        <div className="pay-card">
          <div className="pay-title">{`${t('first_login48')}: ${row.values.emp_name}`}</div>
          {CARD_LINES.map((line) => (
            <div key={line.key}>{`${line.lead ?? ''}${t(line.label)}${line.sep}${row.values[line.key]}`}</div>
          ))}
          <div className="pay-actions ends">
            <button type="button" className="pay-button" onClick={() => void s.edit(row)}>
              {t('first_login629')}
            </button>
            <button type="button" className="pay-button red" disabled>
              {t('first_login630')}
            </button>
          </div>
        </div>
      )}
    />
  );
}

export class sh_bodysalaryState extends SearchListState<cl_bodysalary> {
  linke_get_bodysalary = api(PAY_ROWS_PATH);

  override initState(): void {
    void this.fetchEmployees();
  }

  /** Fetches the period's rows; the whole list shows again, whatever the search holds. */
  async fetchEmployees(): Promise<void> {
    await this.fetchRows(PAY_ROWS_PATH, {
      field: 'idheadsalary',
      setting: 'idheadsalary',
      read: (answer) => textObjects(answer, PAY_ROW_KEYS),
      make: cl_bodysalary.of,
    });
  }

  /**
   * Opens the editor of a row: at once while the period is open; for an approved period after a
   * warning, and the rows are fetched again when the warning closes. A save the server accepted
   * fetches the rows again too.
   */
  async edit(row: cl_bodysalary): Promise<void> {
    if (this.prefs.getString('staterateb') === '0') {
      await this.openEditor(row);
      return;
    }
    await showInfoDialog(this.nav, { body: this.t('first_login628'), onOk: () => void this.openEditor(row) });
    void this.fetchEmployees();
  }

  private async openEditor(row: cl_bodysalary): Promise<void> {
    const result = await this.nav.push(frm_bodysalary, row);
    if (result === SAVED) void this.fetchEmployees();
  }
}
