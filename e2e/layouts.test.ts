/*
 * Measures positions, computed colours and rendered text at phone widths of 390 and 360 pixels, in
 * both languages. A layout test opens the company home or the employee's main screen, sets the
 * viewport width, goes to the screen in question and reads its geometry or text from inside the
 * page. `expectReadable` and `pickerText` hold the steps that are used twice. The last test
 * measures nothing and asks only whether the page's icon can be fetched.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, landOnMainScreen, openApp, openCompanyHome, PHONE, standin } from './harness';

afterAll(closeBrowser);
const server = standin();
beforeEach(() => server.reset());

const TABLES = mergeTables('src/lang');
const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };
const TEAL = 'rgb(0, 131, 143)';
/**
 * Four cases, each spread into a test's two arguments: en 390, en 360, ar 390, ar 360.
 */
const CASES = (['en', 'ar'] as const).flatMap((locale) => [390, 360].map((width) => [locale, width] as const));

const at = async (page: Page, width: number) => page.setViewportSize({ width, height: PHONE.height });
const pushNamed = (page: Page, name: string) =>
  page.evaluate((n) => {
    (globalThis as unknown as { __pellarNav: { pushNamed(name: string): void } }).__pellarNav.pushNamed(n);
  }, name);

/** An activation row: the name readable beside its button, the button the small teal one. */
async function expectReadable(row: Locator, t: (key: string) => string) {
  await row.waitFor();
  const look = await row.evaluate((card) => {
    const main = card.querySelector('.emp-row-main') as HTMLElement;
    const name = card.querySelector('.emp-row-title') as HTMLElement;
    const button = card.querySelector('button') as HTMLElement;
    // A range over the text gives rectangles line by line, and distinct tops count the lines:
    // rectangles at 100.2 and 100.4 both round to 100 and make one line, while 100 and 120 make
    // two.
    const range = document.createRange();
    range.selectNodeContents(name);
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    const style = getComputedStyle(button);
    // The button may stand on either side of the name, depending on the writing direction, so the
    // larger of the two differences is the gap. With the name at 20 to 250 and the button at 258
    // to 340 they are 8 and -320, giving 8.
    const [m, b] = [main.getBoundingClientRect(), button.getBoundingClientRect()];
    return {
      nameWidth: name.getBoundingClientRect().width,
      lines: tops.size,
      // The room between the name's part and the button: the gap of the row, nothing more.
      between: Math.round(Math.max(b.left - m.right, m.left - b.right)),
      buttonShare: b.width / card.getBoundingClientRect().width,
      background: style.backgroundColor,
      color: style.color,
    };
  });
  expect(look.nameWidth).toBeGreaterThan(80);
  expect(look.lines).toBeGreaterThan(0);
  expect(look.lines).toBeLessThanOrEqual(2);
  expect(look.between).toBeLessThanOrEqual(8);
  expect(look.buttonShare).toBeLessThan(0.6);
  expect([look.background, look.color]).toEqual([TEAL, 'rgb(255, 255, 255)']);
  await expect(row.getByRole('button', { name: t('first_login247') }).isVisible()).resolves.toBe(true);
}

/** Opens the request form of a tab of the main screen and one of its pickers; gives the picker's text. */
async function pickerText(page: Page, t: (key: string) => string, tab: string, field: string): Promise<string> {
  await page.locator('.bottom-bar').getByText(t(tab)).click();
  await page.getByRole('button', { name: t('first_login33001') }).click();
  await page
    .locator('.request-form')
    .getByRole('button', { name: t(field), exact: true })
    .click();
  const picker = page.locator('.picker-dialog ion-datetime');
  await picker.waitFor();
  await page.waitForTimeout(300); // the dialog's scale-in
  // ion-datetime draws its calendar in a shadow root, which the element's own textContent leaves
  // out. Without a shadow root the result is an empty string, and the callers' digit checks fail.
  return picker.evaluate((el) => (el.shadowRoot?.textContent ?? '').replace(/\s+/g, ' '));
}

describe('layouts at a phone width', () => {
  it.each(CASES)(
    'the activation list: a readable name beside a small teal button (%s, %i px)',
    async (locale, width) => {
      const t = (key: string) => TABLES[locale][key];
      const { context, page } = await openCompanyHome(locale, OWNER);
      await at(page, width);
      await pushNamed(page, 'empinfo');
      await expectReadable(page.locator('[data-route="empinfo"] .list-card', { hasText: 'Fatima Noor' }), t);
      await page.screenshot({ path: `/tmp/ui-activation-${locale}-${width}.png` });
      // The same list as the third tab of the requests hub.
      await page.goBack();
      await page.locator('.tile', { hasText: t('first_login158') }).click();
      const hub = page.locator('[data-route="ethn"]');
      await hub.getByRole('tab').nth(2).click();
      await expectReadable(hub.locator('.list-card', { hasText: 'Fatima Noor' }), t);
      await page.screenshot({ path: `/tmp/ui-activation-tab-${locale}-${width}.png` });
      await context.close();
    },
  );

  it.each(CASES)('the shifts tab of the file: all seven days seen and ticked (%s, %i px)', async (locale, width) => {
    const t = (key: string) => TABLES[locale][key];
    const { context, page } = await openCompanyHome(locale, OWNER);
    await at(page, width);
    await page.locator('.tile', { hasText: t('first_login159') }).click();
    await page
      .locator('[data-route="empinfov"]')
      .getByText(`${t('first_login246')}:Ahmad Saleh`)
      .click();
    const file = page.locator('[data-route="ditinfo"]');
    await file.getByRole('tab').nth(1).waitFor();
    await file.locator('.hub-tab', { hasText: t('first_login245') }).click();
    const days = file.locator('.day-strip ion-checkbox');
    // count() answers at once with whatever is there, so it is polled until the strip has been
    // drawn.
    await expect.poll(() => days.count()).toBe(7);
    await file.getByTestId('shift-row').first().waitFor();
    for (let i = 0; i < 7; i++) {
      // The box is null when the element is not visible. A day must lie within the width: at 360,
      // one at x 330 and 24 wide ends at 354 and passes, one at x 340 ends at 364 and fails.
      const box = await days.nth(i).boundingBox();
      if (!box) throw new Error(`day ${i} is not laid out`);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    await page.screenshot({ path: `/tmp/ui-shifts-${locale}-${width}.png` });
    // A tap on each day reaches it (nothing stands over it) and ticks it.
    const before = await days.evaluateAll((els) => els.map((el) => (el as HTMLInputElement).checked));
    // click() waits until the day itself would receive the tap, so a covered one fails after 3
    // seconds.
    for (let i = 0; i < 7; i++) await days.nth(i).click({ timeout: 3000 });
    // Each day must end as the opposite of how it began, whichever were ticked in the sample data:
    // true, false becomes false, true.
    await expect
      .poll(() => days.evaluateAll((els) => els.map((el) => (el as HTMLInputElement).checked)))
      .toEqual(before.map((c) => !c));
    await context.close();
  });

  it.each(CASES)('the date and time pickers: the app language, Latin digits (%s, %i px)', async (locale, width) => {
    const t = (key: string) => TABLES[locale][key];
    const { context, page } = await openApp({ locale });
    await at(page, width);
    await landOnMainScreen(page);
    const picker = page.locator('.picker-dialog');
    const calendar = await pickerText(page, t, 'first_login84', 'first_login133');
    // A year must be found first; otherwise the check for Arabic digits would also pass on empty
    // text. The two ranges below are the Arabic-Indic and the Persian digits, so 2027 passes and
    // ٢٠٢٧ fails.
    expect(calendar).toMatch(/20\d\d/);
    expect(calendar).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
    const buttons = await picker.locator('.dialog-actions button').allTextContents();
    expect(buttons.map((b) => b.trim())).toEqual([t('first_login10003'), t('first_login13262')]);
    await page.screenshot({ path: `/tmp/ui-picker-${locale}-${width}.png` });
    // The picker has to close before going back, so that the step leaves the form and pickerText
    // can start from the bottom bar again.
    await picker.getByRole('button', { name: t('first_login10003') }).click();

    // The time wheel of the permission form, likewise.
    await page.goBack();
    const wheel = await pickerText(page, t, 'first_login83', 'first_login102');
    expect(wheel).toMatch(/\d\d/);
    expect(wheel).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
    await page.screenshot({ path: `/tmp/ui-time-${locale}-${width}.png` });
    await context.close();
  });

  it.each(CASES)("the employee's side menu shows its whole logo (%s, %i px)", async (locale, width) => {
    const { context, page } = await openApp({ locale });
    await at(page, width);
    await landOnMainScreen(page);
    await page.locator('.maindash').getByRole('button', { name: TABLES[locale].first_login33006 }).click();
    const logo = page.locator('.drawer img').first();
    await logo.waitFor();
    await page.waitForTimeout(250); // the menu's slide-in
    const fit = await logo.evaluate(async (img: HTMLImageElement) => {
      // decode() settles once the image can be drawn, so the natural size is known, and rejects
      // for a broken image, which fails the test.
      await img.decode();
      const box = img.getBoundingClientRect();
      const frame = (img.parentElement as HTMLElement).getBoundingClientRect();
      return {
        inside:
          box.top >= frame.top && box.bottom <= frame.bottom && box.left >= frame.left && box.right <= frame.right,
        onScreen: box.top >= 0,
        ratio: Math.round((box.width / box.height) * 100) / 100,
        natural: Math.round((img.naturalWidth / img.naturalHeight) * 100) / 100,
      };
    });
    expect(fit.inside && fit.onScreen).toBe(true);
    // Equal ratios mean the logo is not stretched: a 400 by 160 image shown at 200 by 80 gives 2.5
    // both times, at 200 by 100 it would give 2.
    expect(fit.ratio).toBe(fit.natural);
    await page.screenshot({ path: `/tmp/ui-drawer-${locale}-${width}.png` });
    await context.close();
  });

  it('names an icon that the app serves', async () => {
    const { context, page } = await openApp();
    await page.locator('[data-route="login"]').waitFor();
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      if (!link) return undefined;
      const answer = await fetch(link.href);
      return { status: answer.status, type: answer.headers.get('content-type') };
    });
    // A page without the link gives undefined and fails here, and so does a 200 answer carrying
    // HTML instead of an image.
    expect(icon).toEqual({ status: 200, type: expect.stringMatching(/^image\//) });
    await context.close();
  });
});
