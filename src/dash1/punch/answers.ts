/** Readers of the punch screens' answers, which are `unknown` and read defensively. */

/** The first element of an answered array that is an object, or nothing. */
export function firstObject(body: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(body)) return undefined;
  for (const item of body) {
    if (typeof item === 'object' && item !== null && !Array.isArray(item)) return item as Record<string, unknown>;
  }
  return undefined;
}

/** The "state" text of an action answer, or nothing. */
export function stateOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const state = (body as Record<string, unknown>).state;
  return typeof state === 'string' ? state : undefined;
}
