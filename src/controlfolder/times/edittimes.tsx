import type { ScreenContext } from '../../nav/screenState';
import { _shiftFormState, SHIFT_FORMS, ShiftFormView } from './shiftForm';

/** The edit form of the shift chosen in the list. */
export default function edittimes() {
  return <ShiftFormView make={(ctx) => new _edittimesState(ctx)} />;
}

export class _edittimesState extends _shiftFormState {
  constructor(ctx: ScreenContext) {
    super(ctx, SHIFT_FORMS.edittimes);
  }
}
