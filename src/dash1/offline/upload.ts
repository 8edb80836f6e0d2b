import { api } from '../../config';
import { type Answer, cr, type Fields } from '../../crud';
import type { LocalFile } from '../../localFile';
import { debugPrint } from '../../log';
import type { TempFiles } from '../../platform/tempFiles';
import { OFLINE_PATH, SIGNED_OUT } from './keys';
import type { DatabaseHelper, Person } from './store';

/** The temporary file a row's photo travels in: "<username>-<timep>.jpg", made safe as a file name. */
export function tempFileName(username: string, timep: string): string {
  return `${username}-${timep}.jpg`.replace(/[^A-Za-z0-9@._-]/g, '_');
}

/** Decodes standard Base64 (no line breaks); throws on anything else. */
export function decodeBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** What one upload run needs. */
export interface UploadDeps {
  store: DatabaseHelper;
  tempFiles: TempFiles;
  /** The signed-in employee: his identifier and password as the sign-in keeps them. */
  email: string | undefined;
  passWord: string | undefined;
  /** The upload script's full address; the app server's unless told otherwise. */
  url?: string;
  /** Posts one row; defaults to the shared server helper. */
  post?: (url: string, fields: Fields, file: LocalFile) => Promise<Answer | undefined>;
  /** Told after each row the server accepted and the store marked. */
  onSent?: (person: Person) => void;
}

/** How a run ended. */
export interface UploadResult {
  sent: number;
  /** True when the run stopped early (no answer, a photo or file failure, a store failure). */
  stopped: boolean;
}

function stateOf(answer: unknown): unknown {
  return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>).state : undefined;
}

const defaultPost = (url: string, fields: Fields, file: LocalFile) => cr().postRequestwithfile(url, fields, file);

/**
 * Sends the waiting punches of the signed-in employee, one at a time, each after the answer to
 * the one before. A row is marked sent (in the store first, then in `rows`) only after the
 * server answered "ok", so a run cut off at any point leaves every unacknowledged row waiting.
 */
export async function uploadWaiting(rows: Person[], deps: UploadDeps): Promise<UploadResult> {
  const { email, passWord } = deps;
  const result: UploadResult = { sent: 0, stopped: false };
  if (!email || email === SIGNED_OUT) return result;
  const post = deps.post ?? defaultPost;
  const url = deps.url ?? api(OFLINE_PATH);
  for (const person of rows) {
    if (person.loc !== '1' || person.username !== email || person.id === undefined) continue;
    const name = tempFileName(person.username, person.timep);
    let file: LocalFile;
    try {
      file = (await deps.tempFiles.write({ name, data: decodeBase64(person.imgd) })).file;
    } catch {
      debugPrint('offline upload: the photo could not be prepared');
      return { ...result, stopped: true };
    }
    let answer: Answer | undefined;
    try {
      answer = await post(
        url,
        {
          email: person.username,
          pass_word: passWord,
          type_img: person.higtp,
          loca: person.latu,
          street: person.longt,
          date1: person.datep,
          datet1: person.timep,
        },
        file,
      );
    } finally {
      // The photo's copy has done its part once the post ended, whatever the answer.
      await deps.tempFiles.remove({ name }).catch(() => undefined);
    }
    if (answer === undefined) return { ...result, stopped: true };
    if (stateOf(answer) !== 'ok') continue;
    try {
      await deps.store.updateDataLocally(person.id);
    } catch {
      // The server has the punch: keep it off this visit's later runs, but stop before sending more
      // into a store that cannot record them.
      person.loc = '0';
      deps.onSent?.(person);
      debugPrint('Failed to update local database');
      return { sent: result.sent + 1, stopped: true };
    }
    person.loc = '0';
    result.sent++;
    deps.onSent?.(person);
  }
  return result;
}
