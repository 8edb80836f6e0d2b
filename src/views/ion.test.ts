// @vitest-environment happy-dom

type IonicConfig = { get(key: string): unknown };

describe("Ionic's set-up", () => {
  beforeEach(() => {
    // `initIonic` runs once per loaded module, so each case needs fresh modules and no leftover
    // `window.Ionic`. The address asks for the opposite of both expected settings, which shows
    // that the ones passed in code win.
    vi.resetModules();
    delete (window as { Ionic?: unknown }).Ionic;
    window.history.replaceState(null, '', '/?ionic:innerHTMLTemplatesEnabled=true&ionic:mode=ios');
  });
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['the screens', async () => (await import('./ion')).initIonic()],
    [
      'a message bar shown before any screen',
      async () => void (await import('./messageBar')).showMessageBar({ message: 'x' }),
    ],
  ])('for %s keeps HTML out of texts and Material mode, whatever the address asks', async (_first, setUp) => {
    await setUp();
    const config = (window as unknown as { Ionic: { config: IonicConfig } }).Ionic.config;
    expect([config.get('innerHTMLTemplatesEnabled'), config.get('mode')]).toEqual([false, 'md']);
  });
});
