import type { RawAnswer } from '../http';
import { parseJson } from '../http';
import { debugPrint } from '../log';

/**
 * The rows of a list answer ({ "data": [[...], ...] }) when every row is an array holding a text
 * at each of `positions`; otherwise nothing, so that a malformed answer changes no list.
 */
export function textRows(answer: unknown, positions: readonly number[]): string[][] | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const data = (answer as { data?: unknown }).data;
  if (!Array.isArray(data)) return undefined;
  const rows: string[][] = [];
  for (const row of data) {
    if (!Array.isArray(row) || !positions.every((p) => typeof row[p] === 'string')) return undefined;
    rows.push(row as string[]);
  }
  return rows;
}

/**
 * The rows of a list answer ({ "data": [{...}, ...] }) read by name, when every row is an object
 * holding a text under each of `keys` (a number or null is not a text); otherwise nothing, so that
 * one malformed row changes no list. Each row keeps only the named keys.
 */
export function textObjects(answer: unknown, keys: readonly string[]): Record<string, string>[] | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const data = (answer as { data?: unknown }).data;
  if (!Array.isArray(data)) return undefined;
  const rows: Record<string, string>[] = [];
  for (const item of data) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
    const row: Record<string, string> = {};
    for (const key of keys) {
      const value = (item as Record<string, unknown>)[key];
      if (typeof value !== 'string') return undefined;
      row[key] = value;
    }
    rows.push(row);
  }
  return rows;
}

/**
 * The rows of a direct list post: a status other than 200 is the failure "Failed to fetch
 * employees", which only the debug log sees.
 */
export function rowsOfReply(reply: RawAnswer | undefined, positions: readonly number[]): string[][] | undefined {
  if (reply === undefined) return undefined;
  if (reply.status !== 200) {
    debugPrint('Failed to fetch employees');
    return undefined;
  }
  return textRows(parseJson(reply.body), positions);
}

/** The rows whose name, lower-cased, holds the search text, lower-cased; in their order. */
export function filterByName<T extends { name: string }>(rows: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  return rows.filter((r) => r.name.toLowerCase().includes(needle));
}
