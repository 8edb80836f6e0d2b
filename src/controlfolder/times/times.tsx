/*
 * Adds no behaviour of its own: the shared form state does the work, set up by the `times` entry.
 */
import type { ScreenContext } from '../../nav/screenState';
import { _shiftFormState, SHIFT_FORMS, ShiftFormView } from './shiftForm';

/** The add form of a shift. */
export default function times() {
  return <ShiftFormView make={(ctx) => new _timesState(ctx)} />;
}

export class _timesState extends _shiftFormState {
  constructor(ctx: ScreenContext) {
    super(ctx, SHIFT_FORMS.times);
  }
}
