import type { SampleData } from './data/sample';

/** One uploaded file part. */
export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  content: Buffer;
}

/** A request as the handlers see it. */
export interface StandinRequest {
  method: string;
  /** The path after "/apis/apis1/", e.g. "rand/loginuc.php". */
  path: string;
  contentType: string;
  /** Form fields in the order they were sent. */
  fields: Array<[string, string]>;
  /** The form fields by name (first value wins). */
  form: Record<string, string>;
  files: FilePart[];
  /** A JSON body, when one was sent. */
  json?: unknown;
  query: Record<string, string>;
}

/** What a handler gives: a value sent as JSON, or a raw reply. */
export type Reply = unknown | RawReply;

export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType = 'application/json',
  ) {}
}

export type Handler = (req: StandinRequest, db: SampleData) => Reply | Promise<Reply>;

/** The handlers of one server folder, by script name ("loginuc.php"). */
export type FolderHandlers = Record<string, Handler>;
