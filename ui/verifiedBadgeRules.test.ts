/*
 * Checks the two badge rules: the tick width, which changes just above size 14, and the identifier
 * built from variant and size.
 */
import { epaisseurCoche, idDegradeBadge } from './verifiedBadgeRules';

describe('epaisseurCoche', () => {
  test.each([
    [10, 2.4],
    [14, 2.4],
    [14.5, 2.1],
    [18, 2.1],
    [40, 2.1],
  ])('size %p draws a tick %p wide', (size, epaisseur) => {
    expect(epaisseurCoche(size)).toBe(epaisseur);
  });
});

describe('idDegradeBadge', () => {
  test('variant and size each set the identifier apart', () => {
    // Two variants by two sizes; any collision would leave the Set with fewer than four.
    const ids = [
      idDegradeBadge(false, 14),
      idDegradeBadge(true, 14),
      idDegradeBadge(false, 18),
      idDegradeBadge(true, 18),
    ];
    expect(new Set(ids).size).toBe(4);
  });

  test('the same variant and size give the same identifier', () => {
    expect(idDegradeBadge(true, 18)).toBe(idDegradeBadge(true, 18));
  });

  test('a fractional size stays a plain identifier and stays distinct', () => {
    // 14.5 becomes `verified-l-14_5`; were the dot dropped instead of replaced, it would match the
    // `verified-l-145` of size 145.
    expect(idDegradeBadge(false, 14.5)).toMatch(/^[A-Za-z][\w-]*$/);
    expect(idDegradeBadge(false, 14.5)).not.toBe(idDegradeBadge(false, 145));
  });
});
