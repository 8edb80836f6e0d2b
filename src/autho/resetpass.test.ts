import type { FakeCodeMailer } from '../platform/mailer/fake';
import { makeTestContext, mount, standin } from '../testing/context';
import { _resetpassState } from './resetpass';
import { _resetpass1State } from './resetpass1';
import { _resetpass2State } from './resetpass2';

const sv = standin();
beforeEach(() => sv.reset());

/**
 * Pushes the route before mounting the state, so the stack starts as login, resetpass and a step
 * forward shows up as a third name.
 */
async function first() {
  const ctx = await makeTestContext();
  void ctx.nav.pushNamed('resetpass');
  return { ctx, s: mount(new _resetpassState(ctx)), mailer: ctx.fakes.mailer as FakeCodeMailer };
}

describe('the first reset page', () => {
  // Road 1 is mail and road 2 is the server. The .info and .test addresses fail the test for mail
  // yet pass the form's check, so they are posted like a phone identifier. The number with a plus
  // sign and the empty text fail that check and post nothing.
  it.each([
    // identifier, road, error, posted to the server
    ['ahmad@pellar.com', '1', undefined, false],
    ['ahmad@pellar.info', '2', undefined, true],
    ['ahmad@pellar.test', '2', undefined, true],
    ['966512345678', '2', undefined, true],
    ['+966512345678', '2', 'first_login72', false],
    ['', '2', 'first_login66', false],
  ])('%j takes road %s (error %s)', async (text, road, error, posted) => {
    const { s, ctx, mailer } = await first();
    s.setText(text);
    await s.email(text);
    // Road and identifier are stored before the form is checked, so both are expected even in the
    // rows that end with an error.
    expect(ctx.prefs.getString('emailcode1')).toBe(road);
    expect(ctx.prefs.getString('emailcode')).toBe(text);
    // The code stays only while its page is open: a check or a server that refused leaves none.
    const opened = ctx.nav.top?.name === 'resetpass1';
    if (opened) expect(ctx.prefs.getString('code')).toMatch(/^\d{4}$/);
    else expect(ctx.prefs.containsKey('code')).toBe(false);
    expect(s.error).toBe(error);
    const requests = await sv.requests('rand/resrpas.php');
    expect(requests.length).toBe(posted ? 1 : 0);
    if (road === '1') expect(mailer.sent).toEqual([{ to: text, code: ctx.prefs.getString('code'), sender: 'code' }]);
    else expect(mailer.sent).toHaveLength(0);
    if (posted) {
      const sent = Object.fromEntries(requests[0].fields);
      expect(sent).toEqual({ email: text, c1: expect.stringMatching(/^\d{4}$/) });
      // After a refusal the code is already removed from the settings, so the two can be compared
      // only when the page opened.
      if (opened) expect(sent.c1).toBe(ctx.prefs.getString('code'));
    }
  });

  // The second call on the same state succeeds, which also shows that a failed mail releases the
  // running flag.
  it('opens the code page after the mail went out, and not after a failed mail', async () => {
    const { s, ctx, mailer } = await first();
    mailer.results.fail('unavailable');
    await s.email('ahmad@pellar.com');
    expect(ctx.prefs.getString('code')).toBeUndefined();
    expect(ctx.nav.names).toEqual(['login', 'resetpass']);
    await s.email('ahmad@pellar.com');
    expect(ctx.nav.names).toEqual(['login', 'resetpass', 'resetpass1']);
  });

  it('sends one code per press while the mail is on its way', async () => {
    const { s, mailer } = await first();
    let open!: () => void;
    mailer.gate = new Promise((r) => {
      open = r;
    });
    // The first call runs up to the mail before it yields, so the flag is set when the second call
    // starts. That one returns at once, although the gate is still closed.
    const run = s.email('ahmad@pellar.com');
    await s.email('ahmad@pellar.com');
    open();
    await run;
    expect(mailer.sent).toHaveLength(1);
  });

  // The text is set as well as passed: the argument picks the road, but the phone road validates
  // and posts the field.
  it('stays quietly on an unknown phone identifier', async () => {
    const { s, ctx } = await first();
    s.setText('966500009999');
    await s.email('966500009999');
    expect(ctx.nav.names).toEqual(['login', 'resetpass']);
    expect(s.busy).toBe(false);
  });
});

describe('the reset code at rest', () => {
  it('is kept in the credential store only, never among the plain settings', async () => {
    const { s, ctx } = await first();
    await s.email('ahmad@pellar.com');
    await ctx.prefs.flush();
    const code = ctx.prefs.getString('code');
    expect(code).toMatch(/^\d{4}$/);
    expect(JSON.stringify(ctx.fakes.keyValue.entries)).not.toContain(code);
    expect(ctx.fakes.credentials.entries.code).toBe(`s:${code}`);
  });

  // Both ways out of the code page must remove the code: a match does so in log, leaving does so
  // in dispose.
  it.each([
    ['accepted', (s: _resetpass1State) => s.log('4321'), ['login', 'resetpass2']],
    ['left', (s: _resetpass1State) => s._unmount(), ['login']],
  ])('is removed once it was %s', async (_how, act, stack) => {
    const ctx = await makeTestContext({ settings: { code: '4321' } });
    const s = mount(new _resetpass1State(ctx));
    s.setText('4321');
    act(s);
    expect(ctx.nav.names).toEqual(stack);
    await ctx.prefs.flush();
    expect(ctx.prefs.containsKey('code')).toBe(false);
    expect(ctx.fakes.credentials.entries.code).toBeUndefined();
  });
});

describe('the code and new-password pages', () => {
  it('accepts only the kept code as typed', async () => {
    const ctx = await makeTestContext({ settings: { code: '4321' } });
    const s = mount(new _resetpass1State(ctx));
    s.log('');
    expect(s.error).toBe('يرجى ادخال رمز');
    // The comparison is exact, so a space before or after the digits is a mismatch. A mismatch
    // keeps the stored code, which is why the right one still works afterwards.
    for (const typed of [' 4321', '4321 ', '1234']) {
      s.setText(typed);
      s.log(typed);
    }
    expect(ctx.nav.names).toEqual(['login']);
    s.setText('4321');
    s.log('4321');
    expect(ctx.nav.names).toEqual(['login', 'resetpass2']);
  });

  // Only "1" selects the company script; an empty road falls to the user script, as "2" does.
  it.each([
    ['1', 'owner@pellar.example.com', 'forgetpass/forgetpassc.php'],
    ['2', '966512345678', 'forgetpass/forgetpassu.php'],
    ['', '966512345678', 'forgetpass/forgetpassu.php'],
  ])('road %j posts to %s and ends on the sign-in alone', async (road, ident, path) => {
    const ctx = await makeTestContext({ settings: { emailcode1: road, emailcode: ident } });
    void ctx.nav.pushNamed('resetpass');
    const s = mount(new _resetpass2State(ctx));
    await s.submit();
    expect(s.error).toBe('يرجى ادخال رمز');
    s.setText('newpass');
    await s.submit();
    expect(await sv.lastFields(path)).toEqual({ email: ident, c1: 'newpass' });
    expect(ctx.nav.names).toEqual(['login']);
    // The name alone would also fit a return to an entry already on the stack; the id rules out
    // entry 1.
    expect(ctx.nav.top?.id).not.toBe(1);
  });

  it('leaves the page as it was on a refusal', async () => {
    const ctx = await makeTestContext({ settings: { emailcode1: '2', emailcode: 'nobody' } });
    void ctx.nav.pushNamed('resetpass');
    const s = mount(new _resetpass2State(ctx));
    s.setText('newpass');
    await s.submit();
    expect(ctx.nav.names).toEqual(['login', 'resetpass']);
    expect(s.busy).toBe(false);
  });
});
