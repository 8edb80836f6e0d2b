/*
 * Opens the sign-in route once in English and once in Arabic, and checks the title, text
 * direction, bar colour and font there. Waiting for the title comes first, so the styles are read
 * from a drawn page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, shot } from './harness';

afterAll(closeBrowser);

describe('the app shell', () => {
  it.each([
    ['en', 'ltr', 'Pellar'],
    ['ar', 'rtl', 'بيلار'],
  ] as const)('opens on the sign-in route in %s, %s, with the teal app bar and Cairo', async (locale, dir, title) => {
    const { context, page } = await openApp({ locale, signIn: true });
    await page.locator('[data-route="login"] .app-bar-title').getByText(title).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    const bar = await page
      .locator('[data-route="login"] .app-bar')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bar).toBe('rgb(0, 131, 143)');
    const font = await page
      .locator('.page')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toContain('Cairo');
    // The computed family only names what the style asks for; this asks whether it can be used
    // without a font load.
    expect(await page.evaluate(() => document.fonts.check('16px Cairo'))).toBe(true);
    await shot(page, `app-shell-${locale}`);
    await context.close();
  });
});
