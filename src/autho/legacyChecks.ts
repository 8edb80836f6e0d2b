/**
 * The syntax check of e-mail addresses that the older sign-in and sign-up screens ask for: one
 * "@", a local part and a dotted domain without blanks, a top-level label of two letters or more.
 */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[A-Za-z]{2,}$/.test(text);
}

/** The older employee sign-up takes the forms' e-mail and phone checks as they are. */
export { isValidEmail as isLegacyEmail, isValidSaudiPhoneNumber as isLegacyPhone } from '../data/validators';

/** The older company sign-up's Saudi mobile number. */
export function isSaudiMobile(text: string): boolean {
  return /^(9665|5)[0-9]{8}$/.test(text);
}

/** The password checks shared by the two older sign-up forms. */
export function legacyPasswordError(text: string): string | undefined {
  if (text === '') return 'يرجى ادخال باسورد مكون من رقم ورمز وحروف';
  if (text.length < 4) return 'يرجى ادخال باسورد مكون من رقم ورمز ';
  return undefined;
}

/** The confirmation: the password checks, then the match. */
export function legacyConfirmError(text: string, password: string): string | undefined {
  return legacyPasswordError(text) ?? (text !== password ? 'كلمتي السر غير متطابقتين' : undefined);
}
