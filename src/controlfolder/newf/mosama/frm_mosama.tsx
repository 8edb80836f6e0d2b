/*
 * Binds the shared organisation form to JOB_TITLES in 'add' mode, so opening it loads no record;
 * validation and posting come from _orgFormState.
 */
import { type ScreenContext, useScreenState } from '../../../nav/screenState';
import { JOB_TITLES } from '../organisation';
import { _orgFormState, OrgForm } from '../orgForm';

/** Adds a job title. */
export default function frm_mosama() {
  const s = useScreenState((ctx) => new _frm_mosamaState(ctx));
  return <OrgForm state={s} />;
}

export class _frm_mosamaState extends _orgFormState {
  constructor(ctx: ScreenContext) {
    super(ctx, JOB_TITLES, 'add');
  }
}
