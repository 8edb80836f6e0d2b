/*
 * Runs a table of numbers through formatCoordinate, checking the exact text and that Number reads
 * the same value back from it.
 */
import { formatCoordinate } from './coords';

describe('formatCoordinate', () => {
  it.each([
    [25, '25.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [24.7136, '24.7136'],
    [46.67531234567, '46.67531234567'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000.0'],
  ])('writes %d as %s', (value, text) => {
    expect(formatCoordinate(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});
