/*
 * Shows the shared organisation form set up for departments in "add" mode; the state only hands
 * that table and mode to its base and forwards the employee look-up.
 */
import { type ScreenContext, useScreenState } from '../../../nav/screenState';
import { DEPARTMENTS } from '../organisation';
import { _orgFormState, OrgForm } from '../orgForm';

/** Adds a department. */
export default function frm_dept() {
  const s = useScreenState((ctx) => new _frm_deptState(ctx));
  return <OrgForm state={s} />;
}

export class _frm_deptState extends _orgFormState {
  constructor(ctx: ScreenContext) {
    super(ctx, DEPARTMENTS, 'add');
  }

  /** The employee look-up of the drop-down. */
  get_idemp(): Promise<void> {
    return this.lookUpEmployees();
  }
}
