import { initialize } from '@ionic/core/components';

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
 * Initialises Ionic in Material mode, once; start-up calls it early, while it waits anyway.
 * Ionic takes settings from "ionic:"-prefixed query parameters too; the ones given here win, so
 * no address can turn on HTML in the texts of its toasts, alerts and loaders.
 */
export function initIonic(): void {
  if (initialized) return;
  initialize({ mode: 'md', innerHTMLTemplatesEnabled: false });
  initialized = true;
}
