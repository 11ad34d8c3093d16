/*
 * Pins the amount format: groups of three from the right, sign kept, fractions rounded, NaN
 * written as 0, and no non-breaking space between groups.
 */
import { montantGnf, prixGnf } from './argent';

test.each([
  [0, '0'],
  [500, '500'],
  [2500, '2 500'],
  [20000, '20 000'],
  [100000, '100 000'],
  [1234567, '1 234 567'],
  [-2500, '-2 500'],
  [2499.6, '2 500'],
  [Number.NaN, '0'],
])('%d GNF is written %j, with plain spaces', (montant, attendu) => {
  expect(montantGnf(montant)).toBe(attendu);
  expect(montantGnf(montant)).not.toMatch(/[\u00a0\u202f]/);
});

test('the currency follows the amount', () => {
  expect(prixGnf(2500)).toBe('2 500 GNF');
});
