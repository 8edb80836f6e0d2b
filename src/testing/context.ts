import { StandinClient } from '../../standin/client';
import { translatorOf } from '../localization';
import { Navigator, screen } from '../nav/navigator';
import type { ScreenContext, ScreenState } from '../nav/screenState';
import { FakeAppControl } from '../platform/app/fake';
import { FakeAudio } from '../platform/audio/fake';
import { FakeBackgroundService } from '../platform/backgroundService/fake';
import { FakeBiometric } from '../platform/biometric/fake';
import { FakeCamera } from '../platform/camera/fake';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakeCredentialStore } from '../platform/credentials/fake';
import { FakeDateTimeSettings } from '../platform/dateTime/fake';
import { FakeDeviceInfo } from '../platform/device/fake';
import { FakeGeocoding } from '../platform/geocoding/fake';
import { FakeImageCompressor } from '../platform/imageCompressor/fake';
import { FakeImagePicker } from '../platform/imagePicker/fake';
import { FakeKeepAwake } from '../platform/keepAwake/fake';
import { FakeKeyValueStorage } from '../platform/keyValue/fake';
import { FakeLauncher } from '../platform/launcher/fake';
import { FakeDeviceLocale } from '../platform/locale/fake';
import { FakeCodeMailer } from '../platform/mailer/fake';
import { FakeMapView } from '../platform/mapView/fake';
import { FakeNotifications } from '../platform/notifications/fake';
import { FakePdfDocuments } from '../platform/pdf/fake';
import { FakePeriodicTasks } from '../platform/periodicTask/fake';
import type { Platform } from '../platform/platform';
import { FakeGeolocation } from '../platform/position/fake';
import { FakePush } from '../platform/push/fake';
import { FakeSavedFiles } from '../platform/savedFiles/fake';
import { FakeShare } from '../platform/share/fake';
import { FakeSpeechRecognizer } from '../platform/speech/fake';
import { FakeSqlite } from '../platform/sqlite/fake';
import { FakeTempFiles } from '../platform/tempFiles/fake';
import { routes } from '../routes';
import { SettingsStore } from '../settings';

/** The fakes every test context starts with; a test may add or replace modules. */
export function fakePlatform() {
  return {
    app: new FakeAppControl(),
    audio: new FakeAudio(),
    biometric: new FakeBiometric(),
    camera: new FakeCamera(),
    backgroundService: new FakeBackgroundService(),
    connectivity: new FakeConnectivity(),
    credentials: new FakeCredentialStore(),
    dateTime: new FakeDateTimeSettings(),
    device: new FakeDeviceInfo(),
    geocoding: new FakeGeocoding(),
    imageCompressor: new FakeImageCompressor(),
    imagePicker: new FakeImagePicker(),
    keepAwake: new FakeKeepAwake(),
    keyValue: new FakeKeyValueStorage(),
    launcher: new FakeLauncher(),
    locale: new FakeDeviceLocale(),
    notifications: new FakeNotifications(),
    periodicTask: new FakePeriodicTasks(),
    mapView: new FakeMapView(),
    mailer: new FakeCodeMailer(),
    position: new FakeGeolocation(),
    pdf: new FakePdfDocuments(),
    push: new FakePush(),
    savedFiles: new FakeSavedFiles(),
    share: new FakeShare(),
    speech: new FakeSpeechRecognizer(),
    sqlite: new FakeSqlite(),
    tempFiles: new FakeTempFiles(),
  };
}

export type FakePlatform = ReturnType<typeof fakePlatform>;

export interface TestContext extends ScreenContext {
  fakes: FakePlatform & Record<string, unknown>;
}

/**
 * A screen context for driving a state holder in a test: a fresh settings store (seeded with
 * `settings`), a navigator over the app's routes, fake platform modules, and a translator that
 * gives each key back as "[key]" so tests can see which text was chosen.
 */
export async function makeTestContext(
  options: {
    settings?: Record<string, string | number>;
    platform?: Partial<Platform> & Record<string, unknown>;
    args?: unknown;
    startRoute?: string;
  } = {},
): Promise<TestContext> {
  const fakes = { ...fakePlatform(), ...(options.platform ?? {}) } as FakePlatform & Record<string, unknown>;
  const prefs = await SettingsStore.open(fakes.keyValue, fakes.credentials);
  for (const [key, value] of Object.entries(options.settings ?? {})) {
    if (typeof value === 'number') prefs.setDouble(key, value);
    else prefs.setString(key, value);
  }
  // Most tests start over a quiet "login" page, so that the real sign-in's opening checks and
  // dialogs stay out of their way; a test that names its start route gets the real screens.
  const table = options.startRoute
    ? routes
    : { ...routes, login: screen('login1', async () => ({ default: () => null })) };
  const nav = new Navigator(table);
  void nav.pushNamed(options.startRoute ?? 'login');
  return {
    nav,
    prefs,
    t: (key) => `[${key}]`,
    platform: fakes as unknown as Platform,
    entry: nav.top,
    args: options.args,
    fakes,
  };
}

/** A translator over a plain table, for view tests. */
export const tableTranslator = (table: Record<string, string>) =>
  translatorOf({ translate: (k: string) => table[k] } as never);

/** Shows a state holder as its screen would, for tests that do not render. */
export function mount<S extends ScreenState>(state: S): S {
  state._mount();
  return state;
}

/** The control interface of this test file's own stand-in server. */
export function standin(): StandinClient {
  return new StandinClient(process.env.STANDIN_URL ?? '');
}

/** Waits until `check` passes (or throws its last failure after `ms`). */
export async function eventually(check: () => void | Promise<void>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

/** The company owner's saved sign-in, as the company screens read it. */
export const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };
