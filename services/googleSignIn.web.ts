/*
 * Answers for Google sign-in in a browser: setup and sign-out do nothing, the services count as
 * missing, and choosing an account rejects with the error class that `sorteEchecGoogle` reports as
 * 'indisponible'.
 */
import type { SorteEchecGoogle } from './googleSignIn';

export type { SorteEchecGoogle } from './googleSignIn';

// The library is a stub in the browser: Google is simply unavailable there.

class GoogleAbsent extends Error {}

export function configurerGoogle(_webClientId: string): void {}

export async function servicesGoogle(_dialogue: boolean): Promise<boolean> {
  return false;
}

export async function oublierCompteGoogle(): Promise<void> {}

export async function choisirCompteGoogle(): Promise<string | null> {
  throw new GoogleAbsent('Google indisponible dans le navigateur');
}

export function sorteEchecGoogle(erreur: unknown): SorteEchecGoogle {
  return erreur instanceof GoogleAbsent ? 'indisponible' : 'autre';
}
