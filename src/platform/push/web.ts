import { type Listener, PlatformError } from '../platform';
import type { Push, PushMessage } from './definitions';

/**
 * Browser: this build has no push service of its own (there is no sender configuration for the
 * web), so no token can be had and no message arrives. Screens treat that as "no push".
 */
export class WebPush implements Push {
  async init() {}
  async getToken(): Promise<{ token: string }> {
    throw new PlatformError('unavailable', 'push messaging is not available in the browser');
  }
  addListener(_event: 'message', _fn: (message: PushMessage) => void): Listener {
    return { remove() {} };
  }
}
