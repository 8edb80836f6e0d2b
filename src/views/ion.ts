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

/** Initialises Ionic in Material mode, once; start-up calls it early, while it waits anyway. */
export function initIonic(): void {
  if (initialized) return;
  initialize({ mode: 'md' });
  initialized = true;
}
