import { api } from '../config';
import { cacheKey, PRIVILEGE_FIELDS } from '../data/privilegeCache';
import { parseJson, postForm } from '../http';
import type { ScreenContext } from '../nav/screenState';
import type { SettingsStore } from '../settings';
import { showInfoDialog } from '../views/dialogs';

/** Server paths of the company side's start-up look-ups. */
export const PRIV_PATH = 'perm/userc/priv1.php';
export const BRANCH_PATH = 'userp/getu.php';
export const TOKEN_PATH = 'tokens/addtoken.php';

/** Stored settings of a company-side sign-in. */
export const COMPANY_KEYS = {
  /** "0" owner, "1" sub-user. */
  kind: 'c',
  /** The identifier typed at company sign-in: the company-side key. */
  emailc: 'emailc',
  emailcc: 'emailcc',
  /** The saved company password (protected store). */
  password: 'c1',
  /** The sub-user's branch, "0" for the whole company. */
  branch: 'cidb',
} as const;

export {
  cacheKey,
  clearPrivilegeCache,
  PRIVILEGE_CACHE_KEYS,
  PRIVILEGE_FIELDS,
  type PrivilegeField,
} from '../data/privilegeCache';

/** The record of a look-up answer: the first object of the list it must be. */
export function firstRecord(answer: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(answer)) return undefined;
  const found = answer.find((e) => typeof e === 'object' && e !== null && !Array.isArray(e));
  return found as Record<string, unknown> | undefined;
}

/**
 * Caches the privilege record from the decoded answer (a list whose first object is the record).
 * The first field that is missing or not a text ends the writing: the keys before it hold their
 * new values, the rest keep what they held. Gives whether a record was found at all.
 */
export function writePrivilegeRecord(prefs: SettingsStore, answer: unknown): boolean {
  const record = firstRecord(answer);
  if (!record) return false;
  for (const field of PRIVILEGE_FIELDS) {
    const value = record[field];
    if (typeof value !== 'string') break;
    prefs.setString(cacheKey(field), value);
  }
  return true;
}

/** Stores the sub-user's branch ("c2" of the first object); gives whether it was stored. */
export function writeBranchRecord(prefs: SettingsStore, answer: unknown): boolean {
  const record = firstRecord(answer);
  const branch = record?.c2;
  if (typeof branch !== 'string') return false;
  prefs.setString(COMPANY_KEYS.branch, branch);
  return true;
}

/** Posts the company key to a look-up and gives the decoded body of a 200, else nothing. */
async function lookUp(prefs: SettingsStore, path: string): Promise<unknown> {
  const reply = await postForm(api(path), { emailc: prefs.getString(COMPANY_KEYS.emailc) });
  if (reply?.status !== 200) return undefined;
  return parseJson(reply.body);
}

/** Loads the sub-user's branch into "cidb"; gives whether it arrived. */
export async function loadBranch(prefs: SettingsStore): Promise<boolean> {
  const answer = await lookUp(prefs, BRANCH_PATH);
  return answer !== undefined && writeBranchRecord(prefs, answer);
}

/** Loads the sub-user's privilege record into the cache; gives whether it arrived. */
export async function loadPrivileges(prefs: SettingsStore): Promise<boolean> {
  const answer = await lookUp(prefs, PRIV_PATH);
  return answer !== undefined && writePrivilegeRecord(prefs, answer);
}

/** Whether the signed-in company account is a sub-user. */
export const isSubUser = (prefs: SettingsStore): boolean => prefs.getString(COMPANY_KEYS.kind) === '1';

/**
 * The privilege gate: the owner ("c" = "0") passes; a sub-user ("c" = "1") passes when the cached
 * flag is "1" and this opening's record has arrived (`ready`); any other "c", or none, fails.
 */
export function passesGate(prefs: SettingsStore, flagKey: string, ready = true): boolean {
  const kind = prefs.getString(COMPANY_KEYS.kind);
  if (kind === '0') return true;
  if (kind === '1') return ready && prefs.getString(flagKey) === '1';
  return false;
}

/** Whether the company-wide screens apply: "cidb" is "0", or holds nothing (an owner's). */
export const companyWide = (prefs: SettingsStore): boolean => (prefs.getString(COMPANY_KEYS.branch) ?? '0') === '0';

/** The refusal of a closed gate: key "first_login164", centred italics, an OK that only closes it. */
export function showRefusal(ctx: ScreenContext): void {
  void showInfoDialog(ctx.nav, { body: ctx.t('first_login164'), bodyStyle: 'italic', okButton: true });
}

/**
 * Runs `open` when the gate of `flagKey` passes, else shows the refusal and opens nothing.
 * Gives whether it opened.
 */
export function gate(ctx: ScreenContext, flagKey: string, open: () => void, ready = true): boolean {
  if (!passesGate(ctx.prefs, flagKey, ready)) {
    showRefusal(ctx);
    return false;
  }
  open();
  return true;
}
