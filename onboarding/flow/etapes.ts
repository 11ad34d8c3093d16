import { indiceLieu, phraseResidence, vitEnGuinee } from '../profile/lieu';
import type { Seeking } from '../../services/records/onboarding';
import type { Reponses } from './reponses';

export type CleEtape =
  | 'nom'
  | 'parrainage'
  | 'sexe'
  | 'recherche'
  | 'amities'
  | 'naissance'
  | 'taille'
  | 'morphologie'
  | 'lieu'
  | 'nationalite'
  | 'religion'
  | 'statut'
  | 'enfants'
  | 'fume'
  | 'intention'
  | 'langues'
  | 'interets'
  | 'bio'
  | 'photos';

export type OnboardingStep = {
  cle: CleEtape;
  q: string;
  sub?: string;
  valid: boolean;
  optional: boolean;
};

/** The steps whose body holds a text field: their hint stands under the control. */
export const ETAPES_A_CHAMP: ReadonlySet<CleEtape> = new Set(['nom', 'parrainage', 'lieu', 'bio']);

const PHRASE_RECHERCHE: Record<Seeking, string> = {
  MALE: 'Tu cherches un homme',
  FEMALE: 'Tu cherches une femme',
  BOTH: 'Tu cherches les deux',
};

/** Hint of the friendship step. */
export function phraseAmities(seeking: Seeking | ''): string {
  const recherche = seeking ? PHRASE_RECHERCHE[seeking] : 'Tu as dit qui tu cherches';
  return `${recherche} pour les rencontres. L'amitié, c'est à part.`;
}

const SUR_LE_PROFIL = "Elle s'affiche sur ton profil.";

/** The step list for the current answers; `photos` counts the uploaded photos. */
export function etapesOnboarding(r: Reponses, photos: number): OnboardingStep[] {
  const etape = (cle: CleEtape, q: string, valid: boolean, sub?: string, optional = false): OnboardingStep => ({
    cle,
    q,
    sub,
    valid,
    optional,
  });
  const etapes: OnboardingStep[] = [
    etape('nom', 'Quel est ton nom ?', r.name !== '', "C'est le prénom que verront les autres membres."),
    etape(
      'parrainage',
      'As-tu un code de parrainage ?',
      true,
      'Tu deviens ami avec la personne qui te parraine, et vous gagnez 100 pièces chacun.',
      true,
    ),
    etape('sexe', 'Quel est ton sexe ?', r.gender !== ''),
    etape('recherche', 'Qui recherches-tu ?', r.seeking !== ''),
    etape('amities', 'Et côté amitiés ?', true, phraseAmities(r.seeking)),
    etape('naissance', 'Quelle est ta date de naissance ?', r.birthdate !== null),
    etape('taille', 'Quelle est ta taille ?', true, SUR_LE_PROFIL),
    etape('morphologie', 'Ta morphologie', r.weight !== '', SUR_LE_PROFIL),
    etape('lieu', 'Où es-tu actuellement ?', r.city !== '', indiceLieu(r.country)),
  ];
  if (!vitEnGuinee(r.country)) {
    etapes.push(etape('nationalite', 'Quelle est ta nationalité ?', true, phraseResidence(r.country), true));
  }
  etapes.push(
    etape('religion', 'Quelle est ta religion ?', r.religion !== '', 'Elle s\'affiche sur ton profil et sert au filtrage.'),
    etape('statut', 'Quel est ton statut ?', r.marital_status !== '', "Il s'affiche sur ton profil."),
    etape('enfants', 'As-tu des enfants ?', r.kids !== ''),
    etape('fume', 'Fumes-tu ?', r.smoking !== ''),
    etape(
      'intention',
      'Que recherches-tu ?',
      r.goal !== '',
      "Sois honnête : c'est le premier filtre des autres membres.",
    ),
    etape('langues', 'Quelles langues parles-tu ?', r.languages.length > 0, 'Choisis-en autant que tu veux.'),
    etape(
      'interets',
      "Tes centres d'intérêt",
      r.interests.length > 0,
      "Choisis-en autant que tu veux, ils s'affichent sur ton profil.",
    ),
    etape('bio', 'Décris-toi en quelques mots', true, undefined, true),
    etape(
      'photos',
      'Ajoute tes photos',
      photos > 0,
      'La première est ta photo principale, celle que verront les membres dans Découvrir. Ton visage doit être visible.',
    ),
  );
  return etapes;
}

// Every step in its order, the nationality included.
const ORDRE: readonly CleEtape[] = [
  'nom',
  'parrainage',
  'sexe',
  'recherche',
  'amities',
  'naissance',
  'taille',
  'morphologie',
  'lieu',
  'nationalite',
  'religion',
  'statut',
  'enfants',
  'fume',
  'intention',
  'langues',
  'interets',
  'bio',
  'photos',
];

/**
 * Where the step `cle` stands in the current list. The screen holds its step by key, so a list that
 * grows or shrinks behind the member leaves the step on screen; a step that left the list gives way to
 * the one that now stands in its place.
 */
export function positionEtape(etapes: readonly OnboardingStep[], cle: CleEtape): number {
  const exacte = etapes.findIndex((e) => e.cle === cle);
  if (exacte >= 0) return exacte;
  const rang = ORDRE.indexOf(cle);
  const suivante = etapes.findIndex((e) => ORDRE.indexOf(e.cle) > rang);
  return suivante >= 0 ? suivante : etapes.length - 1;
}

/** The first step that must be answered and is not, or null when the profile can be sent. */
export function etapeARevoir(etapes: readonly OnboardingStep[]): OnboardingStep | null {
  return etapes.find((e) => !e.valid && !e.optional) ?? null;
}

/** "3/18": the step's number and the number of steps. */
export function compteurEtapes(index: number, total: number): string {
  return `${index + 1}/${total}`;
}

const avecPluriel = (n: number, mot: string) => `${mot}${n > 1 ? 's' : ''}`;

/** Label of the main button. */
export function libelleBouton(etape: OnboardingStep, estDerniere: boolean, r: Reponses, photos: number): string {
  if (estDerniere) return photos > 0 ? 'Terminer' : 'Ajoute une photo';
  if (etape.cle === 'langues' && r.languages.length > 0) {
    return `Continuer · ${r.languages.length} ${avecPluriel(r.languages.length, 'choisie')}`;
  }
  if (etape.cle === 'interets' && r.interests.length > 0) {
    return `Continuer · ${r.interests.length} ${avecPluriel(r.interests.length, 'choisi')}`;
  }
  return 'Continuer';
}

export const peutContinuer = (etape: OnboardingStep): boolean => etape.valid || etape.optional;

export type ActionBouton = 'rien' | 'suivante' | 'soumettre' | 'feuillePhotos';

/** What a press of the main button does. */
export function actionBouton(args: {
  etape: OnboardingStep;
  estDerniere: boolean;
  photos: number;
  feuilleDejaMontree: boolean;
  soumission: boolean;
}): ActionBouton {
  if (args.soumission || !peutContinuer(args.etape)) return 'rien';
  if (!args.estDerniere) return 'suivante';
  return args.photos >= 3 || args.feuilleDejaMontree ? 'soumettre' : 'feuillePhotos';
}
