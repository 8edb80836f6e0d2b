import type { ScreenContext } from '../nav/screenState';
import { op1 } from './CircleCameraPreview';
import { fingadd1 } from './fing';
import { MODES } from './punch/modes';
import { PunchScreenState, PunchScreenView } from './punch/PunchScreen';
import { soadd1 } from './so';

/** The punch screen of additional time. */
export class _dashadd1State extends PunchScreenState {
  constructor(ctx: ScreenContext) {
    super(ctx, MODES.dashadd1);
  }
}

/** The camera of its photo tab, loaded ahead with the screen. */
export const uses = ['camera'] as const;

const TABS = [op1, soadd1, fingadd1] as const;

export default function dashadd1() {
  return <PunchScreenView make={(ctx) => new _dashadd1State(ctx)} tabs={TABS} />;
}
