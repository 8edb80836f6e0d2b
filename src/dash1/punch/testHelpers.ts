/*
 * Collects the text a dialog would show by calling its stack entry's `render` and walking the
 * returned element tree, without mounting anything. Strings, numbers and image sources are
 * gathered in tree order.
 */
import type { Navigator } from '../../nav/navigator';

type Node = unknown;

function collect(node: Node, out: string[]): void {
  if (node === null || node === undefined || typeof node === 'boolean') return;
  if (typeof node === 'string' || typeof node === 'number') {
    out.push(String(node));
    return;
  }
  if (Array.isArray(node)) {
    for (const n of node) collect(n, out);
    return;
  }
  if (typeof node === 'object' && 'props' in node) {
    const props = (node as { props: Record<string, unknown> }).props;
    // Only `body` and `children` are followed, so text that a component produces inside its own
    // render is not found.
    collect(props.body, out);
    collect(props.children, out);
    if (typeof props.src === 'string') out.push(`<img ${props.src}>`);
  }
}

/** The texts of the dialogs on the stack, bottom first, without rendering them. */
export function dialogTexts(nav: Navigator): string[] {
  return nav.stack
    .filter((e) => e.kind === 'dialog')
    .map((e) => {
      const out: string[] = [];
      collect(
        e.render?.(() => {}),
        out,
      );
      return out.join(' ');
    });
}
