/*
 * Pairs profile codes with the French texts shown for them, as constant data with no functions.
 * Arrays of `Option` carry the order and the label, while the `Descriptions` objects add a longer
 * line found by the same code. The type argument ties each code to a string union: a misspelt code
 * fails to compile, but a union member left out of an array goes unreported.
 */
import type {
  BodyType,
  Gender,
  Intention,
  Interest,
  Language,
  MaritalStatus,
  Religion,
  Seeking,
  YesNoAnswer,
} from './onboarding';

// The onboarding's own labels for the profile codes, in display order.

export type Option<C extends string> = { code: C; label: string };
/**
 * Partial, so a code may have no description and a lookup can give undefined.
 */
export type Descriptions<C extends string> = Partial<Record<C, string>>;

export const OPTIONS_GENRE: readonly Option<Gender>[] = [
  { code: 'MALE', label: 'Homme' },
  { code: 'FEMALE', label: 'Femme' },
];

/**
 * The first two codes match `OPTIONS_GENRE`, but these labels take an article and `BOTH` exists
 * only here, so one list cannot replace the other.
 */
export const OPTIONS_RECHERCHE: readonly Option<Seeking>[] = [
  { code: 'MALE', label: 'Un homme' },
  { code: 'FEMALE', label: 'Une femme' },
  { code: 'BOTH', label: 'Les deux' },
];

export const OPTIONS_INTENTION: readonly Option<Intention>[] = [
  { code: 'LOVE', label: 'Une relation sérieuse' },
  { code: 'MARRIAGE', label: 'Le mariage' },
  { code: 'DATING', label: 'Des rencontres' },
  { code: 'FUN', label: 'Faire la fête' },
];

export const DESCRIPTIONS_INTENTION: Descriptions<Intention> = {
  LOVE: 'Construire à deux, sur la durée',
  MARRIAGE: "Tu sais où tu vas, tu cherches qui t'accompagne",
  DATING: 'Voir ce que la vie propose',
  FUN: "Sortir, s'amuser, rien de plus",
};

/**
 * Shared by the body type, religion, marital status and yes/no lists, so a change here rewords all
 * four.
 */
const PREFERE_NE_PAS_DIRE = 'Préfère ne pas dire';

/** Only "NO_ANSWER" carries a description in the sets that offer it. */
export const DESCRIPTION_SANS_REPONSE: Descriptions<'NO_ANSWER'> = {
  NO_ANSWER: "S'affiche tel quel sur ton profil",
};

export const OPTIONS_MORPHOLOGIE: readonly Option<BodyType>[] = [
  { code: 'SLIM', label: 'Mince' },
  { code: 'AVERAGE', label: 'Moyenne' },
  { code: 'CURVY', label: 'Pulpeuse' },
  { code: 'PLUS_SIZE', label: 'Ronde' },
  { code: 'NO_ANSWER', label: PREFERE_NE_PAS_DIRE },
];

export const OPTIONS_RELIGION: readonly Option<Religion>[] = [
  { code: 'ISLAM', label: 'Islam' },
  { code: 'CATHOLIC', label: 'Catholique' },
  { code: 'CHRISTIAN', label: 'Chrétien' },
  { code: 'NO_ANSWER', label: PREFERE_NE_PAS_DIRE },
];

export const OPTIONS_STATUT: readonly Option<MaritalStatus>[] = [
  { code: 'SINGLE', label: 'Célibataire' },
  { code: 'DIVORCED', label: 'Divorcé(e)' },
  { code: 'NO_ANSWER', label: PREFERE_NE_PAS_DIRE },
];

/**
 * `NO_ANSWER` is a code of its own, which keeps a declined question distinct from `NO`.
 */
export const OPTIONS_OUI_NON: readonly Option<YesNoAnswer>[] = [
  { code: 'NO', label: 'Non' },
  { code: 'YES', label: 'Oui' },
  { code: 'NO_ANSWER', label: PREFERE_NE_PAS_DIRE },
];

/**
 * Codes have two or three letters (`FR`, `SOS`), so they must be compared whole.
 */
export const OPTIONS_LANGUE: readonly Option<Language>[] = [
  { code: 'FR', label: 'Français' },
  { code: 'SOS', label: 'Soussou' },
  { code: 'PUL', label: 'Peul' },
  { code: 'MAN', label: 'Malinké' },
  { code: 'EN', label: 'Anglais' },
  { code: 'AR', label: 'Arabe' },
];

/**
 * `RELIGION` is an interest here, unrelated to the codes of `OPTIONS_RELIGION`.
 */
export const OPTIONS_INTERET: readonly Option<Interest>[] = [
  { code: 'TRAVELLING', label: 'Voyage' },
  { code: 'COOKING', label: 'Cuisine' },
  { code: 'MUSIC', label: 'Musique' },
  { code: 'SPORT', label: 'Sport' },
  { code: 'CINEMA', label: 'Cinéma' },
  { code: 'READING', label: 'Lecture' },
  { code: 'DANCING', label: 'Danse' },
  { code: 'GAMING', label: 'Jeux vidéo' },
  { code: 'ART', label: 'Art' },
  { code: 'PHOTOGRAPHY', label: 'Photographie' },
  { code: 'SHOPPING', label: 'Shopping' },
  { code: 'PETS', label: 'Animaux' },
  { code: 'MANGAS', label: 'Mangas' },
  { code: 'BUSINESS', label: 'Business' },
  { code: 'RELIGION', label: 'Religion' },
  { code: 'FAMILY', label: 'Famille' },
];

/** The friendship answer; local to the onboarding, sent as `open_to_friends`. */
export type Amities = 'oui' | 'non';

/**
 * These lower-case codes are not the `YES` and `NO` of `OPTIONS_OUI_NON`, so the two sets cannot
 * be swapped.
 */
export const OPTIONS_AMITIES: readonly Option<Amities>[] = [
  { code: 'oui', label: 'Oui, ouvert aux amitiés' },
  { code: 'non', label: 'Non, les rencontres seulement' },
];

export const DESCRIPTIONS_AMITIES: Descriptions<Amities> = {
  oui: 'Tu verras ceux qui cherchent des amis, et eux te verront.',
  non: 'Tu ne verras que tes réglages actuels.',
};
