import { Emitter, type Listener, Script } from '../platform';
import type { Push, PushMessage } from './definitions';

/** Scripted push: queue tokens, `deliver` a message to every listener. */
export class FakePush implements Push {
  tokens = new Script<{ token: string }>(() => ({ token: 'fake-push-token' }));
  private events = new Emitter<{ message: PushMessage }>();
  async init() {}
  async getToken() {
    return this.tokens.take();
  }
  addListener(_event: 'message', fn: (message: PushMessage) => void): Listener {
    return this.events.on('message', fn);
  }
  /** Delivers a message as if it had arrived while the app is open. */
  deliver(message: PushMessage) {
    this.events.emit('message', message);
  }
  listenerCount() {
    return this.events.count('message');
  }
}
