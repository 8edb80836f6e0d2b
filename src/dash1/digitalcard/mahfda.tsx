import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { bookmarks, fingerPrint } from 'ionicons/icons';
import { Suspense, useRef } from 'react';
import { componentOf, screen } from '../../nav/navigator';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { useIonic } from '../../views/ion';
import { AppBar, Page, Progress } from '../../views/Page';
import '../employee-screens.css';

const kashftarifratibRef = screen('kashftarifratib', () => import('../report/kashftarifratib'));
const cardsRef = screen('cards', () => import('./cards'));
const listinforRef = screen('listinfor', () => import('./listinfor'));

const TABS = [
  { icon: fingerPrint, key: 'first_login534', ref: kashftarifratibRef },
  { icon: bookmarks, key: 'first_login535', ref: cardsRef },
  { icon: bookmarks, key: 'first_login536', ref: listinforRef },
] as const;

/** How far a sideways swipe must go, in pixels, to change the tab. */
const SWIPE = 60;

export default function mahfda() {
  useIonic(defineIcon);
  const s = useScreenState((ctx) => new _mahfdaState(ctx));
  const start = useRef<{ x: number; y: number } | null>(null);
  const Tab = componentOf(TABS[s._tabController].ref);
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
              <ion-icon icon={tab.icon} />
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
          <Suspense fallback={<Progress />}>
            {/* A tab's screen is made afresh each time it is shown. */}
            <Tab key={s._tabController} />
          </Suspense>
        </div>
      </div>
    </Page>
  );
}

/** The wallet: salary certificate, digital card and documents, one tab at a time. */
export class _mahfdaState extends ScreenState {
  _tabController = 0;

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
