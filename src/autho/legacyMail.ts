import type { Platform } from '../platform/platform';
import { mailCode } from './codemail';
import { drawInt } from './codes';

/**
 * Where the older sign-up screens get their verification codes and mail them: the app's one
 * code generator and mail sender. The screens draw a code, post it, keep it and start the mail
 * without waiting; a mail that fails changes nothing they do. Tests hand a fake to the state
 * holder instead.
 */
export interface CodeMailer {
  /** A new code as decimal text without leading zeros, drawn with a cryptographic generator. */
  newCode(): string;
  /** Mails the code to the address, once; true when it was delivered. Never throws. */
  sendCode(to: string, code: string): Promise<boolean>;
}

/** The older sign-ups' codes lie from 0 to 99. */
export const LEGACY_CODE_RANGE = { min: 0, max: 99 } as const;

/** The older sign-ups' code mailer over the app's generator and mail sender. */
export function codeMailer(platform: Platform): CodeMailer {
  return {
    newCode: () => String(drawInt(LEGACY_CODE_RANGE.min, LEGACY_CODE_RANGE.max)),
    sendCode: async (to, code) => (await mailCode(platform, { to, code })) === 'delivered',
  };
}
