/**
 * The syntax check of e-mail addresses that the older sign-in and sign-up screens ask for: one
 * "@", a local part and a dotted domain without blanks, a top-level label of two letters or more.
 */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[A-Za-z]{2,}$/.test(text);
}

/** The older employee sign-up's e-mail pattern. */
export function isLegacyEmail(text: string): boolean {
  return /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/.test(text);
}

/** The older employee sign-up's phone pattern: digits only, with a country prefix. */
export function isLegacyPhone(text: string): boolean {
  return /^(?:(9665|9677|964|967|213)\d{8}|90\d{10}|20\d{10}|234\d{10})$/.test(text);
}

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
