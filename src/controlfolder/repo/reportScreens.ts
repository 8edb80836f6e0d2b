import { type ScreenRef, screen } from '../../nav/navigator';
import { REPORTS, type ReportName } from './reports';

/** Each report screen as a screen ref, pushed without arguments. */
export const REPORT_REFS = Object.fromEntries(
  (Object.keys(REPORTS) as ReportName[]).map((name) => [
    name,
    screen(name, async () => ({ default: (await import('./ReportScreen')).reportPage(name) })),
  ]),
) as Record<ReportName, ScreenRef>;
