import { debugPrint } from '../log';
import { parseDecimal } from './serverValues';

/**
 * The number written as a double's shortest round-trip text, with ".0" behind a whole number
 * ("100.0"), and in exponent form from 1e21 on and below one millionth ("1e+21", "1e-7").
 */
export function doubleText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * One field of an instalment pair computed from the other: `dividend` ÷ `divisor`, both read as
 * decimal texts (sign, digits, optional point and exponent, blanks around ignored). Nothing when
 * either does not read as a number, the divisor is 0 or the quotient is not finite: the other
 * field is then left as it was, and only the debug log hears of it.
 */
export function instalmentText(dividend: string, divisor: string): string | undefined {
  const a = parseDecimal(dividend);
  const b = parseDecimal(divisor);
  if (a === undefined || b === undefined) {
    debugPrint('instalments: not a number');
    return undefined;
  }
  const q = a / b;
  if (b === 0 || !Number.isFinite(q)) {
    debugPrint('instalments: no quotient');
    return undefined;
  }
  return doubleText(q);
}

/** The labels of an advance card's instalment lines: the amount of one instalment and their number. */
export const INSTALMENT_KEYS = { amount: 'first_login32001', count: 'first_login32002' } as const;
