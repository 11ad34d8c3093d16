/*
 * Checks the height limits and how a change merges into the answers.
 */
import { appliquer, REPONSES_INITIALES, tailleApres } from './reponses';

describe('tailleApres', () => {
  // 141 - 1 reaches 140, while 140 - 1 stays there.
  test.each([
    [170, -1, 169],
    [170, 1, 171],
    [140, -1, 140],
    [210, 1, 210],
    [141, -1, 140],
  ] as const)('%i then %i gives %i', (avant, pas, apres) => {
    expect(tailleApres(avant, pas)).toBe(apres);
  });
});

test('a change computed from the answers merges into them', () => {
  const apres = appliquer(REPONSES_INITIALES, (r) => ({ height: r.height + 1 }));
  expect(apres.height).toBe(171);
  // Fields the change does not name survive.
  expect(apres.city).toBe('Conakry');
});
