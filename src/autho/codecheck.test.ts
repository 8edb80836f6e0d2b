/*
 * Drives the company and employee code-check states directly, without rendering, and checks what
 * they post, store, mail and do to the navigation stack. Each test opens a state through one of
 * two helpers, which put a known code in the settings and a known page on the stack. It then types
 * a code and calls log, or asks for a new one. The server double is shared by the tests and reset
 * before each, so request counts start from zero.
 */
import type { FakeCredentialStore } from '../platform/credentials/fake';
import type { FakeCodeMailer } from '../platform/mailer/fake';
import { makeTestContext, mount, standin } from '../testing/context';
import { _vervemailState } from './vervemail';
import { _vervuState } from './vervu';

const sv = standin();
beforeEach(() => sv.reset());
// Restoring here, not at the end of a test, keeps a failed assertion from leaving fake intervals
// in place for the tests that follow.
afterEach(() => vi.useRealTimers());

const COMPANY = { var1: 'Acme', var2: '+2348031234567', var4: 'boss@acme.com', var5: 'secret1' };
/**
 * The names and the identifier are each given twice because they are posted under two field names:
 * var1 and var2 as the names, var3 and var6 as phone and e-mail.
 */
const EMPLOYEE = {
  var1: 'Ali',
  var2: 'Ali',
  var3: 'ali@mail.com',
  var4: 'pass1',
  var5: '1',
  var6: 'ali@mail.com',
  var7: '',
  var8: '',
  var9: '',
  var10: 'ذكر',
  var11: 'dev-1',
  var12: '1099',
};

/**
 * The arguments go in twice: into the context, where the state reads its route values, and onto
 * the stack entry. Since the predicate keeps nothing, the stack starts as exactly one page.
 * Passing settings replaces the default whole, so {} opens the page with no code kept.
 */
async function company(settings: Record<string, string> = { emailr: '1234' }) {
  const ctx = await makeTestContext({ settings, args: COMPANY });
  void ctx.nav.pushNamedAndRemoveUntil('vervemail', () => false, COMPANY);
  return { ctx, s: mount(new _vervemailState(ctx)), mailer: ctx.fakes.mailer as FakeCodeMailer };
}

async function employee(args: Record<string, string | undefined> = EMPLOYEE) {
  const ctx = await makeTestContext({ settings: { emailr: '1234' }, args });
  void ctx.nav.pushNamedAndRemoveUntil('vervu', () => false, args);
  return { ctx, s: mount(new _vervuState(ctx)), mailer: ctx.fakes.mailer as FakeCodeMailer };
}

describe('the registration code at rest', () => {
  it.each([
    ['company', company, 'company/insert.php'],
    ['employee', () => employee(), 'user/insert.php'],
  ] as const)('%s: kept in the credential store only, removed once the account exists', async (_who, open, path) => {
    const { s, ctx } = await open();
    await ctx.prefs.flush();
    const secret = ctx.fakes.credentials as FakeCredentialStore;
    // The fake credential store holds a text with "s:" in front, so the stored form of 1234 is
    // "s:1234". The next check makes sure the code did not also land in the ordinary key-value
    // store.
    expect(secret.entries.emailr).toBe('s:1234');
    expect(JSON.stringify(ctx.fakes.keyValue.entries)).not.toContain('1234');
    await sv.answer(path, { state: 'taken' }, { once: true });
    s.setCode('1234');
    await s.log();
    // A refused creation keeps the code: the same code may be tried again.
    expect(ctx.prefs.getString('emailr')).toBe('1234');
    // The scripted refusal applied once only, so this second try gets the server's usual reply and
    // succeeds. It also shows that a refusal releases the "creating" guard; otherwise just one
    // request would be counted.
    await s.log();
    expect(await sv.requests(path)).toHaveLength(2);
    await ctx.prefs.flush();
    expect(ctx.prefs.containsKey('emailr')).toBe(false);
    expect(secret.entries.emailr).toBeUndefined();
  });

  it('is removed when the code page is left', async () => {
    const { s, ctx } = await employee();
    // Unmounting runs dispose, which removes the code. The flush is needed before looking into the
    // credential store, because the settings write to it later.
    s._unmount();
    await ctx.prefs.flush();
    expect(ctx.prefs.containsKey('emailr')).toBe(false);
    expect((ctx.fakes.credentials as FakeCredentialStore).entries.emailr).toBeUndefined();
  });
});

describe('the company code check', () => {
  // Only the empty code gets a message. The others pass validation and then fail the comparison
  // silently, and since the typed text is not trimmed, "1234 " with a space differs from "1234".
  it.each([
    ['', 'first_login76'],
    [' 1234', undefined],
    ['1234 ', undefined],
    ['4321', undefined],
  ])('code %j: message %s, nothing posted', async (code, error) => {
    const { s, ctx } = await company();
    s.setCode(code);
    await s.log();
    expect(s.codeError).toBe(error);
    expect(await sv.requests('company/insert.php')).toHaveLength(0);
    expect(ctx.nav.names).toEqual(['vervemail']);
  });

  // With nothing stored, log stops at the undefined check, before any comparison or request.
  it('never matches when no code is kept', async () => {
    const { s } = await company({});
    s.setCode('1234');
    await s.log();
    expect(await sv.requests('company/insert.php')).toHaveLength(0);
  });

  it('creates the company, saves its sign-in (password protected) and both dialogs lead to "login"', async () => {
    const { s, ctx } = await company();
    s.setCode('1234');
    await s.log();
    expect(await sv.lastFields('company/insert.php')).toEqual({
      name_comp: 'Acme',
      no_phone: '+2348031234567',
      email: 'boss@acme.com',
      c1: 'secret1',
    });
    const p = ctx.prefs;
    // The address is stored under three keys with the same value, so a change to one of them must
    // be weighed against the other two.
    expect(['email', 'emailcc', 'emailc', 'c1', 'tp', 'st', 'who', 'c'].map((k) => p.getString(k))).toEqual([
      'boss@acme.com',
      'boss@acme.com',
      'boss@acme.com',
      'secret1',
      '1',
      '2',
      '1',
      '0',
    ]);
    await p.flush();
    expect((ctx.fakes.credentials as FakeCredentialStore).entries.c1).toBe('s:secret1');
    expect(ctx.nav.names).toEqual(['vervemail', 'dialog', 'dialog']);
    // The first entry is the page itself, so only the two dialogs above it are checked: neither
    // closes on a tap outside.
    expect(ctx.nav.stack.slice(1).every((e) => !e.barrierDismissible)).toBe(true);
    // The back action closes the top dialog; the one beneath still leads to the sign-in.
    ctx.nav.pop();
    // "created" is set by now, so log returns at its first line and the request count stays at
    // one.
    await s.log();
    expect(await sv.requests('company/insert.php')).toHaveLength(1);
    expect(ctx.nav.names).toEqual(['vervemail', 'dialog']);
  });

  it('keeps every setting on a refused creation and shows the refusal', async () => {
    const { s, ctx } = await company();
    await sv.answer('company/insert.php', { state: 'مستخدم' });
    s.setCode('1234');
    await s.log();
    // The sign-in settings are written in onCreated, which runs on "ok" alone, so a refusal leaves
    // them untouched while the typed code stays for another try.
    expect(ctx.prefs.getString('email')).toBeUndefined();
    expect(ctx.nav.names).toEqual(['vervemail', 'dialog']);
    expect(ctx.nav.top?.barrierDismissible).toBe(false);
    expect(s.code).toBe('1234');
    expect(s.loading).toBe(false);
  });

  it('resends a new code that replaces the old one, counting 120 seconds down', async () => {
    // Only the interval functions are faked: the countdown moves by hand, while requests and other
    // timeouts run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { s, ctx, mailer } = await company({ emailr: '1111', email: 'x' });
    s.resend();
    expect([s.counting, s.seconds]).toEqual([true, 120]);
    // This second press falls inside the countdown and is dropped, which is why one request is
    // expected further down.
    s.resend();
    await vi.waitFor(() => expect(mailer.sent).toHaveLength(1));
    const fields = await sv.lastFields('company/test.php');
    expect(fields).toMatchObject({ no_phone: '+2348031234567', email: 'boss@acme.com' });
    expect(ctx.prefs.getString('emailr')).toBe(fields?.code);
    expect(ctx.prefs.getString('email')).toBe('x');
    expect(mailer.sent[0]).toEqual({ to: 'boss@acme.com', code: fields?.code, sender: 'name' });
    // 119 ticks take the counter from 120 to 1. The next tick would make it 0, and in the same
    // step the state stops counting and resets to 120, so zero is never seen from outside.
    vi.advanceTimersByTime(119_000);
    expect([s.counting, s.seconds]).toEqual([true, 1]);
    vi.advanceTimersByTime(1000);
    expect([s.counting, s.seconds]).toEqual([false, 120]);
    expect(await sv.requests('company/test.php')).toHaveLength(1);

    // The old code no longer equals the stored one, so it posts nothing. The new code, taken from
    // the fields of the resend request, does create the company.
    s.setCode('1111');
    await s.log();
    expect(await sv.requests('company/insert.php')).toHaveLength(0);
    s.setCode(fields?.code ?? '');
    await s.log();
    expect(await sv.requests('company/insert.php')).toHaveLength(1);
  });
});

describe('the employee code check', () => {
  // The employee script's consent is "ok" followed by two spaces, compared exactly. A bare "ok" is
  // therefore a refusal: the old code 1234 stays valid, nothing is mailed and a dialog opens.
  it.each([
    ['ok  ', true],
    ['ok', false],
  ])('a resend answered %j stores and mails a new code: %s', async (state, stored) => {
    const { s, ctx, mailer } = await employee();
    await sv.answer('user/test1.php', { state });
    // Called directly instead of through resend, so no countdown starts and no timer needs faking.
    await s.signU4();
    const fields = await sv.lastFields('user/test1.php');
    expect(fields).toMatchObject({ no_phone: 'ali@mail.com', email: 'ali@mail.com' });
    expect(ctx.prefs.getString('emailr')).toBe(stored ? fields?.code : '1234');
    expect(mailer.sent.map((m) => m.to)).toEqual(stored ? ['ali@mail.com'] : []);
    expect(ctx.nav.names).toEqual(stored ? ['vervu'] : ['vervu', 'dialog']);
  });

  it('creates the employee with the twelve fields in order and opens the enrolment alone', async () => {
    const { s, ctx } = await employee();
    s.setCode('1234');
    await s.log();
    // The raw request lists its fields as pairs, so this comparison also fixes their order, which
    // a plain object comparison would not.
    const [request] = await sv.requests('user/insert.php');
    expect(request.fields).toEqual([
      ['user_name', 'Ali'],
      ['emp_name', 'Ali'],
      ['phone', 'ali@mail.com'],
      ['pass_word', 'pass1'],
      ['no_conut', '1'],
      ['email', 'ali@mail.com'],
      ['id_bran', ''],
      ['id_job', ''],
      ['id_nat', ''],
      ['c2', 'ذكر'],
      ['c3', 'dev-1'],
      ['number_card', '1099'],
    ]);
    // The "user_name" setting receives the device id from var11, not the name that was posted
    // under the same word.
    expect(['user_name', 'pass_word', 'who', 'st', 'tp', 'email'].map((k) => ctx.prefs.getString(k))).toEqual([
      'dev-1',
      'pass1',
      '2',
      '2',
      '0',
      'ali@mail.com',
    ]);
    expect(ctx.nav.names).toEqual(['updho1']);
  });

  it('still posts when a value is missing (as empty text), and a refusal closes on a tap outside', async () => {
    // The undefined var12 is turned into an empty text by arg, so the request still goes out. No
    // answer is scripted here; the refusal is the server double's own reply to these fields.
    const { s, ctx } = await employee({ ...EMPLOYEE, var12: undefined, var5: '77' });
    s.setCode('1234');
    await s.log();
    expect((await sv.lastFields('user/insert.php'))?.number_card).toBe('');
    expect(ctx.nav.names).toEqual(['vervu', 'dialog']);
    // Unlike the company page, the employee page sets its failure dialog to close on a tap
    // outside.
    expect(ctx.nav.top?.barrierDismissible).toBe(true);
    expect(ctx.prefs.getString('email')).toBeUndefined();
  });
});
