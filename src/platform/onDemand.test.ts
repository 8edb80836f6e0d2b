/*
 * Tests how platform modules load on first use, and checks the real modules' source files as text.
 * A probe module counts its loads and can be told to fail one, which lets the tests follow calls
 * and listeners from the proxy to the implementation. Further groups set globals to test the
 * native detection, and settle a pending load by hand after a replacement has been put in place.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isNative, type Listener, onDemand, PlatformError, provide } from './platform';
import { STARTUP_MODULES } from './startupModules';

/**
 * Covers both kinds of member: `hello` answers with a promise, while the other two must return a
 * listener at once, even before the implementation is there.
 */
interface Probe {
  hello(options: { name: string }): Promise<{ text: string }>;
  addListener(event: 'tick', fn: (n: number) => void): Listener;
  watch(fn: (n: number) => void): Listener;
}

/**
 * Adds the probe names to the platform's type, as the real modules' index files do with theirs.
 */
declare module './platform' {
  interface Platform {
    probeA: Probe;
    probeB: Probe;
    probeC: Probe;
    probeD: Probe;
  }
}

class ProbeImpl implements Probe {
  fns = new Set<(n: number) => void>();
  async hello(options: { name: string }) {
    return { text: `hello ${options.name}` };
  }
  addListener(_event: 'tick', fn: (n: number) => void): Listener {
    this.fns.add(fn);
    return { remove: () => this.fns.delete(fn) };
  }
  watch(fn: (n: number) => void): Listener {
    // Goes through `addListener`, so functions given either way land in the one set that `tick`
    // calls.
    return this.addListener('tick', fn);
  }
  tick(n: number) {
    for (const fn of this.fns) fn(n);
  }
}

/** A module whose browser implementation is counted and can be made to fail to load. */
function probeModule(name: 'probeA' | 'probeB' | 'probeC' | 'probeD') {
  // Made outside the loader, so a test can call `tick` on the same object the proxy will pass
  // calls to.
  const impl = new ProbeImpl();
  const state = { loads: 0, failNext: false };
  const module = provide(
    name,
    {
      web: async () => {
        // Counted before the possible failure, so a failed load counts too: one failure and one
        // success give 2.
        state.loads++;
        if (state.failNext) {
          // Cleared before throwing, so only one load fails and the next succeeds.
          state.failNext = false;
          throw new TypeError('Failed to fetch dynamically imported module');
        }
        return impl;
      },
      // These two throw, so picking the wrong implementation shows up as a failed call.
      native: async () => {
        throw new Error('not on a phone');
      },
      fake: async () => {
        throw new Error('no fake outside the test build');
      },
    },
    { listeners: ['addListener', 'watch'] },
  );
  return { module, impl, state };
}

describe('a platform module loaded on first use', () => {
  it('loads nothing until a member is called, then loads once and passes calls through', async () => {
    const { module, state } = probeModule('probeA');
    expect(state.loads).toBe(0);
    // Two calls made together must share one load, and the later third call must reuse it, leaving
    // the count at 1.
    const [a, b] = await Promise.all([module.hello({ name: 'a' }), module.hello({ name: 'b' })]);
    expect([a.text, b.text]).toEqual(['hello a', 'hello b']);
    expect(await module.hello({ name: 'c' })).toEqual({ text: 'hello c' });
    expect(state.loads).toBe(1);
    // Awaiting the module itself is not a wait for a member called "then".
    expect(await Promise.resolve(module)).toBe(module);
  });

  it('subscribes a listener given before the load once the module is there; removing it first cancels it', async () => {
    const { module, impl } = probeModule('probeB');
    const seen: number[] = [];
    const early = module.addListener('tick', (n) => seen.push(n));
    // The factor 100 tells the two listeners apart: had the cancelled one stayed, `tick(1)` would
    // also put 100 in `seen`.
    const cancelled = module.watch((n) => seen.push(n * 100));
    cancelled.remove();
    // Waiting for a call makes sure the module is loaded and the early listener subscribed before
    // the first tick.
    await module.hello({ name: 'x' });
    impl.tick(1);
    expect(seen).toEqual([1]);
    early.remove();
    impl.tick(2);
    expect(seen).toEqual([1]);
    // Once loaded, the listener is the implementation's own, given at once.
    const late = module.watch((n) => seen.push(n));
    // Nothing is awaited between `watch` and this tick, so 3 is seen only if the listener was
    // subscribed at once.
    impl.tick(3);
    late.remove();
    expect(seen).toEqual([1, 3]);
  });

  it('fails a call with "unavailable" when the import fails, and tries again on the next call', async () => {
    const { module, state } = probeModule('probeC');
    state.failNext = true;
    const failure = await module.hello({ name: 'a' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect((failure as PlatformError).code).toBe('unavailable');
    expect(await module.hello({ name: 'b' })).toEqual({ text: 'hello b' });
    expect(state.loads).toBe(2);
  });

  it('keeps a listener given while the import fails silent instead of throwing', async () => {
    const { module, impl, state } = probeModule('probeD');
    state.failNext = true;
    const seen: number[] = [];
    const listener = module.addListener('tick', (n) => seen.push(n));
    await expect(module.hello({ name: 'a' })).rejects.toThrow();
    // This call loads the module, but the listener given during the failed load is not subscribed
    // afterwards, so the tick below reaches nobody.
    await module.hello({ name: 'b' });
    impl.tick(1);
    expect(seen).toEqual([]);
    listener.remove();
  });
});

describe('the platform modules of the app', () => {
  const root = join(__dirname);
  // Every folder beside this test counts as a module, so a new one is checked without being listed
  // here, and it needs an `index.ts`.
  const modules = readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);

  it.each(modules)('%s: its index imports no implementation before it is used', (name) => {
    const index = readFileSync(join(root, name, 'index.ts'), 'utf8');
    // Only type imports and the provide helper are static; implementations are dynamic imports.
    const staticImports = [...index.matchAll(/^import\s+(?!type\b)[^;]*?from\s+'([^']+)'/gm)].map((m) => m[1]);
    expect(staticImports).toEqual(['../platform']);
    expect(index).toMatch(/web: async \(\) => new \(await import\('\.\/web'\)\)/);
    expect(index).toMatch(/native: async \(\) => new \(await import\('\.\/native'\)\)/);
    // A fake is reachable only where the test build asks for it, behind the build's own flag.
    for (const line of index.split('\n').filter((l) => l.includes("import('./fake')"))) {
      expect(line).toContain("import.meta.env.VITE_FAKES === '1' ?");
    }
  });

  it('loads every module from all.ts', () => {
    const all = readFileSync(join(root, 'all.ts'), 'utf8');
    const imported = [...all.matchAll(/^import '\.\/(\w+)';/gm)].map((m) => m[1]).sort();
    // Both sides are sorted, so the order of imports is free, but a missing or additional one
    // fails.
    expect(imported).toEqual([...modules].sort());
  });

  it("brings the start-up modules' browser files, and no others, into the app's own file", () => {
    const startupWeb = readFileSync(join(root, 'startupWeb.ts'), 'utf8');
    const imported = [...startupWeb.matchAll(/^import '\.\/(\w+)\/web';/gm)].map((m) => m[1]).sort();
    expect(imported).toEqual([...STARTUP_MODULES].sort());
  });
});

describe('the platform the app runs on', () => {
  const w = globalThis as Record<string, unknown>;
  afterEach(() => {
    // Removes what a case has set, so the next one does not inherit its platform.
    for (const k of ['CapacitorCustomPlatform', 'androidBridge', 'webkit']) delete w[k];
  });

  // Each row gives a name, the globals to set and whether they mean native. WebKit counts only
  // with a `bridge` handler, and a custom platform counts unless its name is "web".
  it.each([
    ['a browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other WebKit handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform named "web"', { CapacitorCustomPlatform: { name: 'web' } }, false],
    ['another custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
  ])('%s', (_name, globals, native) => {
    Object.assign(w, globals);
    expect(isNative()).toBe(native);
  });
});

describe("a replacement of a module (the test build's door)", () => {
  it.each([
    ['arrives', (load: { resolve: (v: unknown) => void }) => load.resolve(new ProbeImpl())],
    ['fails', (load: { reject: (e: unknown) => void }) => load.reject(new TypeError('Failed to fetch'))],
  ])('stays in place when a load started before it %s afterwards', async (_what, settle) => {
    // A promise settled by hand lets the test finish the load after the replacement is in place.
    const load = Promise.withResolvers<unknown>();
    const module = onDemand('probe', () => load.promise, ['addListener']);
    const proxy = module.proxy as unknown as Probe;
    // Starts the load and stays pending on it, as nothing has settled the promise yet.
    const early = proxy.hello({ name: 'early' });
    const replacement = new ProbeImpl();
    replacement.hello = async ({ name }) => ({ text: `scripted ${name}` });
    module.use(replacement);
    settle(load as never);
    // The waiting call is answered by the replacement even when the load fails; "hello early"
    // would mean the late arrival had taken its place.
    expect(await early).toEqual({ text: 'scripted early' });
    expect(await proxy.hello({ name: 'later' })).toEqual({ text: 'scripted later' });
  });
});
