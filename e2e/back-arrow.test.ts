/*
 * Walks from the company home to a pushed list page, back again, and then to `sysa` as the only
 * page, looking for the back arrow at each stop. The steps share one page and one stack, so their
 * order matters. The walk runs in both text directions, since the arrow changes side and is
 * mirrored.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, openCompanyHome, PHONE, standin } from './harness';

afterAll(closeBrowser);
const server = standin();
beforeEach(() => server.reset());

const TABLES = mergeTables('src/lang');
const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };

describe('the back arrow', () => {
  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)('stands at the leading edge of a pushed page only, and goes back (%s)', async (locale, edge) => {
    const t = (key: string) => TABLES[locale][key];
    const back = t('first_login13261');

    const { context, page } = await openCompanyHome(locale, OWNER);
    const home = page.locator('[data-route="dashcompany"]');
    await expect(home.getByRole('button', { name: back }).count()).resolves.toBe(0);
    await expect(
      home.locator('.app-bar-start').getByRole('button', { name: TABLES[locale].first_login33006 }).count(),
    ).resolves.toBe(1);

    await home.locator('.tile', { hasText: t('first_login159') }).click();
    const list = page.locator('[data-route="empinfov"]');
    const arrow = list.locator('.app-bar').getByRole('button', { name: back });
    await arrow.waitFor();
    const box = await arrow.boundingBox();
    if (!box) throw new Error('the back arrow is not laid out');
    // The gap is measured from the leading edge. In Arabic, on a screen 400 wide, an arrow at x
    // 352 that is 40 wide leaves 400 - 392 = 8, under the limit of 12.
    const gap = edge === 'left' ? box.x : PHONE.width - (box.x + box.width);
    expect(gap).toBeLessThan(12);
    // The arrow points to where the page goes: towards the leading edge.
    const transform = await arrow.locator('.row-icon').evaluate((el) => getComputedStyle(el).transform);
    // This matrix negates x and keeps y, a horizontal mirror; an icon without a transform computes
    // to `none`.
    expect(transform).toBe(edge === 'right' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    await page.screenshot({ path: `/tmp/ui-back-arrow-${locale}.png` });

    await arrow.click();
    await home.locator('.tile').first().waitFor();
    await list.waitFor({ state: 'detached' });
    await expect(home.getByRole('button', { name: back }).count()).resolves.toBe(0);

    // A page that has an app bar but is the first of the stack has nowhere to go back to.
    await page.evaluate(() => {
      const nav = (globalThis as unknown as { __pellarNav: { pushNamedAndRemoveUntil(name: string): void } })
        .__pellarNav;
      nav.pushNamedAndRemoveUntil('sysa');
    });
    const first = page.locator('[data-route="sysa"]');
    await first.locator('.app-bar-title').waitFor();
    // The bar still holds one button, so the next check cannot pass merely because the bar is
    // empty.
    await expect(first.locator('.app-bar button').count()).resolves.toBe(1);
    await expect(first.getByRole('button', { name: back }).count()).resolves.toBe(0);
    await context.close();
  });
});
