/*
 * Pins `saisieCode` by example: eleven letters are cut to ten, and "éa1" loses its accented letter
 * entirely.
 */
import { saisieCode } from './onboarding';

describe('saisieCode', () => {
  test.each([
    ['ab12', 'AB12'],
    ['mariama24', 'MARIAMA24'],
    ['abcdefghij', 'ABCDEFGHIJ'],
    ['abcdefghijk', 'ABCDEFGHIJ'],
    ['ab-12 cd', 'AB12CD'],
    ['éa1', 'A1'],
  ])('%s is held as %s', (texte, champ) => {
    expect(saisieCode(texte)).toBe(champ);
  });
});
