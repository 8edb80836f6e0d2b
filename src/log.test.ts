/*
 * Runs debugPrint under four stubbed build environments and checks what lands in the shared
 * debugLines array and how often console.debug is called.
 */
import { debugLines, debugPrint } from './log';

describe('the debug log', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    // Emptied in place, since the module keeps pushing to this same array.
    debugLines.length = 0;
  });

  it.each([
    ['a production build', { PROD: true, DEV: false, MODE: 'production' }, [], 0],
    ['the end-to-end test build', { PROD: true, DEV: false, MODE: 'e2e' }, [], 0],
    ['a development build', { PROD: false, DEV: true, MODE: 'development' }, ['at 24.7136, 46.6753'], 1],
    ['the unit tests', { PROD: false, DEV: true, MODE: 'test' }, ['at 24.7136, 46.6753'], 0],
  ])('in %s keeps and prints only what it must', (_build, env, kept, printed) => {
    // debugPrint reads import.meta.env on each call, so stubs set after the import still take
    // effect.
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value as string);
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => undefined);
    debugPrint('at 24.7136, 46.6753');
    expect([debugLines, console.mock.calls.length]).toEqual([kept, printed]);
  });
});
