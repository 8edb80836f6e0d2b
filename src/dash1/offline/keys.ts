/** Server paths and stored-settings keys of the offline punch. */
export const OFLINE_PATH = 'off/ofline.php';

export const K_EMAIL = 'email';
export const K_PASS_WORD = 'pass_word';
export const K_IMGPS = 'imgps';
export const K_MID10 = 'mid10';
export const K_LAST_LATITUDE = 'last_latitude';
export const K_LAST_LONGITUDE = 'last_longitude';

/** The value the sign-in keys hold once the employee has signed out. */
export { SIGNED_OUT } from '../../data/keys';
