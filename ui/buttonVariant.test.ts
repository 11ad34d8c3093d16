/*
 * Tables for the two button helpers. The variant match is exact and case-sensitive, so "Primary"
 * and the empty text both end as secondary while an absent variant is primary; a button is
 * inactive as soon as one flag is true.
 */
import { isInactive, resolveVariant } from './buttonVariant';

describe('resolveVariant', () => {
  test.each([
    [undefined, 'primary'],
    ['primary', 'primary'],
    ['ghost', 'ghost'],
    ['secondary', 'secondary'],
    ['outline', 'secondary'],
    ['', 'secondary'],
    ['Primary', 'secondary'],
  ])('%p is drawn as %s', (variant, attendu) => {
    expect(resolveVariant(variant)).toBe(attendu);
  });
});

describe('isInactive', () => {
  test.each([
    [undefined, undefined, false],
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('disabled %p, loading %p: %p', (disabled, loading, attendu) => {
    expect(isInactive(disabled, loading)).toBe(attendu);
  });
});
