import { appliquer, basculer, REPONSES_INITIALES, saisieCode, tailleApres } from './reponses';

describe('basculer', () => {
  test('keeps the order of selection and drops a code picked again', () => {
    let interets: string[] = [];
    for (const code of ['MUSIC', 'SPORT', 'MUSIC', 'COOKING']) interets = basculer(interets, code);
    expect(interets).toEqual(['SPORT', 'COOKING']);
  });

  test('does not change the list it was given', () => {
    const langues = ['FR'];
    basculer(langues, 'EN');
    expect(langues).toEqual(['FR']);
  });
});

describe('tailleApres', () => {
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

test('a change computed from the answers merges into them', () => {
  const apres = appliquer(REPONSES_INITIALES, (r) => ({ height: r.height + 1 }));
  expect(apres.height).toBe(171);
  expect(apres.city).toBe('Conakry');
});
