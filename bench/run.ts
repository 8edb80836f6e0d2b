// The speed benchmark (`npm run bench`): builds the app, the two reference pages and the test
// build, then measures in headless Chromium, five rounds with the pages alternated in each, and
// prints one table of medians and spreads against the targets. bench/README.md says what each
// figure means.
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { type Browser, type CDPSession, chromium, type Page, type Response } from 'playwright-core';
import { build, type PreviewServer, preview } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browser';
import type { Navigator } from '../src/nav/navigator';
import { StandinClient } from '../standin/client';
import { startStandin } from '../standin/server';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** Which parts to run (all by default): "start", "screens", "list", "punch", "upload", comma-separated. */
const ALL_PARTS = 'start,screens,list,punch,upload';
const onlyAt = process.argv.indexOf('--only');
const PARTS = new Set((onlyAt >= 0 ? process.argv[onlyAt + 1] : (process.env.BENCH_PARTS ?? ALL_PARTS)).split(','));
const PHONE = { width: 390, height: 844 };
const LIST_ROWS = 10_000;
const COMPANY = 'owner@pellar.example.com';
const EMPLOYEE = { email: 'ahmad@pellar.example.com', password: '1234' };
const HOME = { latitude: 24.7136, longitude: 46.6753 };
const log = (line: string) => process.stderr.write(`${line}\n`);

// ---------------------------------------------------------------- figures

interface Figure {
  name: string;
  unit: string;
  values: number[];
  /** The target as text, and whether the median meets it. */
  target?: { text: string; met: (median: number) => boolean };
  digits?: number;
}

const figures: Figure[] = [];
function figure(name: string, unit: string, target?: Figure['target'], digits = 0): Figure {
  const f: Figure = { name, unit, values: [], target, digits };
  figures.push(f);
  return f;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

// ---------------------------------------------------------------- builds and servers

async function buildAll(standinUrl: string) {
  log('building the app, the reference pages and the test build ...');
  process.env.VITE_SERVER_URL = standinUrl;
  delete process.env.VITE_FAKES;
  if (PARTS.has('start')) await buildReferences();
  process.env.VITE_FAKES = '1';
  await build({ logLevel: 'warn', mode: 'e2e', build: { outDir: 'bench/out/test', emptyOutDir: true } });
  delete process.env.VITE_FAKES;
}

async function buildReferences() {
  await build({ logLevel: 'warn', mode: 'production', build: { outDir: 'bench/out/app', emptyOutDir: true } });
  await build({
    root: 'bench/fixture',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: '../out/fixture',
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: { core: 'bench/fixture/core.html', react: 'bench/fixture/react.html' } },
    },
  });
}

async function serve(outDir: string, root?: string): Promise<PreviewServer> {
  return preview({
    ...(root ? { root, configFile: false } : {}),
    build: { outDir },
    preview: { port: 0, host: 'localhost' },
    logLevel: 'warn',
  });
}

const urlOf = (server: PreviewServer) => (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');

async function phoneContext(browser: Browser, extra: Parameters<Browser['newContext']>[0] = {}) {
  // The run's own probes are scripts given as text, which the page's policy would refuse to compile.
  return browser.newContext({ viewport: PHONE, serviceWorkers: 'block', locale: 'en-US', bypassCSP: true, ...extra });
}

// ---------------------------------------------------------------- first screen

interface StartPage {
  name: string;
  url: string;
  /** Inputs and buttons of the sign-in upgraded by Ionic. */
  ready: string;
}

// The page notes the moment itself: the run's own work (such as reading the scripts) can delay the
// answer that reaches the benchmark, and must not count.
const upgraded = (scope: string) =>
  `(() => { const r = document.querySelector(${JSON.stringify(scope)}); if (!r) return false;` +
  ` const ok = r.querySelectorAll('ion-input.hydrated').length >= 2 && r.querySelectorAll('ion-button.hydrated').length >= 3;` +
  ` if (ok) globalThis.__benchReady ??= performance.now(); return ok; })()`;

async function firstScreen(browser: Browser, page: StartPage): Promise<{ bytes: number; ms: number }> {
  const context = await phoneContext(browser);
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The scripts are read and compressed once the page is usable, so that neither slows the page.
  const scripts: Response[] = [];
  tab.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await tab.goto(page.url, { waitUntil: 'commit' });
  await tab.waitForFunction(page.ready, undefined, { polling: 'raf', timeout: 60_000 });
  const ms = (await tab.evaluate('globalThis.__benchReady')) as number;
  const loaded = scripts.splice(0);
  const sizes = await Promise.all(
    loaded.map((r) =>
      r
        .body()
        .then((b) => gzipSync(b, { level: 9 }).length)
        .catch(() => 0),
    ),
  );
  const bytes = sizes.reduce((a, b) => a + b, 0);
  await context.close();
  return { bytes, ms };
}

// ---------------------------------------------------------------- test build helpers

type Hooks = {
  __pellarTest: {
    prefs: { setString(k: string, v: string): void; setDouble(k: string, v: number): void; flush(): Promise<void> };
    push(name: string): void;
    nav: { pushNamed(name: string): Promise<unknown> };
    seedOfflinePunches(rows: Array<Record<string, string>>): Promise<void>;
  };
  __pellarPlatform: { use(name: string, impl: unknown): void };
};

async function openTestBuild(
  browser: Browser,
  url: string,
  extra: Parameters<Browser['newContext']>[0] = {},
  initScript?: string,
) {
  const context = await phoneContext(browser, extra);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  await page.goto(`${url}/?quiet`);
  await page.waitForFunction(() => (globalThis as unknown as Partial<Hooks>).__pellarTest !== undefined);
  return { context, page };
}

async function seed(page: Page, settings: Record<string, string | number>) {
  await page.evaluate(async (settings) => {
    const { prefs } = (globalThis as unknown as Hooks).__pellarTest;
    for (const [k, v] of Object.entries(settings)) {
      if (typeof v === 'number') prefs.setDouble(k, v);
      else prefs.setString(k, v);
    }
    await prefs.flush();
  }, settings);
}

// ---------------------------------------------------------------- the screen change

/** A pause before each tap, as a person looks at the screen before the next one. */
const LOOK_MS = 1000;
const OWNER = { c: '0', cidb: '0', emailc: COMPANY, emailcc: COMPANY, email: COMPANY };

/**
 * A home and what is tapped on it: its tiles (`.tile`) and its side-menu entries (`.drawer-entry`,
 * after the menu button), by their place; the entries that open nothing or sign out are left out.
 */
interface Home {
  name: string;
  route: string;
  args?: unknown;
  settings: Record<string, string | number>;
  tiles: boolean;
  skipEntries: number[];
}

const HOMES: Home[] = [
  { name: 'company', route: 'dashcompany', settings: OWNER, tiles: true, skipEntries: [9, 10] },
  {
    name: 'employee',
    route: 'dash1',
    args: { textScaleFactor: 1.3 },
    settings: { email: EMPLOYEE.email, pass_word: EMPLOYEE.password, mid10: '0', fpr: '1' },
    tiles: false,
    skipEntries: [10, 13],
  },
];

// Every request of the page is counted while it is on its way, so that "its first answer in" is
// seen whatever the screen asks: a fetch on the page until its body has been read, and an exchange
// of the app's request thread (the worker named "pellar-requests") from its message to the thread
// until the thread's answer, body and all, is back on the page. It runs before the page's own
// scripts, so it sees the thread made.
const COUNT_REQUESTS = `(() => {
  globalThis.__inflight = 0;
  const fetch0 = globalThis.fetch;
  globalThis.fetch = (...args) => {
    globalThis.__inflight++;
    return fetch0(...args).then(
      (r) => r.clone().arrayBuffer().then(() => r, () => r).finally(() => globalThis.__inflight--),
      (e) => { globalThis.__inflight--; throw e; },
    );
  };
  const Worker0 = globalThis.Worker;
  globalThis.Worker = class extends Worker0 {
    constructor(url, options) {
      super(url, options);
      if (options?.name !== 'pellar-requests') return;
      this.addEventListener('message', (e) => {
        if (e.data && typeof e.data === 'object' && 'id' in e.data) globalThis.__inflight--;
      });
      const post = this.postMessage.bind(this);
      this.postMessage = (message, ...rest) => {
        if (message && typeof message === 'object' && 'url' in message) globalThis.__inflight++;
        return post(message, ...rest);
      };
    }
  };
  document.addEventListener('click', (e) => { globalThis.__tap = e.timeStamp; }, true);
})()`;

// From the tap to the first of two frames in a row in which a new entry is on top, drawn (no
// progress indicator in it) and no request is on its way: the screen with its first answer in.
// The watch is armed before the tap, so that it sees every frame from the tap on: one started
// after the tap has returned would see only the frames after the round trip of its own start.
// The tap is the last click before the screen came up (the employee's menu may be opened first).
const WATCH_SCREEN = `((homeId) => {
  const nav = globalThis.__pellarNav;
  const drawn = () => {
    const top = nav.top;
    if (!top || top.id === homeId) return false;
    const layer = top.kind === 'page'
      ? document.querySelector('.nav-layer[data-route="' + top.name + '"]:not([hidden])')
      : document.querySelector('[data-dialog="' + top.id + '"]');
    return !!layer && layer.childElementCount > 0 && !layer.querySelector('[role="progressbar"]') && globalThis.__inflight === 0;
  };
  globalThis.__screenDrawn = new Promise((resolve) => {
    const end = performance.now() + 30000;
    let since;
    const frame = () => {
      const at = performance.now();
      if (!drawn()) since = undefined;
      else if (since === undefined) since = at;
      else return resolve({ ms: since - globalThis.__tap, name: nav.top.name });
      if (at > end) return resolve({ ms: NaN, name: nav.top?.name });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})`;

/**
 * `BENCH_PROFILE="company menu 1"`: where the second opening of that step spends its time;
 * `BENCH_PROFILE="company menu 1 first"`, its first opening.
 */
const PROFILE = process.env.BENCH_PROFILE;
const PROFILED_STEP = PROFILE?.replace(/ first$/, '');
const PROFILED_OPENING = PROFILE?.endsWith(' first') ? 0 : 1;

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
};
let traced: TraceEvent[] = [];

async function startProfile(cdp: CDPSession) {
  traced = [];
  cdp.on('Tracing.dataCollected', (e) => traced.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline' });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

/** The page thread's work from the tap on, by kind, and the gaps where it waited. */
async function printProfile(cdp: CDPSession, ms: number) {
  const { profile } = await cdp.send('Profiler.stop');
  const frames = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const self = new Map<string, number>();
  profile.samples?.forEach((id, i) => {
    const f = frames.get(id);
    const at = f ? `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}` : '?';
    self.set(at, (self.get(at) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  for (const [at, t] of [...self].sort((a, b) => b[1] - a[1]).slice(2, 40)) log(`${t.toFixed(1).padStart(7)}  ${at}`);
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.end');
  await done;
  const main = traced.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  // The last click: a menu entry's tap may come after a tap on the menu button.
  const tap = traced
    .filter((e) => e.tid === main && e.name === 'EventDispatch' && e.args?.data?.type === 'click')
    .pop();
  if (!tap) return log('no tap in the trace');
  const end = tap.ts + ms * 1000;
  const work = traced
    .filter((e) => e.tid === main && e.ph === 'X' && e.ts >= tap.ts && e.ts < end && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const byName = new Map<string, number>();
  let reach = 0;
  let busy = 0;
  const lines: string[] = [];
  for (const e of work) {
    const top = e.ts >= reach;
    if (top && e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') {
      byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    if (e.name === 'RunTask' && top) {
      busy += (e.dur ?? 0) / 1000;
      lines.push(`${((e.ts - tap.ts) / 1000).toFixed(1).padStart(7)} +${((e.dur ?? 0) / 1000).toFixed(1)}`);
      reach = e.ts + (e.dur ?? 0);
    }
  }
  log(
    `${PROFILE}: ${ms.toFixed(0)} ms, page thread busy ${busy.toFixed(0)} ms; tasks (start +length): ${lines.join(' ')}`,
  );
  const inner = new Map<string, number>();
  for (const e of work) if (e.name !== 'RunTask') inner.set(e.name, (inner.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  for (const [name, t] of [...inner].sort((a, b) => b[1] - a[1]).slice(0, 25))
    log(`${t.toFixed(1).padStart(7)}  ${name}`);
}

async function settle(page: Page) {
  await page.waitForFunction('globalThis.__inflight === 0', undefined, { polling: 50, timeout: 30_000 });
  await page.waitForTimeout(LOOK_MS);
}

/** Each tile and side-menu entry of a home, opened twice; the times in the order tapped. */
async function screenChanges(browser: Browser, url: string, home: Home): Promise<Map<string, number[]>> {
  const { context, page } = await openTestBuild(browser, url, {}, COUNT_REQUESTS);
  await seed(page, home.settings);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const homeId = (await page.evaluate(
    ([route, args]) => {
      const nav = (globalThis as unknown as { __pellarNav: Navigator }).__pellarNav;
      void nav.pushNamedAndRemoveUntil(route as string, () => false, args);
      return nav.top?.id;
    },
    [home.route, home.args],
  )) as number;
  const layer = page.locator(`.nav-layer[data-route="${home.route}"]:not([hidden])`);
  await layer.waitFor();
  await settle(page);
  const taps: Array<{ label: string; tap: () => Promise<void> }> = [];
  if (home.tiles) {
    const tiles = await layer.locator('.tile').count();
    for (let i = 0; i < tiles; i++)
      taps.push({ label: `tile ${i + 1}`, tap: () => layer.locator('.tile').nth(i).click() });
  }
  const menu = layer.getByRole('button', { name: 'menu' });
  const entry = layer.locator('.drawer-entry');
  await menu.click();
  await entry.first().waitFor();
  const entries = await layer.locator('.drawer-entry').count();
  await page.evaluate(() => {
    for (const b of document.querySelectorAll<HTMLElement>('.drawer-barrier, .drawer-scrim')) b.click();
  });
  for (let i = 0; i < entries; i++) {
    if (home.skipEntries.includes(i)) continue;
    taps.push({
      label: `menu ${i + 1}`,
      tap: async () => {
        // The employee's menu stays open under the screen it opened.
        if (!(await entry.first().isVisible())) {
          await menu.click();
          await settle(page);
        }
        await entry.nth(i).click();
      },
    });
  }
  const times = new Map<string, number[]>();
  for (const { label, tap } of taps) {
    for (let opening = 0; opening < 2; opening++) {
      await settle(page);
      const profiling = opening === PROFILED_OPENING && `${home.name} ${label}` === PROFILED_STEP;
      if (profiling) await startProfile(cdp);
      await page.evaluate(`${WATCH_SCREEN}(${homeId})`);
      await tap();
      const { ms, name } = (await page.evaluate('globalThis.__screenDrawn')) as { ms: number; name: string };
      if (profiling) await printProfile(cdp, ms);
      const key = `${home.name} ${label} (${name})`;
      times.set(key, [...(times.get(key) ?? []), ms]);
      await page.evaluate((id) => {
        const nav = (globalThis as unknown as { __pellarNav: Navigator }).__pellarNav;
        while (nav.top && nav.top.id !== id) nav.pop();
      }, homeId);
      await layer.waitFor();
    }
  }
  await context.close();
  return times;
}

// ---------------------------------------------------------------- the 10,000-row list

async function bigList(browser: Browser, url: string): Promise<{ firstDraw: number; keys: number[]; slow: number }> {
  const { context, page } = await openTestBuild(browser, url);
  await seed(page, { emailcc: COMPANY, emailc: COMPANY });
  // Scripts run in the page as text: the bundler's helpers of this file do not exist there.
  const firstDraw = (await page.evaluate(`(async () => {
    const t0 = performance.now();
    globalThis.__pellarTest.push('listbrn');
    while (!document.querySelector('[data-route="listbrn"] [data-testid="branch-card"]')) {
      await new Promise((r) => requestAnimationFrame(r));
    }
    // The frame that shows the cards has been painted once the task after it runs.
    await new Promise((r) => setTimeout(r, 0));
    return performance.now() - t0;
  })()`)) as number;
  // Each key: Event Timing's duration from the keydown to the paint that follows it (reported
  // from 16 ms on, in steps of 8 ms; a key it does not report took less).
  await page.evaluate(`(() => {
    globalThis.__keys = [];
    globalThis.__events = new Map();
    document.addEventListener('keydown', (e) => { globalThis.__keys.push(e.timeStamp); }, true);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        const known = globalThis.__events.get(entry.interactionId) ?? { start: Infinity, duration: 0 };
        if (entry.name === 'keydown') known.start = entry.startTime;
        known.duration = Math.max(known.duration, entry.duration);
        globalThis.__events.set(entry.interactionId, known);
      }
    }).observe({ type: 'event', durationThreshold: 16 });
  })()`);
  const field = page.locator('[data-route="listbrn"] input').first();
  await field.focus();
  // The first key comes once the focus has been drawn, as after a person's tap on the field: a key
  // a few milliseconds after a scripted focus lands while the focus's own frame is on its way, and
  // its paint waits a frame more for that reason alone.
  await page.evaluate(`new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20)))`);
  const keys = [...'Branch 7777'.toLowerCase()].concat(Array(11).fill('Backspace'));
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction((n) => (globalThis as unknown as { __keys: number[] }).__keys.length > n, i);
    // The next key comes once this one's work is done, as a person's next key would.
    await page.evaluate(`new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20)))`);
  }
  // Event Timing reports after the paint: give it a moment.
  await page.evaluate(`new Promise((r) => setTimeout(r, 200))`);
  const durations = (await page.evaluate(`globalThis.__keys.map((start) => {
    for (const e of globalThis.__events.values()) if (Math.abs(e.start - start) < 0.5) return e.duration;
    return 0;
  })`)) as number[];
  if (process.env.BENCH_VERBOSE) log(`keys: ${keys.map((k, i) => `${k}=${durations[i]}`).join(' ')}`);
  // Unreported keys count as 16 ms, the most they can have taken.
  const result = { keys: durations.map((d) => Math.max(d, 16)), slow: durations.filter((d) => d > 16).length };
  await context.close();
  return { firstDraw, ...result };
}

// ---------------------------------------------------------------- the punch

async function punch(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openTestBuild(browser, url);
  await seed(page, {
    email: EMPLOYEE.email,
    pass_word: EMPLOYEE.password,
    last_latitude: HOME.latitude,
    last_longitude: HOME.longitude,
  });
  // Position, street and biometric prompt answer at once.
  await page.evaluate(`(() => {
    const home = ${JSON.stringify(HOME)};
    const use = globalThis.__pellarPlatform.use;
    use('position', {
      requestPermission: async () => ({ granted: true }),
      getCurrentPosition: async () => ({ ...home, accuracy: 5, timestamp: Date.now() }),
      getLastKnownPosition: async () => ({ position: { ...home, timestamp: Date.now() } }),
      watchPosition: () => ({ remove() {} }),
    });
    use('geocoding', {
      placemarksFor: async () => ({ placemarks: [{ street: 'King Fahd Road', locality: 'Riyadh' }] }),
      locationsFor: async () => ({ locations: [home] }),
    });
    use('biometric', {
      isAvailable: async () => ({ available: true }),
      authenticate: async () => ({ passed: true }),
    });
  })()`);
  await page.evaluate(() => void (globalThis as unknown as Hooks).__pellarTest.nav.pushNamed('dash2'));
  const screen = page.locator('[data-route="dash2"] .punch-screen');
  await screen.waitFor();
  await page.getByRole('tab', { name: 'Fingerprint' }).click();
  await page.locator('.punch-emblem').waitFor();
  // Let the screen's opening requests settle, so the tap is the only thing going on.
  await page.waitForLoadState('networkidle');
  await page.evaluate(`document.addEventListener('click', (e) => { globalThis.__tap ??= e.timeStamp; }, true)`);
  await page.locator('.btn', { hasText: 'Punch' }).click();
  await page.getByText('Recorded successfully.').waitFor();
  const ms = (await page.evaluate(`(() => {
    const tap = globalThis.__tap;
    const post = performance.getEntriesByType('resource')
      .filter((e) => e.name.includes('operation/insert1.php') && e.startTime >= tap)
      .map((e) => e.startTime)[0];
    return post === undefined ? NaN : post - tap;
  })()`)) as number;
  await context.close();
  return ms;
}

// ---------------------------------------------------------------- the offline upload

// A tiny JPEG: the photo every seeded row carries.
const PHOTO =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

async function upload(
  browser: Browser,
  url: string,
  standin: StandinClient,
  rows: number,
): Promise<{ msPerRow: number; lost: number; twice: number }> {
  await standin.reset();
  const { context, page } = await openTestBuild(browser, url);
  await seed(page, { email: EMPLOYEE.email, pass_word: EMPLOYEE.password });
  const punches = Array.from({ length: rows }, (_, i) => ({
    username: EMPLOYEE.email,
    pass: '',
    loc: '1',
    longt: '46.6753',
    latu: '24.7136',
    datep: '2026-12-21',
    timep: `${String(Math.floor(i / 3600)).padStart(2, '0')}:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    higtp: '612',
    statp: '0',
    imgd: PHOTO,
  }));
  await page.evaluate((p) => (globalThis as unknown as Hooks).__pellarTest.seedOfflinePunches(p), punches);
  await page.evaluate(() => (globalThis as unknown as Hooks).__pellarTest.push('showpss'));
  const list = page.locator('[data-route="showpss"]');
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-route="showpss"] .offline-entry').length >= n,
    rows,
    { timeout: 120_000 },
  );
  await standin.clearRequests();
  const t0 = await page.evaluate(() => performance.now());
  await list.getByRole('button', { name: 'sync' }).click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-route="showpss"] .offline-entry[data-loc="0"]').length >= n,
    rows,
    { timeout: 600_000, polling: 50 },
  );
  const t1 = await page.evaluate(() => performance.now());
  const posts = await standin.requests('off/ofline.php');
  const times = posts.map((p) => Object.fromEntries(p.fields).datet1);
  const distinct = new Set(times);
  await context.close();
  return { msPerRow: (t1 - t0) / rows, lost: rows - distinct.size, twice: times.length - distinct.size };
}

// ---------------------------------------------------------------- the run

const standinServer = await startStandin({ quiet: true });
const standin = new StandinClient(standinServer.url);
await buildAll(standinServer.url);
const servers = {
  test: await serve('bench/out/test'),
  ...(PARTS.has('start')
    ? { app: await serve('bench/out/app'), fixture: await serve('../out/fixture', 'bench/fixture') }
    : {}),
};
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

const startPages: StartPage[] =
  servers.app && servers.fixture
    ? [
        { name: 'app', url: `${urlOf(servers.app)}/`, ready: upgraded('[data-route="login"]') },
        { name: 'React + @ionic/core', url: `${urlOf(servers.fixture)}/core.html`, ready: upgraded('body') },
        { name: '@ionic/react', url: `${urlOf(servers.fixture)}/react.html`, ready: upgraded('body') },
      ]
    : [];
const start = Object.fromEntries(
  startPages.map((p) => [p.name, { bytes: [] as number[], ms: [] as number[] }]),
) as Record<string, { bytes: number[]; ms: number[] }>;

const byteRatio = figure(
  'first screen: initial JS, app / React + @ionic/core',
  'x',
  {
    text: '<= 1.25',
    met: (m) => m <= 1.25,
  },
  2,
);
const timeRatio = figure(
  'first screen: ready, app / React + @ionic/core',
  'x',
  { text: '<= 1.2', met: (m) => m <= 1.2 },
  2,
);
const reactRatio = figure('first screen: ready, app / @ionic/react', 'x', { text: '< 1', met: (m) => m < 1 }, 2);

for (let round = 0; round < (PARTS.has('start') ? ROUNDS : 0); round++) {
  log(`first screen, round ${round + 1}`);
  const order = startPages.map((_, i) => startPages[(i + round) % startPages.length]);
  for (const page of order) {
    const { bytes, ms } = await firstScreen(browser, page);
    start[page.name].bytes.push(bytes);
    start[page.name].ms.push(ms);
  }
  const [app, core, wrappers] = startPages.map((p) => start[p.name]);
  byteRatio.values.push(app.bytes[round] / core.bytes[round]);
  timeRatio.values.push(app.ms[round] / core.ms[round]);
  reactRatio.values.push(app.ms[round] / wrappers.ms[round]);
}
for (const p of startPages) {
  figures.push({
    name: `first screen: initial JS (gzip -9), ${p.name}`,
    unit: 'kB',
    values: start[p.name].bytes.map((b) => b / 1000),
    digits: 1,
  });
  figures.push({ name: `first screen: ready (4x CPU), ${p.name}`, unit: 'ms', values: start[p.name].ms });
}
// Ratios after the figures they come from.
figures.push(...figures.splice(0, 3));

// The screen change: per screen, the first and second openings of each round.
const openings = new Map<string, { first: number[]; second: number[] }>();
for (let round = 0; round < (PARTS.has('screens') ? ROUNDS : 0); round++) {
  log(`screen change, round ${round + 1}`);
  const homes = HOMES.filter((h) => PROFILE === undefined || PROFILE.startsWith(h.name));
  const order = round % 2 ? [...homes].reverse() : homes;
  for (const home of order) {
    for (const [key, [first, second]] of await screenChanges(browser, urlOf(servers.test), home)) {
      const known = openings.get(key) ?? { first: [], second: [] };
      known.first.push(first);
      known.second.push(second);
      openings.set(key, known);
    }
  }
}
const screenRows = [...openings].map(([key, o]) => ({
  key,
  first: median(o.first),
  second: median(o.second),
  first_: o.first,
  second_: o.second,
}));
if (screenRows.length > 0) {
  const perRound = (pick: 'first_' | 'second_', round: number) => median(screenRows.map((r) => r[pick][round]));
  const rounds = [...Array(ROUNDS).keys()];
  figures.push(
    {
      name: 'screen change: first opening, median of the screens (4x CPU)',
      unit: 'ms',
      values: rounds.map((r) => perRound('first_', r)),
      target: { text: '<= 120', met: (m) => m <= 120 },
    },
    {
      name: 'screen change: first opening, slowest screen (its median)',
      unit: 'ms',
      values: [Math.max(...screenRows.map((r) => r.first))],
      target: { text: '<= 200', met: (m) => m <= 200 },
    },
    {
      name: 'screen change: second opening, median of the screens',
      unit: 'ms',
      values: rounds.map((r) => perRound('second_', r)),
      target: { text: '<= 60', met: (m) => m <= 60 },
    },
  );
}

const draw = figure(`list of ${LIST_ROWS} rows: open to first draw`, 'ms', { text: '<= 300', met: (m) => m <= 300 });
const p50 = figure('list: per key to next paint (Event Timing), p50', 'ms', { text: '<= 16', met: (m) => m <= 16 });
const p95 = figure('list: per key to next paint (Event Timing), p95', 'ms', { text: '<= 16', met: (m) => m <= 16 });
const slow = figure('list: keys over 16 ms (Event Timing), of 22', 'keys', { text: '0', met: (m) => m === 0 });
const keyShare = figure('list: share of keys over 16 ms', 'x', { text: '<= 0.05', met: (m) => m <= 0.05 }, 3);
// Keys that Event Timing does not report (under 16 ms) count as 16 in p50 and p95.
const tap = figure('punch: tap to POST leaving', 'ms', { text: '<= 50', met: (m) => m <= 50 }, 1);
const up100 = figure('offline upload, 100 rows: per row', 'ms', undefined, 2);
const up1000 = figure('offline upload, 1,000 rows: per row', 'ms', undefined, 2);
const growth = figure('offline upload: per row 1,000 / 100', 'x', { text: '<= 1.2', met: (m) => m <= 1.2 }, 2);
const lost = figure('offline upload: rows lost (both sizes)', 'rows', { text: '0', met: (m) => m === 0 });
const twice = figure('offline upload: rows sent twice (both sizes)', 'rows', { text: '0', met: (m) => m === 0 });

await standin.answer('bran/serbrn.php', {
  state: 'ok',
  data: Array.from({ length: LIST_ROWS }, (_, i) => [
    String(i + 1),
    `Branch ${i + 1}`,
    `05${String(i).padStart(8, '0')}`,
  ]),
});
await standin.answer('priv/getprivu.php', [{ ff: '1', fs: '1', fl: '1', fp: '1' }]);
for (let round = 0; round < ROUNDS; round++) {
  log(`list, punch and upload, round ${round + 1}`);
  if (PARTS.has('list')) {
    const list = await bigList(browser, urlOf(servers.test));
    draw.values.push(list.firstDraw);
    p50.values.push(percentile(list.keys, 50));
    p95.values.push(percentile(list.keys, 95));
    slow.values.push(list.slow);
    keyShare.values.push(list.slow / list.keys.length);
  }
  if (PARTS.has('punch')) tap.values.push(await punch(browser, urlOf(servers.test)));
  if (!PARTS.has('upload')) continue;
  const sizes = round % 2 ? [1000, 100] : [100, 1000];
  const results: Record<number, { msPerRow: number; lost: number; twice: number }> = {};
  for (const size of sizes) {
    results[size] = await upload(browser, urlOf(servers.test), standin, size);
    // The scripted answers survive the reset of the upload.
    await standin.answer('bran/serbrn.php', {
      state: 'ok',
      data: Array.from({ length: LIST_ROWS }, (_, i) => [
        String(i + 1),
        `Branch ${i + 1}`,
        `05${String(i).padStart(8, '0')}`,
      ]),
    });
    await standin.answer('priv/getprivu.php', [{ ff: '1', fs: '1', fl: '1', fp: '1' }]);
  }
  up100.values.push(results[100].msPerRow);
  up1000.values.push(results[1000].msPerRow);
  growth.values.push(results[1000].msPerRow / results[100].msPerRow);
  lost.values.push(results[100].lost + results[1000].lost);
  twice.values.push(results[100].twice + results[1000].twice);
}

await browser.close();
for (const server of Object.values(servers)) await new Promise<void>((r) => server.httpServer.close(() => r()));
await standinServer.close();

// ---------------------------------------------------------------- the table

const fmt = (v: number, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : '-');
const rows = figures
  .filter((f) => f.values.length > 0)
  .map((f) => {
    const m = median(f.values);
    const spread = `${fmt(Math.min(...f.values), f.digits)}–${fmt(Math.max(...f.values), f.digits)}`;
    const verdict = f.target ? (f.target.met(m) ? 'ok' : 'MISSED') : '';
    return [f.name, `${fmt(m, f.digits)} ${f.unit}`, spread, f.target?.text ?? '', verdict];
  });
const head = ['figure', 'median', 'spread (min–max)', 'target', ''];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells: string[]) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
console.log(
  `\n${ROUNDS} rounds, headless Chromium at ${PHONE.width}x${PHONE.height}; first screen at 4x CPU, the rest at 1x:`,
);
console.log(line(head));
for (const r of rows) console.log(line(r));
if (screenRows.length > 0) {
  console.log(
    '\nscreen change at 4x CPU, per screen (ms): first opening median / worst, second opening median / worst',
  );
  const width = Math.max(...screenRows.map((r) => r.key.length));
  for (const r of screenRows) {
    const cells = [r.first, Math.max(...r.first_), r.second, Math.max(...r.second_)].map((v) => fmt(v).padStart(6));
    console.log(`${r.key.padEnd(width)}  ${cells.join('  ')}`);
  }
}
