/*
 * Binds the shared punch screen to the dash1 mode: the default export hands PunchScreenView a
 * factory that builds the state with that mode, and a fixed tuple of tabs.
 */
import type { ScreenContext } from '../nav/screenState';
import { CircleCameraPreview } from './CircleCameraPreview';
import { fing } from './fing';
import { MODES } from './punch/modes';
import { PunchScreenState, PunchScreenView } from './punch/PunchScreen';
import { so } from './so';

/** The punch screen of the regular shift. */
export class _dash1State extends PunchScreenState {
  constructor(ctx: ScreenContext) {
    super(ctx, MODES.dash1);
  }
}

const TABS = [CircleCameraPreview, so, fing] as const;

export default function dash1() {
  return <PunchScreenView make={(ctx) => new _dash1State(ctx)} tabs={TABS} />;
}
