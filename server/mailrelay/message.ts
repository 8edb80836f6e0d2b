import { isValidEmail } from '../../src/data/validators';

/** Which display name the sender shows: registration's or the password reset's. */
export type SenderChoice = 'name' | 'code';

export const DISPLAY_NAMES: Record<SenderChoice, string> = { name: 'Your name', code: 'Your code' };

export const SUBJECT_PREFIX = 'رقم الكود المرسل هو :: 😀 :: ';
export const PLAIN_TEXT = 'This is the plain text.\nThis is line 2 of the text part.';

/** What a client may ask for: nothing else reaches the message. */
export interface CodeRequest {
  to: string;
  code: string;
  sender: SenderChoice;
}

/**
 * Reads a client's request. Only one syntactically valid address (no line breaks, no list), a
 * code of one to four digits and a known sender choice pass; anything else gives the reasons.
 */
export function readCodeRequest(body: unknown): { request?: CodeRequest; problems: string[] } {
  const problems: string[] = [];
  const o = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const { to, code, sender } = o;
  if (typeof to !== 'string' || /[\r\n]/.test(to) || !isValidEmail(to)) problems.push('to: not one e-mail address');
  if (typeof code !== 'string' || !/^[0-9]{1,4}$/.test(code)) problems.push('code: not a code');
  if (sender !== 'name' && sender !== 'code') problems.push('sender: unknown');
  if (problems.length > 0) return { problems };
  return { request: { to: to as string, code: code as string, sender: sender as SenderChoice }, problems };
}

/** The code mail as the relay builds it: the sender's mailbox in From, To, Cc (after the recipient) and Bcc. */
export function buildMessage(mailbox: string, request: CodeRequest) {
  return {
    from: { name: DISPLAY_NAMES[request.sender], address: mailbox },
    to: mailbox,
    cc: [request.to, mailbox],
    bcc: mailbox,
    subject: SUBJECT_PREFIX + request.code,
    text: PLAIN_TEXT,
    html: `<h1>${request.code}</h1>\n<p>Hey! Here's some HTML content</p>`,
  };
}
