import { MOIS_COURTS as MOIS } from '../services/calendrier';

// Rules of the referral screen.

/** The code field takes eight typed characters, as sponsors' codes have. */
export const LONGUEUR_CODE_PARRAINAGE = 8;

/** "5 mars 2027", in local time; an unreadable date gives "". */
export function joinDate(iso: string): string {
  const date = new Date(iso);
  if (!iso || Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${MOIS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The first character of a name, for the avatar without a photo. */
export function initiale(nom: string): string {
  const premier = Array.from(nom.trim())[0];
  return premier ? premier.toUpperCase() : '?';
}
