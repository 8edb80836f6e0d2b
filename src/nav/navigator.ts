import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import { type Platform, preload } from '../platform/platform';

/** What every screen component receives: its route argument, if it was pushed with one. */
export interface ScreenProps {
  args?: unknown;
}

export type ScreenComponent = ComponentType<ScreenProps>;

/**
 * A screen that can be pushed: its class name and how to load it. Screens load on demand, so a
 * reference costs nothing until the screen is first pushed.
 */
export interface ScreenRef {
  name: string;
  load: () => Promise<ScreenModule>;
}

/**
 * A screen's file: the screen as its default export, and, where it draws other screens inside
 * itself (a hub's tabs), `parts`: those drawn as it opens, loaded ahead together with it; `uses`:
 * the platform modules it calls as it opens (the camera, the PDF reader), loaded ahead after it.
 */
export interface ScreenModule {
  default: ScreenComponent;
  parts?: readonly ScreenRef[];
  uses?: ReadonlyArray<keyof Platform>;
}

const loadedScreens = new WeakMap<ScreenRef, ScreenComponent>();

/** Declares a screen that loads on demand. */
export function screen(name: string, load: () => Promise<ScreenModule>): ScreenRef {
  const ref: ScreenRef = {
    name,
    load: () =>
      load().then((module) => {
        loadedScreens.set(ref, module.default);
        return module;
      }),
  };
  return ref;
}

/** The screen's component when its code has been loaded already, else nothing. */
export function loadedScreen(ref: ScreenRef): ScreenComponent | undefined {
  return loadedScreens.get(ref);
}

/**
 * The screen's component for a view that draws it: at once when its code is loaded, else nothing
 * until it is (the view shows its progress indicator meanwhile); `failed` hears of a load that
 * failed. Not through Suspense: React holds a suspended view back for a while after its code
 * arrives, which would slow every first opening of a screen.
 */
export function useLoadedScreen(ref: ScreenRef, failed?: () => void): ScreenComponent | undefined {
  const [got, setGot] = useState<{ ref: ScreenRef; screen: ScreenComponent }>();
  const onFailure = useRef(failed);
  onFailure.current = failed;
  const screen = loadedScreens.get(ref) ?? (got?.ref === ref ? got.screen : undefined);
  const known = screen !== undefined;
  useEffect(() => {
    if (known) return;
    let live = true;
    ref.load().then(
      (module) => {
        if (live) setGot({ ref, screen: module.default });
      },
      () => onFailure.current?.(),
    );
    return () => {
      live = false;
    };
  }, [ref, known]);
  return screen;
}

/** Options of a dialog entry. */
export interface DialogOptions {
  /** Whether a tap on the barrier around the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /**
   * The dialog's message, for dialogs that must not stack: while a dialog of the same message is
   * open, showing it again opens nothing and gives the open dialog's promise.
   */
  message?: string;
}

/** One entry of the stack: a page, or a dialog shown over the page below it. */
export interface Entry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  /** The route name, or the screen's class name for a pushed screen object; "dialog" for dialogs. */
  readonly name: string;
  readonly args?: unknown;
  readonly ref?: ScreenRef;
  readonly render?: (close: (result?: unknown) => void) => ReactNode;
  readonly barrierDismissible: boolean;
  /** A dialog's message, when it was shown as one that must not stack. */
  readonly message?: string;
  /** A dialog's promise, settling when it closes. */
  readonly done?: Promise<unknown>;
  /** Text scale of the page; every page has 1.1 unless it sets its own. */
  textScale: number;
  /** Resolves the push's promise with the result the entry was popped with. */
  readonly complete: (result: unknown) => void;
}

/** A push of a route name that the table lacks. */
export class UnknownRouteError extends Error {
  constructor(readonly route: string) {
    super(`no route named "${route}"`);
    this.name = 'UnknownRouteError';
  }
}

export const DEFAULT_TEXT_SCALE = 1.1;

type Predicate = (entry: Entry) => boolean;

/** How many screens' code is fetched and read at once while the app is idle. */
export const WARM_AT_ONCE = 2;

/** Runs a function at the page's next idle moment. */
export type IdleScheduler = (fn: () => void) => void;

/**
 * The app's page stack, kept in memory as on a phone: push a named route or a screen object, pop
 * with a result (every push gives back a promise of it), replace, and push while removing routes
 * below. Dialogs are entries too, so a sign-in that replaces the stack also closes its dialogs.
 * The browser's address never names a route.
 */
export class Navigator {
  private entries: Entry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private uncovered = new Map<number, Set<() => void>>();
  private guards = new Map<number, () => boolean>();
  private shown: (() => void) | undefined;
  /** Screens to load ahead, the next first; loading starts once `startWarming` gave an idle scheduler. */
  private warmQueue: ScreenRef[] = [];
  private idle: IdleScheduler | undefined;
  private warming = 0;
  /** Settles once the first page is drawn with its screen loaded: the app is usable from then. */
  readonly firstPageShown = new Promise<void>((resolve) => {
    this.shown = resolve;
  });

  constructor(private routes: Record<string, ScreenRef>) {}

  /** @internal The host tells that a page's screen has been drawn. */
  _pageShown(): void {
    this.shown?.();
    this.shown = undefined;
  }

  /**
   * Loads the code of screens that the shown page can open, ahead of a tap on them: a few at a
   * time, each at an idle moment, once `startWarming` has been called. A later call goes first (the
   * page now shown is the likelier to be tapped); screens loaded already are left out.
   */
  warm(refs: Iterable<ScreenRef>): void {
    const fresh = [...new Set(refs)].filter((ref) => !loadedScreens.has(ref));
    if (fresh.length === 0) return;
    this.warmQueue = [...fresh, ...this.warmQueue.filter((ref) => !fresh.includes(ref))];
    this.warmNext();
  }

  /**
   * Lets `warm` load screens, each at a moment that `idle` gives. The app calls it once its first
   * page is usable and the page is quiet; until then screens are only noted.
   */
  startWarming(idle: IdleScheduler): void {
    this.idle = idle;
    this.warmNext();
  }

  private warmNext(): void {
    const idle = this.idle;
    if (!idle) return;
    while (this.warming < WARM_AT_ONCE && this.warmQueue.length > 0) {
      this.warming++;
      idle(() => {
        const ref = this.warmQueue.shift();
        const done = () => {
          this.warming--;
          this.warmNext();
        };
        if (!ref || loadedScreens.has(ref)) done();
        // A screen that could not be loaded now is loaded again when it is opened.
        else
          ref.load().then((module) => {
            if (module.parts) this.warm(module.parts);
            const uses = module.uses;
            if (uses) idle(() => preload(...uses));
            done();
          }, done);
      });
    }
  }

  get stack(): readonly Entry[] {
    return this.entries;
  }

  /** Names of the stack, bottom first: handy in tests. */
  get names(): string[] {
    return this.entries.map((e) => e.name);
  }

  get top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  hasRoute(name: string): boolean {
    return Object.hasOwn(this.routes, name);
  }

  /** Pushes a named route on top. Throws UnknownRouteError, changing nothing, for a name not in the table. */
  pushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.add(this.page(name, this.route(name), args));
  }

  /** Pushes a screen object on top. */
  push(ref: ScreenRef, args?: unknown): Promise<unknown> {
    return this.add(this.page(ref.name, ref, args));
  }

  /** Replaces the top entry with a named route. */
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown> {
    const entry = this.page(name, this.route(name), args);
    const old = this.entries.pop();
    old?.complete(undefined);
    return this.add(entry);
  }

  /** Pushes a named route, first removing every entry below for which `keep` is false. */
  pushNamedAndRemoveUntil(name: string, keep: Predicate = () => false, args?: unknown): Promise<unknown> {
    const entry = this.page(name, this.route(name), args);
    this.removeUntil(keep);
    return this.add(entry);
  }

  /** Pushes a screen object, first removing every entry below for which `keep` is false. */
  pushAndRemoveUntil(ref: ScreenRef, keep: Predicate = () => false, args?: unknown): Promise<unknown> {
    const entry = this.page(ref.name, ref, args);
    this.removeUntil(keep);
    return this.add(entry);
  }

  /** Shows a dialog over the top page; the promise settles with the result it was closed with. */
  showDialog(render: (close: (result?: unknown) => void) => ReactNode, options: DialogOptions = {}): Promise<unknown> {
    const { message } = options;
    if (message !== undefined) {
      const open = this.entries.find((e) => e.kind === 'dialog' && e.message === message);
      if (open?.done) return open.done;
    }
    let complete!: (r: unknown) => void;
    const done = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const entry: Entry = {
      id: this.nextId++,
      kind: 'dialog',
      name: 'dialog',
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      message,
      done,
      textScale: DEFAULT_TEXT_SCALE,
      complete,
    };
    this.entries.push(entry);
    this.changed();
    return done;
  }

  /** Pops the top entry with a result. Popping the last page does nothing. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const entry = this.entries.pop() as Entry;
    entry.complete(result);
    if (entry.kind === 'page') this.notifyUncovered();
    this.changed();
    return true;
  }

  /** Removes one given entry wherever it stands (a dialog closing itself). */
  remove(entry: Entry, result?: unknown): void {
    const i = this.entries.indexOf(entry);
    if (i < 0) return;
    const wasTop = i === this.entries.length - 1;
    this.entries.splice(i, 1);
    entry.complete(result);
    if (wasTop && entry.kind === 'page') this.notifyUncovered();
    this.changed();
  }

  /**
   * The back action (the system back key, the app bar's back arrow): a dialog on top closes; a page
   * that guards its back is asked first and closes only when its guard lets it; the first page stays.
   */
  back(): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    const guard = top.kind === 'page' ? this.guards.get(top.id) : undefined;
    if (guard && !guard()) return false;
    return this.pop();
  }

  /**
   * Guards a page's back action while the page lives: `allow` runs on each back action on it and
   * tells whether the page may close. Gives the function that lifts the guard.
   */
  guardBack(entry: Entry, allow: () => boolean): () => void {
    this.guards.set(entry.id, allow);
    return () => {
      if (this.guards.get(entry.id) === allow) this.guards.delete(entry.id);
    };
  }

  /** Whether a page lies below the entry, so that the back action leads somewhere. */
  isAboveFirst(entry: Entry): boolean {
    return this.entries.indexOf(entry) > 0;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Whether the entry is still on the stack. */
  contains(entry: Entry): boolean {
    return this.entries.includes(entry);
  }

  /** Sets the page's own text scale (the employee's main screen uses 1.3). */
  setTextScale(entry: Entry, scale: number): void {
    if (entry.textScale === scale) return;
    entry.textScale = scale;
    this.changed();
  }

  /** Runs `fn` each time the page is on top again after the page above it has gone. */
  onUncovered(entry: Entry, fn: () => void): () => void {
    let set = this.uncovered.get(entry.id);
    if (!set) {
      set = new Set();
      this.uncovered.set(entry.id, set);
    }
    set.add(fn);
    return () => set.delete(fn);
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private route(name: string): ScreenRef {
    if (!this.hasRoute(name)) throw new UnknownRouteError(name);
    return this.routes[name];
  }

  private page(name: string, ref: ScreenRef, args: unknown): Entry & { done: Promise<unknown> } {
    let complete!: (r: unknown) => void;
    const done = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    return {
      id: this.nextId++,
      kind: 'page',
      name,
      ref,
      args,
      barrierDismissible: false,
      textScale: DEFAULT_TEXT_SCALE,
      complete,
      done,
    };
  }

  private add(entry: Entry & { done: Promise<unknown> }): Promise<unknown> {
    this.entries.push(entry);
    this.changed();
    return entry.done;
  }

  private removeUntil(keep: Predicate): void {
    while (this.entries.length > 0 && !keep(this.entries[this.entries.length - 1])) {
      const gone = this.entries.pop() as Entry;
      this.uncovered.delete(gone.id);
      this.guards.delete(gone.id);
      gone.complete(undefined);
    }
  }

  private notifyUncovered(): void {
    const top = this.top;
    if (top?.kind !== 'page') return;
    for (const fn of [...(this.uncovered.get(top.id) ?? [])]) fn();
  }

  private changed(): void {
    for (const fn of [...this.listeners]) fn();
  }
}
