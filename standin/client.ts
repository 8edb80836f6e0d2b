import type { RecordedRequest } from './server';

/** The control interface as tests use it. */
export class StandinClient {
  constructor(readonly url: string) {}

  async requests(path?: string): Promise<RecordedRequest[]> {
    const all = (await (await fetch(`${this.url}/__standin/requests`)).json()) as RecordedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }

  /** The form fields of the last request to a path, by name. */
  async lastFields(path: string): Promise<Record<string, string> | undefined> {
    const list = await this.requests(path);
    const last = list[list.length - 1];
    return last ? Object.fromEntries(last.fields) : undefined;
  }

  async clearRequests(): Promise<void> {
    await fetch(`${this.url}/__standin/requests`, { method: 'DELETE' });
  }

  /** Scripts the answer of a path: a JSON value, or a text sent as it stands. */
  async answer(path: string, body: unknown, options: { status?: number; once?: boolean; delayMs?: number } = {}) {
    await fetch(`${this.url}/__standin/answer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, body, ...options }),
    });
  }

  async clearAnswers(): Promise<void> {
    await fetch(`${this.url}/__standin/answers`, { method: 'DELETE' });
  }

  /** Fresh sample data, no recorded requests, no scripted answers. */
  async reset(): Promise<void> {
    await fetch(`${this.url}/__standin/reset`, { method: 'POST' });
  }
}
