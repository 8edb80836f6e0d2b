/*
 * Runs the shared punch screen in the dashfori mode: the view gets a factory for the state that
 * passes this mode on, and a tuple of tabs for it.
 */
import type { ScreenContext } from '../nav/screenState';
import { opfori } from './CircleCameraPreview';
import { fingfori } from './fing';
import { MODES } from './punch/modes';
import { PunchScreenState, PunchScreenView } from './punch/PunchScreen';
import { sofori } from './so';

/** The punch screen of an assignment. */
export class _dashforiState extends PunchScreenState {
  constructor(ctx: ScreenContext) {
    super(ctx, MODES.dashfori);
  }
}

const TABS = [opfori, sofori, fingfori] as const;

export default function dashfori() {
  return <PunchScreenView make={(ctx) => new _dashforiState(ctx)} tabs={TABS} />;
}
