import { add } from 'ionicons/icons';
import { api } from '../../../config';
import { Crud1 } from '../../../crud';
import { screen } from '../../../nav/navigator';
import { useScreenState } from '../../../nav/screenState';
import { ltrRuns } from '../../../views/bidi';
import { showInfoDialog } from '../../../views/dialogs';
import { AppBar } from '../../../views/Page';
import { SearchList, SearchListState } from '../../../views/searchList';
import { APPROVE_PERIOD_PATH, cl_headsalary, PERIOD_KEYS, PERIODS_FETCH, PERIODS_PATH } from './periods';
import '../payroll.css';
import { Icon } from '../../../views/Icon';

export const frm_headsalary = screen('frm_headsalary', () => import('./frm_headsalary'));
export const sh_bodysalary = screen('sh_bodysalary', () => import('../bodysalary/sh_bodysalary'));

export { cl_headsalary };

/** The question asked before a period is approved. */
export const APPROVE_QUESTION = 'عند اعتماد الراتب لا تستطيع التعديل على راتب اي موظف هل انت متاكد من اعتماد الراتب';

/** The company's pay periods: search by name, open a period's pay rows, approve one, add one. */
export default function sh_headsalary() {
  const s = useScreenState((ctx) => new sh_headsalaryState(ctx));
  return (
    <SearchList
      state={s}
      bar={<AppBar title="كشف الراتب" />}
      hint="البحث عن "
      rowKey={(row) => row.idheadsalary}
      card={(row) => (
        <div className="pay-card" dir="rtl">
          <div className="pay-title">{ltrRuns(`اسم الراتب: ${row.namehead}`)}</div>
          <div>{ltrRuns(`بداية المدة: ${row.startdate}`)}</div>
          <div>{ltrRuns(`نهاية المدة: ${row.enddate}`)}</div>
          <div className="pay-actions">
            <button type="button" className="pay-button" onClick={() => s.view(row)}>
              عرض
            </button>
            {row.approved ? (
              <span className="pay-approved">تم اعتماد الراتب</span>
            ) : (
              <button type="button" className="pay-button" onClick={() => s.approve(row)}>
                اعتماد
              </button>
            )}
            <button type="button" className="pay-button red" disabled>
              حذف
            </button>
          </div>
        </div>
      )}
    >
      <button type="button" className="fab" aria-label={s.t('first_login33001')} onClick={() => s.add()}>
        <Icon icon={add} />
      </button>
    </SearchList>
  );
}

export class sh_headsalaryState extends SearchListState<cl_headsalary> {
  readonly crud1 = new Crud1();
  linke_get_headsalary = api(PERIODS_PATH);
  linke_get_headsalary1 = api(APPROVE_PERIOD_PATH);

  override initState(): void {
    void this.fetchEmployees();
  }

  /** Fetches the periods; the whole list shows again, whatever the search holds. */
  async fetchEmployees(): Promise<void> {
    await this.fetchRows(PERIODS_PATH, PERIODS_FETCH);
  }

  /** Opens the period's pay rows, with its id and approval flag stored for them. */
  view(row: cl_headsalary): void {
    this.prefs.setString(PERIOD_KEYS.period, row.idheadsalary);
    this.prefs.setString(PERIOD_KEYS.approved, row.c1);
    void this.nav.push(sh_bodysalary);
  }

  /** Asks first; OK approves the period, and the list is fetched again when the exchange ends. */
  approve(row: cl_headsalary): void {
    void showInfoDialog(this.nav, {
      body: APPROVE_QUESTION,
      onOk: () => void this.updatnot(row.idheadsalary).then(() => this.fetchEmployees()),
    });
  }

  /** Posts the approval of a period. */
  async updatnot(id: string): Promise<unknown> {
    return this.crud1.postRequest(this.linke_get_headsalary1, { idd: id });
  }

  /** Opens the add form; the list is fetched again whenever its page closes. */
  add(): void {
    void this.nav.push(frm_headsalary).then(() => this.fetchEmployees());
  }
}
