import { config } from './config';
import { throughThread } from './requestThread';

/** The status and body of an exchange that completed within the time limit. */
export interface TimedResponse {
  status: number;
  body: string;
}

/**
 * One exchange with the server, ended after the configured time limit (the body's reading
 * included). A server that never answers, or stops half-way, makes it throw like a failed
 * connection, so every caller takes it as "no answer". There is no automatic retry. Once the
 * request thread runs, it makes the exchanges whose body is text (`throughThread`), so that
 * neither the fetch nor the reading of its answer takes the page's thread; the rest (a multipart
 * form) are made here.
 */
export async function timedFetch(url: string, init: RequestInit): Promise<TimedResponse> {
  const threaded = throughThread(url, init, config.requestTimeoutMs);
  if (threaded) return threaded;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, body: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}
