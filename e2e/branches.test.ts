/*
 * Drives the branch screens in a browser and compares what they show with what the test server
 * received. The first test follows one branch from the form through the map picker to the list and
 * its edit form, so its later steps need the branch saved earlier. The second measures a drag in
 * the edit picker against the branch's own point, and the third posts the work-site form in both
 * locales. `top` finds the page in use and `dragMarker` moves the map pin for both pickers.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, openApp, openScreen, shot, standin } from './harness';

const TABLES = mergeTables('src/lang');

afterAll(closeBrowser);

const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };
const server = standin();

// The card counts and the checks for no requests below hold only if nothing is left over from the
// test before.
beforeEach(async () => {
  await server.reset();
});

/**
 * Matches a route's page only while it is not `hidden`. A locator is looked up anew at each use,
 * so a stored one such as `list` works again after the page above it has gone.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

/**
 * Moves the pin by `dx` and `dy` screen pixels. On the map a positive `dy` goes south and lowers
 * the latitude, and a positive `dx` goes east and raises the longitude.
 */
async function dragMarker(page: Page, dx: number, dy: number) {
  const marker = page.locator('[data-marker="1"]');
  await marker.waitFor();
  // One tile that has finished loading is enough to start; waiting for the whole map is not needed
  // to move the pin.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].some((t) => t.complete),
  );
  const box = await marker.boundingBox();
  if (!box) throw new Error('no marker');
  // Grabs the pin at its middle, 4 pixels above its lower edge. A box at 100, 200 that is 24 wide
  // and 40 high is pressed at 112, 236.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 4);
  await page.mouse.down();
  // Eight moves instead of one jump, so the map sees the pointer travel between press and release.
  await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height - 4 + dy, { steps: 8 });
  await page.mouse.up();
}

describe('the branches', () => {
  it('the owner adds a branch picked on the map, edits its radius and finds it in the list', async () => {
    // The device position is fixed so that the picked point can be foretold: a drag straight down
    // must end below latitude 24.75 and stay at longitude 46.7.
    const { context, page } = await openApp({ locale: 'en', geolocation: { latitude: 24.75, longitude: 46.7 } });
    await openScreen(page, 'listbrn', OWNER);
    const list = top(page, 'listbrn');
    await expect.poll(() => list.getByTestId('branch-card').count()).toBe(2);
    await shot(page, 'branches-list-en');

    await list.getByRole('button', { name: 'add' }).click();
    const form = top(page, 'bran');
    await form.getByLabel('Branch name').fill('North Yard');
    await form.getByLabel('Phone number').fill('0550001111');
    await form.getByLabel('Address').fill('typed by hand');
    // 95 lies outside -90 to 90, and `46,7` has a decimal comma, so both fields are refused
    // together with the unchosen branch type.
    await form.getByLabel('Latitude').fill('95');
    await form.getByLabel('Longitude').fill('46,7');
    await form.getByRole('button', { name: 'Save' }).click();
    await form.getByText('Please choose the branch type').waitFor();
    await form.getByText('Enter the latitude as a number from -90 to 90').waitFor();
    await form.getByText('Enter the longitude as a number from -180 to 180').waitFor();
    // The refusal has to happen in the form, before anything is posted.
    expect(await server.requests('bran/insert.php')).toEqual([]);
    await shot(page, 'branches-add-errors-en');
    await form.getByRole('button', { name: 'location' }).click();

    const picker = top(page, 'mapp');
    await dragMarker(page, 0, 90);
    await shot(page, 'branches-picker-en');
    await picker.getByRole('button', { name: 'add' }).click();

    // Polls because the address arrives after the picker closes. It must replace the text typed by
    // hand, and the two free digits leave room for where the drag ends.
    await expect.poll(() => form.getByLabel('Address').inputValue()).toMatch(/^Street 24\.7\d\d 46\.700$/);
    // Read back from the form so the address can be checked against it: 24.7312 must give `Street
    // 24.731 46.700`.
    const latitude = Number(await form.getByLabel('Latitude').inputValue());
    expect(latitude).toBeLessThan(24.75);
    expect(await form.getByLabel('Longitude').inputValue()).toMatch(/^46\.7/);
    // The street handed back names the dropped point, not the start.
    expect(await form.getByLabel('Address').inputValue()).toBe(`Street ${latitude.toFixed(3)} 46.700`);

    await form.getByLabel('Choose the branch type').selectOption('Work site');
    await shot(page, 'branches-add-en');
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByText('The branch was added').waitFor();
    const added = await server.lastFields('bran/insert.php');
    // No radius was entered in this form, yet `qtr` goes out as 10.0, the value the edit form
    // shows further on.
    expect(added).toMatchObject({
      name_bran: 'North Yard',
      c3: 'Work site',
      qtr: '10.0',
      id_comp: 'owner@pellar.example.com',
    });
    await page.getByRole('button', { name: 'OK' }).click();

    await page.goBack();
    const row = list.getByTestId('branch-card').filter({ hasText: 'North Yard' });
    await row.waitFor();
    await row.getByRole('button', { name: 'edit' }).click();
    const edit = top(page, 'editbrin');
    await expect.poll(() => edit.getByLabel('Radius').inputValue()).toBe('10.0');
    // 2000 is above the upper bound of 1000, so the form must show its message and post nothing.
    await edit.getByLabel('Radius').fill('2000');
    await edit.getByRole('button', { name: 'Save' }).click();
    await edit.getByText('Enter the radius in metres as a number from 10 to 1000').waitFor();
    await shot(page, 'branches-edit-error-en');
    expect(await server.requests('bran/updb.php')).toEqual([]);
    await edit.getByLabel('Radius').fill('250');
    await edit.getByRole('button', { name: 'Save' }).click();
    // The message is expected in Arabic although this run is in English.
    await page.getByText('تم التعديل').waitFor();
    // The typed 250 is posted with a decimal, as `250.0`.
    expect(await server.lastFields('bran/updb.php')).toMatchObject({ qtr: '250.0', c3: 'Work site' });
    await page.getByRole('button', { name: 'OK' }).click();

    await page.goBack();
    // Two cards were there at the start, and the added branch makes three.
    await expect.poll(() => list.getByTestId('branch-card').count()).toBe(3);
    // `slice(-1)` keeps the latest request, since the list has been loaded before in this test.
    const [reloaded] = (await server.requests('bran/selectbran.php')).slice(-1);
    // The list must post `id_bran` and nothing else; the check accepts any string as its value.
    expect(reloaded.fields).toEqual([['id_bran', expect.any(String)]]);
    await context.close();
  });

  it('the edit picker starts at the branch and hands back the dragged point', async () => {
    const { context, page } = await openApp({ locale: 'en' });
    await openScreen(page, 'listbrn', OWNER);
    const list = top(page, 'listbrn');
    await list.getByTestId('branch-card').filter({ hasText: 'فرع جدة' }).getByRole('button', { name: 'edit' }).click();
    const edit = top(page, 'editbrin');
    // Opening the picker before the form holds the branch's point would leave the comparisons
    // below without a known start.
    await expect.poll(() => edit.getByLabel('Latitude').inputValue()).toBe('21.4858');
    await edit.getByRole('button', { name: 'location' }).click();
    // A purely sideways drag, so the longitude must grow from 39.1925 while the latitude keeps its
    // 21.48.
    await dragMarker(page, 80, 0);
    await top(page, 'edmapp').getByRole('button', { name: 'add' }).click();
    await expect.poll(() => edit.getByLabel('Longitude').inputValue()).not.toBe('39.1925');
    expect(Number(await edit.getByLabel('Longitude').inputValue())).toBeGreaterThan(39.1925);
    expect(await edit.getByLabel('Latitude').inputValue()).toMatch(/^21\.48/);
    await context.close();
  });

  // The form is found by the same Arabic labels in both runs, so the locale changes only the pages
  // around it.
  it.each(['ar', 'en'] as const)(
    'the work-site form posts its fields and the link opens the list (%s)',
    async (locale) => {
      const { context, page } = await openApp({ locale });
      await openScreen(page, 'listbrn', OWNER);
      // The promise from `pushNamed` is dropped inside the braces; returning it would make
      // `evaluate` wait for it to settle.
      await page.evaluate(() => {
        void (window as unknown as { __pellarNav: { pushNamed(n: string): Promise<unknown> } }).__pellarNav.pushNamed(
          'loca',
        );
      });
      const form = top(page, 'loca');
      await form.getByRole('button', { name: 'حفظ' }).click();
      await form.getByText('يرجى ادخال وحروف').waitFor();
      expect(await server.requests('bran/insert.php')).toEqual([]);
      await form.getByLabel('اسم موقع المشروع').fill('موقع الشمال');
      await form.getByLabel('الجوال').fill('0550002222');
      await form.getByLabel('العنوان').fill('طريق الملك فهد');
      await form.getByLabel('ملاحظات').fill('البوابة 3');
      await shot(page, `branches-worksite-${locale}`);
      await form.getByRole('button', { name: 'حفظ' }).click();
      // The test waits on the recorded request itself, and reads its fields only once it is there.
      await expect.poll(async () => (await server.requests('bran/insert.php')).length).toBe(1);
      const [sent] = await server.requests('bran/insert.php');
      // Comparing the pairs as a list fixes their order and rules out extras: the notes typed
      // above are not posted, and `c3` goes out as 1 without being entered.
      expect(sent.fields).toEqual([
        ['name_bran', 'موقع الشمال'],
        ['c1', '0550002222'],
        ['c2', 'طريق الملك فهد'],
        ['c3', '1'],
        ['id_comp', 'owner@pellar.example.com'],
      ]);
      await form.getByRole('button', { name: 'عرض مواقع العمل' }).click();
      await expect.poll(() => top(page, 'listbrn').getByTestId('branch-card').count()).toBe(3);
      // These further screens are visited for their Arabic pictures, so the English run skips
      // them.
      if (locale === 'ar') {
        await shot(page, 'branches-list-ar');
        await top(page, 'listbrn').getByRole('button', { name: TABLES[locale].first_login33003 }).first().click();
        await expect.poll(() => top(page, 'editbrin').getByLabel('نصف القطر').inputValue()).toBe('20.0');
        await shot(page, 'branches-edit-ar');
        await page.goBack();
        await top(page, 'listbrn').getByRole('button', { name: TABLES[locale].first_login33001 }).click();
        await top(page, 'bran').getByLabel('اسم الفرع').waitFor();
        await shot(page, 'branches-add-ar');
        await top(page, 'bran').getByRole('button', { name: TABLES[locale].first_login33012 }).click();
        await page.locator('[data-marker="1"]').waitFor();
        await shot(page, 'branches-picker-ar');
      }
      await context.close();
    },
  );
});
