import { eventually, makeTestContext, mount, standin } from '../../testing/context';
import { dialogBodies } from '../../testing/dialogs';
import { _empinfovState } from '../emp/empinfov';
import { _signup22State, FEMALE, MALE } from './signup22';

const server = standin();
beforeEach(() => server.reset());

const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };

type Ctx = Awaited<ReturnType<typeof makeTestContext>>;
/**
 * `phone` runs before mounting because `initState` reads the device identifier straight away; a
 * change to the fake device made later would be missed. Waiting for the account number also keeps
 * a late answer from overwriting what a test types.
 */
async function open(settings: Record<string, string> = OWNER, phone?: (ctx: Ctx) => void) {
  const ctx = await makeTestContext({ settings });
  phone?.(ctx);
  const state = mount(new _signup22State(ctx));
  await eventually(() => expect(state.account).toBe('1'));
  await eventually(() => expect(state.branches).toHaveLength(2));
  return { ctx, state };
}

/** Fills every field and choice as a manager would. */
function fill(state: _signup22State, over: Partial<Record<'name' | 'ident' | 'pass' | 'confirm', string>> = {}) {
  // The defaults carry spaces on purpose, to show which values are trimmed on sending. `??` lets
  // an empty string through as an override, which the empty-fields case needs.
  state.set('name', over.name ?? ' Omar Ali ');
  state.set('ident', over.ident ?? '  omar@pellar.example.com ');
  state.set('pass', over.pass ?? ' pw12');
  state.set('confirm', over.confirm ?? ' pw12');
  state.choose('branch', '2');
  state.choose('gender', FEMALE);
  state.choose('job', '[first_login178]');
  state.choose('nat', '[first_login191]');
}

describe('the add-employee form', () => {
  it('fills the account number and branches of the signed-in company and stores "tp11"', async () => {
    const { ctx, state } = await open();
    expect(await server.lastFields('bran/getbr122.php')).toEqual({ email: 'owner@pellar.example.com' });
    expect(await server.lastFields('bran/getbr12.php')).toEqual({ email: 'owner@pellar.example.com' });
    expect(state.branches.map((b) => b.name_bran)).toEqual(['الفرع الرئيسي', 'فرع جدة']);
    // The typed 77 ends up in "tp11" but has no influence on the look-up, which still sends the
    // stored company address.
    state.set('account', '77');
    await state.getbran();
    expect(ctx.prefs.getString('tp11')).toBe('77');
    expect(await server.lastFields('bran/getbr12.php')).toEqual({ email: 'owner@pellar.example.com' });
  });

  it('asks again on a tap of the branch box only while no branch is chosen', async () => {
    const { state } = await open();
    state.branchTap();
    await eventually(async () => expect(await server.requests('bran/getbr12.php')).toHaveLength(2));
    state.choose('branch', '1');
    state.branchTap();
    // A request that should not happen cannot be waited for, so a short pause gives it time to
    // show up before counting. The two expected are the one on opening and the first tap's.
    await new Promise((r) => setTimeout(r, 30));
    expect(await server.requests('bran/getbr12.php')).toHaveLength(2);
  });

  it('makes the account: the check with a code, then the 11 fields, the identifier trimmed', async () => {
    const { ctx, state } = await open();
    fill(state);
    await state.signU4u();
    const check = await server.lastFields('user/test2.php');
    // A partial match, because the code is drawn anew for each check; only its range, 1000 to
    // 9999, is tested.
    expect(check).toMatchObject({ no_phone: 'omar@pellar.example.com', email: 'omar@pellar.example.com' });
    expect(Number(check?.code)).toBeGreaterThanOrEqual(1000);
    expect(Number(check?.code)).toBeLessThanOrEqual(9999);
    // The identifier is sent trimmed as both "phone" and "email", while the name and password keep
    // their leading spaces.
    expect((await server.requests('user/insert.php'))[0].fields).toEqual([
      ['user_name', ' Omar Ali '],
      ['emp_name', ' Omar Ali '],
      ['phone', 'omar@pellar.example.com'],
      ['pass_word', ' pw12'],
      ['no_conut', '1'],
      ['email', 'omar@pellar.example.com'],
      ['id_bran', '2'],
      ['id_job', '[first_login178]'],
      ['id_nat', '[first_login191]'],
      ['c2', FEMALE],
      ['c3', 'test-phone'],
    ]);
    // The single "ok" comes from the insert. The check's "ok  ", with two trailing spaces, only
    // lets the run go on and is not shown.
    expect(dialogBodies(ctx.nav)).toEqual(['ok']);
    expect(state.name).toBe(' Omar Ali ');
    // The list shows him on its next fetch.
    const list = mount(new _empinfovState(ctx));
    await eventually(() => expect(list.all.map((r) => r.name)).toContain(' Omar Ali '));
  });

  it('sends "Unknown" as the device where the platform has no phone id', async () => {
    // The rejected call is caught in `getSerialNumber`, so the account is still made, with the
    // fallback in "c3".
    const { state } = await open(OWNER, (ctx) => ctx.fakes.device.phoneIds.fail('unavailable'));
    fill(state);
    await state.signU4u();
    expect((await server.lastFields('user/insert.php'))?.c3).toBe('Unknown');
  });

  it.each([
    ['a 3-character password', { pass: 'abc', confirm: 'abcd' }, { pass: 'first_login55', confirm: 'first_login59' }],
    [
      'a 3-character confirmation equal to it',
      { pass: 'abc', confirm: 'abc' },
      { pass: 'first_login55', confirm: 'first_login58' },
    ],
    [
      'empty fields',
      { name: '', ident: '', pass: '', confirm: '' },
      {
        name: 'first_login47',
        ident: 'first_login53',
        pass: 'first_login54',
        confirm: 'first_login57',
      },
    ],
  ])('refuses %s with its messages and sends nothing', async (_, over, errors) => {
    const { state } = await open();
    fill(state, over);
    await state.signU4u();
    expect(state.errors).toEqual(errors);
    expect(await server.requests('user/test2.php')).toHaveLength(0);
  });

  it('accepts a 4-character password', async () => {
    const { state } = await open();
    // Four characters is the shortest length accepted; together with the refused "abc" this fixes
    // the limit from both sides.
    fill(state, { pass: 'abcd', confirm: 'abcd' });
    expect(state.validate()).toBe(true);
  });

  it('requires the branch, gender, job and nationality, each with its message', async () => {
    const { state } = await open();
    state.set('name', 'Omar');
    state.set('ident', 'omar@pellar.example.com');
    state.set('pass', 'pw12');
    state.set('confirm', 'pw12');
    await state.signU4u();
    // The account number is absent from the errors because the look-up had already filled it.
    expect(state.errors).toEqual({
      branch: 'first_login46',
      gender: 'first_login16001',
      job: 'first_login61',
      nat: 'first_login63',
    });
    expect(await server.requests('user/test2.php')).toHaveLength(0);
    state.choose('gender', MALE);
    expect(state.errors.gender).toBeUndefined();
    state.set('name', '');
    await state.signU4u();
    expect(state.errors.name).toBe('first_login47');
    state.set('name', 'O');
    // Editing removes the message without checking the new value; the next save does that.
    expect(state.errors.name).toBeUndefined();
  });

  it('shows a check answer other than "ok  " and makes no account', async () => {
    // Here "ok" lacks the two trailing spaces, so it takes the `ok` branch, which shows it but
    // leaves `taken` false, and the insert is skipped.
    await server.answer('user/test2.php', { state: 'ok' });
    const { ctx, state } = await open();
    fill(state);
    await state.signU4u();
    expect(dialogBodies(ctx.nav)).toEqual(['ok']);
    expect(await server.requests('user/insert.php')).toHaveLength(0);
  });

  it('refuses an identifier already taken, as the server says', async () => {
    const { ctx, state } = await open();
    fill(state, { ident: 'ahmad@pellar.example.com' });
    await state.signU4u();
    expect(dialogBodies(ctx.nav)).toEqual(['المستخدم مسجل من قبل']);
  });

  it('is busy through both requests, so a second tap makes no second account', async () => {
    await server.answer('user/insert.php', { state: 'ok' }, { delayMs: 100 });
    const { state } = await open();
    fill(state);
    const first = state.signU4u();
    // Once the insert has arrived the check is over, so the second tap falls within the delayed
    // second request and proves `busy` lasts that long.
    await eventually(async () => expect(await server.requests('user/insert.php')).toHaveLength(1));
    expect(state.busy).toBe(true);
    await state.signU4u();
    await first;
    expect(state.busy).toBe(false);
    expect(await server.requests('user/test2.php')).toHaveLength(1);
  });

  it('shows nothing and keeps the form when the check gives no answer', async () => {
    await server.answer('user/test2.php', 'x', { status: 500 });
    const { ctx, state } = await open();
    fill(state);
    await state.signU4u();
    expect(dialogBodies(ctx.nav)).toEqual([]);
    // The identifier keeps its spaces because `signU4u` trims a local copy, not the field.
    expect([state.busy, state.ident]).toEqual([false, '  omar@pellar.example.com ']);
  });

  it('leaves the account number empty and "tp11" unwritten when the look-ups fail', async () => {
    await server.answer('bran/getbr122.php', { state: 'no' });
    await server.answer('bran/getbr12.php', { state: 'no' });
    const ctx = await makeTestContext({ settings: OWNER });
    const state = mount(new _signup22State(ctx));
    await eventually(async () => expect(await server.requests('bran/getbr12.php')).toHaveLength(1));
    // The request's arrival does not mean its answer has been handled, so the pause lets a wrong
    // write appear before the check.
    await new Promise((r) => setTimeout(r, 30));
    expect([state.account, state.branches, ctx.prefs.getString('tp11')]).toEqual(['', [], undefined]);
  });

  it('lists a branch-bound sub-user\'s branches from "userp/getbru.php" and still stores "tp11"', async () => {
    const ctx = await makeTestContext({
      settings: { c: '1', cidb: '2', emailc: 'manager@pellar.example.com', emailcc: 'manager@pellar.example.com' },
    });
    const state = mount(new _signup22State(ctx));
    await eventually(() => expect(state.branches.map((b) => b.id_bran)).toEqual(['2']));
    // The "email" field carries the branch number from "cidb" here, not an address.
    expect(await server.lastFields('userp/getbru.php')).toEqual({ email: '2' });
    // Only presence is checked: the account and branch look-ups run side by side, so the number
    // stored depends on which answer comes first.
    expect(ctx.prefs.getString('tp11')).toBeDefined();
  });
});
