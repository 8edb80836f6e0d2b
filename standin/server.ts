/*
 * Answers the app's API over HTTP from handler files and in-memory sample data. A request is
 * parsed and recorded, then answered by the first of these that applies: a scripted answer, a
 * handler, a file on disk, or a 404. The control paths are dealt with before recording and change
 * the same state: the data, the recorded requests and the scripted answers. Handlers are loaded
 * once at the start, while a reset replaces the data and empties the other two.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { makeSampleData, type SampleData } from './data/sample';
import { type FilePart, type Handler, RawReply, type StandinRequest } from './types';

const HERE = dirname(fileURLToPath(import.meta.url));
const API_PREFIX = '/apis/apis1/';
const FILES = join(HERE, 'files');

/** A scripted answer set through the control interface. */
interface Scripted {
  status: number;
  body: string;
  /**
   * When true, the first request that uses the answer removes it; otherwise it stays until it is
   * replaced or cleared.
   */
  once: boolean;
  delayMs: number;
}

/** What the control interface lists for each request received. */
export interface RecordedRequest {
  method: string;
  /**
   * Without the API prefix or the leading slash, and without the query.
   */
  path: string;
  contentType: string;
  /**
   * Pairs rather than an object, so that the order and repeated names can be checked.
   */
  fields: Array<[string, string]>;
  files: Array<{ field: string; fileName: string; contentType: string; size: number }>;
  json?: unknown;
  query: Record<string, string>;
}

export interface Standin {
  url: string;
  server: Server;
  /** The live sample data (tests may change it directly). */
  data(): SampleData;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
  '.php': 'text/html; charset=utf-8',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.aac': 'audio/aac',
};

/**
 * Goes down into subfolders. Test and declaration files are left out because every file listed
 * gets imported.
 */
function listHandlerFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listHandlerFiles(full));
    else if (name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts')) out.push(full);
  }
  return out.sort();
}

/** Loads every handler file under api/: each exports `handlers`, keyed by the full script path. */
export async function loadHandlers(): Promise<Map<string, Handler>> {
  const all = new Map<string, Handler>();
  for (const file of listHandlerFiles(join(HERE, 'api'))) {
    // import() needs a file URL here, since an absolute Windows path is not a valid specifier.
    const mod = (await import(pathToFileURL(file).href)) as { handlers?: Record<string, Handler> };
    for (const [path, handler] of Object.entries(mod.handlers ?? {})) {
      // A clash stops the start, so load order never decides which handler answers.
      if (all.has(path)) throw new Error(`stand-in: two handlers for "${path}"`);
      all.set(path, handler);
    }
  }
  return all;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

interface Part {
  name: string;
  /**
   * Undefined marks a plain field. An empty string still marks a file, as when a form is sent with
   * no file chosen.
   */
  fileName?: string;
  contentType: string;
  content: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentType: string): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  // Without a boundary the body cannot be split, so the result is empty.
  if (!m) return [];
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  // Each pass takes what lies between two delimiters, then moves on to the second. The closing
  // delimiter has none after it, which ends the loop.
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      // The word boundary keeps this from matching the end of filename="...".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'text/plain';
      // Copied, because subarray only gives a view of the whole body's memory.
      parts.push({ name, fileName, contentType: type, content: Buffer.from(chunk.subarray(split + 4)) });
    }
    start = next;
  }
  return parts;
}

async function parse(req: IncomingMessage, url: URL): Promise<StandinRequest> {
  const contentType = req.headers['content-type'] ?? '';
  const body = await readBody(req);
  const fields: Array<[string, string]> = [];
  const files: FilePart[] = [];
  let json: unknown;
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    for (const [k, v] of new URLSearchParams(body.toString('utf8'))) fields.push([k, v]);
  } else if (contentType.startsWith('multipart/form-data')) {
    for (const part of parseMultipart(body, contentType)) {
      if (part.fileName === undefined) fields.push([part.name, part.content.toString('utf8')]);
      else {
        files.push({
          field: part.name,
          fileName: part.fileName,
          contentType: part.contentType,
          size: part.content.length,
          content: part.content,
        });
      }
    }
  } else if (contentType.startsWith('application/json') || (body.length > 0 && /^\s*[[{]/.test(body.toString()))) {
    // Text that does not parse leaves json undefined, and the request still goes on to its
    // handler.
    try {
      json = JSON.parse(body.toString('utf8'));
    } catch {
      json = undefined;
    }
  }
  const form: Record<string, string> = {};
  for (const [k, v] of fields) if (!(k in form)) form[k] = v;
  const query: Record<string, string> = {};
  // Unlike in the form, the last value wins: ?a=1&a=2 gives "2".
  for (const [k, v] of url.searchParams) query[k] = v;
  return {
    method: req.method ?? 'GET',
    path: url.pathname.slice(API_PREFIX.length),
    contentType,
    fields,
    form,
    files,
    json,
    query,
  };
}

/**
 * Lets a page from another origin call the server. Content-Type has to be allowed by name, because
 * a JSON body makes the browser ask first.
 */
function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json'): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.end(body);
}

/**
 * The image folders the app shows, each with the sample picture that stands in for any file name
 * the stand-in holds no file for (an uploaded photo, a new employee), so that every photo, logo
 * and stamp shows a picture. "emp/upl/" holds the employee photos of "user/upl/".
 */
const IMAGE_FOLDERS: Record<string, { files: string; sample: string }> = {
  'user/upl/': { files: 'user/upl/', sample: 'user/upl/emp1.jpg' },
  'emp/upl/': { files: 'user/upl/', sample: 'user/upl/emp1.jpg' },
  'company/upl/': { files: 'company/upl/', sample: 'company/upl/logo.png' },
  'operation/upl/': { files: 'operation/upl/', sample: 'operation/upl/punch1.jpg' },
};

/** A file under files/ for a plain GET, never outside that folder. */
function staticFile(path: string): string | undefined {
  const folder = Object.keys(IMAGE_FOLDERS).find((f) => path.startsWith(f));
  if (folder) {
    const name = path.slice(folder.length);
    // An empty name stays unanswered: the app shows no picture for an empty file name.
    if (name === '' || name.includes('/')) return undefined;
    const images = IMAGE_FOLDERS[folder];
    // For "emp/upl/new.jpg" this looks for "user/upl/new.jpg" and, if there is none, gives
    // "user/upl/emp1.jpg".
    return existing(images.files + name) ?? existing(images.sample);
  }
  return existing(path);
}

function existing(path: string): string | undefined {
  let full: string;
  try {
    // Decoding comes before normalizing, so an encoded "../" is resolved before the folder check
    // below. A malformed escape throws and counts as no file.
    full = normalize(join(FILES, decodeURIComponent(path)));
  } catch {
    return undefined;
  }
  // The separator matters: without it a sibling folder whose name merely starts with "files" would
  // pass.
  if (!full.startsWith(FILES + sep)) return undefined;
  try {
    // A folder counts as no file, since the caller reads the result as a file.
    return statSync(full).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Starts the stand-in server. It answers the app's API paths from its handlers over fresh sample
 * data, serves sample files, and has a control interface under /__standin/ for tests.
 */
export async function startStandin(options: { port?: number; quiet?: boolean } = {}): Promise<Standin> {
  const handlers = await loadHandlers();
  // Replaced as a whole on reset, so code should read this variable anew and not hold on to an old
  // object.
  let data = makeSampleData();
  let recorded: RecordedRequest[] = [];
  const scripted = new Map<string, Scripted>();
  const log = (line: string) => {
    if (!options.quiet) console.log(line);
  };

  const server = createServer(async (req, res) => {
    cors(res);
    // Preflight requests end here and are not recorded, so tests see only the real calls.
    if (req.method === 'OPTIONS') return send(res, 204, '');
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      // The await keeps a failure in control() inside this try, so that bad JSON, for example, is
      // answered with a 500.
      if (url.pathname.startsWith('/__standin/')) return await control(req, res, url);
      let path: string;
      if (url.pathname.startsWith(API_PREFIX)) path = url.pathname.slice(API_PREFIX.length);
      else if (url.pathname.startsWith('/pdfs/') || url.pathname.startsWith('/user/upl/')) path = url.pathname.slice(1);
      else return send(res, 404, 'not found', 'text/plain');

      const parsed = await parse(req, url);
      // parse() cuts off the length of the API prefix whatever the path is. "/user/upl/emp1.jpg"
      // would come out as "p1.jpg", so the path worked out above replaces it.
      parsed.path = path;
      // Recorded before any answer is chosen, so requests that fail or find no handler are listed
      // too. File contents are left out and only their size is kept.
      recorded.push({
        method: parsed.method,
        path,
        contentType: parsed.contentType,
        fields: parsed.fields,
        files: parsed.files.map(({ field, fileName, contentType, size }) => ({ field, fileName, contentType, size })),
        json: parsed.json,
        query: parsed.query,
      });

      // Looked up by path alone, so a scripted answer applies to any method or query and goes
      // before the handler.
      const script = scripted.get(path);
      if (script) {
        // Removed before the delay, so a second request arriving during the wait already gets the
        // normal answer.
        if (script.once) scripted.delete(path);
        if (script.delayMs > 0) await new Promise((r) => setTimeout(r, script.delayMs));
        return send(res, script.status, script.body);
      }
      // A folder of made files ("pdfs/*") has one handler for every name in it.
      const handler = handlers.get(path) ?? handlers.get(path.replace(/\/[^/]*$/, '/*'));
      if (handler) {
        // Handlers get the live data object, so a change one of them makes is there for later
        // requests until a reset.
        const reply = await handler(parsed, data);
        if (reply instanceof RawReply) return send(res, reply.status, reply.body, reply.contentType);
        return send(res, 200, JSON.stringify(reply));
      }
      // Files come after handlers, so a handler with the same path hides the file.
      const file = req.method === 'GET' ? staticFile(path) : undefined;
      if (file)
        return send(res, 200, readFileSync(file), MIME[extname(file).toLowerCase()] ?? 'application/octet-stream');
      log(`stand-in: no handler for ${req.method} ${path}`);
      return send(res, 404, JSON.stringify({ state: 'not found' }));
    } catch (error) {
      log(`stand-in: ${error instanceof Error ? error.stack : String(error)}`);
      return send(res, 500, JSON.stringify({ state: 'error' }));
    }
  });

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const what = url.pathname.slice('/__standin/'.length);
    if (what === 'requests' && req.method === 'GET') return send(res, 200, JSON.stringify(recorded));
    if (what === 'requests' && req.method === 'DELETE') {
      recorded = [];
      return send(res, 200, '{}');
    }
    if (what === 'answer' && req.method === 'POST') {
      const spec = JSON.parse((await readBody(req)).toString('utf8')) as {
        path: string;
        status?: number;
        body?: unknown;
        once?: boolean;
        delayMs?: number;
      };
      // Replaces an earlier answer for the same path. A string body is sent as it is, so a test
      // can script broken JSON; other values are serialized, and a missing body becomes null.
      scripted.set(spec.path, {
        status: spec.status ?? 200,
        body: typeof spec.body === 'string' ? spec.body : JSON.stringify(spec.body ?? null),
        once: spec.once ?? false,
        delayMs: spec.delayMs ?? 0,
      });
      return send(res, 200, '{}');
    }
    if (what === 'answers' && req.method === 'DELETE') {
      scripted.clear();
      return send(res, 200, '{}');
    }
    if (what === 'reset' && req.method === 'POST') {
      // A new object takes the place of the old one, so a reference a test took from data()
      // earlier no longer affects the answers.
      data = makeSampleData();
      recorded = [];
      scripted.clear();
      return send(res, 200, '{}');
    }
    if (what === 'data' && req.method === 'GET') return send(res, 200, JSON.stringify(data));
    return send(res, 404, '{}');
  }

  // Port 0 lets the system pick a free one, which is why the port is read back from the server
  // afterwards.
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, 'localhost', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    server,
    // A function rather than a value, so callers get the current object even after a reset.
    data: () => data,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are cut first; otherwise close() would wait for those still busy, such
        // as a delayed answer.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
