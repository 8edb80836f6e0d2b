import { type ScreenRef, screen } from '../nav/navigator';
import { VIEWERS, type ViewerName } from './reportViewers';

/** Each viewer page as a screen ref, pushed without arguments. */
export const VIEWER_REFS = Object.fromEntries(
  (Object.keys(VIEWERS) as ViewerName[]).map((name) => [
    name,
    screen(name, async () => ({ default: (await import('./ReportViewer')).viewerPage(name), uses: ['pdf'] as const })),
  ]),
) as Record<ViewerName, ScreenRef>;
