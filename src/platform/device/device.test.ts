// @vitest-environment happy-dom
import { WebDeviceInfo } from './web';

describe('the browser device id', () => {
  it('is made once and kept across starts', async () => {
    localStorage.clear();
    const first = await new WebDeviceInfo().getId();
    // The second instance shares only localStorage with the first, so an equal id must have been
    // read back from there.
    const again = await new WebDeviceInfo().getId();
    expect(first.identifier).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toEqual(first);
  });
});
