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
