import { INTENTIONS, type Intention, type Language, type Religion, type Seeking } from '../services/records/onboarding';
import { champsDe, estObjet, listeDe, parmi, texteOuAbsent } from '../services/json';
import type { FilterPreview, SearchFilters, SearchZone } from '../services/records/discovery';

// The rules of the filters screen: what it reads, what each control writes, and what it shows.

export const FILTRES_DEFAUT: Readonly<SearchFilters> = {
  age_min: 18,
  age_max: 60,
  zone: 'partout',
  certified_only: false,
  online_only: false,
  intentions: [],
  religions: [],
  languages: [],
  kids: '',
  smoking: '',
};

/** The age steppers' bounds. */
export const AGE_PLANCHER = 18;
export const AGE_PLAFOND = 99;

export type Option<C extends string> = readonly [code: C, libelle: string];

// The filters' own labels, in the order the screen offers them.
export const OPTIONS_SEEKING: readonly Option<Seeking>[] = [
  ['MALE', 'Hommes'],
  ['FEMALE', 'Femmes'],
  ['BOTH', 'Les deux'],
];
export const OPTIONS_INTENTION: readonly Option<Intention>[] = [
  ['LOVE', 'Relation sérieuse'],
  ['MARRIAGE', 'Mariage'],
  ['DATING', 'Rencontres'],
  ['FUN', 'Faire la fête'],
];
export const OPTIONS_RELIGION: readonly Option<Religion>[] = [
  ['ISLAM', 'Islam'],
  ['CATHOLIC', 'Catholique'],
  ['CHRISTIAN', 'Chrétien'],
];
export const OPTIONS_LANGUE: readonly Option<Language>[] = [
  ['FR', 'Français'],
  ['SOS', 'Soussou'],
  ['PUL', 'Peul'],
  ['MAN', 'Malinké'],
  ['EN', 'Anglais'],
  ['AR', 'Arabe'],
];
export const OPTIONS_ZONE: readonly Option<SearchZone>[] = [
  ['partout', 'Partout'],
  ['pays', 'Mon pays'],
  ['ville', 'Ma ville'],
];

export type CleListe = 'intentions' | 'religions' | 'languages';

const OPTIONS_DES_LISTES: Record<CleListe, readonly Option<string>[]> = {
  intentions: OPTIONS_INTENTION,
  religions: OPTIONS_RELIGION,
  languages: OPTIONS_LANGUE,
};

// ---- reading the service ----

const texteDe = (value: unknown, defaut: string): string => (typeof value === 'string' ? value : defaut);
const entierDe = (value: unknown, defaut: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : defaut;
// A missing list reads as empty.
const codesDe = (value: unknown): string[] => listeDe(value, texteOuAbsent);

/** The filters answer kept whole, with the keys the screen controls read as their kinds; null when unreadable. */
export function lireFiltres(data: unknown): SearchFilters | null {
  if (!estObjet(data)) return null;
  return {
    ...data,
    age_min: entierDe(data.age_min, FILTRES_DEFAUT.age_min),
    age_max: entierDe(data.age_max, FILTRES_DEFAUT.age_max),
    zone: texteDe(data.zone, FILTRES_DEFAUT.zone),
    certified_only: data.certified_only === true,
    online_only: data.online_only === true,
    intentions: codesDe(data.intentions),
    religions: codesDe(data.religions),
    languages: codesDe(data.languages),
    kids: texteDe(data.kids, FILTRES_DEFAUT.kids),
    smoking: texteDe(data.smoking, FILTRES_DEFAUT.smoking),
  };
}

/** The route's `ajouter`, which a notification may fill: only a goal code is taken. */
export function ajouterDuParam(value: unknown): Intention | undefined {
  return parmi(value, INTENTIONS);
}

/** The loaded filters with `ajouter` among the goals; `ajoute` when it had to be appended (and so saved). */
export function avecAjout(filtres: SearchFilters, ajouter: Intention | undefined): { filtres: SearchFilters; ajoute: boolean } {
  if (!ajouter || filtres.intentions.includes(ajouter)) return { filtres, ajoute: false };
  return { filtres: { ...filtres, intentions: [...filtres.intentions, ajouter] }, ajoute: true };
}

/** What GET "/me" says of the two profile settings; `seeking` is "" when it has none. */
export function reglagesDuProfil(data: unknown): { seeking: string; amities: boolean } {
  const profil = champsDe(champsDe(data).profile);
  return { seeking: texteDe(profil.seeking, ''), amities: profil.open_to_friends === true };
}

export type Restrictif = NonNullable<FilterPreview['restrictif']>;

/** The count answer; `count` is null when it holds no count. */
export function lireApercu(data: unknown): { count: number | null; restrictif: Restrictif | null } {
  const body = champsDe(data);
  const count = typeof body.count === 'number' && Number.isInteger(body.count) && body.count >= 0 ? body.count : null;
  const r = champsDe(body.restrictif);
  const restrictif =
    typeof r.section === 'string' && typeof r.debloque === 'number' && Number.isFinite(r.debloque)
      ? { section: r.section, debloque: r.debloque }
      : null;
  return { count, restrictif };
}

// ---- what the controls write ----

/** Removes the code when present, else appends it. */
export function basculerCode(codes: readonly string[], code: string): string[] {
  return codes.includes(code) ? codes.filter((c) => c !== code) : [...codes, code];
}

export function avecCodeBascule(filtres: SearchFilters, liste: CleListe, code: string): SearchFilters {
  return { ...filtres, [liste]: basculerCode(filtres[liste], code) };
}

const dansLesBornes = (age: number) => Math.min(AGE_PLAFOND, Math.max(AGE_PLANCHER, age));

/** The minimum stepper never passes the maximum. */
export function avecAgeMin(filtres: SearchFilters, age: number): SearchFilters {
  return { ...filtres, age_min: Math.min(dansLesBornes(age), filtres.age_max) };
}

/** The maximum stepper never passes below the minimum. */
export function avecAgeMax(filtres: SearchFilters, age: number): SearchFilters {
  return { ...filtres, age_max: Math.max(dansLesBornes(age), filtres.age_min) };
}

/** Which of a stepper's two buttons can move it. */
export function pasPossibles(valeur: number, min: number, max: number): { moins: boolean; plus: boolean } {
  return { moins: valeur > min, plus: valeur < max };
}

/** Every key of the defaults written over the filters; the others stay. */
export function reinitialiser(filtres: SearchFilters): SearchFilters {
  return { ...filtres, ...FILTRES_DEFAUT, intentions: [], religions: [], languages: [] };
}

// ---- what the screen shows ----

export function ageFiltre(filtres: SearchFilters): boolean {
  return filtres.age_min !== FILTRES_DEFAUT.age_min || filtres.age_max !== FILTRES_DEFAUT.age_max;
}

export function zoneFiltre(filtres: SearchFilters): boolean {
  return filtres.zone !== 'partout' || filtres.certified_only || filtres.online_only;
}

export const resumeAge = (filtres: SearchFilters): string => `${filtres.age_min} – ${filtres.age_max} ans`;

export function resumeZone(filtres: SearchFilters): string {
  const mots: string[] = [];
  if (filtres.zone === 'ville') mots.push('ma ville');
  else if (filtres.zone === 'pays') mots.push('mon pays');
  if (filtres.certified_only) mots.push('vérifiés');
  if (filtres.online_only) mots.push('en ligne');
  return mots.length > 0 ? mots.join(' · ') : 'partout';
}

export function resumeSet(codes: readonly string[]): string {
  if (codes.length === 0) return 'toutes';
  return `${codes.length} choisie${codes.length > 1 ? 's' : ''}`;
}

export type CleLigne = 'age' | 'zone' | 'intention' | 'religion' | 'langues';

/** The five rows, in order, with the list each of the last three holds. */
export const LIGNES: readonly { cle: CleLigne; titre: string; liste?: CleListe }[] = [
  { cle: 'age', titre: "Tranche d'âge" },
  { cle: 'zone', titre: 'Zone de recherche' },
  { cle: 'intention', titre: 'Intention', liste: 'intentions' },
  { cle: 'religion', titre: 'Religion', liste: 'religions' },
  { cle: 'langues', titre: 'Langues parlées', liste: 'languages' },
];

/** A row's summary and whether its filter is active. */
export function etatDeLigne(cle: CleLigne, filtres: SearchFilters): { resume: string; filtre: boolean } {
  switch (cle) {
    case 'age':
      return { resume: resumeAge(filtres), filtre: ageFiltre(filtres) };
    case 'zone':
      return { resume: resumeZone(filtres), filtre: zoneFiltre(filtres) };
    case 'intention':
      return { resume: resumeSet(filtres.intentions), filtre: filtres.intentions.length > 0 };
    case 'religion':
      return { resume: resumeSet(filtres.religions), filtre: filtres.religions.length > 0 };
    case 'langues':
      return { resume: resumeSet(filtres.languages), filtre: filtres.languages.length > 0 };
  }
}

export const optionsDe = (liste: CleListe): readonly Option<string>[] => OPTIONS_DES_LISTES[liste];

/** The label of a code in the filters' labels, or the code itself. */
export function libelleDe(liste: CleListe, code: string): string {
  return OPTIONS_DES_LISTES[liste].find(([c]) => c === code)?.[1] ?? code;
}

export type Pastille =
  | { cle: string; libelle: string; genre: 'age' | 'certifies' | 'enLigne' | 'zone' }
  | { cle: string; libelle: string; genre: 'code'; liste: CleListe; code: string };

/** The active-filter pills, in the order the screen shows them. */
export function pastilles(filtres: SearchFilters): Pastille[] {
  const liste: Pastille[] = [];
  if (ageFiltre(filtres)) liste.push({ cle: 'age', libelle: resumeAge(filtres), genre: 'age' });
  if (filtres.certified_only) liste.push({ cle: 'certifies', libelle: 'Vérifiés', genre: 'certifies' });
  if (filtres.online_only) liste.push({ cle: 'enLigne', libelle: 'En ligne', genre: 'enLigne' });
  if (filtres.zone !== 'partout') {
    liste.push({ cle: 'zone', libelle: filtres.zone === 'ville' ? 'Ma ville' : 'Mon pays', genre: 'zone' });
  }
  for (const cleListe of ['intentions', 'religions', 'languages'] as const) {
    for (const code of filtres[cleListe]) {
      liste.push({ cle: `${cleListe}:${code}`, libelle: libelleDe(cleListe, code), genre: 'code', liste: cleListe, code });
    }
  }
  return liste;
}

/** The filters without the filter that pill stands for. */
export function sansPastille(filtres: SearchFilters, pastille: Pastille): SearchFilters {
  switch (pastille.genre) {
    case 'age':
      return { ...filtres, age_min: FILTRES_DEFAUT.age_min, age_max: FILTRES_DEFAUT.age_max };
    case 'certifies':
      return { ...filtres, certified_only: false };
    case 'enLigne':
      return { ...filtres, online_only: false };
    case 'zone':
      return { ...filtres, zone: 'partout' };
    case 'code':
      return avecCodeBascule(filtres, pastille.liste, pastille.code);
  }
}

/** "Réinitialiser" is offered only while a pill shows. */
export const reinitialisable = (filtres: SearchFilters): boolean => pastilles(filtres).length > 0;

export function sousTitreAmities(amities: boolean): string {
  return amities ? 'Tu vois aussi ceux qui cherchent des amis, hommes et femmes' : 'Tu ne vois que les rencontres';
}

// ---- the count line ----

export type Apercu =
  | { etat: 'attente' }
  | { etat: 'calcul' }
  | { etat: 'erreur' }
  | { etat: 'ok'; count: number | null; restrictif: Restrictif | null };

export type LigneCompte =
  | { genre: 'calcul'; texte: string }
  | { genre: 'erreur'; texte: string }
  | { genre: 'nombre'; gras: string; suite: string }
  | { genre: 'aucun'; pastille: string | null; gras: string; suite: string };

const pluriel = (n: number, fin: string) => (n > 1 ? fin : '');

export function ligneCompte(apercu: Apercu): LigneCompte | null {
  switch (apercu.etat) {
    case 'attente':
      return null;
    case 'calcul':
      return { genre: 'calcul', texte: 'On compte…' };
    case 'erreur':
      return { genre: 'erreur', texte: "Impossible de compter pour l'instant." };
    case 'ok': {
      const { count, restrictif } = apercu;
      if (count === null) return null;
      if (count > 0) {
        return { genre: 'nombre', gras: `${count} personne${pluriel(count, 's')}`, suite: ` correspond${pluriel(count, 'ent')} à tes réglages` };
      }
      const pastille =
        restrictif && restrictif.section !== ''
          ? `« ${restrictif.section} » retire ${restrictif.debloque} personne${pluriel(restrictif.debloque, 's')} à lui seul`
          : null;
      return { genre: 'aucun', pastille, gras: 'Personne', suite: ' ne correspond à tes réglages' };
    }
  }
}
