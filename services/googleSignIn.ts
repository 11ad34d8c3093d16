// The device's Google sign-in, reached only from here. Failures keep the library's kinds, told
// apart by `sorteEchecGoogle`, so callers never read the library's codes themselves.

export type SorteEchecGoogle = 'annule' | 'indisponible' | 'enCours' | 'autre';

// Evaluated at the first call, not with the welcome screen.
function google(): typeof import('@react-native-google-signin/google-signin') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-google-signin/google-signin');
}

export function configurerGoogle(webClientId: string): void {
  google().GoogleSignin.configure({ webClientId, offlineAccess: false });
}

/** Are Google Play services present; with `dialogue` the platform may offer to install or update them. */
export function servicesGoogle(dialogue: boolean): Promise<boolean> {
  return google().GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: dialogue });
}

export async function oublierCompteGoogle(): Promise<void> {
  await google().GoogleSignin.signOut();
}

/** Opens the account chooser; the chosen account's identity token, or null when the member backed out. */
export async function choisirCompteGoogle(): Promise<string | null> {
  const reponse = await google().GoogleSignin.signIn();
  if (reponse.type !== 'success') return null;
  return reponse.data.idToken || null;
}

export function sorteEchecGoogle(erreur: unknown): SorteEchecGoogle {
  const { isErrorWithCode, statusCodes } = google();
  if (!isErrorWithCode(erreur)) return 'autre';
  switch (erreur.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'annule';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'indisponible';
    case statusCodes.IN_PROGRESS:
      return 'enCours';
    default:
      return 'autre';
  }
}
