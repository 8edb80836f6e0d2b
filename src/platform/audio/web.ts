/*
 * Records the microphone into an in-memory file and plays such files back, reporting changes
 * through event emitters. A recording runs from start, which asks for the microphone, to stop,
 * which waits for the last data, frees the microphone and joins the chunks. The player keeps one
 * audio element for the blob it was last given; pause, stop and seek act on that element. Both
 * sessions hold browser resources, which dispose gives back.
 */
import type { LocalFile } from '../../localFile';
import { Emitter, type Listener, PlatformError } from '../platform';
import type {
  Audio,
  AudioPlayerSession,
  AudioRecorderSession,
  PlayerState,
  RecordOptions,
  RecordState,
} from './definitions';

// Browsers cannot record AAC: the first container they can record is used instead.
const FORMATS: Array<{ mime: string; extension: string }> = [
  { mime: 'audio/mp4;codecs=mp4a.40.2', extension: 'm4a' },
  { mime: 'audio/webm;codecs=opus', extension: 'webm' },
  { mime: 'audio/mp4', extension: 'm4a' },
  { mime: 'audio/webm', extension: 'webm' },
  { mime: 'audio/ogg;codecs=opus', extension: 'ogg' },
];

/** The best format this browser records, with the file extension that names it. */
export function recordingFormat(supported: (mime: string) => boolean): { mime: string; extension: string } | undefined {
  // The order of FORMATS is the preference: a browser that supports both webm with opus and plain
  // mp4 gets webm. With no match the result is undefined.
  return FORMATS.find((f) => supported(f.mime));
}

type RecorderEvents = { state: { state: RecordState } };

/** Browser: MediaRecorder over getUserMedia, the recording kept in memory. */
export class WebAudioRecorder implements AudioRecorderSession {
  private events = new Emitter<RecorderEvents>();
  private stream?: MediaStream;
  private recorder?: MediaRecorder;
  private chunks: Blob[] = [];
  private extension = 'webm';

  async hasPermission() {
    if (!navigator.mediaDevices?.getUserMedia) return { granted: false };
    try {
      const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
      // Only a firm "denied" counts as refused. A "prompt" state still answers granted, since
      // getUserMedia will ask the user in start.
      if (status?.state === 'denied') return { granted: false };
    } catch {
      // Browsers without a microphone permission name ask when recording starts.
    }
    return { granted: true };
  }

  async start(options: RecordOptions): Promise<void> {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new PlatformError('unavailable');
    }
    if (this.recorder) throw new PlatformError('failed', 'already recording');
    // Without a match, mimeType stays undefined, the browser picks its own format, and the file
    // extension falls back to webm.
    const format = recordingFormat((m) => MediaRecorder.isTypeSupported(m));
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: options.numChannels, sampleRate: options.sampleRate },
      });
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      throw new PlatformError(name === 'NotAllowedError' ? 'permission-denied' : 'unavailable');
    }
    this.chunks = [];
    this.extension = format?.extension ?? 'webm';
    const recorder = new MediaRecorder(this.stream, {
      mimeType: format?.mime,
      audioBitsPerSecond: options.bitRate,
    });
    // start() gets no time slice, so the data normally comes in one piece when the recorder stops.
    // Empty pieces are dropped so that an empty chunk list means nothing was recorded.
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    this.recorder = recorder;
    recorder.start();
    this.events.emit('state', { state: 'recording' });
  }

  async stop(): Promise<{ file?: LocalFile }> {
    const recorder = this.recorder;
    if (!recorder) return {};
    // The handler is set before stop() so the event cannot be missed. The recorder delivers its
    // last data before the stop event, so the chunks are complete once this resolves.
    await new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
      recorder.stop();
    });
    this.release();
    this.events.emit('state', { state: 'stopped' });
    if (this.chunks.length === 0) return {};
    // The type loses its codec part: "audio/webm;codecs=opus" becomes "audio/webm".
    const blob = new Blob(this.chunks, { type: recorder.mimeType.split(';')[0] || 'audio/webm' });
    this.chunks = [];
    return { file: { path: `recordings/REC${Date.now()}.${this.extension}`, blob } };
  }

  addListener(event: 'state', fn: (change: { state: RecordState }) => void): Listener {
    return this.events.on(event, fn);
  }

  async dispose(): Promise<void> {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.release();
    this.chunks = [];
  }

  /**
   * Stopping the tracks turns the microphone off, and clearing the recorder lets start run again.
   * The chunks are left alone because stop still builds the file from them.
   */
  private release() {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.recorder = undefined;
  }
}

type PlayerEvents = {
  complete: undefined;
  state: { state: PlayerState };
  position: { positionMs: number };
  duration: { durationMs: number };
};

/** An <audio> element over the file's content; also what the phones' web view plays with. */
export class WebAudioPlayer implements AudioPlayerSession {
  private events = new Emitter<PlayerEvents>();
  private audio?: HTMLAudioElement;
  private url?: string;
  private source?: Blob;

  /**
   * The same Blob object reuses the element, so playing after a pause resumes where it was.
   * Another blob, even with equal content, unloads the old element first.
   */
  private element(file: LocalFile): HTMLAudioElement {
    if (this.audio && this.source === file.blob) return this.audio;
    this.unload();
    const audio = document.createElement('audio');
    this.source = file.blob;
    this.url = URL.createObjectURL(file.blob);
    audio.src = this.url;
    audio.preload = 'metadata';
    const duration = () => {
      // The duration is NaN before the metadata is known and can be Infinity for recorded streams;
      // neither is reported. A duration of 2.5 seconds is sent as 2500.
      if (Number.isFinite(audio.duration))
        this.events.emit('duration', { durationMs: Math.round(audio.duration * 1000) });
    };
    audio.addEventListener('loadedmetadata', duration);
    // A duration that becomes known or changes after the metadata is sent too, so listeners may
    // get several values.
    audio.addEventListener('durationchange', duration);
    audio.addEventListener('timeupdate', () =>
      this.events.emit('position', { positionMs: Math.round(audio.currentTime * 1000) }),
    );
    // Listeners see the "completed" state before the "complete" event.
    audio.addEventListener('ended', () => {
      this.events.emit('state', { state: 'completed' });
      this.events.emit('complete', undefined);
    });
    this.audio = audio;
    return audio;
  }

  async play({ file }: { file: LocalFile }): Promise<void> {
    const audio = this.element(file);
    try {
      await audio.play();
    } catch {
      throw new PlatformError('failed', 'the recording could not be played');
    }
    this.events.emit('state', { state: 'playing' });
  }

  async pause(): Promise<void> {
    this.audio?.pause();
    this.events.emit('state', { state: 'paused' });
  }

  /**
   * The element and its blob stay loaded, so the next play of the same blob starts from the
   * beginning. The state is sent even when nothing was loaded.
   */
  async stop(): Promise<void> {
    if (this.audio) {
      this.audio.pause();
      this.audio.currentTime = 0;
    }
    this.events.emit('state', { state: 'stopped' });
  }

  async seek({ positionMs }: { positionMs: number }): Promise<void> {
    // Takes milliseconds to the element's seconds: 1500 becomes 1.5. Before the first play there
    // is no element and the call does nothing.
    if (this.audio) this.audio.currentTime = positionMs / 1000;
  }

  addListener(event: keyof PlayerEvents, fn: (value: never) => void): Listener {
    return this.events.on(event, fn as (value: PlayerEvents[typeof event]) => void);
  }

  async dispose(): Promise<void> {
    this.unload();
  }

  /**
   * An object URL keeps its blob alive until it is revoked, so it is released here, after the
   * element has let go of it. With nothing loaded this does nothing.
   */
  private unload() {
    this.audio?.pause();
    this.audio?.removeAttribute('src');
    this.audio = undefined;
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = undefined;
    this.source = undefined;
  }
}

/** Browser: MediaRecorder for recording, an audio element for playback. */
export class WebAudio implements Audio {
  async createRecorder() {
    return { recorder: new WebAudioRecorder() as AudioRecorderSession };
  }
  async createPlayer() {
    return { player: new WebAudioPlayer() as AudioPlayerSession };
  }
}
