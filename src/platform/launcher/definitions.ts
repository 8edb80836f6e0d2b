/** Opening an address outside the app (the store page, a document). */
export interface Launcher {
  /** Hands the address to the system. Fails with "unavailable" when nothing can open it. */
  open(options: { url: string }): Promise<void>;
}
