import type { Identifiant } from '../app/navigation/types';
import type { Gender, Intention } from '../onboarding/records';
import { champsDe, estObjet } from '../services/json';

// Records of discovery as the service sends them. Another member's fields are display texts made by
// the service, shown as received; only `gender`, `country`, `nationality` and `goal_code` are codes.

/** Another member, as every list of members and the detail screen receive them. */
export type MemberProfile = {
  user_id: Identifiant;
  name: string;
  age?: number | null;
  /** Image URLs in display order; the first is the main photo. */
  photos?: string[] | null;
  online?: boolean | null;
  verified?: boolean | null;
  /** The relation with this member is on the friendship side. */
  amical?: boolean | null;
  goal?: string | null;
  goal_code?: Intention | string | null;
  gender?: Gender | string | null;
  bio?: string | null;
  interests?: string[] | null;
  city?: string | null;
  neighborhood?: string | null;
  /** Alpha-2 code. */
  country?: string | null;
  /** Alpha-2 code, or empty. */
  nationality?: string | null;
  /** 0 is a distance; only null or absent means none. */
  distance_km?: number | null;
  /** Only an explicit false means another country. */
  meme_pays?: boolean | null;
  /** Centimetres; 0 counts as absent. */
  height?: number | null;
  weight?: string | null;
  religion?: string | null;
  marital_status?: string | null;
  kids?: string | null;
  smoking?: string | null;
  languages?: string[] | null;
};

/** The service's texts for filters that leave too few people. */
export type FiltreRestrictif = { titre: string; raison: string };

/** The answer of GET "/recommendations": the whole deck to show. */
export type RecommendationBatch = {
  results: MemberProfile[];
  filtre_restrictif: FiltreRestrictif | null;
  likes_remaining: number | null;
  likes_reset_in: number | null;
};

export type SwipeAction = 'like' | 'nope';

/** The body of POST "/swipe". */
export type SwipeRequest = { to_user: Identifiant; action: SwipeAction };

/** The answer of POST "/swipe". */
export type SwipeResult = {
  matched: boolean;
  conversation_id?: Identifiant | null;
  amical?: boolean;
  likes_remaining: number | null;
};

/** The body of POST "/favorites". */
export type FavoriteRequest = { user: Identifiant };

// ---- readers: an absent key, null, an empty text and an empty list all read as "nothing" ----

/** A text worth showing, or null. */
export function texteOuRien(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A list's texts, empty when there is none. */
export function textesDe(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

/** An absent or non-boolean flag is false. */
export function estVrai(value: unknown): boolean {
  return value === true;
}

export function photosDe(profil: Pick<MemberProfile, 'photos'>): string[] {
  return textesDe(profil.photos);
}

export function premierePhoto(profil: Pick<MemberProfile, 'photos'>): string | null {
  return photosDe(profil)[0] ?? null;
}

/** The height in centimetres, or null when absent or 0. */
export function tailleOuRien(profil: Pick<MemberProfile, 'height'>): number | null {
  const { height } = profil;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
}

/** The distance to show: 0 is one, only null or absent is none. */
export function distanceOuRien(profil: Pick<MemberProfile, 'distance_km'>): number | null {
  const { distance_km: distance } = profil;
  return typeof distance === 'number' && Number.isFinite(distance) ? distance : null;
}

/** True unless the service said exactly false. */
export function memePays(profil: Pick<MemberProfile, 'meme_pays'>): boolean {
  return profil.meme_pays !== false;
}

const nombreOuNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const estIdentifiant = (value: unknown): value is Identifiant =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** One item of a list of members; an item without an identifier cannot be acted on and is dropped. */
export function lireMembre(value: unknown): MemberProfile | null {
  if (!estObjet(value) || !estIdentifiant(value.user_id)) return null;
  const name = typeof value.name === 'string' ? value.name : '';
  return { ...(value as Omit<MemberProfile, 'name'>), user_id: value.user_id, name };
}

export function lireMembres(value: unknown): MemberProfile[] {
  if (!Array.isArray(value)) return [];
  return value.map(lireMembre).filter((membre): membre is MemberProfile => membre !== null);
}

export function lireLot(data: unknown): RecommendationBatch {
  const body = champsDe(data);
  const filtre = champsDe(body.filtre_restrictif);
  return {
    results: lireMembres(body.results),
    filtre_restrictif: estObjet(body.filtre_restrictif)
      ? { titre: typeof filtre.titre === 'string' ? filtre.titre : '', raison: typeof filtre.raison === 'string' ? filtre.raison : '' }
      : null,
    likes_remaining: nombreOuNull(body.likes_remaining),
    likes_reset_in: nombreOuNull(body.likes_reset_in),
  };
}

export function lireSwipeResult(data: unknown): SwipeResult {
  const body = champsDe(data);
  return {
    matched: body.matched === true,
    conversation_id: estIdentifiant(body.conversation_id) ? body.conversation_id : null,
    amical: body.amical === true,
    likes_remaining: nombreOuNull(body.likes_remaining),
  };
}
