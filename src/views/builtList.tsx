import { Fragment, type Key, type ReactNode } from 'react';
import { type RowsAnswer, readRows } from '../data/rows';
import { ScreenState } from '../nav/screenState';
import { LoadFailed } from './LoadFailed';
import { LoadingData } from './Page';
import './lists.css';

/**
 * A list drawn from the answer of its latest request (the screen's `getnot`): "loading data" until
 * the answer comes, the text of "first_login81" when the server says "fil", else one card per row
 * of "data". A request that gives nothing shows the failure line with a button that asks again.
 * Only the latest request counts: an older answer arriving late is dropped. It loads when shown
 * and when the screen says so (`load()`), never because an answer arrived.
 */
export abstract class BuiltListState<Row = string[]> extends ScreenState {
  answer: RowsAnswer | undefined;
  rows: Row[] = [];
  loading = false;
  failed = false;
  private seq = 0;

  /** The list's request: its decoded answer, or nothing on failure. */
  abstract request(): Promise<unknown>;

  /** Reads the answer's rows; by default the "data" arrays read by position, each value as text. */
  protected read(answer: unknown): { answer: RowsAnswer; rows: Row[] } {
    const read = readRows(answer);
    return { answer: read, rows: (read.kind === 'rows' ? read.rows : []) as Row[] };
  }

  override initState(): void {
    void this.load();
  }

  /** Asks again; the answer of this request replaces whatever an older one showed. */
  async load(): Promise<void> {
    const seq = ++this.seq;
    this.setState(() => {
      this.loading = true;
      this.failed = false;
    });
    const reply = await this.request();
    if (seq !== this.seq) return;
    const { answer, rows } = this.read(reply);
    this.setState(() => {
      this.loading = false;
      this.answer = answer;
      this.rows = rows;
      this.failed = answer.kind === 'none';
    });
  }

  /** Takes one card off the list at once (after the server took the row away). */
  protected dropRow(row: Row): void {
    this.setState(() => {
      this.rows = this.rows.filter((r) => r !== row);
    });
  }
}

/** The view of a built list. The rows scroll with the page. */
export function BuiltList<Row>(props: {
  state: BuiltListState<Row>;
  card: (row: Row, index: number) => ReactNode;
  rowKey?: (row: Row, index: number) => Key;
  /** What shows on "fil" (default the text of "first_login81"). */
  empty?: ReactNode;
}) {
  const s = props.state;
  if (s.failed) return <LoadFailed onRetry={() => void s.load()} />;
  const answer = s.answer;
  if (answer === undefined || answer.kind === 'none') return <LoadingData />;
  if (answer.kind === 'fil') return <div className="center list-empty">{props.empty ?? s.t('first_login81')}</div>;
  return (
    <>
      {s.rows.map((row, i) => (
        <Fragment key={props.rowKey?.(row, i) ?? i}>{props.card(row, i)}</Fragment>
      ))}
    </>
  );
}
