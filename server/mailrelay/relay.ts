import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import nodemailer from 'nodemailer';
import { buildMessage, readCodeRequest } from './message';

/** The relay's settings: the mail account lives here and nowhere else. */
export interface RelaySettings {
  /** SMTP submission host and port (587: plain, upgraded by STARTTLS). */
  host: string;
  port: number;
  /** The sender mailbox: the login user name and the address in From, To, Cc and Bcc. */
  user: string;
  password: string;
  /** Extra trusted certificate authority (PEM), for a private mail server; none trusts the system's. */
  ca?: string;
  /** Port the relay listens on, on localhost unless `listenHost` says otherwise. */
  listenPort: number;
  listenHost: string;
  /** Origins allowed to call the relay from a browser ("*" for any). */
  allowedOrigins: string[];
  /** At most `perRecipient` codes to one address and `perClient` from one client in `windowMs`. */
  perRecipient: number;
  perClient: number;
  windowMs: number;
  /** Time-out of the connection and of every wait on the server, in milliseconds. */
  timeoutMs: number;
}

/** Reads the settings from the environment (MAIL_* and RELAY_*); the account has no default. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): RelaySettings {
  const need = (name: string): string => {
    const v = env[name];
    if (!v) throw new Error(`mail relay: the setting ${name} is missing`);
    return v;
  };
  return {
    host: need('MAIL_HOST'),
    port: Number(env.MAIL_PORT ?? 587),
    user: need('MAIL_USER'),
    password: need('MAIL_PASSWORD'),
    ca: env.MAIL_CA_FILE ? readFileSync(env.MAIL_CA_FILE, 'utf8') : undefined,
    listenPort: Number(env.RELAY_PORT ?? 8788),
    listenHost: env.RELAY_HOST ?? 'localhost',
    allowedOrigins: (env.RELAY_ORIGINS ?? '*').split(',').map((s) => s.trim()),
    perRecipient: Number(env.RELAY_PER_RECIPIENT ?? 5),
    perClient: Number(env.RELAY_PER_CLIENT ?? 30),
    windowMs: Number(env.RELAY_WINDOW_MS ?? 15 * 60_000),
    timeoutMs: 60_000,
  };
}

/** What the relay answers (JSON). */
export type RelayAnswer =
  | { outcome: 'delivered'; report: { connectedAt: string; sendingAt: string; endedAt: string } }
  | { outcome: 'refused'; problems: Array<{ code: string; text: string }> }
  | { outcome: 'failed'; reason: string };

// Failures of the exchange itself (nothing said no: the server could not be reached).
const NETWORK_CODES = new Set(['ECONNECTION', 'EDNS', 'ESOCKET', 'ETIMEDOUT', 'ECONNREFUSED', 'ENOTFOUND']);

interface MailError extends Error {
  code?: string;
  response?: string;
  responseCode?: number;
  rejectedErrors?: MailError[];
}

/** Sends one code mail over one connection: STARTTLS required, certificate checked, AUTH LOGIN. */
export async function sendCodeMail(settings: RelaySettings, body: unknown): Promise<RelayAnswer> {
  const { request, problems } = readCodeRequest(body);
  if (!request) return { outcome: 'refused', problems: problems.map((text) => ({ code: 'EREQUEST', text })) };
  const transport = nodemailer.createTransport({
    host: settings.host,
    port: settings.port,
    secure: false,
    requireTLS: true,
    tls: { rejectUnauthorized: true, ca: settings.ca, servername: settings.host },
    auth: { user: settings.user, pass: settings.password },
    authMethod: 'LOGIN',
    connectionTimeout: settings.timeoutMs,
    greetingTimeout: settings.timeoutMs,
    socketTimeout: settings.timeoutMs,
    disableFileAccess: true,
    disableUrlAccess: true,
  });
  const connectedAt = new Date().toISOString();
  try {
    const sendingAt = new Date().toISOString();
    await transport.sendMail(buildMessage(settings.user, request));
    return { outcome: 'delivered', report: { connectedAt, sendingAt, endedAt: new Date().toISOString() } };
  } catch (error) {
    const e = error as MailError;
    const cause = (e as { cause?: { code?: string } }).cause?.code;
    if (NETWORK_CODES.has(e.code ?? '') || NETWORK_CODES.has(cause ?? '')) {
      // A refused connection or an unknown host is no answer from a mail server.
      if (e.responseCode === undefined) return { outcome: 'failed', reason: e.code ?? 'failed' };
    }
    const list = e.rejectedErrors?.length ? e.rejectedErrors : [e];
    return {
      outcome: 'refused',
      problems: list.map((p) => ({ code: p.code ?? 'ERROR', text: (p.response ?? p.message).slice(0, 300) })),
    };
  } finally {
    transport.close();
  }
}

/** Counts requests per key over a sliding window. */
class Limiter {
  private hits = new Map<string, number[]>();
  constructor(
    private max: number,
    private windowMs: number,
  ) {}
  allow(key: string, now = Date.now()): boolean {
    const list = (this.hits.get(key) ?? []).filter((t) => now - t < this.windowMs);
    if (list.length >= this.max) {
      this.hits.set(key, list);
      return false;
    }
    list.push(now);
    this.hits.set(key, list);
    return true;
  }
}

function reply(res: ServerResponse, status: number, body: unknown) {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify(body));
}

async function readJson(req: IncomingMessage, max = 4096): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > max) return undefined;
    chunks.push(chunk as Buffer);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    return undefined;
  }
}

export interface Relay {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/**
 * Starts the relay: POST /code with {to, code, sender} mails one code. It is no open relay: the
 * client chooses only the recipient, the code and the display name; the relay writes the rest,
 * and limits how often one address and one client may ask.
 */
export async function startRelay(settings: RelaySettings): Promise<Relay> {
  const perRecipient = new Limiter(settings.perRecipient, settings.windowMs);
  const perClient = new Limiter(settings.perClient, settings.windowMs);
  const server = createServer(async (req, res) => {
    const origin = req.headers.origin;
    if (origin && (settings.allowedOrigins.includes('*') || settings.allowedOrigins.includes(origin))) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    }
    if (req.method === 'OPTIONS') return reply(res, 204, '');
    if (req.method !== 'POST' || req.url !== '/code')
      return reply(res, 404, { outcome: 'failed', reason: 'not found' });
    const body = await readJson(req);
    const { request, problems } = readCodeRequest(body);
    if (!request) {
      return reply(res, 400, { outcome: 'refused', problems: problems.map((text) => ({ code: 'EREQUEST', text })) });
    }
    const client = req.socket.remoteAddress ?? 'unknown';
    if (!perClient.allow(client) || !perRecipient.allow(request.to.toLowerCase())) {
      return reply(res, 429, { outcome: 'failed', reason: 'too many requests' });
    }
    const answer = await sendCodeMail(settings, request);
    reply(res, answer.outcome === 'delivered' ? 200 : answer.outcome === 'refused' ? 422 : 502, answer);
  });
  await new Promise<void>((resolve) => server.listen(settings.listenPort, settings.listenHost, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
