import { debugPrint } from '../log';

/**
 * Where the older sign-up screens get their verification codes and mail them. The screens draw
 * a code, post it, keep it and start the mail without waiting; a mail that fails changes nothing
 * they do. The app's one code generator and mail sender stand behind this at start-up
 * (`setLegacyCodeMailer`); tests hand a fake to the state holder instead.
 */
export interface CodeMailer {
  /** A new code as decimal text without leading zeros, drawn with a cryptographic generator. */
  newCode(): string;
  /** Mails the code to the address; true when it was delivered. Never throws. */
  sendCode(to: string, code: string): Promise<boolean>;
}

/** A uniform whole number from `min` to `max` inclusive, drawn with `crypto.getRandomValues`. */
export function secureInt(min: number, max: number): number {
  const span = max - min + 1;
  const limit = Math.floor(0x100000000 / span) * span;
  const buf = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(buf);
    if (buf[0] < limit) return min + (buf[0] % span);
  }
}

/** The older sign-ups' codes lie from 0 to 99. */
export const LEGACY_CODE_RANGE = { min: 0, max: 99 } as const;

const unwired: CodeMailer = {
  newCode: () => String(secureInt(LEGACY_CODE_RANGE.min, LEGACY_CODE_RANGE.max)),
  async sendCode() {
    debugPrint('Message not sent.');
    return false;
  },
};

let current: CodeMailer = unwired;

export function codeMailer(): CodeMailer {
  return current;
}

export function setLegacyCodeMailer(mailer: CodeMailer): void {
  current = mailer;
}
