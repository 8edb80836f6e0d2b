import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { initIonic } from './ion';

/** What a message bar shows: a text and at most one action. */
export interface MessageBarOptions {
  message: string;
  action?: { label: string; run: () => void };
  /** How long it stays, in milliseconds (the platform's usual four seconds by default). */
  duration?: number;
}

let ready = false;

/**
 * A message bar at the foot of the page (an Ionic toast): the text, and an action that runs when
 * tapped. It closes by itself. Gives the bar's element (tests read its text and action there).
 */
export function showMessageBar(options: MessageBarOptions): HTMLElement {
  if (!ready) {
    initIonic();
    defineToast();
    ready = true;
  }
  const toast = document.createElement('ion-toast') as HTMLIonToastElement;
  toast.message = options.message;
  toast.duration = options.duration ?? 4000;
  toast.position = 'bottom';
  if (options.action) {
    const { label, run } = options.action;
    toast.buttons = [{ text: label, role: 'action', handler: () => run() }];
  }
  toast.addEventListener('didDismiss', () => toast.remove());
  document.body.append(toast);
  void toast.present().catch(() => toast.remove());
  return toast;
}
