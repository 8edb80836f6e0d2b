import { standin } from '../src/testing/context';

const server = standin();
beforeEach(() => server.reset());

const post = async (path: string, fields: Record<string, string>) =>
  (await (
    await fetch(`${server.url}/apis/apis1/${path}`, { method: 'POST', body: new URLSearchParams(fields) })
  ).json()) as { state: string; data: string[][] };

/** The ids and statuses a manager's list holds. */
const listed = async (path: string, emailcc: string) =>
  ((await post(path, { emailcc })).data ?? []).map((r) => `${r[0]}:${r[4]}`);

describe("the managers' request lists", () => {
  it.each([
    ['leaves', 'vacation/sercv.php', 'userp/sercvu.php', 'vacation/qpova.php'],
    ['permissions', 'ethn1/sercv.php', 'userp/ethinu.php', 'ethn1/qpova.php'],
  ])(
    'company-wide, hold the pending %s only; the branch list keeps each with its status',
    async (_, company, branch, decide) => {
      // Pending requests of an employee of the sub-user's branch.
      const me = { email: 'mohammed@pellar.example.com', pass_word: '1234' };
      const dates = { date_start: '2025-01-01', date_end: '2025-01-02', num_day: '2' };
      // Both kinds are filed in either run, so one test body serves both rows of the table.
      await post('vacation/insert.php', { ...me, ...dates, name_vac: 'x' });
      await post('ethn1/insert.php', { ...me, ...dates, attachment: 'x', c1: '2025-01-01' });
      const before = await listed(branch, 'manager@pellar.example.com');
      // An entry such as "7:0" is id 7 with status 0, which is pending; the id alone is kept.
      const pending = before.filter((r) => r.endsWith(':0')).map((r) => r.split(':')[0]);
      expect(pending.length).toBeGreaterThan(0);
      const [id] = pending;
      expect(await listed(company, 'owner@pellar.example.com')).toContain(`${id}:0`);
      // The 2 sent here is the new status, so the branch list must then show the same id with
      // ":2".
      await post(decide, { idd: id, idd1: '2' });
      const left = await listed(company, 'owner@pellar.example.com');
      expect(left.filter((r) => !r.endsWith(':0'))).toEqual([]);
      expect(left).not.toContain(`${id}:2`);
      expect(await listed(branch, 'manager@pellar.example.com')).toContain(`${id}:2`);
    },
  );
});
