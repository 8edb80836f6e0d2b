import type { ScreenContext } from '../../nav/screenState';
import { _shiftListState, SHIFT_LISTS, ShiftListView } from './shiftList';

/** The company's shifts, opened from the work-times tile. */
export default function timelist() {
  return <ShiftListView make={(ctx) => new _timelistState(ctx)} />;
}

export class _timelistState extends _shiftListState {
  constructor(ctx: ScreenContext) {
    super(ctx, SHIFT_LISTS.timelist);
  }
}
