import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, openApp, pickInDialog, shot, standin } from './harness';

/**
 * The app's own merged language tables, for buttons looked up by key. The wording in TEXTS is
 * written out instead, so a changed text there makes the journey fail.
 */
const TABLES = mergeTables('src/lang');

afterAll(closeBrowser);
beforeEach(() => standin().reset());

const OWNER = {
  c: '0',
  cidb: '0',
  emailc: 'owner@pellar.example.com',
  emailcc: 'owner@pellar.example.com',
  email: 'owner@pellar.example.com',
};

const TEXTS = {
  en: {
    tile: 'Work times',
    name: 'Shift name',
    start: 'Start time',
    end: 'End time',
    minutes: 'Grace minutes',
    tuesday: 'Tuesday',
    thursday: 'Thursday',
    friday: 'Friday',
    save: 'Save',
    created: 'Your request has been sent',
    edited: 'Changes saved',
    saved: 'Saved successfully',
    punchEntry: 'Punch',
    punchTab: 'Punch switches',
    fieldEntry: 'Field work',
    fieldTab: 'Field-work settings',
    switchOn: 'Turn on',
    askOn: 'Turn field work on for this employee?',
    map: 'Field map',
    employees: 'Employees',
    employee: 'Employee',
    shiftsTab: 'Shifts',
    extraEntry: 'Extra time',
    pick: 'Activate the employee',
    choose: 'Choose',
  },
  ar: {
    tile: 'أوقات العمل',
    name: 'اسم الوردية',
    start: 'وقت البداية',
    end: 'وقت النهاية',
    minutes: 'دقائق السماح',
    tuesday: 'الثلاثاء',
    thursday: 'الخميس',
    friday: 'الجمعة',
    save: 'حفظ',
    created: 'تم إرسال طلبك',
    edited: 'تم حفظ التعديلات',
    saved: 'تم الحفظ بنجاح',
    punchEntry: 'البصمة',
    punchTab: 'تفعيل البصمة',
    fieldEntry: 'العمل الميداني',
    fieldTab: 'إعدادات العمل الميداني',
    switchOn: 'تفعيل',
    askOn: 'هل تريد تفعيل العمل الميداني لهذا الموظف؟',
    map: 'خريطة الميدان',
    employees: 'الموظفون',
    employee: 'الموظف',
    shiftsTab: 'الورديات',
    extraEntry: 'الوقت الإضافي',
    pick: 'اعتماد الموظف',
    choose: 'اختيار',
  },
} as const;

/** Opens the app with a saved company sign-in and starts on the company home. */
async function companyHome(locale: 'en' | 'ar') {
  // The first load is needed because localStorage belongs to the app's origin, and the reload lets
  // the app start with the entries in place. The login route still comes up after the reload, so
  // the company home is opened by hand.
  const opened = await openApp({ locale });
  const { page } = opened;
  await page.locator('[data-route="login"]').waitFor();
  await page.evaluate((entries) => {
    // Each entry is stored as text with a type mark in front: c becomes the key pellar.c with the
    // value s:0.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`pellar.${key}`, `s:${value}`);
  }, OWNER);
  await page.reload();
  await page.locator('[data-route="login"]').waitFor();
  await goTo(page, 'dashcompany');
  return opened;
}

/**
 * With replace left true the route stack is cleared and the new route stands alone; with false the
 * current page stays beneath, so that page.goBack() can return to it.
 */
async function goTo(page: Page, route: string, replace = true) {
  await page.evaluate(
    ([name, again]) => {
      const nav = (
        globalThis as unknown as {
          __pellarNav: { pushNamedAndRemoveUntil(name: string): void; pushNamed(name: string): void };
        }
      ).__pellarNav;
      if (again) nav.pushNamedAndRemoveUntil(name);
      else nav.pushNamed(name);
    },
    [route, replace] as const,
  );
}

/**
 * Turns each recorded request into an object, which loses the order of the fields and keeps the
 * last of a repeated name. Checks that need the exact order read r.fields directly.
 */
const fieldsOf = async (path: string) =>
  (await standin().requests(path)).map((r) => Object.fromEntries(r.fields) as Record<string, string>);

/** Presses the OK of the open info dialog after checking its text. */
async function okOn(page: Page, text: string) {
  const dialog = page.locator('.info-dialog', { hasText: text });
  await dialog.waitFor();
  await dialog.getByText('OK').click();
  // Waits until the dialog has left the page, so that the next step is not blocked by it and a
  // later look for dialogs doesn't count this one.
  await dialog.waitFor({ state: 'detached' });
}

describe('work times', () => {
  it.each(['en', 'ar'] as const)(
    'adds and edits a shift, gives it to an employee with two work days, and uses the switches and the map (%s)',
    async (locale) => {
      const x = TEXTS[locale];
      const { context, page } = await companyHome(locale);
      await page.locator('.tile', { hasText: x.tile }).click();
      const list = page.locator('[data-route="timelist"]');
      await list.getByTestId('shift-card').first().waitFor();
      await shot(page, `work-times-list-${locale}`);

      await list.getByRole('button', { name: TABLES[locale].first_login33001 }).click();
      const form = page.locator('[data-route="times"]');
      await form.getByLabel(x.name).fill('Day shift');
      await form.getByRole('button', { name: TABLES[locale].first_login33038 }).click();
      await pickInDialog(page, '09:00');
      // The start is 9:0 by now, so this end lies an hour before it and the form has to refuse the
      // save.
      await form.getByLabel(x.end).fill('8:0');
      await form.getByLabel(x.minutes).fill('15');
      await form.locator('ion-checkbox', { hasText: x.tuesday }).click();
      await form.locator('.btn', { hasText: x.save }).click();
      // An end before the start sends nothing.
      await expect.poll(() => fieldsOf('shift/insert.php')).toEqual([]);
      await form.getByRole('button', { name: TABLES[locale].first_login33039 }).click();
      await pickInDialog(page, '17:00');
      // The dialog's 09:00 and 17:00 arrive in the fields without padding, as 9:0 and 17:0, and
      // are sent in that form.
      await expect.poll(() => form.getByLabel(x.start).inputValue()).toBe('9:0');
      await expect.poll(() => form.getByLabel(x.end).inputValue()).toBe('17:0');
      await shot(page, `work-times-form-${locale}`);
      await form.locator('.btn', { hasText: x.save }).click();
      await okOn(page, x.created);
      // Comparing the whole list also shows that the refused save sent nothing: a request with the
      // end 8:0 would be a second item. Of the two days named here, only the ticked Tuesday is
      // '1'.
      expect(await fieldsOf('shift/insert.php')).toEqual([
        expect.objectContaining({ name_shifts: 'Day shift', c1: '9:0', c2: '17:0', c3: '15', tus: '1', mon: '0' }),
      ]);

      await page.goBack();
      // Polled because the list needs time to pick up the new shift, which is its second card.
      await expect.poll(() => list.getByTestId('shift-card').count()).toBe(2);
      await list
        .getByTestId('shift-card')
        .nth(1)
        .getByRole('button', { name: TABLES[locale].first_login33003 })
        .click();
      const edit = page.locator('[data-route="edittimes"]');
      // The form must have loaded the shift before the name is replaced; filled too early, the new
      // name could be overwritten by the loaded one.
      await expect.poll(() => edit.getByLabel(x.name).inputValue()).toBe('Day shift');
      await edit.getByLabel(x.name).fill('Day shift B');
      await edit.locator('.btn', { hasText: x.save }).click();
      await okOn(page, x.edited);
      // Only the name was changed, yet the times and the day go along, so the edit sends the
      // loaded values back too.
      expect(await fieldsOf('shift/updbsh.php')).toEqual([
        expect.objectContaining({ name_shifts: 'Day shift B', c1: '9:0', c2: '17:0', tus: '1' }),
      ]);
      await page.goBack();
      await list.getByText(/Day shift B/).waitFor();

      // The employee's file: his shift rows and work days on the file's shifts tab.
      await goTo(page, 'dashcompany');
      await page.locator('.tile', { hasText: x.employees }).click();
      await page.locator('[data-route="empinfov"]').getByText(`${x.employee}:Ahmad Saleh`).click();
      const file = page.locator('[data-route="ditinfo"]');
      await file.getByRole('tab', { name: x.shiftsTab }).click();
      const rows = file.getByRole('tabpanel');
      await rows.locator('ion-checkbox', { hasText: 'Day shift B' }).click();
      await rows.locator('ion-checkbox', { hasText: x.thursday }).click();
      await rows.locator('ion-checkbox', { hasText: x.friday }).click();
      await shot(page, `work-times-rows-${locale}`);
      // Drops what the journey has sent so far, so the list below holds only the requests from
      // this save on.
      await standin().clearRequests();
      await rows.getByRole('button', { name: TABLES[locale].first_login33010 }).click();
      await okOn(page, x.saved);
      expect(await page.locator('.info-dialog').count()).toBe(0);
      // Leaves out the reads, recognised by "get" in their path, because their number and order
      // don't matter here.
      const saves = (await standin().requests()).filter((r) => !r.path.includes('get'));
      // Order matters: one request for each of the two shift rows, then one for the work days.
      expect(saves.map((r) => r.path)).toEqual([
        'werd/update_userwerd.php',
        'werd/update_userwerd.php',
        'dayu/upd.php',
      ]);
      // Both shifts are on for the employee; the work-days request has no c1 field, hence
      // undefined.
      expect(saves.map((r) => Object.fromEntries(r.fields).c1)).toEqual(['1', '1', undefined]);
      // The raw pairs are compared, so the order of the fields counts as well. Only Thursday
      // (ther) and Friday (fri) were clicked; the other five days were on already and must be sent
      // again with them.
      expect(saves[2].fields).toEqual([
        ['idu', '1'],
        ['sat', '1'],
        ['san', '1'],
        ['mon', '1'],
        ['ther', '1'],
        ['win', '1'],
        ['tus', '1'],
        ['fri', '1'],
      ]);

      // The shift picker of the route "listemp" opens the same rows page for the chosen employee.
      await goTo(page, 'listemp', false);
      const picker = page.locator('[data-route="listemp"]');
      // Takes the third employee card. The picker was pushed with replace false, so going back
      // from the rows page lands on it again.
      await picker.getByTestId('employee-card').nth(2).getByRole('button', { name: x.choose }).click();
      await page.locator('[data-route="listtimemp"]').getByTestId('shift-row').first().waitFor();
      await page.goBack();
      await shot(page, `work-times-picker-${locale}`);

      // The extra-time hub: the picker opens the employee's extra-time windows and days.
      await goTo(page, 'dashcompany');
      await page.getByRole('button', { name: TABLES[locale].first_login33006 }).click();
      // A plain string would match any entry that merely contains the words; the anchored pattern
      // takes only the entry whose whole text is this.
      await page.locator('.drawer-entry', { hasText: new RegExp(`^${x.extraEntry}$`) }).click();
      const extra = page.locator('[data-route="dashtimeadd"]');
      await extra.locator('.list-card', { hasText: 'Fatima Noor' }).waitFor();
      await shot(page, `work-times-extra-picker-${locale}`);
      await extra.locator('.list-card', { hasText: 'Fatima Noor' }).getByRole('button', { name: x.pick }).click();
      const windows = page.locator('[data-route="liswerd"]');
      await windows.locator('ion-checkbox', { hasText: 'Evening extra' }).click();
      await windows.locator('ion-checkbox', { hasText: x.thursday }).click();
      await shot(page, `work-times-extra-${locale}`);
      await standin().clearRequests();
      await windows.getByRole('button', { name: TABLES[locale].first_login33010 }).click();
      await okOn(page, x.saved);
      expect((await standin().requests()).filter((r) => !r.path.includes('get')).map((r) => r.path)).toEqual([
        'werdadd/update_userwerd.php',
        'dayu/updadd.php',
      ]);
      // The request is for employee 3, picked as Fatima Noor above. Thursday was ticked and is
      // '1', while the untouched Saturday stays '0'.
      expect(await fieldsOf('dayu/updadd.php')).toEqual([expect.objectContaining({ idu: '3', ther: '1', sat: '0' })]);

      // The hubs: a punch switch, field work, the map.
      await goTo(page, 'dashcompany');
      await page.getByRole('button', { name: TABLES[locale].first_login33006 }).click();
      await page.locator('.drawer-entry', { hasText: new RegExp(`^${x.punchEntry}$`) }).click();
      const punch = page.locator('[data-route="dashbasma"]');
      await punch.getByRole('tab', { name: x.punchTab }).click();
      await punch.locator('ion-checkbox', { hasText: 'Fatima Noor' }).click();
      await punch.getByRole('button', { name: TABLES[locale].first_login33010 }).click();
      await okOn(page, x.saved);
      // One switch was clicked, but the save sends a state for each of the three employees:
      // employee 3 is now on, and the others are sent along.
      expect((await fieldsOf('fpf/fpf2ash.php')).map((f) => [f.id_user, f.state])).toEqual([
        ['1', '1'],
        ['2', '0'],
        ['3', '1'],
      ]);

      await page.goBack();
      await page.getByRole('button', { name: TABLES[locale].first_login33006 }).click();
      await page.locator('.drawer-entry', { hasText: new RegExp(`^${x.fieldEntry}$`) }).click();
      const field = page.locator('[data-route="dashtimemedan"]');
      await field.getByRole('tab', { name: x.fieldTab }).click();
      // Several cards can carry the same button, so the search for it is limited to Ahmad Saleh's
      // card.
      const ahmad = field.locator('.field-card', { hasText: 'Ahmad Saleh' });
      await ahmad.getByRole('button', { name: x.switchOn }).click();
      await shot(page, `work-times-field-${locale}`);
      // Here the dialog is a question, and its OK is what sends the change.
      await okOn(page, x.askOn);
      // No dialog confirms this save, so the request is polled for. The exact match allows no
      // field besides these two.
      await expect.poll(() => fieldsOf('user/update_midan.php')).toEqual([{ id_user: '1', c1: '1' }]);

      await field.getByRole('button', { name: TABLES[locale].first_login33004 }).click();
      await page.getByRole('menuitem', { name: x.map }).click();
      // The map sits in an iframe, and locators of the page itself don't look inside frames.
      const frame = page.frameLocator('[data-route="MyWebView"] iframe');
      await frame.getByText('Ahmad Saleh').waitFor();
      await shot(page, `work-times-map-${locale}`);
      // Ends this language's session, so that its page and storage don't stay open beside the next
      // one.
      await context.close();
    },
  );
});
