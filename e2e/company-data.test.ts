/*
 * Takes the company's owner through the company data screens and compares each save with the
 * fields the test server recorded. The long test is one chain: password and logo, then a new
 * sub-user, whose privileges are edited next, then an employee's punch method. A step therefore
 * fails if an earlier one did not go through. The other two tests script a refusal with
 * `server.answer` and check what the screen keeps or restores. Labels come from the language
 * tables, while many server messages are matched as fixed Arabic text.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, confirmDialog, openApp, openScreen, shot, standin } from './harness';

afterAll(closeBrowser);
const server = standin();
// Drops what the last test recorded and scripted; the request counts and the lists of saves below
// start from nothing.
beforeEach(() => server.reset());

const TABLES = mergeTables('src/lang');

// The two company keys hold different identifiers of the same company, so that every post shows
// which of them it carries.
const OWNER = {
  c: '0',
  cidb: '0',
  emailc: 'owner@pellar.example.com',
  emailcc: 'manager@pellar.example.com',
  c1: '1234',
};

/** A tiny PNG for the gallery. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Reads a stored preference inside the page, through the object the app puts on `window`, so a
 * test can see what was kept and not just what is shown.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(
    (k) => (window as unknown as { __pellarPrefs: { getString(k: string): string } }).__pellarPrefs.getString(k),
    key,
  );

describe('the company data, sub-users and privileges', () => {
  it.each(['en', 'ar'] as const)(
    'let the owner change the password and logo, add a sub-user, grant and withdraw a privilege and switch a punch method (%s)',
    async (locale) => {
      const t = (key: string) => TABLES[locale][key];
      const { context, page } = await openApp({ locale });
      await openScreen(page, 'comus', OWNER);

      const hub = page.locator('[data-route="comus"]');
      await hub.getByText('شركة النخبة').waitFor();
      await expect(
        hub.getByRole('button', { name: TABLES[locale].first_login33004, exact: true }).count(),
      ).resolves.toBe(0);
      await page.waitForTimeout(300);
      await shot(page, `company-data-${locale}`);

      // The profile: a new password, then a new logo.
      await hub.getByRole('button', { name: TABLES[locale].first_login33001 }).click();
      const profile = page.locator('[data-route="compprov"]');
      // Names match by substring unless `exact` is set, so a label contained in a longer one could
      // otherwise find two fields.
      await profile.getByRole('textbox', { name: t('first_login56'), exact: true }).fill('5678');
      await profile.getByRole('textbox', { name: t('first_login60'), exact: true }).fill('5678');
      await profile.getByRole('button', { name: t('first_login519') }).click();
      await confirmDialog(page, 'تم اعادة تعين كلمة السر');
      // `email` is the owner's `emailc`, not the manager address in `emailcc`. `c1` still carries
      // the old 1234 beside the new password.
      expect(await server.lastFields('company/updpass1.php')).toEqual({
        email: 'owner@pellar.example.com',
        c1: '1234',
        pass: '5678',
      });
      // The stored `c1` has to follow the change from 1234 to 5678. It is polled because the
      // dialog may be gone before the value is written.
      await expect.poll(() => stored(page, 'c1')).toBe('5678');

      // The wait is set up before the click and awaited after it; set up later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await profile.getByRole('button', { name: t('first_login405') }).click();
      await (await chooser).setFiles({ name: 'logo-new.png', mimeType: 'image/png', buffer: PNG });
      await confirmDialog(page, 'تم تحديث الصورة');
      const [upload] = await server.requests('company/ed.php');
      // The text fields hold the address alone; the picture is recorded apart, under `files`.
      expect(upload.fields).toEqual([['email', 'owner@pellar.example.com']]);
      expect(upload.files).toEqual([expect.objectContaining({ field: 'file', fileName: 'logo-new.png' })]);
      await shot(page, `company-profile-${locale}`);
      await page.goBack();
      // Waits for a second request to `serco.php` after the profile is left, which shows that the
      // company data is fetched again.
      await expect.poll(async () => (await server.requests('company/serco.php')).length).toBe(2);

      // A new sub-user, then a fresh company home.
      await hub.getByRole('tab', { name: t('first_login269') }).click();
      await page.waitForTimeout(300);
      await shot(page, `company-subusers-${locale}`);
      await hub.getByText('Sara Manager').waitFor();
      await hub.getByRole('button', { name: TABLES[locale].first_login33001 }).click();
      const form = page.locator('[data-route="user1"]');
      await form.getByRole('textbox', { name: t('first_login48'), exact: true }).fill('Nora Saad');
      await form.getByRole('textbox', { name: t('first_login208'), exact: true }).fill('0551234567');
      await form.getByRole('textbox', { name: t('first_login234'), exact: true }).fill('nora12');
      await form.getByRole('textbox', { name: t('first_login45'), exact: true }).fill('1');
      await form.getByRole('textbox', { name: t('first_login52'), exact: true }).fill('nora@pellar.example.com');
      await form.getByRole('combobox', { name: t('first_login337') }).selectOption({ label: t('first_login338') });
      // The branch is picked by its shown name, but the post below carries 2 for it in `c2`.
      await form.getByRole('combobox', { name: t('first_login46') }).selectOption({ label: 'فرع جدة' });
      await shot(page, `company-subuser-form-${locale}`);
      await form.getByRole('button', { name: t('first_login82') }).click();
      // Saving leads to the company home and not back to the hub, so the walk goes on from there.
      await page.locator('[data-route="dashcompany"] .tile').first().waitFor();
      // `toEqual` allows no further fields: the 1 typed into the form is not posted. `id_comp` is
      // the owner's `emailc`, and the choice made in the first list goes out as `typus` 0.
      expect(await server.lastFields('perm/userc/insert.php')).toEqual({
        us_nam: 'Nora Saad',
        us_pass: 'nora12',
        emailus: 'nora@pellar.example.com',
        typus: '0',
        id_comp: 'owner@pellar.example.com',
        c1: '0551234567',
        c2: '2',
      });

      // Her privileges: company data granted, then withdrawn.
      await page.getByRole('button', { name: TABLES[locale].first_login33006 }).click();
      await page.locator('.drawer-entry', { hasText: t('first_login162') }).click();
      const privHub = page.locator('[data-route="dashpriv"]');
      await privHub.getByRole('tab', { name: t('first_login242') }).click();
      await privHub.locator('.list-card', { hasText: 'Nora Saad' }).getByRole('button').click();
      const editor = page.locator('[data-route="priv"]');
      const companyData = editor.getByLabel(t('first_login256'));
      // The box has to be usable before it is ticked. `check` leaves a box that is already ticked
      // as it is, so its starting state does not matter.
      await expect.poll(() => companyData.isEnabled()).toBe(true);
      await companyData.check();
      await page.waitForTimeout(200);
      await shot(page, `company-privileges-${locale}`);
      await editor.getByRole('button', { name: t('first_login82') }).click();
      await confirmDialog(page, t('first_login254'), `company-privileges-saved-${locale}`);
      // The second save is made from the same open editor, so it also shows that the form can be
      // saved again.
      await companyData.uncheck();
      await editor.getByRole('button', { name: t('first_login82') }).click();
      await confirmDialog(page, t('first_login254'));
      const saves = await server.requests('perm/update.php');
      // The two saves are compared in order, 1 for granted and then 0 for withdrawn; a third save
      // would fail the check.
      expect(saves.map((r) => Object.fromEntries(r.fields).comp_da)).toEqual(['1', '0']);
      // Names and order of the fields are fixed here, not their values. A repeated name would show
      // up too, which `Object.fromEntries` above would hide by keeping the last.
      expect(saves[0].fields.map(([name]) => name)).toEqual([
        'id_perm',
        'cond',
        'bran_da',
        'comp_da',
        'Req',
        'work',
        'vac_Req',
        'aid_Req',
        'perm',
        'ff',
        'report',
        'c1',
        'c2',
      ]);
      await page.goBack();

      // An employee's punch method: the face photo switched off.
      await privHub.getByRole('tab', { name: t('first_login241') }).click();
      // Typed in capitals to show that the search finds `Ahmad Saleh` whatever the case.
      await privHub.getByRole('searchbox').fill('AHMAD');
      await privHub.locator('.list-card', { hasText: 'Ahmad Saleh' }).getByRole('button').click();
      const permissions = page.locator('[data-route="privemp"]');
      const face = permissions.getByLabel(t('first_login315'));
      // The switch must be seen on first; if it were already off, `uncheck` would do nothing and
      // the 0 posted below would prove no change.
      await expect.poll(() => face.isChecked()).toBe(true);
      await face.uncheck();
      await shot(page, `company-punch-permissions-${locale}`);
      await permissions.getByRole('button', { name: t('first_login82') }).click();
      await confirmDialog(page, t('first_login254'));
      // `ff` drops to 0 while `fs` stays 1, so switching off one method leaves the other alone.
      // Further fields are allowed here.
      expect(await server.lastFields('priv/upd_priv.php')).toMatchObject({
        idu: '1',
        idp: 'p1',
        idf: 'f1',
        ff: '0',
        fs: '1',
      });
      await context.close();
    },
  );

  it('shows a refused upload as the server says and puts the server picture back', async () => {
    // Set before the app opens, so the upload meets this answer. The `state` text itself is what
    // the dialog must show.
    await server.answer('company/edkh.php', { state: 'الصورة كبيرة جدا' });
    const { context, page } = await openApp({ locale: 'en' });
    await openScreen(page, 'comus', OWNER);
    await page.locator('[data-route="comus"]').getByRole('button', { name: 'add' }).click();
    const profile = page.locator('[data-route="compprov"]');
    const stamp = profile.locator('[data-slot="stamp"] img');
    // Confirms that the server's picture is showing before the upload, so that finding it again
    // afterwards means something.
    await expect.poll(() => stamp.getAttribute('src')).toMatch(/company\/upl\/stamp\.png$/);
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: TABLES.en.first_login659 }).click();
    await (await chooser).setFiles({ name: 'stamp.png', mimeType: 'image/png', buffer: PNG });
    await confirmDialog(page, 'الصورة كبيرة جدا', 'company-upload-refused-en');
    // The address must be the server's once more, not that of the file just chosen.
    await expect.poll(() => stamp.getAttribute('src')).toMatch(/company\/upl\/stamp\.png$/);
    await context.close();
  });

  it('keeps the typed reason after a refused deletion request, and gives a branch-limited sub-user his branch only', async () => {
    await server.answer('talb/talbedelete.php', { state: 'no' });
    const { context, page } = await openApp({ locale: 'ar' });
    await openScreen(page, 'comus', OWNER);
    const hub = page.locator('[data-route="comus"]');
    await hub.getByRole('button', { name: TABLES.ar.first_login657 }).click();
    const dialog = page.locator('.deletion-dialog');
    await dialog.getByRole('textbox').fill('لم نعد نحتاج الحساب');
    // Gives the dialog time to come to rest before the picture is taken.
    await page.waitForTimeout(350);
    await shot(page, 'company-deletion-ar');
    await dialog.getByRole('button', { name: TABLES.ar.first_login266 }).click();
    // Unlike the refused upload, the answer `no` is not shown as it is; a general error text
    // appears in its place.
    await page.getByRole('alertdialog').getByText('error  .').waitFor();
    await page.getByRole('alertdialog').getByRole('button').click();
    // The dialog stays open under the error with the reason intact, so the user can send it again
    // without retyping.
    await expect(dialog.getByRole('textbox').inputValue()).resolves.toBe('لم نعد نحتاج الحساب');
    expect(await server.lastFields('talb/talbedelete.php')).toEqual({
      talb: 'لم نعد نحتاج الحساب',
      idu: 'owner@pellar.example.com',
    });
    await dialog.getByRole('button', { name: TABLES.ar.first_login371 }).click();
    await dialog.waitFor({ state: 'detached' });

    // Opens another screen in the same page with new stored values: `c` is 1 and `cidb` is 2,
    // where the owner has 0 in both.
    await openScreen(page, 'dashprivu', {
      c: '1',
      cidb: '2',
      emailc: 'manager@pellar.example.com',
      emailcc: 'manager@pellar.example.com',
    });
    const branchHub = page.locator('[data-route="dashprivu"]');
    await branchHub.getByText('محمد علي').waitFor();
    // The owner's hub above is used through two different tabs; this user gets a single one.
    await expect(branchHub.getByRole('tab').count()).resolves.toBe(1);
    await shot(page, 'company-branch-privileges-ar');
    await branchHub.getByText('محمد علي').click();
    await page.locator('[data-route="privemp"]').getByLabel(TABLES.ar.first_login316).waitFor();
    // The employee is asked for by identifier alone, here 2, with no other field in the post.
    expect(await server.lastFields('priv/getpriv.php')).toEqual({ idu: '2' });
    await context.close();
  });
});
