/*
 * Checks a card's width and 3:4 height at several window widths, under both margin totals.
 */
import { MARGES_COUPS_DE_COEUR, MARGES_VISITEURS, tailleCarteGrille } from './grilleCartes';

describe('the size of a grid card', () => {
  it.each([
    [360, MARGES_COUPS_DE_COEUR, 150, 200],
    [390, MARGES_COUPS_DE_COEUR, 165, 220],
    [360, MARGES_VISITEURS, 158, 211],
    [390, MARGES_VISITEURS, 173, 231],
    [320, MARGES_VISITEURS, 138, 184],
  ])('a window %p wide with margins of %p: %p by %p', (largeurFenetre, marges, largeur, hauteur) => {
    // Only the height is rounded: (360 - 32 - 12) / 2 = 158, then 158 / 0.75 = 210.67 gives 211.
    expect(tailleCarteGrille(largeurFenetre, marges)).toEqual({ largeur, hauteur });
  });
});
