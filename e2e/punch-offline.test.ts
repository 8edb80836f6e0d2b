/*
 * Checks that a punch made on the phone is kept until the server has answered for it: without a
 * network, over a reload, and when the page closes during the upload. Each journey leaves the
 * sign-in settings through the page's test hooks, punches on one screen and then opens the list
 * screen, where a finished upload turns a row to verified. A reload or a new page starts without
 * the hooks, so they are waited for before each use. Stored rows are shared by the pages of one
 * browser context, and a fresh context starts without them.
 */
import { chromium, type Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browser';
import { closeBrowser, openApp, PHONE, shot, standin } from './harness';

afterAll(closeBrowser);

const PATH = 'off/ofline.php';
const AHMAD = 'ahmad@pellar.example.com';
const MOHAMMED = 'mohammed@pellar.example.com';

type Hooks = {
  __pellarTest: {
    prefs: { setString(k: string, v: string): void; flush(): Promise<void> };
    push(name: string): void;
  };
};

/** Leaves the settings that an employee's sign-in would: identifier, password, field mode. */
async function signIn(page: Page, email = AHMAD) {
  // The hook is set by the page's own script, so evaluating earlier would throw on undefined.
  await page.waitForFunction(() => (globalThis as unknown as Partial<Hooks>).__pellarTest !== undefined);
  await page.evaluate(async (email) => {
    const { prefs } = (globalThis as unknown as Hooks).__pellarTest;
    prefs.setString('email', email);
    prefs.setString('pass_word', '1234');
    prefs.setString('mid10', '1');
    // Awaited so that a reload later in the journey cannot overtake the writing of the settings.
    await prefs.flush();
  }, email);
}

async function open(page: Page, name: 'offlinesc' | 'showpss') {
  await page.waitForFunction(() => (globalThis as unknown as Partial<Hooks>).__pellarTest !== undefined);
  await page.evaluate((n) => (globalThis as unknown as Hooks).__pellarTest.push(n), name);
  await page.locator(`[data-route="${name}"]`).waitFor();
}

async function punchOnce(page: Page, texts = { punch: 'Punch', saved: 'The punch was saved on your phone' }) {
  await page.locator('[data-route="offlinesc"] .btn').getByText(texts.punch).click();
  await page.getByText(texts.saved).waitFor();
  // The click lands 5 pixels from the corner, because the barrier's centre, the default target, is
  // where a dialog would be.
  await page
    .locator('.dialog-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
}

describe('the offline punch', () => {
  beforeEach(() => standin().reset());

  it('stores a punch without a network, keeps it over a reload, and uploads it once with the network back', async () => {
    const { context, page } = await openApp({ locale: 'en' });
    await signIn(page);
    // The screen is opened with the network on (its code is not cached in this build), then cut.
    await open(page, 'offlinesc');
    await page.waitForTimeout(500);
    await context.setOffline(true);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await shot(page, 'punch-offline-screen-en');
    await punchOnce(page);
    // The network has to return before the reload, because the app itself is loaded over it;
    // finding the row afterwards shows that it was stored.
    await context.setOffline(false);
    await page.reload();
    await open(page, 'showpss');
    const list = page.locator('[data-route="showpss"]');
    await list.getByText('Not uploaded yet').waitFor();
    expect(await list.getByText(AHMAD).count()).toBe(1);

    await context.setOffline(true);
    await list.getByRole('button', { name: 'sync' }).click();
    // An upload without a network leaves no sign to wait for, so a fixed pause gives a wrong
    // change of state time to show.
    await page.waitForTimeout(500);
    expect(await list.getByText('Not uploaded yet').count()).toBe(1);
    await shot(page, 'punch-offline-list-en');

    await context.setOffline(false);
    await list.getByRole('button', { name: 'sync' }).click();
    await list.getByRole('img', { name: 'verified' }).waitFor();
    // The second press must find nothing left to send; the pause after it lets a repeated post
    // arrive before the count.
    await list.getByRole('button', { name: 'sync' }).click();
    await page.waitForTimeout(300);
    const posts = await standin().requests(PATH);
    expect(posts).toHaveLength(1);
    const fields = Object.fromEntries(posts[0].fields);
    expect(Object.keys(fields)).toEqual(['email', 'pass_word', 'type_img', 'loca', 'street', 'date1', 'datet1']);
    expect(fields).toMatchObject({ email: AHMAD, pass_word: '1234', type_img: '0', loca: '0', street: '0' });
    expect(fields.date1).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(fields.datet1).toMatch(/^\d\d:\d\d:\d\d$/);
    // Without a photo the file part is still sent, with zero bytes.
    expect(posts[0].files).toEqual([expect.objectContaining({ field: 'file', size: 0 })]);
    // The name joins the account and three two-digit groups with underscores, ending for example
    // in -09_00_01.jpg, where the time field above uses colons.
    expect(posts[0].files[0].fileName).toMatch(/^ahmad@pellar\.example\.com-\d\d_\d\d_\d\d\.jpg$/);
    await context.close();
  });

  it('loses no row when the page is closed mid-upload', async () => {
    const { context, page } = await openApp({ locale: 'en' });
    await signIn(page);
    await open(page, 'offlinesc');
    await punchOnce(page);
    // Holds the reply back for 3 seconds so that the page can be closed between the request's
    // arrival and its answer; once leaves the later retry with the normal answer.
    await standin().answer(PATH, { state: 'ok' }, { delayMs: 3000, once: true });
    await open(page, 'showpss');
    const list = page.locator('[data-route="showpss"]');
    await list.getByText('Not uploaded yet').waitFor();
    await list.getByRole('button', { name: 'sync' }).click();
    // Closing the page before the request has arrived would test only an unsent row.
    await expect.poll(async () => (await standin().requests(PATH)).length).toBe(1);
    await page.close();

    // A new page in the same context sees the same storage. The row must still be waiting there,
    // since an upload that was never answered may not count as done.
    const again = await context.newPage();
    await again.goto(page.url());
    await open(again, 'showpss');
    const list2 = again.locator('[data-route="showpss"]');
    await list2.getByText('Not uploaded yet').waitFor();
    await list2.getByRole('button', { name: 'sync' }).click();
    await list2.getByRole('img', { name: 'verified' }).waitFor();
    await context.close();
  });

  it('shows the list in Arabic, right to left', async () => {
    const { context, page } = await openApp({ locale: 'ar' });
    await signIn(page);
    await open(page, 'offlinesc');
    await punchOnce(page, { punch: 'بصمة', saved: 'تم حفظ البصمة على هاتفك' });
    await page.reload();
    await open(page, 'showpss');
    await page.locator('[data-route="showpss"]').getByText('لم تُرفع بعد').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await shot(page, 'punch-offline-list-ar');
    await context.close();
  });

  it('takes the photo from the second camera, compresses it and uploads it as the punch file', async () => {
    // The offline punch uses the device's second camera: this Chromium offers two fake ones.
    const args = CHROMIUM_ARGS.map((a) => (a === '--use-fake-device-for-media-stream' ? `${a}=device-count=2` : a));
    // The number of fake cameras is fixed by a launch argument, so this journey needs its own
    // browser; only that one flag is rewritten, to end in =device-count=2.
    const browser = await chromium.launch({ executablePath: chromiumPath(), args });
    // The browser is launched by this test, so finally closes it even when a step fails.
    try {
      const context = await browser.newContext({
        viewport: PHONE,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
        permissions: ['geolocation', 'camera'],
        geolocation: { latitude: 24.7136, longitude: 46.6753 },
      });
      const page = await context.newPage();
      await page.goto(`${inject('appUrl')}/?quiet`);
      // Another employee than the other journeys', whose password none of them changes.
      await signIn(page, MOHAMMED);
      await page.evaluate(() => {
        const { prefs } = (
          globalThis as unknown as { __pellarTest: { prefs: { setDouble(k: string, v: number): void } } }
        ).__pellarTest;
        prefs.setDouble('last_latitude', 24.7136);
        prefs.setDouble('last_longitude', 46.6753);
      });
      await open(page, 'offlinesc');
      await page.locator('[data-route="offlinesc"] video').waitFor();
      await page.locator('[data-route="offlinesc"] .btn').getByText('Camera').click();
      // The photo is kept as text once compressed; the punch then stores it.
      await page.waitForTimeout(2500);
      await shot(page, 'punch-offline-camera-en');
      await punchOnce(page);
      await open(page, 'showpss');
      const list = page.locator('[data-route="showpss"]');
      await list.getByText('Not uploaded yet').waitFor();
      await list.getByRole('button', { name: 'sync' }).click();
      await list.getByRole('img', { name: 'verified' }).waitFor();
      // The first field's value is the account, so this keeps only this employee's posts; the
      // optional access passes over a request without fields.
      const [post] = (await standin().requests(PATH)).filter((r) => r.fields[0]?.[1] === MOHAMMED);
      expect(post.files).toEqual([expect.objectContaining({ field: 'file' })]);
      // More than 1000 bytes tells a real picture from the zero-byte part sent when no photo was
      // taken.
      expect(post.files[0].size).toBeGreaterThan(1000);
    } finally {
      await browser.close();
    }
  });
});
