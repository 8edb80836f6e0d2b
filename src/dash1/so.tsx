/*
 * Draws the voice-phrase tab and lets a punch go on only when the spoken words equal the stored
 * phrase. The three exported components share one view and differ in the state they build, which
 * fixes the punch mode. The mic button drives the state's phrase listener; the punch button then
 * compares what was heard with the phrase in the preferences and, on a match, starts the road
 * inherited from `FingerRoadState`.
 */
import { fingerPrint, mic, stop } from 'ionicons/icons';
import type { ScreenContext } from '../nav/screenState';
import { useScreenState } from '../nav/screenState';
import { Button } from '../views/Button';
import { Progress } from '../views/Page';
import { GateText } from './fing';
import { PhraseListener } from './phraseListener';
import { FingerRoadState } from './punch/fingerRoad';
import { K, PHRASE_PLACEHOLDER } from './punch/keys';
import { MODES, type PunchMode } from './punch/modes';

/** The voice-phrase tab of any punch mode. */
function VoiceTab({ make }: { make: (ctx: ScreenContext) => _soState }) {
  const s = useScreenState(make);
  // Only the exact text "0" closes the tab; a missing value or any other text leaves it open. This
  // test comes before the busy test, so a closed gate shows its text even during a punch.
  if (s.prefs.getString(K.voiceGate) === '0') return <GateText text={s.t('first_login164')} />;
  if (s.busy) return <Progress />;
  return (
    <div className="punch-tab page-bg-picture" data-tab={s.mode.tabs[1]}>
      <div className="card punch-card">
        <p className="punch-instruction">{s.t('first_login430')}</p>
        <div className="punch-emblem">
          <img src={`${import.meta.env.BASE_URL}img/mic.png`} alt="" />
        </div>
        <div className="punch-row ends">
          <Button
            className="mic-button"
            shape="round"
            aria-label={s.listening ? s.t('first_login33026') : s.t('first_login33027')}
            onClick={() => void (s.listening ? s._stopListening() : s._startListening())}
            iconOnly={s.listening ? stop : mic}
          />
          <Button className="punch-button" onClick={() => void s.punch()} icon={fingerPrint}>
            {s.t('first_login122')}
          </Button>
        </div>
      </div>
    </div>
  );
}

/** The voice tab's state, one implementation for the three modes. */
export class _soState extends FingerRoadState {
  /** The device's one recogniser, and what it has heard (the words are never shown). */
  readonly phrase = new PhraseListener(this, this.platform.speech, PHRASE_PLACEHOLDER);
  /**
   * Reads `phrase`, so it must stay declared after it: field initialisers run from top to bottom.
   */
  readonly _speech = this.phrase.speech;

  constructor(ctx: ScreenContext, mode: PunchMode = MODES.dash1) {
    super(ctx, mode);
  }

  override initState(): void {
    this.phrase.attach();
  }

  /**
   * Counterpart of the `attach` in `initState`; the listener is held for as long as the screen
   * state lives.
   */
  override dispose(): void {
    this.phrase.release();
  }

  get listening(): boolean {
    return this.phrase.listening;
  }

  get words(): string {
    return this.phrase.words;
  }

  _startListening(): Promise<void> {
    return this.phrase.start();
  }

  _stopListening(): Promise<void> {
    return this.phrase.stop();
  }

  /** The phrase check, exact to the character; then the punch road. */
  phraseMatches(): boolean {
    const phrase = this.prefs.getString(K.phrase);
    // The enrolment's placeholder is what an enrolment confirmed before speaking stores: no phrase.
    if (phrase === undefined || phrase === PHRASE_PLACEHOLDER) return false;
    // Nothing is trimmed or case-folded: a stored "good day" is refused when "Good day" was heard.
    return phrase === this.words;
  }

  /** The punch button. */
  punch(): Promise<void> {
    // The comparison runs inside the callback, so it uses the words and the stored phrase as they
    // are when the callback starts.
    return this.once(async () => {
      if (!this.phraseMatches()) {
        this.info(this.t('first_login149'));
        return;
      }
      // Awaited so that the promise handed to `once` settles only after the road has ended.
      await this.road();
    });
  }
}

export class _soadd1State extends _soState {
  constructor(ctx: ScreenContext) {
    super(ctx, MODES.dashadd1);
  }
}

export class _soforiState extends _soState {
  constructor(ctx: ScreenContext) {
    super(ctx, MODES.dashfori);
  }
}

export function so() {
  return <VoiceTab make={(ctx) => new _soState(ctx)} />;
}
export function soadd1() {
  return <VoiceTab make={(ctx) => new _soadd1State(ctx)} />;
}
export function sofori() {
  return <VoiceTab make={(ctx) => new _soforiState(ctx)} />;
}
