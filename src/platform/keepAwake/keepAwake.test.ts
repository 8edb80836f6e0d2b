// @vitest-environment happy-dom
import { PlatformError } from '../platform';
import { WebKeepAwake } from './web';

describe('keeping the screen on in the browser', () => {
  afterEach(() => {
    // Removes the stub so the next test sees a navigator without a wake lock; this works because
    // the property is defined as configurable.
    Reflect.deleteProperty(navigator, 'wakeLock');
  });

  it('takes a screen wake lock and releases it on allowSleep', async () => {
    const sentinel = {
      released: false,
      release: vi.fn(async () => {
        sentinel.released = true;
      }),
    };
    const request = vi.fn(async () => sentinel);
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
    const k = new WebKeepAwake();
    await k.keepAwake();
    // The sentinel is still unreleased, so the second call must reuse it; hence one request for
    // two calls.
    await k.keepAwake();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('screen');
    await k.allowSleep();
    expect(sentinel.release).toHaveBeenCalledTimes(1);
    // The sentinel was dropped by the first allowSleep, so this call just has to resolve.
    await k.allowSleep();
  });

  it('reports "unavailable" where the browser has no wake lock', async () => {
    await expect(new WebKeepAwake().keepAwake()).rejects.toEqual(
      new PlatformError('unavailable', 'no wake lock in this browser'),
    );
  });
});
