import type { TestContext } from '../../testing/context';

/** The company owner's saved sign-in, as the work-times screens read it. */
export const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };

/** The body of the info dialog on top, or nothing when no dialog is open. */
export function dialogBody(ctx: TestContext): unknown {
  const top = ctx.nav.top;
  if (top?.kind !== 'dialog') return undefined;
  const element = top.render?.(() => {}) as { props?: { body?: unknown } } | undefined;
  return element?.props?.body;
}

/** How many dialogs are open. */
export const openDialogs = (ctx: TestContext) => ctx.nav.names.filter((n) => n === 'dialog').length;
