import { PAR_CODE } from '../../ui/countries/pays';
import type { LoginRequest, RegisterRequest } from '../../services/records/onboarding';

export type ModeAuth = 'signup' | 'login';

export const LONGUEUR_MIN_INSCRIPTION = 8;
export const CHIFFRES_MAX = 15;
export const PAYS_PAR_DEFAUT = 'GN';
const INDICATIF_PAR_DEFAUT = '224';

/** "login" opens the log-in form; any other value, or none, the sign-up form. */
export function modeDe(param: unknown): ModeAuth {
  return param === 'login' ? 'login' : 'signup';
}

export function autreMode(mode: ModeAuth): ModeAuth {
  return mode === 'login' ? 'signup' : 'login';
}

/** Only sign-up asks for a length, so only sign-up can be too short. */
export function tropCourt(mode: ModeAuth, motDePasse: string): boolean {
  return mode === 'signup' && motDePasse.length > 0 && motDePasse.length < LONGUEUR_MIN_INSCRIPTION;
}

/** The device checks only this much; the service decides the rest. */
export function peutEnvoyer(mode: ModeAuth, email: string, motDePasse: string, envoiEnCours: boolean): boolean {
  const minimum = mode === 'signup' ? LONGUEUR_MIN_INSCRIPTION : 1;
  return !envoiEnCours && email.includes('@') && motDePasse.length >= minimum;
}

/** What the phone field keeps of a typed or pasted text: its digits, at most 15. */
export function chiffresTelephone(texte: string): string {
  return texte.replace(/[^0-9]/g, '').slice(0, CHIFFRES_MAX);
}

export function indicatifDe(code: string): string {
  return Object.prototype.hasOwnProperty.call(PAR_CODE, code) ? PAR_CODE[code].ind : INDICATIF_PAR_DEFAUT;
}

export function libellePrefixe(drapeau: string, indicatif: string): string {
  return `${drapeau} +${indicatif} ⌄`;
}

export function exempleTelephone(code: string): string {
  return code === 'GN' ? '620 00 00 00' : 'Ton numéro';
}

export function emailEnvoye(email: string): string {
  return email.trim().toLowerCase();
}

export function corpsInscription(email: string, motDePasse: string, chiffres: string, pays: string): RegisterRequest {
  const corps: RegisterRequest = { email: emailEnvoye(email), password: motDePasse };
  if (chiffres.length > 0) corps.phone = `+${indicatifDe(pays)}${chiffres}`;
  return corps;
}

export function corpsConnexion(email: string, motDePasse: string): LoginRequest {
  return { email: emailEnvoye(email), password: motDePasse };
}

export type NiveauForce = { niveau: 1 | 2 | 3; couleur: 'nope' | 'like'; legende: string };

/** Strength of a sign-up password by its length; null while it is empty. */
export function niveauForce(motDePasse: string): NiveauForce | null {
  const n = motDePasse.length;
  if (n === 0) return null;
  if (n < LONGUEUR_MIN_INSCRIPTION) {
    const reste = LONGUEUR_MIN_INSCRIPTION - n;
    return { niveau: 1, couleur: 'nope', legende: `Encore ${reste} caractère${reste > 1 ? 's' : ''}` };
  }
  if (n < 12) return { niveau: 2, couleur: 'like', legende: 'Bon mot de passe' };
  return { niveau: 3, couleur: 'like', legende: 'Mot de passe solide' };
}

/** Title of the greeting after a Google identity was linked to an existing account. */
export function titreRetrouvailles(prenom: string): string {
  return prenom ? `Te revoilà, ${prenom}` : 'Te revoilà';
}

export const MESSAGE_RETROUVAILLES =
  "Ton compte Google est maintenant relié à ton compte Tavelo. Tu peux entrer par l'un ou l'autre.";
