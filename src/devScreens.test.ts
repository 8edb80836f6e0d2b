import { _MyHomePageState, realText } from './MyApp103';
import { _MyApp1111State, Company } from './MyApp1111';
import { _MySwitchScreenState } from './MySwitchScreen';
import { _notifState } from './notif';
import { makeTestContext, mount, standin } from './testing/context';

const server = standin();
beforeEach(() => server.reset());

describe('the developer screens', () => {
  it('shows the test notification on "basic_channel", and nothing when it cannot', async () => {
    const ctx = await makeTestContext({ startRoute: 'qq' });
    const s = mount(new _notifState(ctx));
    await s.trg();
    expect(ctx.fakes.notifications.scheduled).toMatchObject([
      { id: 1, channelId: 'basic_channel', title: 'Simple Notification', body: 'Simple body' },
    ]);
    // From here the fake plugin refuses. The call must still resolve, so the failure stays inside
    // trg, and the stack length of 1 shows that no further page was opened for it.
    ctx.fakes.notifications.results.fail('permission-denied');
    await expect(s.trg()).resolves.toBeUndefined();
    expect(ctx.nav.stack).toHaveLength(1);
  });

  // The columns are the moved position, the stored value and its text. Positions go to the nearest
  // ten within 10 to 1000: 24 gives 20, 26 gives 30, 0 is raised to 10 and 1200 is cut to 1000.
  it.each([
    [10, 10, '10.0'],
    [1000, 1000, '1000.0'],
    [1200, 1000, '1000.0'],
    [0, 10, '10.0'],
    [24, 20, '20.0'],
    [26, 30, '30.0'],
  ])('moves the slider from %s to %s (%s) in steps of 10', async (moved, value, text) => {
    const s = mount(new _MyHomePageState(await makeTestContext()));
    expect(s.value).toBe(10);
    s._onSliderChanged(moved);
    expect(s.value).toBe(value);
    expect(realText(s.value)).toBe(text);
  });

  it.each([
    ['', 'يرجى إدخال كلمة المرور'],
    ['1234567', 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل'],
    ['12345678', undefined],
  ])('checks the registration password %j', async (password, error) => {
    const s = mount(new _MySwitchScreenState(await makeTestContext()));
    // The form starts as sign-in, so registration has to be switched on first. Name and e-mail
    // then get acceptable values, leaving the password alone to decide the result: 7 characters
    // fail, 8 pass.
    s.toggle(false);
    s.edit('name', 'n');
    s.edit('email', 'x@');
    s.edit('regPassword', password);
    expect(s.submit()).toBe(error === undefined);
    expect(s.errors.regPassword).toBe(error);
  });

  it('checks the sign-in form, takes any e-mail with an at sign, and clears what was typed on a switch', async () => {
    const s = mount(new _MySwitchScreenState(await makeTestContext()));
    expect(s.isLogin).toBe(true);
    expect(s.submit()).toBe(false);
    expect(s.errors).toEqual({ username: 'يرجى إدخال اسم المستخدم', password: 'يرجى إدخال كلمة المرور' });
    s.edit('username', 'u');
    s.toggle(false);
    s.toggle(true);
    expect(s.values).toEqual({});
    s.toggle(false);
    s.edit('email', 'plain');
    s.submit();
    expect(s.errors.email).toBe('يرجى إدخال بريد إلكتروني صحيح');
    // Nothing stands before the at sign, and the e-mail is still accepted. The other registration
    // fields are empty here, so only the e-mail error is read, not the result of submit.
    s.edit('email', '@x');
    s.submit();
    expect(s.errors.email).toBeUndefined();
  });

  it('reads the company of the build setting, posting again at every opening', async () => {
    const ctx = await makeTestContext({ startRoute: 'qq2' });
    const s = new _MyApp1111State(ctx);
    await s.load();
    expect(s.result).toEqual({
      kind: 'done',
      company: new Company('شركة النخبة', 'owner@pellar.example.com', '966500000001', 'https://elite.pellar.test'),
    });
    // This address is also the fallback of devSettings.companyId, so the expectation presumes that
    // VITE_DEV_COMPANY_ID is unset or holds the same value.
    expect(await server.lastFields('company/serco.php')).toEqual({ emailcc: 'owner@pellar.example.com' });
    await new _MyApp1111State(ctx).load();
    expect(await server.requests('company/serco.php')).toHaveLength(2);
  });

  // The status is judged before the body: "x" is not JSON either, yet with a status of 500 it
  // gives the load message. With a good status, an unreadable body and an answer without a company
  // share one message.
  it.each([
    ['a status of 500', 'x', { status: 500 }, 'Failed to load company data'],
    ['no company', { state: 'fil' }, {}, 'no company in the answer'],
    [
      'a value that is not a text',
      { state: 'ok', data: [['1', 5, '', '', '', '', 'e', 'w']] },
      {},
      'the company data are incomplete',
    ],
    ['a body that is not JSON', 'not json', {}, 'no company in the answer'],
  ])('shows the error line for %s', async (_name, body, options, message) => {
    await server.answer('company/serco.php', body, options);
    const s = new _MyApp1111State(await makeTestContext());
    await s.load();
    expect(s.result).toEqual({ kind: 'error', message });
  });
});
