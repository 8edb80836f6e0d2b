import { isValidEmail as isFormEmail } from '../data/validators';

/** An e-mail address, after trimming the blanks around it. */
export function isValidEmail(text: string): boolean {
  return isFormEmail(text.trim());
}

/**
 * A phone number in international form without the plus sign, as typed (blanks make it
 * invalid): 9665, 9677, 964, 967 or 213 and 8 digits, or 90, 20 or 234 and 10 digits.
 */
export { isValidSaudiPhoneNumber } from '../data/validators';
