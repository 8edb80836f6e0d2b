import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, openCompanyHome, shot, standin } from './harness';

const TABLES = mergeTables('src/lang');

afterAll(closeBrowser);
beforeEach(() => standin().reset());

/**
 * The owner and the sub-user below differ in c, "0" against "1", and in their addresses. These
 * pairs are the starting settings handed to the app when its home page is opened.
 */
const OWNER = {
  c: '0',
  cidb: '0',
  emailc: 'owner@pellar.example.com',
  emailcc: 'owner@pellar.example.com',
  email: 'owner@pellar.example.com',
};
const SUB_USER = { c: '1', cidb: '0', emailc: 'manager@pellar.example.com', emailcc: 'manager@pellar.example.com' };

const companyHome = openCompanyHome;

const tile = (page: Page, title: string) => page.locator('.tile', { hasText: title });
/**
 * Reads storage inside the page and keeps the app's own keys. Values come back in their stored
 * form, a type mark and then the text, so a setting of 0 is compared as "s:0".
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith('pellar.'))));

describe('the company home', () => {
  it.each([
    ['en', 'Punch', 'Fingerprint list', 'Punch switches', 'HR structure', 'Departments'],
    ['ar', 'البصمة', 'قائمة البصمة', 'تفعيل البصمة', 'الهيكل الإداري', 'الأقسام'],
  ] as const)(
    'shows the owner nine tiles and the side menu, and the fingerprint hub sends the ticked ids (%s)',
    async (locale, entry, firstTab, secondTab, hrTile, departments) => {
      const { context, page } = await companyHome(locale, OWNER);
      await expect(page.locator('[data-route="dashcompany"] .tile').count()).resolves.toBe(9);
      await shot(page, `company-home-${locale}`);

      await page.getByRole('button', { name: TABLES[locale].first_login33006 }).click();
      await page.locator('.drawer').waitFor();
      await shot(page, `company-home-menu-${locale}`);
      // The pattern is anchored at both ends because a plain string would also match an entry that
      // merely contains the word, such as one reading "Punch switches".
      await page.locator('.drawer-entry', { hasText: new RegExp(`^${entry}$`) }).click();

      const hub = page.locator('[data-route="dashbasma"]');
      await hub.getByRole('tab', { name: firstTab }).waitFor();
      await hub.getByText('Fatima Noor').waitFor();
      // Fatima is ticked before Ahmad, yet the request below must list 1 before 3, so the ids do
      // not follow the order of ticking.
      await hub.locator('ion-checkbox', { hasText: 'Fatima Noor' }).click();
      await hub.locator('ion-checkbox', { hasText: 'Ahmad Saleh' }).click();
      await page.waitForTimeout(400);
      await shot(page, `company-hub-${locale}`);
      await hub.getByRole('button', { name: TABLES[locale].first_login33011 }).click();
      await expect
        .poll(async () => (await standin().requests('fpf/fpf2.php')).map((r) => r.json))
        .toEqual([{ checkedIds: ['1', '3'] }]);

      await hub.getByRole('tab', { name: secondTab }).click();
      await hub.getByRole('button', { name: TABLES[locale].first_login33010 }).waitFor();

      await page.goBack();
      await tile(page, hrTile).click();
      const menu = page.locator('[data-route="erdflow"]');
      await menu.getByRole('button', { name: departments, exact: true }).waitFor();
      await shot(page, `company-hr-menu-${locale}`);
      await menu.getByRole('button', { name: departments, exact: true }).click();
      await page.locator('[data-route="sh_dept"] .org-card', { hasText: 'Accounts' }).waitFor();
      await context.close();
    },
  );

  it('gives a sub-user only the tiles his record grants, then signs out', async () => {
    const { context, page } = await companyHome('en', { ...SUB_USER, comp_da2: '1', work2: '1' });
    // The record of this opening says no to company data, whatever the phone held before.
    await expect.poll(async () => (await stored(page))['pellar.comp_da2']).toBe('s:0');
    // The app was opened with cidb 0. Polling waits until the value from the record has replaced
    // it.
    await expect.poll(async () => (await stored(page))['pellar.cidb']).toBe('s:2');
    await tile(page, 'Company data').click();
    await page.getByRole('dialog').getByText('You do not have permission').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'company-home-refused-en');
    await page.getByRole('dialog').getByText('OK').click();
    await tile(page, 'Requests').click();
    await page.locator('[data-route="ethnu"]').getByRole('tab', { name: 'الاذونات' }).waitFor();
    await page.goBack();
    // The home page stays in the document, hidden, while another page lies over it, so the
    // selector waits for the one that is shown again.
    await page.locator('[data-route="dashcompany"]:not([hidden])').waitFor();

    await page.getByRole('button', { name: 'menu' }).click();
    await page.locator('.drawer-entry', { hasText: 'Sign out' }).click();
    await page.locator('[data-route="login"]').waitFor();
    const after = await stored(page);
    // Signing out leaves the three address keys in place with the value 1 instead of removing
    // them.
    for (const key of ['email', 'emailc', 'emailcc']) expect(after[`pellar.${key}`]).toBe('s:1');
    expect(after['pellar.mid10']).toBe('s:0');
    // Matches cidb and any key ending in 2, such as comp_da2 or work2, so no permission of the
    // last user may remain.
    expect(Object.keys(after).filter((k) => /^pellar\.(cidb|\w+2)$/.test(k))).toEqual([]);
    await context.close();
  });
});
