import type { LocalFile } from './localFile';
import { baseName } from './localFile';
import { debugPrint } from './log';
import { type TimedResponse, timedFetch } from './timedFetch';

/** Form fields as screens build them: a value read from the settings may be missing. */
export type Fields = Record<string, string | null | undefined>;

/** The decoded JSON answer of the server: an object, an array, a text or a number. */
export type Answer = unknown;

const OCTETS = 'application/octet-stream';

function complete(fields: Fields): Record<string, string> | undefined {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    // A missing value cannot be encoded: the whole exchange fails before anything is sent.
    if (value === null || value === undefined) return undefined;
    out[name] = value;
  }
  return out;
}

function decode(response: TimedResponse): Answer | undefined {
  if (response.status !== 200) {
    debugPrint('error');
    return undefined;
  }
  try {
    return JSON.parse(response.body) as Answer;
  } catch {
    return undefined;
  }
}

/**
 * The server helper. Stateless: every instance is interchangeable. Every failure (no
 * connection, no answer within the time limit, a missing field value, a status other than 200, a body that is not JSON) comes
 * back as `undefined`; nothing is ever thrown to the caller.
 */
export class Crud {
  /** Posts the fields URL-encoded and gives the decoded answer of a 200, else nothing. */
  async postRequest(url: string, data: Fields): Promise<Answer | undefined> {
    const fields = complete(data);
    if (!fields) return undefined;
    try {
      const response = await timedFetch(url, { method: 'POST', body: new URLSearchParams(fields) });
      return decode(response);
    } catch {
      return undefined;
    }
  }

  /**
   * Posts a multipart form: the file as the part "file" named by its base name, then every
   * field as a text part in the map's order. Same answer rule as `postRequest`.
   */
  async postRequestwithfile(url: string, data: Fields, file: LocalFile): Promise<Answer | undefined> {
    const fields = complete(data);
    if (!fields) return undefined;
    try {
      const form = new FormData();
      // The part goes as plain bytes whatever type the file carries; a file that already says so
      // goes as it is (each new blob costs the browser a round trip to its blob store).
      const content = file.blob.type === OCTETS ? file.blob : new Blob([file.blob], { type: OCTETS });
      form.append('file', content, baseName(file.path));
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      const response = await timedFetch(url, { method: 'POST', body: form });
      return decode(response);
    } catch {
      return undefined;
    }
  }
}

/** The second name under which some screens hold the same helper. */
export const Crud1 = Crud;
export type Crud1 = Crud;

let shared: Crud | undefined;

/** The shared helper of the screens that hold none of their own, made on first use. */
export function cr(): Crud {
  shared ??= new Crud();
  return shared;
}
