import type { SettingsStore } from '../settings';
import { K } from './keys';

/**
 * The privilege record as the server sends it, in the order it is cached: each field goes to
 * the stored setting named after it with "2" appended.
 */
export const PRIVILEGE_FIELDS = [
  'id_perm',
  'cond',
  'bran_da',
  'comp_da',
  'work',
  'Req',
  'vac_Req',
  'aid_Req',
  'perm',
  'fing',
  'report',
  'c1',
  'c2',
] as const;

export type PrivilegeField = (typeof PRIVILEGE_FIELDS)[number];

/** The stored setting that caches a privilege field ("c1" becomes "c12"). */
export const cacheKey = (field: PrivilegeField): string => `${field}2`;

/** Every key of the privilege cache, the sub-user's branch included. */
export const PRIVILEGE_CACHE_KEYS: readonly string[] = [...PRIVILEGE_FIELDS.map(cacheKey), K.cidb];

/**
 * Empties the privilege cache and the sub-user's branch. The sign-out calls it, and so must every
 * company sign-in before it opens the company home, so that a second account on the same phone
 * never acts with the rights or the branch of the one before.
 */
export function clearPrivilegeCache(prefs: SettingsStore): void {
  for (const key of PRIVILEGE_CACHE_KEYS) prefs.remove(key);
}
