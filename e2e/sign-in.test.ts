/*
 * Checks where the app lands after signing in by the form, after a restart, without a network and
 * when an update is demanded. A test opens the app with its sign-in behaviour enabled, waits for
 * the opening checks to end, submits the form and watches which route becomes visible. Reloading
 * the page stands for starting the app again, so what was saved during the first sign-in decides
 * the second landing.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, shot } from './harness';

afterAll(closeBrowser);

/**
 * The refusal is in Arabic whatever the locale, so one constant serves both languages.
 */
const CHECK_DATA = 'تاكد من صحة البيانات';

/** Waits for a page of the route to be the one shown. */
async function onRoute(page: Page, route: string): Promise<void> {
  // Covered pages can stay in the DOM marked hidden, so finding the route alone would not prove it
  // is the one on display.
  await page.locator(`[data-route="${route}"]:not([hidden])`).waitFor();
}

/** A first launch opens on the form, once its opening checks are done, without any refusal. */
async function closeRefusal(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Sign in|تسجيل الدخول)$/ }).waitFor();
  // The absence of a message proves something only when no check is still running, so the network
  // must first go quiet.
  await page.waitForLoadState('networkidle');
  expect(await page.getByText(CHECK_DATA).count()).toBe(0);
}

const FORM = {
  en: { identifier: 'E-mail or phone number', password: 'Password', signIn: 'Sign in' },
  ar: { identifier: 'البريد الإلكتروني أو رقم الجوال', password: 'كلمة المرور', signIn: 'تسجيل الدخول' },
};

async function typeSignIn(page: Page, identifier: string, password: string, locale: 'en' | 'ar' = 'en') {
  const form = FORM[locale];
  await page.getByLabel(form.identifier).fill(identifier);
  await page.getByLabel(form.password).fill(password);
  // The label differs by language, so a caller opening the app in Arabic must pass 'ar' or none of
  // the three lookups will match.
  await page.getByRole('button', { name: form.signIn, exact: true }).click();
}

/** Reloads as a new start of the app, once the settings have reached the device. */
async function restart(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await page.reload();
}

describe('signing in', () => {
  it.each([
    ['en', 'Sign in'],
    ['ar', 'تسجيل الدخول'],
  ] as const)('shows the sign-in form in %s, with its messages', async (locale, button) => {
    const { context, page } = await openApp({ locale, signIn: true });
    await onRoute(page, 'login');
    await closeRefusal(page);
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.getByRole('alert').first().waitFor();
    // Submitting with both fields empty raises two alerts. The first is awaited beforehand, since
    // count does not wait.
    expect(await page.getByRole('alert').count()).toBe(2);
    await shot(page, `sign-in-${locale}`);
    await context.close();
  });

  it('signs an employee in by the form, then automatically into the enrolment he has not done', async () => {
    const { context, page } = await openApp({ signIn: true });
    await closeRefusal(page);
    // The spaces around the address are deliberate: the sign-in must succeed in spite of them.
    await typeSignIn(page, ' ahmad@pellar.example.com ', '1234');
    await onRoute(page, 'dash1');
    await restart(page);
    // The same account lands elsewhere this time: the form led to dash1, the automatic sign-in
    // leads to updho1.
    await onRoute(page, 'updho1');
    await context.close();
  });

  it.each([
    ['a company owner', 'owner@pellar.example.com'],
    ['a sub-user', 'manager@pellar.example.com'],
  ])('signs %s in by the form and again automatically on the company home', async (_who, identifier) => {
    const { context, page } = await openApp({ signIn: true });
    await closeRefusal(page);
    await typeSignIn(page, identifier, '1234');
    await onRoute(page, 'dashcompany');
    await restart(page);
    await onRoute(page, 'dashcompany');
    await context.close();
  });

  it('refuses a wrong password with a message and stays on the form', async () => {
    const { context, page } = await openApp({ signIn: true });
    await closeRefusal(page);
    await typeSignIn(page, 'ahmad@pellar.example.com', '9999');
    await page.getByText(CHECK_DATA).waitFor();
    await onRoute(page, 'login');
    await context.close();
  });

  it('offers the offline punch without a network, to a saved employee only', async () => {
    const { context, page } = await openApp({ locale: 'ar', signIn: true });
    await closeRefusal(page);
    await context.setOffline(true);
    // Nobody has signed in yet in this context, so after the notice about the missing network
    // comes a second one, and the offline screen does not open.
    await page.getByRole('button', { name: 'الدخول السريع' }).click();
    await page.getByText('الانترنت ليس متوفر لديك').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('عذرا الخدمة المتوفرة بدون انترنت').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'sign-in-offline-refusal-ar');
    await page.getByRole('button', { name: 'OK' }).click();
    // The network must be back before the form is used, since this sign-in is what saves the
    // employee for the second half.
    await context.setOffline(false);

    await typeSignIn(page, 'ahmad@pellar.example.com', '1234', 'ar');
    await onRoute(page, 'dash1');
    // Hold the automatic sign-in on the form (no answer), then lose the network.
    await page.route('**/rand/loginu.php', (route) => route.abort());
    // The wait is registered before the restart so the aborted request cannot be missed. Going
    // offline any earlier would stop the reload itself from fetching the app.
    const refused = page.waitForEvent('requestfailed', (r) => r.url().includes('rand/loginu.php'));
    await restart(page);
    await refused;
    await onRoute(page, 'login');
    await context.setOffline(true);
    await page.getByRole('button', { name: 'الدخول السريع' }).click();
    await page.getByText('الانترنت ليس متوفر لديك').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The same button and the same first notice now lead to the offline screen, because an
    // employee is saved.
    await onRoute(page, 'offlinesc');
    await context.close();
  });

  it('opens the update screen alone when the server wants another version', async () => {
    const { context, page } = await openApp({ locale: 'ar', signIn: true });
    // The faked answer still passes the browser's cross-origin check, hence the header that admits
    // any origin.
    await page.route('**/ver.php', (route) =>
      route.fulfill({ json: { mes: '8' }, headers: { 'Access-Control-Allow-Origin': '*' } }),
    );
    // The app already started once with the ordinary answer; the reload makes it ask again and
    // meet the faked one.
    await page.reload();
    await onRoute(page, 'test');
    await page.getByRole('button', { name: 'تحديث الآن' }).waitFor();
    await shot(page, 'update-required-ar');
    // With a single route in the DOM there is no page beneath the update screen to go back to.
    expect(await page.locator('[data-route]').count()).toBe(1);
    await context.close();
  });
});
