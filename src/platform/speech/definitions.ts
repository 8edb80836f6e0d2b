import type { Listener } from '../platform';

/** Speech recognition of a short spoken phrase. */
export interface SpeechRecognizer {
  /**
   * Prepares the recogniser (asking for the microphone and speech permissions where needed) and
   * says whether recognition can run now. Never throws.
   */
  initialize(): Promise<{ available: boolean }>;
  /**
   * Starts listening with the recogniser's defaults (the device's language, partial results on).
   * Results arrive as "result" events; fails with "unavailable" when recognition cannot start.
   */
  start(): Promise<void>;
  /** Stops listening; harmless when not listening. */
  stop(): Promise<void>;
  /** Every result, partial or final: the best transcript so far. */
  addListener(event: 'result', fn: (result: { text: string; final: boolean }) => void): Listener;
  /** Status changes ("listening", "done") and errors, for the debug log only. */
  addListener(event: 'status', fn: (status: { status: string }) => void): Listener;
  addListener(event: 'error', fn: (error: { message: string }) => void): Listener;
}
