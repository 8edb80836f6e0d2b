/*
 * Lets tests drive recording and playback without a microphone or speaker. `FakeAudio` makes a new
 * recorder or player on each call and keeps it in a list, so the test can reach the very one the
 * screen was given. Recorder outcomes come from scripts with a default, while the player simply
 * accepts its calls. State changes reach listeners through an emitter fed both by the fakes' own
 * methods and by the test.
 */
import type { LocalFile } from '../../localFile';
import { Emitter, type Listener, Script } from '../platform';
import type {
  Audio,
  AudioPlayerSession,
  AudioRecorderSession,
  PlayerState,
  RecordOptions,
  RecordState,
} from './definitions';

/** A scripted recorder: queue permissions, start errors and stop results; records its calls. */
export class FakeAudioRecorder implements AudioRecorderSession {
  permissions = new Script<boolean>(() => true);
  starts = new Script<void>(() => undefined);
  private made = 0;
  /**
   * The default numbers its files per recorder: the first gives recordings/fake1.aac, the next
   * recordings/fake2.aac.
   */
  stops = new Script<LocalFile | undefined>(() => ({
    path: `recordings/fake${++this.made}.aac`,
    blob: new Blob(['fake-aac'], { type: 'audio/aac' }),
  }));
  calls: string[] = [];
  started: RecordOptions[] = [];
  disposed = false;
  private events = new Emitter<{ state: { state: RecordState } }>();

  async hasPermission() {
    this.calls.push('hasPermission');
    return { granted: this.permissions.take() };
  }
  async start(options: RecordOptions) {
    this.calls.push('start');
    // A queued error is thrown here, so a failed start is logged in `calls` but adds no options
    // and reports no 'recording'.
    this.starts.take();
    this.started.push(options);
    this.emit('recording');
  }
  async stop() {
    this.calls.push('stop');
    const file = this.stops.take();
    // Listeners hear 'stopped' before the caller receives the file, even when nothing was started.
    this.emit('stopped');
    return { file };
  }
  addListener(event: 'state', fn: (change: { state: RecordState }) => void): Listener {
    return this.events.on(event, fn);
  }
  /** Reports a record state as the platform would. */
  emit(state: RecordState) {
    this.events.emit('state', { state });
  }
  listeners() {
    return this.events.count('state');
  }
  async dispose() {
    // Only the flag changes: listeners stay registered, so `listeners()` shows whether the code
    // under test removed its own.
    this.disposed = true;
  }
}

type PlayerEvents = {
  complete: undefined;
  state: { state: PlayerState };
  position: { positionMs: number };
  duration: { durationMs: number };
};

/** A scripted player: records its calls; the test emits its reports. */
export class FakeAudioPlayer implements AudioPlayerSession {
  calls: string[] = [];
  played: LocalFile[] = [];
  disposed = false;
  private events = new Emitter<PlayerEvents>();

  async play({ file }: { file: LocalFile }) {
    this.calls.push('play');
    this.played.push(file);
    this.emit('state', { state: 'playing' });
  }
  async pause() {
    this.calls.push('pause');
    this.emit('state', { state: 'paused' });
  }
  async stop() {
    this.calls.push('stop');
    this.emit('state', { state: 'stopped' });
  }
  async seek({ positionMs }: { positionMs: number }) {
    // Logs the target, such as "seek 1500", and reports no position; the test emits that itself.
    this.calls.push(`seek ${positionMs}`);
  }
  /**
   * The `never` parameter lets this one signature satisfy the interface's four overloads, whose
   * callbacks take different values.
   */
  addListener(event: keyof PlayerEvents, fn: (value: never) => void): Listener {
    return this.events.on(event, fn as (value: PlayerEvents[typeof event]) => void);
  }
  /** Reports an event as the platform would. */
  emit<E extends keyof PlayerEvents>(event: E, value: PlayerEvents[E]) {
    this.events.emit(event, value);
  }
  listeners() {
    // Summed over the four events, so zero means that no listener of any kind is left.
    return (['complete', 'state', 'position', 'duration'] as const).reduce((n, e) => n + this.events.count(e), 0);
  }
  async dispose() {
    this.disposed = true;
  }
}

/** Scripted audio: every recorder and player made is kept for the test to drive. */
export class FakeAudio implements Audio {
  recorders: FakeAudioRecorder[] = [];
  players: FakeAudioPlayer[] = [];
  async createRecorder() {
    const recorder = new FakeAudioRecorder();
    this.recorders.push(recorder);
    return { recorder: recorder as AudioRecorderSession };
  }
  async createPlayer() {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return { player: player as AudioPlayerSession };
  }
}
