import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import type { CSSProperties, ReactNode } from 'react';
import { useIonic } from './ion';

/** The logo that ends many app bars: "img/zz.jpeg", 60 high, a button that does nothing. */
export function LogoButton() {
  return (
    <button type="button" className="logo-button" aria-label="Pellar" onClick={() => {}}>
      <img className="logo" src={`${import.meta.env.BASE_URL}img/zz.jpeg`} alt="" />
    </button>
  );
}

/** The teal app bar with a title and, by default, the logo button as its one action. */
export function AppBar(props: { title?: ReactNode; logo?: boolean; start?: ReactNode; end?: ReactNode }) {
  useIonic(defineHeader, defineToolbar, defineTitle, defineButtons);
  const { title, logo = true, start, end } = props;
  return (
    <ion-header class="app-bar">
      <ion-toolbar>
        {start && <ion-buttons slot="start">{start}</ion-buttons>}
        {title !== undefined && <ion-title>{title}</ion-title>}
        <ion-buttons slot="end">
          {end}
          {logo && <LogoButton />}
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  );
}

/** A page: an optional app bar above a body that fills the rest. */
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
      <div className={`page-body${picture ? ' page-bg-picture' : ''}${bodyClass ? ` ${bodyClass}` : ''}`}>
        {children}
      </div>
    </div>
  );
}

/** The centred progress indicator shown in place of a body while it is busy. */
export function Progress(props: { color?: string }) {
  useIonic(defineSpinner);
  return (
    <div className="center" role="progressbar" aria-busy="true">
      <ion-spinner name="crescent" style={{ color: props.color ?? 'var(--teal)' }} />
    </div>
  );
}

/** The placeholder of a list whose answer has not arrived (or never will). */
export function LoadingData() {
  return <div className="center loading-data">loading data</div>;
}
