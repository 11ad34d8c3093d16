import { ApiError } from '../services/api';
import { nombreOuNull } from '../services/json';

// The rules of a paid direct message, apart from the sheet that shows them.

/** What a direct message costs, as the send button shows it; the service takes its own amount. */
export const PRIX_DM = 250;
/** In UTF-16 units, as the text field's `maxLength` counts them. */
export const MAX_DM = 500;
export const ECHEC_DM = 'Message non envoyé.';

export type Manque = { solde: number; requis: number };

/** The text that goes, trimmed; empty when there is nothing to send. */
export function texteAEnvoyer(texte: string): string {
  return texte.trim();
}

/** The counter under the field: the untrimmed text's length. */
export function compteur(texte: string): string {
  return `${texte.length} / ${MAX_DM}`;
}

/** What a failed send shows: the shortage of a 402, else a text. */
export function issueDEchec(erreur: unknown): { manque: Manque } | { erreur: string } {
  const e = erreur instanceof ApiError ? erreur : null;
  if (e?.status === 402) {
    return { manque: { solde: nombreOuNull(e.body.balance) ?? 0, requis: nombreOuNull(e.body.needed) ?? PRIX_DM } };
  }
  const detail = e?.body.detail;
  return { erreur: typeof detail === 'string' && detail !== '' ? detail : ECHEC_DM };
}

/** Coins still missing; never below 0. */
export function piecesManquantes({ solde, requis }: Manque): number {
  return Math.max(0, requis - solde);
}
