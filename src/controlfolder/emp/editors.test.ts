import { config } from '../../config';
import { eventually, makeTestContext, mount, standin } from '../../testing/context';
import { dialogBodies, pressOk } from '../../testing/dialogs';
import { _empState } from './emp';
import { _infoState, identifierError } from './info';

const server = standin();
beforeEach(() => server.reset());

/**
 * With these settings the branch list comes from "bran/getbr.php", asked by email. The "id_user"
 * is not the signed-in user but the employee whose record the editor opens.
 */
const OWNER = {
  c: '0',
  cidb: '0',
  emailc: 'owner@pellar.example.com',
  emailcc: 'owner@pellar.example.com',
  id_user: '1',
};
/**
 * Here "cidb" names branch 2, and the branch list is asked from "userp/getbru.php" with that id
 * instead of the email.
 */
const SUB_USER = {
  c: '1',
  cidb: '2',
  emailc: 'manager@pellar.example.com',
  emailcc: 'manager@pellar.example.com',
  id_user: '2',
};

type Ctx = Awaited<ReturnType<typeof makeTestContext>>;
/**
 * The settings must be stored before make runs, because the editors read "id_user" once, as they
 * are made. The state is returned while its loads may still be running, so a test waits before it
 * relies on loaded values.
 */
async function open<S>(make: (ctx: Ctx) => S, settings: Record<string, string> = OWNER) {
  const ctx = await makeTestContext({ settings });
  const state = mount(make(ctx) as never) as S;
  return { ctx, state };
}

/** A record as "user/selectuser.php" gives it, with changes. */
function record(over: Record<string, unknown> = {}) {
  // The changes are spread last, so they win over the defaults. A member set to undefined drops
  // out when the object becomes JSON, which is how a test gets a missing member; null stays null.
  // The salary is a number here, though the form holds it as text.
  return {
    state: 'ok',
    data: [
      {
        emp_name: 'Omar',
        phone: 'omar@pellar.example.com',
        pass_word: 'pw12',
        loca: 'Riyadh',
        id_nat: 'Saudi',
        id_bran: '1',
        id_job: 'Engineer',
        type_user: '1',
        salary1: 5000,
        badal_scan: '1',
        badal_moaslat: '2',
        vac_blance: '3',
        jobname: 'Lead',
        resedegazahali: '4',
        other_badal: '5',
        tameen: '6',
        numbeempinpasma: '7',
        acountnumberbank: '8',
        nameank: 'Bank',
        img_user: 'o.jpg',
        typprivemp: 'Full time',
        ...over,
      },
    ],
  };
}

describe('the record editor', () => {
  it('loads the branches and the record of the stored employee and saves the 22 fields in order', async () => {
    const { state } = await open((ctx) => new _infoState(ctx));
    await eventually(() => expect(state.record).toBe('ready'));
    // The branches are a request of their own, so a ready record does not mean that they have
    // arrived.
    await eventually(() => expect(state.branches.map((b) => b.id_bran)).toEqual(['1', '2']));
    expect(await server.lastFields('bran/getbr.php')).toEqual({ email: 'owner@pellar.example.com' });
    expect(await server.lastFields('user/selectuser.php')).toEqual({ id_user: '1' });
    expect(state.values).toMatchObject({ emp_name: 'Ahmad Saleh', phone: '966512345678', salary1: '5000' });
    expect([state.flag, state.bran, state.xx, state.imge]).toEqual([true, '1', 'Full time', 'emp1.jpg']);

    // The pay field of this editor keeps digits only: "6a5b00" loses "a" and "b" and becomes
    // "6500".
    state.setField('salary1', '6a5b00');
    expect(state.values.salary1).toBe('6500');
    // The outer spaces are typed on purpose: the save has to post the identifier without them.
    state.setField('phone', '  ahmad.new@pellar.example.com ');
    state.choose('bran', '2');
    state.setFlag(false);
    await state.signU();
    expect(dialogBodies(state.ctx.nav)).toEqual([]);
    // The fields are read as name and value pairs, not as an object, so that the order of the post
    // can be checked too.
    const sent = (await server.requests('user/updu.php'))[0].fields;
    expect(sent.map(([name]) => name)).toEqual([
      'id_user',
      'emp_name',
      'type_user',
      'phone',
      'pass_word',
      'loca',
      'id_bran',
      'email',
      'id_job',
      'id_nat',
      'badal_scan',
      'badal_moaslat',
      'vac_blance',
      'salary1',
      'jobname',
      'xx',
      'acountnumberbank',
      'nameank',
      'numbeempinpasma',
      'other_badal',
      'tameen',
      'resedegazahali',
    ]);
    // The "email" field carries the same typed identifier as "phone", not the stored owner
    // address, and "type_user" is "0" because the flag was cleared above.
    expect(Object.fromEntries(sent)).toMatchObject({
      id_user: '1',
      type_user: '0',
      phone: 'ahmad.new@pellar.example.com',
      email: 'ahmad.new@pellar.example.com',
      id_bran: '2',
      salary1: '6500',
      xx: 'Full time',
    });
    // The stand-in took it: the record read again shows the change.
    const again = await open((ctx) => new _infoState(ctx));
    await eventually(() => expect(again.state.values.salary1).toBe('6500'));
    expect(again.state.bran).toBe('2');
  });

  it('takes no edit and no save before its record arrives', async () => {
    // The delay keeps the record away long enough for the early edit, flag change and save below
    // to meet a form that is still loading.
    await server.answer('user/selectuser.php', record(), { delayMs: 150 });
    const { state } = await open((ctx) => new _infoState(ctx));
    state.setField('emp_name', 'typed early');
    state.setFlag(false);
    await state.signU();
    expect(await server.requests('user/updu.php')).toHaveLength(0);
    await eventually(() => expect(state.record).toBe('ready'));
    // Had the early edit been kept, it would show here as "typed early"; the arriving record fills
    // the form alone.
    expect(state.values.emp_name).toBe('Omar');
    expect(state.flag).toBe(true);
  });

  it.each([
    ['no answer', {}, { status: 500 }],
    ['a state other than "ok"', { state: 'no', data: [{ emp_name: 'x' }] }, {}],
    ['an empty "data"', { state: 'ok', data: [] }, {}],
  ])('shows the failure line after %s and loads again on request', async (_, body, options) => {
    await server.answer('user/selectuser.php', body, { ...options, once: true });
    const { state } = await open((ctx) => new _infoState(ctx));
    await eventually(() => expect(state.record).toBe('failed'));
    // getinfo settles only after its answer is taken in, so the next check needs no eventually.
    await state.getinfo();
    expect(state.record).toBe('ready');
  });

  it('shows missing and null members as empty fields, and a save then refuses them', async () => {
    // Three gaps of two kinds: "loca" and "typprivemp" are null, and "tameen" is absent from the
    // JSON. The last of the record's members feeds "xx".
    await server.answer('user/selectuser.php', record({ loca: null, tameen: undefined, typprivemp: null }));
    const { state } = await open((ctx) => new _infoState(ctx));
    await eventually(() => expect(state.record).toBe('ready'));
    expect([state.values.loca, state.values.tameen, state.xx]).toEqual(['', '', '']);
    await state.signU();
    // Each empty field gets its own message key, and the exact comparison shows that the filled
    // fields get none.
    expect(state.errors).toEqual({ loca: 'first_login235', tameen: 'first_login649', xx: 'first_login643' });
    expect(await server.requests('user/updu.php')).toHaveLength(0);
  });

  // Undefined means accepted. An email may have outer spaces, but a number may not. Length alone
  // does not decide: "21312345678" and "96651234567" both have 11 digits, and only the first
  // passes, so the leading digits count as well. A plus sign or a local "05" start is refused.
  it.each([
    ['', 'first_login231'],
    ['  omar@pellar.example.com ', undefined],
    ['966512345678', undefined],
    ['21312345678', undefined],
    ['966512345678 ', 'first_login232'],
    ['+966512345678', 'first_login232'],
    ['0512345678', 'first_login232'],
    ['96651234567', 'first_login232'],
    ['omar@pellar', 'first_login232'],
  ])('checks the identifier %j: %s', (text, error) => {
    expect(identifierError(text)).toBe(error);
  });

  it('checks the identifier while it is typed', async () => {
    const { state } = await open((ctx) => new _infoState(ctx));
    await eventually(() => expect(state.record).toBe('ready'));
    // No save is tried here: setField itself sets the error, and the next valid text takes it
    // away.
    state.setField('phone', '05');
    expect(state.errors.phone).toBe('first_login232');
    state.setField('phone', '966512345678');
    expect(state.errors.phone).toBeUndefined();
  });

  it('posts a loaded nationality, job and branch it cannot show unchanged, and a chosen one as its text', async () => {
    // None of these fits the form: branch "99" is not among the loaded branches "1" and "2", and
    // "type_user" is "2", which leaves the flag off.
    await server.answer('user/selectuser.php', record({ id_nat: 'سعودي', id_bran: '99', type_user: '2' }));
    await server.answer('user/updu.php', { state: 'ok' });
    const { state } = await open((ctx) => new _infoState(ctx));
    await eventually(() => expect(state.record).toBe('ready'));
    expect(state.flag).toBe(false);
    await state.signU();
    // Nationality and branch go back as they came, but the flag has only two values to post, so
    // the loaded "2" is sent as "0".
    expect(await server.lastFields('user/updu.php')).toMatchObject({ id_nat: 'سعودي', id_bran: '99', type_user: '0' });
    // The test context shows a text as its key in brackets, so this is the displayed option, and
    // the post carries that same text.
    state.choose('nat', '[first_login191]');
    await state.signU();
    expect((await server.lastFields('user/updu.php'))?.id_nat).toBe('[first_login191]');
  });

  it('shows a refusal word for word and keeps the form as typed', async () => {
    const { ctx, state } = await open((ctx) => new _infoState(ctx));
    await eventually(() => expect(state.record).toBe('ready'));
    state.setField('emp_name', 'Ahmad S.');
    await server.answer('user/updu.php', { state: 'رقم مستخدم' }, { once: true });
    await state.signU();
    expect(dialogBodies(ctx.nav)).toEqual(['رقم مستخدم']);
    expect(state.values.emp_name).toBe('Ahmad S.');
  });

  describe('a save that gets no usable answer', () => {
    // The config object is shared, so the shortened time limit has to be put back after each case
    // or it would also apply to later tests.
    const saved = config.requestTimeoutMs;
    afterEach(() => {
      config.requestTimeoutMs = saved;
    });

    // The 500 carries an "ok" body to show that the status counts before the content. The texts
    // '"ok"' and 'null' are valid JSON, yet neither is an object with a "state", so parsing alone
    // is not enough.
    it.each([
      ['a 500', { state: 'ok' }, { status: 500 }],
      ['a body that is not JSON', '<html>busy</html>', {}],
      ['an object without "state"', { data: [] }, {}],
      ['a bare "ok" text', '"ok"', {}],
      ['null', 'null', {}],
      ['no answer within the time limit', { state: 'ok' }, { delayMs: 2000 }],
    ])('shows the failure notice after %s and keeps the typed values', async (_, body, options) => {
      // At 300 ms the answer delayed by 2000 ms runs out of time. The limit is set before the
      // editor opens, so its loads must be answered within it too.
      config.requestTimeoutMs = 300;
      const { ctx, state } = await open((ctx) => new _infoState(ctx));
      await eventually(() => expect(state.record).toBe('ready'));
      state.setField('emp_name', 'Ahmad S.');
      state.choose('bran', '2');
      await server.answer('user/updu.php', body, { ...options, once: true });
      await state.signU();
      expect(dialogBodies(ctx.nav)).toEqual(['[first_login10901]']);
      // Besides the typed values, the form must be usable again: no save running and the record
      // still ready, or the retry below would send nothing.
      expect([state.values.emp_name, state.bran, state.saving, state.record]).toEqual([
        'Ahmad S.',
        '2',
        false,
        'ready',
      ]);
      // The notice is closed first, so the empty dialog list after the retry speaks for the second
      // save alone, which meets an ordinary answer.
      pressOk(ctx.nav);
      await state.signU();
      expect(dialogBodies(ctx.nav)).toEqual([]);
    });
  });

  it('is busy during a save, so a second tap sends nothing', async () => {
    await server.answer('user/updu.php', { state: 'ok' }, { delayMs: 100 });
    const { state } = await open((ctx) => new _infoState(ctx));
    await eventually(() => expect(state.record).toBe('ready'));
    // This is not awaited: the busy mark is set before signU first waits, so the very next line
    // can already see it.
    const first = state.signU();
    expect(state.saving).toBe(true);
    await state.signU();
    await first;
    expect(await server.requests('user/updu.php')).toHaveLength(1);
  });

  it('asks a branch-bound sub-user\'s branches from "userp/getbru.php"', async () => {
    const { state } = await open((ctx) => new _infoState(ctx), SUB_USER);
    await eventually(() => expect(state.branches.map((b) => b.name_bran)).toEqual(['فرع جدة']));
    // The field is called "email", but its value is the "cidb" branch id.
    expect(await server.lastFields('userp/getbru.php')).toEqual({ email: '2' });
    expect(await server.requests('bran/getbr.php')).toHaveLength(0);
  });

  it('keeps the id it was made with', async () => {
    const { ctx, state } = await open((ctx) => new _infoState(ctx));
    await eventually(() => expect(state.record).toBe('ready'));
    // The HR editor leaves this very "0" behind after a successful save, so an editor that read
    // the setting again would post to the wrong employee.
    ctx.prefs.setString('id_user', '0');
    await state.signU();
    expect((await server.lastFields('user/updu.php'))?.id_user).toBe('1');
  });
});

describe('the HR and salary editor', () => {
  it('loads the row, the flag and branch of the record, and saves the 16 fields in order', async () => {
    const { ctx, state } = await open((ctx) => new _empState(ctx), { ...OWNER, id_user: '3' });
    // load starts getemp and getbran side by side without waiting, so each result is awaited on
    // its own.
    await eventually(() => expect(state.loading).toBe('ready'));
    await eventually(() => expect(state.branches).toHaveLength(2));
    expect(await server.lastFields('user/etemp.php')).toEqual({ id_user: '3' });
    expect(await server.lastFields('bran/getbr.php')).toEqual({ email: 'owner@pellar.example.com' });
    expect(state.values).toMatchObject({ jobname: 'Accountant', salary1: '3900' });
    // The flag and branch come from the record, "xx" from the personnel row. Only a "type_user" of
    // "1" turns the flag on.
    expect([state.flag, state.bran, state.xx]).toEqual([false, '1', '']);

    // Unlike the record editor, this one keeps the pay text as typed, letters included.
    state.setField('salary1', '4100 SAR');
    state.setFlag(true);
    state.chooseXx('[first_login645]');
    await state.log();
    const sent = (await server.requests('user/update_userinfo.php'))[0].fields;
    // The whole list is compared, so names, values and order all count. Here "email" is the stored
    // "emailcc", not the employee's identifier.
    expect(sent).toEqual([
      ['id_user', '3'],
      ['type_user', '1'],
      ['id_bran', '1'],
      ['email', 'owner@pellar.example.com'],
      ['badal_scan', '1200'],
      ['badal_moaslat', '400'],
      ['vac_blance', '21'],
      ['salary1', '4100 SAR'],
      ['jobname', 'Accountant'],
      ['xx', '[first_login645]'],
      ['acountnumberbank', 'SA0380000000608010167519'],
      ['nameank', 'Riyad Bank'],
      ['numbeempinpasma', '1003'],
      ['other_badal', '0'],
      ['tameen', '450'],
      ['resedegazahali', '15'],
    ]);
    expect(dialogBodies(ctx.nav)).toEqual(['[first_login254]']);
    // The "ok" handler clears the setting, but the state keeps the id it read when made, so the
    // next save still goes to employee 3.
    expect(ctx.prefs.getString('id_user')).toBe('0');
    // A second save keeps its employee.
    pressOk(ctx.nav);
    await state.log();
    expect((await server.lastFields('user/update_userinfo.php'))?.id_user).toBe('3');
  });

  it('refuses empty fields and a missing branch with their messages and sends nothing', async () => {
    // The personnel row is a bare array without a "state". It holds one text and one null and
    // lacks the other members; all these gaps end up as empty texts.
    await server.answer('user/etemp.php', [{ jobname: 'x', salary1: null }]);
    await server.answer('user/selectuser.php', record({ id_bran: '' }));
    const { state } = await open((ctx) => new _empState(ctx));
    await eventually(() => expect(state.loading).toBe('ready'));
    expect(state.values.salary1).toBe('');
    await state.log();
    // The errors are plain marks here, not message keys, and cover the text fields only; the
    // branch has branchMissing for itself.
    expect(state.errors).toMatchObject({ salary1: true, nameank: true });
    expect(state.errors.jobname).toBeUndefined();
    expect(state.branchMissing).toBe(true);
    expect(await server.requests('user/update_userinfo.php')).toHaveLength(0);
  });

  it('shows a refusal word for word and leaves "id_user" as it was', async () => {
    await server.answer('user/update_userinfo.php', { state: 'الفرع غير موجود' });
    const { ctx, state } = await open((ctx) => new _empState(ctx));
    await eventually(() => expect(state.loading).toBe('ready'));
    await state.log();
    expect(dialogBodies(ctx.nav)).toEqual(['الفرع غير موجود']);
    // The setting is reset only in the "ok" handler, which a refusal does not reach.
    expect(ctx.prefs.getString('id_user')).toBe('1');
  });

  // getemp asks for both at once and needs both; if either is unusable, the whole form counts as
  // failed.
  it.each([
    ['the row', 'user/etemp.php'],
    ['the record', 'user/selectuser.php'],
  ])('takes nothing until %s arrived', async (_, path) => {
    await server.answer(path, 'x', { status: 500, once: true });
    const { state } = await open((ctx) => new _empState(ctx));
    await eventually(() => expect(state.loading).toBe('failed'));
    // This edit is dropped because the form is not ready, and the "5000" at the end shows that it
    // did not come back after the reload.
    state.setField('salary1', '1');
    await state.log();
    expect(await server.requests('user/update_userinfo.php')).toHaveLength(0);
    state.load();
    await eventually(() => expect(state.loading).toBe('ready'));
    expect(state.values.salary1).toBe('5000');
  });

  it('offers a branch-bound sub-user only his branch', async () => {
    const { state } = await open((ctx) => new _empState(ctx), SUB_USER);
    await eventually(() => expect(state.branches.map((b) => b.id_bran)).toEqual(['2']));
    expect(await server.lastFields('userp/getbru.php')).toEqual({ email: '2' });
    // log returns silently while the form is loading, so without this wait there might be no
    // request to check.
    await eventually(() => expect(state.loading).toBe('ready'));
    await state.log();
    expect(await server.lastFields('user/update_userinfo.php')).toMatchObject({ email: 'manager@pellar.example.com' });
    expect(dialogBodies(state.ctx.nav)).toEqual(['[first_login254]']);
  });
});
