import { type Listener, Script } from '../platform';
import type { Accuracy, Geolocation, Position } from './definitions';

/** Scripted location: queue fixes or errors; `emit` feeds the open streams. */
export class FakeGeolocation implements Geolocation {
  /** Results of getCurrentPosition, in order; once empty, `fallback` is returned. */
  current = new Script<Position>(() => this.fallback);
  fallback: Position = { latitude: 24.7136, longitude: 46.6753, accuracy: 5, timestamp: 0 };
  granted = true;
  last?: Position;
  calls: Array<{ accuracy: Accuracy }> = [];
  private watchers = new Set<(p: Position) => void>();

  async requestPermission() {
    return { granted: this.granted };
  }
  async getCurrentPosition(options: { accuracy: Accuracy }) {
    this.calls.push({ accuracy: options.accuracy });
    return this.current.take();
  }
  async getLastKnownPosition() {
    return { position: this.last };
  }
  watchPosition(_o: { accuracy: Accuracy }, onPosition: (p: Position) => void): Listener {
    this.watchers.add(onPosition);
    return { remove: () => this.watchers.delete(onPosition) };
  }
  /** Sends a position to every open stream. */
  emit(position: Position) {
    for (const fn of [...this.watchers]) fn(position);
  }
  watcherCount() {
    return this.watchers.size;
  }
}
