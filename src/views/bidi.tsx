import type { ReactNode } from 'react';

/**
 * The pieces of a text that must read left to right whatever the text around them: web addresses,
 * e-mail addresses, @names, numbers joined by dashes, slashes, dots or colons (dates, times,
 * decimals, "2025-12-01 00:00:00.000") and signed numbers. After Arabic words the bidirectional
 * algorithm would turn a date's parts around ("05-01-2025" for "2025-01-05") or move a sign or a
 * leading "@" to the far end.
 */
const LTR_RUN =
  /https?:\/\/\S+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+|@\w[\w.]*|(?<![\w-])[+-]?\d+(?:[-/.:]\d+)+(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?|(?<![\w-])[+-]\d+/g;

/**
 * A text as it is, with each of its left-to-right pieces in an isolating `<bdi dir="ltr">`, so that
 * a date, time, amount or address inside Arabic text shows as written. The text read from the page
 * stays the same.
 */
export function ltrRuns(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(LTR_RUN)) {
    const start = match.index;
    if (start > last) parts.push(text.slice(last, start));
    parts.push(
      <bdi key={start} dir="ltr">
        {match[0]}
      </bdi>,
    );
    last = start + match[0].length;
  }
  if (last === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

/** `ltrRuns` for a node that may be a text; any other node is given back as it is. */
export function ltrNode(node: ReactNode): ReactNode {
  return typeof node === 'string' ? ltrRuns(node) : node;
}
