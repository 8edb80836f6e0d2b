import type { ScreenContext } from '../../nav/screenState';
import { _shiftFormState, SHIFT_FORMS, ShiftFormView } from './shiftForm';

/** The edit form of the extra-time window chosen in the list. */
export default function edittimesadd() {
  return <ShiftFormView make={(ctx) => new _edittimesaddState(ctx)} />;
}

export class _edittimesaddState extends _shiftFormState {
  constructor(ctx: ScreenContext) {
    super(ctx, SHIFT_FORMS.edittimesadd);
  }
}
