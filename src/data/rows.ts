/** What a list answer holds: nothing yet (or a failed exchange), "fil" (empty), or its rows. */
export type RowsAnswer = { kind: 'none' } | { kind: 'fil' } | { kind: 'rows'; rows: string[][] };

/**
 * Reads a list answer whose "data" rows are arrays read by position; every value becomes text
 * ("" for a missing one), and a row that is not an array is left out.
 */
export function readRows(answer: unknown): RowsAnswer {
  if (typeof answer !== 'object' || answer === null) return { kind: 'none' };
  const a = answer as Record<string, unknown>;
  if (a.state === 'fil') return { kind: 'fil' };
  if (!Array.isArray(a.data)) return { kind: 'none' };
  return {
    kind: 'rows',
    rows: a.data
      .filter(Array.isArray)
      .map((row: unknown[]) => row.map((v) => (v === null || v === undefined ? '' : String(v)))),
  };
}

/** Position `i` of a row, "" when the row is shorter. */
export function at(row: string[], i: number): string {
  return row[i] ?? '';
}
