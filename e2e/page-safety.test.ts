/*
 * Walks one page through sign-in, a punch, an upload, a report and the map, then asserts that the
 * browser refused nothing under the page's Content Security Policy. A listener inside the page
 * collects refusals while console output is collected in the test process, and both lists are read
 * at the end. The listener exists only in documents loaded after it is registered, so the reload
 * has to come between registering it and the first step. Request counts are absolute, which relies
 * on the server being reset before the test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, openScreen, shot, standin } from './harness';

afterAll(closeBrowser);
const server = standin();
beforeEach(() => server.reset());

const EMAIL = 'ahmad@pellar.example.com';
const HOME = { latitude: 24.7136, longitude: 46.6753 };
// A tiny JPEG: the photo of the stored punch.
const PHOTO =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/** Every console line and every refusal of the page policy, from the page's first script on. */
async function watch(page: Page) {
  // Filled in the test process, so unlike the list inside the page it survives a reload.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(String(e)));
  await page.addInitScript(() => {
    const refused: string[] = [];
    // The array hangs on the page's global because the later evaluate call runs as a separate
    // function and cannot reach this closure.
    (globalThis as unknown as { refused: string[] }).refused = refused;
    document.addEventListener('securitypolicyviolation', (e) => refused.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  // Reads the current document's array; a newly loaded document starts again from an empty one.
  const refused = () => page.evaluate(() => (globalThis as unknown as { refused: string[] }).refused);
  return { lines, refused };
}

describe('what the pages may run', () => {
  it('signs in, punches, uploads a stored punch, shows a report and the map without a refusal of the page policy', async () => {
    const { context, page } = await openApp({ locale: 'en', signIn: true, geolocation: HOME });
    const seen = await watch(page);
    await page.reload();
    // Without this check a page that had lost its policy tag would still pass the empty-list
    // checks at the end.
    expect(
      await page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]') !== null),
    ).toBe(true);

    // Sign-in by the form.
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    await page.getByLabel('E-mail or phone number').fill(EMAIL);
    await page.getByLabel('Password').fill('1234');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.locator('[data-route="dash1"]').waitFor();

    // A punch by the fingerprint tab.
    // The workplace the punch is checked against: where the phone is.
    await page.evaluate((home) => {
      type Test = {
        prefs: { setDouble(k: string, v: number): void };
        nav: { pushNamed(n: string): unknown };
      };
      // This function is serialised into the page, so HOME reaches it only as the argument.
      const test = (globalThis as unknown as { __pellarTest: Test }).__pellarTest;
      test.prefs.setDouble('last_latitude', home.latitude);
      test.prefs.setDouble('last_longitude', home.longitude);
      test.nav.pushNamed('dash2');
    }, HOME);
    await page.getByRole('tab', { name: 'Fingerprint' }).click();
    await page.locator('.btn', { hasText: 'Punch' }).click();
    await page.getByText('Recorded successfully.').waitFor();
    expect(await server.requests('operation/insert1.php')).toHaveLength(1);

    // The upload of a punch stored offline, with its photo.
    await page.evaluate(
      async ({ email, photo }) => {
        const test = (
          globalThis as unknown as {
            __pellarTest: { seedOfflinePunches(r: Array<Record<string, string>>): Promise<void> };
          }
        ).__pellarTest;
        await test.seedOfflinePunches([
          { username: email, loc: '1', datep: '2026-12-21', timep: '09:00:01', higtp: '612', imgd: photo },
        ]);
      },
      { email: EMAIL, photo: PHOTO },
    );
    await openScreen(page, 'showpss');
    const list = page.locator('[data-route="showpss"]');
    await list.getByRole('button', { name: 'sync' }).click();
    // The mark is awaited before the requests are counted, since the click returns before the
    // upload has finished.
    await list.getByRole('img', { name: 'verified' }).waitFor();
    expect(await server.requests('off/ofline.php')).toHaveLength(1);

    // A report document drawn by the PDF module.
    await openScreen(page, 'mahfda');
    const canvas = page.locator('[data-route="mahfda"] canvas.pdf-page').first();
    await canvas.waitFor();
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width > 100)).toBe(true);

    // The map with its tiles.
    await openScreen(page, 'mapz', { last_latitude: HOME.latitude, last_longitude: HOME.longitude });
    await page.locator('[data-marker="1"]').waitFor();
    // A failed image also reports complete, so a natural width above zero is what shows that at
    // least one tile was decoded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].some((t) => t.complete && t.naturalWidth > 0),
    );
    await shot(page, 'page-safety-map-en');

    expect(await seen.refused()).toEqual([]);
    // Only lines naming the policy count here; other console output and page errors do not fail
    // the journey.
    expect(seen.lines.filter((l) => /Content Security Policy/i.test(l))).toEqual([]);
    await context.close();
  });
});
