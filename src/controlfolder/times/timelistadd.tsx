import type { ScreenContext } from '../../nav/screenState';
import { _shiftListState, SHIFT_LISTS, ShiftListView } from './shiftList';

/** The company's extra-time windows: a tab of the extra-time hub. */
export default function timelistadd() {
  return <ShiftListView make={(ctx) => new _timelistaddState(ctx)} />;
}

export class _timelistaddState extends _shiftListState {
  constructor(ctx: ScreenContext) {
    super(ctx, SHIFT_LISTS.timelistadd);
  }
}
