/**
 * The debug log: plain diagnostic lines for development. Lines may name positions, people or
 * answers, so a production build keeps and prints none of them (on phones the console reaches the
 * system log); development builds print them, and unit tests read `debugLines`.
 * Never pass a form field, password or token here.
 */
export const debugLines: string[] = [];

export function debugPrint(line: string): void {
  if (import.meta.env.PROD) return;
  debugLines.push(line);
  if (debugLines.length > 500) debugLines.shift();
  if (import.meta.env.MODE !== 'test') console.debug(line);
}
