import { lireCompte, photoDuCompte } from '../services/records/account';
import { pourcentBoost } from '../ui/boost';
import type { BoostProgress } from '../services/records/coins';
import { formatRetour } from '../ui/retourDesJaime';
import { segmentDeChemin } from '../services/json';

// The rules of the deck's frame: header, banners, sheets, and the views without cards.

export const INDICE_PHOTO_ET_BIO = 'Ajoute une photo et ta bio';
export const INDICE_DEUXIEME_PHOTO = 'Ajoute une deuxième photo';
export const INDICE_BIO = 'Ajoute quelques mots sur toi';

/** The completion hint of the empty deck, from the member's photo count and bio. */
export function indiceCompletion(nombrePhotos: number, bio: unknown): string | null {
  const avecBio = typeof bio === 'string' && bio !== '';
  if (nombrePhotos < 2) return avecBio ? INDICE_DEUXIEME_PHOTO : INDICE_PHOTO_ET_BIO;
  return avecBio ? null : INDICE_BIO;
}

/** What the deck keeps of GET "/me", read once when it mounts. */
export type CompteDuDeck = {
  maPhoto: string | null;
  codeParrainage: string | null;
  indice: string | null;
};

export function lireCompteDuDeck(data: unknown): CompteDuDeck {
  const compte = lireCompte(data);
  return {
    maPhoto: photoDuCompte(compte),
    codeParrainage: compte.referral_code !== '' ? compte.referral_code : null,
    indice: indiceCompletion(compte.photos.length, compte.profile.bio),
  };
}

/** The running boost's banner: its text and how far its bar is filled, in whole percent. */
export function banniereBoost(enCours: BoostProgress): { texte: string; pourcent: number } {
  return {
    texte: `Ton boost est en cours : ${enCours.faites} vues sur ${enCours.totales}`,
    pourcent: pourcentBoost(enCours),
  };
}

/** The clock pill of the spent like button: hours and minutes left, "00:00" once past. */
export function texteHorloge(msRestantes: number): string {
  const { h, m } = formatRetour(msRestantes);
  return `${h}:${m}`;
}

export type VueDeck = 'chargement' | 'deck' | 'vide' | 'horsLigne';

/** Which view stands under the header and banners. */
export function vueDuDeck({ premierChargement, nombreCartes, enLigne }: { premierChargement: boolean; nombreCartes: number; enLigne: boolean }): VueDeck {
  if (premierChargement) return 'chargement';
  if (nombreCartes > 0) return 'deck';
  return enLigne ? 'vide' : 'horsLigne';
}

export type Calque = 'composeur' | 'finBoost' | 'intention' | 'quota' | 'plus' | 'celebration';

/** Bottom to top: what is drawn later stands above. */
export const ORDRE_DES_CALQUES: readonly Calque[] = ['composeur', 'finBoost', 'intention', 'quota', 'plus', 'celebration'];

/**
 * The overlays to draw, in their stacking order. They belong to the view with cards: one that falls
 * due while the deck is empty or offline waits for the next cards.
 */
export function calquesDuDeck(vue: VueDeck, presents: Partial<Record<Calque, boolean>>): Calque[] {
  if (vue !== 'deck') return [];
  return ORDRE_DES_CALQUES.filter((c) => presents[c] === true);
}

/** POST path acknowledging a finished boost; the service's id is one path segment, an unusable one throws. */
export function cheminVueBoost(id: string | number): string {
  return `/boost/${segmentDeChemin(id)}/vue`;
}
