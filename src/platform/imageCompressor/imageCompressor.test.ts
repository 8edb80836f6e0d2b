/*
 * Checks the scaling rule on pictures below, above and on either side of the minimums.
 */
import { targetSize } from './definitions';

describe('the size a compressed picture is drawn at', () => {
  it.each([
    ['a small camera picture stays as it is', [352, 288], [352, 288]],
    ['a large picture shrinks until one side meets its minimum', [3840, 2160], [1920, 1080]],
    ['a tall picture keeps its proportions', [3000, 4000], [1920, 2560]],
    ['a picture just above one minimum stays', [2000, 1000], [2000, 1000]],
  ])('%s', (_case, [w, h], expected) => {
    // For 3000 x 4000 the ratios are 1.5625 and about 3.7; the smaller one divides both sides,
    // giving 1920 x 2560.
    const { width, height } = targetSize(w, h, 1920, 1080);
    expect([width, height]).toEqual(expected);
  });
});
