/*
 * Checks the geometry of the cards with plain numbers: size, retained measurements, label opacity
 * and the direction of a release.
 */
import { directionLachee, mesureRetenue, opaciteEtiquette, tailleCarte } from './cardLayout';

// The short zone leaves 500 - 76 - 38 = 386 in height; 386 × 0.75 = 289.5 gives 290, and the
// margin is (390 - 290) ÷ 2 = 50.
describe('tailleCarte', () => {
  // Window 390: w = 342, w ÷ 0.75 = 456, w ÷ 0.55 ≈ 621.8.
  it.each([
    ['no height measured yet: 3:4 on the width', 390, 0, 0, { largeur: 342, hauteur: 456, marge: 24 }],
    ['a zone too short for the bar: 3:4 on the width', 390, 100, 90, { largeur: 342, hauteur: 456, marge: 24 }],
    ['a short zone: the height decides, 3:4', 390, 500, 76, { largeur: 290, hauteur: 386, marge: 50 }],
    ['a tall zone: the full width, as high as it allows', 390, 650, 76, { largeur: 342, hauteur: 536, marge: 24 }],
    ['a very tall zone: no narrower than 0.55', 390, 900, 76, { largeur: 342, hauteur: 622, marge: 24 }],
    ['exactly 3:4 left: the width', 390, 456 + 76 + 38, 76, { largeur: 342, hauteur: 456, marge: 24 }],
    ['a small phone', 320, 480, 76, { largeur: 272, hauteur: 366, marge: 24 }],
  ])('%s', (_nom, fenetre, zone, barre, attendu) => {
    expect(tailleCarte(fenetre, zone, barre)).toEqual(attendu);
  });
});

describe('mesureRetenue', () => {
  // A difference under 1 keeps the stored value; from 1 on, the measurement is rounded: 610.6
  // becomes 611.
  it.each([
    [0, 612.4, 612],
    [612, 612.9, 612],
    [612, 611.2, 612],
    [612, 613, 613],
    [612, 610.6, 611],
  ])('stored %p, measured %p: %p', (stockee, mesuree, attendu) => {
    expect(mesureRetenue(stockee, mesuree)).toBe(attendu);
  });
});

// Between the two bounds the rise is linear: (88 - 48) ÷ (128 - 48) = 0.5.
describe('opaciteEtiquette', () => {
  // Window 384: an eighth is 48, a third 128.
  it.each([
    [0, 'droite', 0],
    [48, 'droite', 0],
    [88, 'droite', 0.5],
    [128, 'droite', 1],
    [300, 'droite', 1],
    [-88, 'droite', 0],
    [-88, 'gauche', 0.5],
    [-128, 'gauche', 1],
    [60, 'gauche', 0],
  ] as const)('drag %p, label on the %s: %p', (dx, cote, attendu) => {
    expect(opaciteEtiquette(dx, 384, cote)).toBeCloseTo(attendu);
  });
});

describe('directionLachee', () => {
  // Distance alone suffices at 120 but not at 40. Speed helps at 60 only when it points the same
  // way, and a drag of 10 stays put even at 2000.
  it.each([
    [40, 0, null],
    [120, 0, 'droite'],
    [-120, 0, 'gauche'],
    [60, 1200, 'droite'],
    [-60, -1200, 'gauche'],
    [10, 2000, null],
    [60, -1200, null],
  ] as const)('released at %p with speed %p: %p', (dx, vx, attendu) => {
    expect(directionLachee(dx, vx, 400)).toBe(attendu);
  });
});
