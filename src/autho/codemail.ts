import { debugPrint } from '../log';
import type { SenderChoice } from '../platform/mailer/definitions';
import type { Platform } from '../platform/platform';

/** How one code mail ended. */
export type CodeMailOutcome = 'delivered' | 'refused' | 'failed';

/**
 * Mails one verification code (once) and writes the send's log lines: "Message sent: " and the
 * send report, or "Message not sent." and a "Problem: " line per problem. Never throws; neither
 * the recipient nor the code reaches the log.
 */
export async function mailCode(
  platform: Platform,
  options: { to: string; code: string; sender?: SenderChoice },
): Promise<CodeMailOutcome> {
  try {
    const result = await platform.mailer.sendCode({
      to: options.to,
      code: options.code,
      sender: options.sender ?? 'name',
    });
    if (result.outcome === 'delivered') {
      const r = result.report;
      debugPrint(`Message sent: connected ${r.connectedAt}, sending ${r.sendingAt}, ended ${r.endedAt}`);
      return 'delivered';
    }
    debugPrint('Message not sent.');
    for (const p of result.problems) debugPrint(`Problem: ${p.code}: ${p.text}`);
    return 'refused';
  } catch (error) {
    debugPrint(`code mail failed: ${error instanceof Error ? error.message : 'unknown'}`);
    return 'failed';
  }
}
