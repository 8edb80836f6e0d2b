import type { ScreenContext } from '../../nav/screenState';
import { _shiftRowsState, SHIFT_ROWS, ShiftRowsView } from './shiftRows';

/** The employee's shifts and work days: a tab of the employee file, and the page of the shift picker. */
export default function listtimemp() {
  return <ShiftRowsView make={(ctx) => new _listtimempState(ctx)} />;
}

export class _listtimempState extends _shiftRowsState {
  constructor(ctx: ScreenContext) {
    super(ctx, SHIFT_ROWS.listtimemp);
  }
}
