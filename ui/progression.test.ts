/*
 * Checks the clamp at both ends, infinities included, and that NaN gives 0 instead of spreading
 * through Math.min.
 */
import { fractionProgression } from './progression';

describe('fractionProgression', () => {
  test.each([
    [-0.5, 0],
    [0, 0],
    [0.25, 0.25],
    [1, 1],
    [1.7, 1],
    [Infinity, 1],
    [-Infinity, 0],
    [NaN, 0],
  ])('%p gives %p', (progress, attendu) => {
    expect(fractionProgression(progress)).toBe(attendu);
  });
});
