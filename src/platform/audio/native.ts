/*
 * Records through the voice-recorder plugin and plays through the web player. The plugin returns a
 * finished recording as base64 text, which `stop` decodes into a blob with a file name. One flag,
 * set by a successful `start` and cleared by `stop` or `dispose`, decides whether there is a
 * recording to end.
 */
import { VoiceRecorder } from 'capacitor-voice-recorder';
import type { LocalFile } from '../../localFile';
import { Emitter, type Listener, PlatformError } from '../platform';
import type { Audio, AudioPlayerSession, AudioRecorderSession, RecordState } from './definitions';
import { WebAudioPlayer } from './web';

/**
 * `atob` gives one character per byte, so the character codes are the bytes: "AQI=" becomes 1, 2.
 * Malformed text throws, which `stop` turns into a result without a file.
 */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Phones: the voice-recorder plugin, which records AAC (its encoder settings are the system's:
 * the asked bit rate, sampling rate and channels are not passed on).
 */
class NativeAudioRecorder implements AudioRecorderSession {
  private events = new Emitter<{ state: { state: RecordState } }>();
  private recording = false;

  async hasPermission() {
    try {
      // The user is asked only when permission has not been granted already.
      if ((await VoiceRecorder.hasAudioRecordingPermission()).value) return { granted: true };
      return { granted: (await VoiceRecorder.requestAudioRecordingPermission()).value };
    } catch {
      return { granted: false };
    }
  }

  async start(): Promise<void> {
    try {
      if (!(await VoiceRecorder.canDeviceVoiceRecord()).value) throw new PlatformError('unavailable');
      await VoiceRecorder.startRecording();
    } catch (error) {
      // The 'unavailable' thrown above lands in this catch too and must keep its code; other
      // errors become 'failed'.
      if (error instanceof PlatformError) throw error;
      throw new PlatformError('failed', 'recording did not start');
    }
    this.recording = true;
    this.events.emit('state', { state: 'recording' });
  }

  async stop(): Promise<{ file?: LocalFile }> {
    if (!this.recording) return {};
    // Cleared before the await, so a second `stop` or a `dispose` arriving meanwhile does not call
    // the plugin again.
    this.recording = false;
    try {
      const { value } = await VoiceRecorder.stopRecording();
      this.events.emit('state', { state: 'stopped' });
      if (!value.recordDataBase64) return {};
      const type = value.mimeType || 'audio/aac';
      // For example, "audio/aac" gives aac, "audio/mp4" gives m4a and anything else gives audio.
      const extension = type.includes('aac') ? 'aac' : type.includes('mp4') ? 'm4a' : 'audio';
      const blob = new Blob([bytesOf(value.recordDataBase64)], { type });
      return { file: { path: `recordings/REC${Date.now()}.${extension}`, blob } };
    } catch {
      this.events.emit('state', { state: 'stopped' });
      return {};
    }
  }

  addListener(event: 'state', fn: (change: { state: RecordState }) => void): Listener {
    return this.events.on(event, fn);
  }

  async dispose(): Promise<void> {
    if (!this.recording) return;
    this.recording = false;
    // The recorded data and any error are dropped, and no 'stopped' is reported.
    await VoiceRecorder.stopRecording().catch(() => undefined);
  }
}

/** Phones: the plugin records; the web view's audio element plays. */
export class NativeAudio implements Audio {
  async createRecorder() {
    return { recorder: new NativeAudioRecorder() as AudioRecorderSession };
  }
  async createPlayer() {
    return { player: new WebAudioPlayer() as AudioPlayerSession };
  }
}
