import { nomPays, PAR_CODE } from '../../ui/countries/pays';
import { champsDe } from '../../services/json';

// Texts and rules of the place steps.

export type Position = { latitude: number; longitude: number };

const AUX = new Set(['US', 'AE', 'NL', 'PH']);
const AU = new Set(['SN', 'ML', 'TD', 'BF', 'BJ', 'TG', 'NE', 'MA', 'GA', 'CM', 'LR', 'PT', 'DK', 'JP', 'CA', 'BR', 'MX', 'CL', 'PE']);

/** The country's French name after its preposition: en France, au Sénégal, aux États-Unis. */
export function enPays(code: string): string {
  const preposition = AUX.has(code) ? 'aux' : AU.has(code) ? 'au' : 'en';
  return `${preposition} ${nomPays(code)}`;
}

export const vitEnGuinee = (country: string): boolean => country === 'GN';

/** Hint of the nationality step. */
export function phraseResidence(country: string): string {
  return `Tu vis ${enPays(country)} : dis d'où tu viens, ça compte ici.`;
}

/** Hint of the place step. */
export function indiceLieu(country: string): string {
  return vitEnGuinee(country) ? 'Ça sert à te proposer des personnes proches.' : "Ça s'affiche sur ton profil.";
}

/** The neighbourhood field shows in Guinea once located, or while it holds text. */
export function quartierVisible(country: string, position: Position | null, neighborhood: string): boolean {
  return vitEnGuinee(country) && (position !== null || neighborhood !== '');
}

/** The one note under the locate button, or null. */
export function noteLocalisation(enCours: boolean, position: Position | null, neighborhood: string): string | null {
  if (enCours) return 'On cherche ta position, ça peut prendre quelques secondes.';
  if (position === null) return null;
  return neighborhood
    ? 'Position trouvée, tu peux corriger à la main.'
    : "On a trouvé ta ville, mais pas ton quartier. Écris-le si tu veux, ou continue sans.";
}

/** The answer of GET "/geocode"; each value may be absent or empty. */
export type GeocodeAnswer = { city?: string | null; neighborhood?: string | null; country?: string | null };

type Lieu = { city: string; neighborhood: string; country: string };

/**
 * The fields that a geocoding answer replaces: only its non-empty texts, and a country only when it is
 * a code of the country table (upper-cased); any other country text counts as none.
 */
export function lieuDuGeocodage(reponse: unknown): Partial<Lieu> {
  const lu = champsDe(reponse);
  const champs: Partial<Lieu> = {};
  for (const cle of ['city', 'neighborhood'] as const) {
    const valeur = lu[cle];
    if (typeof valeur === 'string' && valeur !== '') champs[cle] = valeur;
  }
  const pays = typeof lu.country === 'string' ? lu.country.toUpperCase() : '';
  if (Object.prototype.hasOwnProperty.call(PAR_CODE, pays)) champs.country = pays;
  return champs;
}
