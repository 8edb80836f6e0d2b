// The privilege flags of the sub-users.
import { makePrivilegeRecord, type PrivilegeRecord, privilegeTables } from './companyHome';
import { nextId, type SampleData, type SubUser } from './sample';

/** The privilege record of a sub-user, made with every flag off when he has none yet. */
export function privilegeOf(db: SampleData, sub: SubUser): PrivilegeRecord {
  const records = privilegeTables(db).privileges;
  records[sub.email] ??= makePrivilegeRecord({ id_perm: nextId(), cond: '0', bran_da: '0', Req: '0', c1: '0' });
  return records[sub.email];
}

export const FLAGS = [
  'cond',
  'bran_da',
  'comp_da',
  'Req',
  'work',
  'vac_Req',
  'aid_Req',
  'perm',
  'report',
  'c1',
  'c2',
] as const;
export const isFlag = (value: string | undefined) => value === '0' || value === '1';
