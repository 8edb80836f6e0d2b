/*
 * Checks the menu's state class without rendering it: the captions are fixed when the state is
 * built, and opening an entry pushes a screen only where that position has a target.
 */
import type { AppLocalization } from '../../localization';
import { makeTestContext, mount } from '../../testing/context';
import { _erdflowState } from './erdflow';

describe('the HR-structure menu', () => {
  it('takes its nine captions once; a missing key gives an empty text, "first_login636" a blank', async () => {
    const ctx = await makeTestContext();
    const table: Record<string, string> = { first_login630: 'Departments', first_login632: 'Job titles' };
    const localization = { translate: (k: string) => table[k] } as unknown as AppLocalization;
    const state = mount(new _erdflowState({ ...ctx, localization }));
    // Added after the state exists: if typing rebuilt the captions, 'later' would fill the second
    // place.
    table.first_login631 = 'later';
    expect(state.staticItems).toEqual(['Departments', '', 'Job titles', '', '', '', ' ', '', '']);
    state.typed('dep');
    expect(state.staticItems).toHaveLength(9);
  });

  it('opens the department, team and job-title lists; the other entries open nothing', async () => {
    const ctx = await makeTestContext();
    const state = mount(new _erdflowState(ctx));
    const opened = state.staticItems.map((_, i) => {
      state.open(i);
      const name = ctx.nav.stack.length > 1 ? ctx.nav.top?.name : 'nothing';
      // Takes the pushed screen off again, so the length test of the next turn sees only what its
      // own open() added.
      ctx.nav.pop();
      return name;
    });
    expect(opened).toEqual(['sh_dept', 'sh_teams', 'sh_mosama', ...Array(6).fill('nothing')]);
  });
});
