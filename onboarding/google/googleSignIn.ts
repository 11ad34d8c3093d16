import { api } from '../../services/api';
import { GOOGLE_WEB_CLIENT_ID } from '../../services/config';
import {
  choisirCompteGoogle,
  configurerGoogle,
  oublierCompteGoogle,
  servicesGoogle,
  sorteEchecGoogle,
} from '../../services/googleSignIn';
import type { GoogleAuthRequest, SignInResult } from '../../services/records/onboarding';
import { resultatDEchecAppareil, resultatDeRefus, resultatDeReponse } from './resultatGoogle';

let configure = false;

// Without the service's web client id the library asks for no identity token, so a chosen account
// would lead nowhere: Google counts as unavailable.
const clientConnu = (): boolean => GOOGLE_WEB_CLIENT_ID !== '';

function preparer(): void {
  if (configure) return;
  configurerGoogle(GOOGLE_WEB_CLIENT_ID);
  configure = true;
}

/** Whether Google sign-in can be used on this device; never fails. */
export async function googleDisponible(): Promise<boolean> {
  if (!clientConnu()) return false;
  try {
    preparer();
    return await servicesGoogle(false);
  } catch {
    return false;
  }
}

/** A Google account chosen on the device, traded for the service's tokens; every failure is a result. */
export async function connexionGoogle(): Promise<SignInResult> {
  if (!clientConnu()) return { etat: 'indisponible' };
  let jeton: string | null;
  try {
    preparer();
    if (!(await servicesGoogle(true))) return { etat: 'indisponible' };
    // Forget the last choice so that the account chooser opens every time.
    await oublierCompteGoogle().catch(() => undefined);
    jeton = await choisirCompteGoogle();
  } catch (erreur) {
    return resultatDEchecAppareil(sorteEchecGoogle(erreur));
  }
  if (!jeton) return { etat: 'annule' };

  const corps: GoogleAuthRequest = { id_token: jeton };
  try {
    return resultatDeReponse(await api.post('/auth/google', corps));
  } catch (erreur) {
    return resultatDeRefus(erreur);
  }
}

/** Test-only: back to a process that has not configured Google yet. */
export function oublierConfigurationPourTests(): void {
  configure = false;
}
