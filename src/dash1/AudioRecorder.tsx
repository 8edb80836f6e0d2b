import { mic, stop } from 'ionicons/icons';
import type { LocalFile } from '../localFile';
import { debugPrint } from '../log';
import { type ScreenContext, ScreenState, useScreenState } from '../nav/screenState';
import type { AudioRecorderSession, RecordOptions, RecordState } from '../platform/audio/definitions';
import './audio.css';
import { Icon } from '../views/Icon';

/** The voice sample's format: AAC-LC, 128 kbit/s, 44.1 kHz, stereo (the browser records its own). */
export const VOICE_SAMPLE: RecordOptions = { encoder: 'aacLc', bitRate: 128000, sampleRate: 44100, numChannels: 2 };

/** One round control: record while stopped, stop otherwise. Hands each finished recording on. */
export function AudioRecorder({ onStop }: { onStop: (file: LocalFile) => void }) {
  const s = useScreenState((ctx) => new _AudioRecorderState(ctx));
  s.onStop = onStop;
  const stopped = s.recordState === 'stopped';
  return (
    <div className="audio-recorder">
      <button
        type="button"
        className={`round-control ${stopped ? 'primary' : 'red'}`}
        aria-label={stopped ? s.t('first_login33024') : s.t('first_login33025')}
        onClick={() => void (stopped ? s._start() : s._stop())}
      >
        <Icon icon={stopped ? mic : stop} />
      </button>
    </div>
  );
}

/** The recorder view's state: its own platform recorder and the record state it last reported. */
export class _AudioRecorderState extends ScreenState {
  recordState: RecordState = 'stopped';
  onStop: (file: LocalFile) => void = () => {};
  private recorder?: Promise<AudioRecorderSession | undefined>;

  constructor(ctx: ScreenContext) {
    super(ctx);
  }

  override initState(): void {
    this.recorder = this.platform.audio.createRecorder().then(
      ({ recorder }) => {
        if (!this.mounted) {
          void recorder.dispose();
          return undefined;
        }
        this.own(recorder.addListener('state', ({ state }) => this.setState(() => (this.recordState = state))));
        return recorder;
      },
      () => undefined,
    );
  }

  override dispose(): void {
    void this.recorder?.then((r) => r?.dispose());
  }

  /** Records when the microphone may be used; any failure leaves the control as it was. */
  async _start(): Promise<void> {
    const recorder = await this.recorder;
    if (!recorder) return;
    try {
      if (!(await recorder.hasPermission()).granted) return;
      await recorder.start(VOICE_SAMPLE);
    } catch {
      debugPrint('recorder: recording did not start');
    }
  }

  /** Ends the recording and hands its file to the owner, when there is one. */
  async _stop(): Promise<void> {
    const recorder = await this.recorder;
    if (!recorder) return;
    try {
      const { file } = await recorder.stop();
      if (file && this.mounted) this.onStop(file);
    } catch {
      debugPrint('recorder: the recording could not be ended');
    }
  }
}
