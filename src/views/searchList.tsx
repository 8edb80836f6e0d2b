import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import {
  Fragment,
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { api } from '../config';
import type { Fields } from '../crud';
import { filterByName, textRows } from '../data/nameList';
import { isObject, textField } from '../data/serverValues';
import { parseJson, postForm, type RawAnswer } from '../http';
import { debugPrint } from '../log';
import { ScreenState } from '../nav/screenState';
import { LoadFailed } from './LoadFailed';
import { PageBody } from './Page';
import { SearchField } from './SearchField';
import './lists.css';

/**
 * Reads the rows of a direct list's decoded answer, or gives nothing when the answer is not a
 * list of the expected shape (so a malformed answer changes no list).
 */
export type RowReader<Raw> = (answer: unknown) => Raw[] | undefined;

/** Rows that are arrays holding a text at each of `positions` (`{ "data": [[...], ...] }`). */
export function byPositions(positions: readonly number[]): RowReader<string[]> {
  return (answer) => textRows(answer, positions);
}

/**
 * Rows that are objects, under "data" or as the answer itself, each holding a text (or a number,
 * written as text) under every one of `keys`; a row missing one refuses the whole answer.
 */
export function byKeys(keys: readonly string[]): RowReader<Record<string, string>> {
  return (answer) => {
    const data = Array.isArray(answer) ? answer : isObject(answer) ? answer.data : undefined;
    if (!Array.isArray(data)) return undefined;
    const rows: Record<string, string>[] = [];
    for (const item of data) {
      if (!isObject(item)) return undefined;
      const row: Record<string, string> = {};
      for (const key of keys) {
        const value = textField(item[key]);
        if (value === undefined) return undefined;
        row[key] = value;
      }
      rows.push(row);
    }
    return rows;
  };
}

/** What a direct list posts and how it reads the answer. */
export interface ListFetch<Raw, Row> {
  /** The one field posted (default "emailcc"). */
  field?: string;
  /**
   * The fields posted, in order, read at each load, in place of the one field; an empty map
   * posts an empty form.
   */
  fields?: () => Fields;
  /** The value posted; `setting` names a stored setting to read instead. */
  value?: string;
  setting?: string;
  read: RowReader<Raw>;
  make: (raw: Raw) => Row;
}

/**
 * What every searchable list holds: the rows as last fetched, the rows shown, and the search
 * text that picks them; whether an answer came, and whether the last load failed.
 */
export abstract class SearchListState<Row extends { name: string }> extends ScreenState {
  /** The whole list as last fetched. */
  all: Row[] = [];
  /** The rows shown: the whole list, or those matching the search. */
  shown: Row[] = [];
  search = '';
  /** What last changed `shown`: a search (whose rows follow the field), or rows that came or went. */
  shownBy: 'rows' | 'search' = 'rows';
  /** The rows shown as a search began: drawn until the search's first rows follow the field. */
  shownBeforeSearch: Row[] = [];
  /** A usable answer has arrived at least once. */
  loaded = false;
  /** The last load gave no usable answer (no answer, a status other than 200, a malformed body). */
  failed = false;
  private lastFetch?: () => Promise<void>;
  private fetchSeq = 0;
  /** The names of `all` and their lower-case forms, kept so a search per key only compares texts. */
  private index?: { rows: Row[]; names: string[]; lower: string[] };

  onSearch(text: string): void {
    this.setState(() => {
      if (this.shownBy !== 'search') this.shownBeforeSearch = this.shown;
      this.search = text;
      this.shown = this.matching(text);
      this.shownBy = 'search';
    });
  }

  /** The rows of `all` whose name, lower-cased, holds the text, lower-cased (as `filterByName`). */
  private matching(text: string): Row[] {
    const rows = this.all;
    if (rows.length < VIRTUAL_FROM) return filterByName(rows, text);
    const index = this.indexOf(rows);
    const needle = text.toLowerCase();
    const found: Row[] = [];
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      if (row.name !== index.names[i]) {
        index.names[i] = row.name;
        index.lower[i] = row.name.toLowerCase();
      }
      if (index.lower[i].includes(needle)) found.push(row);
    }
    // The same rows as shown (a key that narrows nothing) keep the list as it is: nothing redraws.
    const before = this.shown;
    if (found.length === before.length && found.every((row, i) => row === before[i])) return before;
    return found;
  }

  /** The kept names of a long list, made when its rows arrive so that no key pays for them. */
  private indexOf(rows: Row[]): { rows: Row[]; names: string[]; lower: string[] } {
    let index = this.index;
    if (!index || index.rows !== rows || index.names.length !== rows.length) {
      const names = rows.map((r) => r.name);
      index = { rows, names, lower: names.map((n) => n.toLowerCase()) };
      this.index = index;
    }
    return index;
  }

  /** Freshly fetched rows show in full, whatever the search holds. */
  showRows(list: Row[]): void {
    this.setState(() => {
      this.all = list;
      this.shown = list;
      this.shownBy = 'rows';
      this.loaded = true;
      this.failed = false;
    });
    if (list.length >= VIRTUAL_FROM) this.indexOf(list);
  }

  /** Marks the last load as failed: the lists stay as they were, the failure line shows. */
  protected showFailure(): void {
    this.setState(() => {
      this.failed = true;
    });
  }

  /** What the failure line's button runs: by default the last fetch again. */
  reload(): void {
    void this.lastFetch?.();
  }

  /**
   * Posts one field directly and fills both lists from the answer. A status other than 200 is the
   * failure "Failed to fetch employees", which only the debug log sees; a failed or malformed
   * answer leaves the lists as they were and shows the failure line. The older form
   * `fetchRows(path, keySetting, positions, make)` posts the stored `keySetting` under "emailcc".
   */
  protected fetchRows<Raw>(path: string, how: ListFetch<Raw, Row>): Promise<void>;
  protected fetchRows(
    path: string,
    keySetting: string,
    positions: readonly number[],
    make: (row: string[]) => Row,
  ): Promise<void>;
  protected fetchRows<Raw>(
    path: string,
    how: ListFetch<Raw, Row> | string,
    positions?: readonly number[],
    make?: (row: string[]) => Row,
  ): Promise<void> {
    const spec: ListFetch<unknown, Row> =
      typeof how === 'string'
        ? {
            setting: how,
            read: byPositions(positions ?? []) as RowReader<unknown>,
            make: make as (raw: unknown) => Row,
          }
        : (how as ListFetch<unknown, Row>);
    const run = async (): Promise<void> => {
      const seq = ++this.fetchSeq;
      const value = spec.setting !== undefined ? this.prefs.getString(spec.setting) : spec.value;
      const fields = spec.fields ? spec.fields() : { [spec.field ?? 'emailcc']: value };
      const reply = await postForm(api(path), fields);
      if (seq !== this.fetchSeq) return;
      const rows = readReply(reply, spec.read);
      if (!rows) {
        this.showFailure();
        return;
      }
      this.showRows(rows.map(spec.make));
    };
    this.lastFetch = run;
    return run();
  }

  /** Takes the row off the screen only (the server keeps it); the search in force is dropped. */
  protected dropRow(row: Row): void {
    this.setState(() => {
      this.all = this.all.filter((r) => r !== row);
      this.shown = this.all;
      this.shownBy = 'rows';
    });
  }
}

function readReply<Raw>(reply: RawAnswer | undefined, read: RowReader<Raw>): Raw[] | undefined {
  if (reply === undefined) return undefined;
  if (reply.status !== 200) {
    debugPrint('Failed to fetch employees');
    return undefined;
  }
  const rows = read(parseJson(reply.body));
  if (!rows) debugPrint('Failed to fetch employees');
  return rows;
}

/** From this many rows on, a list draws only the rows in view (and a few beyond). */
export const VIRTUAL_FROM = 60;

/**
 * The rows of a list under a scrolling element. A short list is drawn whole; a long one draws only
 * the rows in view and a few around them, each measured once drawn, so ten thousand rows cost
 * what twenty do. `render` gives a row's whole card (with its key-less outer element); `scroller`
 * is the element that scrolls, holding the rows (and anything above them).
 *
 * Once long, a list keeps its windowed rows even when a search leaves only a few (then all of
 * them are drawn): the drawn cards stay in their places and take the texts of the rows that come
 * there, so a keystroke changes texts rather than building cards. A card therefore holds no state
 * of its own: everything it shows comes from its row.
 */
export function VirtualRows<Row>(props: {
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => Key;
  render: (row: Row, index: number) => ReactNode;
  scroller: RefObject<HTMLElement | null>;
  /** The usual height of a row in pixels, before it is measured (default 72). */
  estimate?: number;
}) {
  const long = useRef(false);
  if (props.rows.length >= VIRTUAL_FROM) long.current = true;
  if (!long.current) {
    return (
      <>
        {props.rows.map((row, i) => (
          <Fragment key={props.rowKey(row, i)}>{props.render(row, i)}</Fragment>
        ))}
      </>
    );
  }
  return <WindowRows {...props} />;
}

/**
 * Drawn again only when one of its props changes: a page whose `render` and `rowKey` keep their
 * identity (`useCallback`) does not redraw its rows for a change elsewhere, such as a keystroke in
 * its search field before the rows follow it.
 */
const WindowRows = memo(WindowRowsOf) as typeof WindowRowsOf;

function WindowRowsOf<Row>(props: Parameters<typeof VirtualRows<Row>>[0]) {
  const { rows, render, scroller } = props;
  const box = useRef<HTMLDivElement>(null);
  // Where the rows start inside the scrolling element, below the search field and the like; it
  // only tells which rows are in view (each row is placed from the rows' own top). It is read
  // again when the rows come or go, not on every change of their number: reading it makes the
  // browser lay the page out at once, in the middle of a keystroke.
  const [margin, setMargin] = useState(0);
  const count = rows.length;
  const some = count > 0;
  useLayoutEffect(() => {
    const outer = scroller.current;
    const inner = box.current;
    if (!outer || !inner || !some) return;
    const top = inner.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop;
    setMargin((old) => (Math.abs(top - old) >= 1 ? top : old));
  }, [scroller, some]);
  const estimate = props.estimate ?? 72;
  const estimateSize = useCallback(() => estimate, [estimate]);
  const getScrollElement = useCallback(() => scroller.current, [scroller]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement,
    estimateSize,
    // A few rows left by a search are all drawn, as a short list is.
    overscan: count < VIRTUAL_FROM ? VIRTUAL_FROM : 4,
    scrollMargin: margin,
    // A scroller or row without a size yet (a page still hidden, a document without layout)
    // counts as a screen high and a row as its usual height, so some rows are drawn, never all.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) =>
        cb(rect.height > 0 ? rect : { width: rect.width, height: globalThis.innerHeight || 800 }),
      ),
    measureElement: (element, entry, instance) => measureElement(element, entry, instance) || estimate,
  });
  return (
    <div ref={box} className="virtual-rows" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        // Keyed by place, not by row: when a search changes the rows, the drawn cards take the
        // new rows' texts in place instead of being built anew, and their sizes stay known.
        <div
          key={item.index}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className="virtual-row"
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          {render(rows[item.index], item.index)}
        </div>
      ))}
    </div>
  );
}

/**
 * The rows a list draws: those a search picked follow the field in a deferred redraw, so that the
 * field keeps up with typing; rows that come or go (a load, a row taken off) are drawn at once, in
 * the frame that takes the progress indicator away.
 */
export function useShownRows<Row extends { name: string }>(s: SearchListState<Row>): Row[] {
  const searching = s.shownBy === 'search';
  // Rows that arrive leave the deferred value as it is, so they cost no second drawing.
  const deferred = useDeferredValue(searching ? s.shown : undefined);
  return searching ? (deferred ?? s.shownBeforeSearch) : s.shown;
}

/**
 * The page of a searchable list: the search field (unless `search` is false) over one card per
 * shown row; after a failed load, the failure line with a button that loads again above the rows
 * kept from before. A long list draws only the rows in view, and the search field keeps up with
 * typing while the rows follow.
 */
export function SearchList<Row extends { name: string }>(props: {
  state: SearchListState<Row>;
  rowKey: (row: Row, index: number) => Key;
  card: (row: Row) => ReactNode;
  /** Whether the search field shows at the top (default true). */
  search?: boolean;
  /** The search field's label and hint (default the text of "first_login223"; "" for only its icon). */
  hint?: string;
  /** The page's app bar, for a list that is a page of its own rather than a tab. */
  bar?: ReactNode;
  /** What shows when the answer held no rows (default nothing). */
  empty?: ReactNode;
  /** Extra class of each row's card (default "list-card entry-card"). */
  cardClass?: string;
  /** What floats over the page, such as an add button. */
  children?: ReactNode;
  /** Controls of the screen's own above the search field. */
  before?: ReactNode;
}) {
  const s = props.state;
  const cardClass = props.cardClass ?? 'list-card entry-card';
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useShownRows(s);
  return (
    <div className="page">
      {props.bar}
      <PageBody className="page-body page-bg-picture">
        <div className="scroll-list" ref={scroller}>
          {props.before}
          {props.search !== false && (
            <SearchField hint={props.hint ?? s.t('first_login223')} value={s.search} onChange={(v) => s.onSearch(v)} />
          )}
          {s.failed && <LoadFailed onRetry={() => s.reload()} />}
          {!s.failed && s.loaded && s.all.length === 0 && props.empty}
          <VirtualRows
            rows={shown}
            rowKey={props.rowKey}
            scroller={scroller}
            render={(row) => <div className={cardClass}>{props.card(row)}</div>}
          />
        </div>
      </PageBody>
      {props.children}
    </div>
  );
}
