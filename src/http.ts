import { config } from './config';
import type { Fields } from './crud';
import { debugPrint } from './log';
import { bytesThroughThread } from './requestThread';
import { timedFetch } from './timedFetch';

/** What a direct exchange gives back to a screen that reads the status and body itself. */
export interface RawAnswer {
  status: number;
  body: string;
}

/**
 * A direct URL-encoded post, for the screens that post without the server helper and read the
 * status and body themselves. A missing field value sends nothing; a failed exchange gives
 * nothing. Never throws.
 */
export async function postForm(url: string, data: Fields): Promise<RawAnswer | undefined> {
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(data)) {
    if (value === null || value === undefined) return undefined;
    fields[name] = value;
  }
  return exchange(url, { method: 'POST', body: new URLSearchParams(fields) });
}

/** A direct post of a JSON body with "Content-Type: application/json". */
export async function postJson(url: string, body: unknown): Promise<RawAnswer | undefined> {
  return exchange(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A plain GET with query parameters. */
export async function getQuery(url: string, query: Record<string, string>): Promise<RawAnswer | undefined> {
  const address = new URL(url);
  for (const [name, value] of Object.entries(query)) address.searchParams.append(name, value);
  return exchange(address.toString(), { method: 'GET' });
}

/** What a plain GET of a file gives back: its status and its bytes, as they came. */
export interface ByteAnswer {
  status: number;
  bytes: Uint8Array;
}

/**
 * A plain GET of a file (a server-made document or spreadsheet), no extra headers, ended after
 * the configured time limit; made by the request thread once it runs. A failed exchange gives
 * nothing. Never throws.
 */
export async function getBytes(url: string): Promise<ByteAnswer | undefined> {
  try {
    return await (bytesThroughThread(url, config.requestTimeoutMs) ?? fetchBytes(url));
  } catch (error) {
    debugPrint(`request failed: ${error instanceof Error ? error.name : 'unknown'}`);
    return undefined;
  }
}

/** The GET of `getBytes` on the page; throws when the exchange fails or runs out of time. */
async function fetchBytes(url: string): Promise<ByteAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  } finally {
    clearTimeout(timer);
  }
}

/** Decodes a body as JSON, or gives nothing. */
export function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

async function exchange(url: string, init: RequestInit): Promise<RawAnswer | undefined> {
  try {
    return await timedFetch(url, init);
  } catch (error) {
    debugPrint(`request failed: ${error instanceof Error ? error.name : 'unknown'}`);
    return undefined;
  }
}
