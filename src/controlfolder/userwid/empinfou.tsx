import { api } from '../../config';
import { at } from '../../data/rows';
import type { ScreenProps } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { BuiltList, BuiltListState } from '../../views/builtList';
import { Page } from '../../views/Page';
import { EMPLOYEE_KEYS, EMPLOYEE_PATHS } from '../emp/employees';
import '../emp/employees.css';
import { EMPLOYEE_SCREENS } from '../emp/employeeScreens';

const APPROVAL = 'اعتماد';

/** The branch-limited activation tab: a tap on an employee opens his HR and salary editor. */
export default function empinfou(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _empinfouState(ctx));
  return (
    <Page teal picture>
      <div className="emp-scroll">
        <BuiltList
          state={s}
          rowKey={(row, i) => `${i}-${at(row, 0)}`}
          card={(row) => (
            <button type="button" className="emp-cardnote emp-cardnote-main column" onClick={() => s.open(row)}>
              <span>{at(row, 0)}</span>
              <span className="emp-cardnote-name">{at(row, 2)}</span>
              <small>{` ${at(row, 11)}`}</small>
              <span className="emp-approval">{APPROVAL}</span>
            </button>
          )}
        />
      </div>
    </Page>
  );
}

export class _empinfouState extends BuiltListState {
  /** The activation list of the sub-user's branch, asked with his stored "emailcc". */
  getnot(): Promise<unknown> {
    return this.crud.postRequest(api(EMPLOYEE_PATHS.branchActivation), {
      emailcc: this.prefs.getString(EMPLOYEE_KEYS.emailcc),
    });
  }

  request(): Promise<unknown> {
    return this.getnot();
  }

  /** Opens the HR and salary editor; nothing is fetched when it closes. */
  open(row: string[]): void {
    this.prefs.setString(EMPLOYEE_KEYS.idUser, at(row, 0));
    void this.nav.push(EMPLOYEE_SCREENS.emp);
  }
}
