/*
 * Runs a throwaway SMTP server beside a small HTTP server, both on localhost, so that a test can
 * read the mail its program sends. A message taken in over SMTP is kept raw, split into headers
 * and body, decoded, and pushed onto one in-memory array. The HTTP listing and the returned object
 * share that array, so clearing it over HTTP also clears it for the caller. The certificate has to
 * exist before the SMTP server is built, and closing deletes it again.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SMTPServer } from 'smtp-server';

/** One message as the sink received it, with its envelope and its decoded parts. */
export interface SunkMail {
  /**
   * Empty when the envelope names no sender.
   */
  mailFrom: string;
  /**
   * Taken from the envelope, not from the To header, so blind-copied recipients appear here too.
   */
  rcptTo: string[];
  /** The user name the client signed in with. */
  user: string;
  secure: boolean;
  raw: string;
  /**
   * Keyed by lower-case name. A repeated header keeps its last value, and encoded words stay
   * encoded here.
   */
  headers: Record<string, string>;
  subject: string;
  text: string;
  html: string;
}

export interface MailSink {
  host: string;
  smtpPort: number;
  /** The account the sink accepts (made up for this run). */
  user: string;
  password: string;
  /** PEM of the sink's own certificate, to be trusted by its clients. */
  ca: string;
  /**
   * Lies in the temporary folder that close() deletes.
   */
  caFile: string;
  /** GET /messages lists what arrived; DELETE /messages empties the list. */
  url: string;
  messages: SunkMail[];
  close(): Promise<void>;
}

/**
 * The named charset is ignored and the bytes are read as UTF-8. White space after an encoded word
 * is dropped, so a long subject cut into two words joins without a gap.
 */
function decodeWords(value: string): string {
  return value.replace(/=\?([^?]+)\?([BbQq])\?([^?]*)\?=\s*/g, (_m, _cs, enc: string, data: string) => {
    if (enc.toUpperCase() === 'B') return Buffer.from(data, 'base64').toString('utf8');
    // Underscores turn into spaces before the hex pairs are read, so an escaped underscore (=5F)
    // survives. Each pair becomes one character standing for one byte: =D8=B9 gives two, which
    // read together as UTF-8 are one Arabic letter.
    const bytes = data
      .replace(/_/g, ' ')
      .replace(/=([0-9A-F]{2})/gi, (_x, h: string) => String.fromCharCode(parseInt(h, 16)));
    return Buffer.from(bytes, 'latin1').toString('utf8');
  });
}

function splitHead(block: string): { headers: Record<string, string>; body: string } {
  // Without a blank line the whole block counts as headers and the body is empty.
  const at = block.indexOf('\r\n\r\n');
  const head = at < 0 ? block : block.slice(0, at);
  const body = at < 0 ? '' : block.slice(at + 4);
  const headers: Record<string, string> = {};
  // Folded headers are joined first, or their continuation lines would be read as headers of their
  // own.
  for (const line of head.replace(/\r\n[ \t]+/g, ' ').split('\r\n')) {
    const i = line.indexOf(':');
    if (i > 0) headers[line.slice(0, i).toLowerCase()] = line.slice(i + 1).trim();
  }
  return { headers, body };
}

function decodeBody(headers: Record<string, string>, body: string): string {
  const enc = (headers['content-transfer-encoding'] ?? '').toLowerCase();
  if (enc === 'base64') return Buffer.from(body.replace(/\s+/g, ''), 'base64').toString('utf8');
  if (enc === 'quoted-printable') {
    // Soft line breaks must go before the escapes: a line ending in =3D would otherwise turn into
    // "=" and a line break, and be removed as a soft one.
    const bytes = body
      .replace(/=\r\n/g, '')
      .replace(/=([0-9A-F]{2})/gi, (_x, h: string) => String.fromCharCode(parseInt(h, 16)));
    return Buffer.from(bytes, 'latin1').toString('utf8');
  }
  return body;
}

/** Reads the parts of a simple message (one level of multipart/alternative). */
export function readMail(raw: string): Pick<SunkMail, 'headers' | 'subject' | 'text' | 'html'> {
  const { headers, body } = splitHead(raw);
  let text = '';
  let html = '';
  const boundary = /boundary="?([^";]+)"?/i.exec(headers['content-type'] ?? '')?.[1];
  // Splitting a body of two parts gives four pieces: what precedes the first delimiter, the two
  // parts, and the "--" that closes the message. The slice keeps the middle two.
  const parts = boundary
    ? body
        .split(`--${boundary}`)
        .slice(1, -1)
        .map((p) => splitHead(p.replace(/^\r\n/, '')))
    : [{ headers, body }];
  for (const part of parts) {
    const type = (part.headers['content-type'] ?? 'text/plain').toLowerCase();
    // The last line break belongs to the delimiter that follows, not to the content.
    const content = decodeBody(part.headers, part.body).replace(/\r\n$/, '').replace(/\r\n/g, '\n');
    if (type.startsWith('text/html')) html = content;
    else if (type.startsWith('text/plain')) text = content;
  }
  return { headers, subject: decodeWords(headers.subject ?? ''), text, html };
}

/**
 * A local SMTP server that keeps what it receives: it offers STARTTLS with a certificate made
 * for this run (its clients trust that certificate, so nothing skips the check), wants AUTH
 * LOGIN with the account it made up, and lists the messages over HTTP for tests.
 */
export async function startMailSink(options: { quiet?: boolean } = {}): Promise<MailSink> {
  const dir = mkdtempSync(join(tmpdir(), 'pellar-sink-'));
  const keyFile = join(dir, 'key.pem');
  const caFile = join(dir, 'cert.pem');
  // Blocks until openssl is done and throws if it is missing or fails. The alternative name has to
  // match the host that clients connect to, or their certificate check fails.
  execFileSync(
    'openssl',
    ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', keyFile, '-out', caFile, '-days', '2'].concat([
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost',
    ]),
    { stdio: 'ignore' },
  );
  const key = readFileSync(keyFile);
  const ca = readFileSync(caFile, 'utf8');
  const user = 'codes@pellar.example.com';
  const password = randomBytes(12).toString('hex');
  const messages: SunkMail[] = [];

  const smtp = new SMTPServer({
    secure: false,
    key,
    cert: ca,
    authMethods: ['LOGIN'],
    authOptional: false,
    disabledCommands: [],
    logger: false,
    onAuth(auth, session, callback) {
      if (!session.secure) return callback(new Error('STARTTLS first'));
      if (auth.method !== 'LOGIN' || auth.username !== user || auth.password !== password) {
        return callback(new Error('Invalid username or password'));
      }
      // This value becomes session.user, which onData copies into the message.
      callback(null, { user: auth.username });
    },
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      // The message is stored before the callback accepts it, so a client that has been told of
      // success will find it in the list.
      stream.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        messages.push({
          mailFrom: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
          rcptTo: session.envelope.rcptTo.map((r) => r.address),
          user: String(session.user ?? ''),
          secure: session.secure,
          raw,
          ...readMail(raw),
        });
        callback();
      });
    },
  });
  await new Promise<void>((resolve) => smtp.listen(0, 'localhost', () => resolve()));
  const smtpPort = (smtp.server.address() as AddressInfo).port;

  const http: Server = createServer((req, res) => {
    res.setHeader('Content-Type', 'application/json');
    // Emptied in place, because the caller holds this same array.
    if (req.url === '/messages' && req.method === 'DELETE') messages.length = 0;
    res.end(JSON.stringify(req.url === '/messages' ? messages : []));
  });
  await new Promise<void>((resolve) => http.listen(0, 'localhost', resolve));
  const url = `http://localhost:${(http.address() as AddressInfo).port}`;
  if (!options.quiet) console.log(`mail sink: smtp://localhost:${smtpPort}, messages at ${url}/messages`);

  return {
    host: 'localhost',
    smtpPort,
    user,
    password,
    ca,
    caFile,
    url,
    messages,
    // Kept-alive HTTP connections are cut first, since close() would wait for them.
    close: async () => {
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
      await new Promise<void>((resolve) => smtp.close(() => resolve()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
