/*
 * Lets the employee give two dates and asks the server to produce his attendance report as a PDF.
 * The page draws from one state object, which holds the text of both fields; typing and the day
 * picker write to that same text. The button posts it, and while the request runs a progress
 * indicator replaces the form. An "ok" answer pushes the viewer page, and after any other the form
 * returns with its text intact.
 */
import { documentText } from 'ionicons/icons';
import { api } from '../../config';
import { cr } from '../../crud';
import { stateOf } from '../../data/serverValues';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { DateField, pickFieldDate } from '../../views/DateField';
import { AppBar, Page, Progress } from '../../views/Page';
import { VIEWER_REFS } from '../../views/viewerScreens';
import './report.css';
import { K } from '../../data/keys';
import { Icon } from '../../views/Icon';

export const OWN_REPORT_PATH = 'rep/kasfhodooremp.php';

/** The employee's own attendance report over a date range, shown as a PDF. */
export default function repoempd() {
  const s = useScreenState((ctx) => new _repoempdState(ctx));
  const t = s.t;
  return (
    <Page bar={<AppBar title={t('first_login457')} />} picture>
      {s.loading ? (
        <Progress />
      ) : (
        <div className="own-report">
          <div className="own-report-form">
            <DateField
              hint={t('first_login343')}
              value={s.from}
              onChange={(v) => s.setFrom(v)}
              onPick={() => void s.pick('from')}
            />
            <DateField
              hint={t('first_login344')}
              value={s.to}
              onChange={(v) => s.setTo(v)}
              onPick={() => void s.pick('to')}
            />
            <button type="button" className="wide-button own-report-button" onClick={() => void s.fingemp2()}>
              <Icon icon={documentText} />
              {t('first_login456')}
            </button>
          </div>
        </div>
      )}
    </Page>
  );
}

export class _repoempdState extends ScreenState {
  loading = false;
  startDate?: string;
  endDate?: string;
  from = '';
  to = '';

  /**
   * Takes the text as typed, with no check or conversion, so "31/05/2026" and "2026-05-03" are
   * both kept and later sent as they stand.
   */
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
    // The field name doubles as the property name, so `which` selects `from` or `to` directly. A
    // cancelled pick gives undefined and must not overwrite what was typed.
    if (day !== undefined) this.setState(() => (this[which] = day));
  }

  /** Asks for the report of the two dates as typed or picked; on "ok" its viewer page opens. */
  async fingemp2(): Promise<void> {
    // One request at a time: a second call while the first is waiting ends here.
    if (this.loading) return;
    const email = this.prefs.getString(K.email);
    this.setState(() => (this.loading = true));
    const answer = await cr().postRequest(api(OWN_REPORT_PATH), {
      email,
      dat1: this.from,
      dat2: this.to,
      pdforex: 'pdf',
      id_emp: email,
    });
    this.setState(() => (this.loading = false));
    // The employee may have left the page while the request ran; without the `mounted` check the
    // viewer would open over whatever page he is on by then.
    if (stateOf(answer) === 'ok' && this.mounted) void this.nav.push(VIEWER_REFS.repoempd1);
  }
}
