import { arrowBackSharp } from 'ionicons/icons';
import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import { useT } from '../localization';
import { useBackAction } from '../nav/back';
import { useIonic } from './ion';
import { RowIcon } from './searchListIcon';

/** The logo that ends many app bars: "img/zz.jpeg", 60 high, a button that does nothing. */
export function LogoButton() {
  return (
    <button type="button" className="logo-button" aria-label="Pellar" onClick={() => {}}>
      <img className="logo" src={`${import.meta.env.BASE_URL}img/zz.jpeg`} alt="" />
    </button>
  );
}

/**
 * The teal app bar with a title and, by default, the logo button as its one action. Drawn with
 * plain elements in the look of Ionic's Material toolbar (56 high, the title in 20px at weight
 * 500 between the start and end controls, the header's shadow below): every page has one, and
 * Ionic's header, toolbar, title and buttons components would each cost the page their own set-up.
 */
export function AppBar(props: { title?: ReactNode; logo?: boolean; start?: ReactNode; end?: ReactNode }) {
  const { title, logo = true, end } = props;
  const back = useBackAction();
  const start = props.start || (back && <BackArrow onBack={back} />);
  return (
    <header className="app-bar">
      <div className="app-bar-row">
        {start && <div className="app-bar-start">{start}</div>}
        {title !== undefined && (
          // The page's heading, where focus lands when the page comes up (see `usePageFocus` of `a11y.ts`).
          <h1 className="app-bar-title" tabIndex={-1}>
            {title}
          </h1>
        )}
        <div className="app-bar-end">
          {end}
          {logo && <LogoButton />}
        </div>
      </div>
    </header>
  );
}

/**
 * The back arrow at the leading edge of a pushed page's app bar (mirrored in right-to-left
 * languages): the same back action as the system's, guards included. A bar whose page puts its
 * own control there (a side-menu button) keeps that control.
 */
function BackArrow(props: { onBack: () => void }) {
  const t = useT();
  return (
    <button type="button" className="app-bar-back" aria-label={t('first_login13261')} onClick={props.onBack}>
      <RowIcon icon={arrowBackSharp} />
    </button>
  );
}

/** Set inside a page's body: a page drawn within another (a hub's tab) is no landmark of its own. */
const InPage = createContext(false);

/**
 * A page: an optional app bar (its header) above a body that fills the rest, the page's main
 * region.
 */
export function Page(props: {
  bar?: ReactNode;
  children?: ReactNode;
  teal?: boolean;
  picture?: boolean;
  style?: CSSProperties;
  bodyClass?: string;
}) {
  const { bar, children, teal, picture, style, bodyClass } = props;
  return (
    <div className={`page${teal ? ' teal' : ''}`} style={style}>
      {bar}
      <PageBody className={`page-body${picture ? ' page-bg-picture' : ''}${bodyClass ? ` ${bodyClass}` : ''}`}>
        {children}
      </PageBody>
    </div>
  );
}

/** The body of a page (`Page`'s, or of a page laid out by hand): its main region. */
export function PageBody(props: { className?: string; children?: ReactNode }) {
  const nested = useContext(InPage);
  return (
    <div className={props.className ?? 'page-body'} role={nested ? undefined : 'main'}>
      <InPage.Provider value={true}>{props.children}</InPage.Provider>
    </div>
  );
}

let spinner: Promise<void> | undefined;

/**
 * Defines Ionic's spinner, once. It comes in a file of its own, loaded on first use (or when the
 * app has a quiet moment after its first screen): the first screen shows none, and a spinner
 * element drawn before its definition has arrived turns into one as soon as it does.
 */
export function loadSpinner(): Promise<void> {
  spinner ??= import('@ionic/core/components/ion-spinner.js').then(
    (module) => module.defineCustomElement(),
    () => {
      // Tried again on the next use.
      spinner = undefined;
    },
  );
  return spinner;
}

/** The centred progress indicator shown in place of a body while it is busy. */
export function Progress(props: { color?: string }) {
  useIonic();
  const t = useT();
  void loadSpinner();
  return (
    <div className="center" role="progressbar" aria-busy="true" aria-label={t('a11y_loading')}>
      {/* biome-ignore lint/a11y/noAriaHiddenOnFocusable: the spinner takes no focus; the named progress bar around it speaks for it */}
      <ion-spinner name="crescent" aria-hidden="true" style={{ color: props.color ?? 'var(--teal)' }} />
    </div>
  );
}

/** The placeholder of a list whose answer has not arrived (or never will). */
export function LoadingData() {
  return <div className="center loading-data">loading data</div>;
}
