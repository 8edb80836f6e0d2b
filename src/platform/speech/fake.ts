import { Emitter, type Listener, Script } from '../platform';
import type { SpeechRecognizer } from './definitions';

interface Events extends Record<string, unknown> {
  result: { text: string; final: boolean };
  status: { status: string };
  error: { message: string };
}

/** Scripted recogniser: queue availability, `say` a result to every listener, count starts and stops. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  availability = new Script<boolean>(() => this.available);
  available = true;
  starts = 0;
  stops = 0;
  listening = false;
  private events = new Emitter<Events>();

  async initialize() {
    return { available: this.availability.take() };
  }
  async start() {
    this.starts++;
    this.listening = true;
  }
  async stop() {
    this.stops++;
    this.listening = false;
  }
  addListener(event: keyof Events, fn: (value: never) => void): Listener {
    return this.events.on(event, fn as (value: Events[typeof event]) => void);
  }
  /** Delivers a recognised phrase as if the user had spoken it. */
  say(text: string, final = true) {
    this.events.emit('result', { text, final });
  }
  listenerCount() {
    return this.events.count('result');
  }
}
