import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { EntryContext, NavigatorContext } from './screenState';

const never = () => () => {};

/**
 * The back action of the page being drawn, for its app bar's back arrow: the navigator's `back`
 * (what the system back key does) while a page lies below this one; nothing on the first page, in
 * a dialog or outside the navigator.
 */
export function useBackAction(): (() => void) | undefined {
  const nav = useContext(NavigatorContext);
  const entry = useContext(EntryContext);
  const above = useSyncExternalStore(
    nav ? (fn) => nav.subscribe(fn) : never,
    () => !!nav && entry?.kind === 'page' && nav.isAboveFirst(entry),
  );
  if (!nav || !above) return undefined;
  return () => {
    // Only the page on top goes back: a tap that reaches a page below the top one does nothing.
    if (nav.top === entry) nav.back();
  };
}

/**
 * Guards the back action of the page being drawn (the system back key and the back arrow alike):
 * `allow` tells, at each back action, whether the page may close.
 */
export function useBackGuard(allow: () => boolean): void {
  const nav = useContext(NavigatorContext);
  const entry = useContext(EntryContext);
  const latest = useRef(allow);
  latest.current = allow;
  useEffect(() => {
    if (!nav || entry?.kind !== 'page') return;
    return nav.guardBack(entry, () => latest.current());
  }, [nav, entry]);
}
