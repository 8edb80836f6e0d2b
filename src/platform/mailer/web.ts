/*
 * Posts a code to the mail relay and turns the JSON answer into a result or an error. The body's
 * outcome field decides, not the HTTP status: "delivered" with a report and "refused" are
 * returned, and anything else is thrown as a PlatformError.
 */
import { config } from '../../config';
import { type TimedResponse, timedFetch } from '../../timedFetch';
import { PlatformError } from '../platform';
import type { CodeMailer, CodeMailResult, MailProblem, SenderChoice } from './definitions';

/**
 * Tolerates malformed lists: a value that is not an array gives no problems, entries that are not
 * objects are dropped, and missing fields become empty texts. An entry { code: 550 } yields code
 * "550" and text "".
 */
function problemsOf(value: unknown): MailProblem[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
    .map((p) => ({ code: String(p.code ?? ''), text: String(p.text ?? '') }));
}

/** Asks the mail relay (a build setting) over HTTP; the same on phones and in the browser. */
export class RelayCodeMailer implements CodeMailer {
  constructor(private relayUrl: string = config.mailRelayUrl) {}

  async sendCode(options: { to: string; code: string; sender: SenderChoice }): Promise<CodeMailResult> {
    let response: TimedResponse;
    try {
      response = await timedFetch(`${this.relayUrl}/code`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ to: options.to, code: options.code, sender: options.sender }),
      });
    } catch {
      throw new PlatformError('unavailable', 'the mail relay cannot be reached');
    }
    // Stays empty when the answer is not a JSON object, so both outcome checks miss and the final
    // throw reports it.
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(response.body);
      if (typeof parsed === 'object' && parsed !== null) body = parsed as Record<string, unknown>;
    } catch {
      // An unreadable answer is a failure like any other.
    }
    // A "delivered" without a report object does not count as delivered; it falls through to the
    // failure.
    if (body.outcome === 'delivered' && typeof body.report === 'object' && body.report !== null) {
      const r = body.report as Record<string, unknown>;
      return {
        outcome: 'delivered',
        report: {
          connectedAt: String(r.connectedAt ?? ''),
          sendingAt: String(r.sendingAt ?? ''),
          endedAt: String(r.endedAt ?? ''),
        },
      };
    }
    if (body.outcome === 'refused') return { outcome: 'refused', problems: problemsOf(body.problems) };
    // Status 429 with reason "busy" gives "mail relay: 429 busy"; without a reason, trim removes
    // the trailing space.
    throw new PlatformError('failed', `mail relay: ${response.status} ${String(body.reason ?? '')}`.trim());
  }
}
