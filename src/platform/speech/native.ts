/*
 * Turns the speech plugin's callbacks into the app's own result, status and error events. Callers
 * subscribe through `addListener`; the first `start` connects the plugin to the shared emitter,
 * and that connection stays for the object's lifetime. Results from here are marked as not final.
 */
import { SpeechRecognition } from '@capacitor-community/speech-recognition';
import { Emitter, type Listener, PlatformError } from '../platform';
import type { SpeechRecognizer } from './definitions';

interface Events extends Record<string, unknown> {
  result: { text: string; final: boolean };
  status: { status: string };
  error: { message: string };
}

/** Phones: the speech-recognition plugin, results delivered as partial results. */
export class NativeSpeechRecognizer implements SpeechRecognizer {
  private events = new Emitter<Events>();
  private hooked = false;

  /**
   * Runs its body once per object; hooking again on a later `start` would deliver each phrase
   * twice.
   */
  private hook(): void {
    if (this.hooked) return;
    this.hooked = true;
    void SpeechRecognition.addListener('partialResults', (data) => {
      // Takes the first match only; an event without matches emits nothing.
      const text = data.matches?.[0];
      if (text !== undefined) this.events.emit('result', { text, final: false });
    });
    void SpeechRecognition.addListener('listeningState', (data) => {
      this.events.emit('status', { status: data.status === 'started' ? 'listening' : 'done' });
    });
  }

  async initialize() {
    try {
      // Asked before the permissions, so a device without recognition shows no prompt.
      const { available } = await SpeechRecognition.available();
      if (!available) return { available: false };
      const status = await SpeechRecognition.requestPermissions();
      return { available: status.speechRecognition === 'granted' };
    } catch (error) {
      this.events.emit('error', { message: error instanceof Error ? error.message : 'failed' });
      return { available: false };
    }
  }

  async start(): Promise<void> {
    // Must come before the plugin starts, or early results could be missed.
    this.hook();
    try {
      await SpeechRecognition.start({ partialResults: true, popup: false });
    } catch (error) {
      // The event feeds the log, while the throw below tells the caller.
      this.events.emit('error', { message: error instanceof Error ? error.message : 'failed' });
      throw new PlatformError('unavailable', 'speech recognition did not start');
    }
  }

  async stop(): Promise<void> {
    try {
      await SpeechRecognition.stop();
    } catch {
      // Not listening: nothing to stop.
    }
  }

  addListener(event: keyof Events, fn: (value: never) => void): Listener {
    return this.events.on(event, fn as (value: Events[typeof event]) => void);
  }
}
