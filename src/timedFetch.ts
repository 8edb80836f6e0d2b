import { config } from './config';

/** The status and body of an exchange that completed within the time limit. */
export interface TimedResponse {
  status: number;
  body: string;
}

/**
 * One exchange with the server, ended after the configured time limit (the body's reading
 * included). A server that never answers, or stops half-way, makes it throw like a failed
 * connection, so every caller takes it as "no answer". There is no automatic retry.
 */
export async function timedFetch(url: string, init: RequestInit): Promise<TimedResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, body: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}
