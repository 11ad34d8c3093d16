import type { OwnProfile } from '../onboarding/records';
import { champsDe, estObjet } from '../services/json';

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

const texte = (value: unknown): string => (typeof value === 'string' ? value : '');
const nombre = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function lirePhoto(value: unknown): OwnPhoto | null {
  if (!estObjet(value) || typeof value.image !== 'string' || value.image === '') return null;
  const photo: OwnPhoto = { image: value.image, is_primary: value.is_primary === true };
  if ((typeof value.id === 'number' && Number.isFinite(value.id)) || (typeof value.id === 'string' && value.id !== '')) {
    photo.id = value.id;
  }
  return photo;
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
    coins: nombre(body.coins),
    plus: actif && typeof plus.expires_at === 'string' ? { active: true, expires_at: plus.expires_at } : { active: actif },
    referral_code: texte(body.referral_code),
    referral_count: nombre(body.referral_count),
    photos: Array.isArray(body.photos) ? body.photos.map(lirePhoto).filter((p): p is OwnPhoto => p !== null) : [],
    profile: estObjet(body.profile) ? (body.profile as Partial<OwnProfile>) : {},
  };
  if (ETATS_VERIFICATION.includes(body.verification_status as VerificationState)) {
    compte.verification_status = body.verification_status as VerificationState;
  }
  return compte;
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
