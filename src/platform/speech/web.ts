/*
 * Runs the browser's speech recognition and passes its callbacks on as result, status and error
 * events. Each `start` builds a fresh recogniser and keeps it as the current one, which `stop`
 * ends and forgets. Listeners belong to the emitter, not to a recogniser, so they survive
 * restarts.
 */
import { Emitter, type Listener, PlatformError } from '../platform';
import type { SpeechRecognizer } from './definitions';

interface Events extends Record<string, unknown> {
  result: { text: string; final: boolean };
  status: { status: string };
  error: { message: string };
}

interface RecognitionLike {
  interimResults: boolean;
  continuous: boolean;
  lang: string;
  start(): void;
  stop(): void;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }> }) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
}

type RecognitionCtor = new () => RecognitionLike;

/**
 * Looked up on every call; the prefixed constructor serves browsers that lack the standard name.
 */
function ctor(): RecognitionCtor | undefined {
  const w = globalThis as unknown as { SpeechRecognition?: RecognitionCtor; webkitSpeechRecognition?: RecognitionCtor };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

/** Browser: the Web Speech API where the browser has one; elsewhere "not available". */
export class WebSpeechRecognizer implements SpeechRecognizer {
  private events = new Emitter<Events>();
  private current?: RecognitionLike;

  async initialize() {
    return { available: ctor() !== undefined };
  }

  async start(): Promise<void> {
    const Make = ctor();
    if (!Make) throw new PlatformError('unavailable', 'no speech recognition');
    // Ends the previous session before its reference is replaced, since `stop` could no longer
    // reach it afterwards.
    this.current?.stop();
    const r = new Make();
    r.interimResults = true;
    r.continuous = false;
    r.lang = typeof navigator !== 'undefined' ? navigator.language : '';
    r.onresult = (e) => {
      // The list grows during a session, so the newest phrase is last: with two results, index 1
      // is sent, using its first alternative.
      const last = e.results[e.results.length - 1];
      if (last?.[0]) this.events.emit('result', { text: last[0].transcript, final: last.isFinal });
    };
    r.onerror = (e) => this.events.emit('error', { message: e.error });
    r.onstart = () => this.events.emit('status', { status: 'listening' });
    r.onend = () => this.events.emit('status', { status: 'done' });
    this.current = r;
    try {
      r.start();
    } catch {
      throw new PlatformError('unavailable', 'speech recognition did not start');
    }
  }

  async stop(): Promise<void> {
    this.current?.stop();
    this.current = undefined;
  }

  /**
   * The `never` parameter lets one signature accept the callbacks of all three overloads.
   */
  addListener(event: keyof Events, fn: (value: never) => void): Listener {
    return this.events.on(event, fn as (value: Events[typeof event]) => void);
  }
}
