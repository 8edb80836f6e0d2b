/** Stored-settings keys of registration and the password reset, spelled as stored. */
export const K = {
  email: 'email',
  emailr: 'emailr',
  emailc: 'emailc',
  emailcc: 'emailcc',
  c1: 'c1',
  tp: 'tp',
  st: 'st',
  who: 'who',
  c: 'c',
  tp11: 'tp11',
  userName: 'user_name',
  passWord: 'pass_word',
  emailcode: 'emailcode',
  emailcode1: 'emailcode1',
  code: 'code',
} as const;

/** Server scripts of registration and the password reset. */
export const P = {
  companyTest: 'company/test.php',
  companyInsert: 'company/insert.php',
  userTest: 'user/test1.php',
  userInsert: 'user/insert.php',
  branches: 'bran/getbr1.php',
  resetByPhone: 'rand/resrpas.php',
  resetCompany: 'forgetpass/forgetpassc.php',
  resetUser: 'forgetpass/forgetpassu.php',
} as const;

/** The "state" text of an answer, or nothing when the answer has none. */
export function stateOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const state = (answer as Record<string, unknown>).state;
  return typeof state === 'string' ? state : undefined;
}

/** The message of the reset's code fields while they are empty. */
export const EMPTY_CODE = 'يرجى ادخال رمز';
