import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, openApp, openCompanyHome, pickInDialog, shot, standin } from './harness';

afterAll(closeBrowser);
/**
 * One handle serves the whole file. Resetting it before each test matters because both languages
 * enter the same records and then count cards and requests from the start.
 */
const server = standin();
beforeEach(() => server.reset());

const TABLES = mergeTables('src/lang');
const OWNER = {
  c: '0',
  cidb: '0',
  emailc: 'owner@pellar.example.com',
  emailcc: 'owner@pellar.example.com',
  c1: '1234',
};

/**
 * Opens a page by its route name without going through the menus. The settings are handed over as
 * an argument because the callback runs in the browser and cannot see variables of the test.
 */
async function open(page: Page, name: string, settings: Record<string, string>) {
  // The hook appears once the app has started. Calling it earlier would throw inside the page.
  await page.waitForFunction(
    () => typeof (window as unknown as { __pellarOpen?: unknown }).__pellarOpen === 'function',
  );
  await page.evaluate(
    ([n, s]) => (window as unknown as { __pellarOpen: (n: string, s: unknown) => void }).__pellarOpen(n, s),
    [name, settings] as const,
  );
}

/** Waits for the info dialog's text, takes its picture when asked, and presses OK. */
async function confirmDialog(page: Page, text: string, picture?: string) {
  // Filtering by text ties the wait to the expected message, so a dialog with other words lets the
  // step time out instead of being confirmed by mistake.
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.waitFor();
  if (picture) {
    await page.waitForTimeout(350);
    await shot(page, picture);
  }
  await dialog.getByText('OK', { exact: true }).click();
  // Waits until the dialog has left the document, so that the next click cannot land on it while
  // it closes.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Takes the last match in document order, because pages underneath stay in the document and the
 * same route can be there more than once.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

describe("an employee's affairs", () => {
  it.each(['en', 'ar'] as const)(
    'a manager enters a leave of 4 days, withdraws it, and enters an advance in 12 instalments (%s)',
    async (locale) => {
      const t = (key: string) => TABLES[locale][key];
      const { context, page } = await openCompanyHome(locale, OWNER);
      await page.locator('.tile', { hasText: t('first_login159') }).click();
      await page
        .locator('[data-route="empinfov"]')
        .getByText(`${t('first_login246')}:Ahmad Saleh`)
        .click();
      const file = top(page, 'ditinfo');
      await file.getByRole('tab', { name: t('first_login84') }).click();
      const leaves = file.getByRole('tabpanel');
      await leaves.getByTestId('leave-card').first().waitFor();
      // The leave that exists beforehand carries a green badge. The one entered below is expected
      // to carry a red one.
      await expect(leaves.getByTestId('leave-badge').first().getAttribute('class')).resolves.toContain('green');

      await leaves.getByRole('button', { name: TABLES[locale].first_login33001 }).click();
      const form = top(page, 'vac1');
      const save = form.getByRole('button', { name: t('first_login222') });
      // Saving the empty form must raise these five messages in this order. The reason,
      // first_login138, is not among them, so it may be left blank without a message.
      await save.click();
      await expect(form.getByRole('alert').allTextContents()).resolves.toEqual(
        ['first_login133', 'first_login135', 'first_login137', 'first_login139', 'first_login140'].map(t),
      );
      await form.getByRole('button', { name: t('first_login133'), exact: true }).click();
      await pickInDialog(page, '2024-03-01');
      await form.getByRole('button', { name: t('first_login135'), exact: true }).click();
      await pickInDialog(page, '2024-03-04');
      // Both end days count: 1 March to 4 March gives 4 - 1 + 1 = 4. The form works this out
      // itself, and polling gives it time to do so.
      await expect.poll(() => form.getByRole('textbox', { name: t('first_login139') }).inputValue()).toBe('4');
      await form.getByRole('textbox', { name: t('first_login138') }).fill('Family trip');
      await form.getByRole('combobox', { name: t('first_login140') }).selectOption(t('first_login141'));
      await shot(page, `employee-affairs-leave-form-${locale}`);
      await save.click();
      await confirmDialog(page, t('first_login153'));
      // The reason travels three times, as attachment, c1 and c2. The comparison is exact, so an
      // added or dropped field fails here.
      expect(await server.lastFields('vacation/insert1.php')).toEqual({
        id_user: '1',
        name_vac: t('first_login141'),
        date_start: '2024-03-01',
        date_end: '2024-03-04',
        num_day: '4',
        attachment: 'Family trip',
        c1: 'Family trip',
        c2: 'Family trip',
      });
      // The form keeps its contents after a successful save instead of clearing them.
      await expect(form.getByRole('textbox', { name: t('first_login138') }).inputValue()).resolves.toBe('Family trip');

      // Back in the file, whose leaves tab shows the new leave at once, and again when it is built anew.
      await page.goBack();
      // The file page lies under the form, so the count is taken once the form is gone.
      await form.waitFor({ state: 'detached' });
      await expect.poll(() => leaves.getByTestId('leave-card').count()).toBe(2);
      await expect(leaves.getByTestId('leave-card').nth(1).textContent()).resolves.toContain('2024-03-04');
      await file.getByRole('tab', { name: t('first_login83') }).click();
      await file.getByRole('tabpanel').getByText('Hospital appointment', { exact: false }).waitFor();
      await file.getByRole('tab', { name: t('first_login84') }).click();
      // A locator is looked up afresh at each use, so this one finds the panel built after the
      // change of tabs, not the earlier one.
      const again = file.getByRole('tabpanel');
      await expect.poll(() => again.getByTestId('leave-card').count()).toBe(2);
      const card = again.getByTestId('leave-card').nth(1);
      await expect(card.textContent()).resolves.toContain('2024-03-04');
      await expect(card.getByTestId('leave-badge').getAttribute('class')).resolves.toContain('red');
      await page.waitForTimeout(300);
      await shot(page, `employee-affairs-leaves-${locale}`);
      await card.getByRole('button', { name: TABLES[locale].first_login33002 }).click();
      await confirmDialog(page, t('first_login304'));
      // The request is awaited before its fields are read, since the dialog can be confirmed
      // before the server has recorded it.
      await expect.poll(async () => (await server.requests('vacation/qpova1.php')).length).toBe(1);
      const withdrawn = await server.lastFields('vacation/qpova1.php');
      // The id must belong to the second card, the one whose button was pressed, and not to the
      // leave that was there first.
      expect(withdrawn?.idd1).toBe('2');
      // The withdrawn leave's card leaves the list at once.
      await expect.poll(() => again.getByTestId('leave-card').count()).toBe(1);

      // The advances: an empty list, then 1200 in 12 instalments of 100.0.
      await file.getByRole('tab', { name: 'السلف' }).click();
      const advances = file.getByRole('tabpanel');
      await advances.getByText('لا توجد بيانات').waitFor();
      await advances.getByRole('button', { name: TABLES[locale].first_login33001 }).click();
      const advance = top(page, 'solfemp');
      await advance.getByRole('button', { name: t('first_login82') }).click();
      // As with the leave, an empty form is refused with one message for each of five fields.
      await expect(advance.getByRole('alert').count()).resolves.toBe(5);
      await advance.getByRole('button', { name: t('first_login502'), exact: true }).click();
      await pickInDialog(page, '2025-04-01');
      await advance.getByRole('textbox', { name: 'مبلغ السلفة' }).fill('1200');
      await advance.getByRole('textbox', { name: 'عدد الاقساط' }).fill('12');
      // 1200 / 12 is shown with one decimal. The values are compared as text, so "100" would not
      // pass.
      await expect.poll(() => advance.getByRole('textbox', { name: 'مبلغ القسط' }).inputValue()).toBe('100.0');
      await advance.getByRole('textbox', { name: 'ملاحظة' }).fill('زواج');
      // Only the first send fails, with status 500, and the next one gets the normal answer. This
      // covers a failed send and a second try from the same form.
      await server.answer('solf/insert22.php', 'down', { status: 500, once: true });
      await advance.getByRole('button', { name: t('first_login82') }).click();
      // Confirms that the failing request has arrived before the form is looked at. The single
      // failure is then used up, and the second press can succeed.
      await expect.poll(async () => (await server.requests('solf/insert22.php')).length).toBe(1);
      // After the failure the amount is still there, so the user can send again without typing it
      // anew.
      await expect(advance.getByRole('textbox', { name: 'مبلغ السلفة' }).inputValue()).resolves.toBe('1200');
      await shot(page, `employee-affairs-advance-form-${locale}`);
      await advance.getByRole('button', { name: t('first_login82') }).click();
      await confirmDialog(page, 'تم ارسال طلب السلفة وهي تحت المراجعة');
      await page.goBack();
      await advance.waitFor({ state: 'detached' });
      await advances.getByText(' اطلب سلفة1200 ريال').waitFor();
      await expect(advances.textContent()).resolves.toContain('مبلغ القسط  100.0');
      await page.waitForTimeout(300);
      await shot(page, `employee-affairs-advances-${locale}`);
      await context.close();
    },
  );

  it.each(['en', 'ar'] as const)(
    'a manager records an official leave, sends a complaint and opens a field day on the map (%s)',
    async (locale) => {
      const t = (key: string) => TABLES[locale][key];
      const { context, page } = await openApp({ locale });
      // Hands over the owner's settings and employee 1 together, since no home page has been
      // opened first to set them.
      await open(page, 'vactionlistcr', { ...OWNER, id_user: '1' });
      const list = top(page, 'vactionlistcr');
      await list.getByText('  اجازة عدد1يوم ').waitFor();
      await list.getByRole('button', { name: 'حذف', exact: true }).click();
      await confirmDialog(page, t('first_login306'));
      await list.getByRole('button', { name: TABLES[locale].first_login33001 }).click();
      const form = top(page, 'vac11');
      await form.getByRole('button', { name: t('first_login133'), exact: true }).click();
      await pickInDialog(page, '2025-12-01');
      await form.getByRole('button', { name: t('first_login136'), exact: true }).click();
      await pickInDialog(page, '2025-12-03');
      // Counted with both end days, as for an ordinary leave: 1 to 3 December gives 3.
      await expect.poll(() => form.getByRole('textbox', { name: t('first_login139') }).inputValue()).toBe('3');
      await form.getByRole('textbox', { name: t('first_login138') }).fill('إجازة نهاية العام');
      await form.getByRole('button', { name: t('first_login82') }).click();
      await confirmDialog(page, t('first_login132'), `employee-affairs-official-${locale}`);
      // An official leave sends its dates with a midnight time, while the ordinary leave above
      // sends the bare date. The name is empty because this form sends none.
      expect(await server.lastFields('vacationr/insert1.php')).toMatchObject({
        name_vac: '',
        date_start: '2025-12-01 00:00:00.000',
        date_end: '2025-12-03 00:00:00.000',
        num_day: '3',
      });
      await page.goBack();
      await form.waitFor({ state: 'detached' });
      // The list shows the new official leave on return.
      await list.getByText('  اجازة عدد3يوم ').waitFor();
      await page.goBack();
      await list.waitFor({ state: 'detached' });
      // Builds the list a second time after the first was closed, so the new leave has to come
      // from the server and not from the state of the old page.
      await open(page, 'vactionlistcr', {});
      await top(page, 'vactionlistcr').getByText('  اجازة عدد3يوم ').waitFor();

      // The complaint form.
      await open(page, 'ComplaintForm', {});
      const complaint = top(page, 'ComplaintForm');
      await complaint.getByText('Pellar Support').waitFor();
      // Sending the empty form first shows the message about the title. The complaint is filled in
      // after that.
      await complaint.getByRole('button', { name: t('first_login266') }).click();
      await complaint.getByText('Please enter a title for your complaint').waitFor();
      await complaint.getByRole('textbox', { name: t('first_login264') }).fill('Late salary');
      await complaint.getByRole('textbox', { name: t('first_login265') }).fill('The salary of March\nis late');
      await shot(page, `employee-affairs-complaint-${locale}`);
      await complaint.getByRole('button', { name: t('first_login266') }).click();
      await confirmDialog(page, 'تم  ارسال الشكوى وهو تحت المراجعة');
      // The line break in the text must arrive unchanged, and the sender is the owner's address
      // from the settings given when the first page was opened.
      expect(await server.lastFields('sh/insert.php')).toEqual({
        user_name: 'owner@pellar.example.com',
        complaintTitle: 'Late salary',
        complaintContent: 'The salary of March\nis late',
      });

      // The field-work hub: the field staff, the calendar of one of them, the map of a day.
      await page.goBack();
      await complaint.waitFor({ state: 'detached' });
      // Two pages are left to close here, the complaint and the second official leave list beneath
      // it. Each is awaited before the next step, so the hub opens on a settled stack.
      await page.goBack();
      await page.locator('[data-route="vactionlistcr"]').waitFor({ state: 'detached' });
      await open(page, 'dashtimemedan', {});
      const hub = top(page, 'dashtimemedan');
      await hub.getByText(`${t('first_login246')}:محمد علي`).click();
      const calendar = top(page, 'sigl');
      await calendar.getByRole('tab', { name: 'يناير' }).waitFor();
      // The pattern takes buttons whose label is a number and nothing else, which leaves out the
      // month tabs and the add button. January must give 31 of them.
      await expect(calendar.getByRole('button', { name: /^\s*\d+$/ }).count()).resolves.toBe(31);
      await calendar.getByRole('button', { name: '31', exact: true }).click();
      await calendar.getByText('موقع العميل - حي الملقا').waitFor();
      await page.waitForTimeout(300);
      await shot(page, `employee-affairs-calendar-${locale}`);
      // No month is chosen in the test, so the calendar stays on January of the current year, and
      // pressing 31 must ask for the year followed by -01-31.
      const year = new Date().getFullYear();
      expect(await server.lastFields('segl/view1.php')).toEqual({ email: '2', date: `${year}-01-31` });
      await calendar.getByRole('button', { name: TABLES[locale].first_login33001 }).click();
      const map = top(page, 'MyWebView1');
      const frame = map.locator('iframe');
      await frame.waitFor();
      const src = new URL((await frame.getAttribute('src')) ?? '');
      expect([src.pathname, src.search]).toEqual(['/apis/apis1/map/mmc1.php', `?email=2&date=${year}-01-31`]);
      // Text inside the frame shows that the map page really loaded, which the address alone would
      // not prove.
      await map.frameLocator('iframe').getByText('09:15 موقع العميل - حي الملقا').waitFor();
      await page.waitForTimeout(300);
      await shot(page, `employee-affairs-field-map-${locale}`);
      await context.close();
    },
  );
});
