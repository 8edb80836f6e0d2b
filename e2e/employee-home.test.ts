import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, landOnMainScreen, openApp, shot, standin } from './harness';

const TABLES = mergeTables('src/lang');

afterAll(closeBrowser);

const server = standin();

const TEXT = {
  en: { inRange: 'You are within range', in: 'Check in', out: 'Check out', menu: 'Sign out' },
  ar: { inRange: 'أنت داخل النطاق', in: 'تسجيل الحضور', out: 'تسجيل الانصراف', menu: 'تسجيل الخروج' },
} as const;

// The reset has to come first, because it would otherwise wipe the answers set after it.
beforeEach(async () => {
  await server.reset();
  // A shift that spans the whole day but ends nearer than it starts for most of it.
  await server.answer('werd/getwu.php', [{ idw: '1', name: 'day', str: '0:0', end: '23:59', chec: '1' }]);
  await server.answer('priv/pho_loc1.php', [{ c1: '0' }]);
  await server.answer('priv/pho_loc.php', [
    { fpr: '0', ed_sound: '0', fs: '1', fl: '1', ff: '1', fp: '0', edloc: '0', edf: '0' },
  ]);
});

describe('the employee home', () => {
  it.each(['en', 'ar'] as const)(
    'shows the summary, clock, shift and range verdict, and the menu, in %s',
    async (locale) => {
      const { context, page } = await openApp({ locale });
      await landOnMainScreen(page);
      const t = TEXT[locale];
      await page.getByText('Ahmad Saleh').waitFor();
      await page.getByText(t.inRange).waitFor();
      await page.locator('.said svg.analog-clock').waitFor();
      // The expected date has no leading zeros, so 5 March 2024 reads 5/3/2024, and 1 is added
      // because months count from 0. The same moment decides the button: at 15:00 the shift's end
      // is 8 h 59 min away and its start 15 h, so the end is nearer.
      const now = new Date();
      await page.getByText(`${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`).waitFor();
      // The stand-in's summary for the sample employee: messages 4, leave days 5.
      await page.locator('.custom-card', { hasText: '5' }).first().waitFor();
      expect(await page.locator('.custom-card').count()).toBe(7);
      // Nearer the end of the 0:0 to 23:59 shift from noon on, nearer its start before.
      await page.locator('.punch-button', { hasText: now.getHours() >= 12 ? t.in : t.out }).waitFor();
      // The root font size scales all text sized relative to it, so a changed value would alter
      // the layout of the whole app.
      expect(await page.evaluate(() => document.documentElement.style.fontSize)).toBe('130%');
      await page.waitForTimeout(400);
      await shot(page, `employee-home-${locale}`);

      await page.getByRole('button', { name: TABLES[locale].first_login33006 }).click();
      await page.getByText(t.menu).waitFor();
      await page.waitForTimeout(300);
      await shot(page, `employee-menu-${locale}`);
      await context.close();
    },
  );

  it('opens a menu target, posts an unlock request, and signs out to the sign-in', async () => {
    const { context, page } = await openApp({ locale: 'en' });
    await landOnMainScreen(page);
    await page.getByRole('button', { name: 'menu' }).click();

    await page.getByText('My schedule').click();
    await page.locator('[data-route="EmployeeTable"] .page').waitFor();
    await page.goBack();
    await page.getByText('Sign out').waitFor();

    await page.getByText('Attendance method settings').click();
    await page.getByText('You do not have permission').waitFor();
    await page.getByLabel('Request details').fill('Please let me change my photo');
    await page.waitForTimeout(400);
    await shot(page, 'employee-unlock-en');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Your unlock request has been sent').waitFor();
    // The confirmation text was awaited above, so the request is already recorded. Its fields are
    // a list of pairs, which makes their order part of the check.
    const [sent] = await server.requests('talb/talbeditepasma.php');
    expect(sent.fields).toEqual([
      ['talb', 'Please let me change my photo'],
      ['idu', 'ahmad@pellar.example.com'],
    ]);
    // Clicks near the corner because the default is the centre, where the dialog itself lies. The
    // last barrier belongs to the dialog on top, and the request dialog beneath it is then closed
    // with Cancel.
    await page
      .locator('.dialog-barrier')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await page.getByRole('button', { name: 'Cancel' }).click();

    await page.getByText('Sign out').click();
    await page.locator('[data-route="login"]').waitFor();
    // Sign-out overwrites these keys instead of deleting them, so a missing key, read as null,
    // would fail the comparison.
    const stored = await page.evaluate(() => ({
      email: localStorage.getItem('pellar.email'),
      emailc: localStorage.getItem('pellar.emailc'),
      mid10: localStorage.getItem('pellar.mid10'),
    }));
    expect(stored).toEqual({ email: 's:1', emailc: 's:1', mid10: 's:0' });
    await context.close();
  });
});
