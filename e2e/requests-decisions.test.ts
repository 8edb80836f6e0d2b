import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mergeTables } from '../scripts/lang';
import { closeBrowser, fileLeave, landOnMainScreen, OWNER, openApp, openCompanyHome, shot, standin } from './harness';

const TABLES = mergeTables('src/lang');

afterAll(closeBrowser);

const server = standin();
beforeEach(() => server.reset());

/**
 * The stored branch, cidb, starts as '0' on purpose: the sub-user test waits for the app to
 * replace it with '2'.
 */
const SUB_USER = { c: '1', cidb: '0', emailc: 'manager@pellar.example.com', emailcc: 'manager@pellar.example.com' };

/**
 * Wording spelled out here is compared literally with the screen, while labels looked up in TABLES
 * follow the language files.
 */
const TEXT = {
  en: {
    requests: 'Requests',
    approve: 'Approve',
    ask: 'Do you want to approve this leave request?',
    leaves: 'Leaves',
    approved: 'Approved',
    messages: 'Messages',
    notSent: 'The message could not be sent. Please try again.',
  },
  ar: {
    requests: 'الطلبات',
    approve: 'موافقة',
    ask: 'هل تريد الموافقة على طلب الإجازة هذا؟',
    leaves: 'الإجازات',
    approved: 'مقبول',
    messages: 'الرسائل',
    notSent: 'تعذر إرسال الرسالة. حاول مرة أخرى.',
  },
} as const;

const tile = (page: Page, title: string) => page.locator('.tile', { hasText: title });
/**
 * Matches each open dialog, so a caller must narrow it or count when more than one can be open.
 */
const dialog = (page: Page) => page.locator('.info-dialog');

describe('the requests hubs and the chat', () => {
  it.each(['en', 'ar'] as const)(
    'approves a filed leave, which the employee then sees approved (%s)',
    async (locale) => {
      const t = TEXT[locale];
      // Filed before the company home opens, so the leave is already on the server when the hub
      // loads its list. The reason text identifies the card in both contexts.
      await fileLeave('Family visit');
      const { context, page } = await openCompanyHome(locale, OWNER);
      await tile(page, t.requests).click();
      const hub = page.locator('[data-route="ethn"]');
      const card = hub.getByTestId('request-card').filter({ hasText: 'Family visit' });
      await card.waitFor();
      await shot(page, `decisions-leaves-${locale}`);
      // The list requests made so far are counted before approving, because the check below is
      // relative: if one was made before, three are expected afterwards.
      const lists = (await server.requests('vacation/sercv.php')).length;
      await card.getByRole('button', { name: t.approve }).click();
      await dialog(page).getByText(t.ask).waitFor();
      await shot(page, `decisions-ask-${locale}`);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect.poll(async () => (await server.requests('vacation/qpova.php')).length).toBe(1);
      const [decision] = await server.requests('vacation/qpova.php');
      // The names are compared in the order sent. The value of idd is left unchecked, while idd1
      // must be '1' for an approval.
      expect(decision.fields.map(([k]) => k)).toEqual(['idd', 'idd1']);
      expect(decision.fields[1]).toEqual(['idd1', '1']);
      await expect.poll(async () => (await server.requests('vacation/sercv.php')).length).toBe(lists + 2);

      await hub.getByRole('button', { name: TABLES[locale].first_login33004 }).click();
      await shot(page, `decisions-menu-${locale}`);
      // Positions count from zero, so this is the third entry of the menu, and it leads to the
      // talbsolfa route.
      await page.getByRole('menuitem').nth(2).click();
      await page.locator('[data-route="talbsolfa"]').getByText('لا توجد بيانات').waitFor();
      await page.goBack();

      await context.close();

      // A fresh context shares no storage with the company's, so the approval seen here must have
      // come through the server.
      const employee = await openApp({ locale });
      await landOnMainScreen(employee.page);
      const phone = employee.page;
      await phone.locator('.maindash .bottom-bar').getByText(t.leaves).click();
      const mine = phone.getByTestId('request-card').filter({ hasText: 'Family visit' });
      await mine.getByText(t.approved).waitFor();
      // Once the leave is approved, its card no longer offers the employee the first_login33002
      // button.
      expect(await mine.getByRole('button', { name: TABLES[locale].first_login33002 }).count()).toBe(0);
      await shot(phone, `decisions-employee-approved-${locale}`);
      await employee.context.close();
    },
  );

  it('gives a branch sub-user the branch hub, whose push dialog shows only while it is open', async () => {
    const { context, page } = await openCompanyHome('ar', SUB_USER);
    // The setting planted as '0' must have become 's:2' in storage before the requests tile is
    // opened.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pellar.cidb'))).toBe('s:2');
    await tile(page, TEXT.ar.requests).click();
    const hub = page.locator('[data-route="ethnu"]');
    await hub.getByRole('tab', { name: 'الاذونات' }).waitFor();
    await hub.getByRole('tab', { name: 'تنشيط الموظف' }).waitFor();
    await expect.poll(async () => (await server.requests('userp/sercvu.php')).length).toBe(1);
    // Hands a message to the app's fake push object as if it had arrived from the push service.
    const deliver = (body: string) =>
      page.evaluate((b) => {
        const fakes = (globalThis as unknown as { __pellarFakes: { push: { deliver(m: unknown): void } } })
          .__pellarFakes;
        fakes.push.deliver({ notification: { title: 'Pellar', body: b } });
      }, body);
    // Delivering before the fake exists would throw, so its presence is polled first. The result
    // is turned into a boolean because the object itself need not survive the trip out of the
    // browser.
    await expect
      .poll(() =>
        page.evaluate(() => Boolean((globalThis as { __pellarFakes?: { push?: unknown } }).__pellarFakes?.push)),
      )
      .toBe(true);
    // The company home beneath listens too: each open listener shows its own dialog.
    await deliver('Hello');
    await expect.poll(() => dialog(page).filter({ hasText: 'Hello' }).count()).toBe(2);
    await shot(page, 'decisions-branch-push-ar');
    // Two dialogs are stacked, so two clicks in the corner, outside them, are needed to dismiss
    // both.
    for (let i = 0; i < 2; i++) await page.mouse.click(10, 10);
    await expect.poll(() => dialog(page).count()).toBe(0);
    await page.goBack();
    await page.locator('[data-route="dashcompany"]:not([hidden])').waitFor();
    // The hub must be gone from the DOM, not just covered, before the next push; otherwise its
    // listener could still answer.
    await page.waitForFunction(() => !document.querySelector('[data-route="ethnu"]'));
    await deliver('Again');
    await dialog(page).filter({ hasText: 'Again' }).waitFor();
    // The pause gives a wrong second dialog time to appear; a count taken at once could be 1 too
    // early.
    await page.waitForTimeout(200);
    expect(await dialog(page).filter({ hasText: 'Again' }).count()).toBe(1);
    await context.close();
  });

  it.each(['en', 'ar'] as const)(
    'chats with an employee from the side menu; a failed send keeps the text (%s)',
    async (locale) => {
      const t = TEXT[locale];
      const { context, page } = await openCompanyHome(locale, OWNER);
      await page.getByRole('button', { name: TABLES[locale].first_login33006 }).click();
      // Anchored at both ends so that an entry merely containing the word is not matched.
      await page.locator('.drawer-entry', { hasText: new RegExp(`^${t.messages}$`) }).click();
      await page.locator('[data-route="listempchat"]').getByText('محمد علي').click();
      const chat = page.locator('[data-route="chatmang"]');
      await chat.getByText('I am at the north site today.').waitFor();
      const box = chat.getByRole('textbox', { name: TABLES[locale].first_login33044 });
      await box.fill('yo');
      await chat.getByRole('button', { name: TABLES[locale].first_login33011 }).click();
      await chat.locator('.chat-bubble', { hasText: /^yo$/ }).waitFor();
      // Fields are compared as ordered pairs, so a change in their order fails as well as a change
      // in value. Index 0 is this message because the server was reset beforehand.
      expect((await server.requests('chats/frm_mesges.php'))[0].fields).toEqual([
        ['idm', '1'],
        ['mesge', 'yo'],
        ['typem', '0'],
        ['id_user', '2'],
        ['datem', '1'],
        ['id_comp', 'owner@pellar.example.com'],
        ['statm', '0'],
        ['c1', '0'],
      ]);
      await shot(page, `decisions-chat-${locale}`);
      // The body still says ok while the status is 500, so the app has to go by the status to
      // notice the failure.
      await server.answer('chats/frm_mesges.php', { state: 'ok' }, { status: 500 });
      await box.fill('yo');
      // The second send uses the Enter key, where the first used the button, so both ways are
      // exercised.
      await box.press('Enter');
      await dialog(page).getByText(t.notSent).waitFor();
      // The text must stay in the box after the failure so the user can try again without
      // retyping.
      expect(await box.inputValue()).toBe('yo');
      await context.close();
    },
  );
  it.each([
    ['en', 'Messages', 'Your message has been sent'],
    ['ar', 'الرسائل', 'تم إرسال رسالتك'],
  ] as const)('lets the employee write to the management and edit a message (%s)', async (locale, card, sent) => {
    const { context, page } = await openApp({ locale });
    await landOnMainScreen(page);
    await page.locator('.said').getByText(card, { exact: true }).click();
    const list = page.locator('[data-route="sh_mesges"]');
    await list.getByText('صباح الخير، متى يصرف الراتب؟').waitFor();
    await shot(page, `messages-list-${locale}`);
    await list.getByRole('button', { name: TABLES[locale].first_login33001 }).click();
    const form = page.locator('[data-route="frm_mesges"]');
    await form.getByRole('textbox').fill('Can I leave early on Thursday?');
    // The pattern accepts a button with any non-empty name, and the last such button in the form
    // is the one that sends.
    await form.getByRole('button', { name: /./ }).last().click();
    await dialog(page).getByText(sent).waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.goBack();
    // The new message has to show up in the list after going back, so the list cannot keep
    // displaying just what it first loaded.
    await list.getByText('Can I leave early on Thursday?').waitFor();
    await list
      .locator('.list-card', { hasText: 'Can I leave early on Thursday?' })
      .getByRole('button', { name: TABLES[locale].first_login33003 })
      .click();
    const editor = page.locator('[data-route="frmedite_mesges"]');
    // The editor fills in after it opens, so the second text box is polled until it holds the
    // message. The fifth box can then be read directly; it must have a date shape such as
    // 2026-03-01.
    await expect.poll(() => editor.getByRole('textbox').nth(1).inputValue()).toBe('Can I leave early on Thursday?');
    expect(await editor.getByRole('textbox').nth(4).inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await shot(page, `messages-editor-${locale}`);
    await context.close();
  });
});
