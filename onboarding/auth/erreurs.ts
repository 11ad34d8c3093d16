import { ApiError } from '../../services/apiError';

// How an error answer of the service becomes one French line.

export const REESSAIE = 'Réessaie.';

/** A text as is, a list by its first element when that is a text; an empty text says nothing. */
function texteDe(valeur: unknown): string | null {
  const premier = Array.isArray(valeur) ? valeur[0] : valeur;
  return typeof premier === 'string' && premier !== '' ? premier : null;
}

/**
 * The answer's first message: its `detail` when that is a text, else the first value of the body in
 * the order received. No answer, an empty body or anything unreadable gives `repli`. Any failure that
 * is not an answer of the service (a store that refused a write) counts as no answer.
 */
export function premierMessage(erreur: unknown, repli: string = REESSAIE): string {
  if (!(erreur instanceof ApiError) || erreur.status === null) return repli;
  const { detail } = erreur.body;
  if (typeof detail === 'string' && detail !== '') return detail;
  const valeurs = Object.values(erreur.champs);
  return valeurs.length > 0 ? (texteDe(valeurs[0]) ?? repli) : repli;
}

export type ErreursFormulaire = { email: string | null; banniere: string | null };

/** An `email` entry goes under the e-mail field and nothing else is shown; any other answer fills the banner. */
export function erreursDuFormulaire(erreur: unknown): ErreursFormulaire {
  if (erreur instanceof ApiError && erreur.status !== null) {
    const entree = erreur.body.email;
    if (entree !== undefined && entree !== null && entree !== false && entree !== '') {
      return { email: texteDe(entree) ?? REESSAIE, banniere: null };
    }
  }
  return { email: null, banniere: premierMessage(erreur) };
}
