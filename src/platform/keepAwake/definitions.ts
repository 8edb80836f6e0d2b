/** Keeping the screen on while a page needs it. */
export interface KeepAwake {
  /** Keeps the screen on until `allowSleep`. Fails with "unavailable" where it cannot. */
  keepAwake(): Promise<void>;
  /** Lets the screen turn off again; harmless when it was not kept on. */
  allowSleep(): Promise<void>;
}
