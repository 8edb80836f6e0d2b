import { bookmarks, fingerPrint } from 'ionicons/icons';
import { useRef } from 'react';
import { screen } from '../../nav/navigator';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { AppBar, Page } from '../../views/Page';
import { ScreenSlot } from '../../views/screenSlot';
import '../employee-screens.css';
import { Icon } from '../../views/Icon';

const kashftarifratibRef = screen('kashftarifratib', () => import('../report/kashftarifratib'));
const cardsRef = screen('cards', () => import('./cards'));
const listinforRef = screen('listinfor', () => import('./listinfor'));

const TABS = [
  { icon: fingerPrint, key: 'first_login534', ref: kashftarifratibRef },
  { icon: bookmarks, key: 'first_login535', ref: cardsRef },
  { icon: bookmarks, key: 'first_login536', ref: listinforRef },
] as const;

/** The tab shown as the wallet opens, loaded ahead with it. */
export const parts = [TABS[0].ref];

/** How far a sideways swipe must go, in pixels, to change the tab. */
const SWIPE = 60;

export default function mahfda() {
  const s = useScreenState((ctx) => new _mahfdaState(ctx));
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <Page bar={<AppBar title="Pellar" />}>
      <div className="wallet-page">
        <div className="wallet-tabs" role="tablist">
          {TABS.map((tab, i) => (
            <button
              type="button"
              role="tab"
              key={tab.key}
              aria-selected={s._tabController === i}
              onClick={() => s.select(i)}
            >
              <Icon icon={tab.icon} />
              {s.t(tab.key)}
            </button>
          ))}
        </div>
        <div
          className="wallet-content"
          onTouchStart={(e) => {
            start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
          }}
          onTouchEnd={(e) => {
            const from = start.current;
            start.current = null;
            if (from) s.swipe(e.changedTouches[0].clientX - from.x, e.changedTouches[0].clientY - from.y);
          }}
        >
          {/* A tab's screen is made afresh each time it is shown. */}
          <ScreenSlot key={s._tabController} screen={TABS[s._tabController].ref} />
        </div>
      </div>
    </Page>
  );
}

/** The wallet: salary certificate, digital card and documents, one tab at a time. */
export class _mahfdaState extends ScreenState {
  _tabController = 0;

  override initState(): void {
    this.nav.warm(TABS.map((tab) => tab.ref));
  }

  select(i: number): void {
    if (i < 0 || i >= TABS.length || i === this._tabController) return;
    this.setState(() => (this._tabController = i));
  }

  /** A swipe towards the reading start goes to the next tab, as the tab bar reads. */
  swipe(dx: number, dy: number): void {
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(dy)) return;
    const rtl = document.documentElement.dir === 'rtl';
    const forward = rtl ? dx > 0 : dx < 0;
    this.select(this._tabController + (forward ? 1 : -1));
  }
}
