import {
  booleenOuAbsent,
  champsDe,
  estObjet,
  identifiantOuAbsent,
  listeDe,
  nombreOuAbsent,
  nombreOuZero,
  parmi,
  texte,
  texteOuAbsent,
} from '../json';
import {
  BODY_TYPES,
  GENDERS,
  INTENTIONS,
  INTERESTS,
  LANGUAGES,
  MARITAL_STATUSES,
  RELIGIONS,
  SEEKINGS,
  YES_NO_ANSWERS,
  type OwnProfile,
} from './onboarding';

// Records of the member's own account, as GET "/me" returns them. Every screen reads the answer through
// `lireCompte`, so the defaults for what the service leaves out live in one place.

export type VerificationState = 'PENDING' | 'REJECTED' | 'VERIFIED';

export type PlusStatus = {
  active: boolean;
  expires_at?: string;
};

/** `id` may be missing from the POST "/me/photos" answer; a photo read from GET "/me" names it. */
export type OwnPhoto = {
  id?: string | number;
  image: string;
  is_primary?: boolean;
};

export type OwnAccount = {
  has_profile: boolean;
  is_staff: boolean;
  email: string;
  has_password: boolean;
  coins: number;
  plus: PlusStatus;
  /** Absent for no selfie sent, and for any code the app does not know. */
  verification_status?: VerificationState;
  referral_code: string;
  referral_count: number;
  photos: OwnPhoto[];
  /** An absent profile reads as an empty one. */
  profile: Partial<OwnProfile>;
};

const ETATS_VERIFICATION: readonly VerificationState[] = ['PENDING', 'REJECTED', 'VERIFIED'];

function lirePhoto(value: unknown): OwnPhoto | null {
  if (!estObjet(value) || typeof value.image !== 'string' || value.image === '') return null;
  const photo: OwnPhoto = { image: value.image, is_primary: value.is_primary === true };
  const id = identifiantOuAbsent(value.id);
  if (id !== undefined) photo.id = id;
  return photo;
}

/** The member's own profile, each field a code of its kind or absent. */
export function lireProfilPropre(value: unknown): Partial<OwnProfile> {
  const p = champsDe(value);
  return {
    name: texteOuAbsent(p.name),
    gender: parmi(p.gender, GENDERS),
    seeking: parmi(p.seeking, SEEKINGS),
    birthdate: texteOuAbsent(p.birthdate),
    age: nombreOuAbsent(p.age),
    height: nombreOuAbsent(p.height),
    weight: parmi(p.weight, BODY_TYPES),
    city: texteOuAbsent(p.city),
    neighborhood: texteOuAbsent(p.neighborhood),
    country: texteOuAbsent(p.country),
    nationality: texteOuAbsent(p.nationality),
    latitude: nombreOuAbsent(p.latitude),
    longitude: nombreOuAbsent(p.longitude),
    religion: parmi(p.religion, RELIGIONS),
    marital_status: parmi(p.marital_status, MARITAL_STATUSES),
    kids: parmi(p.kids, YES_NO_ANSWERS),
    smoking: parmi(p.smoking, YES_NO_ANSWERS),
    goal: parmi(p.goal, INTENTIONS),
    languages: Array.isArray(p.languages) ? listeDe(p.languages, (l) => parmi(l, LANGUAGES)) : undefined,
    interests: Array.isArray(p.interests) ? listeDe(p.interests, (i) => parmi(i, INTERESTS)) : undefined,
    bio: texteOuAbsent(p.bio),
    open_to_friends: booleenOuAbsent(p.open_to_friends),
  };
}

/** Any answer of GET "/me" as a whole record; what is missing takes its default. */
export function lireCompte(data: unknown): OwnAccount {
  const body = champsDe(data);
  const plus = champsDe(body.plus);
  const actif = plus.active === true;
  const compte: OwnAccount = {
    has_profile: body.has_profile === true,
    is_staff: body.is_staff === true,
    email: texte(body.email),
    has_password: body.has_password !== false,
    coins: nombreOuZero(body.coins),
    plus: actif && typeof plus.expires_at === 'string' ? { active: true, expires_at: plus.expires_at } : { active: actif },
    referral_code: texte(body.referral_code),
    referral_count: nombreOuZero(body.referral_count),
    photos: listeDe(body.photos, lirePhoto),
    profile: lireProfilPropre(body.profile),
  };
  const verification = parmi(body.verification_status, ETATS_VERIFICATION);
  if (verification !== undefined) compte.verification_status = verification;
  return compte;
}

/** For a screen that needs the account: an answer that is no record at all (a page, a list, nothing) throws. */
export function lireCompteExige(data: unknown): OwnAccount {
  if (!estObjet(data)) throw new Error('compte illisible');
  return lireCompte(data);
}

/** The member's picture: the first photo in the service's order, whichever is marked primary. */
export function photoDuCompte(compte: OwnAccount): string | null {
  return compte.photos[0]?.image ?? null;
}

export type NotificationKind =
  | 'match'
  | 'like'
  | 'message'
  | 'dm'
  | 'capture'
  | 'system'
  | 'support'
  | 'question';

// Notifications centre: GET "/notifications". The deck's bell and the profile tab read only `unread`.

/** An identifier as the service sends it; sent back unchanged in read marks. */
export type NotificationId = string | number;

export type NotificationItem = {
  id: NotificationId;
  /** A `NotificationKind`, or any other text the service sends (neutral icon). */
  kind: string;
  title: string;
  body: string;
  read: boolean;
  created_at: string;
  route?: string;
  params?: Record<string, unknown>;
  conversation_id?: NotificationId;
  actor_name?: string;
  actor_id?: NotificationId;
};

export type NotificationFeed = {
  results: NotificationItem[];
  /** Absent or unreadable reads as 0. */
  unread: number;
};

const lireIdentifiant = identifiantOuAbsent;

function lireNotification(value: unknown): NotificationItem | null {
  if (!estObjet(value)) return null;
  const id = lireIdentifiant(value.id);
  if (id === undefined) return null;
  const item: NotificationItem = {
    id,
    kind: texte(value.kind),
    title: texte(value.title),
    body: texte(value.body),
    read: value.read === true,
    created_at: texte(value.created_at),
  };
  if (typeof value.route === 'string' && value.route !== '') item.route = value.route;
  if (estObjet(value.params)) item.params = value.params;
  const conversation = lireIdentifiant(value.conversation_id);
  if (conversation !== undefined) item.conversation_id = conversation;
  if (typeof value.actor_name === 'string') item.actor_name = value.actor_name;
  const acteur = lireIdentifiant(value.actor_id);
  if (acteur !== undefined) item.actor_id = acteur;
  return item;
}

/** Any answer of GET "/notifications"; entries without an id are left out, as nothing could mark them. */
export function lireNotifications(data: unknown): NotificationFeed {
  const body = champsDe(data);
  const unread = nombreOuZero(body.unread);
  return {
    results: listeDe(body.results, lireNotification),
    unread: unread > 0 ? Math.floor(unread) : 0,
  };
}

// ---- Settings, deletion and the blocked list ----

/** The member's notification preferences as the service holds them. */
export type NotificationSettings = {
  notif_activite: boolean;
  notif_rappels: boolean;
  notif_discret: boolean;
  notif_contenu: boolean;
};

export type CleNotif = keyof NotificationSettings;

/** What the settings show before the service answers. */
export const NOTIF_DEFAUT: NotificationSettings = {
  notif_activite: true,
  notif_rappels: true,
  notif_discret: false,
  notif_contenu: false,
};

const CLES_NOTIF: readonly CleNotif[] = ['notif_activite', 'notif_rappels', 'notif_discret', 'notif_contenu'];

/** An answer of GET or PATCH "/me/notifications"; a key it lacks or garbles keeps its value in `avant`. */
export function lireReglagesNotif(data: unknown, avant: NotificationSettings): NotificationSettings {
  const body = champsDe(data);
  const lu = { ...avant };
  for (const cle of CLES_NOTIF) {
    const valeur = body[cle];
    if (typeof valeur === 'boolean') lu[cle] = valeur;
  }
  return lu;
}

/** The `reason` of a deletion; the empty text is "Passer". */
export type DeletionReason = 'met' | 'trop' | 'plus_tard' | 'autre' | '';

export type BlockedMember = {
  user_id: string | number;
  name: string;
  photo: string;
};

function lireBloque(value: unknown): BlockedMember | null {
  if (!estObjet(value)) return null;
  const id = lireIdentifiant(value.user_id);
  if (id === undefined) return null;
  return { user_id: id, name: texte(value.name), photo: texte(value.photo) };
}

/** Any answer of GET "/block"; rows without an id are left out, as nothing could unblock them. */
export function lireBloques(data: unknown): BlockedMember[] {
  const body = champsDe(data);
  return listeDe(body.results, lireBloque);
}

// ---- Profile editor and selfie verification ----

/** A photo of the editor's grid: only photos the service names can be made main or deleted. */
export type PhotoEditee = { id: string | number; image: string; is_primary: boolean };

/** The photos of an account that carry an id, in the service's order. */
export function photosEditees(compte: OwnAccount): PhotoEditee[] {
  return compte.photos.flatMap((p) => (p.id === undefined ? [] : [{ id: p.id, image: p.image, is_primary: p.is_primary === true }]));
}

/** GET "/me/verification". */
export type SelfieVerification = {
  /** Absent for no selfie sent, and for any code the app does not know. */
  statut?: VerificationState;
  envoye_le?: string;
  motif?: string;
  peut_envoyer: boolean;
  jours_restants?: number;
  reessai_le?: string;
};

/** Any answer of GET "/me/verification"; `peut_envoyer` is true only when the service says so. */
export function lireVerification(data: unknown): SelfieVerification {
  const body = champsDe(data);
  const v: SelfieVerification = { peut_envoyer: body.peut_envoyer === true };
  const statut = parmi(body.statut, ETATS_VERIFICATION);
  if (statut !== undefined) v.statut = statut;
  if (typeof body.envoye_le === 'string' && body.envoye_le !== '') v.envoye_le = body.envoye_le;
  if (typeof body.motif === 'string' && body.motif.trim() !== '') v.motif = body.motif;
  if (typeof body.jours_restants === 'number' && Number.isFinite(body.jours_restants)) v.jours_restants = Math.floor(body.jours_restants);
  if (typeof body.reessai_le === 'string' && body.reessai_le !== '') v.reessai_le = body.reessai_le;
  return v;
}
