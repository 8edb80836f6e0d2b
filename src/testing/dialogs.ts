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

/** The body of the info dialog on top, or nothing when the top page is no dialog. */
export function dialogBody(ctx: { nav: Navigator }): unknown {
  const top = ctx.nav.top;
  return top?.kind === 'dialog' ? infoProps(top).body : undefined;
}

/** How many dialogs are open. */
export const openDialogs = (ctx: { nav: Navigator }): number => dialogsOf(ctx.nav).length;

/** The texts a node holds: its strings, and the body, children and image sources of its elements. */
function collectTexts(node: unknown, out: string[]): void {
  if (node === null || node === undefined || typeof node === 'boolean') return;
  if (typeof node === 'string' || typeof node === 'number') {
    out.push(String(node));
    return;
  }
  if (Array.isArray(node)) {
    for (const n of node) collectTexts(n, out);
    return;
  }
  if (typeof node === 'object' && 'props' in node) {
    const props = (node as { props: Record<string, unknown> }).props;
    collectTexts(props.body, out);
    collectTexts(props.children, out);
    if (typeof props.src === 'string') out.push(`<img ${props.src}>`);
  }
}

/** The texts of the dialogs on the stack, bottom first, without rendering them. */
export function dialogTexts(nav: Navigator): string[] {
  return dialogsOf(nav).map((e) => {
    const out: string[] = [];
    collectTexts(
      e.render?.(() => {}),
      out,
    );
    return out.join(' ');
  });
}
