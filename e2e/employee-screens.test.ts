import { readFileSync } from 'node:fs';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, openScreen, pickInDialog, shot, standin } from './harness';

afterAll(closeBrowser);

/**
 * Handed to every openScreen call here, so each screen opens for the same employee and position
 * without the sign-in form being filled.
 */
const SIGNED_IN = {
  email: 'ahmad@pellar.example.com',
  pass_word: '1234',
  last_latitude: 24.7136,
  last_longitude: 46.6753,
};
const server = standin();

beforeEach(async () => {
  await server.reset();
});

describe('the employee screens', () => {
  it.each(['en', 'ar'] as const)('show the schedule, assignments, wallet and history in %s', async (locale) => {
    const { context, page } = await openApp({ locale });
    await openScreen(page, 'EmployeeTable', SIGNED_IN);
    // Sample data stays Arabic whatever the locale, so the same text is awaited in both runs.
    await page.getByText('الوردية الصباحية').waitFor();
    await page.getByText('الفرع الرئيسي').waitFor();
    await shot(page, `employee-schedule-${locale}`);

    await openScreen(page, 'sigl1', SIGNED_IN);
    await page.getByText('زيارة موقع المشروع الشمالي').waitFor();
    await shot(page, `employee-assignments-${locale}`);
    await page.getByText('Deliver the monthly report').click();
    await page.locator('[data-route="dashfori"] .page').waitFor();
    // Choosing an assignment leaves its value in localStorage, where 12 stands behind an "s:"
    // prefix. The storage is read once without retrying, so the wait for the next page has to come
    // first.
    expect(await page.evaluate(() => localStorage.getItem('pellar.idfp'))).toBe('s:12');

    await openScreen(page, 'mahfda', SIGNED_IN);
    // Tabs are picked by position, counted from zero, because their names change with the locale.
    await page.getByRole('tab').nth(1).click();
    await page.getByText('Ahmad Saleh', { exact: false }).waitFor();
    // every() is true for an empty list, so the card's text is awaited before this; the pictures
    // must have settled before the screenshot.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="id-card"] img')].every((i) => i.complete),
    );
    await shot(page, `employee-card-${locale}`);
    await page.getByRole('tab').nth(2).click();
    await page.getByText('Driving licence').waitFor();
    await shot(page, `employee-documents-${locale}`);

    await openScreen(page, 'allopr', SIGNED_IN);
    await expect.poll(() => page.getByTestId('punch-card').count()).toBe(3);
    // Pins the order as well as the content: the card of this date has to stand first.
    expect(await page.getByTestId('punch-card').first().textContent()).toContain('2026-12-21');
    await shot(page, `employee-history-${locale}`);

    await openScreen(page, 'restpasuser', SIGNED_IN);
    // The pattern takes any button with a non-empty name, which works in both locales.
    await page.getByRole('button', { name: /./ }).last().waitFor();
    await shot(page, `employee-password-${locale}`);

    await openScreen(page, 'LocationScreen', SIGNED_IN);
    await page.locator('.live-box').waitFor();
    await shot(page, `employee-live-${locale}`);
    await context.close();
  });

  it('moves the workplace marker by a drag on a map drawn from the stand-in tiles', async () => {
    const { context, page } = await openApp({ locale: 'en' });
    await openScreen(page, 'mapz', SIGNED_IN);
    const marker = page.locator('[data-marker="1"]');
    await marker.waitFor();
    // Unlike every(), some() is false while no tile exists, so this really waits for a first one.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].some((t) => t.complete),
    );
    const tiles = await server.requests('tiles/tile.png');
    expect(tiles.length).toBeGreaterThan(0);
    const before = await marker.boundingBox();
    if (!before) throw new Error('no marker');
    // Takes hold in the middle of the marker, 4 pixels above its lower edge.
    await page.mouse.move(before.x + before.width / 2, before.y + before.height - 4);
    await page.mouse.down();
    // The pointer goes from y + height - 4 to y + 120, so the marker should drop by 124 minus its
    // own height: a marker 41 pixels high moves 83, just over the 80 demanded below. The eight
    // steps produce intermediate move events, as a real drag does.
    await page.mouse.move(before.x + 60, before.y + 120, { steps: 8 });
    await page.mouse.up();
    const after = await marker.boundingBox();
    // If the marker has vanished, the fallback of 0 gives no positive distance and the check
    // fails.
    expect(Math.round((after?.y ?? 0) - before.y)).toBeGreaterThan(80);
    await shot(page, 'employee-map-en');
    await page.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => page.locator('[data-marker="1"]').count()).toBe(0);
    await context.close();
  });

  it('uploads a document picked in the browser as a multipart with the part "file", and lists it', async () => {
    const { context, page } = await openApp({ locale: 'en' });
    await openScreen(page, 'mahfda', SIGNED_IN);
    await page.getByRole('tab').nth(2).click();
    await page.getByText('Driving licence').waitFor();
    await page.getByRole('button', { name: 'add' }).click();
    await page.getByLabel('Document Name').fill('Work permit');
    await page.getByLabel('Document Details').fill('تصريح عمل');
    await page.getByRole('button', { name: 'calendar' }).click();
    await pickInDialog(page, '2027-03-04');
    // The picked day is written as a full timestamp at midnight, not as the bare date.
    await expect.poll(() => page.getByLabel('End Date').inputValue()).toBe('2027-03-04 00:00:00.000');
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'اختر ملف' }).click();
    await (await chooser).setFiles({
      name: 'permit.jpg',
      mimeType: 'image/jpeg',
      buffer: readFileSync('standin/files/user/upl/emp3.jpg'),
    });
    await page.getByTestId('preview').waitFor();
    await shot(page, 'employee-upload-en');
    await page.getByRole('button', { name: 'Upload' }).click();
    await page.getByText('The document was uploaded').waitFor();
    const [req] = await server.requests('user/insert_files.php');
    // Only the names and order of the text fields are checked here. The file arrives apart from
    // them and must carry the name given to the chooser, permit.jpg, not that of the sample it was
    // read from.
    expect(req.fields.map(([k]) => k)).toEqual(['email', 'docName', 'docDetails', 'endDate']);
    expect(req.files).toMatchObject([{ field: 'file', fileName: 'permit.jpg' }]);
    await page.getByRole('button', { name: 'OK' }).click();
    // A successful upload empties the form.
    expect(await page.getByLabel('Document Name').inputValue()).toBe('');
    await page.goBack();
    await page.getByText('Work permit', { exact: false }).waitFor();
    await expect.poll(() => page.getByTestId('document-card').count()).toBe(3);
    await context.close();
  });
});
