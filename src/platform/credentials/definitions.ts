/**
 * The platform's protected credential store, for the saved passwords. Nothing stored here is
 * ever readable in clear text from the device's plain storage.
 */
export interface CredentialStore {
  /** Every stored credential, decrypted. Called once when the settings store opens. */
  loadAll(): Promise<{ entries: Record<string, string> }>;
  /** Stores one credential. */
  set(options: { key: string; value: string }): Promise<void>;
  /** Removes one credential; a missing key is no error. */
  remove(options: { key: string }): Promise<void>;
  /** Removes every credential. */
  clear(): Promise<void>;
}
