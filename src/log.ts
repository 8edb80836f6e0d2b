/**
 * The debug log: plain diagnostic lines. Never pass a form field, password or token here.
 * Tests read `debugLines` to check what was reported.
 */
export const debugLines: string[] = [];

export function debugPrint(line: string): void {
  debugLines.push(line);
  if (debugLines.length > 500) debugLines.shift();
  if (import.meta.env.MODE !== 'test') console.debug(line);
}
