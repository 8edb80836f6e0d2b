import { debugLines } from './log';
import {
  _fetchNotificationTimesFromApi,
  _scheduleNotifications,
  _setNotificationTimes,
  notificationTimes,
  onNotificationTap,
  parseReminderTimes,
  REMINDER_BODY,
  REMINDER_TITLE,
} from './reminders';
import { makeTestContext, standin } from './testing/context';

const server = standin();

beforeEach(async () => {
  await server.reset();
  // Emptied in place, because an imported binding cannot be assigned from here. The list of times
  // goes through its module's setter for the same reason.
  debugLines.length = 0;
  _setNotificationTimes([]);
});

describe('parseReminderTimes', () => {
  it.each([
    ['[{"str":"8:5"}]', [{ hour: 8, minute: 5 }]],
    [
      '[{"str":"8:5:30"},{"str":"16:30"}]',
      [
        { hour: 8, minute: 5 },
        { hour: 16, minute: 30 },
      ],
    ],
    ['[{"str":"08:05","x":1}]', [{ hour: 8, minute: 5 }]],
    ['[]', []],
  ])('reads %s', (body, times) => {
    expect(parseReminderTimes(body)).toEqual(times);
  });

  // Number.parseInt alone would read " 5" as 5, so the blank is refused only by the digits-only
  // pattern. In the first case a good entry comes before the bad one and is lost with it.
  it.each([
    ['a bare hour', '[{"str":"8:5"},{"str":"9"}]'],
    ['a part that is not a number', '[{"str":"8:x"}]'],
    ['a blank in a part', '[{"str":"8: 5"}]'],
    ['an entry without "str"', '[{"time":"8:5"}]'],
    ['a number for "str"', '[{"str":805}]'],
    ['an object, not a list', '{"str":"8:5"}'],
    ['a body that is not JSON', '<html>'],
  ])('fails the whole answer for %s', (_case, body) => {
    expect(() => parseReminderTimes(body)).toThrow();
  });
});

describe('the reminders', () => {
  async function deps(settings: Record<string, string> = { email: 'ahmad@pellar.example.com' }) {
    const ctx = await makeTestContext({ settings });
    return { ctx, deps: { platform: ctx.platform, prefs: ctx.prefs } };
  }

  it('schedules one reminder ten minutes before each time still ahead today', async () => {
    const { ctx, deps: d } = await deps();
    _setNotificationTimes([
      { hour: 8, minute: 5 },
      { hour: 7, minute: 5 },
      { hour: 0, minute: 5 },
      { hour: 16, minute: 30 },
    ]);
    // At 7:00 the times 8:05 and 16:30 give 7:55 and 16:20. 7:05 gives 6:55, already past, and
    // 0:05 gives 23:55 of the day before, so both are left out.
    await _scheduleNotifications(d, new Date(2026, 11, 21, 7, 0));
    const scheduled = ctx.fakes.notifications.scheduled;
    expect(scheduled.map((n) => n.at)).toEqual([new Date(2026, 11, 21, 7, 55), new Date(2026, 11, 21, 16, 20)]);
    for (const n of scheduled) {
      expect(n).toMatchObject({ channelId: 'basic_channel', title: REMINDER_TITLE, body: REMINDER_BODY });
      expect(Number.isInteger(n.id) && n.id >= 0 && n.id < 100_000).toBe(true);
    }
    // At 7:56 only 16:20 is still ahead; the fake keeps the two earlier reminders, which makes
    // three.
    await _scheduleNotifications(d, new Date(2026, 11, 21, 7, 56));
    expect(ctx.fakes.notifications.scheduled).toHaveLength(3);
  });

  it('fetches the times of the stored "email" and replaces the list', async () => {
    const { deps: d } = await deps();
    await _fetchNotificationTimesFromApi(d);
    expect(notificationTimes).toEqual([
      { hour: 8, minute: 0 },
      { hour: 16, minute: 30 },
    ]);
    expect(await server.lastFields('werd/getwu.php')).toEqual({ email: 'ahmad@pellar.example.com' });
  });

  it('asks nothing without a stored "email"', async () => {
    const { deps: d } = await deps({});
    await _fetchNotificationTimesFromApi(d);
    expect(await server.requests('werd/getwu.php')).toEqual([]);
  });

  it.each([
    ['a status other than 200', { status: 500 }, [{ str: '9:0' }], 'Failed to fetch data: 500'],
    ['a bad entry', {}, [{ str: '9:0' }, { str: '9' }], 'Error: not a time: 9'],
  ])('keeps the list and logs a line on %s', async (_case, options, body, line) => {
    const { deps: d } = await deps();
    _setNotificationTimes([{ hour: 11, minute: 0 }]);
    await server.answer('werd/getwu.php', body, options);
    await _fetchNotificationTimesFromApi(d);
    // The bad entry follows a good one, yet 11:00 stays: parsing throws before the list is
    // assigned. With status 500 the body is not parsed at all.
    expect(notificationTimes).toEqual([{ hour: 11, minute: 0 }]);
    expect(debugLines).toContain(line);
  });

  it('logs the position on a tap of a reminder only', async () => {
    const { ctx, deps: d } = await deps();
    // A tap from another channel returns before the position is asked for.
    await onNotificationTap(d, { channelId: 'other' });
    expect(ctx.fakes.position.calls).toEqual([]);
    await onNotificationTap(d, { channelId: 'basic_channel' });
    expect(ctx.fakes.position.calls).toEqual([{ accuracy: 'best' }]);
    expect(debugLines).toEqual(['24.7136, 46.6753']);
  });
});
