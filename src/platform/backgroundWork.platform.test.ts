/*
 * Checks the timer-driven background work and the notification scheduling against their browser
 * and phone classes. Fake timers stand in for the clock, so minutes of ticks pass at once and the
 * counts are exact. Each test builds its own instances, and real timers return after it.
 */
import { WebBackgroundService } from './backgroundService/web';
import { WebNotifications } from './notifications/web';
import { ANDROID_MINIMUM_PERIOD_MS, NativePeriodicTasks } from './periodicTask/native';
import { WebPeriodicTasks } from './periodicTask/web';

beforeEach(() => {
  // Must run before a service or task is started, so that its timers are the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the browser background work', () => {
  it('ticks the service every period, the first one a period after the start, until stopped', async () => {
    const service = new WebBackgroundService();
    let ticks = 0;
    service.addListener('tick', () => ticks++);
    await service.start({ title: 't', body: 'b', periodMs: 50_000 });
    // The second start must leave the first timer alone; a second interval would give six ticks
    // below instead of three.
    await service.start({ title: 't', body: 'b', periodMs: 50_000 });
    vi.advanceTimersByTime(49_999);
    expect(ticks).toBe(0);
    // 49,999 + 100,001 makes 150,000 ms, exactly three periods of 50,000.
    vi.advanceTimersByTime(100_001);
    expect(ticks).toBe(3);
    await service.stop();
    vi.advanceTimersByTime(200_000);
    expect(ticks).toBe(3);
    expect(await service.isRunning()).toEqual({ running: false });
  });

  it('runs a periodic task at the first idle moment and then every period; registering again replaces it', async () => {
    const tasks = new WebPeriodicTasks();
    const runs: string[] = [];
    tasks.addListener('run', async ({ taskName }) => {
      runs.push(taskName);
      return true;
    });
    expect(await tasks.register({ uniqueName: 'u', taskName: 'a', periodMs: 60_000, initialDelayMs: 0 })).toEqual({
      periodMs: 60_000,
    });
    // An idle moment comes within two seconds.
    vi.advanceTimersByTime(2_000);
    expect(runs).toEqual(['a']);
    // Two more periods of 60,000 ms add two runs to the first one.
    vi.advanceTimersByTime(120_000);
    expect(runs).toEqual(['a', 'a', 'a']);
    await tasks.register({ uniqueName: 'u', taskName: 'b', periodMs: 60_000, initialDelayMs: 0 });
    // Up to 2,000 ms for the idle moment plus one period of 60,000 gives two runs of "b"; a
    // further "a" would show that the old task survived.
    vi.advanceTimersByTime(62_000);
    expect(runs).toEqual(['a', 'a', 'a', 'b', 'b']);
    // Cancelled before its first run: it never runs.
    await tasks.register({ uniqueName: 'v', taskName: 'c', periodMs: 60_000, initialDelayMs: 0 });
    await tasks.cancel({ uniqueName: 'v' });
    await tasks.cancel({ uniqueName: 'u' });
    vi.advanceTimersByTime(200_000);
    expect(runs).toEqual(['a', 'a', 'a', 'b', 'b']);
  });

  it('raises the period to Android’s 15 minutes on phones', async () => {
    const tasks = new NativePeriodicTasks();
    // One minute is below the minimum, so the result must report the raised period, not the
    // requested one.
    const result = await tasks.register({ uniqueName: 'u', taskName: 'a', periodMs: 60_000, initialDelayMs: 0 });
    expect(result).toEqual({ periodMs: ANDROID_MINIMUM_PERIOD_MS });
    await tasks.cancel({ uniqueName: 'u' });
  });

  it('cannot schedule notifications where the browser has no Notification API', async () => {
    await expect(
      new WebNotifications().schedule({
        notifications: [{ id: 1, channelId: 'c', title: 't', body: 'b', at: new Date() }],
      }),
    ).rejects.toMatchObject({ code: 'unavailable' });
  });
});
