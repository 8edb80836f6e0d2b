import { api, config } from './config';
import { Crud, cr } from './crud';
import { postForm } from './http';
import { debugLines } from './log';
import { standin } from './testing/context';

const server = standin();

beforeEach(async () => {
  await server.reset();
  // The log array is emptied in place, because an imported binding cannot be given a new array.
  debugLines.length = 0;
});

describe('Crud.postRequest', () => {
  it('posts the fields URL-encoded and gives back the decoded answer of a 200', async () => {
    await server.answer('rand/echo.php', { state: 'ok', data: [1, 2] });
    // The outer and inner spaces of ' x y ' must arrive unchanged, so nothing may trim a password
    // on the way.
    const answer = await new Crud().postRequest(api('rand/echo.php'), { email: 'a@b.co', pass_word: ' x y ' });
    expect(answer).toEqual({ state: 'ok', data: [1, 2] });
    const [req] = await server.requests('rand/echo.php');
    expect(req.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(req.fields).toEqual([
      ['email', 'a@b.co'],
      ['pass_word', ' x y '],
    ]);
  });

  it('gives back a JSON array or text as decoded', async () => {
    await server.answer('rand/a.php', [{ str: '8:5' }]);
    await server.answer('rand/b.php', 'null');
    expect(await cr().postRequest(api('rand/a.php'), {})).toEqual([{ str: '8:5' }]);
    // A decoded null is an answer, distinct from the undefined that stands for failure.
    expect(await cr().postRequest(api('rand/b.php'), {})).toBeNull();
  });

  // 201 is refused like 404 and 500: the status must be exactly 200, and the valid JSON body is
  // not even parsed.
  it.each([201, 404, 500])('gives nothing and logs "error" for status %i', async (status) => {
    await server.answer('rand/x.php', { state: 'ok' }, { status });
    expect(await new Crud().postRequest(api('rand/x.php'), { a: '1' })).toBeUndefined();
    expect(debugLines).toEqual(['error']);
  });

  // JSON.parse throws and the helper swallows it without logging, so "error" in the log means a
  // wrong status, not a bad body.
  it('gives nothing and logs nothing for a 200 body that is not JSON', async () => {
    await server.answer('rand/x.php', '<html>oops</html>');
    expect(await new Crud().postRequest(api('rand/x.php'), { a: '1' })).toBeUndefined();
    expect(debugLines).toEqual([]);
  });

  // One undefined value stops the exchange before the fetch, even though the email is present.
  it('sends nothing when a field value is missing', async () => {
    const answer = await new Crud().postRequest(api('rand/x.php'), { email: 'a', pass_word: undefined });
    expect(answer).toBeUndefined();
    expect(await server.requests()).toEqual([]);
  });

  it('gives nothing, without throwing, when the server cannot be reached', async () => {
    await expect(new Crud().postRequest('http://localhost:1/apis/apis1/x.php', {})).resolves.toBeUndefined();
  });
});

describe('Crud.postRequestwithfile', () => {
  it('sends the file as the part "file" under its base name, then the fields in order', async () => {
    await server.answer('user/editimg.php', { state: 'ok' });
    // A blob made without a type has the type '', so the helper wraps it again as plain bytes.
    const blob = new Blob([new Uint8Array([1, 2, 3, 4, 5])]);
    const answer = await new Crud().postRequestwithfile(
      api('user/editimg.php'),
      { email: 'e', pass_word: 'p' },
      { path: '/data/cache/photos/face 1.jpg', blob },
    );
    expect(answer).toEqual({ state: 'ok' });
    const [req] = await server.requests('user/editimg.php');
    expect(req.contentType).toMatch(/^multipart\/form-data/);
    expect(req.files).toEqual([
      { field: 'file', fileName: 'face 1.jpg', contentType: 'application/octet-stream', size: 5 },
    ]);
    // Comparing a list of pairs, not an object, also fixes the order of the fields.
    expect(req.fields).toEqual([
      ['email', 'e'],
      ['pass_word', 'p'],
    ]);
  });

  // The second row already has the target type and goes unwrapped, the others are wrapped. The
  // empty row shows that a file of 0 bytes is still sent as a part.
  it.each([
    ['image/jpeg', [0xff, 0xd8, 0xff]],
    ['application/octet-stream', [7, 8]],
    ['', []],
  ])('sends a file of type "%s" as plain bytes, all of it', async (type, bytes) => {
    await server.answer('user/editimg.php', { state: 'ok' });
    const blob = new Blob([new Uint8Array(bytes)], { type });
    await new Crud().postRequestwithfile(api('user/editimg.php'), {}, { path: 'p.jpg', blob });
    const [req] = await server.requests('user/editimg.php');
    expect(req.files).toEqual([
      { field: 'file', fileName: 'p.jpg', contentType: 'application/octet-stream', size: bytes.length },
    ]);
  });

  it('follows the same answer rules', async () => {
    await server.answer('user/editimg.php', { state: 'no' }, { status: 500 });
    const file = { path: 'a.jpg', blob: new Blob(['x']) };
    expect(await new Crud().postRequestwithfile(api('user/editimg.php'), {}, file)).toBeUndefined();
    // This call has a null field and ends before sending, so the two calls together leave one log
    // line and one request.
    expect(await new Crud().postRequestwithfile(api('user/editimg.php'), { a: null }, file)).toBeUndefined();
    expect(debugLines).toEqual(['error']);
    expect(await server.requests('user/editimg.php')).toHaveLength(1);
  });
});

describe('the time limit of an exchange', () => {
  // The limit sits in the shared config object, so it is put back after each test; otherwise 150
  // ms would carry over into later ones.
  const saved = config.requestTimeoutMs;
  afterEach(() => {
    config.requestTimeoutMs = saved;
  });

  it('ends a request the server never answers and counts it as no answer, on every helper', async () => {
    config.requestTimeoutMs = 150;
    await server.answer('rand/slow.php', { state: 'ok' }, { delayMs: 5000 });
    const started = Date.now();
    const [viaCrud, viaForm] = await Promise.all([
      new Crud().postRequest(api('rand/slow.php'), { a: '1' }),
      postForm(api('rand/slow.php'), { a: '1' }),
    ]);
    expect([viaCrud, viaForm]).toEqual([undefined, undefined]);
    // The bound lies between the 150 ms limit and the 5000 ms delay, so passing shows the calls
    // were cut off and did not wait for the answer.
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('keeps an answer that comes within the limit', async () => {
    config.requestTimeoutMs = 2000;
    await server.answer('rand/quick.php', { state: 'ok' }, { delayMs: 50 });
    expect(await new Crud().postRequest(api('rand/quick.php'), {})).toEqual({ state: 'ok' });
  });
});
