import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

// The two-column grids of member cards (likes, favourites, visitors): 3:4 portraits sized from the window.

/** Gap between the two columns. */
export const ECART_COLONNES = 12;
/** Side margins: 24 each side in the likes tab, 16 on the visitors screen. */
export const MARGES_COUPS_DE_COEUR = 48;
export const MARGES_VISITEURS = 32;
/** Placeholder cards drawn at most for the members withheld; the screens' lines give the whole count. */
export const CARTES_MASQUEES_MAX = 30;

export type TailleCarteGrille = { largeur: number; hauteur: number };

export function tailleCarteGrille(largeurFenetre: number, marges: number): TailleCarteGrille {
  const largeur = Math.max(0, (largeurFenetre - marges - ECART_COLONNES) / 2);
  return { largeur, hauteur: Math.round(largeur / 0.75) };
}

/** The card size for the current window, with the grid's two side margins together. */
export function useTailleCarte(marges: number): TailleCarteGrille {
  const { width } = useWindowDimensions();
  return useMemo(() => tailleCarteGrille(width, marges), [width, marges]);
}
