import { arrowBackSharp } from 'ionicons/icons';
import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import { useT } from '../localization';
import { useBackAction } from '../nav/back';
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

/**
 * The centred progress indicator shown in place of a body while it is busy: a turning crescent in
 * the look of Ionic's Material spinner (28 px, a ring drawn over a third of its round), drawn with
 * plain elements and a CSS animation. Nearly every page shows one as it opens, and Ionic's spinner
 * component would cost each of them its own set-up.
 */
export function Progress(props: { color?: string }) {
  const t = useT();
  return (
    <div className="center" role="progressbar" aria-busy="true" aria-label={t('a11y_loading')}>
      <svg className="spinner" viewBox="0 0 64 64" aria-hidden="true" style={{ color: props.color ?? 'var(--teal)' }}>
        <circle cx="32" cy="32" r="26" />
      </svg>
    </div>
  );
}

/** The placeholder of a list whose answer has not arrived (or never will). */
export function LoadingData() {
  return <div className="center loading-data">loading data</div>;
}
