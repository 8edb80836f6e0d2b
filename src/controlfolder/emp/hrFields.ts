import { isObject } from '../../data/serverValues';

/** The personnel and pay fields that both employee editors load and post, by server name. */
export type HrName =
  | 'jobname'
  | 'salary1'
  | 'badal_scan'
  | 'badal_moaslat'
  | 'vac_blance'
  | 'resedegazahali'
  | 'other_badal'
  | 'tameen'
  | 'numbeempinpasma'
  | 'acountnumberbank'
  | 'nameank';

/** Each field's label key, which is also its message when left empty. */
export const HR_LABELS: Record<HrName, string> = {
  jobname: 'first_login509',
  salary1: 'first_login460',
  badal_scan: 'first_login458',
  badal_moaslat: 'first_login459',
  vac_blance: 'first_login461',
  resedegazahali: 'first_login551',
  other_badal: 'first_login650',
  tameen: 'first_login649',
  numbeempinpasma: 'first_login648',
  acountnumberbank: 'first_login647',
  nameank: 'first_login646',
};

export const HR_NAMES = Object.keys(HR_LABELS) as HrName[];

/** The six fields both editors show last, in form order. */
export const HR_LAST_FIELDS: readonly HrName[] = [
  'resedegazahali',
  'other_badal',
  'tameen',
  'numbeempinpasma',
  'acountnumberbank',
  'nameank',
];

/** The two items of the "xx" option; each is posted as its shown text. */
export const XX_KEYS = ['first_login644', 'first_login645'] as const;

/** Keeps only the digits 0 to 9 (the record editor's pay fields). */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * A member of a loaded record as the form shows it: texts as they are, numbers as their digits;
 * a missing or null member (or one of another kind) is an empty field, never the text "null".
 */
export function memberText(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The record of an answer `{ "state": "ok", "data": [record, ...] }`, or nothing. */
export function recordOfAnswer(answer: unknown): Record<string, unknown> | undefined {
  if (!isObject(answer) || answer.state !== 'ok' || !Array.isArray(answer.data)) return undefined;
  const first = answer.data[0];
  return isObject(first) ? first : undefined;
}
