/*
 * Holds a screen wake lock for as long as the page wants one. Browsers release the lock when the
 * page is hidden, so a visibility listener requests it again while wanted is set; allowSleep
 * clears the flag, the listener and the sentinel.
 */
import { PlatformError } from '../platform';
import type { KeepAwake } from './definitions';

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}

/** Browser: the Screen Wake Lock API, taken again when the page becomes visible. */
export class WebKeepAwake implements KeepAwake {
  private sentinel?: WakeLockSentinelLike;
  private wanted = false;
  /**
   * An arrow function in a field keeps one identity, so adding it twice registers it once and
   * removeEventListener finds it. Errors are swallowed since no caller awaits this attempt.
   */
  private onVisible = () => {
    if (this.wanted && document.visibilityState === 'visible') void this.request().catch(() => {});
  };

  async keepAwake() {
    this.wanted = true;
    document.addEventListener('visibilitychange', this.onVisible);
    await this.request();
  }

  async allowSleep() {
    this.wanted = false;
    document.removeEventListener('visibilitychange', this.onVisible);
    const s = this.sentinel;
    this.sentinel = undefined;
    if (s && !s.released) await s.release();
  }

  private async request() {
    const lock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } })
      .wakeLock;
    if (!lock) throw new PlatformError('unavailable', 'no wake lock in this browser');
    // An unreleased lock is kept; one the browser has released is replaced by a new request.
    if (this.sentinel && !this.sentinel.released) return;
    try {
      this.sentinel = await lock.request('screen');
    } catch (error) {
      throw new PlatformError('failed', error instanceof Error ? error.message : 'wake lock refused');
    }
  }
}
