/*
 * Checks both ends of the request thread without starting a worker. The page end, `RequestThread`,
 * works through a `FakePort`: a test reads what was posted and plays the thread's part with `say`
 * and `fail`. Before `THREAD_READY` arrives, requests give undefined and nothing is posted, so a
 * test that wants an exchange says it first. The thread's end, `answerRequest`, is called directly
 * with a request, the allowed origins and a fetch function made by the test, so no network is
 * needed.
 */
import {
  answerRequest,
  RequestThread,
  THREAD_READY,
  type ThreadAnswer,
  type ThreadPort,
  type ThreadRequest,
} from './requestThread';

/** A worker that keeps what the page posted and answers when told to. */
class FakePort implements ThreadPort {
  posted: ThreadRequest[] = [];
  terminated = false;
  /**
   * Null until the object that takes the port sets it; `say` and `fail` do nothing while their
   * handler is null.
   */
  onmessage: ThreadPort['onmessage'] = null;
  onerror: ThreadPort['onerror'] = null;
  postMessage(message: ThreadRequest) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  say(data: ThreadAnswer | typeof THREAD_READY) {
    this.onmessage?.({ data } as MessageEvent<ThreadAnswer | typeof THREAD_READY>);
  }
  fail() {
    this.onerror?.(new Event('error'));
  }
}

const URL_ = 'https://s.example/apis/apis1/company/serco.php';

describe('the page end of the request thread', () => {
  it('sends nothing before the thread has said it is ready, and nothing it cannot carry as text', () => {
    const port = new FakePort();
    const thread = new RequestThread(port);
    // The undefined is returned directly, not through a promise, so the caller knows at once that
    // the request was not taken.
    expect(thread.send(URL_, { method: 'POST', body: 'a=1' }, 1000)).toBeUndefined();
    port.say(THREAD_READY);
    // The thread is ready by now, so these three are refused for what they hold: a FormData, a
    // Blob and an abort signal.
    expect(thread.send(URL_, { method: 'POST', body: new FormData() }, 1000)).toBeUndefined();
    expect(thread.send(URL_, { method: 'POST', body: new Blob(['x']) }, 1000)).toBeUndefined();
    expect(thread.send(URL_, { signal: new AbortController().signal }, 1000)).toBeUndefined();
    expect(port.posted).toEqual([]);
  });

  it('posts a form as the browser would send it, and gives each answer to its own exchange', async () => {
    const port = new FakePort();
    const thread = new RequestThread(port);
    port.say(THREAD_READY);
    const form = thread.send(URL_, { method: 'POST', body: new URLSearchParams({ email: 'a@b.c', n: 'x y' }) }, 900);
    const json = thread.send(
      URL_,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' },
      900,
    );
    const get = thread.send(`${URL_}?q=1`, {}, 900);
    // Ids count up from 1 in the order of sending. The URLSearchParams body has become text, with
    // "@" as %40 and the space as "+", together with the content type a browser would add. The
    // call without a method is posted as GET.
    expect(port.posted).toEqual([
      {
        id: 1,
        url: URL_,
        method: 'POST',
        headers: [['content-type', 'application/x-www-form-urlencoded;charset=UTF-8']],
        body: 'email=a%40b.c&n=x+y',
        timeoutMs: 900,
      },
      {
        id: 2,
        url: URL_,
        method: 'POST',
        headers: [['content-type', 'application/json']],
        body: '{"a":1}',
        timeoutMs: 900,
      },
      { id: 3, url: `${URL_}?q=1`, method: 'GET', headers: [], body: undefined, timeoutMs: 900 },
    ]);
    // The answers come in the order 3, 1, 2, so each promise can only be matched by its id, not by
    // its turn.
    port.say({ id: 3, status: 404, body: 'no' });
    port.say({ id: 1, status: 200, body: '{"state":"ok"}' });
    port.say({ id: 2, error: { name: 'AbortError', message: 'signal is aborted without reason' } });
    await expect(form).resolves.toEqual({ status: 200, body: '{"state":"ok"}' });
    await expect(get).resolves.toEqual({ status: 404, body: 'no' });
    // The failure arrives as a plain name and message; the caller gets a DOMException built from
    // them.
    const aborted = await json?.catch((error: unknown) => error);
    expect(aborted).toBeInstanceOf(DOMException);
    expect(String(aborted)).toBe('AbortError: signal is aborted without reason');
  });

  it("gets a file's bytes as they came", async () => {
    const port = new FakePort();
    const thread = new RequestThread(port);
    expect(thread.getBytes(URL_, 900)).toBeUndefined();
    port.say(THREAD_READY);
    const file = thread.getBytes(URL_, 900);
    expect(port.posted).toEqual([{ id: 1, url: URL_, method: 'GET', headers: [], timeoutMs: 900, read: 'bytes' }]);
    // The answer carries a bare ArrayBuffer, and the caller receives its four bytes as a
    // Uint8Array.
    port.say({ id: 1, status: 200, bytes: new Uint8Array([37, 80, 68, 70]).buffer });
    await expect(file).resolves.toEqual({ status: 200, bytes: new Uint8Array([37, 80, 68, 70]) });
  });

  it('fails the exchanges it holds as a lost connection when the thread fails, and then takes none', async () => {
    const port = new FakePort();
    const thread = new RequestThread(port);
    port.say(THREAD_READY);
    const held = thread.send(URL_, { method: 'POST', body: 'a=1' }, 900);
    port.fail();
    const lost = await held?.catch((error: unknown) => error);
    expect(String(lost)).toBe('TypeError: Failed to fetch');
    expect(port.terminated).toBe(true);
    // A ready message after the failure must not bring the thread back into use: the next send is
    // still refused.
    port.say(THREAD_READY);
    expect(thread.send(URL_, { method: 'POST', body: 'a=1' }, 900)).toBeUndefined();
  });
});

describe('an exchange in the request thread', () => {
  const request = (url: string): ThreadRequest => ({
    id: 7,
    url,
    method: 'POST',
    headers: [['content-type', 'application/x-www-form-urlencoded;charset=UTF-8']],
    body: 'a=1',
    timeoutMs: 50,
  });

  it('fetches from the allowed origins only, and gives the status and body', async () => {
    const fetched: Array<[string, RequestInit | undefined]> = [];
    const fetchOf = (async (url: string, init?: RequestInit) => {
      fetched.push([url, init]);
      return new Response('{"state":"ok"}', { status: 201 });
    }) as typeof fetch;
    expect(await answerRequest(request(URL_), ['https://s.example'], fetchOf)).toEqual({
      id: 7,
      status: 201,
      body: '{"state":"ok"}',
    });
    expect(fetched[0][1]).toMatchObject({ method: 'POST', body: 'a=1' });
    const bytes = await answerRequest({ ...request(URL_), read: 'bytes' }, ['https://s.example'], fetchOf);
    expect(bytes).toEqual({ id: 7, status: 201, bytes: new TextEncoder().encode('{"state":"ok"}').buffer });
    // Two fetches have been made by now. Cutting the list back to one lets the length check below
    // show that neither refused address reached `fetchOf`.
    fetched.length = 1;
    // Another origin and text that is no URL both end as "Failed to fetch", answered under the
    // request's own id instead of thrown.
    for (const elsewhere of ['https://other.example/x', 'not an address']) {
      expect(await answerRequest(request(elsewhere), ['https://s.example'], fetchOf)).toEqual({
        id: 7,
        error: { name: 'TypeError', message: 'Failed to fetch' },
      });
    }
    expect(fetched).toHaveLength(1);
  });

  it('gives up a server that does not answer within the time limit, as an abort', async () => {
    // This promise settles only when its signal aborts, so the answer can come only from the
    // request's 50 ms limit; without that limit the test would wait until it timed out.
    const never = ((_url: string, init?: RequestInit) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      )) as typeof fetch;
    expect(await answerRequest(request(URL_), ['https://s.example'], never)).toEqual({
      id: 7,
      error: { name: 'AbortError', message: 'aborted' },
    });
  });
});
