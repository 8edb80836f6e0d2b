import type { SqlValue } from './definitions';

/** What the page asks the database worker; `id` pairs each request with its reply. */
export type WorkerRequest =
  | { id: number; op: 'open'; name: string; version: number; onCreate: string[] }
  | { id: number; op: 'run'; handle: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'query'; handle: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'close'; handle: number };

/** The worker's reply to one request. */
export type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };
