/**
 * A coordinate in decimal degrees as the server reads it: the shortest decimal text that reads
 * back as the same number, a whole number with ".0" ("25.0"), never an exponent. The one
 * formatter for every position the app sends.
 */
export function formatCoordinate(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  let text = String(value);
  if (/e/i.test(text)) text = expand(text);
  return /[.]/.test(text) ? text : `${text}.0`;
}

/** Writes an exponent form ("1e-7", "1.5e+21") out in plain digits, keeping every digit. */
function expand(text: string): string {
  const [mantissa, exp] = text.toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exp);
  let out: string;
  if (point <= 0) out = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${out}` : out;
}
