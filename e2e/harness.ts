import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { beforeAll, expect, inject } from 'vitest';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browser';
import { StandinClient } from '../standin/client';
import { checkA11y } from './a11y';

export const PHONE = { width: 390, height: 844 };

let browser: Browser | undefined;

/** One headless Chromium per test file. */
export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export const standin = () => new StandinClient(inject('standinUrl'));

/** The sample company owner's saved sign-in: the company keys and his own address. */
export const OWNER = {
  c: '0',
  cidb: '0',
  emailc: 'owner@pellar.example.com',
  emailcc: 'owner@pellar.example.com',
  email: 'owner@pellar.example.com',
};

// Every journey file starts from fresh sample data, whatever the files before it changed.
beforeAll(() => standin().reset());

/**
 * Opens the app in a fresh phone-sized context: `locale` decides the app's language; position
 * and media permissions are granted; `signIn` starts on the real sign-in screen.
 */
export async function openApp(
  options: { locale?: 'en' | 'ar'; geolocation?: { latitude: number; longitude: number }; signIn?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launch();
  const context = await b.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale === 'ar' ? 'ar-SA' : 'en-US',
    permissions: ['geolocation', 'camera', 'microphone', 'notifications'],
    geolocation: options.geolocation ?? { latitude: 24.7136, longitude: 46.6753 },
  });
  const page = await context.newPage();
  // Journeys other than the sign-in's start over a quiet sign-in page, so that its opening checks
  // and dialogs stay out of their way.
  await page.goto(`${inject('appUrl')}/${options.signIn ? '' : '?quiet'}`);
  return { context, page };
}

/**
 * Saves a screenshot under e2e/out/ for a person to look at, and checks the screen with axe:
 * every screen a journey pictures is a screen it checks.
 */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/out', { recursive: true });
  await page.screenshot({ path: `e2e/out/${name}.png` });
  await checkA11y(page, name);
}

/**
 * Chooses a value in the app's open date or time picker ("2027-03-04", or "09:30") and presses its
 * OK, as a tap in the calendar would leave it.
 */
export async function pickInDialog(page: Page, value: string): Promise<void> {
  const picker = page.locator('.picker-dialog ion-datetime');
  await picker.waitFor();
  await picker.evaluate((el, v) => {
    (el as HTMLElement & { value: string }).value = v;
  }, value);
  await page.locator('.picker-dialog .picker-ok').click();
}

/**
 * Opens the app with a saved company sign-in (the stored settings given) and starts on the company
 * home, as the sign-in would.
 */
export async function openCompanyHome(
  locale: 'en' | 'ar',
  settings: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp({ locale });
  const { page } = opened;
  await page.locator('[data-route="login"]').waitFor();
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`pellar.${key}`, `s:${value}`);
  }, settings);
  await page.reload();
  await page.locator('[data-route="login"]').waitFor();
  await page.evaluate(() => {
    const nav = (globalThis as unknown as { __pellarNav: { pushNamedAndRemoveUntil(name: string): void } }).__pellarNav;
    nav.pushNamedAndRemoveUntil('dashcompany');
  });
  await page.locator('[data-route="dashcompany"] .tile').first().waitFor();
  return opened;
}

/**
 * Signs the sample employee in as the sign-in would have stored him (his workplace position
 * enrolled earlier, the browser's own position the same) and lands on the main screen.
 */
export async function landOnMainScreen(page: Page): Promise<void> {
  await page.locator('[data-route="login"]').waitFor();
  await page.evaluate(() => {
    const w = window as unknown as {
      __pellarNav: { pushNamedAndRemoveUntil(n: string, k: () => boolean, a: unknown): void };
      __pellarPrefs: { setString(k: string, v: string): void; setDouble(k: string, v: number): void };
    };
    w.__pellarPrefs.setString('email', 'ahmad@pellar.example.com');
    w.__pellarPrefs.setString('pass_word', '1234');
    w.__pellarPrefs.setString('mid10', '0');
    w.__pellarPrefs.setDouble('last_latitude', 24.7136);
    w.__pellarPrefs.setDouble('last_longitude', 46.6753);
    w.__pellarNav.pushNamedAndRemoveUntil('dash1', () => false, { textScaleFactor: 1.3 });
  });
  await page.locator('.maindash').waitFor();
}

/** Waits for the info dialog holding a text, lets it scale in and takes its picture when asked, and presses OK. */
export async function confirmDialog(page: Page, text: string, picture?: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.waitFor();
  if (picture) {
    await page.waitForTimeout(350); // the dialog's scale-in
    await shot(page, picture);
  }
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Opens a screen by its route name through the test build's door, with the stored settings given. */
export async function openScreen(page: Page, name: string, settings?: Record<string, string | number>): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as unknown as { __pellarOpen?: unknown }).__pellarOpen === 'function',
  );
  await page.evaluate(
    ([n, s]) => (window as unknown as { __pellarOpen: (n: string, s: unknown) => void }).__pellarOpen(n, s),
    [name, settings] as const,
  );
}

/** Files a leave as the sample employee's phone would. */
export async function fileLeave(note: string) {
  const form = new URLSearchParams({
    user_name: 'ahmad@pellar.example.com',
    pass_word: '1234',
    name_vac: 'Annual leave',
    date_start: '2025-03-01',
    date_end: '2025-03-03',
    num_day: '3',
    attachment: note,
    c1: note,
    c2: note,
  });
  const answer = await fetch(`${inject('standinUrl')}/apis/apis1/vacation/insert.php`, { method: 'POST', body: form });
  expect(await answer.json()).toEqual({ state: 'ok' });
}
