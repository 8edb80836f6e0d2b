import { eventually, fakePlatform, makeTestContext, mount, standin, type TestContext } from '../testing/context';
import { _accnoState } from './accno';
import { isEmailAddress, isLegacyEmail, isLegacyPhone, isSaudiMobile } from './legacyChecks';
import { type CodeMailer, codeMailer, LEGACY_CODE_RANGE } from './legacyMail';
import { _res1State } from './res1';
import { _selectorState } from './selector';
import { _signupState } from './signup';
import { _signupcoState } from './signupco';

const server = standin();
// The tests that expect no request at all count what the server recorded, so requests left from an
// earlier test would break them.
beforeEach(() => server.reset());

/**
 * Makes codes predictable and records mails. The first code is "7", a single digit that shows no
 * padding is added; later ones are "42". sendCode answers false, yet the sign-ups are expected to
 * move on, so they must not depend on its result.
 */
class FakeMailer implements CodeMailer {
  codes = ['7'];
  sent: Array<[string, string]> = [];
  newCode() {
    return this.codes.shift() ?? '42';
  }
  async sendCode(to: string, code: string) {
    this.sent.push([to, code]);
    return false;
  }
}

const dialogs = (ctx: TestContext) => ctx.nav.stack.filter((e) => e.kind === 'dialog');

describe('the older sign-in', () => {
  // A phone number is refused as a user name here, although the older employee sign-up takes one.
  // The passwords mark the lower limit: three characters and none at all give the same error,
  // while the "1234" used further down passes.
  it.each([
    ['966512345678', '1234', { username: '[first_login29]' }],
    ['ahmad@pellar.example.com', '123', { password: '[first_login31]' }],
    ['ahmad@pellar.example.com', '', { password: '[first_login31]' }],
  ])('refuses %j / %j before sending anything', async (username, password, errors) => {
    const s = mount(new _res1State(await makeTestContext({ startRoute: 'res1' })));
    s.edit('username', username);
    s.edit('password', password);
    await s.log();
    expect(s.errors).toEqual(errors);
    expect(await server.requests('login.php')).toHaveLength(0);
  });

  it('keeps the account of an "ok" answer, the password protected, and stays put when "dash" is no route', async () => {
    const ctx = await makeTestContext({ startRoute: 'res1' });
    // The id is a number in the answer and is expected back as the text "17", since the
    // preferences are read as strings.
    await server.answer('login.php', { state: 'ok', data: { id: 17, name: 'N', username: 'u@x.io', pass: 'pw12' } });
    const s = mount(new _res1State(ctx));
    s.edit('username', 'u@x.io');
    s.edit('password', 'pw12');
    await s.log();
    expect(await server.lastFields('login.php')).toEqual({ username: 'u@x.io', pass: 'pw12' });
    expect(['id', 'name', 'username', 'pass', 'fp'].map((k) => ctx.prefs.getString(k))).toEqual([
      '17',
      'N',
      'u@x.io',
      'pw12',
      '0',
    ]);
    // The write to the credential store may finish after log() has returned, hence the polling.
    // The next check makes sure the password did not also land in the ordinary key-value store,
    // though getString still returns it.
    await eventually(() => expect(ctx.fakes.credentials.entries.pass).toContain('pw12'));
    expect(ctx.fakes.keyValue.entries.pass).toBeUndefined();
    expect(ctx.nav.names).toEqual(['res1']);
    expect(s.loading).toBe(false);
  });

  // Three ways to get no usable account: another state text, a failed exchange, and an "ok" whose
  // data is not an object. All three must end the same silent way.
  it.each([
    ['a refusal', { state: 'no' }, {}],
    ['a failed exchange', 'x', { status: 500 }],
    ['an "ok" without data', { state: 'ok', data: 'x' }, {}],
  ])('stores nothing and shows nothing on %s', async (_name, body, options) => {
    const ctx = await makeTestContext({ startRoute: 'res1' });
    await server.answer('login.php', body, options);
    const s = mount(new _res1State(ctx));
    s.edit('username', 'ahmad@pellar.example.com');
    s.edit('password', '1234');
    await s.log();
    // False only if neither key exists, so a half-stored account fails the test as well.
    expect(ctx.prefs.containsKey('id') || ctx.prefs.containsKey('fp')).toBe(false);
    // A dialog would be a stack entry too, so a length of one also proves that no message was
    // shown.
    expect(ctx.nav.stack).toHaveLength(1);
    expect(s.loading).toBe(false);
  });

  it('opens the older sign-ups on top, keeping the filled form', async () => {
    const ctx = await makeTestContext({ startRoute: 'res1' });
    const s = mount(new _res1State(ctx));
    s.edit('username', 'a@b.cd');
    s.openSignUp();
    s.openCompanySignUp();
    expect(ctx.nav.names).toEqual(['res1', 'selector', 'signupco']);
    expect(s.username).toBe('a@b.cd');
  });
});

describe('the older employee sign-up', () => {
  it('chooses the company way, storing "tp" and "st"', async () => {
    const ctx = await makeTestContext({ startRoute: 'selector' });
    const s = mount(new _selectorState(ctx));
    s.company();
    expect([ctx.prefs.getString('tp'), ctx.prefs.getString('st')]).toEqual(['1', '1']);
    s.employee();
    expect(ctx.nav.names).toEqual(['selector', 'signupco', 'accno']);
  });

  it('refuses an empty account number, sends one with a leading blank as typed, and opens the form alone', async () => {
    const ctx = await makeTestContext({ startRoute: 'accno' });
    const s = mount(new _accnoState(ctx));
    await s.vervno();
    expect(s.error).toBe('رقم حساب الموسسة');
    expect(await server.requests('company/vervno.php')).toHaveLength(0);

    s.edit(' 1');
    await s.vervno();
    expect(await server.lastFields('company/vervno.php')).toEqual({ verv: ' 1' });
    expect(ctx.nav.names).toEqual(['accno']);
    expect(ctx.prefs.containsKey('tp11')).toBe(false);

    s.edit('1');
    await s.vervno();
    expect([ctx.prefs.getString('tp11'), ctx.prefs.getString('tp'), ctx.prefs.getString('st')]).toEqual([
      '1',
      '0',
      '0',
    ]);
    // "accno" is gone from the stack, not just covered, so Back cannot lead to the account number
    // again.
    expect(ctx.nav.names).toEqual(['signup']);
  });

  // "201012345678" shows that the phone check is not limited to numbers starting with 966. A
  // single letter among the digits, or a domain without a dot, makes a text fail both checks.
  it.each([
    ['966512345678', true],
    ['96651234567a', false],
    ['201012345678', true],
    ['a.b-c@mail.example.com', true],
    ['a@mailcom', false],
  ])('takes %j as an e-mail or phone: %s', (text, ok) => {
    expect(isLegacyEmail(text) || isLegacyPhone(text)).toBe(ok);
  });

  // Fills a form that passes every check, so that a test has to spoil only what it is about. The
  // stored "tp11" is the account number whose branches the state requests.
  async function filled(mailer = new FakeMailer()) {
    const ctx = await makeTestContext({ startRoute: 'signup', settings: { tp11: '1' } });
    const s = mount(new _signupState(ctx, mailer));
    s.edit('name', 'Ali Ahmad Saleh Omar');
    s.edit('contact', 'ali@pellar.example.com');
    s.edit('password', 'abcd');
    s.edit('confirm', 'abcd');
    return { ctx, s, mailer };
  }

  it('shows the password and confirmation errors', async () => {
    const { s } = await filled();
    // "abc" is too short, and "abce" also differs from it. Once the password becomes "abcd" its
    // own error has to vanish and the mismatch remains.
    s.edit('password', 'abc');
    s.edit('confirm', 'abce');
    await s.signU4();
    expect(s.errors.password).toBe('يرجى ادخال باسورد مكون من رقم ورمز ');
    s.edit('password', 'abcd');
    await s.signU4();
    expect(s.errors).toMatchObject({ password: undefined, confirm: 'كلمتي السر غير متطابقتين' });
    expect(await server.requests('user/test1.php')).toHaveLength(0);
  });

  it('sends a one-digit code, keeps exactly it, mails it and hands every value to the code check', async () => {
    // Both answers are scripted before filled(), because mounting the state already requests the
    // branches. The user script's success text carries two trailing blanks.
    await server.answer('user/test1.php', { state: 'ok  ' });
    await server.answer('bran/getbr1.php', [{ id_bran: 5, name_bran: 'North' }, { bad: 1 }]);
    const { ctx, s, mailer } = await filled();
    // The second row of the answer has neither an id nor a name and must be dropped without
    // spoiling the first. The numeric id 5 comes out as the text "5".
    await eventually(() => expect(s.branches).toEqual([{ id: '5', name: 'North' }]));
    expect(await server.lastFields('bran/getbr1.php')).toEqual({ email: '1' });
    s.choose('job', 'طبيب ');
    await s.signU4();
    expect(await server.lastFields('user/test1.php')).toEqual({
      no_phone: 'ali@pellar.example.com',
      email: 'ali@pellar.example.com',
      code: '7',
    });
    expect(ctx.prefs.getString('emailr')).toBe('7');
    expect(mailer.sent).toEqual([['ali@pellar.example.com', '7']]);
    expect(ctx.nav.names).toEqual(['vervu']);
    // var5 is the stored account number. var7 stays empty because "North" was loaded but never
    // chosen, and var8 keeps the trailing blank of the chosen job.
    expect(ctx.nav.top?.args).toEqual({
      var1: 'Ali Ahmad Saleh Omar',
      var2: 'Ali Ahmad Saleh Omar',
      var3: 'ali@pellar.example.com',
      var4: 'abcd',
      var5: '1',
      var6: 'ali@pellar.example.com',
      var7: '',
      var8: 'طبيب ',
      var9: '',
      var10: '',
      var11: 'test-device',
      var12: '',
    });
  });

  it('shows a plain "ok" as a message, keeping no code and mailing nothing; the device id is "Unknown" when there is none', async () => {
    await server.answer('user/test1.php', { state: 'ok' });
    const ctx = await makeTestContext({ startRoute: 'signup' });
    // Set before mounting, since the state reads the device id when it starts.
    ctx.fakes.device.ids.fail('unavailable');
    const mailer = new FakeMailer();
    const s = mount(new _signupState(ctx, mailer));
    await eventually(() => expect(s.sn).toBe('Unknown'));
    // No "tp11" is stored in this context, so there is no account whose branches could be listed.
    expect(s.branches).toEqual([]);
    s.edit('name', 'n');
    s.edit('contact', '966512345678');
    s.edit('password', 'abcd');
    s.edit('confirm', 'abcd');
    await s.signU4();
    expect(dialogs(ctx)).toHaveLength(1);
    expect(ctx.prefs.containsKey('emailr')).toBe(false);
    expect(mailer.sent).toEqual([]);
  });
});

describe('the older company sign-up', () => {
  // Nine digits starting with 5, with or without 966 in front, pass. A leading 0 is refused, and
  // "9665123456789" has 13 digits, one more than the prefixed form allows.
  it.each([
    ['512345678', true],
    ['966512345678', true],
    ['0512345678', false],
    ['9665123456789', false],
  ])('takes the phone %j: %s', (phone, ok) => {
    expect(isSaudiMobile(phone)).toBe(ok);
  });

  // No submit is involved: emailError has to follow each edit, with one message for a malformed
  // address and another for an empty one.
  it('shows the e-mail error while typing', async () => {
    const s = mount(new _signupcoState(await makeTestContext({ startRoute: 'signupco' })));
    s.edit('email', 'a');
    expect(s.emailError).toBe('يرجى التحقق من الايميل');
    s.edit('email', '');
    expect(s.emailError).toBe('يرجى ادخال ايميل الشركة');
    s.edit('email', 'co@pellar.example.com');
    expect(s.emailError).toBeUndefined();
  });

  async function filled() {
    // An e-mail is already stored so that a test can tell whether the sign-up overwrites it with
    // the company's address.
    const ctx = await makeTestContext({ startRoute: 'signupco', settings: { email: 'ahmad@pellar.example.com' } });
    const mailer = new FakeMailer();
    const s = mount(new _signupcoState(ctx, mailer));
    const values = {
      name: 'Co',
      activity: 'Trade',
      phone: '512345678',
      email: 'co@pellar.example.com',
      password: 'abcd',
    };
    for (const [k, v] of Object.entries(values)) s.edit(k as never, v);
    s.edit('confirm', 'abcd');
    return { ctx, s, mailer };
  }

  it('needs the activity of its own, and refuses an address without the at sign', async () => {
    const { s } = await filled();
    s.edit('activity', '');
    s.edit('email', 'copellar.test');
    await s.signU4();
    expect(s.errors).toMatchObject({ activity: 'يرجى ادخال اسم النشاط', email: 'يرجى التحقق من الايميل' });
    // A refused submit must leave the other texts in place.
    expect(s.texts.name).toBe('Co');
    expect(await server.requests('company/test.php')).toHaveLength(0);
  });

  it('on "ok" keeps the code under "emailr" only, mails it and leaves only the code check', async () => {
    await server.answer('company/test.php', { state: 'ok' });
    const { ctx, s, mailer } = await filled();
    await s.signU4();
    expect(await server.lastFields('company/test.php')).toEqual({
      no_phone: '512345678',
      email: 'co@pellar.example.com',
      code: '7',
    });
    expect(ctx.prefs.getString('emailr')).toBe('7');
    // The address stored beforehand survives; the new one travels only in the request, the mail
    // and the route arguments.
    expect(ctx.prefs.getString('email')).toBe('ahmad@pellar.example.com');
    expect(mailer.sent).toEqual([['co@pellar.example.com', '7']]);
    expect(ctx.nav.names).toEqual(['vervemail']);
    expect(ctx.nav.top?.args).toEqual({ var1: 'Co', var2: '512345678', var4: 'co@pellar.example.com', var5: 'abcd' });
  });

  // The reverse of the employee sign-up: here the "ok" with blanks is a message and opens one
  // dialog. A failed exchange shows none.
  it.each([
    ['"ok" with blanks', { state: 'ok  ' }, {}, 1],
    ['a failed exchange', 'x', { status: 500 }, 0],
  ])('on %s stores and mails nothing', async (_name, body, options, shown) => {
    await server.answer('company/test.php', body, options);
    const { ctx, s, mailer } = await filled();
    await s.signU4();
    expect(dialogs(ctx)).toHaveLength(shown);
    expect(ctx.prefs.containsKey('emailr')).toBe(false);
    expect(mailer.sent).toEqual([]);
    expect(s.loading).toBe(false);
  });
});

describe('the codes of the older sign-ups', () => {
  it('are drawn from 0 to 99 as decimal text without leading zeros', () => {
    const seen = new Set<string>();
    const mailer = codeMailer(fakePlatform() as never);
    // With 100 equally likely codes, 2000 draws miss a given one with a chance of about 0.99^2000,
    // roughly two in a billion, so asking for more than 90 different codes does not fail by bad
    // luck. A generator stuck in a narrower range would fail.
    for (let i = 0; i < 2000; i++) seen.add(mailer.newCode());
    for (const code of seen) {
      // Accepts "0" and "42" but not "07", so a code has exactly one written form.
      expect(code).toMatch(/^(0|[1-9]\d?)$/);
      expect(Number(code)).toBeLessThanOrEqual(LEGACY_CODE_RANGE.max);
    }
    expect(seen.size).toBeGreaterThan(90);
  });

  // The refused texts break one rule each: a blank before the at sign, a domain without a dot, and
  // nothing before the at sign.
  it.each([
    ['a@b.co', true],
    ['a b@c.co', false],
    ['a@b', false],
    ['@b.co', false],
  ])('e-mail syntax check of %j: %s', (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok);
  });
});
