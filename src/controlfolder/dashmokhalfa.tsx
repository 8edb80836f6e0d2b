/*
 * Feeds a fixed list of four tiles to the shared grid hub. The component hands GridHub a factory
 * that builds the state from the screen's context and TILES, and each tile's screen module is
 * named by a dynamic import, so it is loaded separately from this one.
 */
import { cashOutline, documents, settings } from 'ionicons/icons';
import { screen } from '../nav/navigator';
import { _gridHubState, GridHub, type HubTile } from './gridHub';

/** The violations hub's tiles in grid order. */
export const TILES: readonly HubTile[] = [
  {
    title: 'first_login560',
    icon: settings,
    open: screen('ViolationsList', () => import('./Violations/ViolationsList')),
  },
  { title: 'first_login561', icon: settings, open: screen('sh_egraa', () => import('./newf/egraa/sh_egraa')) },
  { title: 'first_login562', icon: documents, open: screen('show_egraa', () => import('./newf/egraa/show_egraa')) },
  {
    title: 'first_login563',
    icon: cashOutline,
    open: screen('show1egraa', () => import('./newf/egraa/show1egraa')),
  },
];

/** The violations hub, opened from the company home's violations tile. */
export default function dashmokhalfa() {
  return <GridHub title="first_login564" make={(ctx) => new _dashmokhalfaState(ctx, TILES)} />;
}

/**
 * All behaviour is inherited; only the tile list passed to the constructor sets this hub apart.
 */
export class _dashmokhalfaState extends _gridHubState {}
