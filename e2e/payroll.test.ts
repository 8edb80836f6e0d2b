/*
 * Drives the owner's payroll and violations screens in one continuous journey per language,
 * checking both what the screens show and which fields reach the server. The steps build on each
 * other: the period added first is the one whose pay row is edited and which is then approved, and
 * the procedure recorded later is the one approved and deleted. Locators are resolved anew at each
 * use, so a card named once can be used again after moving away and back. Returns go through the
 * browser history one screen at a time, so the back steps must mirror the order in which the
 * screens were opened.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, openCompanyHome, pickInDialog, shot, standin } from './harness';

afterAll(closeBrowser);
const server = standin();
beforeEach(() => server.reset());

/**
 * Labels are looked up by language and key, so the same steps serve both runs; the texts written
 * out in Arabic below are expected in both languages.
 */
const TABLES = mergeTables('src/lang');

// The two company keys name the same company by different accounts, so every post shows which it carries.
const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'manager@pellar.example.com' };

/** Waits for the info dialog with a text, and presses its OK. */
async function confirm(page: Page, text: string) {
  // Filtering by text makes a different dialog, such as an error, time out here instead of being
  // confirmed by mistake.
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByText('OK', { exact: true }).click();
  // Waiting for removal keeps the closing dialog from covering the next click or matching the next
  // search.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Goes back one history entry and waits for the named screen; taking the last match avoids a
 * strict-mode error when the route is in the document more than once.
 */
async function back(page: Page, route: string) {
  await page.goBack();
  await page.locator(`[data-route="${route}"]`).last().waitFor();
}

describe('payroll and violations', () => {
  it.each(['en', 'ar'] as const)(
    'let the owner add and approve a pay period, edit a pay row and a rule, and record, approve and delete a procedure (%s)',
    async (locale) => {
      const t = (key: string) => TABLES[locale][key];
      const { context, page } = await openCompanyHome(locale, OWNER);

      // The salaries hub and its pay periods.
      await page.locator('.tile', { hasText: t('first_login504') }).click();
      const hub = page.locator('[data-route="dashrateb"]');
      await hub.locator('.tile').first().waitFor();
      await page.waitForTimeout(300);
      await shot(page, `payroll-hub-${locale}`);
      await expect(hub.getByRole('button', { name: t('first_login578') }).isDisabled()).resolves.toBe(true);
      await hub.getByRole('button', { name: t('first_login577') }).click();
      const periods = page.locator('[data-route="sh_headsalary"]');
      await periods.getByText('اسم الراتب: January 2026').waitFor();

      // A new period: its name typed, its start picked, its end typed; an empty end is refused first.
      await periods.getByRole('button', { name: TABLES[locale].first_login33001 }).click();
      const form = page.locator('[data-route="frm_headsalary"]');
      await form.getByRole('textbox', { name: t('first_login580') }).fill('Payroll 2027-02');
      await form.getByRole('button', { name: `${t('first_login608')} ${t('first_login33037')}` }).click();
      await pickInDialog(page, '2027-02-01');
      await expect(form.getByRole('textbox', { name: t('first_login608') }).inputValue()).resolves.toBe('2027-02-01');
      await form.getByRole('button', { name: t('first_login82') }).click();
      await form
        .getByRole('alert')
        .filter({ hasText: t('first_login609') })
        .waitFor();
      // Counted after the alert has appeared, so the refusal is already decided: a form without an
      // end date must send nothing.
      expect(await server.requests('newf/headsalary/frm_headsalary.php')).toHaveLength(0);
      await form.getByRole('textbox', { name: t('first_login609') }).fill('2027-02-28');
      await shot(page, `payroll-period-form-${locale}`);
      await form.getByRole('button', { name: t('first_login82') }).click();
      // This confirmation has the role alertdialog, which a search for the role dialog does not
      // match, so confirm() cannot close it.
      const added = page.getByRole('alertdialog').filter({ hasText: t('first_login607') });
      await added.waitFor();
      await added.getByRole('button', { name: 'إغلاق' }).click();
      // id_comp must carry the account from emailc; emailcc holds a different one, so swapping the
      // two keys would fail here.
      expect(await server.lastFields('newf/headsalary/frm_headsalary.php')).toMatchObject({
        namehead: 'Payroll 2027-02',
        startdate: '2027-02-01',
        enddate: '2027-02-28',
        id_comp: 'owner@pellar.example.com',
      });
      await back(page, 'sh_headsalary');
      const card = periods.locator('.pay-card', { hasText: 'Payroll 2027-02' });
      await card.waitFor();
      await shot(page, `payroll-periods-${locale}`);

      // A pay row of the new period: the editor posts the twenty fields, the card shows the new values.
      await card.getByRole('button', { name: 'عرض' }).click();
      const rows = page.locator('[data-route="sh_bodysalary"]');
      const fatima = rows.locator('.pay-card', { hasText: 'Fatima Noor' });
      await fatima.waitFor();
      await shot(page, `payroll-rows-${locale}`);
      await fatima.getByRole('button', { name: t('first_login629') }).click();
      const editor = page.locator('[data-route="frm_bodysalary"]');
      // exact is needed because names otherwise match by substring, and another label containing
      // this text would make the box ambiguous.
      await editor.getByRole('textbox', { name: t('first_login460'), exact: true }).fill('6000');
      await editor.getByRole('textbox', { name: t('first_login617'), exact: true }).fill('300');
      await editor.getByRole('textbox', { name: t('first_login556'), exact: true }).fill('Good year');
      await shot(page, `payroll-row-editor-${locale}`);
      await editor.getByRole('button', { name: t('first_login82') }).click();
      await confirm(page, 'تم التعديل');
      const [save] = await server.requests('newf/bodysalary/frmedite_bodysalary.php');
      // Compares the names as an ordered list, so a missing, extra, repeated or reordered field
      // fails; the object built next would hide order and repeats.
      expect(save.fields.map(([k]) => k)).toEqual([
        'idbodysalary',
        'id_emp',
        'datesalary',
        'mainsalary',
        'states',
        'badalscan',
        'notes',
        'badlnakl',
        'badalatother',
        'mokafat',
        'hawafiz',
        'solfa',
        'mokhalfat',
        'addother',
        'addtime',
        'geab',
        'takher',
        'tameen',
        'c5',
        'id_comp',
      ]);
      expect(Object.fromEntries(save.fields)).toMatchObject({ mainsalary: '6000', mokafat: '300', c5: '0' });
      await fatima.getByText(`${t('first_login460')} : 6000`).waitFor();
      // The two amounts typed above make 6000 + 300 = 6300; the other 1300 of the expected 7600 is
      // not typed here, so this figure also depends on the data the journey starts from.
      await fatima.getByText(`${t('first_login627')}: 7600`).waitFor();

      // Approving the period turns its card.
      await back(page, 'sh_headsalary');
      await card.getByRole('button', { name: 'اعتماد' }).click();
      await confirm(page, 'عند اعتماد الراتب');
      await card.getByText('تم اعتماد الراتب').waitFor();
      await shot(page, `payroll-approved-${locale}`);

      // The violations hub: a rule edited.
      await back(page, 'dashrateb');
      await back(page, 'dashcompany');
      await page.locator('.tile', { hasText: t('first_login515') }).click();
      const vhub = page.locator('[data-route="dashmokhalfa"]');
      await vhub.getByRole('button', { name: t('first_login560') }).click();
      const rules = page.locator('[data-route="ViolationsList"]');
      const lateness = rules.locator('.pay-card', { hasText: 'التأخر عن الدوام' });
      await lateness.waitFor();
      await shot(page, `violations-${locale}`);
      await lateness.getByRole('button', { name: t('first_login240') }).click();
      const ruleForm = page.locator('[data-route="EditViolationPage"]');
      await ruleForm.getByRole('textbox', { name: t('first_login567'), exact: true }).fill('');
      await ruleForm.getByRole('button', { name: t('first_login82') }).click();
      await ruleForm
        .getByRole('alert')
        .filter({ hasText: t('first_login567') })
        .waitFor();
      await ruleForm.getByRole('textbox', { name: t('first_login567'), exact: true }).fill('7');
      await ruleForm.getByRole('combobox').selectOption('60');
      await shot(page, `violation-editor-${locale}`);
      await ruleForm.getByRole('button', { name: t('first_login82') }).click();
      await confirm(page, 'تم التعديل');
      await back(page, 'ViolationsList');
      // With 7 typed, the card must read label, colon, 7, a space and the unit; the 60 checked
      // next has no space before its unit.
      await lateness.getByText(`${t('first_login567')} : 7 ${t('first_login568')}`).waitFor();
      await lateness.getByText(`${t('first_login572')} : 60${t('first_login568')}`).waitFor();

      // A procedure recorded for an employee, approved, then deleted.
      await back(page, 'dashmokhalfa');
      await vhub.getByRole('button', { name: t('first_login561'), exact: true }).click();
      const procedures = page.locator('[data-route="sh_egraa"]');
      await procedures.getByRole('button', { name: TABLES[locale].first_login33001 }).click();
      const picker = page.locator('[data-route="empsal"]');
      // Choosing the employee is what opens the form, so the picker lies between the list and the
      // form in the history and needs its own step back.
      await picker.getByText('Fatima Noor').click();
      const add = page.locator('[data-route="frm_egraa"]');
      await add.getByRole('textbox', { name: t('first_login345') }).fill('250');
      await add.getByRole('textbox', { name: t('first_login612') }).fill('Lost badge');
      await add.getByRole('button', { name: t('first_login82') }).click();
      await confirm(page, t('first_login254'));
      // The form stays open after saving and must be emptied. The value is read once, without a
      // retry, so it relies on the dialog having closed first.
      await expect(add.getByRole('textbox', { name: t('first_login345') }).inputValue()).resolves.toBe('');
      // toEqual admits no other field: this request carries the emailcc account alone, while the
      // new period was posted under the emailc one.
      expect(await server.lastFields('user/serempo.php')).toEqual({ emailcc: 'manager@pellar.example.com' });
      await back(page, 'empsal');
      await back(page, 'sh_egraa');
      await back(page, 'dashmokhalfa');
      await vhub.getByRole('button', { name: t('first_login562') }).click();
      const approvals = page.locator('[data-route="show_egraa"]');
      const pending = approvals.locator('.pay-card', { hasText: 'Lost badge' });
      await pending.waitFor();
      await shot(page, `procedures-approval-${locale}`);
      await pending.getByRole('button', { name: t('first_login614') }).click();
      await confirm(page, t('first_login615'));
      // Approval must take the procedure off this list; the next screen is then expected to show
      // it.
      await pending.waitFor({ state: 'detached' });
      await back(page, 'dashmokhalfa');
      await vhub.getByRole('button', { name: t('first_login563') }).click();
      await page.locator('[data-route="show1egraa"]').getByText('Lost badge').waitFor();
      await back(page, 'dashmokhalfa');
      await vhub.getByRole('button', { name: t('first_login561'), exact: true }).click();
      // Found by employee, so it works only while she has a single procedure on the list; two
      // matching cards would stop the click with a strict-mode error.
      const row = procedures.locator('.pay-card', { hasText: 'Fatima Noor' });
      await row.getByRole('button', { name: TABLES[locale].first_login33002 }).click();
      await confirm(page, t('first_login20002'));
      await row.waitFor({ state: 'detached' });
      // The id is not known to the journey, so only its presence as text is checked.
      expect(await server.lastFields('tb_egraa/frmdelet_egraa.php')).toMatchObject({ ide: expect.any(String) });
      await context.close();
    },
  );
});
