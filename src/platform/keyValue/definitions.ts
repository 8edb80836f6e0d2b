/**
 * The device's plain settings storage, as the settings store persists into it. Values are the
 * store's own encoded texts; the store keeps everything in memory and only writes through.
 */
export interface KeyValueStorage {
  /** Every stored entry. Called once when the settings store opens. */
  loadAll(): Promise<{ entries: Record<string, string> }>;
  /** Stores one entry, replacing an earlier value. */
  set(options: { key: string; value: string }): Promise<void>;
  /** Removes one entry; removing a missing key is no error. */
  remove(options: { key: string }): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
}
