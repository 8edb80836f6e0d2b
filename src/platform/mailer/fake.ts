import { Script } from '../platform';
import type { CodeMailer, CodeMailResult, SenderChoice } from './definitions';

/** Records every code asked for and answers from its script (delivered unless told otherwise). */
export class FakeCodeMailer implements CodeMailer {
  sent: Array<{ to: string; code: string; sender: SenderChoice }> = [];
  results = new Script<CodeMailResult>(() => ({
    outcome: 'delivered',
    report: { connectedAt: '', sendingAt: '', endedAt: '' },
  }));
  /** When set, each send waits for this before it answers. */
  gate?: Promise<void>;

  async sendCode(options: { to: string; code: string; sender: SenderChoice }): Promise<CodeMailResult> {
    this.sent.push({ ...options });
    if (this.gate) await this.gate;
    return this.results.take();
  }
}
