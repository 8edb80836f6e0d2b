import type { ReactNode } from 'react';

/**
 * What turns around when it stands in right-to-left text: web addresses, e-mail addresses, @names,
 * numbers joined by dashes, slashes, dots or colons (dates, times, decimals, "2025-12-01
 * 00:00:00.000") and signed numbers. After Arabic words the bidirectional algorithm would show
 * "2025-01-05" as "05-01-2025", or move a sign or a leading "@" to the far end.
 */
const TURNS = /https?:\/\/\S|[\w.+-]+@[\w-]+\.[\w-]|@\w|(?<![\w-])[+-]?\d+[-/.:]\d|(?<![\w-])[+-]\d/;

/**
 * A stretch of text without right-to-left letters that starts with a letter, a digit, "@" or a signed
 * number, without the blanks and stops at its end: the piece kept together as one left-to-right run, so
 * that "Payroll 2027-02" or "From 2025-01-05" keep their words and numbers in order.
 */
const LTR_STRETCH = /(?:[A-Za-z0-9@]|[+-](?=\d))[^\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]*/g;
const TRAILING = /[\s.,;:!?]+$/;

/**
 * A text as it is, with each left-to-right stretch that holds a date, time, amount or address in an
 * isolating `<bdi dir="ltr">`, so that it shows as written inside Arabic text. The text read from
 * the page stays the same.
 */
export function ltrRuns(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(LTR_STRETCH)) {
    const stretch = match[0].replace(TRAILING, '');
    if (!TURNS.test(stretch)) continue;
    const start = match.index;
    if (start > last) parts.push(text.slice(last, start));
    parts.push(
      <bdi key={start} dir="ltr">
        {stretch}
      </bdi>,
    );
    last = start + stretch.length;
  }
  if (last === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

/** `ltrRuns` for a node that may be a text; any other node is given back as it is. */
export function ltrNode(node: ReactNode): ReactNode {
  return typeof node === 'string' ? ltrRuns(node) : node;
}
