/**
 * Verification and reset codes. Every code is drawn with the platform's cryptographic random
 * generator, uniformly over its range (rejection sampling, so no value is more likely than
 * another), and handled as its decimal text.
 */

/** A whole number drawn uniformly from `min` to `max`, both included. */
export function drawInt(min: number, max: number): number {
  const span = max - min + 1;
  if (!Number.isInteger(min) || !Number.isInteger(max) || span < 1 || span > 2 ** 32) {
    throw new RangeError('bad code range');
  }
  const limit = 2 ** 32 - (2 ** 32 % span);
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0] < limit) return min + (word[0] % span);
  }
}

/** A four-digit code, "1000" to "9999": what registration and the password reset mail. */
export function drawCode(): string {
  return String(drawInt(1000, 9999));
}
