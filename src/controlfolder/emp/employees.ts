import { api } from '../../config';
import type { Crud } from '../../crud';
import { BRANCH_EMPLOYEES_PATH, EMPLOYEES_PATH } from '../../data/employees';

/** The server paths of the employee lists, the employee file and the add-employee form. */
export const EMPLOYEE_PATHS = {
  /** The company's employees (direct list of `empinfov`). */
  all: EMPLOYEES_PATH,
  /** The employees of the activation tab (direct list of `empinfo`). */
  activation: 'user/seremp.php',
  /** The employees of the sub-user's branch, asked with "cidb" (built list of `empinfovu`). */
  branch: BRANCH_EMPLOYEES_PATH,
  /** The branch-limited activation tab (built list of `empinfou`). */
  branchActivation: 'userp/serempu.php',
  /** The type reset: "type_user" = "0". */
  typeReset: 'user/updateu.php',
  record: 'user/selectuser.php',
  saveRecord: 'user/updu.php',
  hrRow: 'user/etemp.php',
  saveHr: 'user/update_userinfo.php',
  companyBranches: 'bran/getbr.php',
  accountNumber: 'bran/getbr122.php',
  addBranches: 'bran/getbr12.php',
  addCheck: 'user/test2.php',
  add: 'user/insert.php',
} as const;

/** The stored settings these screens read and write. */
export const EMPLOYEE_KEYS = {
  /** The chosen employee's id, written by the lists, read by the file's tabs and the editors. */
  idUser: 'id_user',
  emailc: 'emailc',
  emailcc: 'emailcc',
  /** The sub-user's branch, "0" for none. */
  branch: 'cidb',
  /** The company account number that the add form last had when its branch list arrived. */
  tp11: 'tp11',
} as const;

export { Emp } from '../../data/employees';

/** Sets the employee's "type_user" to "0"; the answer is handed back and read by nobody. */
export function updatnot(crud: Crud, id: string): Promise<unknown> {
  return crud.postRequest(api(EMPLOYEE_PATHS.typeReset), { id_user: id, type_user: '0' });
}
