import { textRows } from './nameList';

/** The company's employees, asked with the stored "emailcc". */
export const EMPLOYEES_PATH = 'user/serempo.php';
/** The employees of a sub-user's branch, asked with his branch ("cidb") under "emailcc". */
export const BRANCH_EMPLOYEES_PATH = 'userp/serempou.php';

/** Where a row of the employee list holds the employee's id, name and photo file. */
const ID = 0;
const NAME = 2;
const PHOTO = 3;

/** An employee of a list: id (position 0), name (position 2), photo file (position 3). */
export class Emp {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly photo: string,
  ) {}

  static of(row: readonly string[]): Emp {
    return new Emp(row[ID], row[NAME], row[PHOTO]);
  }
}

/**
 * How a direct list asks for the company's employees: the stored "emailcc" posted under "emailcc",
 * each row an array with a text at the id, name and photo positions (and at each of `more`, which a
 * screen reads besides), made into a row by `make` (an `Emp` unless given).
 */
export function employeeList<Row = Emp>(
  make: (row: string[]) => Row = Emp.of as (row: string[]) => Row,
  more: readonly number[] = [],
) {
  const positions = [ID, NAME, PHOTO, ...more];
  return { setting: 'emailcc', read: (answer: unknown) => textRows(answer, positions), make };
}
