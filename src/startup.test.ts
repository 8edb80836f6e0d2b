import { _resetBackgroundWork } from './backgroundWork';
import type { Platform } from './platform/platform';
import { _setNotificationTimes } from './reminders';
import { sharedP } from './settings';
import { startApp } from './startup';
import { eventually, fakePlatform, standin } from './testing/context';

const server = standin();

beforeEach(async () => {
  await server.reset();
  _resetBackgroundWork();
  _setNotificationTimes([]);
});

async function start(stored: Record<string, string>, fakes = fakePlatform()) {
  for (const [k, v] of Object.entries(stored)) {
    // Seeds are in stored form, "s:" before the text. The password goes where `SettingsStore.open`
    // expects a secret; in the plain store it would first have to be moved.
    if (k === 'pass_word') fakes.credentials.entries[k] = `s:${v}`;
    else fakes.keyValue.entries[k] = `s:${v}`;
  }
  const shown: string[] = [];
  let pushReady = false;
  // The fake's own `init` is kept and the flag set only after it settles, so the check in the
  // callback proves that start-up waited for push before showing the app.
  const origInit = fakes.push.init.bind(fakes.push);
  fakes.push.init = async () => {
    await origInit();
    pushReady = true;
  };
  const prefs = await startApp(fakes as unknown as Platform, (p, route) => {
    shown.push(route);
    expect(sharedP()).toBe(p);
    expect(pushReady).toBe(true);
    expect(fakes.notifications.channels.map((c) => c.id)).toEqual(['basic_channel']);
    expect(fakes.periodicTask.registered).toEqual([]);
  });
  return { fakes, prefs, shown };
}

describe('start-up', () => {
  it('clears the temporary copies an earlier run left once the page is idle, not those written since', async () => {
    const fakes = fakePlatform();
    vi.useFakeTimers({ now: 1_000, toFake: ['Date'] });
    await fakes.tempFiles.write({ name: 'empethin.pdf', data: new Uint8Array([1]) });
    vi.setSystemTime(5_000);
    // `start` runs without a pause up to the opening of the store, so start-up notes 5000 as its
    // beginning: the file of 1000 is older and goes, the one written at 5000 is not before it and
    // stays.
    const started = start({}, fakes);
    await fakes.tempFiles.write({ name: 'a-08_00_00.jpg', data: new Uint8Array([1]) });
    vi.useRealTimers();
    await started;
    // Both files are still there because the clearing waits for an idle page.
    expect(fakes.tempFiles.files.size).toBe(2);
    await eventually(() => expect([...fakes.tempFiles.files.keys()]).toEqual(['a-08_00_00.jpg']));
  });

  it.each(['0', '1', '2', undefined])(
    'opens "login" whatever "st" holds (%s), after push and the channel',
    async (st) => {
      const { shown, fakes } = await start(st === undefined ? {} : { st });
      expect(shown).toEqual(['login']);
      expect(fakes.periodicTask.registered).toEqual([
        { uniqueName: 'get_location', taskName: 'locationTask', periodMs: 60_000, initialDelayMs: 0 },
      ]);
      expect(fakes.backgroundService.starts).toEqual([]);
    },
  );

  it('starts the background service and asks for the position for a field-mode employee', async () => {
    const { fakes } = await start({ mid10: '1', email: 'mohammed@pellar.example.com', pass_word: '1234' });
    await eventually(() => expect(fakes.backgroundService.running).toBe(true));
    fakes.backgroundService.tick();
    await eventually(async () => expect(await server.requests('operationmidan/insert.php')).toHaveLength(1));
  });

  it('schedules the reminders of the stored employee, and a reminder tap reads the position', async () => {
    const { fakes } = await start({ email: 'ahmad@pellar.example.com' });
    await eventually(async () => expect(await server.requests('werd/getwu.php')).toHaveLength(1));
    fakes.notifications.tap({ id: 1, channelId: 'basic_channel' });
    await eventually(() => expect(fakes.position.calls).toEqual([{ accuracy: 'best' }]));
  });

  it('shows the app even when push messaging cannot start', async () => {
    const fakes = fakePlatform();
    fakes.push.init = async () => {
      throw new Error('no push');
    };
    // The `start` helper is bypassed here, since its callback expects push to be ready.
    const shown: string[] = [];
    await startApp(fakes as unknown as Platform, (_p, route) => shown.push(route));
    expect(shown).toEqual(['login']);
  });
});
