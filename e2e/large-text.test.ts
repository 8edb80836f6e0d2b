/*
 * Walks the employee's and the owner's journeys, in English and Arabic, with the browser's default
 * font doubled, and inspects the screens on the way. `largeText` enlarges the text of an open
 * page, the test then waits for something that shows the screen has loaded, and `look` pictures it
 * and checks accessibility and layout. Labels come from `TEXT`, or from the app's own language
 * tables where a button is found by its key.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { checkLayout } from './a11y';
import { closeBrowser, fileLeave, landOnMainScreen, OWNER, openApp, openCompanyHome, shot, standin } from './harness';

const TABLES = mergeTables('src/lang');

afterAll(closeBrowser);

const server = standin();
beforeEach(() => server.reset());

const TEXT = {
  en: {
    signIn: 'Sign in',
    leaves: 'Leaves',
    report: 'My attendance report',
    from: 'From date',
    requests: 'Requests',
    approve: 'Approve',
  },
  ar: {
    signIn: 'تسجيل الدخول',
    leaves: 'الإجازات',
    report: 'تقرير حضوري',
    from: 'من تاريخ',
    requests: 'الطلبات',
    approve: 'موافقة',
  },
} as const;

/** The browser's text size at 200%: its default font of 16px made 32px, which the app's sizes follow. */
async function largeText(context: BrowserContext, page: Page): Promise<void> {
  // The font size is set over the DevTools protocol, which Playwright offers for Chromium only. It
  // applies to one page, so each test sets it on the page it has opened.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

/** Looks at the screen as a person would and checks it whole: its picture, axe, and the large text's layout. */
async function look(page: Page, name: string): Promise<void> {
  await shot(page, name);
  await checkLayout(page, name);
}

describe('with the text at 200%', () => {
  it.each(['en', 'ar'] as const)(
    'the employee signs in, punches, asks for a leave and reads his report (%s)',
    async (locale) => {
      const t = TEXT[locale];
      const { context, page } = await openApp({ locale, signIn: true });
      await largeText(context, page);
      await page.getByRole('button', { name: t.signIn, exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      await look(page, `large-sign-in-${locale}`);

      await landOnMainScreen(page);
      await page.locator('.punch-button').waitFor();
      await look(page, `large-home-${locale}`);

      await page.locator('.bottom-bar').getByText(t.leaves).click();
      // The same Arabic words are awaited in both languages: they are a leave's own text, not a
      // label, and show that the list has loaded.
      await page.getByText('سفر عائلي').waitFor();
      await look(page, `large-leaves-${locale}`);
      await page.getByRole('button', { name: TABLES[locale].first_login33001 }).click();
      await page.locator('.request-form').waitFor();
      await look(page, `large-leave-form-${locale}`);
      // Two steps back, from the form to the leaves and from there to the main screen, whose menu
      // button is needed next.
      await page.goBack();
      await page.goBack();

      await page.locator('.maindash').waitFor();
      await page.getByRole('button', { name: TABLES[locale].first_login33006 }).click();
      await page.getByText(t.report).click();
      await page.locator('[data-route="repoempd"]').getByRole('textbox', { name: t.from }).waitFor();
      await look(page, `large-report-${locale}`);
      await context.close();
    },
  );

  it.each(['en', 'ar'] as const)('the owner approves a leave (%s)', async (locale) => {
    const t = TEXT[locale];
    // Filed after the reset in beforeEach, which would wipe it, and before the company home opens;
    // its note is what picks out the card below.
    await fileLeave('Family visit');
    const { context, page } = await openCompanyHome(locale, OWNER);
    await largeText(context, page);
    await look(page, `large-company-home-${locale}`);
    await page.locator('.tile', { hasText: t.requests }).click();
    const card = page.locator('[data-route="ethn"]').getByTestId('request-card').filter({ hasText: 'Family visit' });
    await card.getByRole('button', { name: t.approve }).waitFor();
    await look(page, `large-approvals-${locale}`);
    await context.close();
  });
});
