import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, openApp, pickInDialog, shot, standin } from './harness';

afterAll(closeBrowser);
const server = standin();
// The exact request counts below, such as one call of rep/branrep.php, hold in the second language
// only if the first run's requests are gone.
beforeEach(() => server.reset());

const TABLES = mergeTables('src/lang');
// The keys of three accounts of one company, so that every request and address shows which it carries.
const OWNER = {
  c: '0',
  cidb: '0',
  emailc: 'owner@pellar.example.com',
  emailcc: 'manager@pellar.example.com',
  email: 'fatima@pellar.example.com',
};

async function signedIn(locale: 'en' | 'ar', settings: Record<string, string>) {
  const opened = await openApp({ locale });
  const { page } = opened;
  await page.locator('[data-route="login"]').waitFor();
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`pellar.${key}`, `s:${value}`);
  }, settings);
  // The reload makes the app start again with the stored settings in place.
  await page.reload();
  await page.locator('[data-route="login"]').waitFor();
  return opened;
}

/**
 * Replaces the whole navigation stack by one page. The name and arguments cross into the browser,
 * so they must be serializable.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => {
      const nav = (
        globalThis as unknown as {
          __pellarNav: { pushNamedAndRemoveUntil(n: string, k: () => boolean, a: unknown): void };
        }
      ).__pellarNav;
      // The predicate answers false for whichever route it is asked about, so no earlier page is
      // kept beneath the new one.
      nav.pushNamedAndRemoveUntil(n as string, () => false, a);
    },
    [name, args] as const,
  );

/** Waits until the viewer of a page has drawn its first page of the document. */
async function drawn(page: Page, route: string) {
  // A document may have several page canvases, and waitFor rejects a locator with more than one
  // match, hence the first.
  const canvas = page.locator(`[data-route="${route}"] canvas.pdf-page`).first();
  await canvas.waitFor();
  await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width > 100 && c.height > 100)).toBe(true);
}

async function back(page: Page, route: string) {
  await page.goBack();
  // Taking the last match keeps the wait valid if the route is in the DOM more than once.
  await page.locator(`[data-route="${route}"]`).last().waitFor();
}

describe('reports', () => {
  it.each(['en', 'ar'] as const)(
    'let the owner read the employees report, download a spreadsheet and open a salary report (%s)',
    async (locale) => {
      const t = (key: string) => TABLES[locale][key];
      const { context, page } = await signedIn(locale, OWNER);
      await push(page, 'dashcompany');
      await page.locator('.tile', { hasText: t('first_login163') }).click();
      const menu = page.locator('[data-route="ReportListPage"]');
      await menu.getByRole('button', { name: 'تقرير الرواتب' }).waitFor();
      await shot(page, `reports-menu-${locale}`);

      // A direct report drawn in its viewer.
      await menu.getByRole('button', { name: t('first_login277'), exact: true }).click();
      await drawn(page, 'repemp10');
      // The field named emailcc carries the owner's emailc setting, not the emailcc one. The
      // distinct addresses in OWNER make such a mix-up visible.
      expect(await server.lastFields('rep/empreb.php')).toEqual({ emailcc: 'owner@pellar.example.com' });
      await shot(page, `reports-employees-${locale}`);
      await back(page, 'ReportListPage');

      // A refused report opens nothing.
      await server.answer('rep/branrep.php', { state: 'no' }, { once: true });
      await menu.getByRole('button', { name: t('first_login276'), exact: true }).click();
      await menu.getByRole('button', { name: t('first_login276'), exact: true }).waitFor();
      // The request has to have reached the server before the absence of the viewer means
      // anything; checked sooner, the count of 0 would pass trivially.
      await expect.poll(async () => (await server.requests('rep/branrep.php')).length).toBe(1);
      expect(await page.locator('[data-route="rebrn"]').count()).toBe(0);

      // The total attendance as a spreadsheet for one employee, between two dates.
      await menu.getByRole('button', { name: t('first_login286'), exact: true }).click();
      const screen = page.locator('[data-route="eghl"]');
      // The two dates are entered in different ways: the first through the picker dialog, the
      // second by typing into its text box.
      await screen.getByRole('button', { name: `${t('first_login343')} ${t('first_login33037')}` }).click();
      await pickInDialog(page, '2026-03-01');
      await screen.getByRole('textbox', { name: t('first_login344') }).fill('2026-03-31');
      await screen.getByRole('radio', { name: 'excel' }).check();
      await screen.getByText('Fatima Noor').waitFor();
      await shot(page, `reports-screen-${locale}`);
      const card = screen.locator('.report-card', { hasText: 'Fatima Noor' });
      // The listener is set up before the click and awaited after it, so a quick download cannot
      // slip past.
      const download = page.waitForEvent('download');
      await card.getByRole('button', { name: t('first_login348') }).click();
      expect((await download).suggestedFilename()).toBe('hodoor.xlsx');
      await page
        .locator('ion-toast')
        .filter({ hasText: `${t('first_login662')}: hodoor.xlsx` })
        .waitFor();
      // Both dates, the chosen format and the employee must arrive together; id_emp '3' belongs to
      // the card of Fatima Noor.
      expect(await server.lastFields('rep/leghl.php')).toEqual({
        emailcc: 'owner@pellar.example.com',
        dat1: '2026-03-01',
        dat2: '2026-03-31',
        pdforex: 'excel',
        id_emp: '3',
      });
      expect(await server.requests('pdfs/manager@pellar.example.comhodoor.xlsx')).toHaveLength(1);
      await page.waitForTimeout(300);
      await shot(page, `reports-saved-${locale}`);

      // A spreadsheet the server does not have.
      await server.answer('pdfs/manager@pellar.example.comhodoor.xlsx', 'missing', { status: 404, once: true });
      await screen.getByRole('button', { name: t('first_login349') }).click();
      await page
        .locator('ion-toast')
        .filter({ hasText: t('first_login665') })
        .waitFor();

      // The salary report of a pay period, as a PDF.
      await back(page, 'ReportListPage');
      await menu.getByRole('button', { name: 'تقرير الرواتب' }).click();
      const picker = page.locator('[data-route="reprat"]');
      await picker.getByText(`${t('first_login580')} : January 2026`).waitFor();
      await picker.getByRole('button', { name: t('first_login581') }).click();
      const salary = page.locator('[data-route="reporatib"]');
      await salary.getByRole('button', { name: 'رواتب كل الموظفين' }).click();
      await drawn(page, 'ratib1');
      // The button for the salaries of all employees sends id_emp '0' in place of a single
      // employee's id.
      expect(await server.lastFields('rep/ratib.php')).toMatchObject({ dat2: '', pdforex: 'pdf', id_emp: '0' });
      await shot(page, `reports-salary-${locale}`);
      await context.close();
    },
  );

  it.each(['en', 'ar'] as const)('let an employee open his report, statements and certificate (%s)', async (locale) => {
    const t = (key: string) => TABLES[locale][key];
    // An employee's session is set up from an address and a password alone, without the company
    // keys used for OWNER.
    const { context, page } = await signedIn(locale, { email: 'ahmad@pellar.example.com', pass_word: '1234' });
    await page.evaluate(() => {
      (globalThis as unknown as { __pellarOpen: (n: string) => void }).__pellarOpen('mahfda');
    });
    await drawn(page, 'mahfda');
    // The certificate's file name is built the same way, with the employee's address directly in
    // front of it.
    expect(await server.requests('pdfs/ahmad@pellar.example.comemptarefkashfratib.pdf')).toHaveLength(1);
    await shot(page, `reports-certificate-${locale}`);

    // The entry runs from 0:0 to 23:59, so the hour at which the test runs falls inside it.
    // Without the once option the answer is not limited to a single request.
    await server.answer('werd/getwu.php', [{ idw: '1', name: 'day', str: '0:0', end: '23:59', chec: '1' }]);
    await server.answer('priv/pho_loc1.php', [{ c1: '0' }]);
    await page.evaluate(() => {
      const prefs = (globalThis as unknown as { __pellarPrefs: { setDouble(k: string, v: number): void } })
        .__pellarPrefs;
      // The position goes through the app's own preferences object, which stores doubles, while
      // signedIn writes marked strings. It is set before the main screen is pushed.
      prefs.setDouble('last_latitude', 24.7136);
      prefs.setDouble('last_longitude', 46.6753);
    });
    await push(page, 'dash1', { textScaleFactor: 1.3 });
    await page.locator('.maindash').waitFor();
    await page.getByRole('button', { name: TABLES[locale].first_login33006 }).click();
    await page.getByText(t('first_login457')).click();
    const own = page.locator('[data-route="repoempd"]');
    // Here the first date is typed and the second picked, the reverse of the owner's test, so both
    // ways of entry are used for both dates.
    await own.getByRole('textbox', { name: t('first_login343') }).fill('2026-03-01');
    await own.getByRole('button', { name: `${t('first_login344')} ${t('first_login33037')}` }).click();
    await pickInDialog(page, '2026-03-31');
    await own.getByRole('button', { name: t('first_login456') }).click();
    await drawn(page, 'repoempd1');
    // The employee's address fills both email and id_emp; the owner's request used a numeric id
    // there.
    expect(await server.lastFields('rep/kasfhodooremp.php')).toEqual({
      email: 'ahmad@pellar.example.com',
      dat1: '2026-03-01',
      dat2: '2026-03-31',
      pdforex: 'pdf',
      id_emp: 'ahmad@pellar.example.com',
    });
    await shot(page, `reports-own-${locale}`);
    await back(page, 'repoempd');
    // Back on the main screen its side menu is still open.
    await back(page, 'dash1');
    // This click relies on the side menu opened earlier; it is not opened a second time.
    await page.getByText(t('first_login500')).click();
    const statements = page.locator('[data-route="listsalary"]');
    await statements.getByText('معلومات الراتب: January 2026').waitFor();
    await statements.getByText('الاجمالي : 6300').waitFor();
    expect(await statements.getByRole('button', { name: 'عرض قسيمة الراتب' }).isDisabled()).toBe(true);
    await shot(page, `reports-statements-${locale}`);
    await context.close();
  });
});
