import { type ScreenContext, useScreenState } from '../../../nav/screenState';
import { DEPARTMENTS } from '../organisation';
import { _orgFormState, OrgForm } from '../orgForm';

/** Edits the department whose id the list stored last. */
export default function frmedite_dept() {
  const s = useScreenState((ctx) => new frmedite_deptState(ctx));
  return <OrgForm state={s} />;
}

export class frmedite_deptState extends _orgFormState {
  constructor(ctx: ScreenContext) {
    super(ctx, DEPARTMENTS, 'edit');
  }

  /** The employee look-up of the drop-down. */
  get_idemp(): Promise<void> {
    return this.lookUpEmployees();
  }

  /** Loads that department into the form. */
  getinfodept(): Promise<void> {
    return this.getinfo();
  }
}
