/*
 * Pins the pure rules that frame the deck: completion hint, account reading, boost banner, clock,
 * choice of view, overlay order and acknowledgement path. They take plain values and return plain
 * values, so the cases need no rendering or network.
 */
import { banniereBoost, calquesDuDeck, cheminVueBoost, indiceCompletion, lireCompteDuDeck, texteHorloge, vueDuDeck } from './cadreDeck';

// Undefined, null and the empty string all count as no bio. Fewer than two photos comes first, so
// the bio-only hint needs at least two.
test.each([
  [0, undefined, 'Ajoute une photo et ta bio'],
  [0, '', 'Ajoute une photo et ta bio'],
  [1, 'Curieuse de tout', 'Ajoute une deuxième photo'],
  [1, null, 'Ajoute une photo et ta bio'],
  [3, '', 'Ajoute quelques mots sur toi'],
  [2, 'Curieuse de tout', null],
])('%i photos, bio %p: %p', (photos, bio, indice) => {
  expect(indiceCompletion(photos, bio)).toBe(indice);
});

describe('lireCompteDuDeck', () => {
  it('takes the first photo, the code and the hint from one answer', () => {
    const compte = lireCompteDuDeck({
      referral_code: 'AWA2025',
      photos: [{ id: 1, image: '/a.jpg' }, { id: 2, image: '/b.jpg' }],
      profile: { bio: '' },
    });
    expect(compte).toEqual({ maPhoto: '/a.jpg', codeParrainage: 'AWA2025', indice: 'Ajoute quelques mots sur toi' });
  });

  // Missing photos count as zero, so the hint still appears.
  it('an answer without photos, code or profile gives none of the three but the hint', () => {
    expect(lireCompteDuDeck({ referral_code: null })).toEqual({ maPhoto: null, codeParrainage: null, indice: 'Ajoute une photo et ta bio' });
  });
});

// 57 of 200 is exactly 28.5 and must give 29: dividing before multiplying by 100 lands just under
// it in floating point and would round to 28. A total of 0 gives 0, not NaN, and 130 of 120 stops
// at 100.
test.each([
  [45, 120, 'Ton boost est en cours : 45 vues sur 120', 38],
  [57, 200, 'Ton boost est en cours : 57 vues sur 200', 29],
  [0, 0, 'Ton boost est en cours : 0 vues sur 0', 0],
  [130, 120, 'Ton boost est en cours : 130 vues sur 120', 100],
])('boost banner %i of %i', (faites, totales, texte, pourcent) => {
  expect(banniereBoost({ faites, totales, restantes: 0 })).toEqual({ texte, pourcent });
});

// Minutes are cut, not rounded: one millisecond short of 90 minutes reads 01:29. Hours do not wrap
// at 24.
test.each([
  [5400 * 1000, '01:30'],
  [5399 * 1000 + 999, '01:29'],
  [59 * 1000, '00:00'],
  [-4000, '00:00'],
  [100 * 3600 * 1000 + 60 * 1000, '100:01'],
])('clock pill for %i ms: %s', (ms, texte) => {
  expect(texteHorloge(ms)).toBe(texte);
});

// The first load outranks cards and network; being offline matters only without cards.
test.each([
  [true, 3, true, 'chargement'],
  [true, 0, false, 'chargement'],
  [false, 2, false, 'deck'],
  [false, 0, true, 'vide'],
  [false, 0, false, 'horsLigne'],
] as const)('first load %p, %i cards, online %p: %s', (premierChargement, nombreCartes, enLigne, vue) => {
  expect(vueDuDeck({ premierChargement, nombreCartes, enLigne })).toBe(vue);
});

describe('calquesDuDeck', () => {
  const tous = { composeur: true, finBoost: true, intention: true, quota: true, plus: true, celebration: true };

  it('stacks the composer lowest and the celebration highest', () => {
    expect(calquesDuDeck('deck', tous)).toEqual(['composeur', 'finBoost', 'intention', 'quota', 'plus', 'celebration']);
  });

  // Keys are given out of order on purpose: the result follows the stacking order, and a missing
  // key counts as absent.
  it('leaves out what is absent, keeping the order', () => {
    expect(calquesDuDeck('deck', { celebration: true, quota: true, composeur: false })).toEqual(['quota', 'celebration']);
  });

  it.each(['chargement', 'vide', 'horsLigne'] as const)('draws none over the %s view', (vue) => {
    expect(calquesDuDeck(vue, tous)).toEqual([]);
  });
});

// An encoded slash keeps the id within one segment.
test.each([
  [42, '/boost/42/vue'],
  ['b/7 x', '/boost/b%2F7%20x/vue'],
  ['../me', '/boost/..%2Fme/vue'],
])('acknowledgement path of %p', (id, chemin) => {
  expect(cheminVueBoost(id)).toBe(chemin);
});

// Encoding leaves dots unchanged, and URL resolution would turn /boost/../vue into /vue.
test.each(['', '.', '..'])('a boost id %p is no path: the acknowledgement throws before any request', (id) => {
  expect(() => cheminVueBoost(id)).toThrow();
});
