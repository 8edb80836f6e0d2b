import { fingerPrint } from 'ionicons/icons';
import type { ScreenContext } from '../nav/screenState';
import { useScreenState } from '../nav/screenState';
import { Button } from '../views/Button';
import { Icon } from '../views/Icon';
import { Progress } from '../views/Page';
import { FingerRoadState } from './punch/fingerRoad';
import { K } from './punch/keys';
import { MODES, type PunchMode } from './punch/modes';

/** The fingerprint tab of any punch mode: one button that runs the punch road. */
function FingerprintTab({ make }: { make: (ctx: ScreenContext) => _fingState }) {
  const s = useScreenState(make);
  if (s.prefs.getString(K.fingerGate) === '0') return <GateText text={s.t('first_login164')} />;
  if (s.busy) return <Progress />;
  return (
    <div className="punch-tab page-bg-picture" data-tab={s.mode.tabs[2]}>
      <div className="card punch-card">
        <div className="punch-emblem">
          <Icon icon={fingerPrint} />
        </div>
        <Button className="punch-button" onClick={() => void s.punch()} icon={fingerPrint}>
          {s.t('first_login122')}
        </Button>
      </div>
    </div>
  );
}

/** The gate text that stands in for a tab (or its buttons) the employee may not use. */
export function GateText({ text }: { text: string }) {
  return (
    <div className="center gate-text">
      <b>{text}</b>
    </div>
  );
}

/** The fingerprint tab's state, one implementation for the three modes. */
export class _fingState extends FingerRoadState {
  constructor(ctx: ScreenContext, mode: PunchMode = MODES.dash1) {
    super(ctx, mode);
  }

  /** The punch button. */
  punch(): Promise<void> {
    return this.once(() => this.road());
  }
}

export class _fingadd1State extends _fingState {
  constructor(ctx: ScreenContext) {
    super(ctx, MODES.dashadd1);
  }
}

export class _fingforiState extends _fingState {
  constructor(ctx: ScreenContext) {
    super(ctx, MODES.dashfori);
  }
}

/** Regular shift. */
export function fing() {
  return <FingerprintTab make={(ctx) => new _fingState(ctx)} />;
}
/** Additional time. */
export function fingadd1() {
  return <FingerprintTab make={(ctx) => new _fingadd1State(ctx)} />;
}
/** Assignment. */
export function fingfori() {
  return <FingerprintTab make={(ctx) => new _fingforiState(ctx)} />;
}
