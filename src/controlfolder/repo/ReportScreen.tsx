import { logIn } from 'ionicons/icons';
import { api, pdfUrl, rootFile } from '../../config';
import { stateOf } from '../../data/serverValues';
import { getBytes } from '../../http';
import type { ScreenProps } from '../../nav/navigator';
import type { ScreenContext } from '../../nav/screenState';
import { useScreenState } from '../../nav/screenState';
import { DateField, pickFieldDate } from '../../views/DateField';
import { showMessageBar } from '../../views/messageBar';
import { AppBar } from '../../views/Page';
import { SearchList, SearchListState } from '../../views/searchList';
import { VIEWER_REFS } from '../../views/viewerScreens';
import { label, REPORTS, type ReportMember, type ReportName } from './reports';
import './reports.css';
import { EMPLOYEES_PATH, type Emp, employeeList } from '../../data/employees';
import { Icon } from '../../views/Icon';
import { COMPANY_KEYS } from '../privileges';

/** The folder of the external storage the spreadsheets are saved in. */
export const SHEET_FOLDER = 'repo';
export const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export type OutputFormat = 'pdf' | 'excel';

/**
 * A report screen's state: the dates, the format (PDF at first), the employee list, and the two
 * roads of a report request: the PDF opens its viewer page, the spreadsheet is fetched and saved.
 */
export class _reportScreenState extends SearchListState<Emp> {
  startDate?: string;
  endDate?: string;
  from = '';
  to = '';
  outputFormat: OutputFormat = 'pdf';
  /** A report request (and its download) is running: the buttons wait. */
  busy = false;

  constructor(
    ctx: ScreenContext,
    readonly member: ReportMember,
  ) {
    super(ctx);
  }

  override initState(): void {
    void this.fetchEmployees();
  }

  /** Fetches the company's employees once (the stored "emailcc"). */
  async fetchEmployees(): Promise<void> {
    await this.fetchRows(EMPLOYEES_PATH, employeeList());
  }

  setFrom(value: string): void {
    this.setState(() => (this.from = value));
  }

  setTo(value: string): void {
    this.setState(() => (this.to = value));
  }

  /** Picks a day for a date field; a cancelled pick leaves its text. */
  async pick(which: 'from' | 'to'): Promise<void> {
    const day = await pickFieldDate(this.nav);
    if (which === 'from') this.startDate = day;
    else this.endDate = day;
    if (day !== undefined) this.setState(() => (this[which] = day));
  }

  chooseFormat(format: OutputFormat): void {
    this.setState(() => (this.outputFormat = format));
  }

  /** The report request's form, in the order the server reads it. */
  fields(id: string): Record<string, string | undefined> {
    const key = this.prefs.getString(COMPANY_KEYS.emailc);
    const { dates } = this.member;
    if (dates === 'none') return { emailcc: key, pdforex: this.outputFormat, id_emp: id };
    const [dat1, dat2] = dates === 'period' ? [this.prefs.getString('idheadsalary'), ''] : [this.from, this.to];
    return { emailcc: key, dat1, dat2, pdforex: this.outputFormat, id_emp: id };
  }

  /** A button: "0" for all employees, else the card's id; the chosen format picks the road. */
  run(id: string): void {
    if (this.busy) return;
    if (this.outputFormat === 'pdf') void this.fingemp2(id);
    else void this.downloadExcelFile(id);
  }

  private async request(id: string): Promise<boolean> {
    this.setState(() => (this.busy = true));
    const answer = await this.crud.postRequest(api(this.member.path), this.fields(id));
    return stateOf(answer) === 'ok';
  }

  private done(): void {
    this.setState(() => (this.busy = false));
  }

  /** The PDF road: on "ok" the report's viewer page opens; any other answer ends it silently. */
  async fingemp2(id: string): Promise<void> {
    const ok = await this.request(id);
    this.done();
    if (ok && this.mounted) void this.nav.push(VIEWER_REFS[this.member.viewer]);
  }

  /**
   * The spreadsheet road: on "ok" the file the server made is fetched (under the stored
   * "emailcc") and saved in the folder "repo"; a message bar tells the outcome.
   */
  async downloadExcelFile(id: string): Promise<void> {
    try {
      if (!(await this.request(id))) return;
      const file = await getBytes(pdfUrl(this.prefs.getString(COMPANY_KEYS.emailcc) ?? '', this.member.sheet));
      if (file?.status !== 200) {
        showMessageBar({ message: this.t('first_login665') });
        return;
      }
      let path: string;
      try {
        ({ path } = await this.platform.savedFiles.save({
          folder: SHEET_FOLDER,
          name: this.member.sheet,
          data: file.bytes,
          mimeType: XLSX,
        }));
      } catch {
        showMessageBar({ message: this.t('first_login664') });
        return;
      }
      showMessageBar({
        message: `${this.t('first_login662')}: ${path}`,
        action: {
          label: this.t('first_login663'),
          run: () => void this.platform.savedFiles.open({ path, mimeType: XLSX }).catch(() => undefined),
        },
      });
    } finally {
      this.done();
    }
  }
}

/** A report screen: the dates (where it has them), the format, the all-employees button and the employees. */
export function ReportScreen(props: { name: ReportName }) {
  const member: ReportMember = REPORTS[props.name];
  const s = useScreenState((ctx) => new _reportScreenState(ctx, member));
  const t = s.t;
  const { dates } = member;
  return (
    <SearchList
      state={s}
      bar={<AppBar title={label(t, member.title)} />}
      hint={t(member.searchHint ?? 'first_login223')}
      cardClass="list-card report-card"
      rowKey={(row) => row.id}
      before={
        <div className="report-form">
          {typeof dates === 'object' && (
            <>
              <DateField
                hint={t(dates.from)}
                value={s.from}
                onChange={(v) => s.setFrom(v)}
                onPick={() => void s.pick('from')}
              />
              <DateField
                hint={t(dates.to)}
                value={s.to}
                onChange={(v) => s.setTo(v)}
                onPick={() => void s.pick('to')}
              />
            </>
          )}
          <div className="report-formats" role="radiogroup">
            {(['pdf', 'excel'] as const).map((f) => (
              <label key={f} className="report-format">
                <input
                  type="radio"
                  name={`format-${props.name}`}
                  value={f}
                  checked={s.outputFormat === f}
                  onChange={() => s.chooseFormat(f)}
                />
                {f}
              </label>
            ))}
          </div>
          <button type="button" className="wide-button report-wide" disabled={s.busy} onClick={() => s.run('0')}>
            <Icon icon={logIn} />
            {label(t, member.all)}
          </button>
        </div>
      }
      card={(row) => (
        <>
          {row.photo.trim() ? (
            <img className="employee-photo" src={rootFile('user/upl', row.photo)} alt="" width={48} height={48} />
          ) : (
            <div className="employee-photo" style={{ width: 48, height: 48 }} aria-hidden="true" />
          )}
          <span className="report-name">{`${member.lead ?? ''}${t('first_login246')}${member.sep ?? ':'}${row.name}`}</span>
          <button type="button" className="report-small" disabled={s.busy} onClick={() => s.run(row.id)}>
            {t('first_login348')}
          </button>
        </>
      )}
    />
  );
}

const pages = new Map<ReportName, (props: ScreenProps) => ReturnType<typeof ReportScreen>>();

/** The screen of a report member by name (one component per member, made once). */
export function reportPage(name: ReportName) {
  let page = pages.get(name);
  if (!page) {
    page = () => <ReportScreen name={name} />;
    pages.set(name, page);
  }
  return page;
}
