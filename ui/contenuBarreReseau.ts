import { colors } from './themeTokens';

export const TEXTE_HORS_LIGNE = 'Hors connexion. Tes messages reçus restent lisibles.';
export const TEXTE_DE_RETOUR = 'De retour en ligne';

export type ContenuBarre = { texte: string; fond: string };

/** What the network strip shows; the back-online line wins over a new drop until its 3 s are over. */
export function contenuBarre({ enLigne, deRetour }: { enLigne: boolean; deRetour: boolean }): ContenuBarre | null {
  if (deRetour) return { texte: TEXTE_DE_RETOUR, fond: colors.like };
  if (!enLigne) return { texte: TEXTE_HORS_LIGNE, fond: colors.primary };
  return null;
}
