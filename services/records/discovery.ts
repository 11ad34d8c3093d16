import type { Gender, Intention, Language, Religion } from './onboarding';
import {
  booleenOuAbsent,
  champsDe,
  estIdentifiant,
  estObjet,
  type Identifiant,
  listeDe,
  nombreOuAbsent,
  nombreOuNull,
  segmentDeChemin,
  texte,
  texteOuAbsent,
  texteOuRien,
  textesDe,
  textesOuAbsent,
} from '../json';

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

export { estVrai, texteOuRien, textesDe } from '../json';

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

/** A member's fields but the id, each of its type or absent. */
function champsDuMembre(v: Record<string, unknown>): Omit<MemberProfile, 'user_id'> {
  return {
    name: texte(v.name),
    age: nombreOuAbsent(v.age),
    photos: textesOuAbsent(v.photos),
    online: booleenOuAbsent(v.online),
    verified: booleenOuAbsent(v.verified),
    amical: booleenOuAbsent(v.amical),
    goal: texteOuAbsent(v.goal),
    goal_code: texteOuAbsent(v.goal_code),
    gender: texteOuAbsent(v.gender),
    bio: texteOuAbsent(v.bio),
    interests: textesOuAbsent(v.interests),
    city: texteOuAbsent(v.city),
    neighborhood: texteOuAbsent(v.neighborhood),
    country: texteOuAbsent(v.country),
    nationality: texteOuAbsent(v.nationality),
    distance_km: nombreOuAbsent(v.distance_km),
    meme_pays: booleenOuAbsent(v.meme_pays),
    height: nombreOuAbsent(v.height),
    weight: texteOuAbsent(v.weight),
    religion: texteOuAbsent(v.religion),
    marital_status: texteOuAbsent(v.marital_status),
    kids: texteOuAbsent(v.kids),
    smoking: texteOuAbsent(v.smoking),
    languages: textesOuAbsent(v.languages),
  };
}

/** One item of a list of members; an item without an identifier cannot be acted on and is dropped. */
export function lireMembre(value: unknown): MemberProfile | null {
  if (!estObjet(value) || !estIdentifiant(value.user_id)) return null;
  return { ...champsDuMembre(value), user_id: value.user_id };
}

export function lireMembres(value: unknown): MemberProfile[] {
  return listeDe(value, lireMembre);
}

export function lireLot(data: unknown): RecommendationBatch {
  const body = champsDe(data);
  const filtre = champsDe(body.filtre_restrictif);
  return {
    results: lireMembres(body.results),
    // Without its title the statement says nothing: the empty deck keeps its own texts.
    filtre_restrictif: texteOuRien(filtre.titre) ? { titre: texte(filtre.titre), raison: texte(filtre.raison) } : null,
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

// ---- new matches ----

/** A match the service holds as not yet celebrated: one entry of GET "/matches/new". */
export type NewMatch = {
  /** Sent back to acknowledge it. */
  match_id: Identifiant;
  user_id: Identifiant;
  name: string;
  photo: string | null;
  /** The new link is a friendship. */
  amical: boolean;
  conversation_id: Identifiant | null;
};

/** The body of POST "/matches/new". */
export type NewMatchAck = { match_id: Identifiant };

/** One entry of GET "/matches/new"; one without its ids cannot be acknowledged nor opened, and is dropped. */
export function lireNouveauMatch(value: unknown): NewMatch | null {
  if (!estObjet(value) || !estIdentifiant(value.match_id) || !estIdentifiant(value.user_id)) return null;
  return {
    match_id: value.match_id,
    user_id: value.user_id,
    name: texte(value.name),
    photo: texteOuRien(value.photo),
    amical: value.amical === true,
    conversation_id: estIdentifiant(value.conversation_id) ? value.conversation_id : null,
  };
}

/** The answer of GET "/matches/new": a missing or non-list `results` is an empty list. */
export function lireNouveauxMatchs(data: unknown): NewMatch[] {
  return listeDe(champsDe(data).results, lireNouveauMatch);
}

// ---- reports and blocks ----

/** The reason of a report; `MOTIFS` holds their labels in the order the report sheet shows them. */
export type ReportReason = 'arnaque' | 'harcelement' | 'faux_profil' | 'contenu' | 'mineur' | 'en_couple';

/** The screen a report comes from. */
export type ReportOrigin = 'chat' | 'profil' | 'dm';

/** The body of POST "/report". */
export type ReportRequest = {
  user: Identifiant;
  motif: ReportReason;
  /** As typed, untrimmed, at most 1000 characters; "" when nothing was typed. */
  details: string;
  provenance: ReportOrigin;
};

/** The body of POST "/block". */
export type BlockRequest = { user: Identifiant };

// ---- likes received, favourites and visitors ----

/** The answer of GET "/likes-received". */
export type LikesReceivedList = {
  /** The likers shown in full, in the service's order. */
  results: MemberProfile[];
  /** The service's count of likes received; null when it sent none. */
  count: number | null;
  /** Tavelo Plus is active. */
  unlocked: boolean;
  /** Likers withheld while Tavelo Plus is not active. */
  hidden: number;
  /** One entry per withheld liker, the time of its like; null when unreadable. */
  hidden_at: (string | null)[];
  /** End of the Plus period; null when absent or unreadable. */
  expires_at: string | null;
};

/** The answer of GET "/views". */
export type ProfileVisitorList = {
  count: number;
  unlocked: boolean;
  /** End of the Plus period; null when absent or unreadable. */
  expires_at: string | null;
  /** Set once an earlier Plus period has ended; only its presence is read. */
  expired_at: string | null;
  /** Newer visitors reported while Plus is not active; 0 when none. */
  new_since: number;
  /** Visitors withheld: one placeholder each. */
  hidden: number;
  results: MemberProfile[];
};

/** A timestamp that reads as a date, or null: an unreadable one never reaches a text as "NaN". */
export function horodatageOuRien(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && Number.isFinite(Date.parse(value)) ? value : null;
}

/** A count as the service may send it: absent, negative or not a number reads as 0. */
function effectif(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

export function lireJaimesRecus(data: unknown): LikesReceivedList {
  const body = champsDe(data);
  const count = nombreOuNull(body.count);
  return {
    results: lireMembres(body.results),
    count: count === null ? null : Math.max(0, Math.floor(count)),
    unlocked: body.unlocked === true,
    hidden: effectif(body.hidden),
    hidden_at: Array.isArray(body.hidden_at) ? body.hidden_at.map(horodatageOuRien) : [],
    expires_at: horodatageOuRien(body.expires_at),
  };
}

/** The answer of GET "/favorites": its `results`. */
export function lireFavoris(data: unknown): MemberProfile[] {
  return lireMembres(champsDe(data).results);
}

export function lireVisiteurs(data: unknown): ProfileVisitorList {
  const body = champsDe(data);
  const results = lireMembres(body.results);
  const hidden = effectif(body.hidden);
  return {
    // Without a count, the people it sent still count: they are never hidden behind the empty state.
    count: typeof body.count === 'number' && Number.isFinite(body.count) ? effectif(body.count) : results.length + hidden,
    unlocked: body.unlocked === true,
    expires_at: horodatageOuRien(body.expires_at),
    expired_at: texteOuRien(body.expired_at),
    new_since: effectif(body.new_since),
    hidden,
    results,
  };
}

/** The path of DELETE "/favorites/<user_id>"; an id that is no segment throws. */
export function cheminFavori(userId: Identifiant): string {
  return `/favorites/${segmentDeChemin(userId)}`;
}

// ---- search filters ----

/** How far the search looks: the value of `zone`. */
export type SearchZone = 'partout' | 'pays' | 'ville';

/**
 * The member's search filters, as GET "/me/filters" gives them and PATCH "/me/filters" takes them.
 * Keys the screen has no control for (`kids`, `smoking`, any the service adds) go back unchanged.
 */
export type SearchFilters = {
  /** Years, 18 to 99, never above `age_max`. */
  age_min: number;
  /** Years, 18 to 99, never below `age_min`. */
  age_max: number;
  zone: SearchZone | string;
  certified_only: boolean;
  /** Active in the last 15 minutes, as the service decides. */
  online_only: boolean;
  /** Each list: empty means every value; codes in the order they were added. */
  intentions: (Intention | string)[];
  religions: (Religion | string)[];
  languages: (Language | string)[];
  /** The empty text means no filter. */
  kids: string;
  smoking: string;
  [cle: string]: unknown;
};

/** The answer of GET "/filters/apercu": how many members the saved filters and profile settings match. */
export type FilterPreview = {
  count: number;
  /** The one section that keeps the most people out: its display name, and how many it alone keeps out. */
  restrictif?: { section: string; debloque: number } | null;
};

// ---- profile detail ----

/** The body of POST "/view": the visit of a member's profile. */
export type ViewRequest = { user: Identifiant };

/**
 * The `profile` param of "ProfileDetail", which a notification may also carry: whatever it holds is
 * shown, and only a member with an id and a name can be acted on (`userId` null otherwise).
 */
export function profilDeRoute(value: unknown): { profil: MemberProfile; userId: Identifiant | null } {
  const corps = champsDe(value);
  const profil = champsDuMembre(corps);
  const id = estIdentifiant(corps.user_id) ? corps.user_id : null;
  return { profil: { ...profil, user_id: id ?? '' }, userId: profil.name !== '' ? id : null };
}
