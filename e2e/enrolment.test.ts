import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browser';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, PHONE, shot, standin } from './harness';

const TABLES = mergeTables('src/lang');

// The enrolment uses the device's second camera: this journey's Chromium offers two fake ones.
const ARGS = CHROMIUM_ARGS.map((a) => (a === '--use-fake-device-for-media-stream' ? `${a}=device-count=2` : a));
/**
 * Given to the browser as its geolocation, then expected back twice: as a number in the stored
 * setting and as text, such as '24.7136', in the request.
 */
const HOME = { latitude: 24.7136, longitude: 46.6753 };
// Her company lets her change her photo and phrase, not her workplace position.
const FATIMA = 'fatima@pellar.example.com';
const server = standin();
/**
 * Separate from the harness's browser, which is why both are closed at the end. The optional call
 * there covers a launch that failed, so that the closing adds no second error.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS });
});
afterAll(async () => {
  await browser?.close();
  await closeBrowser();
});

/**
 * Describes the globals the tests reach inside the page. It exists for the type checker alone, so
 * each evaluate has to cast globalThis to it. The getters give undefined for a key that was never
 * stored.
 */
type Hooks = {
  __pellarTest: {
    prefs: { getString(k: string): string | undefined; getDouble(k: string): number | undefined };
    push(name: string): void;
  };
  __pellarFakes: { speech: { say(text: string): void } };
};

/**
 * Permissions are granted up front, so no prompt can interrupt a journey. With signIn the app
 * starts as it would for a user; without it the address carries ?quiet and the caller opens the
 * wanted screen itself. The caller also has to close the context.
 */
async function phone(locale: 'en' | 'ar', signIn: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: locale === 'ar' ? 'ar-SA' : 'en-US',
    permissions: ['geolocation', 'camera', 'microphone'],
    geolocation: HOME,
  });
  const page = await context.newPage();
  await page.goto(`${inject('appUrl')}/${signIn ? '' : '?quiet'}`);
  return { context, page };
}

/**
 * Waits until the route's element is visible and not marked hidden, so a page kept in the document
 * behind another does not count as reached.
 */
const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`).waitFor();

/**
 * The key goes in as an argument because the function runs inside the page and cannot see this
 * file's variables.
 */
const setting = (page: Page, key: string) =>
  page.evaluate((k) => (globalThis as unknown as Hooks).__pellarTest.prefs.getString(k), key);

/**
 * Taps the corner of the topmost barrier, away from the dialog in front of it, and counts again
 * until none is left; with no dialog open it returns at once. Each dialog has to be one that such
 * a tap closes, otherwise the loop runs until the test times out.
 */
async function closeDialogs(page: Page) {
  while ((await page.locator('.dialog-barrier').count()) > 0) {
    await page
      .locator('.dialog-barrier')
      .last()
      .click({ position: { x: 8, y: 8 } });
    await page.waitForTimeout(150);
  }
}

/**
 * Her last request to a path, read as soon as it was made: the stand-in is shared with journeys
 * that reset it, so nothing is left to be read at the end.
 */
async function lastOf(path: string) {
  // Recognises her requests by the value of their first field, so it serves only paths whose first
  // field is the address. A request without fields is passed over.
  const mine = async () => (await server.requests(path)).filter((r) => r.fields[0]?.[1] === FATIMA);
  await expect.poll(async () => (await mine()).length, { timeout: 5000 }).toBeGreaterThan(0);
  // The list is fetched again after the poll. The cast drops the undefined that at(-1) carries in
  // its type.
  return (await mine()).at(-1) as Awaited<ReturnType<typeof server.requests>>[number];
}

/** The typed sign-in leads to the main screen; the next start signs in again and opens the enrolment. */
async function signInAndStartAgain(page: Page) {
  await page.getByLabel('E-mail or phone number').fill(FATIMA);
  await page.getByLabel('Password').fill('1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await onRoute(page, 'dash1');
  await page.waitForTimeout(300);
  await page.reload();
  await onRoute(page, 'updho1');
}

describe('the enrolment', () => {
  it('enrols a newly signed-in employee: photo, position, phrase and voice sample', async () => {
    const { context, page } = await phone('en', true);
    await signInAndStartAgain(page);
    const screen = page.locator('[data-route="updho1"]');
    const photoCard = screen.getByRole('region', { name: 'photo card' });
    const positionCard = screen.getByRole('region', { name: 'position card' });
    const voiceCard = screen.getByRole('region', { name: 'voice card' });
    await photoCard.locator('video').waitFor();
    await shot(page, 'enrolment-en');

    // The photo: a picture from the second camera, shown and sent.
    await photoCard.locator('.btn', { hasText: 'Edit' }).click();
    // The taken picture has to be on show before Save is pressed, so that there is something to
    // send.
    await photoCard.getByRole('button', { name: 'photo' }).waitFor();
    await photoCard.locator('.btn', { hasText: 'Save' }).click();
    // This message is Arabic in the English run too, like several other texts matched on these
    // screens.
    await page.getByText('تم تحديث الصورة').waitFor();
    const photo = await lastOf('user/editimg.php');
    expect(photo.fields).toEqual([
      ['email', FATIMA],
      ['pass_word', '1234'],
    ]);
    // The picture is sent as a plain byte stream, without an image type. The size check below
    // rules out an empty or token file.
    expect(photo.files).toEqual([expect.objectContaining({ field: 'file', contentType: 'application/octet-stream' })]);
    expect(photo.files[0].size).toBeGreaterThan(1000);
    // An open dialog's barrier would catch the taps meant for the next card.
    await closeDialogs(page);

    // The position: stored on the phone at once, its street shown, then sent.
    await positionCard.locator('.btn', { hasText: 'Edit' }).click();
    // Seeing the street also means the position has been taken, which matters because the stored
    // latitude is read just once below.
    await positionCard.getByText('King Fahd Road').waitFor();
    expect(
      await page.evaluate(() => (globalThis as unknown as Hooks).__pellarTest.prefs.getDouble('last_latitude')),
    ).toBe(HOME.latitude);
    await positionCard.locator('.btn', { hasText: 'Save' }).click();
    await page.getByText('تم التحديث').waitFor();
    const position = await lastOf('user/editloc.php');
    // loc holds a fixed word; the coordinates follow as text, latitude in loc1 and longitude in
    // loc2.
    expect(position.fields).toEqual([
      ['email', FATIMA],
      ['pass_word', '1234'],
      ['loc', 'login'],
      ['loc1', String(HOME.latitude)],
      ['loc2', String(HOME.longitude)],
    ]);
    await page.getByRole('button', { name: 'OK' }).click();
    await closeDialogs(page);

    // The phrase: the scripted recogniser hears it; confirm stores it.
    await voiceCard.locator('.btn', { hasText: 'تاكيد' }).click();
    // Confirming before anything was heard must store nothing. The same button stores the phrase
    // further down.
    expect(await setting(page, 'txtsp')).toBeUndefined();
    await voiceCard.locator('.btn.enrol-mic').click();
    // The button turning to stop shows that listening has begun; the scripted words are spoken
    // only then.
    await voiceCard.locator('button[aria-label="stop"]').waitFor();
    await page.evaluate(() => (globalThis as unknown as Hooks).__pellarFakes.speech.say('Good morning'));
    await voiceCard.getByText('Good morning').waitFor();
    await voiceCard.locator('.btn', { hasText: 'تاكيد' }).click();
    expect(await setting(page, 'txtsp')).toBe('Good morning');

    // The voice sample from the fake microphone, played back and sent.
    await voiceCard.getByRole('button', { name: 'record' }).click();
    await voiceCard.getByRole('button', { name: 'stop recording' }).waitFor();
    // Leaves the fake microphone time to deliver some sound before the recording is stopped.
    await page.waitForTimeout(1200);
    await voiceCard.getByRole('button', { name: 'stop recording' }).click();
    await voiceCard.getByRole('button', { name: 'play' }).waitFor();
    await shot(page, 'enrolment-voice-en');
    await voiceCard.locator('.btn', { hasText: 'Save' }).click();
    const sample = await lastOf('user/supd.php');
    expect(sample.fields).toEqual([
      ['email', FATIMA],
      ['pass_word', '1234'],
    ]);
    // The browser cannot record AAC: the file is named by the format it did record.
    expect(sample.files).toEqual([expect.objectContaining({ field: 'audio' })]);
    // The name is REC, digits and the extension of the recorded format: REC17.webm passes,
    // REC17.aac does not.
    expect(sample.files[0].fileName).toMatch(/^REC\d+\.(webm|m4a|ogg)$/);
    expect(sample.files[0].size).toBeGreaterThan(0);

    await screen.locator('.btn', { hasText: 'اكمال' }).click();
    await onRoute(page, 'dash1');
    await context.close();
  });

  it('shows in Arabic, right to left', async () => {
    const { context, page } = await phone('ar', false);
    // The hooks appear only once the app has started. The test takes __pellarTest as the sign that
    // the navigator it uses next is there as well.
    await page.waitForFunction(() => (globalThis as unknown as Partial<Hooks>).__pellarTest !== undefined);
    await page.evaluate(() => {
      const nav = (globalThis as unknown as { __pellarNav: { pushNamedAndRemoveUntil(n: string): unknown } })
        .__pellarNav;
      // The result is not returned, because evaluate would wait for it if it were a promise.
      void nav.pushNamedAndRemoveUntil('updho1');
    });
    await page.locator('[data-route="updho1"] video').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByText('تسجيل بيانات الحضور').waitFor();
    await shot(page, 'enrolment-ar');
    // The column scrolls by itself, so its lower part needs a second picture.
    await page.locator('[data-route="updho1"] .enrol-column').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await shot(page, 'enrolment-end-ar');
    await context.close();
  });
});

// The stand-in is shared: while the punch journey scripts "priv/getprivu.php" for its own gates,
// this page is answered without the settings flags and shows no card; a later try is answered
// by the stand-in itself.
describe('the attendance-method settings', { retry: 3 }, () => {
  it.each(['en', 'ar'] as const)('shows the cards her company allows (%s)', async (locale) => {
    const { context, page } = await phone(locale, false);
    await page.waitForFunction(() => (globalThis as unknown as Partial<Hooks>).__pellarTest !== undefined);
    await page.evaluate(
      (email) =>
        (globalThis as unknown as { __pellarOpen(n: string, s: Record<string, string>): void }).__pellarOpen(
          'editfing',
          { email, pass_word: '1234' },
        ),
      FATIMA,
    );
    const screen = page.locator('[data-route="editfing"]');
    // The limit of 8 seconds lets an attempt that shows no cards fail early enough for a retry to
    // follow.
    await screen.getByRole('region', { name: TABLES[locale].first_login33043 }).waitFor({ timeout: 8000 });
    await screen.getByRole('region', { name: TABLES[locale].first_login33041 }).waitFor({ timeout: 8000 });
    // Absence is checked once, so it has to come after the two allowed cards are visible; before
    // that, a missing card could simply be one not yet drawn.
    expect(await screen.getByRole('region', { name: TABLES[locale].first_login33042 }).count()).toBe(0);
    // Two flags are '1' for the two cards shown and the third is '0' for the one left out.
    expect([await setting(page, 'imgp'), await setting(page, 'sop'), await setting(page, 'locp')]).toEqual([
      '1',
      '1',
      '0',
    ]);
    await screen.getByText('اعدادات البصمة').waitFor();
    // The button that ends the enrolment and leads to the main screen has no place on this screen.
    expect(await screen.getByText('اكمال').count()).toBe(0);
    await shot(page, `editfing-${locale}`);
    await screen.locator('.enrol-column').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await shot(page, `editfing-end-${locale}`);
    await context.close();
  });
});
