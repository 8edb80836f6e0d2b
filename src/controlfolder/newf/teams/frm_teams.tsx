/*
 * Wires the shared organisation form to the teams configuration in "add" mode; the form's
 * behaviour comes from the base class, and the look-up method just forwards to it.
 */
import { type ScreenContext, useScreenState } from '../../../nav/screenState';
import { TEAMS } from '../organisation';
import { _orgFormState, OrgForm } from '../orgForm';

/** Adds a team. */
export default function frm_teams() {
  const s = useScreenState((ctx) => new _frm_teamsState(ctx));
  return <OrgForm state={s} />;
}

export class _frm_teamsState extends _orgFormState {
  constructor(ctx: ScreenContext) {
    super(ctx, TEAMS, 'add');
  }

  /** The employee look-up of the drop-down. */
  get_id_emp(): Promise<void> {
    return this.lookUpEmployees();
  }
}
