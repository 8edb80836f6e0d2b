/** Why a platform call failed. Every failure of the platform layer carries one of these. */
export type PlatformErrorCode = 'unavailable' | 'permission-denied' | 'cancelled' | 'timeout' | 'not-found' | 'failed';

/** The one error type the platform layer throws. */
export class PlatformError extends Error {
  constructor(
    readonly code: PlatformErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

/** A subscription to platform events; `remove` ends it. */
export interface Listener {
  remove(): void;
}

/**
 * All platform modules, by name. The interface starts empty: each module adds its own member by
 * declaration merging in its index.ts, so no central file lists them.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface Platform {}

/** True in the end-to-end test build, whose platform layer uses scripted fakes where asked. */
export const FAKES = import.meta.env.VITE_FAKES === '1';

/**
 * Whether the app runs inside the native shell on a phone. Only the platform layer asks. The
 * shell puts its bridge on the page before the app's scripts run (Capacitor's own test, without
 * loading Capacitor's code on the first screen).
 */
export function isNative(): boolean {
  const w = globalThis as {
    CapacitorCustomPlatform?: { name?: string } | null;
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  if (w.CapacitorCustomPlatform) return w.CapacitorCustomPlatform.name !== 'web';
  return Boolean(w.androidBridge) || Boolean(w.webkit?.messageHandlers?.bridge);
}

/** Loads one implementation of a module: a dynamic import of its file, then the object. */
export type Loader<T> = () => Promise<T>;

const provided: Partial<Platform> = {};
const loaders = new Map<string, () => Promise<unknown>>();
const fakeLoads: Array<Promise<unknown>> = [];

/**
 * Declares a module's implementations without loading any of them: the one for this platform
 * (the fake in the test build where the module gives one, the Capacitor one on phones, the
 * browser one otherwise) is imported on the first call of one of its members. What `provide`
 * gives back stands for the module from the start: its methods wait for the import, and the
 * members named in `listeners` (default `addListener`), which give a `Listener` at once, subscribe
 * as soon as the import is done. A failed import (a chunk not reachable offline) fails that call
 * with "unavailable" and is tried again by the next one.
 */
export function provide<K extends keyof Platform>(
  name: K,
  impls: { web: Loader<Platform[K]>; native: Loader<Platform[K]>; fake?: Loader<Platform[K]> },
  options: { listeners?: ReadonlyArray<keyof Platform[K] & string> } = {},
): Platform[K] {
  const fake = FAKES ? impls.fake : undefined;
  const load = fake ?? (isNative() ? impls.native : impls.web);
  const module = onDemand(name as string, load, options.listeners ?? ['addListener']);
  provided[name] = module.proxy as Platform[K];
  loaders.set(name as string, module.ready);
  if (fake) fakeLoads.push(module.ready().then((impl) => exposeFake(name as string, impl)));
  if (FAKES) openTestDoor(name as string, module.use);
  return module.proxy as Platform[K];
}

/**
 * The test build only: `window.__pellarPlatform.use(name, impl)` puts a scripted object in place
 * of a module's implementation, for a journey or the benchmark that needs a module to answer at once.
 */
const testDoors: Record<string, (impl: unknown) => void> = {};

function openTestDoor(name: string, use: (impl: unknown) => void): void {
  testDoors[name] = use;
  (globalThis as unknown as { __pellarPlatform?: unknown }).__pellarPlatform ??= {
    use: (module: string, impl: unknown) => testDoors[module]?.(impl),
  };
}

/**
 * Starts loading the named modules at once, side by side, for a caller that knows it will use
 * them soon (start-up, a screen about to punch). Failures are left to the calls that follow.
 */
export function preload(...names: Array<keyof Platform>): void {
  for (const name of names)
    loaders
      .get(name as string)?.()
      .catch(() => undefined);
}

/**
 * Runs `fn` when the page is idle, at the latest after `latestMs` (two seconds by default; where the
 * browser cannot tell idle moments, a fifth of a second later): for work that must not run while a
 * screen is drawn.
 */
export function onIdle(fn: () => void, latestMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: latestMs });
  else setTimeout(fn, Math.min(200, latestMs));
}

/** The test build: resolves once every scripted fake is loaded and reachable from the page. */
export async function fakesReady(): Promise<void> {
  await Promise.all(fakeLoads);
}

/**
 * @internal A module's proxy, its loader (`ready`) and its replacement (`use`, the test build's
 * door). A replacement put in while the module is still loading stays: the load that arrives
 * after it changes nothing, and whoever waited for it gets the replacement.
 */
export function onDemand(name: string, load: Loader<unknown>, listeners: readonly string[]) {
  let impl: Record<string | symbol, unknown> | undefined;
  let loading: Promise<Record<string | symbol, unknown>> | undefined;
  const ready = () => {
    if (loading) return loading;
    const attempt: Promise<Record<string | symbol, unknown>> = load().then(
      (loaded) => {
        if (loading === attempt) impl = loaded as Record<string | symbol, unknown>;
        return impl as Record<string | symbol, unknown>;
      },
      (error) => {
        if (loading !== attempt && impl) return impl;
        loading = undefined;
        throw error instanceof PlatformError
          ? error
          : new PlatformError('unavailable', `platform module "${name}" could not be loaded`);
      },
    );
    loading = attempt;
    return attempt;
  };
  const proxy = new Proxy(
    {},
    {
      get(_target, member) {
        if (impl) {
          const value = impl[member];
          return typeof value === 'function' ? value.bind(impl) : value;
        }
        // Not a promise itself: awaiting the module must not wait for a member called "then".
        if (typeof member !== 'string' || member === 'then' || member === 'toJSON') return undefined;
        if (listeners.includes(member)) return (...args: unknown[]) => deferredListener(ready, member, args);
        return async (...args: unknown[]) => {
          const loaded = await ready();
          return (loaded[member] as (...a: unknown[]) => unknown).apply(loaded, args);
        };
      },
    },
  );
  const use = (replacement: unknown) => {
    impl = replacement as Record<string | symbol, unknown>;
    loading = Promise.resolve(impl);
  };
  return { proxy, ready, use };
}

/** A subscription made before its module is loaded: it starts once the module is there. */
function deferredListener(
  ready: () => Promise<Record<string | symbol, unknown>>,
  member: string,
  args: unknown[],
): Listener {
  let removed = false;
  let inner: Listener | undefined;
  ready().then(
    (loaded) => {
      if (!removed) inner = (loaded[member] as (...a: unknown[]) => Listener).apply(loaded, args);
    },
    () => undefined, // the module is not reachable: nothing will ever be told
  );
  return {
    remove() {
      removed = true;
      inner?.remove();
    },
  };
}

function exposeFake(name: string, impl: unknown): void {
  const w = globalThis as unknown as { __pellarFakes?: Record<string, unknown> };
  w.__pellarFakes ??= {};
  w.__pellarFakes[name] = impl;
}

/**
 * The platform as the running app has it: every module that has been provided. Screens get it
 * through their context, never from here; tests hand in their own object instead.
 */
export const platform: Platform = new Proxy(provided as Platform, {
  get(target, name) {
    const impl = (target as unknown as Record<string | symbol, unknown>)[name];
    if (impl === undefined && typeof name === 'string') {
      throw new PlatformError('unavailable', `platform module "${name}" was not loaded`);
    }
    return impl;
  },
});

/** A tiny event hub for web and fake implementations. */
export class Emitter<Events extends Record<string, unknown>> {
  private handlers = new Map<keyof Events, Set<(value: never) => void>>();

  on<E extends keyof Events>(event: E, fn: (value: Events[E]) => void): Listener {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(fn as (value: never) => void);
    return { remove: () => set.delete(fn as (value: never) => void) };
  }

  emit<E extends keyof Events>(event: E, value: Events[E]): void {
    for (const fn of [...(this.handlers.get(event) ?? [])]) (fn as (v: Events[E]) => void)(value);
  }

  count(event: keyof Events): number {
    return this.handlers.get(event)?.size ?? 0;
  }
}

/** A queue of scripted results for fakes: each call takes the next one; errors are thrown. */
export class Script<T> {
  private queue: Array<{ value?: T; error?: PlatformError }> = [];
  constructor(private fallback?: () => T) {}

  /** Queues a result for the next call. */
  next(value: T): this {
    this.queue.push({ value });
    return this;
  }

  /** Queues an error for the next call. */
  fail(code: PlatformErrorCode, message?: string): this {
    this.queue.push({ error: new PlatformError(code, message) });
    return this;
  }

  take(): T {
    const item = this.queue.shift();
    if (!item) {
      if (this.fallback) return this.fallback();
      throw new PlatformError('unavailable', 'no scripted result');
    }
    if (item.error) throw item.error;
    return item.value as T;
  }
}
