/**
 * The "state" text of a punch action answer, or nothing. Unlike the shared `stateOf` of
 * serverValues, a number is no state here.
 */
export function stateOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const state = (body as Record<string, unknown>).state;
  return typeof state === 'string' ? state : undefined;
}
