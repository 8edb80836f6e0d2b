import type { Listener } from '../platform';

/** The kind of network the device has now; "none" means no network at all. */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown';

/** Network connectivity state. */
export interface Connectivity {
  /** The current state. Never fails: an unknown state is "unknown". */
  check(): Promise<{ type: ConnectionType }>;
  /** Reports every change of state. */
  addListener(event: 'change', fn: (state: { type: ConnectionType }) => void): Listener;
}
