/**
 * Readers for values in server answers. Answers are `unknown`; these never throw and never
 * turn a malformed value into a plausible one (an empty or garbled number is no number, not 0).
 */

/** The first element of an array that is a plain object, or nothing. */
export function firstObject(answer: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(answer)) return undefined;
  for (const item of answer) if (isObject(item)) return item;
  return undefined;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value "as text", as the server's values are shown: texts as they are, numbers and truth
 * values written out, a missing value as "null".
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A text or number field, or nothing when the field is absent, null or of another kind. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal number written as text ("100", "20.0", " 24.7136 "), or nothing for an empty,
 * partial ("12m"), hexadecimal or non-finite text.
 */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/** The "state" of an action answer, as text, or nothing. */
export function stateOf(answer: unknown): string | undefined {
  return isObject(answer) ? textField(answer.state) : undefined;
}
