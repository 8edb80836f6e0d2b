/**
 * Stored-settings keys of the signed-in user that start-up, background work, reminders and the
 * sign-in read, spelled as stored. A stored "1" in the identity keys ("email", "pass_word",
 * "emailc", "emailcc", "c1") means signed out.
 */
export const K = {
  email: 'email',
  passWord: 'pass_word',
  emailc: 'emailc',
  emailcc: 'emailcc',
  c1: 'c1',
  c: 'c',
  ss: 'ss',
  st: 'st',
  cidb: 'cidb',
  upho1: 'upho1',
  loc: 'loc',
  tp: 'tp',
  /** "1" while the employee is in field mode (the background service reports his position). */
  mid10: 'mid10',
} as const;

/** The value that sign-out writes into the identity keys. */
export const SIGNED_OUT = '1';
