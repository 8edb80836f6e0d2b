/*
 * Calls the state objects of the enrolment, the attendance settings, the recorder and the player
 * directly instead of through drawn buttons. Each test makes its own context with fresh fakes,
 * mounts a state on it and reads the outcome from the saved settings, the navigation stack, the
 * fakes' records and the requests the server received. Fakes and answers have to be scripted
 * before the call that uses them, and those needed on opening before the mount. Settling after the
 * mount lets work begun there finish, such as opening the camera, whose busy flag would otherwise
 * hold back sends. The server is shared, so it is reset before each test.
 */
import type { ReactElement } from 'react';
import { type FakeAudioPlayer, FakeAudioRecorder } from '../platform/audio/fake';
import { makeTestContext, mount, standin, type TestContext } from '../testing/context';
import { settle } from '../testing/render';
import { AudioPlayerState, sliderValue } from './AudioPlayer';
import { _AudioRecorderState, VOICE_SAMPLE } from './AudioRecorder';
import { _editfingState } from './editfing';
import { _updpho1State } from './updpho1';

const AHMAD = 'ahmad@pellar.example.com';
const SIGNED_IN = { email: AHMAD, pass_word: '1234' };
const server = standin();
beforeEach(() => server.reset());

/**
 * Calls each dialog entry's render with a no-op callback and takes the props of the element it
 * returns, so nothing has to be drawn. An entry without a render still yields an object, which
 * keeps the length equal to the number of open dialogs.
 */
function dialogs(ctx: TestContext): Array<{ body: unknown; okButton?: boolean }> {
  return ctx.nav.stack
    .filter((e) => e.kind === 'dialog')
    .map((e) => {
      const dialog = e.render?.(() => {}) as ReactElement<{ body: unknown; okButton?: boolean }> | undefined;
      return dialog?.props ?? { body: undefined };
    });
}

async function enrolment(settings: Record<string, string | number> = SIGNED_IN) {
  const ctx = await makeTestContext({ settings });
  const s = mount(new _updpho1State(ctx));
  // Mounting starts openCamera, and busy stays true until it ends; sendloc and sendimage return
  // early while busy.
  await settle();
  return { ctx, s };
}

const at = (latitude: number, longitude: number) => ({ latitude, longitude, timestamp: 0 });

describe('the enrolment of the reference position', () => {
  it('stores each reading at once and sends the last one with the fields the server reads', async () => {
    const { ctx, s } = await enrolment();
    // One reading for each getcurentloc call. They differ in both coordinates, so the second check
    // proves that the stored pair is overwritten, and both checks run before anything is sent.
    ctx.fakes.position.current.next(at(24.7136, 46.6753)).next(at(24.71365, 46.67531));
    await s.getcurentloc();
    expect([ctx.prefs.getDouble('last_latitude'), ctx.prefs.getDouble('last_longitude')]).toEqual([24.7136, 46.6753]);
    await s.getcurentloc();
    expect([ctx.prefs.getDouble('last_latitude'), ctx.prefs.getDouble('last_longitude')]).toEqual([24.71365, 46.67531]);
    expect(s.street).toBe('King Fahd Road');
    await s.sendloc();
    const [sent] = await server.requests('user/editloc.php');
    // Pairs in a list fix the order of the fields as well as their values. The coordinates travel
    // as text made with String, so 24.71365 is sent with all its digits.
    expect(sent.fields).toEqual([
      ['email', AHMAD],
      ['pass_word', '1234'],
      ['loc', 'login'],
      ['loc1', '24.71365'],
      ['loc2', '46.67531'],
    ]);
    expect(dialogs(ctx)).toEqual([expect.objectContaining({ body: 'تم التحديث ', okButton: true })]);
    expect(s.busy).toBe(false);
  });

  it('stores nothing when the position cannot be read, and keeps a position whose street cannot be found', async () => {
    const { ctx, s } = await enrolment();
    // The read fails before saveLastPosition is reached, so neither the settings nor x change, and
    // the catch clears loading.
    ctx.fakes.position.current.fail('permission-denied');
    await s.getcurentloc();
    expect([ctx.prefs.getDouble('last_latitude'), s.x, s.busy]).toEqual([undefined, undefined, false]);

    // Here the position is stored before the lookup fails. Street is undefined because placemarks
    // is; an empty list of places would give an empty text instead.
    ctx.fakes.geocoding.placemarks.fail('unavailable');
    ctx.fakes.position.current.next(at(1.5, 2.5));
    await s.getcurentloc();
    expect([ctx.prefs.getDouble('last_latitude'), s.x, s.y, s.street, s.busy]).toEqual([
      1.5,
      1.5,
      2.5,
      undefined,
      false,
    ]);
  });

  // Each row stops at a different guard of sendloc: the first has an account but no x and y, the
  // second has a reading but signIn gives undefined because the password is missing.
  it.each([
    ['before any reading', SIGNED_IN, false],
    ['without a saved sign-in', { email: AHMAD }, true],
  ])('sends nothing %s', async (_case, settings, read) => {
    const { s } = await enrolment(settings);
    if (read) await s.getcurentloc();
    await s.sendloc();
    expect(await server.requests('user/editloc.php')).toEqual([]);
    expect(s.busy).toBe(false);
  });

  it('shows nothing and leaves the busy state when the answer is not "ok"', async () => {
    const { ctx, s } = await enrolment();
    // post clears the posting flag in its finally block whatever the answer, while the
    // confirmation depends on the state being "ok".
    await server.answer('user/editloc.php', { state: 'no' });
    await s.getcurentloc();
    await s.sendloc();
    expect(dialogs(ctx)).toEqual([]);
    expect(s.busy).toBe(false);
  });
});

describe('the enrolment of the photo', () => {
  it('says so and sends nothing without a photo', async () => {
    const { ctx, s } = await enrolment();
    await s.sendimage();
    expect(dialogs(ctx).map((d) => d.body)).toEqual(['[first_login118]']);
    expect(await server.requests('user/editimg.php')).toEqual([]);
  });

  it('takes the picture from the second camera, shows it and sends it as the part "file"', async () => {
    const { ctx, s } = await enrolment();
    // The camera is opened by the mount alone, once, before any picture is asked for.
    expect(ctx.fakes.camera.opened).toEqual([{ cameraId: 'front', preset: 'low' }]);
    await s.takePicture();
    await s.sendimage();
    const [sent] = await server.requests('user/editimg.php');
    expect(sent.fields).toEqual([
      ['email', AHMAD],
      ['pass_word', '1234'],
    ]);
    expect(sent.files).toEqual([expect.objectContaining({ field: 'file', fileName: 'fake1.jpg' })]);
    // Two dialogs in this order: sendimage opens the photo before it posts and does not wait for
    // it to close, then the confirmation goes on top.
    const [photo, done] = dialogs(ctx);
    expect((photo.body as ReactElement).type).toBe('img');
    expect(done).toEqual(expect.objectContaining({ body: 'تم تحديث الصورة', okButton: true }));
    s._unmount();
    expect(ctx.fakes.camera.sessions[0].closed).toBe(true);
  });

  it('shows the photo but sends nothing without a saved sign-in', async () => {
    // The e-mail is missing this time. The photo is shown before the sign-in is checked, hence
    // exactly one dialog and no request.
    const { ctx, s } = await enrolment({ pass_word: '1234' });
    await s.takePicture();
    await s.sendimage();
    expect(dialogs(ctx)).toHaveLength(1);
    expect(await server.requests('user/editimg.php')).toEqual([]);
  });

  it('has no camera on a device with only one', async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    // Set before the mount, since that is when the camera is chosen; the enrolment helper would
    // mount too early. With no session takePicture gets no file, and openCamera still clears its
    // busy flag.
    ctx.fakes.camera.cameras = [{ id: 'back', label: 'back' }];
    const s = mount(new _updpho1State(ctx));
    await settle();
    await s.takePicture();
    expect([s.photo, s.busy, ctx.fakes.camera.opened]).toEqual([undefined, false, []]);
  });
});

describe('the enrolment of the phrase and voice sample', () => {
  it('stores only a phrase that speech gave, never the prompt', async () => {
    const { ctx, s } = await enrolment();
    // Nothing has been heard yet, so confirmPhrase returns before it writes, although words
    // already holds the prompt.
    s.confirmPhrase();
    expect(ctx.prefs.getString('txtsp')).toBeUndefined();
    await s._startListening();
    ctx.fakes.speech.say('Good morning');
    expect([s.listening, s.words]).toEqual([true, 'Good morning']);
    // Confirming works while still listening; the phrase is stored before the recogniser is
    // stopped.
    s.confirmPhrase();
    expect(ctx.prefs.getString('txtsp')).toBe('Good morning');
    await s._stopListening();
    expect([s.listening, ctx.fakes.speech.stops]).toEqual([false, 1]);
  });

  it('does not listen when the recogniser is not ready', async () => {
    const { ctx, s } = await enrolment();
    ctx.fakes.speech.available = false;
    await s._startListening();
    expect([s.listening, ctx.fakes.speech.starts]).toEqual([false, 0]);
  });

  it('sends the last recording as the part "audio", also after the player was closed', async () => {
    const { s } = await enrolment();
    await s._sendToServer();
    expect(await server.requests('user/supd.php')).toEqual([]);
    s.recorded({ path: 'recordings/REC1.aac', blob: new Blob(['one'], { type: 'audio/aac' }) });
    s.recorded({ path: 'recordings/REC2.webm', blob: new Blob(['second'], { type: 'audio/webm' }) });
    // Deleting only hides the player. The second recording replaced the first and stays held, so
    // the upload carries REC2.webm without its folder, with the 6 bytes of "second" rather than
    // the 3 of "one".
    s.deleted();
    expect(s.playerShown).toBe(false);
    await s._sendToServer();
    const [sent] = await server.requests('user/supd.php');
    expect(sent.fields).toEqual([
      ['email', AHMAD],
      ['pass_word', '1234'],
    ]);
    expect(sent.files).toEqual([expect.objectContaining({ field: 'audio', fileName: 'REC2.webm', size: 6 })]);
  });

  it('finishes on the main screen with nothing below it, storing and sending nothing', async () => {
    const { ctx, s } = await enrolment();
    // Compared with its earlier value instead of undefined, so the check holds whether or not the
    // context already sets this key.
    const before = ctx.prefs.getString('upho1');
    s.finish();
    await settle();
    // The predicate given to the navigator is false for every entry, so all earlier pages go.
    expect(ctx.nav.names).toEqual(['dash1']);
    expect(ctx.nav.top?.args).toEqual({ textScaleFactor: 1.3 });
    expect(ctx.prefs.getString('upho1')).toBe(before);
    expect(await server.requests()).toEqual([]);
  });
});

describe('the attendance-method settings', () => {
  async function settings(answer?: { body: unknown; status?: number }) {
    if (answer) await server.answer('priv/getprivu.php', answer.body, { status: answer.status ?? 200 });
    // The three flags start at "1", so a "0" read after the mount must have been written by it.
    const ctx = await makeTestContext({ settings: { ...SIGNED_IN, imgp: '1', sop: '1', locp: '1' } });
    const s = mount(new _editfingState(ctx));
    // Read before the first await after the mount, so the server's answer cannot have changed the
    // flags yet.
    const closed = ['imgp', 'sop', 'locp'].map((k) => ctx.prefs.getString(k));
    await settle(30);
    return { ctx, s, closed };
  }

  // The results are in the order imgp, sop, locp, decided by edf, ed_sound and edloc. In the third
  // row the entry that is no object is skipped. In the last row the number 1 keeps sop closed, and
  // locp stays closed too although edloc is "1": a flag that is no text ends the reading, and only
  // what came before it counts.
  it.each([
    ['all allowed', { body: [{ edf: '1', ed_sound: '1', edloc: '1' }] }, [true, true, true]],
    ['photo and position', { body: [{ edf: '1', ed_sound: '0', edloc: '1' }] }, [true, false, true]],
    ['any text but "0"', { body: ['x', { edf: '2', ed_sound: '0', edloc: '0' }] }, [true, false, false]],
    ['a failed request', { body: 'no', status: 500 }, [false, false, false]],
    ['no object', { body: [] }, [false, false, false]],
    ['a flag that is no text', { body: [{ edf: '1', ed_sound: 1, edloc: '1' }] }, [true, false, false]],
  ])('closes every section on opening, then shows them by the answer: %s', async (_case, answer, shown) => {
    const { ctx, s, closed } = await settings(answer);
    expect(closed).toEqual(['0', '0', '0']);
    expect([s.shows('imgp'), s.shows('sop'), s.shows('locp')]).toEqual(shown);
    const [sent] = await server.requests('priv/getprivu.php');
    expect(sent.fields).toEqual([['email', AHMAD]]);
    // The camera opens once whatever the answer says, even after a failed request.
    expect(ctx.fakes.camera.opened).toHaveLength(1);
  });
});

describe('the voice recorder', () => {
  async function recorder() {
    const ctx = await makeTestContext();
    const s = mount(new _AudioRecorderState(ctx));
    await settle();
    const fake = (ctx.fakes.audio.recorders[0] ?? new FakeAudioRecorder()) as FakeAudioRecorder;
    const got: string[] = [];
    // Set after the mount but before any recording, so got lists each file in the order it was
    // handed over.
    s.onStop = (f) => got.push(f.path);
    return { s, fake, got };
  }

  it('records AAC after the permission and hands over each finished file', async () => {
    const { s, fake, got } = await recorder();
    await s._start();
    expect(fake.started).toEqual([VOICE_SAMPLE]);
    // The line above ties the recorder to the constant; this one pins the constant's values, so
    // changing the format has to be done knowingly.
    expect(VOICE_SAMPLE).toEqual({ encoder: 'aacLc', bitRate: 128000, sampleRate: 44100, numChannels: 2 });
    expect(s.recordState).toBe('recording');
    await s._stop();
    await s._start();
    await s._stop();
    expect(s.recordState).toBe('stopped');
    expect(got).toEqual(['recordings/fake1.aac', 'recordings/fake2.aac']);
    s._unmount();
    // Disposal goes on after the unmount returns, so the fake is checked only once it has settled.
    await settle();
    expect([fake.disposed, fake.listeners()]).toEqual([true, 0]);
  });

  // The recorded calls show how far each start came: a refusal ends at the permission, a failure
  // gets as far as start. Both leave the state at "stopped".
  it.each([
    ['refused', (f: FakeAudioRecorder) => f.permissions.next(false), ['hasPermission']],
    ['failing', (f: FakeAudioRecorder) => f.starts.fail('failed'), ['hasPermission', 'start']],
  ])('stays on the microphone when recording is %s', async (_case, script, calls) => {
    const { s, fake } = await recorder();
    script(fake);
    await s._start();
    expect([s.recordState, fake.calls]).toEqual(['stopped', calls]);
  });

  it('hands nothing over for a stop without a file', async () => {
    const { s, fake, got } = await recorder();
    await s._start();
    fake.stops.next(undefined);
    await s._stop();
    expect(got).toEqual([]);
  });
});

describe('the voice player', () => {
  // Only a position strictly between zero and a known duration moves the slider: 250 of 1000 gives
  // 0.25, while 1000 of 1000 and 1200 of 1000 go back to 0.
  it.each([
    [undefined, undefined, 0],
    [500, undefined, 0],
    [0, 1000, 0],
    [250, 1000, 0.25],
    [1000, 1000, 0],
    [1200, 1000, 0],
  ])('shows position %s of %s as %s', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });

  async function player() {
    const ctx = await makeTestContext();
    const s = mount(new AudioPlayerState(ctx));
    s.source = { path: 'recordings/REC1.webm', blob: new Blob(['x']) };
    await settle();
    return { s, fake: ctx.fakes.audio.players[0] as FakeAudioPlayer };
  }

  it('seeks only once the duration is known, to the rounded milliseconds', async () => {
    const { s, fake } = await player();
    await s.seekTo(0.5);
    // Half of 2001 is 1000.5, which rounds to 1001. The single entry in calls also shows that the
    // first seek, made without a duration, never reached the player.
    fake.emit('duration', { durationMs: 2001 });
    await s.seekTo(0.5);
    expect(fake.calls).toEqual(['seek 1001']);
  });

  it('plays and pauses, returns to play at the end, and stops before telling of a delete', async () => {
    const { s, fake } = await player();
    const order: string[] = [];
    // Notes the player's latest call at the moment the callback runs, which makes the order of
    // stop and delete visible.
    s.onDelete = () => order.push(`deleted after ${fake.calls.at(-1)}`);
    await s.play();
    expect(s.playing).toBe(true);
    // The end of playback makes the state stop the player itself, hence "stop" in the calls
    // without anyone pressing it.
    fake.emit('complete', undefined);
    await settle();
    expect([s.playing, fake.calls]).toEqual([false, ['play', 'stop']]);
    // Playing again makes "play" the latest call, so the "stop" noted next can come only from
    // delete and not from the earlier end.
    await s.play();
    await s.delete();
    expect(order).toEqual(['deleted after stop']);
    s._unmount();
    await settle();
    expect([fake.disposed, fake.listeners()]).toEqual([true, 0]);
  });
});
