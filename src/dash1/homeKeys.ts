/** Server paths of the employee home, as the server spells them. */
export const HOME_PATHS = {
  profile: 'userp/getinfo.php',
  summary: 'qur.php',
  radius: 'user/seag.php',
  outOfRange: 'user/seag1.php',
  referencePosition: 'user/loc.php',
  unlockRequest: 'talb/talbeditepasma.php',
  methodSettings: 'priv/pho_loc.php',
  fieldMode: 'priv/pho_loc1.php',
  shifts: 'werd/getwu.php',
  fieldPosition: 'operationmidan/insert.php',
} as const;

/** Stored-settings keys that the employee home reads or writes, spelled as stored. */
export const HOME_KEYS = {
  email: 'email',
  password: 'pass_word',
  companyKey: 'emailc',
  companyKeyCc: 'emailcc',
  companyPassword: 'c1',
  fieldMode: 'mid10',
  inOut: 'qn',
  radius: 'seag',
  latitude: 'last_latitude',
  longitude: 'last_longitude',
  methodGate: 'fpr',
} as const;

/** The method-settings switches, stored under their own names in this order. */
export const METHOD_SETTING_KEYS = ['fpr', 'ed_sound', 'fs', 'fl', 'ff', 'fp', 'edloc', 'edf'] as const;

/** The value the sign-in keys hold once the employee has signed out. */
export { SIGNED_OUT } from '../data/keys';
