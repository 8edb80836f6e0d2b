import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, confirmDialog, openCompanyHome, shot, standin } from './harness';

afterAll(closeBrowser);
const server = standin();
beforeEach(() => server.reset());

const TABLES = mergeTables('src/lang');

/**
 * The accounts differ in c and in their address. The same tile then leads the owner to the route
 * empinfov and the sub-user to empinfovu.
 */
const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };
const SUB_USER = { c: '1', cidb: '0', emailc: 'manager@pellar.example.com', emailcc: 'manager@pellar.example.com' };

const tile = (page: Page, title: string) => page.locator('.tile', { hasText: title });
/**
 * Exact matching keeps a label from also finding longer labels that contain it. Taking the first
 * match avoids the error a locator raises when an action finds several elements.
 */
const field = (scope: Locator, name: string) => scope.getByLabel(name, { exact: true }).first();

describe('the employee records', () => {
  it.each(['en', 'ar'] as const)(
    'let the owner search, open an employee, change his salary, and add an employee who then shows (%s)',
    async (locale) => {
      const t = (key: string) => TABLES[locale][key];
      const { context, page } = await openCompanyHome(locale, OWNER);
      await tile(page, t('first_login159')).click();

      const list = page.locator('[data-route="empinfov"]');
      await list.getByText(`${t('first_login246')}:Fatima Noor`).waitFor();
      // Typed in capitals to show that the search ignores case. Ahmad's row has to leave the
      // document, and it comes back once the box is cleared.
      await list.getByRole('searchbox').fill('FATIMA');
      await list.getByText(`${t('first_login246')}:Ahmad Saleh`).waitFor({ state: 'detached' });
      await list.getByRole('searchbox').fill('');
      await list.getByText(`${t('first_login246')}:Ahmad Saleh`).waitFor();
      await shot(page, `employee-list-${locale}`);

      // The employee's file: the record editor is the first of five tabs.
      await list.getByText(`${t('first_login246')}:Ahmad Saleh`).click();
      const file = page.locator('[data-route="ditinfo"]');
      await file.getByRole('tab', { name: t('first_login243') }).waitFor();
      await expect(file.getByRole('tab').count()).resolves.toBe(5);
      const salary = field(file, t('first_login460'));
      // The editor fills its inputs after the page appears, so the salary is polled until the
      // stored value arrives.
      await expect.poll(() => salary.inputValue()).toBe('5000');
      await shot(page, `employee-file-${locale}`);

      // Bad input shows its message and sends nothing.
      await field(file, t('first_login228')).fill('');
      await file.getByRole('button', { name: t('first_login240') }).click();
      await file
        .getByRole('alert')
        .filter({ hasText: t('first_login227') })
        .waitFor();
      await shot(page, `employee-file-refused-${locale}`);
      // Counted after the message has appeared, when the press has already been dealt with, so
      // zero means that the refusal sent nothing.
      expect(await server.requests('user/updu.php')).toHaveLength(0);
      await field(file, t('first_login228')).fill('Ahmad Saleh');

      // The input drops the letter while it is being filled, leaving 7000, and the same number
      // must reach the server below.
      await salary.fill('7000x');
      await expect.poll(() => salary.inputValue()).toBe('7000');
      await file.getByRole('button', { name: t('first_login240') }).scrollIntoViewIfNeeded();
      await shot(page, `employee-file-pay-${locale}`);
      await file.getByRole('button', { name: t('first_login240') }).click();
      await expect.poll(async () => (await server.requests('user/updu.php')).length).toBe(1);
      const saved = (await server.requests('user/updu.php'))[0].fields;
      // The pairs are counted before they become an object, because turning them into one would
      // merge repeated names and hide a doubled field.
      expect(saved).toHaveLength(22);
      expect(Object.fromEntries(saved)).toMatchObject({ id_user: '1', emp_name: 'Ahmad Saleh', salary1: '7000' });
      await salary.waitFor();
      // A successful save in this editor opens no dialog, unlike the add form and the HR editor
      // below, which both confirm.
      await expect(page.getByRole('dialog').count()).resolves.toBe(0);

      // The add form, reached by the list's "+": the new employee shows on return.
      await page.goBack();
      await list.getByText(`${t('first_login246')}:Ahmad Saleh`).waitFor();
      await list.getByRole('button', { name: TABLES[locale].first_login33001 }).click();
      const form = page.locator('[data-route="signup22"]');
      // Waits for the value the form puts in by itself, so that the press below meets a form that
      // is ready.
      await expect.poll(() => field(form, t('first_login44')).inputValue()).toBe('1');
      await form.getByRole('button', { name: t('first_login64') }).click();
      await form
        .getByRole('alert')
        .filter({ hasText: t('first_login47') })
        .waitFor();
      await form
        .getByRole('alert')
        .filter({ hasText: t('first_login16001') })
        .waitFor();
      await shot(page, `employee-add-refused-${locale}`);
      // With messages still showing, not even the request that comes before the insert may go out.
      expect(await server.requests('user/test2.php')).toHaveLength(0);

      const name = locale === 'ar' ? 'سالم ناصر' : 'Salem Nasser';
      await field(form, t('first_login48')).fill(name);
      await form.getByRole('combobox', { name: t('first_login46') }).selectOption({ label: 'فرع جدة' });
      await form.getByRole('radio', { name: t('first_login49'), exact: true }).check();
      // The address is typed with a space on both sides, and the insert below expects it without
      // them.
      await field(form, t('first_login51')).fill(` salem.${locale}@pellar.example.com `);
      await field(form, t('first_login56')).fill('pw1234');
      await field(form, t('first_login60')).fill('pw1234');
      await form.getByRole('combobox', { name: t('first_login61') }).selectOption({ label: t('first_login178') });
      await form.getByRole('combobox', { name: t('first_login63') }).selectOption({ label: t('first_login191') });
      await shot(page, `employee-add-${locale}`);
      await form.getByRole('button', { name: t('first_login64') }).click();
      await confirmDialog(page, 'ok', `employee-add-done-${locale}`);
      // The branch is sent as its id, so choosing the label for Jeddah gives 2, whereas job and
      // nationality are sent as the text shown in the current language. Nothing was entered for
      // c3, which goes out as Unknown.
      expect(await server.lastFields('user/insert.php')).toMatchObject({
        emp_name: name,
        email: `salem.${locale}@pellar.example.com`,
        id_bran: '2',
        id_job: t('first_login178'),
        id_nat: t('first_login191'),
        c2: 'ذكر',
        c3: 'Unknown',
      });
      await page.goBack();
      // The list must have been loaded again on return, since this name did not exist when it was
      // first shown.
      await list.getByText(`${t('first_login246')}:${name}`).waitFor();
      await context.close();
    },
  );

  it.each(['en', 'ar'] as const)(
    'give a branch-bound sub-user his branch list and the three-tab file (%s)',
    async (locale) => {
      const t = (key: string) => TABLES[locale][key];
      const { context, page } = await openCompanyHome(locale, SUB_USER);
      await tile(page, t('first_login159')).click();
      const list = page.locator('[data-route="empinfovu"]');
      await list.getByText('محمد علي').waitFor();
      // A count does not wait, so it is taken after a row of the list has appeared. On a list
      // still loading, zero would prove nothing.
      await expect(list.getByText('Ahmad Saleh').count()).resolves.toBe(0);
      await shot(page, `employee-branch-list-${locale}`);
      await list.getByText('محمد علي').click();
      const file = page.locator('[data-route="ditinfou"]');
      // Compares the labels in their order, so a missing, extra or moved tab fails.
      await expect
        .poll(() => file.getByRole('tab').allTextContents())
        .toEqual([t('first_login243'), t('first_login84'), t('first_login371')]);
      await expect.poll(() => field(file, t('first_login228')).inputValue()).toBe('محمد علي');
      await expect(
        file
          .getByRole('combobox', { name: t('first_login46') })
          .locator('option')
          .count(),
      ).resolves.toBe(2);
      await shot(page, `employee-branch-file-${locale}`);
      await context.close();
    },
  );

  it.each(['en', 'ar'] as const)(
    'let the owner activate a waiting employee in the HR and salary editor (%s)',
    async (locale) => {
      const t = (key: string) => TABLES[locale][key];
      const { context, page } = await openCompanyHome(locale, OWNER);
      // Pushes the route directly on the app's navigator, because this test does not go through a
      // tile to reach the list.
      await page.evaluate(() => {
        (globalThis as unknown as { __pellarNav: { pushNamed(name: string): void } }).__pellarNav.pushNamed('empinfo');
      });
      const list = page.locator('[data-route="empinfo"]');
      await list.getByText(`${t('first_login246')} :Fatima Noor`).waitFor();
      await expect(list.getByText('Ahmad Saleh').count()).resolves.toBe(0);
      // A click fails if its locator finds more than one element, so this also requires that a
      // single waiting employee offers the button.
      await list.getByRole('button', { name: t('first_login247') }).click();
      await confirmDialog(page, t('first_login247'));

      const editor = page.locator('[data-route="emp"]');
      const salary = field(editor, t('first_login460'));
      // Waits for the stored salary before typing, since values that load later could overwrite
      // the new one.
      await expect.poll(() => salary.inputValue()).toBe('3900');
      await salary.fill('4100');
      await editor.getByRole('checkbox', { name: t('first_login239') }).click();
      await shot(page, `employee-hr-${locale}`);
      await editor.getByRole('button', { name: t('first_login82') }).click();
      await confirmDialog(page, t('first_login254'), `employee-hr-saved-${locale}`);
      // Id 3 is Fatima's. The update must carry type_user 1 and the new salary together, which is
      // what takes her off the waiting list.
      expect(await server.lastFields('user/update_userinfo.php')).toMatchObject({
        id_user: '3',
        type_user: '1',
        id_bran: '1',
        salary1: '4100',
      });
      // Back on the list, which asks again: she is no longer waiting.
      await page.goBack();
      // The first request came from opening the list and the second comes from returning to it.
      // Waiting for the second shows that the row leaves because of a fresh answer.
      await expect.poll(async () => (await server.requests('user/seremp.php')).length).toBe(2);
      await list.getByText(`${t('first_login246')} :Fatima Noor`).waitFor({ state: 'detached' });
      await context.close();
    },
  );
});
