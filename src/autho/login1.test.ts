import type { ReactElement } from 'react';
import { config } from '../config';
import { MAIN_SCREEN_MEDIA } from '../nav/media';
import type { Navigator } from '../nav/navigator';
import { eventually, makeTestContext, mount, standin } from '../testing/context';
import type { InfoDialogOptions } from '../views/dialogs';
import {
  _login1State,
  CHECK_DATA,
  isValidEmail,
  isValidSaudiPhoneNumber,
  OFFLINE_OFFER,
  OFFLINE_REFUSAL,
} from './login1';

const server = standin();

beforeEach(() => server.reset());

/** The options of the info dialogs on the stack, bottom first. */
function dialogs(nav: Navigator): InfoDialogOptions[] {
  // Calls each dialog entry's render function with a close callback that does nothing and reads
  // the props of the element it returns, so nothing is mounted. This relies on that element being
  // the dialog component itself, with the options as its props.
  return nav.stack
    .filter((e) => e.kind === 'dialog')
    .map((e) => (e.render!(() => {}) as ReactElement<InfoDialogOptions>).props);
}

/**
 * Despite its name this does not submit the form: it opens the screen and waits for the opening
 * steps. The connectivity is set before the mount because those steps read it. With 'none' the
 * automatic sign-in is not tried and the offline offer is left on the stack.
 */
async function signIn(settings: Record<string, string> = {}, connectivity: 'wifi' | 'none' = 'wifi') {
  const ctx = await makeTestContext({ settings });
  ctx.fakes.connectivity.type = connectivity;
  const state = mount(new _login1State(ctx));
  await state.opening;
  return { ctx, state, prefs: ctx.prefs, nav: ctx.nav };
}

/**
 * Covers just the keys asked for, so a write to another key goes unnoticed; a key that is not
 * stored comes out as undefined.
 */
function snapshot(prefs: { getString(k: string): string | undefined }, keys: string[]) {
  return Object.fromEntries(keys.map((k) => [k, prefs.getString(k)]));
}

const KEYS = ['email', 'pass_word', 'emailc', 'emailcc', 'c1', 'c', 'ss', 'st', 'cidb', 'upho1'];

describe('the typed sign-in', () => {
  it.each([
    [
      'an employee',
      ' ahmad@pellar.example.com ',
      'dash1',
      { email: 'ahmad@pellar.example.com', pass_word: '1234', ss: '1', st: '2', cidb: '0', emailc: 'old', c1: 'old' },
    ],
    [
      'a company owner',
      'owner@pellar.example.com',
      'dashcompany',
      {
        emailc: 'owner@pellar.example.com',
        emailcc: 'owner@pellar.example.com',
        c1: '1234',
        c: '0',
        ss: '0',
        st: '2',
        email: 'old',
      },
    ],
    [
      'a sub-user',
      'manager@pellar.example.com',
      'dashcompany',
      {
        emailc: 'manager@pellar.example.com',
        emailcc: 'manager@pellar.example.com',
        c1: '1234',
        c: '1',
        ss: '0',
        st: '2',
      },
    ],
  ])('signs in %s, stores its own side only and replaces the stack', async (_who, id, route, expected) => {
    // Opening offline keeps the automatic sign-in from running on the seeded values. The "old"
    // entries reveal a write to the wrong side: an employee must leave "emailc" and "c1" alone, an
    // owner must leave "email". The offline offer is still on the stack here, so a list holding
    // the route alone also proves that the stack was replaced.
    const { state, prefs, nav } = await signIn({ email: 'old', emailc: 'old', c1: 'old', ss: 'x' }, 'none');
    state.setIdentifier(id);
    state.setPassword('1234');
    await state.log12();
    expect(nav.names).toEqual([route]);
    expect(snapshot(prefs, Object.keys(expected))).toEqual(expected);
    expect(prefs.getString('upho1')).toBeUndefined();
    if (route === 'dash1') expect(nav.top?.args).toEqual(MAIN_SCREEN_MEDIA);
    expect(await server.lastFields('rand/loginuc.php')).toEqual({ email: id.trim(), pass_word: '1234' });
  });

  it('sends the password exactly as typed, blanks included', async () => {
    const { state } = await signIn({}, 'none');
    state.setIdentifier('966512345678');
    state.setPassword(' 12 34 ');
    await state.log12();
    expect(await server.lastFields('rand/loginuc.php')).toEqual({ email: '966512345678', pass_word: ' 12 34 ' });
  });

  it('shows the refusal for a wrong password and stores nothing but "cidb"; no answer shows nothing', async () => {
    const { state, prefs, nav } = await signIn({}, 'none');
    // Takes the offline offer away, so that the dialogs read below come from `log12` alone.
    nav.pop();
    state.setIdentifier('ahmad@pellar.example.com');
    state.setPassword('9999');
    await state.log12();
    expect(state.loading).toBe(false);
    expect(dialogs(nav).map((d) => d.body)).toEqual([CHECK_DATA]);
    // "cidb" is written before the request goes out, so it stays at "0" even when the server
    // refuses.
    expect(snapshot(prefs, KEYS)).toEqual({ ...Object.fromEntries(KEYS.map((k) => [k, undefined])), cidb: '0' });

    nav.pop();
    // An answer without a text "state" makes `log12` return before it reaches the refusal, so no
    // dialog joins the form.
    await server.answer('rand/loginuc.php', 'not json');
    await state.log12();
    expect(state.loading).toBe(false);
    expect(nav.names).toEqual(['login']);
  });

  it('posts nothing while a field is invalid, and shows the messages', async () => {
    const { state, prefs } = await signIn({}, 'none');
    await state.log12();
    expect([state.identifierError, state.passwordError]).toEqual(['first_login66', 'first_login68']);
    // A leading 0 fails the phone check and "123" is one character short of four. The identifier's
    // message already changes here, while the password's waits for the next `log12`.
    state.setIdentifier('0512345678');
    state.setPassword('123');
    await state.log12();
    expect([state.identifierError, state.passwordError]).toEqual(['first_login67', 'first_login69']);
    expect(await server.requests('rand/loginuc.php')).toEqual([]);
    // Shows that validation comes before the first write, since `log12` stores "cidb" right after
    // it.
    expect(prefs.getString('cidb')).toBeUndefined();
  });
});

describe('the identifier checks', () => {
  it.each([
    ['966512345678', true],
    ['+966512345678', false],
    ['0512345678', false],
    ['201012345678', true],
    ['20101234567', false],
    ['905321234567', true],
    ['2348012345678', true],
    ['967712345678', true],
    [' 966512345678', false],
  ])('phone %j valid: %s', (text, valid) => {
    expect(isValidSaudiPhoneNumber(text)).toBe(valid);
  });

  it.each([
    ['  ahmad@pellar.example.com ', true],
    ['a.b-c_d@mail.example.co', true],
    ['ahmad@pellar', false],
    ['ahmad@pellar.travel', false],
    ['ahmad pellar@x.com', false],
  ])('e-mail %j valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('the automatic sign-in', () => {
  it('opens the company home for a saved company sign-in', async () => {
    const { nav } = await signIn({ emailc: 'owner@pellar.example.com', c1: '1234', ss: '0' });
    expect(nav.names).toEqual(['dashcompany']);
    expect(await server.lastFields('rand/loginc.php')).toEqual({ email: 'owner@pellar.example.com', c1: '1234' });
  });

  it('opens the enrolment first, then the main screen once "upho1" is "1"', async () => {
    const saved = { email: 'ahmad@pellar.example.com', pass_word: '1234', ss: '1' };
    const first = await signIn(saved);
    expect(first.nav.names).toEqual(['updho1']);
    // "upho1" must stay unset when the enrolment opens. Setting it there would send the next start
    // straight to "dash1", with the enrolment skipped.
    expect(snapshot(first.prefs, ['st', 'loc', 'upho1'])).toEqual({
      st: '2',
      loc: 'King Fahd Road, Riyadh',
      upho1: undefined,
    });
    const next = await signIn({ ...saved, upho1: '1' });
    expect(next.nav.names).toEqual(['dash1']);
    expect(next.nav.top?.args).toEqual(MAIN_SCREEN_MEDIA);
    expect(snapshot(next.prefs, ['st', 'loc', 'upho1'])).toEqual({
      st: '2',
      loc: 'King Fahd Road, Riyadh',
      upho1: '1',
    });
  });

  it('without a "rand/loc.php" answer stays on the form before enrolment, opens "dash1" after it', async () => {
    const saved = { email: 'ahmad@pellar.example.com', pass_word: '1234', ss: '1' };
    // The failure holds for both starts below. Without "upho1" the sign-in ends silently on the
    // form; with it the main screen opens, but "st" is not written because no "loca" came.
    await server.answer('rand/loc.php', {}, { status: 500 });
    const first = await signIn(saved);
    expect(first.nav.names).toEqual(['login']);
    expect(dialogs(first.nav)).toEqual([]);
    const next = await signIn({ ...saved, upho1: '1' });
    expect(next.nav.names).toEqual(['dash1']);
    expect(next.prefs.getString('st')).toBeUndefined();
  });

  it('opens the form without a refusal on a first launch with nothing stored, also on the second button', async () => {
    // Neither "tp" nor "st" is among the four keys that count as a saved sign-in, so there is
    // nothing to refuse.
    const { nav, state } = await signIn({ tp: '0', st: '0' });
    expect(nav.names).toEqual(['login']);
    await state.checkConnectivity();
    expect(nav.names).toEqual(['login']);
    expect(await server.requests('rand/loginu.php')).toEqual([]);
    expect(await server.requests('rand/loginc.php')).toEqual([]);
  });

  // The two rows reach the same dialog differently: the first is posted and refused by the server,
  // the second fits neither road and is refused without a request.
  it.each([
    ['after a sign-out', { email: '1', pass_word: '1', emailc: '1', emailcc: '1', c1: '1', ss: '1' }],
    [
      'a company sign-in without "emailc"',
      { c1: '1234', ss: '0', email: 'ahmad@pellar.example.com', pass_word: '1234' },
    ],
  ])('shows "check your data" when %s', async (_case, saved) => {
    const { nav } = await signIn(saved as Record<string, string>);
    expect(nav.names).toEqual(['login', 'dialog']);
    expect(dialogs(nav).map((d) => d.body)).toEqual([CHECK_DATA]);
  });

  it('posts the signed-out "1" on the road that "ss" names', async () => {
    await signIn({ email: '1', pass_word: '1', emailc: '1', c1: '1', ss: '1' });
    expect(await server.lastFields('rand/loginu.php')).toEqual({ email: '1', pass_word: '1' });
    expect(await server.requests('rand/loginc.php')).toEqual([]);
  });
});

describe('a server that never answers', () => {
  // The configuration is one shared object, so the limit is put back after each test.
  const saved = config.requestTimeoutMs;
  beforeEach(() => {
    config.requestTimeoutMs = 200;
  });
  afterEach(() => {
    config.requestTimeoutMs = saved;
  });

  it('ends the typed sign-in after the time limit with the form usable again', async () => {
    const { state, nav } = await signIn({}, 'none');
    nav.pop();
    // With `once` the slow answer serves the first attempt alone; the second gets the usual answer
    // and signs in.
    await server.answer('rand/loginuc.php', { state: 'ok3' }, { delayMs: 10_000, once: true });
    state.setIdentifier('ahmad@pellar.example.com');
    state.setPassword('1234');
    const started = Date.now();
    await state.log12();
    expect(Date.now() - started).toBeLessThan(5000);
    expect([state.loading, nav.names]).toEqual([false, ['login']]);
    await state.log12();
    expect(nav.names).toEqual(['dash1']);
  });

  it.each([
    ['the employee road', 'rand/loginu.php', { email: 'ahmad@pellar.example.com', pass_word: '1234', ss: '1' }],
    ['the company road', 'rand/loginc.php', { emailc: 'owner@pellar.example.com', c1: '1234', ss: '0' }],
    ['the version check', 'ver.php', { email: 'ahmad@pellar.example.com', pass_word: '1234', ss: '1', upho1: '1' }],
  ])('ends the automatic sign-in after the time limit on %s', async (_road, path, saved) => {
    // One body serves the three rows: the sign-in roads read "state", the version check reads
    // "mes".
    await server.answer(path, { state: 'ok', mes: '9' }, { delayMs: 10_000 });
    const started = Date.now();
    const { state, nav } = await signIn(saved);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(state.loading).toBe(false);
    // The version check giving no answer lets the sign-in go on, as any failure of it does.
    expect(nav.names).toEqual(path === 'ver.php' ? ['dash1'] : ['login']);
  });
});

describe('the version check', () => {
  // The comparison is strict equality of text, not an ordering: "10" does not pass for being
  // higher, and the number 9 is not the text "9".
  it.each([
    ['a lower text', { mes: '8' }],
    ['a higher text', { mes: '10' }],
    ['the number 9', { mes: 9 }],
    ['no "mes"', { state: 'ok' }],
  ])('opens the update screen alone for %s', async (_case, answer) => {
    await server.answer('ver.php', answer);
    const { nav } = await signIn();
    expect(nav.names).toEqual(['test']);
    expect(await server.lastFields('ver.php')).toEqual({ email: '11', pass_word: '11' });
  });

  it('holds the automatic sign-in until it has answered, so an old build never gets past it', async () => {
    // The delay lets the network check finish first, so `loginfp` is already waiting at the gate
    // when the refusing version arrives.
    await server.answer('ver.php', { mes: '8' }, { delayMs: 300 });
    const { nav } = await signIn({ email: 'ahmad@pellar.example.com', pass_word: '1234', ss: '1', upho1: '1' });
    expect(nav.names).toEqual(['test']);
    expect(await server.requests('rand/loginu.php')).toEqual([]);
  });

  it('lets the sign-in go on when it fails', async () => {
    await server.answer('ver.php', 'down', { status: 503 });
    const { nav } = await signIn({ emailc: 'owner@pellar.example.com', c1: '1234', ss: '0' });
    expect(nav.names).toEqual(['dashcompany']);
  });
});

describe('the offline offer', () => {
  it('opens the offline punch for a saved employee on OK', async () => {
    const { nav } = await signIn({ email: 'ahmad@pellar.example.com', pass_word: '1234', ss: '1' }, 'none');
    const [offer] = dialogs(nav);
    expect(offer.body).toBe(OFFLINE_OFFER);
    offer.onOk?.();
    // `onOk` returns nothing to wait on, hence the polling. Calling it directly does not close the
    // offer, which stays below the new screen.
    await eventually(() => expect(nav.names).toEqual(['login', 'dialog', 'offlinesc']));
    expect(await server.requests('rand/loginu.php')).toEqual([]);
  });

  it.each([
    ['after a sign-out', { email: '1', pass_word: '1', ss: '1' }],
    ['for a company sign-in', { email: 'ahmad@pellar.example.com', pass_word: '1234', ss: '0' }],
    ['with nothing stored', {}],
  ])('refuses %s', async (_case, saved) => {
    const { nav } = await signIn(saved as Record<string, string>, 'none');
    dialogs(nav)[0].onOk?.();
    expect(dialogs(nav).map((d) => d.body)).toEqual([OFFLINE_OFFER, OFFLINE_REFUSAL]);
    expect(nav.names).not.toContain('offlinesc');
  });
});

it('drops an answer that arrives after the screen has left', async () => {
  await server.answer('rand/loginc.php', { state: 'ok' }, { delayMs: 200 });
  // Mounts by hand because `signIn` would wait until the answer had been handled. Leaving after
  // 100 ms falls between the sending of the request and its answer, which takes 200 ms; `live()`
  // then finds the entry gone and "dashcompany" is not opened.
  const ctx = await makeTestContext({ settings: { emailc: 'owner@pellar.example.com', c1: '1234', ss: '0' } });
  const state = mount(new _login1State(ctx));
  await new Promise((r) => setTimeout(r, 100));
  void ctx.nav.pushNamedAndRemoveUntil('cd2');
  await state.opening;
  expect(ctx.nav.names).toEqual(['cd2']);
});
