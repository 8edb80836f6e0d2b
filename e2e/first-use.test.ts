import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { SAMPLE_SIGN_INS } from '../standin/data/sample';
import type { SunkMail } from '../standin/mailsink';
import { closeBrowser, openApp, shot, standin } from './harness';

afterAll(async () => {
  await closeBrowser();
  // The resets below changed the sample passwords.
  await standin().reset();
});

const sv = standin();
// The later tests sign in with 1234, which works only if the fresh99 set by a password reset has
// been undone.
beforeEach(() => sv.reset());

/** The test build gives up a request after this long (e2e/global.ts). */
const TIME_LIMIT_MS = Number(process.env.VITE_REQUEST_TIMEOUT_MS ?? 6000);

/**
 * Several pages of the reset share one button name, so the journeys wait here for the next page
 * before pressing it again.
 */
const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`).waitFor();

/** The sign-in form, once the opening checks of a fresh start have run. */
async function signInForm(page: Page, signIn: string): Promise<void> {
  await page.getByRole('button', { name: signIn, exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
}

/** The code of the last mail that reached the local mail sink for this address. */
async function mailedCode(to: string): Promise<string> {
  let code = '';
  await expect
    .poll(
      async () => {
        // Runs on each poll and takes the newest mail to this address. The code is the four digits
        // that end the subject; until such a mail is there the result is an empty string, which
        // the pattern below rejects, so polling goes on for up to 10 seconds.
        const all = (await (await fetch(`${inject('mailSinkUrl')}/messages`)).json()) as SunkMail[];
        const last = all.filter((m) => m.rcptTo.includes(to)).at(-1);
        code = last ? (/(\d{4})$/.exec(last.subject)?.[1] ?? '') : '';
        return code;
      },
      { timeout: 10_000 },
    )
    .toMatch(/^\d{4}$/);
  return code;
}

/** Every text the page's origin keeps in the plain settings store (localStorage). */
async function plainStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

async function expectNoCodeInClear(page: Page, code: string): Promise<void> {
  // Looks at the storage from two sides: no key may end in .code or .emailr, and no value may
  // contain the code under whatever key. Comparing the filtered lists with an empty one makes a
  // failure print the offending entries.
  const plain = await plainStorage(page);
  expect(Object.keys(plain).filter((k) => /\.(code|emailr)$/.test(k))).toEqual([]);
  expect(Object.values(plain).filter((v) => v.includes(code))).toEqual([]);
}

describe('first use', () => {
  // The locale alternates with the position in the list, so the first account runs in English, the
  // second in Arabic and so on; no account runs in both.
  it.each(SAMPLE_SIGN_INS.map((account, i) => [account.role, account.identifier, i % 2 === 0 ? 'en' : 'ar'] as const))(
    'the sample %s %s resets the password by mail and signs in with it (%s)',
    async (_role, identifier, locale) => {
      const { context, page } = await openApp({ locale, signIn: true });
      const words =
        locale === 'en'
          ? { signIn: 'Sign in', reset: 'Reset it', ident: 'E-mail or phone number', password: 'Password' }
          : {
              signIn: 'تسجيل الدخول',
              reset: 'استعادتها',
              ident: 'البريد الإلكتروني أو رقم الجوال',
              password: 'كلمة المرور',
            };
      await signInForm(page, words.signIn);
      // A first launch tried no sign-in, so nothing was refused.
      expect(await page.getByText('تاكد من صحة البيانات').count()).toBe(0);

      await page.getByText(words.reset, { exact: true }).click();
      await page.getByRole('textbox', { name: words.ident }).fill(identifier);
      await page.getByRole('button', { name: 'تحقق' }).click();
      await onRoute(page, 'resetpass1');
      const code = await mailedCode(identifier);
      // Checked while the reset is under way, when the app still needs the code to compare or pass
      // on, and again below once the new password is set.
      await expectNoCodeInClear(page, code);
      await page.getByRole('textbox', { name: 'ادخل الكود المرسل' }).fill(code);
      await page.getByRole('button', { name: 'تحقق' }).click();
      await onRoute(page, 'resetpass2');
      await page.getByRole('textbox', { name: 'ادخل كلمة السر الجديدة' }).fill('fresh99');
      await page.getByRole('button', { name: 'تحقق' }).click();
      await onRoute(page, 'login');
      // An exact comparison: the address and the new password in c1, and nothing else.
      expect(await sv.lastFields('forgetpass/forgetpassc.php')).toEqual({ email: identifier, c1: 'fresh99' });
      await expectNoCodeInClear(page, code);

      await page.getByRole('textbox', { name: words.ident }).fill(identifier);
      await page.getByRole('textbox', { name: words.password }).fill('fresh99');
      await page.getByRole('button', { name: words.signIn, exact: true }).click();
      // The account decides the landing page: the employee whose address begins with ahmad reaches
      // dash1, the others dashcompany.
      await onRoute(page, identifier.startsWith('ahmad') ? 'dash1' : 'dashcompany');
      if (identifier.startsWith('ahmad')) {
        // His first sign-in on this phone: no workplace is stored yet, told once, not once per range check.
        const missing = page.getByText(
          locale === 'en' ? 'No workplace location has been enrolled for you yet.' : 'لم يُسجَّل موقع عملك بعد.',
        );
        await missing.first().waitFor();
        // A repeated message could arrive late, so the count waits until the network has gone
        // quiet.
        await page.waitForLoadState('networkidle');
        expect(await missing.count()).toBe(1);
        await shot(page, `first-use-first-sign-in-${locale}`);
      }
      await context.close();
    },
  );

  it('a server that never answers leaves neither sign-in stuck past the time limit', async () => {
    const { context, page } = await openApp({ signIn: true });
    await signInForm(page, 'Sign in');
    // Collects the address of each request caught below. The handler neither answers nor passes
    // the request on, so the page sees a server that stays silent.
    const held: string[] = [];
    // Requests that get no answer at all, as from a server that hangs.
    await page.route('**/rand/loginuc.php', (route) => void held.push(route.request().url()));
    await page.getByRole('textbox', { name: 'E-mail or phone number' }).fill(SAMPLE_SIGN_INS[0].identifier);
    await page.getByRole('textbox', { name: 'Password' }).fill('1234');
    const started = Date.now();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('progressbar').first().waitFor();
    await shot(page, 'first-use-sign-in-waiting-en');
    // The button coming back marks the end of the waiting. Ten seconds of slack are allowed above
    // the limit.
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor({ timeout: TIME_LIMIT_MS + 10_000 });
    // The lower bound shows that the app waited for its limit and did not fail at once: with 6000
    // ms, at least 5500 must have passed. The list of held requests must then have one entry, so
    // the app did not try again by itself.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIME_LIMIT_MS - 500);
    expect(held).toHaveLength(1);
    // From here the typed sign-in is answered again. The form is not refilled, so it has to have
    // kept the address and password through the timeout.
    await page.unroute('**/rand/loginuc.php');

    // The automatic sign-in of the saved employee, on the next start.
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await onRoute(page, 'dash1');
    // The automatic sign-in uses another path than the typed one, so it needs its own silent
    // handler, set before the reload that triggers it.
    await page.route('**/rand/loginu.php', () => {});
    await page.waitForTimeout(300);
    await page.reload();
    await page.getByRole('progressbar').first().waitFor();
    // After the limit the app falls back to the sign-in page, where the saved employee is offered
    // a quick sign-in.
    await page.getByRole('button', { name: 'Quick sign-in' }).waitFor({ timeout: TIME_LIMIT_MS + 10_000 });
    await onRoute(page, 'login');
    await context.close();
  });

  it.each(['en', 'ar'] as const)(
    'a failed list shows its failure line and loads again on the button (%s)',
    async (locale) => {
      const { context, page } = await openApp({ locale });
      await sv.answer('segl/siglfu.php', { state: 'error' }, { status: 500, once: true });
      await page.waitForFunction(() => typeof (window as { __pellarOpen?: unknown }).__pellarOpen === 'function');
      await page.evaluate(
        (identifier) =>
          (window as unknown as { __pellarOpen: (n: string, s: unknown) => void }).__pellarOpen('sigl1', {
            email: identifier,
            pass_word: '1234',
          }),
        SAMPLE_SIGN_INS[0].identifier,
      );
      const retry = page.getByRole('button', { name: locale === 'en' ? 'Try again' : 'إعادة المحاولة' });
      await retry.waitFor();
      // The failure line must replace the loading text, not stand beside it.
      expect(await page.getByText('loading data').count()).toBe(0);
      await shot(page, `first-use-failed-list-${locale}`);
      await retry.click();
      await page.getByText('زيارة موقع المشروع الشمالي').waitFor();
      // Once the list is there, the retry button has to be gone.
      expect(await retry.count()).toBe(0);

      // The digital card of the wallet, on its teal page.
      await sv.answer('user/selectusercard.php', 'down', { status: 500, once: true });
      await page.evaluate(() => (window as unknown as { __pellarOpen: (n: string) => void }).__pellarOpen('mahfda'));
      await page.getByRole('tab').nth(1).click();
      await retry.waitFor();
      await shot(page, `first-use-failed-card-${locale}`);
      await retry.click();
      await page.getByText('Ahmad Saleh', { exact: false }).waitFor();
      await context.close();
    },
  );
});
