import { type ScreenContext, useScreenState } from '../../../nav/screenState';
import { TEAMS } from '../organisation';
import { _orgFormState, OrgForm } from '../orgForm';

/** Edits the team whose id the list stored last. */
export default function frmedite_teams() {
  const s = useScreenState((ctx) => new frmedite_teamsState(ctx));
  return <OrgForm state={s} />;
}

export class frmedite_teamsState extends _orgFormState {
  constructor(ctx: ScreenContext) {
    super(ctx, TEAMS, 'edit');
  }

  /** The employee look-up of the drop-down. */
  get_id_emp(): Promise<void> {
    return this.lookUpEmployees();
  }

  /** Loads that team into the form. */
  getinfoteams(): Promise<void> {
    return this.getinfo();
  }
}
