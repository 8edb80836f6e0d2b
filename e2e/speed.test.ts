import type { Page } from 'playwright-core';
import initSqlJs from 'sql.js';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { CREATE_PEOPLE } from '../src/dash1/offline/store';
import { closeBrowser, openApp, shot, standin } from './harness';

afterAll(closeBrowser);

const server = standin();
// The upload assertions compare the whole list of requests, so a request left from an earlier test
// would break them.
beforeEach(() => server.reset());

const AHMAD = 'ahmad@pellar.example.com';
const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };
// A tiny JPEG, the photo of each stored punch.
const PHOTO =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/**
 * Globals that exist only in the page, so they are reached through casts inside page.evaluate. The
 * waits cast to Partial<Hooks> because the app may not have set them yet.
 * scripts/builtFiles.test.ts checks that the production build holds none of these names.
 */
type Hooks = {
  __pellarTest: {
    prefs: { setString(k: string, v: string): void; flush(): Promise<void> };
    push(n: string): void;
    seedOfflinePunches(rows: Array<Record<string, string>>): Promise<void>;
  };
  __pellarOpen: (name: string, settings: Record<string, string>) => void;
};

/** The bytes of "people.db" as the store before this one kept it: one waiting punch, one sent. */
async function oldPeopleDb(): Promise<number[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(CREATE_PEOPLE);
  // SQLite keeps user_version in the file itself, so it travels with the exported bytes.
  db.run('PRAGMA user_version = 2');
  const insert =
    'INSERT INTO people (username, pass, loc, longt, latu, datep, timep, higtp, statp, imgd) VALUES (?,?,?,?,?,?,?,?,?,?)';
  // The loc column tells the two rows apart: '0' is the sent one, listed as verified, and '1' is
  // the waiting one, the only one the sync may post.
  db.run(insert, [AHMAD, '', '0', '46.6753', '24.7136', '2026-12-20', '07:58:00', '612', '0', PHOTO]);
  db.run(insert, [AHMAD, '', '1', '46.6753', '24.7136', '2026-12-21', '08:01:02', '612', '0', PHOTO]);
  return [...db.export()];
}

/** Writes a file into the IndexedDB record where the earlier store kept it. */
async function keepInOldStore(page: Page, name: string, bytes: number[]) {
  // The callback runs in the page and can't see this module's variables, so name and bytes go in
  // as an argument. The bytes travel as plain numbers and become a Uint8Array again there.
  await page.evaluate(
    ({ name, bytes }) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open('pellar-sqlite', 1);
        // Runs only where the database doesn't exist yet at version 1; without the object store
        // the transaction below would throw.
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(new Uint8Array(bytes), name);
          // Resolves on the transaction's completion, not on the put's success, so the record is
          // committed before the caller reloads. The connection is closed first, since an open one
          // would hold up a deletion of the database.
          tx.oncomplete = () => {
            req.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { name, bytes },
  );
}

async function oldStoreHolds(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    (name) =>
      new Promise<boolean>((resolve) => {
        const req = indexedDB.open('pellar-sqlite', 1);
        // If the whole database is gone, this open creates an empty one; the get then yields
        // undefined and the answer is false, the same as for a missing record.
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onsuccess = () => {
          const get = req.result.transaction('files').objectStore('files').get(name);
          get.onsuccess = () => {
            req.result.close();
            resolve(get.result !== undefined);
          };
        };
      }),
    name,
  );
}

async function openOfflineList(page: Page) {
  // After a load or reload the hooks appear only once the app has started, so an immediate
  // evaluate could find nothing to call.
  await page.waitForFunction(() => (globalThis as unknown as Partial<Hooks>).__pellarTest !== undefined);
  await page.evaluate(async (email) => {
    const { prefs, push } = (globalThis as unknown as Hooks).__pellarTest;
    prefs.setString('email', email);
    prefs.setString('pass_word', '1234');
    // Awaited before the route is pushed, so the screen opens with the sign-in values already
    // flushed. The email equals the username of the stored punches. A reload loses the pushed
    // route, which is why the tests call this function again after each one.
    await prefs.flush();
    push('showpss');
  }, AHMAD);
  const list = page.locator('[data-route="showpss"]');
  await list.waitFor();
  return list;
}

describe('the browser store after the change of engine', () => {
  it('takes over the punches the old store kept, keeps them over a reload, and uploads the waiting one once', async () => {
    const { page } = await openApp({ locale: 'en' });
    // The app is opened first so that the record lands in the IndexedDB of its own origin.
    await keepInOldStore(page, 'people.db', await oldPeopleDb());
    await page.reload();
    let list = await openOfflineList(page);
    // Waiting for a row comes first because count() reads the list at once and would give 0 while
    // it is still loading.
    await list.getByText('Not uploaded yet').waitFor();
    expect(await list.getByRole('img', { name: 'verified' }).count()).toBe(1);
    expect(await list.getByText('08:01:02').count()).toBe(1);
    await shot(page, 'speed-taken-over-en');
    // The old record is gone once the new file holds it; the rows now come from the new store.
    expect(await oldStoreHolds(page, 'people.db')).toBe(false);
    await page.reload();
    list = await openOfflineList(page);
    await list.getByText('Not uploaded yet').waitFor();
    await list.getByRole('button', { name: 'sync' }).click();
    // nth(1) is the second verified mark, so this waits until both punches count as sent.
    await list.getByRole('img', { name: 'verified' }).nth(1).waitFor();
    const posts = await server.requests('off/ofline.php');
    expect(posts.map((p) => Object.fromEntries(p.fields).datet1)).toEqual(['08:01:02']);
    // Marked sent in the new store: after a reload nothing waits.
    await page.reload();
    list = await openOfflineList(page);
    await list.getByRole('img', { name: 'verified' }).nth(1).waitFor();
    expect(await list.getByText('Not uploaded yet').count()).toBe(0);
  });

  it('deletes unread an old record that a take-over cut short left beside the new file', async () => {
    const { page } = await openApp({ locale: 'en' });
    await keepInOldStore(page, 'people.db', await oldPeopleDb());
    await page.reload();
    await (await openOfflineList(page)).getByText('Not uploaded yet').waitFor();
    // The page went away after the new file was written and before the old record was deleted.
    await keepInOldStore(page, 'people.db', await oldPeopleDb());
    await page.reload();
    const list = await openOfflineList(page);
    await list.getByText('Not uploaded yet').waitFor();
    // Polled, since the list can be on screen before the old record is deleted.
    await expect.poll(() => oldStoreHolds(page, 'people.db')).toBe(false);
    // Importing the leftover record again would list this punch twice.
    expect(await list.getByText('08:01:02').count()).toBe(1);
  });
});

describe('the browser store during an upload', () => {
  it('keeps every row it showed as sent over a page closed mid-run, and the rest waiting', async () => {
    const { context, page } = await openApp({ locale: 'en' });
    await page.waitForFunction(() => (globalThis as unknown as Partial<Hooks>).__pellarTest !== undefined);
    const times = ['09:00:01', '09:00:02', '09:00:03', '09:00:04'];
    await page.evaluate(
      async ({ email, times, photo }) => {
        const test = (globalThis as unknown as Hooks).__pellarTest;
        test.prefs.setString('email', email);
        test.prefs.setString('pass_word', '1234');
        await test.prefs.flush();
        await test.seedOfflinePunches(
          times.map((timep) => ({ username: email, loc: '1', datep: '2026-12-21', timep, higtp: '612', imgd: photo })),
        );
      },
      { email: AHMAD, times, photo: PHOTO },
    );
    // Every answer comes late, so the page can be closed while a row is on its way.
    await server.answer('off/ofline.php', { state: 'ok' }, { delayMs: 1500 });
    let list = await openOfflineList(page);
    await expect.poll(() => list.getByText('Not uploaded yet').count()).toBe(4);
    await list.getByRole('button', { name: 'sync' }).click();
    // Answers take 1.5 s each and the rows go one after another, so two marks mean that two
    // answers are in and the third row is next.
    await list.getByRole('img', { name: 'verified' }).nth(1).waitFor();
    // The third row has reached the server, its answer not yet the page.
    await expect.poll(async () => (await server.requests('off/ofline.php')).length).toBe(3);
    await page.close();

    // A new page in the same context shares the closed page's storage, which is what has to hold
    // the two sent marks.
    const again = await context.newPage();
    await again.goto(page.url());
    list = await openOfflineList(again);
    await expect.poll(() => list.getByRole('img', { name: 'verified' }).count()).toBe(2);
    expect(await list.getByText('Not uploaded yet').count()).toBe(2);
    await server.clearAnswers();
    await list.getByRole('button', { name: 'sync' }).click();
    await expect.poll(() => list.getByRole('img', { name: 'verified' }).count()).toBe(4);
    // The row cut off on its way goes again; the two shown as sent never do.
    const sent = (await server.requests('off/ofline.php')).map((p) => Object.fromEntries(p.fields).datet1);
    // Three requests from the first run and two from the second make five, with the third time in
    // both runs.
    expect(sent).toEqual([times[0], times[1], times[2], times[2], times[3]]);
  });
});

describe('a list of 10,000 rows', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`draws only the rows in view, scrolls to the last and finds one by its name (${locale})`, async () => {
      // Index 0 gives '1', 'Branch 1', '0500000000'; index 9999 gives '10000', 'Branch 10000',
      // '0500009999'.
      await server.answer('bran/serbrn.php', {
        state: 'ok',
        data: Array.from({ length: 10_000 }, (_, i) => [
          String(i + 1),
          `Branch ${i + 1}`,
          `05${String(i).padStart(8, '0')}`,
        ]),
      });
      const { page } = await openApp({ locale });
      await page.waitForFunction(() => typeof (globalThis as unknown as Partial<Hooks>).__pellarOpen === 'function');
      await page.evaluate((s) => (globalThis as unknown as Hooks).__pellarOpen('listbrn', s), OWNER);
      const list = page.locator('[data-route="listbrn"]');
      await list.getByText('Branch 1', { exact: false }).first().waitFor();
      const drawn = await list.getByTestId('branch-card').count();
      // The lower bound keeps an almost empty list from passing; the upper one fails if the rows
      // out of view are drawn too.
      expect(drawn).toBeGreaterThan(5);
      expect(drawn).toBeLessThan(40);
      await shot(page, `speed-long-list-${locale}`);

      // One jump to the end reaches the last row only if the scroll height also counts the rows
      // that aren't drawn.
      await list.locator('.branch-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await list.getByText(/: Branch 10000$/).waitFor();
      expect(await list.getByTestId('branch-card').count()).toBeLessThan(40);

      // Among 1 to 10000 only one name contains 7777. The third field of Branch 7778 is
      // '0500007777', so a search that also matched that field would leave two cards and fail the
      // count below.
      await list.locator('input').first().fill('7777');
      await list.getByText(/: Branch 7777$/).waitFor();
      await expect.poll(() => list.getByTestId('branch-card').count(), { timeout: 10_000 }).toBe(1);
      await shot(page, `speed-long-list-found-${locale}`);
    });
  }
});
