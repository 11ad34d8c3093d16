import { contenuBarre } from './contenuBarreReseau';

describe('contenuBarre', () => {
  it.each([
    [true, false, null],
    [false, false, { texte: 'Hors connexion. Tes messages reçus restent lisibles.', fond: '#4B164C' }],
    [true, true, { texte: 'De retour en ligne', fond: '#22C55E' }],
    // dropped again during the 3 s: the back-online line stays until they are over
    [false, true, { texte: 'De retour en ligne', fond: '#22C55E' }],
  ])('online %s, back %s gives %j', (enLigne, deRetour, contenu) => {
    expect(contenuBarre({ enLigne, deRetour })).toEqual(contenu);
  });
});
