/*
 * Exercises the first sign-up page's state without rendering: the phone reader, the company and
 * employee forms, the branch list and the code mail. The fill helpers enter a complete valid form
 * and let a test override single fields, so a failure can be traced to the one value that changed.
 * A submit runs from validation through the server's pre-check to storing and mailing the code and
 * opening the code page. The tests look at the requests, the settings, the fake mailer and the
 * navigation stack to see how far it got.
 */
import { JOB_KEYS, NATIONALITY_KEYS } from '../data/choices';
import { debugLines } from '../log';
import type { FakeCodeMailer } from '../platform/mailer/fake';
import { eventually, makeTestContext, mount, standin } from '../testing/context';
import { _DashloginState } from './dashlog';
import { readPhone } from './phone';

const sv = standin();
beforeEach(() => sv.reset());

async function make(settings: Record<string, string> = {}) {
  const ctx = await makeTestContext({ settings });
  const s = mount(new _DashloginState(ctx));
  return { ctx, s, mailer: ctx.fakes.mailer as FakeCodeMailer };
}

function fillCompany(s: _DashloginState, over: Partial<Record<string, string>> = {}) {
  const v = { nameC: 'Acme', phone: '08031234567', emailC: ' boss@acme.com ', passC: 'abcd', confC: 'abcd', ...over };
  s.set('nameC', v.nameC);
  s.setPhone(v.phone);
  s.set('emailC', v.emailC);
  s.set('passC', v.passC);
  s.set('confC', v.confC);
}

function fillEmployee(s: _DashloginState, over: Partial<Record<string, string>> = {}) {
  const v = {
    account: '1',
    nameU: 'Ali',
    card: '1099',
    ident: ' ali@mail.com ',
    passU: 'pass1',
    confU: 'pass1',
    ...over,
  };
  // Switches to the employee form first, so the submit and its checks concern these fields. The
  // cast below only satisfies the setter's type; the keys are the real field names.
  s.choose(false);
  for (const [k, value] of Object.entries(v)) s.set(k as 'account', value);
}

describe('the phone field', () => {
  // A national number loses its leading zero and gains the country code: 08031234567 in NG becomes
  // +2348031234567. Characters other than digits are dropped, so "12ab-3" becomes 123. The Saudi
  // number read as NG keeps its zero and is invalid, and an empty text still yields the bare
  // country code.
  it.each([
    ['08031234567', 'NG', '+2348031234567', true],
    ['+234 803 123 4567', 'NG', '+2348031234567', true],
    ['0501234567', 'SA', '+966501234567', true],
    ['0501234567', 'NG', '+2340501234567', false],
    ['12ab-3', 'NG', '+234123', false],
    ['', 'NG', '+234', false],
  ])('%j in %s reads as %s (valid %s)', (text, country, value, valid) => {
    expect(readPhone(text, country)).toEqual({ value, valid });
  });
});

describe('the company form', () => {
  // The two rows with "abc" twice show that every field reports its own problem: the password and
  // its confirmation both carry a length message from the same submit. An empty phone and a short
  // one share one message.
  it.each([
    [{ nameC: '' }, 'nameC', 'first_login16'],
    [{ phone: '' }, 'phone', 'Invalid phone number'],
    [{ phone: '0803' }, 'phone', 'Invalid phone number'],
    [{ emailC: '' }, 'emailC', 'first_login28'],
    [{ emailC: 'boss@acme' }, 'emailC', 'first_login29'],
    [{ passC: '' }, 'passC', 'first_login31'],
    [{ passC: 'abc', confC: 'abc' }, 'passC', 'first_login32'],
    [{ passC: 'abc', confC: 'abc' }, 'confC', 'first_login35'],
    [{ confC: '' }, 'confC', 'first_login34'],
    [{ confC: 'abce' }, 'confC', 'first_login36'],
  ])('%j shows %s: %s and posts nothing', async (over, field, key) => {
    const { s, ctx } = await make();
    fillCompany(s, over);
    await s.signU4();
    expect(s.errors[field as 'nameC']).toBe(key);
    expect(ctx.nav.names).toEqual(['login']);
    expect(await sv.requests('company/test.php')).toHaveLength(0);
  });

  // The terms are never accepted here. The first submit fails on the empty name and opens nothing;
  // the second passes every field, so the dialog appears, and still nothing is posted.
  it('asks for the terms only once every field passes, in a dialog closed only by OK', async () => {
    const { s, ctx } = await make();
    fillCompany(s, { nameC: '' });
    await s.signU4();
    expect(ctx.nav.names).toEqual(['login']);
    fillCompany(s);
    await s.signU4();
    expect(ctx.nav.names).toEqual(['login', 'dialog']);
    expect(ctx.nav.top?.barrierDismissible).toBe(false);
    expect(await sv.requests('company/test.php')).toHaveLength(0);
  });

  it('on consent keeps the code under "emailr" only, mails it once and replaces the stack', async () => {
    // An e-mail setting is present beforehand to show that the pre-check does not overwrite it;
    // the sign-in address is stored only once the account exists.
    const { s, ctx, mailer } = await make({ email: 'someone@x.com' });
    fillCompany(s);
    s.setTerms(true);
    await s.signU4();
    const fields = await sv.lastFields('company/test.php');
    expect(fields).toMatchObject({ no_phone: '+2348031234567', email: 'boss@acme.com' });
    expect(fields?.code).toMatch(/^\d{4}$/);
    expect(ctx.prefs.getString('emailr')).toBe(fields?.code);
    expect(ctx.prefs.getString('email')).toBe('someone@x.com');
    expect(mailer.sent).toEqual([{ to: 'boss@acme.com', code: fields?.code, sender: 'name' }]);
    // The form is no longer beneath the code page, so going back cannot return to it. The values
    // travel on as route arguments, with the phone in international form and the e-mail trimmed.
    expect(ctx.nav.names).toEqual(['vervemail']);
    expect(ctx.nav.top?.args).toEqual({ var1: 'Acme', var2: '+2348031234567', var4: 'boss@acme.com', var5: 'abcd' });
  });

  it('ignores presses while a submit runs', async () => {
    const { s } = await make();
    fillCompany(s);
    s.setTerms(true);
    // The delay keeps the first submit waiting while the other two calls arrive, so without the
    // guard three requests would be counted.
    await sv.answer('company/test.php', { state: 'busy' }, { delayMs: 150 });
    await Promise.all([s.signU4(), s.signU4(), s.signU4()]);
    expect(await sv.requests('company/test.php')).toHaveLength(1);
  });

  // Only a text state is shown to the user. A number, or a body that is not JSON, ends the submit
  // without a dialog, and in no case is a code kept or mailed.
  it.each([
    [{ state: 'البريد مستخدم' }, true],
    [{ state: 5 }, false],
    ['not json', false],
  ])('answer %j: dialog %s, nothing stored', async (body, dialog) => {
    const { s, ctx, mailer } = await make();
    fillCompany(s);
    s.setTerms(true);
    await sv.answer('company/test.php', body);
    await s.signU4();
    expect(ctx.nav.names).toEqual(dialog ? ['login', 'dialog'] : ['login']);
    expect(ctx.prefs.getString('emailr')).toBeUndefined();
    expect(mailer.sent).toHaveLength(0);
  });

  it('keeps both forms while switching, with one pair of visibility flags', async () => {
    const { s } = await make();
    fillCompany(s);
    // Flipping on the company form also changes the employee form, since both read the same flag;
    // the confirmation field has a separate one and stays hidden.
    s.flipPass();
    fillEmployee(s);
    s.choose(true);
    expect([s.nameC, s.passC, s.nameU, s.hidePass, s.hideConfirm]).toEqual(['Acme', 'abcd', 'Ali', false, true]);
  });
});

describe('the employee form', () => {
  // As on the company form, the confirmation's length is judged before its equality: "abc" gives
  // the short message although it also differs from "pass1", while "pass2" is long enough and
  // gives the mismatch.
  it.each([
    [{ account: '' }, 'account', 'first_login42'],
    [{ nameU: '' }, 'nameU', 'first_login47'],
    [{ card: '' }, 'card', 'first_login438'],
    [{ ident: '' }, 'ident', 'first_login53'],
    [{ passU: '' }, 'passU', 'first_login54'],
    [{ passU: 'abc' }, 'passU', 'first_login55'],
    [{ confU: '' }, 'confU', 'first_login57'],
    [{ confU: 'abc' }, 'confU', 'first_login58'],
    [{ confU: 'pass2' }, 'confU', 'first_login59'],
  ])('%j shows %s: %s', async (over, field, key) => {
    const { s } = await make();
    fillEmployee(s, over);
    await s.signU4u();
    expect(s.errors[field as 'nameU']).toBe(key);
    expect(await sv.requests('user/test1.php')).toHaveLength(0);
  });

  it('hands empty choices on as empty texts, with the device id, on an "ok  " consent', async () => {
    const { s, ctx, mailer } = await make();
    // A phone number is accepted as the identifier here. Once trimmed it fills both the phone and
    // the e-mail field, and it is also the address handed to the mailer.
    fillEmployee(s, { ident: ' 966512340000 ' });
    await s.signU4u();
    const fields = await sv.lastFields('user/test1.php');
    expect(fields).toMatchObject({ no_phone: '966512340000', email: '966512340000' });
    expect(ctx.prefs.getString('emailr')).toBe(fields?.code);
    expect(mailer.sent.map((m) => m.to)).toEqual(['966512340000']);
    expect(ctx.nav.names).toEqual(['vervu']);
    // The branch, job and nationality were never chosen, yet they travel as empty texts, not as
    // missing keys. The name fills var1 and var2, and var11 carries the device id.
    expect(ctx.nav.top?.args).toEqual({
      var1: 'Ali',
      var2: 'Ali',
      var3: '966512340000',
      var4: 'pass1',
      var5: '1',
      var6: '966512340000',
      var7: '',
      var8: '',
      var9: '',
      var10: '',
      var11: 'test-device',
      var12: '1099',
    });
  });

  // This script's consent has two trailing spaces, and the comparison is exact.
  it('takes a bare "ok" for a refusal and shows it', async () => {
    const { s, ctx } = await make();
    fillEmployee(s);
    await sv.answer('user/test1.php', { state: 'ok' });
    await s.signU4u();
    expect(ctx.nav.names).toEqual(['login', 'dialog']);
    expect(ctx.prefs.getString('emailr')).toBeUndefined();
  });

  it('fetches branches, stores the account number, keeps the chosen branch, and taps fetch only while none is chosen', async () => {
    const { s, ctx } = await make();
    s.set('account', '1');
    await s.getbran();
    expect(s.branches.map((b) => b.id_bran)).toEqual(['1', '2']);
    expect(ctx.prefs.getString('tp11')).toBe('1');
    // Account 99 has no branches, so the list empties, but the branch chosen earlier stays
    // selected.
    s.set('branchId', '2');
    s.set('account', '99');
    await s.getbran();
    expect([s.branches, s.branchId]).toEqual([[], '2']);
    // A branch is chosen, so this tap must not fetch. The count of three at the end covers the
    // direct getbran calls alone; a fetch from the tap would make it four. An answer that is not a
    // list counts as no branches.
    s.branchTap();
    await sv.answer('bran/getbr1.php', { not: 'a list' });
    await s.getbran();
    expect(s.branches).toEqual([]);
    expect(await sv.requests('bran/getbr1.php')).toHaveLength(3);
  });

  it('hands on "Unknown" when the device id cannot be read', async () => {
    const ctx = await makeTestContext();
    // A failed read of the device id does not stop the sign-up: the submit still reaches the code
    // page and passes on a fixed text in its place.
    (ctx.fakes.device as { ids: { fail(c: string): void } }).ids.fail('unavailable');
    const s = mount(new _DashloginState(ctx));
    fillEmployee(s);
    await s.signU4u();
    expect((ctx.nav.top?.args as Record<string, string> | undefined)?.var11).toBe('Unknown');
  });

  it('lists 14 jobs and 33 nationalities', () => {
    expect([JOB_KEYS.length, NATIONALITY_KEYS.length]).toEqual([14, 33]);
    expect(JOB_KEYS.at(-1)).toBe('first_login202');
    expect(NATIONALITY_KEYS.at(-1)).toBe('first_login428');
  });
});

describe('the code mail routine', () => {
  it('logs the send report, or the refusal with each problem, and never the code or address', async () => {
    const { s, mailer } = await make();
    // The log array is shared, so it is emptied in place to count only the lines of this test.
    debugLines.length = 0;
    // The queued refusal serves one send, the second is delivered as usual and the third throws.
    // That makes 2 + 1 + 1 = 4 lines, and the thrown error is logged instead of reaching the
    // caller.
    mailer.results.next({ outcome: 'refused', problems: [{ code: 'EAUTH', text: 'bad login' }] });
    await s.emaill('4242', 'a@b.co');
    await s.emaill('4242', 'a@b.co');
    (mailer.results as { fail(c: string): void }).fail('unavailable');
    await s.emaill('4242', 'a@b.co');
    await eventually(() => expect(debugLines.length).toBe(4));
    expect(debugLines[0]).toBe('Message not sent.');
    expect(debugLines[1]).toBe('Problem: EAUTH: bad login');
    expect(debugLines[2]).toMatch(/^Message sent: /);
    expect(debugLines.join('\n')).not.toMatch(/4242|a@b\.co/);
  });
});
