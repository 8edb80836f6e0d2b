import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Crud } from '../crud';
import { type AppLocalization, LocalizationContext, type Translate, translatorOf } from '../localization';
import { platform as appPlatform, type Listener, type Platform } from '../platform/platform';
import { type SettingsStore, sharedP } from '../settings';
import type { Entry, Navigator } from './navigator';

/**
 * Everything a screen's state holder may reach: the navigator, the settings store, the language
 * table, the platform, its own route entry and argument. A unit test builds one of these with
 * fakes and drives the state holder without rendering anything.
 */
export interface ScreenContext {
  nav: Navigator;
  prefs: SettingsStore;
  /** The text of a key in the current language, "" when missing. */
  t: Translate;
  localization?: AppLocalization;
  platform: Platform;
  /** The page this state belongs to; dialogs are shown over it. */
  entry?: Entry;
  /** The route argument the page was pushed with. */
  args?: unknown;
}

/**
 * Base of every screen's state holder. It carries the screen's fields and methods; `setState`
 * redraws the view; `initState` and `dispose` run when the screen is shown and when it goes.
 */
export abstract class ScreenState {
  private version = 0;
  private redraws = new Set<() => void>();
  private owned: Array<Listener | (() => void)> = [];
  /** False before `initState` and after `dispose`: answers arriving then change nothing on screen. */
  mounted = false;
  /** The screen's own server helper, made with the state. */
  readonly crud = new Crud();

  constructor(readonly ctx: ScreenContext) {}

  /** Runs once when the screen is shown. */
  initState(): void {}

  /** Runs once when the screen goes; subscriptions and timers added with `own` end here. */
  dispose(): void {}

  /** Runs each time this page is on top again after a page above it has been closed. */
  didPopNext(): void {}

  /** Applies a change and redraws. After disposal only the change is applied. */
  setState(change?: () => void): void {
    change?.();
    this.version++;
    if (this.mounted) for (const fn of [...this.redraws]) fn();
  }

  /** Keeps a subscription, timer or clean-up until the screen goes. */
  own<T extends Listener | (() => void)>(item: T): T {
    this.owned.push(item);
    return item;
  }

  get t(): Translate {
    return this.ctx.t;
  }

  get prefs(): SettingsStore {
    return this.ctx.prefs;
  }

  get nav(): Navigator {
    return this.ctx.nav;
  }

  get platform(): Platform {
    return this.ctx.platform;
  }

  /** @internal */
  _subscribe = (fn: () => void): (() => void) => {
    this.redraws.add(fn);
    return () => this.redraws.delete(fn);
  };

  /** @internal */
  _snapshot = (): number => this.version;

  /** @internal Shows the state: used by `useScreenState` and by tests. */
  _mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    const entry = this.ctx.entry;
    if (entry) this.own(this.ctx.nav.onUncovered(entry, () => this.didPopNext()));
    this.initState();
  }

  /** @internal */
  _unmount(): void {
    if (!this.mounted) return;
    this.mounted = false;
    for (const item of this.owned.splice(0).reverse()) {
      if (typeof item === 'function') item();
      else item.remove();
    }
    this.dispose();
  }
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const EntryContext = createContext<Entry | null>(null);
export const PlatformContext = createContext<Platform>(appPlatform);
export const SettingsContext = createContext<SettingsStore | null>(null);

/** The context of the screen being rendered. */
export function useScreenContext(): ScreenContext {
  const nav = useContext(NavigatorContext);
  const entry = useContext(EntryContext) ?? undefined;
  const scope = useContext(LocalizationContext);
  const platform = useContext(PlatformContext);
  const prefs = useContext(SettingsContext) ?? sharedP();
  if (!nav) throw new Error('a screen must be rendered inside the navigator');
  const localization = scope?.localization;
  return { nav, prefs, t: translatorOf(localization), localization, platform, entry, args: entry?.args };
}

/**
 * Makes the screen's state holder once per showing, runs its `initState` and `dispose`, and
 * redraws the view on every `setState`.
 */
export function useScreenState<S extends ScreenState>(make: (ctx: ScreenContext) => S): S {
  const ctx = useScreenContext();
  const [state] = useState(() => make(ctx));
  useSyncExternalStore(state._subscribe, state._snapshot);
  useEffect(() => {
    state._mount();
    return () => state._unmount();
  }, [state]);
  return state;
}
