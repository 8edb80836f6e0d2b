import { api } from '../config';
import type { Fields } from '../crud';
import { parseJson, postForm } from '../http';
import { isObject, textField } from './serverValues';

/** One branch of a branch drop-down: its id (the value posted) and its name (the text shown). */
export interface BranchRow {
  id_bran: string;
  name_bran: string;
}

/**
 * The rows of a branch look-up answer: a bare array of objects with "id_bran" and "name_bran"
 * (texts or numbers). Anything else is nothing; an element without an id is left out.
 */
export function readBranches(answer: unknown): BranchRow[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const rows: BranchRow[] = [];
  for (const item of answer) {
    if (!isObject(item)) continue;
    const id = textField(item.id_bran);
    if (id === undefined || id === '') continue;
    rows.push({ id_bran: id, name_bran: textField(item.name_bran) ?? '' });
  }
  return rows;
}

/** Posts a branch look-up directly; the rows of a 200, or nothing for any failure. */
export async function fetchBranches(path: string, fields: Fields): Promise<BranchRow[] | undefined> {
  const reply = await postForm(api(path), fields);
  if (reply?.status !== 200) return undefined;
  return readBranches(parseJson(reply.body));
}

/** Where a branch drop-down of the company side asks: a path and its fields. */
export interface BranchLookup {
  path: string;
  fields: Fields;
}

/** The branch-bound user's look-up: "userp/getbru.php" with his branch id under "email". */
export const BRANCH_OF_USER_PATH = 'userp/getbru.php';

/**
 * The look-up of the company-side employee forms: the form's own company-wide one for a user bound
 * to no branch ("cidb" "0" or unset), else the branches "userp/getbru.php" gives for his branch.
 */
export function branchLookup(cidb: string | undefined, companyWide: BranchLookup): BranchLookup {
  return cidb !== undefined && cidb !== '' && cidb !== '0'
    ? { path: BRANCH_OF_USER_PATH, fields: { email: cidb } }
    : companyWide;
}
