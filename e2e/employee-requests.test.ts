import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, landOnMainScreen, openApp, pickInDialog, shot, standin } from './harness';

/**
 * Indexed by locale, then by key. It names the buttons whose wording differs between the locales
 * but is not spelled out in TEXT.
 */
const TABLES = mergeTables('src/lang');

afterAll(closeBrowser);

const server = standin();

/**
 * Both locales need the same keys, because t is used as either one and a key missing on one side
 * would no longer type-check. Some entries do double duty: sick and medical pick an option and are
 * also the exact text expected on the server, so the Arabic run posts Arabic kinds.
 */
const TEXT = {
  en: {
    leaves: 'Leaves',
    permissions: 'Permissions',
    first: 'Start date',
    last: 'Last day',
    note: 'Write a note',
    days: 'Number of days',
    kind: 'Leave type',
    sick: 'Sick leave',
    send: 'Save',
    sent: 'Your request has been sent',
    pending: 'Pending',
    refused: 'Refused',
    withdraw: 'Do you want to cancel this request?',
    day: 'Date',
    start: 'Start time',
    end: 'End time',
    duration: 'Duration',
    permissionKind: 'Permission type',
    medical: 'Medical appointment',
    permissionSent: 'Your request has been sent and is under review',
    advances: 'Advance requests',
    amount: 'Amount',
    count: 'Number of instalments',
    instalment: 'Instalment amount',
    notes: 'Notes',
  },
  ar: {
    leaves: 'الإجازات',
    permissions: 'الاستئذانات',
    first: 'تاريخ البداية',
    last: 'آخر يوم',
    note: 'اكتب ملاحظة',
    days: 'عدد الأيام',
    kind: 'نوع الإجازة',
    sick: 'إجازة مرضية',
    send: 'حفظ',
    sent: 'تم إرسال الطلب',
    pending: 'قيد المراجعة',
    refused: 'مرفوض',
    withdraw: 'هل تريد إلغاء هذا الطلب؟',
    day: 'التاريخ',
    start: 'وقت البداية',
    end: 'وقت النهاية',
    duration: 'المدة',
    permissionKind: 'نوع الاستئذان',
    medical: 'موعد طبي',
    permissionSent: 'تم إرسال طلبك وهو قيد المراجعة',
    advances: 'طلبات السلف',
    amount: 'المبلغ',
    count: 'عدد الأقساط',
    instalment: 'قيمة القسط',
    notes: 'ملاحظات',
  },
} as const;

/**
 * The exact match matters on the advance form: a loose "Amount" would also match "Instalment
 * amount", and a locator that finds two elements throws on fill.
 */
const field = (page: Page, name: string) => page.locator('.request-form').getByRole('textbox', { name, exact: true });
/**
 * A date or time label names both a textbox and a button in the form. This one takes the button,
 * which opens the picker dialog, while field takes the textbox for typing or reading the value.
 */
const opener = (page: Page, name: string) => page.locator('.request-form').getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.locator('.info-dialog');

beforeEach(async () => {
  await server.reset();
});

describe("the employee's requests", () => {
  it.each(['en', 'ar'] as const)(
    'files and withdraws a leave, files a permission and an advance, in %s',
    async (locale) => {
      const t = TEXT[locale];
      const { context, page } = await openApp({ locale });
      await landOnMainScreen(page);

      await page.locator('.bottom-bar').getByText(t.leaves).click();
      // This is the sample data's own Arabic text, not a translated label, so it is awaited in
      // both locales as the sign that the list has loaded.
      await page.getByText('سفر عائلي').waitFor();
      await shot(page, `requests-leaves-${locale}`);
      await page.getByRole('button', { name: TABLES[locale].first_login33001 }).click();
      await opener(page, t.first).click();
      await pickInDialog(page, '2025-03-01');
      await opener(page, t.last).click();
      await pickInDialog(page, '2025-03-03');
      // Both end days count: 1 March to 3 March gives 3, not 2. The value is polled because the
      // form fills it in by itself after the picker closes.
      await expect.poll(() => field(page, t.days).inputValue()).toBe('3');
      await field(page, t.note).fill('Family visit');
      await page.getByRole('combobox', { name: t.kind }).selectOption({ label: t.sick });
      await shot(page, `requests-leave-form-${locale}`);
      await page.getByRole('button', { name: t.send }).click();
      await dialog(page).getByText(t.sent).waitFor();
      const [filed] = await server.requests('vacation/insert.php');
      // Compared as ordered pairs, so an extra, missing or moved field fails. The single note is
      // expected three times, in attachment, c1 and c2.
      expect(filed.fields).toEqual([
        ['user_name', 'ahmad@pellar.example.com'],
        ['pass_word', '1234'],
        ['name_vac', t.sick],
        ['date_start', '2025-03-01'],
        ['date_end', '2025-03-03'],
        ['num_day', '3'],
        ['attachment', 'Family visit'],
        ['c1', 'Family visit'],
        ['c2', 'Family visit'],
      ]);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // A successful send leaves the form open with its entries, so the journey has to go back by
      // itself to see the list.
      expect(await field(page, t.note).inputValue()).toBe('Family visit');
      await page.goBack();
      // The locator is evaluated anew on each use and filters on the note, not on the status, so
      // it still finds the same card after it turns from pending to refused.
      const pending = page.getByTestId('request-card').filter({ hasText: 'Family visit' });
      await pending.getByText(t.pending).waitFor();
      await shot(page, `requests-leave-pending-${locale}`);
      // Counted only after the pending card is on screen, so that the load which brought the card
      // is not taken for the reload expected after the withdrawal.
      const lists = (await server.requests('vacation/vecemp.php')).length;
      await pending.getByRole('button', { name: TABLES[locale].first_login33002 }).click();
      await dialog(page).getByText(t.withdraw).waitFor();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await pending.getByText(t.refused).waitFor();
      // The first value is read from the request itself, so this pins the field names, their order
      // and idd1 at '2', whatever idd holds.
      expect((await server.requests('vacation/qpova1.php'))[0].fields).toEqual([
        ['idd', (await server.requests('vacation/qpova1.php'))[0].fields[0][1]],
        ['idd1', '2'],
      ]);
      expect((await server.requests('vacation/vecemp.php')).length).toBeGreaterThan(lists);

      await page.locator('.bottom-bar').getByText(t.permissions).click();
      await page.getByTestId('request-card').first().waitFor();
      await page.getByRole('button', { name: TABLES[locale].first_login33001 }).click();
      await opener(page, t.day).click();
      await pickInDialog(page, '2025-03-04');
      await opener(page, t.start).click();
      await pickInDialog(page, '08:00');
      await opener(page, t.end).click();
      await pickInDialog(page, '10:30');
      // From 08:00 to 10:30 is 2 hours 30 minutes, and the field writes the minutes before the
      // hours. The comparison is exact, including the two spaces after the first colon.
      await expect.poll(() => field(page, t.duration).inputValue()).toBe('0:  30 : 2');
      await page.getByRole('combobox', { name: t.permissionKind }).selectOption({ label: t.medical });
      await shot(page, `requests-permission-form-${locale}`);
      await page.getByRole('button', { name: t.send }).click();
      await dialog(page).getByText(t.permissionSent).waitFor();
      // Times are posted without leading zeros, so the picked 08:00 arrives as 8:0 while 10:30
      // stays as it is. The day travels in c1 and the kind in attachment; toMatchObject lets other
      // fields pass.
      expect(await server.lastFields('ethn1/insert.php')).toMatchObject({
        date_start: '8:0',
        date_end: '10:30',
        num_day: '0:  30 : 2',
        c1: '2025-03-04',
        attachment: t.medical,
      });
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await page.goBack();
      await page.getByTestId('request-card').filter({ hasText: '10:30' }).getByText('0:  30 : 2').waitFor();
      await shot(page, `requests-permissions-${locale}`);

      await page.getByRole('button', { name: TABLES[locale].first_login33006 }).click();
      await page.getByText(t.advances).click();
      // The leave and permission screens use a button of the same name, so the click is tied to
      // the advances route.
      await page
        .locator('[data-route="solflistemp"]')
        .getByRole('button', { name: TABLES[locale].first_login33001 })
        .click();
      await field(page, t.amount).fill('1200');
      await field(page, t.count).fill('12');
      // 1200 over 12 instalments is 100, shown with one decimal.
      await expect.poll(() => field(page, t.instalment).inputValue()).toBe('100.0');
      await page.getByRole('button', { name: t.send }).click();
      // The notes were left empty on purpose. Waiting for the field's error first makes sure the
      // press has been handled before the request count below is read as zero.
      await page.locator('.request-form .field-error', { hasText: t.notes }).waitFor();
      await shot(page, `requests-advance-form-${locale}`);
      expect(await server.requests('solf/insert.php')).toHaveLength(0);
      await context.close();
    },
  );

  it('tells of empty fields, a missing kind, misordered days and a failed send, sending nothing amiss', async () => {
    const t = TEXT.en;
    const { context, page } = await openApp({ locale: 'en' });
    await landOnMainScreen(page);
    await page.locator('.bottom-bar').getByText(t.leaves).click();
    await page.getByRole('button', { name: 'add' }).click();
    await page.getByRole('button', { name: t.send }).click();
    // Each empty field must raise its own alert. A label may occur in more than one alert, hence
    // first().
    for (const text of [t.first, t.last, t.note, t.days, t.kind]) {
      await page.locator('.request-form [role="alert"]', { hasText: text }).first().waitFor();
    }
    await shot(page, 'requests-leave-empty-en');
    // Every field is filled, the number of days by hand, so the order of the two days is the one
    // thing left to stop the send.
    await field(page, t.first).fill('2025-03-05');
    await field(page, t.last).fill('2025-03-01');
    await field(page, t.note).fill('n');
    await field(page, t.days).fill('1');
    await page.getByRole('combobox', { name: t.kind }).selectOption({ label: t.sick });
    await page.getByRole('button', { name: t.send }).click();
    await dialog(page).getByText('the last day must not be before the first', { exact: false }).waitFor();
    await shot(page, 'requests-leave-misordered-en');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The body still says ok, so the app can recognise this failure by the status 500 alone.
    await server.answer('vacation/insert.php', { state: 'ok' }, { status: 500 });
    await field(page, t.last).fill('2025-03-06');
    await page.getByRole('button', { name: t.send }).click();
    await dialog(page).getByText('The request could not be sent', { exact: false }).waitFor();
    await shot(page, 'requests-leave-failed-en');
    expect(await field(page, t.last).inputValue()).toBe('2025-03-06');
    // Correcting the last day to 6 March makes the form count again: 5 to 6 March is 2, which
    // replaces the 1 typed earlier. The failed send must not clear the entries.
    expect(await field(page, t.days).inputValue()).toBe('2');
    // Send was pressed three times. The empty and the misordered form must have sent nothing,
    // which leaves the one request answered with 500.
    expect(await server.requests('vacation/insert.php')).toHaveLength(1);
    await context.close();
  });
});
