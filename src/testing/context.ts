import { StandinClient } from '../../standin/client';
import { translatorOf } from '../localization';
import { Navigator } from '../nav/navigator';
import type { ScreenContext, ScreenState } from '../nav/screenState';
import { FakeAppControl } from '../platform/app/fake';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakeCredentialStore } from '../platform/credentials/fake';
import { FakeDeviceInfo } from '../platform/device/fake';
import { FakeGeocoding } from '../platform/geocoding/fake';
import { FakeKeyValueStorage } from '../platform/keyValue/fake';
import { FakeLauncher } from '../platform/launcher/fake';
import { FakeDeviceLocale } from '../platform/locale/fake';
import { FakeCodeMailer } from '../platform/mailer/fake';
import type { Platform } from '../platform/platform';
import { FakeGeolocation } from '../platform/position/fake';
import { FakePush } from '../platform/push/fake';
import { routes } from '../routes';
import { SettingsStore } from '../settings';

/** The fakes every test context starts with; a test may add or replace modules. */
export function fakePlatform() {
  return {
    app: new FakeAppControl(),
    connectivity: new FakeConnectivity(),
    credentials: new FakeCredentialStore(),
    device: new FakeDeviceInfo(),
    geocoding: new FakeGeocoding(),
    keyValue: new FakeKeyValueStorage(),
    launcher: new FakeLauncher(),
    locale: new FakeDeviceLocale(),
    mailer: new FakeCodeMailer(),
    position: new FakeGeolocation(),
    push: new FakePush(),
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
  const nav = new Navigator(routes);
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

/** The unit-test stand-in server's control interface. */
export function standin(): StandinClient {
  return new StandinClient(`http://localhost:${process.env.STANDIN_PORT}`);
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
