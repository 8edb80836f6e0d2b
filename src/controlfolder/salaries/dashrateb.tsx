import { cashOutline, documents, settings } from 'ionicons/icons';
import { screen } from '../../nav/navigator';
import { _gridHubState, GridHub, type HubTile } from '../gridHub';

/** The salaries hub's tiles in grid order; the last two have no screen yet. */
export const TILES: readonly HubTile[] = [
  { title: 'first_login576', icon: settings, open: screen('settingratib', () => import('../newf/settingratib')) },
  {
    title: 'first_login577',
    icon: settings,
    open: screen('sh_headsalary', () => import('../newf/headsalary/sh_headsalary')),
  },
  { title: 'first_login578', icon: documents },
  { title: 'first_login579', icon: cashOutline },
];

/** The salaries hub, opened from the company home's salaries tile. */
export default function dashrateb() {
  return <GridHub title="first_login177" make={(ctx) => new _dashratebState(ctx, TILES)} />;
}

export class _dashratebState extends _gridHubState {}
