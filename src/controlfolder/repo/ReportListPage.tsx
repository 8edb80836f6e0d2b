/*
 * Draws the company's reports menu and decides what a tap does. A tile either pushes another
 * screen or names a direct report, which the state requests at once before opening its viewer
 * page. `TILES` and `DIRECT` hold these choices, and `isload` swaps the tiles for a progress sign
 * while a request runs, which also keeps a second tap out.
 */
import { api } from '../../config';
import { stateOf } from '../../data/serverValues';
import { type ScreenRef, screen } from '../../nav/navigator';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { AppBar, Page, Progress } from '../../views/Page';
import type { ViewerName } from '../../views/reportViewers';
import { VIEWER_REFS } from '../../views/viewerScreens';
import { REPORT_REFS } from './reportScreens';
import './reports.css';
import { COMPANY_KEYS } from '../privileges';

export const reprat = screen('reprat', () => import('./reprat'));

/** The three reports that need no choice: their path and viewer page. */
export const DIRECT = {
  repbr: { path: 'rep/branrep.php', viewer: 'rebrn' },
  repemp: { path: 'rep/empreb.php', viewer: 'repemp10' },
  repempbr: { path: 'rep/empbranrep.php', viewer: 'empbrnrep' },
} as const satisfies Record<string, { path: string; viewer: ViewerName }>;

/**
 * These keys double as method names of the state, since `tap` calls `this[tile.direct]()`; a new
 * entry in `DIRECT` needs a method of the same name.
 */
type Direct = keyof typeof DIRECT;

/** The thirteen tiles from the top: a title (a key, or a fixed text) and a direct report or a screen. */
export const TILES: ReadonlyArray<{ title: string; direct?: Direct; open?: ScreenRef }> = [
  { title: 'first_login276', direct: 'repbr' },
  { title: 'first_login277', direct: 'repemp' },
  { title: 'first_login278', direct: 'repempbr' },
  { title: 'first_login279', open: REPORT_REFS.emplistpasma },
  { title: 'first_login280', open: REPORT_REFS.emplistwerd },
  { title: 'first_login281', open: REPORT_REFS.emplistegaza },
  { title: 'first_login282', open: REPORT_REFS.emplistethen },
  { title: 'first_login283', open: REPORT_REFS.emplistmhklf },
  { title: 'first_login284', open: REPORT_REFS.egpl },
  { title: 'first_login285', open: REPORT_REFS.egel },
  { title: 'first_login286', open: REPORT_REFS.eghl },
  { title: 'تقرير السلف ', open: REPORT_REFS.reportdolf },
  { title: 'تقرير الرواتب ', open: reprat },
];

/** The company's reports menu. */
export default function ReportListPage() {
  const s = useScreenState((ctx) => new _ReportListPageState(ctx));
  const t = s.t;
  return (
    <Page bar={<AppBar title={t('first_login275')} />} picture>
      {s.isload ? (
        <Progress />
      ) : (
        <div className="report-tiles">
          {TILES.map((tile) => (
            <button key={tile.title} type="button" className="report-tile" onClick={() => s.tap(tile)}>
              {tile.title.startsWith('first_login') ? t(tile.title) : tile.title}
            </button>
          ))}
        </div>
      )}
    </Page>
  );
}

export class _ReportListPageState extends ScreenState {
  isload = false;

  tap(tile: (typeof TILES)[number]): void {
    // The direct report wins if a tile has both, and a tile with neither does nothing.
    if (tile.direct) void this[tile.direct]();
    else if (tile.open) void this.nav.push(tile.open);
  }

  repbr(): Promise<void> {
    return this.direct('repbr');
  }

  repemp(): Promise<void> {
    return this.direct('repemp');
  }

  repempbr(): Promise<void> {
    return this.direct('repempbr');
  }

  /** Posts the company key alone; on "ok" the report's viewer page opens, else nothing is shown. */
  private async direct(which: Direct): Promise<void> {
    // For example, 'repemp' posts to "rep/empreb.php" and opens the viewer "repemp10".
    const { path, viewer } = DIRECT[which];
    this.setState(() => (this.isload = true));
    const answer = await this.crud.postRequest(api(path), { emailcc: this.prefs.getString(COMPANY_KEYS.emailc) });
    // Lowered before the answer is judged, so the tiles come back after a refusal as well as after
    // "ok".
    this.setState(() => (this.isload = false));
    // The user may leave the menu during the request; without the `mounted` test the viewer would
    // open over whatever screen came next.
    if (stateOf(answer) === 'ok' && this.mounted) void this.nav.push(VIEWER_REFS[viewer]);
  }
}
