import { type ScreenContext, useScreenState } from '../../../nav/screenState';
import { JOB_TITLES } from '../organisation';
import { _orgFormState, OrgForm } from '../orgForm';

/** Edits the job title whose id the list stored last. */
export default function frmedite_mosama() {
  const s = useScreenState((ctx) => new frmedite_mosamaState(ctx));
  return <OrgForm state={s} />;
}

export class frmedite_mosamaState extends _orgFormState {
  constructor(ctx: ScreenContext) {
    super(ctx, JOB_TITLES, 'edit');
  }

  /** Loads that job title into the form. */
  getinfomosama(): Promise<void> {
    return this.getinfo();
  }
}
