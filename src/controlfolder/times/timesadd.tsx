/*
 * Runs the same shared form as the shift page, differing in the `timesadd` entry given to the base
 * constructor.
 */
import type { ScreenContext } from '../../nav/screenState';
import { _shiftFormState, SHIFT_FORMS, ShiftFormView } from './shiftForm';

/** The add form of an extra-time window. */
export default function timesadd() {
  return <ShiftFormView make={(ctx) => new _timesaddState(ctx)} />;
}

export class _timesaddState extends _shiftFormState {
  constructor(ctx: ScreenContext) {
    super(ctx, SHIFT_FORMS.timesadd);
  }
}
