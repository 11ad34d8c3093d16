// Sizes and thresholds of the card stack, as plain functions of the window and the measured heights.

export const MARGE_LATERALE = 24;
export const ECART_BARRE = 14;
const RESERVE_BAS = 24;
const RATIO_LARGE = 0.75;
const RATIO_ETROIT = 0.55;

export type TailleCarte = { largeur: number; hauteur: number; marge: number };

/** The card's size from the window's width and the deck zone's and action bar's heights. */
export function tailleCarte(largeurFenetre: number, hauteurZone: number, hauteurBarre: number): TailleCarte {
  const w = largeurFenetre - 2 * MARGE_LATERALE;
  const h = hauteurZone - hauteurBarre - ECART_BARRE - RESERVE_BAS;
  let largeur: number;
  let hauteur: number;
  if (h <= 0) {
    largeur = w;
    hauteur = w / RATIO_LARGE;
  } else if (h < w / RATIO_LARGE) {
    hauteur = h;
    largeur = Math.round(h * RATIO_LARGE);
  } else {
    largeur = w;
    hauteur = Math.round(Math.min(h, w / RATIO_ETROIT));
  }
  return { largeur, hauteur, marge: Math.round((largeurFenetre - largeur) / 2) };
}

/** A new measure replaces the stored one, rounded, only when it moved by 1 or more. */
export function mesureRetenue(stockee: number, mesuree: number): number {
  return Math.abs(mesuree - stockee) >= 1 ? Math.round(mesuree) : stockee;
}

/**
 * Opacity of the label on the side of the drag: none up to an eighth of the window's width, rising
 * to full at a third of it. `dx` > 0 is a drag to the right.
 */
export function opaciteEtiquette(dx: number, largeurFenetre: number, cote: 'droite' | 'gauche'): number {
  'worklet';
  const distance = cote === 'droite' ? dx : -dx;
  const debut = largeurFenetre / 8;
  const plein = largeurFenetre / 3;
  if (distance <= debut) return 0;
  return Math.min(1, (distance - debut) / (plein - debut));
}

/** A release counts as a swipe past a quarter of the window, or on a quick fling the same way. */
export function directionLachee(dx: number, vitesseX: number, largeurFenetre: number): 'droite' | 'gauche' | null {
  'worklet';
  const seuil = largeurFenetre / 4;
  if (dx > seuil || (dx > 20 && vitesseX > 900)) return 'droite';
  if (dx < -seuil || (dx < -20 && vitesseX < -900)) return 'gauche';
  return null;
}

export const DUREE_ENVOL_MS = 320;
