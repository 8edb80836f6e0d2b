/** An e-mail address, after trimming the blanks around it. */
export function isValidEmail(text: string): boolean {
  return /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/.test(text.trim());
}

/**
 * A phone number in international form without the plus sign, as typed (blanks make it
 * invalid): 9665, 9677, 964, 967 or 213 and 8 digits, or 90, 20 or 234 and 10 digits.
 */
export function isValidSaudiPhoneNumber(text: string): boolean {
  return /^(?:(9665|9677|964|967|213)\d{8}|90\d{10}|20\d{10}|234\d{10})$/.test(text);
}
