import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { Progress } from '../views/Page';
import { componentOf, type Entry, type Navigator } from './navigator';
import { EntryContext, NavigatorContext } from './screenState';

/** Drawn beside a page's screen, so it commits only once the screen has loaded. */
function Shown({ nav }: { nav: Navigator }) {
  useEffect(() => nav._pageShown(), [nav]);
  return null;
}

function PageLayer({ nav, entry, hidden }: { nav: Navigator; entry: Entry; hidden: boolean }) {
  const Screen = componentOf(entry.ref as NonNullable<Entry['ref']>);
  return (
    <div className="nav-layer" hidden={hidden} inert={hidden} data-route={entry.name}>
      <EntryContext.Provider value={entry}>
        <Suspense fallback={<Progress />}>
          <Screen args={entry.args} />
          <Shown nav={nav} />
        </Suspense>
      </EntryContext.Provider>
    </div>
  );
}

function DialogLayer({ nav, entry, hidden }: { nav: Navigator; entry: Entry; hidden: boolean }) {
  const close = (result?: unknown) => nav.remove(entry, result);
  return (
    <div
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
  useEffect(() => {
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
