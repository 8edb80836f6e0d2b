import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, shot, standin } from './harness';

afterAll(closeBrowser);
const server = standin();
beforeEach(() => server.reset());

/** These screens are reached only by their route names: the test build lets the test push one. */
async function openRoute(page: Page, name: string) {
  await page.waitForFunction(() => '__pellarNav' in globalThis);
  await page.evaluate((route) => {
    const nav = (globalThis as unknown as { __pellarNav: { pushNamed(n: string): Promise<unknown> } }).__pellarNav;
    // evaluate would wait for a promise returned by its callback, so pushNamed's is dropped here;
    // the locator wait below tells when the screen is there.
    void nav.pushNamed(route);
  }, name);
  await page.locator(`[data-route="${name}"]`).waitFor();
}

describe('the operator', () => {
  it('accepts one sample company and stops another', async () => {
    const { context, page } = await openApp({ locale: 'ar' });
    await openRoute(page, 'co');
    const card = (name: string) => page.locator('.compa-card').filter({ hasText: name });
    await card('Green Valley Co.').waitFor();
    await shot(page, 'operator-list-ar');

    await card('Green Valley Co.').getByText('قبول').click();
    await page.getByText('هل توافق على عمل الموسسة').waitFor();
    await shot(page, 'operator-accept-ar');
    await page.getByRole('dialog').getByText('OK').click();
    // The request goes out after the tap on OK, so the record is polled until it arrives; state 1
    // stands for the acceptance, as 0 does for the stop below.
    await expect.poll(() => server.lastFields('company/vrv.php')).toEqual({ id_comp: '2', state: '1' });

    await card('شركة النخبة').getByText('رفض').click();
    await page.getByText('ايقاف الموسسة').waitFor();
    // Read once, not polled: this relies on the request being on record by the time the message
    // above shows.
    expect(await server.lastFields('company/vrv.php')).toEqual({ id_comp: '1', state: '0' });
    // A lower bound, so that further requests do no harm: 2 keeps the poll going, 3 or 4 ends it.
    await expect.poll(async () => (await server.requests('company/aln.php')).length).toBeGreaterThanOrEqual(3);
    await shot(page, 'operator-stopped-ar');
    await context.close();
  });

  it('shows the older screens by route name in English', async () => {
    const { context, page } = await openApp({ locale: 'en' });
    await openRoute(page, 'co');
    await page.locator('.compa-card').first().waitFor();
    await shot(page, 'operator-list-en');
    await openRoute(page, 'res1');
    await page.getByText('Register a company').waitFor();
    await shot(page, 'res1-en');
    await page.locator('[data-route="res1"] .form-field input').first().fill('ahmad@pellar.example.com');
    await page.locator('[data-route="res1"] .form-field input').nth(1).fill('1234');
    await page.getByRole('button', { name: 'signin' }).click();
    await expect
      .poll(() => server.lastFields('login.php'))
      .toEqual({ username: 'ahmad@pellar.example.com', pass: '1234' });
    // "dash" is no route: the screen stays.
    await page.getByText('Register a company').waitFor();
    await page.getByText('Register a company').click();
    // The screen is recognised by Arabic words although the app runs in English.
    await page.locator('[data-route="signupco"]').getByText('تفعيل ادارة').waitFor();
    await shot(page, 'signupco-en');
    await context.close();
  });

  it.each(['ar', 'en'] as const)('shows the older employee sign-up and the developer screens in %s', async (locale) => {
    const { context, page } = await openApp({ locale });
    await openRoute(page, 'selector');
    await shot(page, `selector-${locale}`);
    await openRoute(page, 'accno');
    await page.locator('[data-route="accno"] .form-field input').fill('1');
    await page.locator('[data-route="accno"]').getByText('تسجيل').click();
    await page.locator('[data-route="signup"]').getByText('تفعيل موظف').waitFor();
    await shot(page, `signup-${locale}`);
    await openRoute(page, 'cd10');
    await page.getByText('القطر: 10.0').waitFor();
    await shot(page, `slider-${locale}`);
    await openRoute(page, 'qq2');
    await page.getByText('اسم الشركة: شركة النخبة').waitFor();
    await shot(page, `company-info-${locale}`);
    await openRoute(page, 'qq');
    await page.getByText('Dorvane').click();
    await openRoute(page, 'cd');
    // Nothing has been typed, so the press brings up the request for a user name.
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await page.getByText('يرجى إدخال اسم المستخدم').waitFor();
    await shot(page, `switch-${locale}`);
    await context.close();
  });
});
