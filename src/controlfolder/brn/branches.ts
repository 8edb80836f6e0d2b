import { formatCoordinate } from '../../coords';
import { isObject, parseDecimal, textField } from '../../data/serverValues';
import type { Translate } from '../../localization';

/** Server paths of the branch screens. */
export const BRANCH_PATHS = {
  list: 'bran/serbrn.php',
  load: 'bran/selectbran.php',
  insert: 'bran/insert.php',
  update: 'bran/updb.php',
} as const;

/** Stored settings the branch screens read or write. */
export const BRANCH_KEYS = {
  /** The branch chosen in the list, for the edit form. */
  idBran: 'id_bran',
  /** The edit picker's start point, real numbers. */
  lastLatitude: 'last_latitude1',
  lastLongitude: 'last_longitude1',
  emailc: 'emailc',
  emailcc: 'emailcc',
} as const;

/** The branch types in the order offered; the value of each is its shown text. */
export const BRANCH_TYPE_KEYS = ['first_login220', 'first_login221', 'first_login218', 'first_login219'] as const;

export const branchTypes = (t: Translate): string[] => BRANCH_TYPE_KEYS.map((k) => t(k));

/** The radius slider of the add form: 10 to 1000 m in steps of 10. */
export const RADIUS = { min: 10, max: 1000, divisions: 99 } as const;
export const RADIUS_STEP = (RADIUS.max - RADIUS.min) / RADIUS.divisions;

/** A slider value snapped to its steps and kept in range; a non-number gives nothing. */
export function snapRadius(value: number): number | undefined {
  if (!Number.isFinite(value)) return undefined;
  const snapped = RADIUS.min + Math.round((value - RADIUS.min) / RADIUS_STEP) * RADIUS_STEP;
  return Math.min(RADIUS.max, Math.max(RADIUS.min, snapped));
}

/** The callback a form hands its picker: latitude, longitude and street, as texts. */
export type PickedPoint = (latitude: string, longitude: string, street: string) => void;

/** The fields of a branch form, by the server's names where they go to the server. */
export type BranchText = 'name_bran' | 'c1' | 'c2' | 'c3' | 'tol' | 'ard' | 'qtr';

export type BranchErrors = Partial<Record<BranchText | 'type', string>>;

/** The key shown under each required field left empty. */
export const EMPTY_KEYS: Partial<Record<BranchText, string>> = {
  name_bran: 'first_login205',
  c1: 'first_login207',
  c2: 'first_login209',
  tol: 'first_login212',
  ard: 'first_login214',
  qtr: 'first_login216',
};

/** The numbers a position and a radius must read as, with the key of the error otherwise. */
const RANGES: Record<'tol' | 'ard' | 'qtr', { min: number; max: number; key: string }> = {
  tol: { min: -90, max: 90, key: 'first_login12001' },
  ard: { min: -180, max: 180, key: 'first_login12002' },
  qtr: { min: RADIUS.min, max: RADIUS.max, key: 'first_login12003' },
};

/** The value of a number field within its range, or nothing. */
export function numberIn(field: 'tol' | 'ard' | 'qtr', text: string): number | undefined {
  const value = parseDecimal(text);
  const { min, max } = RANGES[field];
  return value !== undefined && value >= min && value <= max ? value : undefined;
}

/**
 * The errors of a branch form: each required field left empty shows its own message; a filled
 * latitude, longitude or radius that is no number in its range shows the range message; a
 * missing type shows the type list's message.
 */
export function branchErrors(
  texts: Record<BranchText, string>,
  required: readonly BranchText[],
  type: string,
  t: Translate,
): BranchErrors {
  const errors: BranchErrors = {};
  for (const field of required) {
    const key = EMPTY_KEYS[field];
    if (key && texts[field] === '') errors[field] = t(key);
  }
  for (const field of ['tol', 'ard', 'qtr'] as const) {
    if (!required.includes(field) || errors[field]) continue;
    if (numberIn(field, texts[field]) === undefined) errors[field] = t(RANGES[field].key);
  }
  if (type === '') errors.type = t('first_login12004');
  return errors;
}

/** A radius as the server reads it: "10.0", "1000.0", "25.5". */
export const radiusText = (value: number): string => formatCoordinate(value);

/** One row of the branch list: id, name and phone, read by position. */
export interface Bran {
  id: string;
  name: string;
  phone: string;
}

/** The rows under "data" of a list answer, or nothing when there is no list. */
export function branRows(answer: unknown): Bran[] | undefined {
  if (!isObject(answer) || !Array.isArray(answer.data)) return undefined;
  const rows: Bran[] = [];
  for (const item of answer.data) {
    if (!Array.isArray(item)) continue;
    rows.push({ id: textField(item[0]) ?? '', name: textField(item[1]) ?? '', phone: textField(item[2]) ?? '' });
  }
  return rows;
}
