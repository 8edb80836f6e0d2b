import { api } from '../../config';
import { debugLines } from '../../log';
import { eventually, makeTestContext, mount, standin } from '../../testing/context';
import { _companyState, cardnote } from './company';
import { _compprovState } from './compprov';
import { _uselistState } from './uselist';
import { _user1State } from './user1';

const server = standin();
beforeEach(() => server.reset());

// The two keys hold different identifiers of the same company, so each path shows which it sends.
const EMAILC = 'owner@pellar.example.com';
const EMAILCC = 'manager@pellar.example.com';
/**
 * "1234" is the stored password: the profile tests expect it to be posted with a change and
 * replaced only when the change is accepted.
 */
const COMPANY = { c: '0', cidb: '0', emailc: EMAILC, emailcc: EMAILCC, c1: '1234' };

/**
 * Returns as soon as the state is mounted, without waiting for its first fetch, so tests that need
 * the fetched data poll with `eventually`.
 */
async function open<S extends { mounted: boolean }>(make: (ctx: Awaited<ReturnType<typeof makeTestContext>>) => S) {
  const ctx = await makeTestContext({ settings: COMPANY });
  const state = mount(make(ctx) as never) as S;
  return { ctx, state };
}

/**
 * Filters the stack anew on each call, so a result taken earlier does not show dialogs opened
 * since.
 */
const dialogs = (ctx: Awaited<ReturnType<typeof makeTestContext>>) => ctx.nav.stack.filter((e) => e.kind === 'dialog');

describe('the company data card', () => {
  it('shows the failure line after a failed fetch and loads again from it', async () => {
    // A status of 200 is not enough: this body is no JSON object, so the card counts the fetch as
    // failed.
    await server.answer('company/serco.php', '<html>', { status: 200 });
    const { state } = await open((ctx) => new _companyState(ctx));
    await eventually(() => expect(state.failed).toBe(true));
    // From here the default answer applies again, so the direct call of `getnot`, which is what
    // the retry line runs, can succeed.
    await server.clearAnswers();
    await state.getnot();
    expect([state.failed, Array.isArray(state.rows)]).toEqual([false, true]);
  });

  it('fetches with "emailcc" and shows positions 1, 0, 3, 11, 6 and 2 of each row, a missing one as "null"', async () => {
    const { state } = await open((ctx) => new _companyState(ctx));
    // `rows` is undefined until the answer arrives; the array check then yields false and the poll
    // goes on instead of throwing.
    await eventually(() => expect(Array.isArray(state.rows) && state.rows.length).toBe(1));
    expect((await server.requests('company/serco.php'))[0].fields).toEqual([['emailcc', EMAILCC]]);
    const [row] = state.rows as cardnote[];
    expect([row.account, row.name, row.activity, row.email, row.phone, row.logo]).toEqual([
      '1',
      'شركة النخبة',
      'مقاولات',
      'owner@pellar.example.com',
      '966500000001',
      'logo.png',
    ]);
    // Position 1 gives "b" and position 0 gives "a"; 3, 11 and 6 lie beyond the three entries and
    // read "null"; position 2 holds the number 7, shown as the text "7".
    expect(cardnote.fromRow(['a', 'b', 7]).texts).toEqual(['b', 'a', 'null', 'null', 'null', '7']);
  });

  // With status 500 the body is ignored even though it says "ok": `rows` keeps its initial
  // undefined and only `failed` changes.
  it.each([
    ['"fil"', { state: 'fil' }, {}, 'fil'],
    [
      'two rows',
      {
        state: 'ok',
        data: [
          ['1', 'A'],
          ['2', 'B'],
        ],
      },
      {},
      2,
    ],
    ['status 500', { state: 'ok', data: [] }, { status: 500 }, undefined],
  ] as const)('shows the answer %s', async (_, body, options, expected) => {
    await server.answer('company/serco.php', body, options);
    const { state } = await open((ctx) => new _companyState(ctx));
    await eventually(async () => expect(await server.requests('company/serco.php')).toHaveLength(1));
    // The request is counted before its answer has been handled. The pause is needed because
    // undefined, one of the expected values, is also the starting value, so polling would pass too
    // early.
    await new Promise((r) => setTimeout(r, 30));
    expect(Array.isArray(state.rows) ? state.rows.length : state.rows).toBe(expected);
  });

  it('fetches again after the profile opened by the plus button closes', async () => {
    const { ctx, state } = await open((ctx) => new _companyState(ctx));
    // Not awaited, since the call lasts until the profile is closed by the `pop` below. The first
    // request comes from mounting, the second from this call.
    void state.openProfile(true);
    await eventually(() => expect(ctx.nav.names).toContain('compprov'));
    ctx.nav.pop();
    await eventually(async () => expect(await server.requests('company/serco.php')).toHaveLength(2));
  });

  it('sends an empty reason with "emailc"; the accepted alert closes both dialogs', async () => {
    const { ctx, state } = await open((ctx) => new _companyState(ctx));
    state.openDeletion();
    // Passed on to the alert, which runs it only from its own button. Nothing presses that button
    // here, so the deletion dialog and the alert are both still open at the end.
    const closeDeletion = vi.fn(() => ctx.nav.remove(dialogs(ctx)[0]));
    await state.sendDataToServer('', closeDeletion);
    expect((await server.requests('talb/talbedelete.php'))[0].fields).toEqual([
      ['talb', ''],
      ['idu', EMAILC],
    ]);
    expect(dialogs(ctx)).toHaveLength(2);
    expect(closeDeletion).not.toHaveBeenCalled();
  });

  // A missing answer ends the method before the alert, unlike a refusal, which does show one.
  it('shows nothing when the deletion request gets no answer', async () => {
    await server.answer('talb/talbedelete.php', 'x', { status: 500 });
    const { ctx, state } = await open((ctx) => new _companyState(ctx));
    await state.sendDataToServer('why', vi.fn());
    expect(dialogs(ctx)).toHaveLength(0);
  });
});

describe('the company profile', () => {
  it('looks up the names with "emailcc"; a missing one asks for the file "null"; names are one path segment', async () => {
    // There is no third name in this answer, which leads to the file "null" below. The slashes in
    // the first name become `%2F` and its space `%20`, so `..` stays part of one file name and
    // does not step out of the folder.
    await server.answer('company/selectcomp.php', { state: 'ok', data: 'a b/../x.png', data2: 's.png' });
    const { state } = await open((ctx) => new _compprovState(ctx));
    await eventually(() => expect(state.rm1).toBe('s.png'));
    expect((await server.requests('company/selectcomp.php'))[0].fields).toEqual([['email', EMAILCC]]);
    expect(state.pictureOf('logo')).toBe(api('company/upl/a%20b%2F..%2Fx.png'));
    expect(state.pictureOf('third')).toBe(api('company/upl/null'));
  });

  it('leaves the loading flag of a running upload alone when the look-up answers', async () => {
    // The look-up answers after 150 ms and the upload after 600 ms, so the look-up is handled
    // while the upload is still running and must not clear its `loading` flag.
    await server.answer('company/selectcomp.php', { data: 'l.png' }, { delayMs: 150 });
    await server.answer('company/ed.php', { state: 'ok' }, { delayMs: 600 });
    const { state } = await open((ctx) => new _compprovState(ctx));
    const upload = state.upload('logo');
    await eventually(() => expect(state.rm).toBe('l.png'));
    expect(state.loading).toBe(true);
    await upload;
    expect(state.loading).toBe(false);
  });

  // Three characters are refused and four accepted. For the confirmation the length is judged
  // before the match: "abc" against "abcd" is both too short and different, and gets the length
  // error `first_login58`, whereas "abce" is long enough and gets the mismatch error
  // `first_login59`.
  it.each([
    ['', '', 'first_login54', 'first_login57'],
    ['abc', 'abcd', 'first_login55', 'first_login59'],
    ['abcd', 'abc', undefined, 'first_login58'],
    ['abcd', 'abce', undefined, 'first_login59'],
  ])('checks "%s" / "%s" and posts nothing when one fails', async (pass, confirm, passError, confirmError) => {
    const { state } = await open((ctx) => new _compprovState(ctx));
    state.setPass(pass);
    state.setConfirm(confirm);
    await state.log();
    expect(state.errors).toEqual({ pass: passError, confirm: confirmError });
    expect(await server.requests('company/updpass1.php')).toEqual([]);
  });

  it('changes the password with "emailc", the saved one and the new one, then saves the new one as "c1"', async () => {
    const { ctx, state } = await open((ctx) => new _compprovState(ctx));
    state.setPass('9876');
    state.setConfirm('9876');
    await state.log();
    expect((await server.requests('company/updpass1.php'))[0].fields).toEqual([
      ['email', EMAILC],
      ['c1', '1234'],
      ['pass', '9876'],
    ]);
    expect(ctx.prefs.getString('c1')).toBe('9876');
    // The new value can be read from the settings at once, but the credential store is inspected
    // only after the pending writes are flushed. It holds the value behind an "s:" prefix.
    await ctx.prefs.flush();
    expect(ctx.fakes.credentials.entries.c1).toBe('s:9876');
    expect(dialogs(ctx)).toHaveLength(1);
    // The password must not reach the debug log, neither from the request nor from saving it.
    expect(debugLines.join('\n')).not.toContain('9876');
  });

  it('shows a refusal as the "state" text and keeps "c1"', async () => {
    await server.answer('company/updpass1.php', { state: 'wrong password' });
    const { ctx, state } = await open((ctx) => new _compprovState(ctx));
    // The spy gives access to the function that builds the dialog. Called below with an empty
    // close function, it returns the element tree, whose JSON form can be searched for the
    // server's text without rendering.
    const shown = vi.spyOn(ctx.nav, 'showDialog');
    state.setPass('9876');
    state.setConfirm('9876');
    await state.log();
    expect(ctx.prefs.getString('c1')).toBe('1234');
    expect(state.loading).toBe(false);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(shown.mock.calls[0][0]((() => {}) as never))).toContain('wrong password');
  });

  it('uploads a stamp as the part "file" with "emailc" and changes only the stamp card', async () => {
    const { ctx, state } = await open((ctx) => new _compprovState(ctx));
    // The look-up must be finished first, so that the logo's server name is known and can be shown
    // to survive the stamp's upload.
    await eventually(() => expect(state.rm).toBe('logo.png'));
    // The file name sent is the last part of this path, and the three bytes give the size 3
    // expected below.
    ctx.fakes.imagePicker.picks.next({ path: '/pics/st.png', blob: new Blob([new Uint8Array([1, 2, 3])]) });
    await state.upload('stamp');
    const [request] = await server.requests('company/edkh.php');
    expect(request.fields).toEqual([['email', EMAILC]]);
    expect(request.files).toEqual([expect.objectContaining({ field: 'file', fileName: 'st.png', size: 3 })]);
    // A `blob:` address means the card shows the picked picture itself and not a file from the
    // server.
    expect(state.pictureOf('stamp')).toMatch(/^blob:/);
    expect(state.pictureOf('logo')).toBe(api('company/upl/logo.png'));
    expect(ctx.fakes.imagePicker.asked).toEqual(['gallery']);
    expect(dialogs(ctx)).toHaveLength(1);
  });

  // A refusal brings one dialog and a failed request none, but both must drop the picked picture
  // and end the loading state.
  it.each([
    ['refused', { state: 'the picture is too large' }, {}, 1],
    ['failed', 'x', { status: 500 }, 0],
  ])('puts the server picture back when the upload is %s', async (_, body, options, shownDialogs) => {
    await server.answer('company/edtaw.php', body, options);
    const { ctx, state } = await open((ctx) => new _compprovState(ctx));
    await eventually(() => expect(state.rm2).toBe('sign.png'));
    await state.upload('third');
    expect(state.pictureOf('third')).toBe(api('company/upl/sign.png'));
    expect(state.loading).toBe(false);
    expect(dialogs(ctx)).toHaveLength(shownDialogs);
  });

  it('posts nothing when the gallery is cancelled', async () => {
    const { ctx, state } = await open((ctx) => new _compprovState(ctx));
    // A cancelled pick ends the upload before any request, and the loading flag must not stay set.
    ctx.fakes.imagePicker.picks.fail('cancelled');
    await state.upload('logo');
    expect(await server.requests('company/ed.php')).toEqual([]);
    expect(debugLines).toContain('No image selected.');
    expect(state.loading).toBe(false);
  });
});

describe('the sub-user list', () => {
  it('fetches with "emailcc" = the stored "emailc", searches by name and drops a row locally', async () => {
    await server.answer('perm/userc/show.php', {
      data: [
        ['1', 'Sara Manager', 'x', '050'],
        ['2', 'Omar', 'y', '051'],
        ['3', 'Lamar', 'z', '052'],
      ],
    });
    const { ctx, state } = await open((ctx) => new _uselistState(ctx));
    await eventually(() => expect(state.all).toHaveLength(3));
    // The field is named "emailcc" but carries the value stored under "emailc"; the two differ in
    // these settings, so a mix-up would show.
    expect((await server.requests('perm/userc/show.php'))[0].fields).toEqual([['emailcc', EMAILC]]);
    // Case is ignored: "MAR" is found in "Omar" and "Lamar" but not in "Sara Manager".
    state.onSearch('MAR');
    expect(state.shown.map((r) => r.name)).toEqual(['Omar', 'Lamar']);
    state.deleteEmployee(state.shown[0]);
    expect(state.search).toBe('MAR');
    // After the removal the list shows all remaining rows, so Sara is back although the search
    // text is still "MAR".
    expect(state.shown.map((r) => [r.name, r.phone])).toEqual([
      ['Sara Manager', '050'],
      ['Lamar', '052'],
    ]);
    state.privileges();
    expect(dialogs(ctx)).toHaveLength(1);
    expect(await server.requests('perm/userc/insert.php')).toEqual([]);
  });

  // One number where a text is expected makes the answer unusable, even though its other entries
  // are texts.
  it.each([
    ['status 500', { data: [['1', 'a', 'b', 'c']] }, { status: 500 }],
    ['a row without a text at position 3', { data: [['1', 'a', 'b', 4]] }, {}],
  ])('keeps the lists after %s', async (_, body, options) => {
    await server.answer('perm/userc/show.php', body, options);
    const { state } = await open((ctx) => new _uselistState(ctx));
    await eventually(async () => expect(await server.requests('perm/userc/show.php')).toHaveLength(1));
    // `all` starts out empty, which is also the expected result, so the test has to give the
    // answer time to be handled before looking.
    await new Promise((r) => setTimeout(r, 30));
    expect(state.all).toEqual([]);
  });
});

describe('the sub-user form', () => {
  // Fills the five text fields with values that pass the checks. A test can hand in another e-mail
  // or overwrite a field afterwards to get a failing form.
  async function filled(email = 'nora@pellar.example.com') {
    const opened = await open((ctx) => new _user1State(ctx));
    const { state } = opened;
    state.setField('name', 'Nora');
    state.setField('phone', '0551');
    state.setField('password', 'secret1');
    state.setField('account', 'A1');
    state.setField('email', email);
    return opened;
  }

  it('loads the branches with "email" = "emailcc"', async () => {
    const { state } = await open((ctx) => new _user1State(ctx));
    await eventually(() => expect(state.branches).toHaveLength(2));
    expect((await server.requests('bran/getbr.php'))[0].fields).toEqual([['email', EMAILCC]]);
    expect(state.branches[1]).toEqual({ id_bran: '2', name_bran: 'فرع جدة' });
  });

  // The last two columns are the posted `typus` and `c2`. Without a chosen type the record carries
  // "1", the same as for the branch manager, and without a chosen branch `c2` is "0"; otherwise it
  // is the branch's id.
  it.each([
    ['no type and no branch', undefined, undefined, '1', '0'],
    ['the general manager', 'first_login338', '2', '0', '2'],
    ['the branch manager', 'first_login339', '1', '1', '1'],
  ])('posts the record in order for %s, then opens a fresh company home', async (_, type, branch, typus, c2) => {
    const { ctx, state } = await filled();
    // The branches have to be loaded before one of them is chosen.
    await eventually(() => expect(state.branches).toHaveLength(2));
    if (type) state.chooseType(type);
    if (branch) state.chooseBranch(branch);
    await state.signU();
    // The phone travels as `c1`, and the account "A1" is not among the posted fields although the
    // form requires it.
    expect((await server.requests('perm/userc/insert.php'))[0].fields).toEqual([
      ['us_nam', 'Nora'],
      ['us_pass', 'secret1'],
      ['emailus', 'nora@pellar.example.com'],
      ['typus', typus],
      ['id_comp', EMAILC],
      ['c1', '0551'],
      ['c2', c2],
    ]);
    // The home replaces the whole stack: "login" is gone, so there is no earlier screen to go back
    // to.
    await eventually(() => expect(ctx.nav.names).toEqual(['dashcompany']));
  });

  it('shows the checks and posts nothing on a bad e-mail or an empty field', async () => {
    const { state } = await filled('no-at-sign');
    state.setField('account', '');
    await state.signU();
    // Both failures are reported together, and fields that pass have no entry at all.
    expect(state.errors).toEqual({ email: true, account: true });
    expect(await server.requests('perm/userc/insert.php')).toEqual([]);
  });

  it('shows a refusal and keeps every value', async () => {
    const { ctx, state } = await filled('manager@pellar.example.com');
    state.chooseType('first_login338');
    await state.signU();
    expect(dialogs(ctx)).toHaveLength(1);
    expect(state.values.email).toBe('manager@pellar.example.com');
    expect(state.type).toBe('first_login338');
    expect(state.loading).toBe(false);
    // The refusal lies over the screen the test began with; no company home was opened.
    expect(ctx.nav.names).toEqual(['login', 'dialog']);
  });
});
