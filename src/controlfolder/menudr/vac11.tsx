import { useScreenState } from '../../nav/screenState';
import { NotingCrud } from '../../views/savedNote';
import { LeaveForm, LeaveFormState, VAC11 } from '../mang/leaveForm';

/** An official leave of the company, entered from the official leaves list. */
export default function vac11() {
  const s = useScreenState((ctx) => new _vac11State(ctx));
  return <LeaveForm state={s} />;
}

export class _vac11State extends LeaveFormState {
  readonly kind = VAC11;
  /** Tells the list that opened the form when a leave was saved. */
  override readonly crud = new NotingCrud(this.ctx.args);
}
