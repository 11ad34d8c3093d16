/*
 * Checks the sparkle's rounded side: 0.27 × 52 is 14.04, so 14.
 */
import { brandMarkLayout } from './brandMarkLayout';

describe('brandMarkLayout', () => {
  test.each([
    [52, 14],
    [92, 25],
    [74, 20],
    [64, 17],
  ])('a %i mark has a sparkle %i wide', (size, cote) => {
    expect(brandMarkLayout(size).coteEtincelle).toBe(cote);
  });
});
