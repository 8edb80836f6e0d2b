import { type RefObject, useLayoutEffect } from 'react';

let ids = 0;

/** The first text of an element that is not inside one of its controls: a dialog's message. */
function firstText(root: HTMLElement): HTMLElement | undefined {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!node.textContent?.trim() || !parent || parent.closest('button, [role="button"], ion-button')) continue;
    return parent;
  }
  return undefined;
}

/**
 * Makes the element a dialog that says what it is: named by its title (its first heading) or,
 * without one, by its message (its first text outside its buttons), unless it is named already.
 */
export function nameDialog(dialog: HTMLElement): void {
  if (!dialog.hasAttribute('role')) dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const title = dialog.querySelector<HTMLElement>('h1, h2, h3, h4, .dialog-title') ?? firstText(dialog);
  if (!title) return;
  if (!title.id) title.id = `dialog-title-${++ids}`;
  dialog.setAttribute('aria-labelledby', title.id);
}

/**
 * While the dialog in `layer` is open, focus is inside it (on the dialog itself unless one of its
 * controls took it); when it closes, focus goes back to the control that had it, when that is
 * still on the page.
 */
export function useDialogFocus(layer: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const dialog =
      layer.current?.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ??
      (layer.current?.firstElementChild as HTMLElement | null);
    if (dialog && !dialog.contains(document.activeElement)) {
      if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
      dialog.focus({ preventScroll: true });
    }
    return () => {
      if (opener?.isConnected && opener !== document.body) opener.focus({ preventScroll: true });
    };
  }, [layer]);
}

/** The control last focused on each page layer, to go back to when the page is on top again. */
const lastFocused = new WeakMap<Element, HTMLElement>();
let tracking = false;

function trackFocus(): void {
  if (tracking) return;
  tracking = true;
  document.addEventListener('focusin', (e) => {
    const target = e.target instanceof HTMLElement ? e.target : undefined;
    const layer = target?.closest('.nav-layer');
    if (target && layer) lastFocused.set(layer, target);
  });
}

/**
 * When the page in `layer` comes on top (`top`, its screen drawn: `ready`), focus moves to it:
 * back to the control that had it when the page was left, else to the page's title (its first
 * heading), else to the page itself. A page that took focus itself keeps it.
 */
export function usePageFocus(layer: RefObject<HTMLElement | null>, top: boolean, ready: boolean): void {
  useLayoutEffect(() => {
    trackFocus();
    const root = layer.current;
    if (!top || !ready || !root || root.contains(document.activeElement)) return;
    // At the start of the page's first frame, when its screen has started too (its first requests
    // sent, its state set): the focus's style and layout are then the frame's own, not a second
    // pass over a page that changes again before it is drawn.
    const frame = requestAnimationFrame(() => {
      if (!root.isConnected || root.contains(document.activeElement)) return;
      const back = lastFocused.get(root);
      const target = back?.isConnected && root.contains(back) ? back : root.querySelector<HTMLElement>('h1');
      (target ?? root).focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [layer, top, ready]);
}
