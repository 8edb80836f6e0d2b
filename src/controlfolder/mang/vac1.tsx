import { useScreenState } from '../../nav/screenState';
import { NotingCrud } from '../../views/savedNote';
import { LeaveForm, LeaveFormState, VAC1 } from './leaveForm';

/** A leave that the manager enters for the employee whose file is open. */
export default function vac1() {
  const s = useScreenState((ctx) => new _vac1State(ctx));
  return <LeaveForm state={s} />;
}

export class _vac1State extends LeaveFormState {
  readonly kind = VAC1;
  /** Tells the list that opened the form when a leave was saved. */
  override readonly crud = new NotingCrud(this.ctx.args);
}
