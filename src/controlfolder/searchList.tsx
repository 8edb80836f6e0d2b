import type { Key, ReactNode } from 'react';
import { api } from '../config';
import { postForm } from '../http';
import { ScreenState } from '../nav/screenState';
import { filterByName, rowsOfReply } from './nameList';
import { SearchField } from './SearchField';
import './comp/company.css';

/**
 * What every searchable name list of the company side holds: the rows as last fetched, the rows
 * shown, and the search text that picks them.
 */
export abstract class SearchListState<Row extends { name: string }> extends ScreenState {
  /** The whole list as last fetched. */
  all: Row[] = [];
  /** The rows shown: the whole list, or those matching the search. */
  shown: Row[] = [];
  search = '';

  onSearch(text: string): void {
    this.setState(() => {
      this.search = text;
      this.shown = filterByName(this.all, text);
    });
  }

  /** Freshly fetched rows show in full, whatever the search holds. */
  protected showRows(list: Row[]): void {
    this.setState(() => {
      this.all = list;
      this.shown = list;
    });
  }

  /** Posts the stored company key under "emailcc"; a failed or malformed answer leaves the lists as they were. */
  protected async fetchRows(
    path: string,
    keySetting: string,
    positions: readonly number[],
    make: (row: string[]) => Row,
  ): Promise<void> {
    const reply = await postForm(api(path), { emailcc: this.prefs.getString(keySetting) });
    const rows = rowsOfReply(reply, positions);
    if (!rows) return;
    this.showRows(rows.map(make));
  }

  /** Takes the row off the screen only (the server keeps it); the search in force is dropped. */
  protected dropRow(row: Row): void {
    this.setState(() => {
      this.all = this.all.filter((r) => r !== row);
      this.shown = this.all;
    });
  }
}

/** The page of a searchable name list: the search field over one card per shown row. */
export function SearchList<Row extends { name: string }>(props: {
  state: SearchListState<Row>;
  rowKey: (row: Row, index: number) => Key;
  card: (row: Row) => ReactNode;
  /** What floats over the page, such as an add button. */
  children?: ReactNode;
}) {
  const s = props.state;
  return (
    <div className="page">
      <div className="page-body page-bg-picture">
        <div className="scroll-list">
          <SearchField hint={s.t('first_login223')} value={s.search} onChange={(v) => s.onSearch(v)} />
          {s.shown.map((row, i) => (
            <div className="list-card entry-card" key={props.rowKey(row, i)}>
              {props.card(row)}
            </div>
          ))}
        </div>
      </div>
      {props.children}
    </div>
  );
}
