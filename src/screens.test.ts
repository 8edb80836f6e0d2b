/*
 * Drives the state holders of the role chooser and the update screen directly, with no rendering.
 * Each test builds a fresh context of fakes, calls the holder and reads the outcome from the
 * navigator, the settings or the launcher's list of opened addresses.
 */
import { _selector1State } from './autho/selector1';
import { debugLines } from './log';
import { PlatformError } from './platform/platform';
import { _testState, CANNOT_OPEN_STORE } from './test';
import { makeTestContext } from './testing/context';

describe('the role chooser', () => {
  it.each([
    ['0', 'an employee'],
    ['1', 'a company'],
  ] as const)('notes "tp" and "st" = %s for %s and opens the sign-in over itself', async (role, _who) => {
    const ctx = await makeTestContext({ startRoute: 'selector1' });
    new _selector1State(ctx).choose(role);
    expect(ctx.nav.names).toEqual(['selector1', 'login']);
    expect([ctx.prefs.getString('tp'), ctx.prefs.getString('st')]).toEqual([role, role]);
  });
});

describe('the update screen', () => {
  it('opens the store page at every press; a failure reaches only the debug log', async () => {
    const ctx = await makeTestContext({ startRoute: 'test' });
    const state = new _testState(ctx);
    await state.openStore();
    await state.openStore();
    expect(ctx.fakes.launcher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=app.pellar',
      'https://play.google.com/store/apps/details?id=app.pellar',
    ]);
    // The list of debug lines belongs to the log module and outlives a test, so it is emptied in
    // place before the failing press; the equality below then sees that press alone.
    debugLines.length = 0;
    ctx.fakes.launcher.open = async () => {
      throw new PlatformError('unavailable');
    };
    await expect(state.openStore()).resolves.toBeUndefined();
    expect(debugLines).toEqual([CANNOT_OPEN_STORE]);
    expect(ctx.nav.names).toEqual(['test']);
  });
});
