import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { debugPrint } from '../log';
import { useDialogFocus, usePageFocus } from '../views/a11y';
import { Progress } from '../views/Page';
import { type Entry, type Navigator, useLoadedScreen } from './navigator';
import { EntryContext, NavigatorContext } from './screenState';

/** Drawn beside a page's screen, so it commits only once the screen has loaded. */
function Shown({ nav }: { nav: Navigator }) {
  useEffect(() => nav._pageShown(), [nav]);
  return null;
}

function PageLayer({ nav, entry, hidden }: { nav: Navigator; entry: Entry; hidden: boolean }) {
  const ref = entry.ref as NonNullable<Entry['ref']>;
  const Screen = useLoadedScreen(ref, () => debugPrint(`screen ${ref.name}: its code could not be loaded`));
  // The same element while the screen stays: a push or pop above a page changes only whether it
  // shows, and React leaves the page's screen as it is instead of drawing it again.
  const body = useMemo(
    () =>
      Screen ? (
        <Suspense fallback={<Progress />}>
          <Screen args={entry.args} />
          <Shown nav={nav} />
        </Suspense>
      ) : (
        <Progress />
      ),
    [Screen, entry.args, nav],
  );
  const layer = useRef<HTMLDivElement>(null);
  usePageFocus(layer, !hidden, Screen !== undefined);
  return (
    <div ref={layer} className="nav-layer" hidden={hidden} inert={hidden} tabIndex={-1} data-route={entry.name}>
      <EntryContext.Provider value={entry}>{body}</EntryContext.Provider>
    </div>
  );
}

function DialogLayer({ nav, entry, hidden }: { nav: Navigator; entry: Entry; hidden: boolean }) {
  const close = (result?: unknown) => nav.remove(entry, result);
  const layer = useRef<HTMLDivElement>(null);
  useDialogFocus(layer);
  return (
    <div
      ref={layer}
      className="dialog-barrier"
      hidden={hidden}
      data-dialog={entry.id}
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.barrierDismissible) close();
      }}
    >
      <EntryContext.Provider value={entry}>{entry.render?.(close)}</EntryContext.Provider>
    </div>
  );
}

/**
 * Draws the stack: every page stays mounted (so its state lives on beneath the pages above it),
 * only the top page and the dialogs over it are shown. The document's root font size follows the
 * top page's text scale.
 */
export function NavigatorHost({ nav }: { nav: Navigator }) {
  // The stack is changed in place; its ids and scales together tell React when to redraw.
  useSyncExternalStore(
    (fn) => nav.subscribe(fn),
    () => nav.stack.map((e) => `${e.id}:${e.textScale}`).join(','),
  );
  const stack = nav.stack;
  let topPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const scale = topPage >= 0 ? stack[topPage].textScale : 1.1;
  // Before the page is painted, so a page never shows at the wrong scale nor lays out twice.
  useLayoutEffect(() => {
    document.documentElement.style.fontSize = `${Math.round(scale * 1000) / 10}%`;
  }, [scale]);
  return (
    <NavigatorContext.Provider value={nav}>
      {stack.map((entry, i) =>
        entry.kind === 'page' ? (
          <PageLayer key={entry.id} nav={nav} entry={entry} hidden={i !== topPage} />
        ) : (
          <DialogLayer key={entry.id} nav={nav} entry={entry} hidden={i < topPage} />
        ),
      )}
    </NavigatorContext.Provider>
  );
}
