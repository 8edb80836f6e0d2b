/**
 * The field checks of the sign-up and reset forms. Each is one function, used by every screen
 * that asks for it (and by the mail relay, which accepts only a valid address).
 */

// Word characters are the ASCII letters, digits and the underscore, written out so that the
// meaning does not change with the regular expression's flags.
const W = 'A-Za-z0-9_';

const VALID_EMAIL = new RegExp(`^[${W}.-]+@([${W}-]+\\.)+[${W}-]{2,4}$`);
const IS_EMAIL = new RegExp(`^[${W}]+([.-]?[${W}]+)*@[${W}]+([.-]?[${W}]+)*(\\.[${W}]{2,3})+$`);
const PHONE_IDENTIFIER = /^(?:(9665|9677|964|967|213)\d{8}|90\d{10}|20\d{10}|234\d{10})$/;

/** The e-mail syntax check of the forms: a local part, "@", one or more labels, a 2-4 letter end. */
export function isValidEmail(text: string): boolean {
  return VALID_EMAIL.test(text);
}

/** The stricter shape that sends a password reset down the e-mail road (a 2-3 letter end). */
export function isEmail(text: string): boolean {
  return IS_EMAIL.test(text);
}

/** A phone identifier as the sign-in takes it: digits only, country code first, no plus sign. */
export function isValidSaudiPhoneNumber(text: string): boolean {
  return PHONE_IDENTIFIER.test(text);
}

/** The three message keys of a password rule: empty, too short (1 to 3), differs (confirmation). */
export interface PasswordKeys {
  empty: string;
  short: string;
  differs?: string;
}

/**
 * The password rule of the forms: empty, then 1 to 3 UTF-16 units, then (for a confirmation)
 * unequal to the password. Gives the message key, or nothing when the text passes.
 */
export function checkPassword(text: string, keys: PasswordKeys, password?: string): string | undefined {
  if (text.length === 0) return keys.empty;
  if (text.length < 4) return keys.short;
  if (keys.differs !== undefined && password !== undefined && text !== password) return keys.differs;
  return undefined;
}
