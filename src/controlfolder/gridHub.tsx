import type { ScreenRef } from '../nav/navigator';
import { type ScreenContext, useScreenState } from '../nav/screenState';
import { Choice, Man1 } from '../views/man1';
import { CompanyStartState } from './companyStart';

/** One tile of a hub: its title key, its icon, and the screen it opens (none: shown disabled). */
export interface HubTile {
  title: string;
  icon: string;
  open?: ScreenRef;
}

/**
 * The state of a grid hub of the company side (the salaries and violations hubs): the company
 * home's start-up work through the hub's own server helper, and tiles that each push a screen
 * without arguments.
 */
export class _gridHubState extends CompanyStartState {
  constructor(
    ctx: ScreenContext,
    readonly tiles: readonly HubTile[],
  ) {
    super(ctx);
  }

  /** Opens the screen of a tile; a tile without one does nothing. */
  select(index: number): void {
    const target = this.tiles[index]?.open;
    if (target) void this.nav.push(target);
  }
}

/** A hub's page: the tile grid, two columns of tiles 1.25 times as wide as high, no side menu. */
export function GridHub(props: { title: string; make: (ctx: ScreenContext) => _gridHubState }) {
  const state = useScreenState(props.make);
  return (
    <Man1
      title={state.t(props.title)}
      columns={2}
      aspect={1.25}
      init_choices={(t) => state.tiles.map((tile) => new Choice(t(tile.title), tile.icon, tile.open === undefined))}
      onSelect={(i) => state.select(i)}
      opens={state.tiles.flatMap((tile) => (tile.open ? [tile.open] : []))}
    />
  );
}
