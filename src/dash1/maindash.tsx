/*
 * Draws the employee's main screen: a top bar with photo and name, one of three tab bodies, the
 * bottom bar and a side menu. The state holds the chosen tab, the profile and whether the menu is
 * open, and each change goes through setState to redraw. Mounting sets the text scale, then starts
 * the field-mode check and the profile fetch without waiting for either. A tab's body is thrown
 * away on leaving, so what must outlast a switch belongs in this state.
 */
import { business, documentText, home, menu, notifications } from 'ionicons/icons';
import { useRef } from 'react';
import { useT } from '../localization';
import './home.css';
import { api, apiFile } from '../config';
import { asText, firstObject } from '../data/serverValues';
import { parseJson, postForm } from '../http';
import { type ScreenProps, screen } from '../nav/navigator';
import { ScreenState, useScreenState } from '../nav/screenState';
import { Icon } from '../views/Icon';
import { PageBody } from '../views/Page';
import { ScreenSlot } from '../views/screenSlot';
import CustomDrawer, { DRAWER_SCREENS } from './CustomDrawer';
import { mid } from './homeFieldMode';
import { HOME_KEYS, HOME_PATHS } from './homeKeys';
import { mainScreenMedia } from './media';
import said from './said';

const retvac = screen('retvac', () => import('./retvac'));
const ethn1list = screen('ethn1list', () => import('./ethn1list'));

/** The bottom bar: icon and label key by tab index. */
export const TABS = [
  { icon: home, key: 'first_login439' },
  { icon: business, key: 'first_login84' },
  { icon: documentText, key: 'first_login83' },
] as const;

/** The app bar of the main screen: the menu button, the employee's photo and name, the bell. */
export function CustomAppBar(props: { img: string; name: string; onMenu: () => void }) {
  // With an empty img the avatar gets no background style, so no picture is asked for until the
  // profile brings a file name.
  const { img, name, onMenu } = props;
  const t = useT();
  return (
    <header className="custom-app-bar">
      <button type="button" className="icon-button" aria-label={t('first_login33006')} onClick={onMenu}>
        <Icon icon={menu} />
      </button>
      <div className="custom-app-bar-title">
        <span className="avatar" style={img ? { backgroundImage: `url("${apiFile('user/upl', img)}")` } : undefined} />
        <span className="custom-app-bar-name">{name}</span>
      </div>
      <button type="button" className="icon-button bell" aria-label={t('first_login33014')} onClick={() => {}}>
        <Icon icon={notifications} />
      </button>
    </header>
  );
}

/**
 * The order must match TABS: 0 is the home tab, 1 retvac and 2 ethn1list. The home tab is imported
 * directly, while the other two load through a dynamic import and are shown in a ScreenSlot.
 */
function TabBody(props: { index: number }) {
  if (props.index === 0) return <SaidTab />;
  return <ScreenSlot screen={props.index === 1 ? retvac : ethn1list} />;
}

const SaidTab = said;

/** The employee's main screen: app bar, one of three tab bodies, bottom bar and side menu. */
export default function maindash(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _maindashState(ctx));
  // Holds the x where a press on the edge strip began, or undefined when no swipe is under way. A
  // ref fits because changing it needs no redraw.
  const swipe = useRef<number | undefined>(undefined);
  return (
    <div className="page maindash">
      <CustomAppBar img={s.pho} name={s.name} onMenu={() => s.openDrawer()} />
      <PageBody>
        {/* Keyed by the index: each choice of a tab makes its body anew. */}
        <TabBody key={s.index} index={s.index} />
      </PageBody>
      <nav className="bottom-bar" aria-label={s.t('a11y_sections')}>
        {TABS.map((tab, i) => (
          <button
            type="button"
            key={tab.key}
            className={i === s.index ? 'selected' : undefined}
            aria-current={i === s.index ? 'page' : undefined}
            onClick={() => s._onItemTapped(i)}
          >
            <Icon icon={tab.icon} />
            <span>{s.t(tab.key)}</span>
          </button>
        ))}
      </nav>
      <div
        className="drawer-edge"
        onPointerDown={(e) => {
          swipe.current = e.clientX;
        }}
        onPointerMove={(e) => {
          // Either direction counts, so the swipe works in left-to-right and right-to-left
          // layouts. The limit is strict: from a press at x 10, a move to 34 is a distance of 24
          // and does nothing, while 35 opens the menu.
          if (swipe.current !== undefined && Math.abs(e.clientX - swipe.current) > 24) {
            // Clearing the start first means further moves of the same press do not call
            // openDrawer again.
            swipe.current = undefined;
            s.openDrawer();
          }
        }}
        onPointerUp={() => {
          swipe.current = undefined;
        }}
      />
      {s.drawerOpen && <CustomDrawer onClose={() => s.closeDrawer()} />}
    </div>
  );
}

export class _maindashState extends ScreenState {
  pho = '';
  name = '';
  /** The shown tab, 0 to 2. */
  index = 0;
  drawerOpen = false;

  /**
   * The field-mode check and the profile fetch finish later and in no fixed order; each redraws
   * the screen by itself.
   */
  override initState(): void {
    const entry = this.ctx.entry;
    // The scale is set on this screen's own route entry, taken from the media in the route's
    // arguments; without an entry it is skipped.
    if (entry) this.nav.setTextScale(entry, mainScreenMedia(this.ctx.args).textScaleFactor);
    void mid(this.platform, this.prefs, () => this.setState());
    void this.getnot();
    this.nav.warm([retvac, ethn1list, ...DRAWER_SCREENS]);
    // Sets the in/out marker only when none is stored. Overwriting it would lose the state left by
    // the last punch, so a stored "1" stays "1".
    if (!this.prefs.containsKey(HOME_KEYS.inOut)) this.prefs.setString(HOME_KEYS.inOut, '0');
  }

  /**
   * Choosing another tab changes the body's key and builds it anew. Tapping the tab already shown
   * keeps the same key, so its body stays.
   */
  _onItemTapped(index: number): void {
    this.setState(() => {
      this.index = index;
    });
  }

  /** The employee's name and photo; a failed fetch leaves both empty. */
  async getnot(): Promise<void> {
    const answer = await postForm(api(HOME_PATHS.profile), { email: this.prefs.getString(HOME_KEYS.email) });
    // Covers a missing answer as well as any status other than 200.
    if (answer?.status !== 200) return;
    const record = firstObject(parseJson(answer.body));
    if (!record) return;
    // Both fields change in one redraw. A member missing from the record becomes an empty text,
    // and a number is shown as text, so emp_name 7 gives "7".
    this.setState(() => {
      this.pho = record.img_user === undefined ? '' : asText(record.img_user);
      this.name = record.emp_name === undefined ? '' : asText(record.emp_name);
    });
  }

  /**
   * Setting the flag makes the page add the menu; closeDrawer takes it out again. Opening a screen
   * from the menu does not clear the flag here, so it can still be open on return.
   */
  openDrawer(): void {
    this.setState(() => {
      this.drawerOpen = true;
    });
  }

  closeDrawer(): void {
    this.setState(() => {
      this.drawerOpen = false;
    });
  }
}
