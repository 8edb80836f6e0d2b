import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, openCompanyHome, shot, standin } from './harness';

const TABLES = mergeTables('src/lang');

afterAll(closeBrowser);
const server = standin();
beforeEach(() => server.reset());

const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };

/**
 * Skips a screen of the route that carries the hidden attribute. Locators are looked up anew at
 * each use, so `list` or `teams` still works after other screens have been opened and left.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);
/**
 * Fields come as name and value pairs, so comparing them also checks their order and would show a
 * duplicate name, which an object would swallow.
 */
const fieldsOf = async (path: string) => (await server.requests(path)).map((r) => r.fields);

/** Waits for the info dialog with a text, takes a picture when asked, and closes it by OK. */
async function closeDialog(page: Page, text: string, picture?: string) {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(text).waitFor();
  if (picture) {
    await page.waitForTimeout(350); // the dialog's scale-in
    await shot(page, picture);
  }
  await dialog.getByRole('button', { name: 'OK' }).click();
  // A dialog still on its way out could catch the next click, so the helper returns only when it
  // is gone from the document.
  await dialog.waitFor({ state: 'detached' });
}

/** Waits until a check box shows its tick, past its animation. */
async function ticked(box: Locator) {
  await expect.poll(() => box.evaluate((el) => (el as HTMLInputElement).checked)).toBe(true);
  await box.page().waitForTimeout(300);
}

/** Types into a form field found by its hint. */
async function type(page: Page, route: string, hint: string, text: string) {
  await top(page, route).getByRole('textbox', { name: hint, exact: true }).fill(text);
}

describe('the organisation structure', () => {
  it('the owner adds a department with a manager, edits it and puts two employees into it', async () => {
    const { context, page } = await openCompanyHome('en', OWNER);
    await page.locator('.tile', { hasText: 'HR structure' }).click();
    await top(page, 'erdflow').getByRole('button', { name: 'Departments', exact: true }).click();
    const list = top(page, 'sh_dept');
    await list.locator('.org-card', { hasText: 'Accounts' }).waitFor();
    await shot(page, 'organisation-departments-en');

    await list.getByRole('button', { name: 'add' }).click();
    const form = top(page, 'frm_dept');
    await form.getByRole('combobox', { name: 'Employee' }).waitFor();
    await form.getByRole('button', { name: 'Save' }).click();
    await form.getByRole('alert').filter({ hasText: 'Department name' }).waitFor();
    await form.getByRole('alert').filter({ hasText: 'Employee' }).waitFor();
    await shot(page, 'organisation-department-required-en');
    // Both required fields were empty, so the form must have stopped the save itself: no request
    // reached the server.
    expect(await server.requests('newf/dept/frm_dept.php')).toEqual([]);

    await type(page, 'frm_dept', 'Department name', 'Sales');
    await form.getByRole('combobox', { name: 'Employee' }).selectOption({ label: 'Fatima Noor' });
    // Only the next save is answered with a 500; the second one goes through, which shows that a
    // failed save keeps the typed name and can simply be repeated.
    await server.answer('newf/dept/frm_dept.php', 'down', { status: 500, once: true });
    await form.getByRole('button', { name: 'Save' }).click();
    await closeDialog(page, 'Could not save. Please try again.', 'organisation-department-failed-en');
    await expect(form.locator('.form-field input').inputValue()).resolves.toBe('Sales');
    await form.getByRole('button', { name: 'Save' }).click();
    await closeDialog(page, 'Saved.', 'organisation-department-saved-en');
    // Index 0 is the save that got the 500, index 1 the repeat. A new department has an empty
    // `iddept`, and `idemp` 3 is the employee chosen by label above.
    expect((await fieldsOf('newf/dept/frm_dept.php'))[1]).toEqual([
      ['iddept', ''],
      ['deptname', 'Sales'],
      ['idemp', '3'],
      ['id_comp', 'owner@pellar.example.com'],
      ['c1', '0'],
      ['c2', '0'],
      ['c3', '0'],
    ]);
    await page.goBack();
    const sales = list.locator('.org-card', { hasText: 'Sales' });
    await sales.waitFor();

    await sales.getByRole('button', { name: 'edit' }).click();
    const edit = top(page, 'frmedite_dept');
    // The form fills in after it opens, so both values are polled rather than read once.
    await expect.poll(() => edit.locator('.form-field input').inputValue()).toBe('Sales');
    await expect.poll(() => edit.getByRole('combobox', { name: 'Employee' }).inputValue()).toBe('3');
    await shot(page, 'organisation-department-edit-en');
    await type(page, 'frmedite_dept', 'Department name', 'Sales KSA');
    await edit.getByRole('button', { name: 'Save' }).click();
    await closeDialog(page, 'Saved.');
    const [saved] = await fieldsOf('newf/dept/frmedite_dept.php');
    // The id is not known in advance: only its field name is checked here, and its value is taken
    // up again for the members' request below.
    expect(saved.map(([name]) => name)).toEqual(['iddept', 'deptname', 'idemp']);
    expect(saved.slice(1)).toEqual([
      ['deptname', 'Sales KSA'],
      ['idemp', '3'],
    ]);
    await page.goBack();

    // `sales` still finds the card after the renaming, because hasText matches part of the text
    // and Sales KSA contains Sales.
    await sales.getByRole('button', { name: 'Employees' }).click();
    const hub = top(page, 'dashemodept');
    await hub.getByRole('tab', { name: 'Add employees' }).waitFor();
    await hub.locator('ion-checkbox', { hasText: 'Employee: Ahmad Saleh' }).click();
    await hub.locator('ion-checkbox', { hasText: 'Employee: Fatima Noor' }).click();
    await ticked(hub.locator('ion-checkbox', { hasText: 'Employee: Fatima Noor' }));
    await shot(page, 'organisation-members-ticked-en');
    await hub.getByRole('button', { name: 'Save' }).click();
    await closeDialog(page, 'تم تحديث البيانات بنجاح', 'organisation-members-saved-en');
    const [request] = await server.requests('newf/emodept/test.php');
    const id = saved[0][1];
    // Compared as a string, since toEqual ignores the order of an object's keys. Only the two
    // ticked employees are sent, 1 and 3, and each carries the department's id as `idd`.
    expect(JSON.stringify(request.json)).toBe(
      `[{"id":"1","name":"Ahmad Saleh","isSelected":true,"idd":"${id}"},{"id":"3","name":"Fatima Noor","isSelected":true,"idd":"${id}"}]`,
    );
    await hub.getByRole('tab', { name: 'Department members' }).click();
    await hub.locator('ion-checkbox', { hasText: 'Employee: Ahmad Saleh' }).waitFor();
    await hub.locator('ion-checkbox', { hasText: 'Employee: Fatima Noor' }).waitFor();
    await shot(page, 'organisation-members-tab2-en');
    await context.close();
  });

  it('teams and job titles in Arabic, and an approval chain saved from the side menu', async () => {
    const { context, page } = await openCompanyHome('ar', OWNER);
    await page.locator('.tile', { hasText: 'الهيكل الإداري' }).click();
    await top(page, 'erdflow').getByRole('button', { name: 'الفرق', exact: true }).click();
    const teams = top(page, 'sh_teams');
    await teams.locator('.org-card', { hasText: 'فريق الصيانة' }).waitFor();
    await shot(page, 'organisation-teams-ar');
    await teams.getByRole('button', { name: TABLES.ar.first_login33001 }).click();
    await type(page, 'frm_teams', 'اسم الفريق', 'فريق الليل');
    await top(page, 'frm_teams').getByRole('combobox', { name: 'الفرق' }).selectOption({ label: 'محمد علي' });
    await top(page, 'frm_teams').getByRole('button', { name: 'حفظ' }).click();
    await closeDialog(page, 'تم الحفظ.', 'organisation-team-saved-ar');
    // The whole list of requests is compared, so a second save sent by mistake would fail too.
    // `id_emp` 2 is the employee chosen by label above.
    expect(await fieldsOf('newf/teams/frm_teams.php')).toEqual([
      [
        ['idt', ''],
        ['namet', 'فريق الليل'],
        ['id_emp', '2'],
        ['id_comp', 'owner@pellar.example.com'],
        ['c1', '0'],
        ['c2', '0'],
        ['c3', '0'],
      ],
    ]);
    await page.goBack();
    const night = teams.locator('.org-card', { hasText: 'فريق الليل' });
    await night.getByRole('button', { name: 'أعضاء الفريق' }).click();
    const hub = top(page, 'dashteammove');
    await hub.locator('ion-checkbox', { hasText: 'الموظف: محمد علي' }).click();
    await ticked(hub.locator('ion-checkbox', { hasText: 'الموظف: محمد علي' }));
    await shot(page, 'organisation-team-members-ar');
    await hub.getByRole('button', { name: 'حفظ' }).click();
    await closeDialog(page, 'تم تحديث البيانات بنجاح');
    const [joined] = await server.requests('newf/teammove/test.php');
    // Like the department's rows, except that the team's id travels as `idt`, not `idd`; the key
    // order counts here as well.
    expect(Object.keys((joined.json as object[])[0])).toEqual(['id', 'name', 'isSelected', 'idt']);
    // Back from the members to the teams, then to the structure screen, which holds the button for
    // the job titles.
    await page.goBack();
    await page.goBack();

    await top(page, 'erdflow').getByRole('button', { name: 'المسميات الوظيفية', exact: true }).click();
    const titles = top(page, 'sh_mosama');
    // Rows that arrive show in full whatever the field holds: search once they are in.
    await titles.locator('.org-card', { hasText: 'Engineer' }).waitFor();
    // Lower case must find Engineer, so the search has to ignore case.
    await titles.getByRole('searchbox').fill('eng');
    await expect.poll(() => titles.locator('.org-card').count()).toBe(1);
    await titles
      .locator('.org-card', { hasText: 'Engineer' })
      .getByRole('button', { name: TABLES.ar.first_login33003 })
      .click();
    const edit = top(page, 'frmedite_mosama');
    await expect.poll(() => edit.locator('.form-field input').inputValue()).toBe('Engineer');
    await type(page, 'frmedite_mosama', 'المسمى الوظيفي', 'مهندس');
    await edit.getByRole('button', { name: 'حفظ' }).click();
    await closeDialog(page, 'تم الحفظ.', 'organisation-job-title-saved-ar');
    expect(await fieldsOf('newf/mosama/frmedite_mosama.php')).toEqual([
      [
        ['idmo', '1'],
        ['namemos', 'مهندس'],
      ],
    ]);
    await page.goBack();
    await titles
      .locator('.org-card', { hasText: 'Engineer' })
      .getByRole('button', { name: TABLES.ar.first_login33002 })
      .click();
    // The message says that the title is hidden in this list only; the count after it is polled
    // because count() does not wait.
    await closeDialog(page, 'أُخفي من هذه القائمة فقط');
    await expect.poll(() => titles.locator('.org-card').count()).toBe(1);
    // Two steps back reach the company home, where the side menu opens.
    await page.goBack();
    await page.goBack();

    await page.getByRole('button', { name: TABLES.ar.first_login33006 }).click();
    await page.locator('.drawer-entry', { hasText: 'سلاسل الاعتماد' }).click();
    const chains = top(page, 'sh_chain');
    await chains.locator('.org-card', { hasText: 'Main chain' }).waitFor();
    await shot(page, 'organisation-chains-ar');
    await chains.getByRole('button', { name: TABLES.ar.first_login33001 }).click();
    // Adding a chain brings up this message, not a form to fill in, so the test goes on with an
    // existing chain.
    await closeDialog(page, 'ليست متوفرة في النسخة الخالية');
    await chains
      .locator('.org-card', { hasText: 'Main chain' })
      .getByRole('button', { name: TABLES.ar.first_login33003 })
      .click();
    const chain = top(page, 'frmedite_chain');
    await expect.poll(() => chain.getByRole('textbox', { name: 'طلب اجازة' }).inputValue()).toBe('1');
    await shot(page, 'organisation-chain-form-ar');
    await type(page, 'frmedite_chain', 'طلب اجازة', '');
    await chain.getByRole('button', { name: 'حفظ' }).click();
    await chain.getByRole('alert').filter({ hasText: 'يرجى تعبئة الحقل' }).waitFor();
    await shot(page, 'organisation-chain-required-ar');
    // The emptied field was refused in the form, so nothing may have been sent; the first request
    // on record below is then the corrected save.
    expect(await server.requests('newf/chain/frmedite_chain.php')).toEqual([]);
    await type(page, 'frmedite_chain', 'طلب اجازة', '4');
    await chain.getByRole('button', { name: 'حفظ' }).click();
    await closeDialog(page, 'تم الحفظ.');
    const [request] = await fieldsOf('newf/chain/frmedite_chain.php');
    expect(request.map(([name]) => name)).toEqual([
      'idch',
      'namech',
      'id_comp',
      'talabvac',
      'talabethn',
      'talbaddtime',
      'talbedtitpasma',
      'talbsolfa',
      'talbactiveemp',
      'talbsalartkashf',
      'talb1',
      'talb2',
      'talb3',
    ]);
    // The names above fix the positions: `idch`, `namech` and `id_comp` come first, so index 3 is
    // the one field the test changed.
    expect(request[3]).toEqual(['talabvac', '4']);
    await context.close();
  });
});
