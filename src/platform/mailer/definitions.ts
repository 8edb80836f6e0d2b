/** Which display name the code mail's sender shows: "Your name" (registration) or "Your code" (reset). */
export type SenderChoice = 'name' | 'code';

/** What the send report says: when the connection was opened, when sending started and ended (ISO times). */
export interface SendReport {
  connectedAt: string;
  sendingAt: string;
  endedAt: string;
}

/** One problem of a refused mail: the mail client's or the server's code and its text. */
export interface MailProblem {
  code: string;
  text: string;
}

/** The two outcomes a mail server gives: delivered, or refused with its problems. */
export type CodeMailResult =
  { outcome: 'delivered'; report: SendReport } | { outcome: 'refused'; problems: MailProblem[] };

/**
 * Mails a verification code. The app holds no mail account: the code goes to the mail relay,
 * which builds the message and sends it over SMTP with the build's sender mailbox.
 */
export interface CodeMailer {
  /**
   * Mails `code` to `to` (one address) with the chosen sender name. Resolves with the outcome
   * when a mail server answered; any other failure (no network, relay unreachable, too many
   * requests) throws a PlatformError ("unavailable" or "failed").
   */
  sendCode(options: { to: string; code: string; sender: SenderChoice }): Promise<CodeMailResult>;
}
