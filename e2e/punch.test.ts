import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browser';
import { closeBrowser, launch, PHONE, shot, standin } from './harness';

// The photo tabs use the device's second camera: this journey's Chromium offers two fake ones.
const ARGS = CHROMIUM_ARGS.map((a) => (a === '--use-fake-device-for-media-stream' ? `${a}=device-count=2` : a));
const HOME = { latitude: 24.7136, longitude: 46.6753 };
const EMAIL = 'ahmad@pellar.example.com';
const server = standin();
let browser: Browser;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS });
  // Every method open and the biometric check required.
  await server.answer('priv/getprivu.php', [{ ff: '1', fs: '1', fl: '1', fp: '1' }]);
});
afterAll(async () => {
  await server.clearAnswers();
  await browser?.close();
  await closeBrowser();
});

async function signedIn(locale: 'en' | 'ar', using = browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await using.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: locale === 'ar' ? 'ar-SA' : 'en-US',
    permissions: ['geolocation', 'camera', 'microphone'],
    geolocation: HOME,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
  await page.goto(`${inject('appUrl')}/?quiet`);
  await page.locator('[data-route="login"]').waitFor();
  await page.evaluate(
    ({ email, home }) => {
      const t = (globalThis as unknown as { __pellarTest: { prefs: Prefs } }).__pellarTest;
      t.prefs.setString('email', email);
      t.prefs.setString('pass_word', '1234');
      t.prefs.setDouble('last_latitude', home.latitude);
      t.prefs.setDouble('last_longitude', home.longitude);
      t.prefs.setString('txtsp', 'Good morning');
      t.prefs.setString('idfp', '9');
      type Prefs = { setString(k: string, v: string): void; setDouble(k: string, v: number): void };
    },
    { email: EMAIL, home: HOME },
  );
  return { context, page };
}

type Nav = { pushNamed(n: string): Promise<unknown>; push(r: unknown): Promise<unknown>; pop(): boolean };

async function openScreen(page: Page, which: 'dash2' | 'dashadd1' | 'dashfori') {
  await page.evaluate((w) => {
    const t = (globalThis as unknown as { __pellarTest: { nav: Nav; punchScreens?: Record<string, unknown> } })
      .__pellarTest;
    if (w === 'dash2') void t.nav.pushNamed('dash2');
    else void t.nav.push(t.punchScreens?.[w]);
  }, which);
  const name = which === 'dash2' ? 'dash2' : which;
  await page.locator(`[data-route="${name}"] .punch-screen`).waitFor();
}

const setting = (page: Page, key: string) =>
  page.evaluate(
    (k) =>
      (
        globalThis as unknown as { __pellarTest: { prefs: { getString(k: string): string | undefined } } }
      ).__pellarTest.prefs.getString(k),
    key,
  );

async function closeDialog(page: Page) {
  await page
    .locator('.dialog-barrier')
    .last()
    .click({ position: { x: 8, y: 8 } });
  await expect.poll(() => page.locator('.dialog-barrier').count()).toBe(0);
}

const mine = async (path: string) => (await server.requests(path)).filter((r) => r.fields[0]?.[1] === EMAIL);

describe('punching in and out', () => {
  it('punches on every tab of the regular screen, in range, with the device check; out of range the dialog stops it', async () => {
    const { context, page } = await signedIn('en');
    const before = {
      photo: (await mine('operation/insert.php')).length,
      button: (await mine('operation/insert1.php')).length,
    };
    await openScreen(page, 'dash2');

    // Photo tab first: capture, see the street, punch.
    await page.locator('.btn', { hasText: 'Camera' }).waitFor();
    await page.locator('.btn', { hasText: 'Camera' }).click();
    await page.getByText('King Fahd Road').waitFor();
    await shot(page, 'punch-photo-en');
    await page.locator('.btn', { hasText: 'Punch' }).click();
    await page.getByText('Recorded successfully.').waitFor();
    const photo = (await mine('operation/insert.php')).slice(before.photo);
    expect(photo).toHaveLength(1);
    expect(photo[0].fields.map(([n]) => n)).toEqual(['email', 'pass_word', 'type_img', 'loca']);
    expect(photo[0].fields[3]).toEqual(['loca', 'King Fahd Road']);
    expect(photo[0].files[0]).toMatchObject({ field: 'file', contentType: 'application/octet-stream' });
    expect(photo[0].files[0].size).toBeGreaterThan(1000);
    // The punch went through the WebAuthn check that "ps1" = "1" asks for.
    expect(await setting(page, 'ps1')).toBe('1');
    expect(await setting(page, 'qn')).toBe('1');
    await closeDialog(page);

    // Fingerprint tab.
    await page.getByRole('tab', { name: 'Fingerprint' }).click();
    await page.locator('.punch-emblem').waitFor();
    await shot(page, 'punch-fingerprint-en');
    await page.locator('.btn', { hasText: 'Punch' }).click();
    await page.getByText('Recorded successfully.').waitFor();
    expect(await setting(page, 'qn')).toBe('0');
    await closeDialog(page);

    // 111 m away: the out-of-range dialog, nothing posted.
    await context.setGeolocation({ latitude: HOME.latitude + 0.001, longitude: HOME.longitude });
    await page.locator('.btn', { hasText: 'Punch' }).click();
    await page.getByText('You are outside the permitted range of your workplace.').waitFor();
    await shot(page, 'punch-out-of-range-en');
    await closeDialog(page);
    await context.setGeolocation(HOME);

    // Voice tab: the scripted recogniser hears the enrolled phrase.
    await page.getByRole('tab', { name: 'Voice' }).click();
    await page.locator('.btn.mic-button').click();
    await page.evaluate(() =>
      (globalThis as unknown as { __pellarFakes: { speech: { say(t: string): void } } }).__pellarFakes.speech.say(
        'Good morning',
      ),
    );
    await shot(page, 'punch-voice-en');
    await page.locator('.btn', { hasText: 'Punch' }).click();
    await page.getByText('Recorded successfully.').waitFor();
    expect(await setting(page, 'qn')).toBe('1');
    const button = (await mine('operation/insert1.php')).slice(before.button);
    expect(button.map((r) => r.fields)).toEqual(
      Array(2).fill([
        ['email', EMAIL],
        ['pass_word', '1234'],
        ['type_img', '1'],
        ['loca', 'King Fahd Road'],
      ]),
    );
    await context.close();
  });

  it('punches on the additional-time and assignment screens without touching the in/out marker', async () => {
    const { context, page } = await signedIn('en');
    // The regular screen's module lends the journey the two other screens.
    await openScreen(page, 'dash2');
    await openScreen(page, 'dashadd1');
    const add = page.locator('[data-route="dashadd1"]');
    await add.locator('.btn', { hasText: 'Request extra time' }).waitFor();
    await add.getByRole('tab', { name: 'Fingerprint' }).click();
    await add.locator('.btn', { hasText: 'Punch' }).click();
    await page.getByText('Recorded successfully.').waitFor();
    expect((await mine('operation1/insert1.php')).length).toBeGreaterThan(0);
    await closeDialog(page);
    await page.evaluate(() => (globalThis as unknown as { __pellarTest: { nav: Nav } }).__pellarTest.nav.pop());

    await openScreen(page, 'dashfori');
    const fori = page.locator('[data-route="dashfori"]');
    await fori.locator('.btn', { hasText: 'Camera' }).click();
    await page.getByText('King Fahd Road').waitFor();
    await fori.locator('.btn', { hasText: 'Punch' }).click();
    await page.getByText('Recorded successfully.').waitFor();
    await expect.poll(() => page.locator('.dialog-photo').count()).toBe(1);
    const sent = (await mine('operation2/insert.php')).at(-1);
    expect(sent?.fields.map(([n]) => n)).toEqual(['email', 'pass_word', 'type_img', 'loca', 'idfp']);
    expect(sent?.fields[4]).toEqual(['idfp', '9']);
    expect(await setting(page, 'qn')).toBeUndefined();
    await context.close();
  });

  it('reads right to left in Arabic', async () => {
    const { context, page } = await signedIn('ar');
    await openScreen(page, 'dash2');
    await page.locator('.btn', { hasText: 'الكاميرا' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await shot(page, 'punch-photo-ar');
    await page.getByRole('tab', { name: 'البصمة' }).click();
    await page.locator('.punch-emblem').waitFor();
    await shot(page, 'punch-fingerprint-ar');
    await context.setGeolocation({ latitude: HOME.latitude + 0.001, longitude: HOME.longitude });
    await page.locator('.btn', { hasText: 'بصمة' }).click();
    await page.getByText('أنت خارج النطاق المسموح به لموقع عملك.').waitFor();
    await shot(page, 'punch-out-of-range-ar');
    await context.close();
  });

  it('with a single camera the photo tab leaves its busy state, offers no capture and says so', async () => {
    const { context, page } = await signedIn('en', await launch());
    await openScreen(page, 'dash2');
    await page.locator('.round-preview.no-camera').waitFor();
    expect(await page.locator('.btn', { hasText: 'Camera' }).count()).toBe(0);
    expect(await page.locator('[role="progressbar"]').count()).toBe(0);
    await page.getByRole('status').getByText('The camera is not available on this device.').waitFor();
    await shot(page, 'punch-photo-no-camera-en');
    // He stands at his workplace: no reading was made, so no range verdict is given.
    await page.locator('.btn.punch-button').click();
    await page.getByRole('dialog').getByText('The camera is not available on this device.').waitFor();
    expect(await page.getByText('You are outside the permitted range of your workplace.').count()).toBe(0);
    await context.close();
  });
});
