import type { Listener } from '../platform';
import type { AppControl } from './definitions';

/**
 * Browser: the back action is the browser's back. One guard entry is kept on the history so that
 * "back" arrives as an event instead of leaving the app; the address never changes.
 */
export class WebAppControl implements AppControl {
  async exit() {
    location.reload();
  }
  addListener(_event: 'back', fn: () => void): Listener {
    const guard = () => history.pushState({ pellar: true }, '', location.href);
    if (!(history.state as { pellar?: boolean } | null)?.pellar) guard();
    const onPop = () => {
      guard();
      fn();
    };
    window.addEventListener('popstate', onPop);
    return { remove: () => window.removeEventListener('popstate', onPop) };
  }
}
