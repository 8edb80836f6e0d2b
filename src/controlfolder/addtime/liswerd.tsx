import type { ScreenContext } from '../../nav/screenState';
import { _shiftRowsState, SHIFT_ROWS, ShiftRowsView } from '../times/shiftRows';

/** The employee's extra-time windows and days, opened by the extra-time picker. */
export default function liswerd() {
  return <ShiftRowsView make={(ctx) => new _liswerdState(ctx)} />;
}

export class _liswerdState extends _shiftRowsState {
  constructor(ctx: ScreenContext) {
    super(ctx, SHIFT_ROWS.liswerd);
  }
}
