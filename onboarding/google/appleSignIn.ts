import type { SignInResult } from '../../services/records/onboarding';

// This platform offers no Apple sign-in; the welcome screen shows its entry only where it would.

export function appleDisponible(): boolean {
  return false;
}

export async function connexionApple(): Promise<SignInResult> {
  return { etat: 'indisponible' };
}
