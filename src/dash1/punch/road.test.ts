/*
 * Drives the tab states directly, with no page rendered. A test builds a context holding settings
 * and fake devices, mounts a tab state in it, then calls `punch` or `capture`. The outcome is read
 * from the requests the test server recorded, the dialogs on `ctx.nav`, the stored settings and
 * the state's own flags. The server is shared by the tests here and reset before each one, while
 * contexts are built per test. Device results are queued on the fakes before the step that
 * consumes them. The last group calls the browser address lookup itself against the same server.
 */
import { config } from '../../config';
import { FakeCameraSession } from '../../platform/camera/fake';
import { WebGeocoding } from '../../platform/geocoding/web';
import { makeTestContext, mount, standin, type TestContext } from '../../testing/context';
import { dialogTexts } from '../../testing/dialogs';
import { _CircleCameraPreviewState, _op1State, _opforiState, NO_CAMERA } from '../CircleCameraPreview';
import { _fingadd1State, _fingforiState, _fingState } from '../fing';
import { distanceInMetersBetween, inRange } from '../rangeCheck';
import { _soadd1State, _soforiState, _soState } from '../so';
import { PHRASE_PLACEHOLDER } from './keys';
import type { PunchTabState } from './tabState';

// The fake position's own fix, so that a tab reads a position within range unless told otherwise.
const BASE = { latitude: 24.7136, longitude: 46.6753 };
/**
 * The reference equals the fake position, so an unscripted reading is 0 m away. Tests that need a
 * distance move the position and leave the reference alone.
 */
const REF = { last_latitude: BASE.latitude, last_longitude: BASE.longitude };
/**
 * These two values reappear as literals in the expected post fields below, so both places must
 * change together.
 */
const SIGNED_IN = { email: 'ahmad@pellar.example.com', pass_word: '1234' };
/** Degrees of latitude for a distance in metres straight north. */
const north = (metres: number) => (metres / 6371000) * (180 / Math.PI);
/**
 * With the longitude left at the reference's, the distance comes from the latitude alone:
 * `at(BASE.latitude + north(25))` lies 25 m away.
 */
const at = (latitude: number, longitude = BASE.longitude) => ({ latitude, longitude, timestamp: 0 });

const server = standin();
beforeEach(() => server.reset());

/**
 * Later spreads win, so a test can override any default, but it cannot take one away. Tests that
 * need a missing reference call `makeTestContext` themselves.
 */
async function context(settings: Record<string, string | number> = {}): Promise<TestContext> {
  return makeTestContext({ settings: { ...SIGNED_IN, ...REF, ...settings } });
}

/**
 * Columns: test name, post path, whether a success flips "qn", state class. Path and flip repeat
 * by hand what `MODES` holds in `folder` and `flipsInOut`, so a wrong edit of that table fails
 * here.
 */
const fingerTabs = [
  ['fing', 'operation/insert1.php', true, _fingState],
  ['fingadd1', 'operation1/insert1.php', false, _fingadd1State],
  ['fingfori', 'operation2/insert1.php', false, _fingforiState],
] as const;

describe('the distance check', () => {
  // The limit is inclusive: 20 m still gives "1", and 20.1 m gives "0" with one dialog.
  it.each([
    [19.9, '1', 0],
    [20, '1', 0],
    [20.1, '0', 1],
  ])(
    'a position %s m from the reference gives the range flag "%s" and %s out-of-range dialogs',
    async (metres, flag, dialogs) => {
      const ctx = await context();
      ctx.fakes.position.current.next(at(BASE.latitude + north(metres)));
      const tab = mount(new _fingState(ctx));
      // True means that a reading was completed, not that it was in range: the 20.1 m row expects
      // true as well. The verdict is in `range`, which the punch road tests separately.
      expect(await tab.check.getcurentloc()).toBe(true);
      expect(tab.range).toBe(flag);
      expect(dialogTexts(ctx.nav).filter((t) => t.includes('first_login123'))).toHaveLength(dialogs);
    },
  );

  it('measures the haversine distance, 0 for the same point and not a number for a bad coordinate', () => {
    // One degree of latitude is about 111195 m on a sphere of radius 6371000 m, so 0.00017 degrees
    // gives 18.90 m and 0.00018 gives 20.02 m, one on either side of the limit.
    expect(distanceInMetersBetween(24.00017, 46, 24, 46)).toBeCloseTo(18.9, 2);
    expect(distanceInMetersBetween(24.00018, 46, 24, 46)).toBeCloseTo(20.02, 2);
    // A degree of longitude shrinks with the cosine of the latitude: 0.0002 × 111195 × cos 24° is
    // about 20.32 m, where the same step north would be 22.24 m.
    expect(distanceInMetersBetween(24, 46.0002, 24, 46)).toBeCloseTo(20.32, 2);
    expect(distanceInMetersBetween(24, 46, 24, 46)).toBe(0);
    expect(inRange(20)).toBe(true);
    // Every ordering comparison with NaN is false, so the check has to ask whether the distance is
    // within the limit. Asking whether it is beyond the limit and negating that would let a bad
    // coordinate pass.
    expect(inRange(Number.NaN)).toBe(false);
  });

  // The same check runs on both tabs, but the message for a missing reference belongs to the tab;
  // `FingerRoadState` hands 'first_login147' to its base constructor.
  it.each([
    ['fingerprint', 'first_login147', (ctx: TestContext) => new _fingState(ctx)],
    ['photo', 'first_login117', (ctx: TestContext) => new _CircleCameraPreviewState(ctx)],
  ])('on the %s tab a missing reference says %s; only one coordinate stops silently', async (_n, key, make) => {
    const none = await makeTestContext({ settings: SIGNED_IN });
    const tab = mount(make(none));
    expect(await tab.check.getcurentloc()).toBe(false);
    expect(dialogTexts(none.nav)).toEqual([`[${key}]`]);
    expect(tab.range).toBe('0');

    // Latitude without longitude: the result is false again, which ends the road before any post,
    // but this time no dialog explains it.
    const half = await makeTestContext({ settings: { ...SIGNED_IN, last_latitude: 24 } });
    const other = mount(make(half));
    expect(await other.check.getcurentloc()).toBe(false);
    expect(dialogTexts(half.nav)).toEqual([]);
  });
});

describe('the fingerprint punch road', () => {
  it.each(fingerTabs)('%s posts email, pass_word, type_img, loca in order to %s', async (_name, path, flips, Tab) => {
    const ctx = await context({ qn: '0' });
    const tab = mount(new Tab(ctx));
    await tab.punch();
    const posts = await server.requests(path);
    expect(posts).toHaveLength(1);
    // Fields are compared as a list of pairs, so a changed order fails too, which comparing plain
    // objects would not notice.
    expect(posts[0].fields).toEqual([
      ['email', 'ahmad@pellar.example.com'],
      ['pass_word', '1234'],
      ['type_img', '1'],
      ['loca', 'King Fahd Road'],
    ]);
    expect(dialogTexts(ctx.nav)).toEqual(['[first_login99]']);
    // "qn" starts at "0", so a mode that flips ends at "1" and the other two must leave "0" as it
    // was.
    expect(ctx.prefs.getString('qn')).toBe(flips ? '1' : '0');
    expect(tab.busy).toBe(false);
  });

  it('alternates "qn" on the regular screen, from absent to "1" to "0"; a refusal leaves it', async () => {
    const ctx = await context();
    const tab = mount(new _fingState(ctx));
    await tab.punch();
    expect(ctx.prefs.getString('qn')).toBe('1');
    await tab.punch();
    expect(ctx.prefs.getString('qn')).toBe('0');
    // Scripts a refusal for the third punch. `log` calls `recorded` only for the state "ok", so
    // the marker keeps the "0" left by the second punch.
    await server.answer('operation/insert1.php', { state: 'no' });
    await tab.punch();
    expect(ctx.prefs.getString('qn')).toBe('0');
    expect(dialogTexts(ctx.nav).at(-1)).toBe('[first_login100]');
  });

  it('runs one punch at a time: a second tap while one runs posts nothing more', async () => {
    const ctx = await context();
    const tab = mount(new _fingState(ctx));
    // The second call begins as soon as the first reaches its first await. The guard must
    // therefore be set before that await, or both calls would get through and two punches would be
    // posted.
    await Promise.all([tab.punch(), tab.punch()]);
    expect(await server.requests('operation/insert1.php')).toHaveLength(1);
  });

  // Both failures end the road without a dialog. A lookup that succeeds but holds no street is a
  // different case, covered by the next test, and does show one.
  it.each([
    ['the position cannot be read', (ctx: TestContext) => ctx.fakes.position.current.fail('permission-denied')],
    ['the address lookup fails', (ctx: TestContext) => ctx.fakes.geocoding.placemarks.fail('unavailable')],
  ])('posts nothing and leaves the busy state when %s', async (_what, breakIt) => {
    const ctx = await context();
    breakIt(ctx);
    const tab = mount(new _fingState(ctx));
    await tab.punch();
    expect(await server.requests('operation/insert1.php')).toHaveLength(0);
    expect(tab.busy).toBe(false);
    expect(dialogTexts(ctx.nav)).toEqual([]);
  });

  it('says "first_login100" instead of posting when the lookup gives no street', async () => {
    const ctx = await context();
    // The placemark has a locality but no street, so `check.street` stays undefined and `log`
    // shows its dialog before reaching the post.
    ctx.fakes.geocoding.placemarks.next([{ locality: 'Riyadh' }]);
    const tab = mount(new _fingState(ctx));
    await tab.punch();
    expect(await server.requests('operation/insert1.php')).toHaveLength(0);
    expect(dialogTexts(ctx.nav)).toEqual(['[first_login100]']);
  });

  it('out of range shows the dialog once and posts nothing; in field mode 500 m away posts without it', async () => {
    const ctx = await context();
    // 25 m is past the 20 m limit, and without field mode `road` returns before the biometric
    // step. The comparison with a one-element list also proves that the dialog is not repeated.
    ctx.fakes.position.current.next(at(BASE.latitude + north(25)));
    await mount(new _fingState(ctx)).punch();
    expect(dialogTexts(ctx.nav)).toEqual(['No [first_login123]']);
    expect(await server.requests('operation/insert1.php')).toHaveLength(0);

    const field = await context({ mid10: '1' });
    field.fakes.position.current.next(at(BASE.latitude + north(500)));
    const tab = mount(new _fingState(field));
    await tab.punch();
    // Field mode does not alter the verdict: the flag is still "0" at 500 m. The punch goes
    // through because `road` stops only when the range is not "1" and field mode is off.
    expect(tab.range).toBe('0');
    expect(dialogTexts(field.nav)).toEqual(['[first_login99]']);
  });

  it('with "ps1" = "1" asks for the biometric check and posts only when it passes', async () => {
    const ctx = await context({ ps1: '1' });
    const tab = mount(new _fingState(ctx));
    // Three punches follow: no biometric check available, a check that is not passed, then one
    // with nothing scripted, which passes. The post count must be 0 after the first two and 1
    // after the third.
    ctx.fakes.biometric.availability.next(false);
    await tab.punch();
    ctx.fakes.biometric.outcomes.next(false);
    await tab.punch();
    expect(await server.requests('operation/insert1.php')).toHaveLength(0);
    expect(dialogTexts(ctx.nav)).toEqual([]);
    await tab.punch();
    expect(await server.requests('operation/insert1.php')).toHaveLength(1);
    expect(ctx.fakes.biometric.asked[0]).toEqual({
      reason: 'ادخل',
      allowDeviceCredential: false,
      confirmationRequired: true,
    });
  });

  it('ends quietly when the server gives no answer', async () => {
    const ctx = await context();
    // Status 500 with a body that is not JSON counts as unanswered, so `log` returns before
    // choosing between the success and refusal dialogs.
    await server.answer('operation/insert1.php', 'oops', { status: 500 });
    const tab = mount(new _fingState(ctx));
    await tab.punch();
    expect(dialogTexts(ctx.nav)).toEqual([]);
    expect(tab.busy).toBe(false);
  });
});

describe('the voice punch', () => {
  const voiceTabs = [
    ['so', 'operation/insert1.php', _soState],
    ['soadd1', 'operation1/insert1.php', _soadd1State],
    ['sofori', 'operation2/insert1.php', _soforiState],
  ] as const;

  it.each(voiceTabs)(
    '%s posts to %s only when the spoken words equal the enrolled phrase exactly',
    async (_n, path, Tab) => {
      const ctx = await context({ txtsp: 'Good morning' });
      const tab = mount(new Tab(ctx));
      await tab._startListening();
      expect(tab.listening).toBe(true);
      // Differs from the enrolled phrase in one capital letter, which is enough to refuse it.
      ctx.fakes.speech.say('good morning');
      await tab.punch();
      expect(dialogTexts(ctx.nav)).toEqual(['[first_login149]']);
      // No position was asked for, so the phrase is compared before the road begins and a wrong
      // phrase costs no location reading.
      expect(ctx.fakes.position.calls).toHaveLength(0);
      // A new result replaces the earlier words instead of adding to them, so the second attempt
      // can match without restarting the recogniser.
      ctx.fakes.speech.say('Good morning');
      await tab.punch();
      const posts = await server.requests(path);
      expect(posts.map((p) => p.fields.map(([name]) => name))).toEqual([['email', 'pass_word', 'type_img', 'loca']]);
    },
  );

  it('never takes the enrolment placeholder for a phrase, and results after the tab went change nothing', async () => {
    // The tab shows this same text before anything is spoken. If the placeholder were accepted as
    // an enrolled phrase, an untouched tab would match it and punch without a word said.
    const ctx = await context({ txtsp: PHRASE_PLACEHOLDER });
    const tab = mount(new _soState(ctx));
    await tab.punch();
    expect(dialogTexts(ctx.nav)).toEqual(['[first_login149]']);
    tab._unmount();
    ctx.fakes.speech.say('late words');
    expect(tab.words).toBe(PHRASE_PLACEHOLDER);
    // A count of 0 shows that the subscriptions themselves ended with the tab; unchanged words
    // alone could also come from the `mounted` test in the listener.
    expect(ctx.fakes.speech.listenerCount()).toBe(0);
  });
});

describe('the photo punch', () => {
  // Columns: test name, post path, extra fields after "loca", the "qn" expected after a success
  // that started from "0", state class.
  const photoTabs = [
    ['CircleCameraPreview', 'operation/insert.php', [], '1', _CircleCameraPreviewState],
    ['op1', 'operation1/insert.php', [], '0', _op1State],
    ['opfori', 'operation2/insert.php', [['idfp', '77']], '0', _opforiState],
  ] as const;

  // Mounting starts the camera opening but does not wait for it. The zero timer lets the pending
  // promise steps run first, so that `canCapture` and `busy` are settled when a test reads them.
  async function ready<T extends PunchTabState>(tab: T): Promise<T> {
    mount(tab);
    await new Promise((r) => setTimeout(r, 0));
    return tab;
  }

  it.each(photoTabs)('%s sends the photo with its fields in order to %s', async (_n, path, extra, qn, Tab) => {
    // "idfp" is stored for all three tabs, so the rows without extra fields also prove that those
    // two modes do not send it.
    const ctx = await context({ qn: '0', idfp: '77' });
    const tab = await ready(new Tab(ctx));
    expect(tab.canCapture).toBe(true);
    expect(ctx.fakes.camera.opened).toEqual([{ cameraId: 'front', preset: 'low' }]);
    await tab.capture();
    await tab.punch();
    const posts = await server.requests(path);
    expect(posts).toHaveLength(1);
    expect(posts[0].fields).toEqual([
      ['email', 'ahmad@pellar.example.com'],
      ['pass_word', '1234'],
      ['type_img', '1'],
      ['loca', 'King Fahd Road'],
      ...extra,
    ]);
    expect(posts[0].files.map((f) => [f.field, f.fileName])).toEqual([['file', 'fake1.jpg']]);
    expect(ctx.prefs.getString('qn')).toBe(qn);
    // Reads the last dialog because the assignment tab shows the photo in one of its own before
    // the answer.
    expect(dialogTexts(ctx.nav).at(-1)).toBe('[first_login99]');
  });

  // Without a capture there is no reading either, so the range flag says nothing yet. The tab must
  // ask for the photo first and not report the employee as out of range.
  it('before any capture asks for the photo, in field mode or not: no range verdict without a reading', async () => {
    const ctx = await context();
    await (await ready(new _CircleCameraPreviewState(ctx))).punch();
    const field = await context({ mid10: '1' });
    await (await ready(new _CircleCameraPreviewState(field))).punch();
    expect(dialogTexts(ctx.nav)).toEqual(['[first_login118]']);
    expect(dialogTexts(field.nav)).toEqual(['[first_login118]']);
  });

  it.each([
    ['lists one camera only', (c: TestContext) => c.fakes.camera.lists.next([{ id: 'back', label: 'back' }])],
    ['cannot open its camera', (c: TestContext) => c.fakes.camera.lists.fail('permission-denied')],
  ])('on a device that %s says the camera is not available, never "out of range"', async (_case, script) => {
    // The employee stands 7 m from the workplace.
    const ctx = await context({ mid10: '0' });
    // 7 / 111195 degrees of latitude is about 7 m, well inside the limit, so a range message here
    // could not be blamed on the position.
    ctx.fakes.position.current.next({ latitude: 24.7136 + 7 / 111195, longitude: 46.6753, timestamp: 0 });
    script(ctx);
    const tab = await ready(new _CircleCameraPreviewState(ctx));
    // `cameraChecked` tells a device without a usable camera from one that is still opening;
    // `canCapture` is false in both cases.
    expect([tab.busy, tab.canCapture, tab.cameraChecked]).toEqual([false, false, true]);
    await tab.punch();
    expect(dialogTexts(ctx.nav)).toEqual([`[${NO_CAMERA}]`]);
    expect(await server.requests('operation/insert.php')).toHaveLength(0);
  });

  it('a capture whose reading fails forgets the earlier verdict and street', async () => {
    const ctx = await context();
    const tab = await ready(new _CircleCameraPreviewState(ctx));
    await tab.capture();
    await new Promise((r) => setTimeout(r, 0));
    expect(tab.range).toBe('1');
    // Only the second reading fails. The verdict "1" from the first capture must not survive it,
    // or the new photo could be posted with the old place.
    ctx.fakes.position.current.fail('timeout');
    await tab.capture();
    await new Promise((r) => setTimeout(r, 0));
    expect(tab.range).toBe('0');
    expect(tab.busy).toBe(false);
    await tab.punch();
    // Not 'first_login118', the message before any capture: a photo exists now, and what is
    // missing is its position.
    expect(dialogTexts(ctx.nav)).toEqual(['[first_login119]']);
    expect(await server.requests('operation/insert.php')).toHaveLength(0);
  });

  it('offers no capture with fewer than two cameras, and releases a camera that opens after the tab went', async () => {
    const one = await context();
    one.fakes.camera.lists.next([{ id: 'back', label: 'back' }]);
    const tab = await ready(new _CircleCameraPreviewState(one));
    expect(tab.busy).toBe(false);
    expect(tab.canCapture).toBe(false);

    const late = await context();
    let opened!: (value: { session: FakeCameraSession }) => void;
    // Holds the opening until the test calls `opened`. The variable is assigned when the state
    // calls `open`, so the timer turn after mounting has to come before `opened` is used.
    late.fakes.camera.open = () => new Promise((resolve) => (opened = resolve));
    const gone = mount(new _CircleCameraPreviewState(late));
    await new Promise((r) => setTimeout(r, 0));
    gone._unmount();
    const session = new FakeCameraSession();
    opened({ session });
    await new Promise((r) => setTimeout(r, 0));
    // The session arrives when the tab is gone and nothing else holds it, so the state has to
    // close it itself or the camera would stay open.
    expect(session.closed).toBe(true);
    expect(gone.session).toBeUndefined();
  });

  // Rows follow the `answers` of the dashadd1 mode: "nowerd" has a fixed text, "fill" a
  // translation key, which the test context shows in brackets, and an unlisted state falls to
  // `other`, which is 'nothing'.
  it.each([
    ['nowerd', ['لا يوجد وردية']],
    ['fill', ['[first_login100]']],
    ['strange', []],
  ])('on the additional-time tab an answer "%s" shows %j', async (state, shown) => {
    const ctx = await context();
    await server.answer('operation1/insert.php', { state });
    const tab = await ready(new _op1State(ctx));
    await tab.capture();
    await tab.punch();
    expect(dialogTexts(ctx.nav)).toEqual(shown);
  });

  it('shows the photo before the assignment answer', async () => {
    const ctx = await context({ idfp: '5' });
    const tab = await ready(new _opforiState(ctx));
    await tab.capture();
    await tab.punch();
    const texts = dialogTexts(ctx.nav);
    expect(texts).toHaveLength(2);
    expect(texts[1]).toBe('[first_login99]');
  });
});

describe('the browser address lookup', () => {
  // The address service of this file's stand-in, in place of the configured one.
  const configured = config.geocoderUrl;
  beforeAll(() => {
    // The test server names its paths from below `apis/apis1/`, so the lookup's reverse request is
    // scripted further down as 'geo/reverse'.
    config.geocoderUrl = `${config.serverUrl}/apis/apis1/geo`;
  });
  afterAll(() => {
    config.geocoderUrl = configured;
  });

  it('reads the street of a position from the address service, and fails "unavailable" without one', async () => {
    const web = new WebGeocoding();
    const { placemarks } = await web.placemarksFor(BASE);
    expect(placemarks[0]).toMatchObject({ street: 'King Fahd Road', locality: 'Riyadh' });
    const { locations } = await web.locationsFor({ address: 'Jeddah' });
    expect(locations).toEqual([{ latitude: 21.4858, longitude: 39.1925 }]);
    // A reply that is not JSON gives "failed", while an address where no service answers gives
    // "unavailable"; callers can tell the two apart by `code`.
    await server.answer('geo/reverse', 'not json');
    await expect(web.placemarksFor(BASE)).rejects.toMatchObject({ code: 'failed' });
    const saved = config.geocoderUrl;
    config.geocoderUrl = 'http://localhost:1';
    await expect(web.placemarksFor(BASE)).rejects.toMatchObject({ code: 'unavailable' });
    config.geocoderUrl = saved;
  });
});
