/*
 * Opens the sign-in screen and the company home in English and Arabic, lets checkKeyboard walk
 * each one, and asserts on the order it returns. The sample data is reset before each test; one
 * browser serves them all and closes at the end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { checkKeyboard } from './a11y';
import { closeBrowser, OWNER, openApp, openCompanyHome, standin } from './harness';

afterAll(closeBrowser);

const server = standin();
beforeEach(() => server.reset());

describe('the keyboard reaches every control in reading order, both ways', () => {
  it.each([
    ['en', 'Sign in'],
    ['ar', 'تسجيل الدخول'],
  ] as const)('on the sign-in (%s)', async (locale, signIn) => {
    const { context, page } = await openApp({ locale, signIn: true });
    await page.getByRole('button', { name: signIn, exact: true }).waitFor();
    // The real sign-in screen runs its opening checks, so the walk waits until their requests have
    // settled.
    await page.waitForLoadState('networkidle');
    const order = await checkKeyboard(page, `sign-in-${locale}`);
    expect(order).toContain(signIn);
    await context.close();
  });

  it.each(['en', 'ar'] as const)('on the company home (%s)', async (locale) => {
    const { context, page } = await openCompanyHome(locale, OWNER);
    const order = await checkKeyboard(page, `company-home-${locale}`);
    expect(order.length).toBeGreaterThan(9);
    await context.close();
  });
});
