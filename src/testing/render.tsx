import { act, render } from '@testing-library/react';
import { type AppLocalization, LocalizationContext } from '../localization';
import { NavigatorHost } from '../nav/NavigatorHost';
import { PlatformContext, SettingsContext } from '../nav/screenState';
import type { TestContext } from './context';

/**
 * Renders the test context's navigator (its whole stack, dialogs included) as the app would,
 * with keys shown as "[key]". Use in files marked `// @vitest-environment happy-dom`.
 */
export function renderApp(ctx: TestContext) {
  const localization = {
    translate: (k: string) => `[${k}]`,
    locale: { languageCode: 'en' },
  } as unknown as AppLocalization;
  return render(
    <PlatformContext.Provider value={ctx.platform}>
      <SettingsContext.Provider value={ctx.prefs}>
        <LocalizationContext.Provider value={{ localization }}>
          <NavigatorHost nav={ctx.nav} />
        </LocalizationContext.Provider>
      </SettingsContext.Provider>
    </PlatformContext.Provider>,
  );
}

/** Lets pending answers and redraws settle. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
