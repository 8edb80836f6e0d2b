import { ellipsisVertical, search } from 'ionicons/icons';
import { type TouchEvent, useRef } from 'react';
import type { ScreenRef } from '../nav/navigator';
import { type ScreenContext, ScreenState, useScreenState } from '../nav/screenState';
import { AppBar, Page } from './Page';
import { listenPushMessages } from './pushDialog';
import { ScreenSlot } from './screenSlot';
import './grid.css';
import { Icon } from './Icon';
import { TabStrip } from './TabStrip';

/** One tab of a hub: its icon, its caption key and the screen shown under it. */
export interface HubTab {
  icon: string;
  caption: string;
  screen: ScreenRef;
  /** The caption is a fixed text of its own, shown as it stands, not a key. */
  fixed?: boolean;
}

/** A hub file's `parts`: the tab shown as the hub opens, loaded ahead with the hub. */
export const openingTab = (tabs: readonly HubTab[]): ScreenRef[] => tabs.slice(0, 1).map((tab) => tab.screen);

/** One item of a hub's pop-up menu: its caption key and the value its choice hands on. */
export interface HubMenuItem {
  caption: string;
  value: string;
}

/**
 * The state of a tab hub: which tab shows (the tab controller) and whether the pop-up menu is
 * open. A hub with a menu overrides `onSelected`. Only the selected tab's screen is mounted, so a
 * tab that is shown again starts afresh and fetches again; the other tabs' code is loaded ahead
 * when the app is idle.
 */
export class _tabHubState extends ScreenState {
  index = 0;
  menuOpen = false;

  constructor(
    ctx: ScreenContext,
    readonly tabs: readonly HubTab[],
    readonly menuItems: readonly HubMenuItem[] = [],
  ) {
    super(ctx);
  }

  override initState(): void {
    // The token is asked for as the other company screens do; a hub does not register it.
    void this.platform.push.getToken().catch(() => undefined);
    this.own(listenPushMessages(this.ctx));
    this.nav.warm(this.tabs.map((tab) => tab.screen));
  }

  /** Moves to a tab; an index without a tab does nothing. */
  selectTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length || index === this.index) return;
    this.setState(() => (this.index = index));
  }

  /** A horizontal swipe: +1 the next tab, -1 the one before. */
  step(delta: number): void {
    this.selectTab(this.index + delta);
  }

  /** The search icon of the app bar does nothing. */
  search(): void {}

  /** Opens the pop-up menu; an empty menu opens nothing. */
  openMenu(): void {
    if (this.menuItems.length === 0) return;
    this.setState(() => (this.menuOpen = true));
  }

  closeMenu(): void {
    this.setState(() => (this.menuOpen = false));
  }

  choose(value: string): void {
    this.closeMenu();
    this.onSelected(value);
  }

  /** What the choice of a menu item does; hubs without a menu have nothing here. */
  onSelected(_value: string): void {}
}

/**
 * A tab hub: the teal app bar titled "Pellar" with a search icon and a pop-up menu, a tab bar of
 * icon-over-caption tabs with a white indicator, and the selected tab's screen, which a tap on a
 * tab or a horizontal swipe changes. Hubs without a pop-up menu pass `menu={false}`.
 */
export function TabHub(props: { make: (ctx: ScreenContext) => _tabHubState; menu?: boolean }) {
  const state = useScreenState(props.make);
  const touch = useRef<{ x: number; y: number } | null>(null);
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';

  const onTouchStart = (e: TouchEvent) => {
    const p = e.touches[0];
    touch.current = p ? { x: p.clientX, y: p.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const p = e.changedTouches[0];
    touch.current = null;
    if (!start || !p) return;
    const dx = p.clientX - start.x;
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(p.clientY - start.y) * 2) return;
    // A swipe towards the start edge brings the next tab, as the pages lie in reading order.
    state.step(dx < 0 !== rtl ? 1 : -1);
  };

  return (
    <Page
      bar={
        <>
          <AppBar
            title={<span className="hub-title">Pellar</span>}
            logo={false}
            end={
              <>
                <button
                  type="button"
                  className="icon-button"
                  aria-label={state.t('first_login33005')}
                  onClick={() => state.search()}
                >
                  <Icon icon={search} />
                </button>
                {props.menu !== false && (
                  <button
                    type="button"
                    className="icon-button"
                    aria-label={state.t('first_login33004')}
                    onClick={() => state.openMenu()}
                  >
                    <Icon icon={ellipsisVertical} />
                  </button>
                )}
              </>
            }
          />
          <nav aria-label={state.t('a11y_sections')}>
            <TabStrip
              className="hub-tabs"
              tabClass="hub-tab"
              tabs={state.tabs.map((tab) => ({
                icon: tab.icon,
                label: tab.fixed ? tab.caption : state.t(tab.caption),
              }))}
              selected={state.index}
              onSelect={(i) => state.selectTab(i)}
            />
          </nav>
        </>
      }
    >
      <div className="hub-body" role="tabpanel" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <ScreenSlot key={state.index} screen={state.tabs[state.index].screen} />
      </div>
      {state.menuOpen && (
        <div className="popup-barrier" onClick={(e) => e.target === e.currentTarget && state.closeMenu()}>
          <div className="popup-menu" role="menu">
            {state.menuItems.map((item) => (
              <button
                type="button"
                role="menuitem"
                key={item.value}
                className="popup-item"
                onClick={() => state.choose(item.value)}
              >
                {state.t(item.caption)}
              </button>
            ))}
          </div>
        </div>
      )}
    </Page>
  );
}
