import { api } from '../../config';
import { useScreenState } from '../../nav/screenState';
import { AppBar } from '../../views/Page';
import { SearchList, SearchListState } from '../../views/searchList';
import { type cl_headsalary, PERIOD_KEYS, PERIODS_FETCH, PERIODS_PATH } from '../newf/headsalary/periods';
import { REPORT_REFS } from './reportScreens';
import './reports.css';

/** The salary report's period picker: the company's pay periods, searched by name. */
export default function reprat() {
  const s = useScreenState((ctx) => new repratState(ctx));
  const t = s.t;
  return (
    <SearchList
      state={s}
      bar={<AppBar title={t('first_login500')} />}
      hint=""
      rowKey={(row) => row.idheadsalary}
      card={(row) => (
        <div className="period-card">
          <div>{`${t('first_login580')} : ${row.namehead}`}</div>
          <button type="button" className="report-small" onClick={() => s.choose(row)}>
            {t('first_login581')}
          </button>
        </div>
      )}
    />
  );
}

export class repratState extends SearchListState<cl_headsalary> {
  linke_get_headsalary = api(PERIODS_PATH);

  override initState(): void {
    void this.fetchEmployees();
  }

  /** Fetches the periods once, open and approved alike. */
  async fetchEmployees(): Promise<void> {
    await this.fetchRows(PERIODS_PATH, PERIODS_FETCH);
  }

  /** Opens the salary report and stores the chosen period for its requests. */
  choose(row: cl_headsalary): void {
    void this.nav.push(REPORT_REFS.reporatib);
    this.prefs.setString(PERIOD_KEYS.period, row.idheadsalary);
  }
}
