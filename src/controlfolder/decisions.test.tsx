// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { screen } from '../nav/navigator';
import { eventually, makeTestContext, mount, standin, type TestContext } from '../testing/context';
import { renderApp, settle } from '../testing/render';
import { DECISION_FAILED, type DecisionConfig, DecisionListState } from '../views/decisionList';
import { TARGETS } from './dashcompany';
import { _solflistempState as _talbsolfaState, TALBSOLFA } from './newf/talbsolfa';
import { ETHNLIST } from './req/ethnlist';
import { TALBADDTIME } from './talb/talbaddtime';
import { TALBEDITEPASMA } from './talb/talbeditepasma';
import { ETHNLISTU } from './userwid/ethinlistu';
import { VACTIONLISTCU } from './userwid/vactionlistcu';
import { _ValidityrequestState } from './Validityrequest';
import { VACTIONLISTC } from './vac/vactionlistc';

const server = standin();
beforeEach(() => server.reset());

/**
 * "emailc" and "emailcc" are equal here, so a test using these settings cannot tell which of the
 * two a request was built from; the approvals tests below make them differ for that reason.
 */
const OWNER = { c: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };
const SUB_USER = { c: '1', emailc: 'manager@pellar.example.com', emailcc: 'manager@pellar.example.com', cidb: '2' };

/**
 * Mounts the list state without its own screen. The app is rendered first so that the dialogs the
 * state opens have somewhere to appear, and the wait for the first answer means the opening fetch
 * is already counted when a test goes on: the list count starts at 1.
 */
async function shown(config: DecisionConfig, settings: Record<string, string> = OWNER) {
  const ctx = await makeTestContext({ settings });
  renderApp(ctx);
  const s = mount(new DecisionListState(ctx, config));
  await eventually(() => expect(s.answer).not.toBeUndefined());
  return { ctx, s };
}

const count = async (path: string) => (await server.requests(path)).length;

describe('the decision lists', () => {
  // The third column holds the form field names for the row's id and for the decision; the last
  // list posts "numpo" and "stat" where the others post "idd" and "idd1".
  it.each([
    ['vactionlistc', VACTIONLISTC, ['idd', 'idd1']],
    ['ethnlist', ETHNLIST, ['idd', 'idd1']],
    ['vactionlistcu', VACTIONLISTCU, ['idd', 'idd1']],
    ['ethnlistu', ETHNLISTU, ['idd', 'idd1']],
    ['talbaddtime', TALBADDTIME, ['idd', 'idd1']],
    ['talbsolfa', TALBSOLFA, ['idd', 'idd1']],
    ['talbeditepasma', TALBEDITEPASMA, ['numpo', 'stat']],
  ] as const)(
    '%s asks first, decides on OK only, and fetches when the question closes and on the answer',
    async (_, config, [id, status]) => {
      const { ctx, s } = await shown(config);
      expect((await server.requests(config.list))[0].fields).toEqual([['emailcc', 'owner@pellar.example.com']]);
      const refuse = s.ask(['9', 'x'], '2');
      await dom.findByText(`[${config.confirm.refuse}]`);
      // Popping the dialog closes the question without OK. The list count goes from 1 to 2 because
      // closing alone fetches, while the decision path stays at 0.
      ctx.nav.pop();
      await refuse;
      await eventually(async () => expect(await count(config.list)).toBe(2));
      expect(await count(config.decide)).toBe(0);
      // Not awaited, because the question stays open until the click on OK below. The count then
      // goes from 2 to 4: one fetch as the question closes, one as the decision is answered.
      void s.ask(['9', 'x'], '1');
      await dom.findByText(`[${config.confirm.approve}]`);
      fireEvent.click(dom.getByText('OK'));
      await eventually(async () => expect(await count(config.list)).toBe(4));
      // Only the row's first value and the status are sent; the "x" in the row must not appear
      // among the fields.
      expect((await server.requests(config.decide)).map((r) => r.fields)).toEqual([
        [
          [id, '9'],
          [status, '1'],
        ],
      ]);
      // The wait above ends as soon as it sees 4, so a fifth fetch arriving late would go
      // unnoticed without this pause and second look.
      await settle(50);
      expect(await count(config.list)).toBe(4);
    },
  );

  it("refuses a leave so that the employee's own list shows it refused", async () => {
    // The prepared row answers one list request only, the opening fetch, which gives the card id
    // 31 to decide on.
    await server.answer(
      'vacation/sercv.php',
      { state: 'ok', data: [['31', 'n', 'Ahmad', 'emp1.jpg', '0']] },
      { once: true },
    );
    const { s } = await shown(VACTIONLISTC);
    void s.ask(['31'], '2');
    fireEvent.click(await dom.findByText('OK'));
    await eventually(async () => expect(await count('vacation/qpova.php')).toBe(1));
    const mine = await fetch(`${process.env.STANDIN_URL}/apis/apis1/vacation/vecemp.php`, {
      method: 'POST',
      body: new URLSearchParams({ email: 'ahmad@pellar.example.com', pass_word: '1234' }),
    }).then((r) => r.json());
    expect(mine.data[0][4]).toBe('2');
  });

  it('tells of a decision that got no answer, and still fetches the list', async () => {
    await server.answer('ethn1/qpova.php', 'down', { status: 500 });
    const { s } = await shown(ETHNLIST);
    void s.ask(['41'], '1');
    fireEvent.click(await dom.findByText('OK'));
    await dom.findByText(`[${DECISION_FAILED}]`);
    // Three fetches: the opening, the closing of the question, and the one after the failed
    // decision. A failure must not skip the last.
    await eventually(async () => expect(await count('ethn1/sercv.php')).toBe(3));
  });

  // Only an object whose state is "ok" counts as success. The bare text "ok" is a failure too, so
  // a check on the text alone would break this table.
  it.each([
    ['a number', 1, true],
    ['null', null, true],
    ['a bare "ok" text', 'ok', true],
    ['another state', { state: 'no' }, true],
    ['an "ok" state', { state: 'ok' }, false],
  ])('takes a decision answered with %s for a failure: %s', async (_, body, failed) => {
    await server.answer('ethn1/qpova.php', body);
    await server.answer('talb/updpasma.php', body);
    // The same body goes through both decision paths, the list's and the enrolment approvals', and
    // each shows its own message. A failure therefore gives 2 messages and a success 0.
    const { ctx, s } = await shown(ETHNLIST);
    await s.updatnot('41', '1');
    const approvals = mount(new _ValidityrequestState(ctx));
    await approvals.updaatepasma('8');
    await settle(20);
    expect(dom.queryAllByText(`[${DECISION_FAILED}]`)).toHaveLength(failed ? 2 : 0);
  });

  it('shows the branch cards in fixed Arabic with the status badge, the photo large above', async () => {
    // In these rows index 2 is the name, 3 the photo, 4 the status and 7 the number of days. The
    // first row has status "1" and a green badge, the second "0" and a red one, with an empty
    // photo name.
    await server.answer('userp/sercvu.php', {
      state: 'ok',
      data: [
        ['1', 'سفر', 'محمد علي', 'emp2.jpg', '1', '2025-03-01', '2025-03-03', '3'],
        ['2', 'مرض', 'محمد علي', '', '0', '2025-04-01', '2025-04-01', '1'],
      ],
    });
    const ctx = await makeTestContext({ settings: SUB_USER });
    renderApp(ctx);
    void ctx.nav.push(screen('vactionlistcu', () => import('./userwid/vactionlistcu')));
    await waitFor(() => expect(dom.getAllByTestId('request-card')).toHaveLength(2));
    const [first, second] = dom.getAllByTestId('request-card');
    // The test translator puts keys in square brackets, so plain Arabic here shows that the texts
    // do not go through translation. The missing space between the name and the next word is part
    // of the expected text.
    expect(first.textContent).toContain(' محمد عليانا الموظف ');
    expect(first.textContent).toContain(' اطلب اجازة عدد3يوم ');
    expect(first.textContent).toContain('موافقة');
    expect(first.textContent).toContain('الغاء');
    expect(first.querySelector('.request-photo-top img')?.getAttribute('src')).toContain('/user/upl/emp2.jpg');
    expect(first.querySelector('[data-testid="status-badge"]')?.className).toContain('green');
    expect(second.querySelector('[data-testid="status-badge"]')?.className).toContain('red');
    expect((await server.requests('userp/sercvu.php'))[0].fields).toEqual([['emailcc', 'manager@pellar.example.com']]);
    fireEvent.click(first);
    expect(await dom.findByRole('dialog')).toHaveTextContent('محمد علي');
  });

  it('lists only the branch requests for a sub-user', async () => {
    const ctx = await makeTestContext({ settings: SUB_USER });
    const s = mount(new DecisionListState(ctx, ETHNLISTU));
    await eventually(() => expect(s.answer?.kind).not.toBeUndefined());
    // The sample permission belongs to an employee of another branch.
    expect(s.answer?.kind).toBe('fil');
  });

  // The first list shows a translated key for "fil", the second a fixed Arabic sentence, hence the
  // bracketed and the plain expectation.
  it.each([
    ['talbaddtime', () => import('./talb/talbaddtime'), 'talbaddtime/selectby.php', '[first_login81]'],
    ['talbsolfa', () => import('./newf/talbsolfa'), 'solf/sercv.php', 'لا توجد بيانات'],
  ])('%s shows its text for "fil"', async (name, load, path, text) => {
    await server.answer(path, { state: 'fil' });
    const ctx = await makeTestContext({ settings: OWNER });
    renderApp(ctx);
    void ctx.nav.push(screen(name, load));
    await dom.findByText(text);
  });

  it("labels the manager's advance card's instalment lines as such, not as the leave balance", () => {
    // The instalment lines come from the row's last two values, "300" and "3", and start at the
    // fourth line. The stub translator returns the key itself, so a wrong label shows up; the
    // space after only the second colon is expected too.
    const lines = TALBSOLFA.lines(['5', '900', 'A', '', '0', 'd', '300', '3'], (k) => `[${k}]`);
    expect(lines.slice(3)).toEqual(['[first_login32001]:300', '[first_login32002]: 3']);
  });

  it('names the advance list state as the employee list does, a class of its own', async () => {
    const ctx = await makeTestContext({ settings: OWNER });
    expect(new _talbsolfaState(ctx).config).toBe(TALBSOLFA);
  });
});

async function hub(ref: 'ethn' | 'ethnu', settings = OWNER) {
  const ctx = await makeTestContext({ settings });
  renderApp(ctx);
  void ctx.nav.push(TARGETS[ref]);
  await waitFor(() => expect(dom.getAllByRole('tab').length).toBe(3));
  return ctx;
}

describe('the requests hubs', () => {
  it('ethn: three tabs, a menu that opens one screen per entry, the push dialog only while open', async () => {
    const ctx = await hub('ethn');
    expect(dom.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '[first_login84]',
      '[first_login83]',
      '[first_login287]',
    ]);
    await eventually(async () => expect(await count('vacation/sercv.php')).toBe(1));
    fireEvent.click(dom.getAllByRole('tab')[1]);
    await eventually(async () => expect(await count('ethn1/sercv.php')).toBe(1));
    fireEvent.click(dom.getAllByRole('tab')[0]);
    // Going back to the first tab fetches its list again, so the count rises from 1 to 2 instead
    // of the earlier answer being reused.
    await eventually(async () => expect(await count('vacation/sercv.php')).toBe(2));
    for (const [i, name] of ['talbeditepasma', 'Validityrequest', 'talbsolfa'].entries()) {
      fireEvent.click(dom.getByRole('button', { name: '[first_login33004]' }));
      fireEvent.click(dom.getAllByRole('menuitem')[i]);
      await waitFor(() => expect(ctx.nav.names).toEqual(['login', 'ethn', name]));
      // The message arrives while another screen lies above the hub, and its dialog must still
      // appear. The pop here closes that dialog; without it the pop below would close only the
      // dialog and leave the screen on the stack.
      if (i === 0) {
        ctx.fakes.push.deliver({ notification: { title: 't', body: 'Hello' } });
        await dom.findByText('Hello');
        ctx.nav.pop();
      }
      ctx.nav.pop();
      await settle();
    }
    // Opening and leaving three screens must neither add listeners nor drop the hub's one. Leaving
    // the hub itself then takes the count to 0, and a later message shows nothing.
    expect(ctx.fakes.push.listenerCount()).toBe(1);
    ctx.nav.pop();
    await settle();
    expect(ctx.fakes.push.listenerCount()).toBe(0);
    ctx.fakes.push.deliver({ notification: { title: 't', body: 'Again' } });
    await settle();
    expect(dom.queryByText('Again')).toBeNull();
  });

  it('ethnu: the fixed Arabic captions, the branch lists, and a menu that opens nothing', async () => {
    const ctx = await hub('ethnu', SUB_USER);
    expect(dom.getAllByRole('tab').map((t) => t.textContent)).toEqual(['الاجازات  ', 'الاذونات', 'تنشيط الموظف ']);
    await eventually(async () => expect(await count('userp/sercvu.php')).toBe(1));
    fireEvent.click(dom.getAllByRole('tab')[1]);
    await eventually(async () => expect(await count('userp/ethinu.php')).toBe(1));
    fireEvent.click(dom.getAllByRole('tab')[2]);
    await eventually(async () => expect(await count('userp/serempu.php')).toBe(1));
    // The menu button is present, but pressing it must neither show a menu nor change the
    // navigation stack.
    fireEvent.click(dom.getByRole('button', { name: '[first_login33004]' }));
    await settle();
    expect(dom.queryByRole('menu')).toBeNull();
    expect(ctx.nav.names).toEqual(['login', 'ethnu']);
  });
});

describe('the enrolment-edit approvals', () => {
  async function opened(ctx?: TestContext) {
    // With "emailcc" set to "other", a request built from the wrong key would carry that value and
    // fail the check on the posted fields.
    const c =
      ctx ?? (await makeTestContext({ settings: { ...OWNER, emailc: 'owner@pellar.example.com', emailcc: 'other' } }));
    const s = mount(new _ValidityrequestState(c));
    return { ctx: c, s };
  }

  it('posts the stored "emailc" under "emailcc", searches by name, approves at once and fetches again', async () => {
    await server.answer('talb/talbeditepasmamang.php', {
      state: 'ok',
      data: [
        ['7', 'Fatima Noor', 'photo'],
        ['8', 'AHMAD SALEH', 'phrase'],
      ],
    });
    const { s } = await opened();
    await eventually(() => expect(s.all).toHaveLength(2));
    expect((await server.requests('talb/talbeditepasmamang.php'))[0].fields).toEqual([
      ['emailcc', 'owner@pellar.example.com'],
    ]);
    // The search ignores case: the lower-case text matches the upper-case name and leaves only id
    // 8.
    s.onSearch('ahmad');
    expect(s.shown.map((r) => r.id)).toEqual(['8']);
    // No app is rendered and no dialog is answered, so the call must post without asking. It also
    // resolves only after the list has been fetched again, which lets the count of 2 be checked at
    // once.
    await s.updaatepasma('8');
    expect((await server.requests('talb/updpasma.php'))[0].fields).toEqual([
      ['idd', '8'],
      ['stat', '1'],
    ]);
    expect(await count('talb/talbeditepasmamang.php')).toBe(2);
  });

  it('approves a request the employee filed, which then leaves the list', async () => {
    await fetch(`${process.env.STANDIN_URL}/apis/apis1/talb/talbeditepasma.php`, {
      method: 'POST',
      body: new URLSearchParams({ talb: 'new phone', idu: 'fatima@pellar.example.com' }),
    });
    const { s } = await opened();
    await eventually(() => expect(s.all.map((r) => r.name)).toEqual(['Fatima Noor']));
    expect(s.all[0].detail).toBe('new phone');
    await s.updaatepasma(s.all[0].id);
    expect(s.all).toEqual([]);
  });
});
