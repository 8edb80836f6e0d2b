import {
  _resetBackgroundWork,
  callbackDispatcher,
  onStart,
  registerPositionReport,
  SERVICE_PERIOD_MS,
  stopBackgroundWork,
} from './backgroundWork';
import { debugLines } from './log';
import { eventually, makeTestContext, standin } from './testing/context';

const server = standin();

beforeEach(async () => {
  await server.reset();
  // Setting the length empties the shared array in place, so the log and the tests go on using the
  // same one.
  debugLines.length = 0;
  // Without this, a subscription left by an earlier test would make `onStart` skip adding its
  // listener to the new context's service, and ticks there would do nothing.
  _resetBackgroundWork();
});

const EMPLOYEE = { email: 'mohammed@pellar.example.com', pass_word: '1234', mid10: '1' };

/**
 * The given settings replace EMPLOYEE as a whole, so a test can leave a key out. `deps` is
 * returned so that a test can stop the work with the same platform and settings it was started
 * with.
 */
async function running(settings: Record<string, string> = EMPLOYEE) {
  const ctx = await makeTestContext({ settings });
  const deps = { platform: ctx.platform, prefs: ctx.prefs };
  await onStart(deps);
  return { ctx, deps, service: ctx.fakes.backgroundService };
}

describe('the background service', () => {
  it('starts every 50 s with its notification and posts the position at each tick while "mid10" is "1"', async () => {
    const { ctx, service } = await running();
    expect(service.starts).toEqual([
      { title: 'Pellar app', body: 'الدوام الميداني شغال ', periodMs: SERVICE_PERIOD_MS },
    ]);
    ctx.fakes.position.current.next({ latitude: 25, longitude: 46.6753, timestamp: 0 });
    service.tick();
    // The tick listener does not hand back its promise, so the test polls until the post has
    // arrived.
    await eventually(async () => expect(await server.requests('operationmidan/insert.php')).toHaveLength(1));
    // Coordinates are sent as text that keeps a decimal: latitude 25 goes out as '25.0'.
    expect(await server.lastFields('operationmidan/insert.php')).toEqual({
      email: 'mohammed@pellar.example.com',
      pass_word: '1234',
      type_img: '25.0',
      loca: '46.6753',
      st: '1212',
    });
    expect(ctx.fakes.position.calls).toEqual([{ accuracy: 'best' }]);
    expect(service.notifications).toHaveLength(1);
  });

  it('goes on after a failed position read', async () => {
    const { ctx, service } = await running();
    ctx.fakes.position.current.fail('timeout');
    service.tick();
    // Waiting for the log line makes sure the first tick has ended, so the single request expected
    // below comes from the second.
    await eventually(() => expect(debugLines).toContain('background service: no position'));
    service.tick();
    await eventually(async () => expect(await server.requests('operationmidan/insert.php')).toHaveLength(1));
    expect(service.running).toBe(true);
  });

  it.each([
    ['"mid10" is "0"', { ...EMPLOYEE, mid10: '0' }],
    ['"email" is absent', { pass_word: '1234', mid10: '1' }],
    ['"email" is the signed-out "1"', { ...EMPLOYEE, email: '1' }],
  ])('stops at the tick that finds %s, sending nothing', async (_case, settings) => {
    const { service } = await running(settings as Record<string, string>);
    service.tick();
    await eventually(() => expect(service.running).toBe(false));
    expect(service.listenerCount()).toBe(0);
    // Checking right after the stop is enough: such a tick returns after stopping, before it reads
    // a position or posts.
    expect(await server.requests('operationmidan/insert.php')).toEqual([]);
  });

  // Only the value '0' turns field mode off; an absent setting counts as on.
  it('keeps running for a missing "mid10"', async () => {
    const { service } = await running({ email: 'mohammed@pellar.example.com', pass_word: '1234' });
    service.tick();
    await eventually(async () => expect(await server.requests('operationmidan/insert.php')).toHaveLength(1));
    expect(service.running).toBe(true);
  });

  it('is stopped by the sign-out with the five-minute reports, and "mid10" becomes "0"', async () => {
    const { ctx, deps, service } = await running();
    const stopped: string[] = [];
    registerPositionReport(() => stopped.push('report'));
    const gone = registerPositionReport(() => stopped.push('gone'));
    // A report removed by its own screen must not be called at sign-out, so 'gone' has to be
    // missing from `stopped`.
    gone.remove();
    await stopBackgroundWork(deps);
    expect(ctx.prefs.getString('mid10')).toBe('0');
    expect(service.running).toBe(false);
    expect(stopped).toEqual(['report']);
    expect(service.listenerCount()).toBe(0);
  });
});

describe('the periodic task', () => {
  it('logs the position for "locationTask" and succeeds; another task does nothing', async () => {
    const ctx = await makeTestContext();
    const deps = { platform: ctx.platform, prefs: ctx.prefs };
    expect(await callbackDispatcher(deps, { taskName: 'other' })).toBe(true);
    expect(ctx.fakes.position.calls).toEqual([]);
    expect(await callbackDispatcher(deps, { taskName: 'locationTask' })).toBe(true);
    // The log line prints the numbers as they are, without the coordinate formatting used for the
    // posted fields.
    expect(debugLines).toEqual(['Location: 24.7136, 46.6753']);
    expect(ctx.fakes.position.calls).toEqual([{ accuracy: 'high' }]);
    ctx.fakes.position.current.fail('unavailable');
    // A failed position read resolves to false rather than rejecting.
    expect(await callbackDispatcher(deps, { taskName: 'locationTask' })).toBe(false);
  });
});
