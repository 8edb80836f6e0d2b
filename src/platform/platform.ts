import { Capacitor } from '@capacitor/core';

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

/** Whether the app runs inside the native shell on a phone. Only the platform layer asks. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

const provided: Partial<Platform> = {};

/**
 * Picks a module's implementation once: the fake in the test build where the module asks for
 * it (`fakeInTestBuild`), the Capacitor one on phones, the browser one otherwise.
 */
export function provide<K extends keyof Platform>(
  name: K,
  impls: { web: () => Platform[K]; native: () => Platform[K]; fake: () => Platform[K] },
  options: { fakeInTestBuild?: boolean } = {},
): Platform[K] {
  const impl = FAKES && options.fakeInTestBuild ? impls.fake() : isNative() ? impls.native() : impls.web();
  provided[name] = impl;
  if (FAKES && options.fakeInTestBuild) exposeFake(name as string, impl);
  return impl;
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
