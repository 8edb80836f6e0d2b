import type { ReactElement } from 'react';
import type { Entry, Navigator } from '../nav/navigator';

/** The props an info dialog was shown with. */
interface InfoProps {
  body?: unknown;
  onOk?: () => void;
  okButton?: boolean;
  bodyStyle?: string;
}

/** The dialogs on the stack, oldest first. */
export function dialogsOf(nav: Navigator): Entry[] {
  return nav.stack.filter((e) => e.kind === 'dialog');
}

/** What an info dialog entry was shown with, read without rendering it. */
export function infoProps(entry: Entry | undefined): InfoProps {
  const element = entry?.render?.(() => {}) as ReactElement<InfoProps> | undefined;
  return element?.props ?? {};
}

/** The body of each open info dialog, oldest first. */
export function dialogBodies(nav: Navigator): unknown[] {
  return dialogsOf(nav).map((e) => infoProps(e).body);
}

/** Presses the OK button of the top info dialog: it closes, then its follow-up runs. */
export function pressOk(nav: Navigator): void {
  const top = dialogsOf(nav).at(-1);
  if (!top) throw new Error('no dialog is open');
  const { onOk } = infoProps(top);
  nav.remove(top);
  onOk?.();
}
