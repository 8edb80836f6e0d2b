import { initialize } from '@ionic/core/components';
import { IonIcon } from 'ionicons/components/ion-icon.js';

let initialized = false;

/**
 * Defines the Ionic components a screen uses (each `defineCustomElement` of
 * "@ionic/core/components/ion-*.js"), initialising Ionic in Material mode on first use.
 * Defining a component twice is harmless.
 */
export function useIonic(...defines: Array<() => void>): void {
  initIonic();
  for (const define of defines) define();
}

/**
 * The app's `ion-icon`: an icon without an `aria-label` is decoration beside a text or inside a
 * named control, so it is hidden from assistive technology rather than read as a nameless
 * image; one that tells something by itself carries its `aria-label` and reads as an image.
 */
class AppIcon extends IonIcon {
  connectedCallback(): void {
    if (!this.hasAttribute('aria-label')) this.setAttribute('aria-hidden', 'true');
    (IonIcon.prototype as { connectedCallback?: () => void }).connectedCallback?.call(this);
  }
}

/**
 * Initialises Ionic in Material mode, once, and defines the app's `ion-icon` before any screen
 * does (ionicons' own definition then finds the name taken); start-up calls it early, while it
 * waits anyway. Ionic takes settings from "ionic:"-prefixed query parameters too; the ones given
 * here win, so no address can turn on HTML in the texts of its toasts, alerts and loaders.
 */
export function initIonic(): void {
  if (initialized) return;
  initialize({ mode: 'md', innerHTMLTemplatesEnabled: false });
  if (typeof customElements !== 'undefined' && !customElements.get('ion-icon')) {
    customElements.define('ion-icon', AppIcon);
  }
  initialized = true;
}
