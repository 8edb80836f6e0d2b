import type { Key, ReactNode } from 'react';
import { api } from '../config';
import type { Fields } from '../crud';
import { filterByName, textRows } from '../data/nameList';
import { isObject, textField } from '../data/serverValues';
import { parseJson, postForm, type RawAnswer } from '../http';
import { debugPrint } from '../log';
import { ScreenState } from '../nav/screenState';
import { LoadFailed } from './LoadFailed';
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
  /** A usable answer has arrived at least once. */
  loaded = false;
  /** The last load gave no usable answer (no answer, a status other than 200, a malformed body). */
  failed = false;
  private lastFetch?: () => Promise<void>;
  private fetchSeq = 0;

  onSearch(text: string): void {
    this.setState(() => {
      this.search = text;
      this.shown = filterByName(this.all, text);
    });
  }

  /** Freshly fetched rows show in full, whatever the search holds. */
  showRows(list: Row[]): void {
    this.setState(() => {
      this.all = list;
      this.shown = list;
      this.loaded = true;
      this.failed = false;
    });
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

/**
 * The page of a searchable list: the search field (unless `search` is false) over one card per
 * shown row; after a failed load, the failure line with a button that loads again above the rows
 * kept from before.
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
  return (
    <div className="page">
      {props.bar}
      <div className="page-body page-bg-picture">
        <div className="scroll-list">
          {props.before}
          {props.search !== false && (
            <SearchField hint={props.hint ?? s.t('first_login223')} value={s.search} onChange={(v) => s.onSearch(v)} />
          )}
          {s.failed && <LoadFailed onRetry={() => s.reload()} />}
          {!s.failed && s.loaded && s.all.length === 0 && props.empty}
          {s.shown.map((row, i) => (
            <div className={cardClass} key={props.rowKey(row, i)}>
              {props.card(row)}
            </div>
          ))}
        </div>
      </div>
      {props.children}
    </div>
  );
}
