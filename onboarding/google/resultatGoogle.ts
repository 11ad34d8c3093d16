import { ApiError } from '../../services/apiError';
import type { SorteEchecGoogle } from '../../services/googleSignIn';
import { jetonsDeReponse } from '../auth/jetons';
import type { SignInResult } from '../../services/records/onboarding';
import { champsDe } from '../../services/json';

export const ECHEC_GOOGLE = 'Connexion Google impossible. Réessaie.';

const echec = (message: string = ECHEC_GOOGLE): SignInResult => ({ etat: 'erreur', message });

const texte = (valeur: unknown): valeur is string => typeof valeur === 'string' && valeur !== '';

/** The answer of POST "/auth/google"; one without both tokens cannot sign anyone in. */
export function resultatDeReponse(data: unknown): SignInResult {
  const jetons = jetonsDeReponse(data);
  if (!jetons) return echec();
  const corps = champsDe(data);
  return {
    etat: 'ok',
    ...jetons,
    rattache: corps.rattache === true,
    prenom: typeof corps.prenom === 'string' ? corps.prenom : '',
  };
}

/** A refusal of the service: its `detail` when it is a text, else the fixed text (also with no answer). */
export function resultatDeRefus(erreur: unknown): SignInResult {
  if (erreur instanceof ApiError && erreur.status !== null && texte(erreur.body.detail)) return echec(erreur.body.detail);
  return echec();
}

/** A failure of the device's Google sign-in, by its kind. A sign-in already running counts as backing out. */
export function resultatDEchecAppareil(sorte: SorteEchecGoogle): SignInResult {
  switch (sorte) {
    case 'annule':
    case 'enCours':
      return { etat: 'annule' };
    case 'indisponible':
      return { etat: 'indisponible' };
    default:
      return echec();
  }
}
