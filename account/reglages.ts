import type { DeleteAccountParams } from '../app/navigation/types';
import { estObjet } from '../services/json';
import type { OwnAccount } from '../services/records/account';

/** The match sound as "settings:prefs" holds it: on unless a readable object says false. */
export function sonMatchDe(texte: string | null): boolean {
  if (texte === null) return true;
  try {
    const lu: unknown = JSON.parse(texte);
    return !(estObjet(lu) && lu.sonMatch === false);
  } catch {
    return true;
  }
}

/** The deletion screen's params: before GET "/me" answers, no coins, no address, and a password. */
export function paramsSuppression(compte: OwnAccount | null): Required<DeleteAccountParams> {
  return {
    coins: compte?.coins ?? 0,
    email: compte?.email ?? '',
    avecMotDePasse: compte?.has_password !== false,
  };
}

export function ligneVersionReglages(version: string): string {
  return `Tavelo · version ${version}`;
}
