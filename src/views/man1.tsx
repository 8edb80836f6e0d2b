import { home, menu, search, settings } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef } from 'react';
import { type Translate, useT } from '../localization';
import type { ScreenRef } from '../nav/navigator';
import { type ScreenContext, ScreenState, useScreenState } from '../nav/screenState';
import { onIdle } from '../platform/platform';
import { AppBar, Page } from './Page';
import './grid.css';
import { Icon } from './Icon';

/** One tile of the grid: its title (already translated), its icon, and whether it has no action (shown disabled). */
export class Choice {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly disabled?: boolean,
  ) {}
}

/** One entry of the grid's side menu. */
export interface MenuEntry {
  title: string;
  onTap: () => void;
}

/**
 * What a grid home gives the grid: its title, its measures, its tiles (built once, from the
 * language table of the first build), what a tile does, and, for the company home only, a side
 * menu.
 */
export interface Man1Props {
  /** The app-bar title, already translated. */
  title: string;
  /** Tiles per row. */
  columns: number;
  /** Width of a tile over its height (1 square). */
  aspect: number;
  /** Builds the tiles; called once per showing. */
  init_choices: (t: Translate) => Choice[];
  /** Runs the tile of an index (called only with an index of an existing tile). */
  onSelect: (index: number) => void;
  /** The side-menu entries; without them the grid has no side menu. */
  menu?: (t: Translate) => MenuEntry[];
  /** A teal page behind the grid (the company home's); else a plain one. */
  teal?: boolean;
  /** The screens its tiles and menu entries open, likeliest first: their code is loaded ahead when the app is idle. */
  opens?: readonly ScreenRef[];
}

/** The bottom bar's three items, in order: home (blue), search (red), settings (green). */
export const BAR_ITEMS = [
  { icon: home, color: '#2196f3', label: 'first_login33046' },
  { icon: search, color: '#f44336', label: 'first_login33005' },
  { icon: settings, color: '#4caf50', label: 'first_login33047' },
] as const;

/** The grid's own state: its tiles, the bottom bar's selection and whether the side menu shows. */
export class _man1State extends ScreenState {
  readonly choices: Choice[];
  readonly items = BAR_ITEMS;
  selectedIndex = 0;
  drawerOpen = false;

  constructor(
    ctx: ScreenContext,
    private readonly props: Pick<Man1Props, 'init_choices' | 'onSelect' | 'opens'>,
  ) {
    super(ctx);
    this.choices = this.init_choices();
  }

  override initState(): void {
    if (this.props.opens) this.nav.warm(this.props.opens);
  }

  init_choices(): Choice[] {
    return this.props.init_choices(this.t);
  }

  /** Runs the tile of an index; an index without a tile does nothing. */
  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.choices.length) return;
    this.props.onSelect(index);
  }

  /** Moves the bottom bar's highlight; it opens nothing. */
  _onItemTapped(index: number): void {
    this.setState(() => (this.selectedIndex = index));
  }

  openDrawer(): void {
    this.setState(() => (this.drawerOpen = true));
  }

  closeDrawer(): void {
    this.setState(() => (this.drawerOpen = false));
  }

  /**
   * Runs a side-menu entry and closes the menu. Under a page that the entry opened the menu closes
   * at the next idle moment, unseen, so that the tap draws only the new page; over this page (a
   * dialog, nothing opened) it closes at once, in the same drawing.
   */
  tapEntry(entry: MenuEntry): void {
    entry.onTap();
    const top = this.nav.top;
    if (this.ctx.entry && top && top !== this.ctx.entry && top.kind === 'page') onIdle(() => this.closeDrawer(), 300);
    else this.closeDrawer();
  }

  /** The side-menu header: the logo picture with the key "first_login65" over its foot. */
  _createHeader() {
    return (
      <div className="drawer-header" style={{ backgroundImage: `url(${import.meta.env.BASE_URL}img/zz.jpeg)` }}>
        <span className="drawer-header-text">{this.t('first_login65')}</span>
      </div>
    );
  }
}

/**
 * The tile grid of the company side's grid homes (the company home, the salaries hub, the
 * violations hub): an app bar, a centred grid of tiles and a bottom bar of three items with dot
 * indicators, and optionally a side menu opened from the app bar.
 */
export function man1(props: Man1Props) {
  const state = useScreenState((ctx) => new _man1State(ctx, props));
  const { title, columns, aspect, teal, menu: menuOf } = props;
  const entries = menuOf?.(state.t);
  const grid: CSSProperties = { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` };
  const menuButton = useRef<HTMLButtonElement>(null);
  const drawer = useRef<HTMLElement>(null);
  // The open side menu takes focus on its first entry; closed, it gives focus back to its button,
  // unless the entry opened a page or dialog over this one (which takes focus itself): a button
  // under another page cannot take it, and only asking makes the browser lay out the new page.
  const open = state.drawerOpen;
  const wasOpen = useRef(false);
  useEffect(() => {
    const onTop = !state.ctx.entry || state.nav.top === state.ctx.entry;
    if (open) drawer.current?.querySelector<HTMLElement>('.drawer-entry')?.focus();
    else if (wasOpen.current && onTop && document.activeElement === document.body) menuButton.current?.focus();
    wasOpen.current = open;
  }, [open, state]);
  return (
    <Page
      teal={teal}
      bar={
        <AppBar
          title={title}
          start={
            entries && (
              <button
                ref={menuButton}
                type="button"
                className="icon-button"
                aria-label={state.t('first_login33006')}
                aria-expanded={open}
                onClick={() => state.openDrawer()}
              >
                <Icon icon={menu} />
              </button>
            )
          }
        />
      }
      bodyClass="grid-home"
    >
      <div className="tile-area">
        <div className="tile-grid" style={grid}>
          {state.choices.map((choice, i) => (
            <button
              type="button"
              key={`${i}-${choice.title}`}
              className="tile"
              style={{ aspectRatio: String(aspect) }}
              disabled={choice.disabled}
              onClick={() => state.select(i)}
            >
              <Icon icon={choice.icon} />
              <span className="tile-title">{choice.title}</span>
            </button>
          ))}
        </div>
      </div>
      <DotBottomBar selected={state.selectedIndex} onTap={(i) => state._onItemTapped(i)} />
      {entries && state.drawerOpen && (
        <div
          className="drawer-barrier"
          onClick={(e) => e.target === e.currentTarget && state.closeDrawer()}
          onKeyDown={(e) => e.key === 'Escape' && state.closeDrawer()}
        >
          <nav className="drawer" ref={drawer} aria-label={state.t('a11y_main_menu')}>
            {state._createHeader()}
            <ul className="drawer-entries">
              {entries.map((entry, i) => (
                <li key={`${i}-${entry.title}`}>
                  <button type="button" className="drawer-entry" onClick={() => state.tapEntry(entry)}>
                    {entry.title}
                  </button>
                </li>
              ))}
            </ul>
          </nav>
        </div>
      )}
    </Page>
  );
}

/** The bottom bar: three icons, the selected one marked by a dot under it. */
export function DotBottomBar(props: { selected: number; onTap: (index: number) => void }) {
  const t = useT();
  return (
    <div className="dot-bar" role="tablist">
      {BAR_ITEMS.map((item, i) => (
        <button
          type="button"
          role="tab"
          key={item.label}
          aria-label={t(item.label)}
          aria-selected={i === props.selected}
          className={`dot-bar-item${i === props.selected ? ' selected' : ''}`}
          style={{ color: item.color }}
          onClick={() => props.onTap(i)}
        >
          <Icon icon={item.icon} />
          <span className="dot" />
        </button>
      ))}
    </div>
  );
}

/** The grid under the name JSX needs for a component. */
export const Man1 = man1;
