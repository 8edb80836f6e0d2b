/** The status and body of a completed exchange (`TimedResponse` of timedFetch.ts). */
interface TimedResponse {
  status: number;
  body: string;
}

/** The status and bytes of a file's GET (`ByteAnswer` of http.ts). */
interface ByteAnswer {
  status: number;
  bytes: Uint8Array;
}

/** An exchange as it goes to the request thread: everything in it travels as plain data. */
export interface ThreadRequest {
  id: number;
  url: string;
  method: string;
  headers: Array<[string, string]>;
  body?: string;
  timeoutMs: number;
  /** How the answer's body comes back: as text (the default) or as its bytes (a document). */
  read?: 'bytes';
}

/** The thread's answer to one exchange: its status and body, or how the exchange failed. */
export type ThreadAnswer =
  | { id: number; status: number; body: string }
  | { id: number; status: number; bytes: ArrayBuffer }
  | { id: number; error: { name: string; message: string } };

/** What the thread says once, when it has started and takes exchanges. */
export const THREAD_READY = 'pellar-requests-ready';

/** The form type the browser gives a URL-encoded body of its own accord. */
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/**
 * One exchange in the request thread: the fetch, ended after the time limit (the body's reading
 * included), to the origins the page may reach only; a failure comes back by the name and message
 * of the browser's own error, as a fetch on the page would have thrown it.
 */
export async function answerRequest(
  request: ThreadRequest,
  origins: readonly string[],
  fetchOf: typeof fetch = fetch,
): Promise<ThreadAnswer> {
  const { id } = request;
  let origin: string | undefined;
  try {
    origin = new URL(request.url).origin;
  } catch {
    origin = undefined;
  }
  // The page's policy limits where the page connects; a worker's file brings no policy of its
  // own, so the thread holds to the same list.
  if (!origin || !origins.includes(origin)) return { id, error: { name: 'TypeError', message: 'Failed to fetch' } };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeoutMs);
  try {
    const response = await fetchOf(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    if (request.read === 'bytes') return { id, status: response.status, bytes: await response.arrayBuffer() };
    return { id, status: response.status, body: await response.text() };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : { name: 'TypeError', message: 'Failed to fetch' };
    return { id, error: { name, message } };
  } finally {
    clearTimeout(timer);
  }
}

/** The page's view of a worker: enough to talk to it and to hear it fail. */
export interface ThreadPort {
  postMessage(message: ThreadRequest): void;
  onmessage: ((event: MessageEvent<ThreadAnswer | typeof THREAD_READY>) => void) | null;
  onerror: ((event: Event) => void) | null;
  terminate(): void;
}

/** The error a fetch on the page would have thrown for the thread's failure. */
function asThrown(error: { name: string; message: string }): Error {
  if (error.name === 'TypeError') return new TypeError(error.message);
  return new DOMException(error.message, error.name);
}

/**
 * The page's end of the request thread. Exchanges go to it only once it has said it is ready, so a
 * thread that never starts costs no exchange; one that fails later fails the exchanges it holds as
 * a lost connection (each may have reached the server: none is sent again) and takes no more.
 */
export class RequestThread {
  private ready = false;
  private gone = false;
  private nextId = 1;
  private waiting = new Map<
    number,
    { resolve: (answer: TimedResponse | ByteAnswer) => void; reject: (error: Error) => void }
  >();

  constructor(private readonly port: ThreadPort) {
    port.onmessage = (event) => {
      const data = event.data;
      if (data === THREAD_READY) {
        this.ready = !this.gone;
        return;
      }
      const waiter = this.waiting.get(data.id);
      if (!waiter) return;
      this.waiting.delete(data.id);
      if ('error' in data) waiter.reject(asThrown(data.error));
      else if ('bytes' in data) waiter.resolve({ status: data.status, bytes: new Uint8Array(data.bytes) });
      else waiter.resolve({ status: data.status, body: data.body });
    };
    port.onerror = (event) => {
      event.preventDefault();
      this.gone = true;
      this.ready = false;
      port.terminate();
      for (const waiter of this.waiting.values()) waiter.reject(new TypeError('Failed to fetch'));
      this.waiting.clear();
    };
  }

  /**
   * The exchange through the thread, or nothing when it stays on the page: the thread not ready
   * (or gone), a caller's own abort signal, or a body that cannot travel as text (a multipart form,
   * a file).
   */
  send(url: string, init: RequestInit, timeoutMs: number): Promise<TimedResponse> | undefined {
    if (!this.ready || init.signal) return undefined;
    const { body } = init;
    if (body !== undefined && body !== null && typeof body !== 'string' && !(body instanceof URLSearchParams)) {
      return undefined;
    }
    const headers = new Headers(init.headers);
    if (body instanceof URLSearchParams && !headers.has('Content-Type')) headers.set('Content-Type', FORM_TYPE);
    return this.ask<TimedResponse>({
      url,
      method: init.method ?? 'GET',
      headers: [...headers],
      body: body === undefined || body === null ? undefined : String(body),
      timeoutMs,
    });
  }

  /** A plain GET of a file, its bytes as they came; nothing when the thread is not ready (or gone). */
  getBytes(url: string, timeoutMs: number): Promise<ByteAnswer> | undefined {
    if (!this.ready) return undefined;
    return this.ask<ByteAnswer>({ url, method: 'GET', headers: [], timeoutMs, read: 'bytes' });
  }

  private ask<T extends TimedResponse | ByteAnswer>(request: Omit<ThreadRequest, 'id'>): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (answer: TimedResponse | ByteAnswer) => void, reject });
      this.port.postMessage({ id, ...request });
    });
  }
}

let thread: RequestThread | undefined;

/**
 * Starts the thread that makes the app's exchanges off the page's thread (the fetch itself and the
 * reading of its answer), to the given origins only. Start-up calls it once the first screen is up;
 * where there are no workers (tests in Node) exchanges stay on the page.
 */
export function startRequestThread(origins: readonly string[]): void {
  if (thread || typeof Worker === 'undefined') return;
  try {
    const worker = new Worker(new URL('./requestThread.worker.ts', import.meta.url), {
      type: 'module',
      name: 'pellar-requests',
    });
    worker.postMessage({ origins: [...new Set(origins)] });
    thread = new RequestThread(worker as unknown as ThreadPort);
  } catch {
    thread = undefined;
  }
}

/** The exchange through the request thread, or nothing when it must be made on the page. */
export function throughThread(url: string, init: RequestInit, timeoutMs: number): Promise<TimedResponse> | undefined {
  return thread?.send(url, init, timeoutMs);
}

/** A file's GET through the request thread, or nothing when it must be made on the page. */
export function bytesThroughThread(url: string, timeoutMs: number): Promise<ByteAnswer> | undefined {
  return thread?.getBytes(url, timeoutMs);
}
