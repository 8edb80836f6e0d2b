/** The fixed drop-down lists of the employee forms: language keys, posted as their shown text. */

/** The job items, in order (the last key is also a nationality item). */
export const JOB_KEYS = [...Array.from({ length: 13 }, (_, i) => `first_login${178 + i}`), 'first_login202'] as const;

/** The nationality items of the registration and add-employee forms (33), in order. */
export const NATIONALITY_KEYS = [
  ...Array.from({ length: 11 }, (_, i) => `first_login${191 + i}`),
  ...Array.from({ length: 22 }, (_, i) => `first_login${407 + i}`),
] as const;

/** The record editor's nationality items (34): "first_login191" to "first_login202", then the rest. */
export const NATIONALITY_KEYS_34 = [
  ...Array.from({ length: 12 }, (_, i) => `first_login${191 + i}`),
  ...Array.from({ length: 22 }, (_, i) => `first_login${407 + i}`),
] as const;
