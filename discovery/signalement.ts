import type { Identifiant } from '../services/json';
import { segmentDeChemin } from '../services/json';

// The rules of the report, block and unmatch sheets.

/** The details of a report stop at this many characters. */
export const DETAILS_MAX = 1000;

/** After a close, the report sheet waits this long, out of sight, before going back to its first step. */
export const DELAI_REMISE_MS = 250;

const estDebutDePaire = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The details as typed, cut at `DETAILS_MAX`: the field's own limit is not enforced everywhere (a
 * paste on some keyboards, a test's change event). An emoji is never cut in half.
 */
export function limiterDetails(texte: string): string {
  if (texte.length <= DETAILS_MAX) return texte;
  const fin = estDebutDePaire(texte.charCodeAt(DETAILS_MAX - 1)) ? DETAILS_MAX - 1 : DETAILS_MAX;
  return texte.slice(0, fin);
}

/**
 * The service's id goes into the path as one segment, whatever it holds. An empty id or a dot segment
 * would name another path once the URL is resolved: it throws, and the sheet shows its failure.
 */
export function cheminDematch(userId: Identifiant): string {
  return `/matches/${segmentDeChemin(userId)}`;
}

export type TextesDematch = { titre: string; puces: readonly string[]; bouton: string };

/** The unmatch sheet's texts: a friendship is "retiré"; only the third line follows the gender. */
export function textesDematch(nom: string, amical: boolean, genre: string | null | undefined): TextesDematch {
  return {
    titre: amical ? `Retirer ton lien avec ${nom} ?` : `Dématcher ${nom} ?`,
    puces: [
      'La conversation disparaît, de son côté comme du tien',
      'Vous ne vous reverrez plus dans Découvrir',
      genre === 'MALE' ? 'Il ne sera pas prévenu' : 'Elle ne sera pas prévenue',
      "Ça ne s'annule pas",
    ],
    bouton: amical ? 'Retirer' : 'Dématcher',
  };
}
