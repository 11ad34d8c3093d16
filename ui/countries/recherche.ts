import { DIASPORA, PAYS, type CountryEntry } from './pays';

const MARQUES_COMBINANTES = /[\u0300-\u036f]/g;

// Accented Latin letters and their base letter, for an engine without String.prototype.normalize.
const LETTRES_ACCENTUEES: Readonly<Record<string, string>> = {
  a: 'àáâãäåāăą',
  c: 'çćĉċč',
  d: 'ď',
  e: 'èéêëēĕėęě',
  g: 'ĝğġģ',
  h: 'ĥ',
  i: 'ìíîïĩīĭį',
  j: 'ĵ',
  k: 'ķ',
  l: 'ĺļľ',
  n: 'ñńņňǹ',
  o: 'òóôõöōŏő',
  r: 'ŕŗř',
  s: 'śŝşšș',
  t: 'ţťț',
  u: 'ùúûüũūŭůűų',
  w: 'ŵ',
  y: 'ýÿŷ',
  z: 'źżž',
};

const BASE_DE: ReadonlyMap<string, string> = new Map(
  Object.entries(LETTRES_ACCENTUEES).flatMap(([base, lettres]) =>
    [...lettres].map((lettre): [string, string] => [lettre, base]),
  ),
);

function normalizeFonctionne(): boolean {
  try {
    return typeof String.prototype.normalize === 'function' && '\u00e9'.normalize('NFD') === 'e\u0301';
  } catch {
    return false;
  }
}

const NORMALIZE_DISPONIBLE = normalizeFonctionne();

/** Lower case without accents; the table of common Latin letters stands in when NFD is missing. */
export function sansAccents(texte: string, hasNormalize: boolean = NORMALIZE_DISPONIBLE): string {
  if (hasNormalize) {
    return texte.normalize('NFD').replace(MARQUES_COMBINANTES, '').toLowerCase();
  }
  let resultat = '';
  for (const lettre of texte.toLowerCase()) resultat += BASE_DE.get(lettre) ?? lettre;
  return resultat.replace(MARQUES_COMBINANTES, '');
}

/** Rows whose folded name contains the query, or whose calling code starts with it (one "+" ignored). */
export function filtrerPays(recherche: string, pays: readonly CountryEntry[] = PAYS): readonly CountryEntry[] {
  const requete = sansAccents(recherche.trim());
  if (requete === '') return pays;
  const chiffres = requete.replace('+', '');
  return pays.filter((entree) => sansAccents(entree.nom).includes(requete) || entree.ind.startsWith(chiffres));
}

/** Index of the row that the divider stands above, or null: only while nothing at all is typed. */
export function indexSeparateur(recherche: string): number | null {
  return recherche === '' ? DIASPORA.length : null;
}
