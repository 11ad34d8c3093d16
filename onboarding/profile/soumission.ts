import { api, ApiError } from '../../services/api';
import { showAlert } from '../../services/alerts';
import type { Majeur, Reponses } from '../flow/reponses';
import type { ProfilePatch } from '../../services/records/onboarding';
import { jourDuProfil } from './dates';
import { vitEnGuinee } from './lieu';

/** The body of PATCH "/me", in the service's order; only whole answers reach it. */
export function corpsDuProfil(r: Reponses): ProfilePatch {
  const enGuinee = vitEnGuinee(r.country);
  // Spread in place, so the position keeps its place between the nationality and the district.
  return {
    name: r.name,
    gender: r.gender,
    seeking: r.seeking,
    birthdate: r.birthdate ? jourDuProfil(r.birthdate) : '',
    height: r.height,
    weight: r.weight,
    city: r.city,
    religion: r.religion,
    country: r.country,
    nationality: enGuinee ? '' : r.nationality,
    ...(r.position ? { latitude: r.position.latitude, longitude: r.position.longitude } : {}),
    neighborhood: enGuinee ? r.neighborhood : '',
    marital_status: r.marital_status,
    kids: r.kids,
    smoking: r.smoking,
    goal: r.goal,
    languages: r.languages,
    interests: r.interests,
    bio: r.bio,
    open_to_friends: r.amities === 'oui',
  };
}

const IMPOSSIBLE = "Impossible d'enregistrer.";

/** The first message of a refused PATCH: `birthdate` first, else the first value in key order. */
export function messageErreurProfil(erreur: unknown): string {
  const corps = erreur instanceof ApiError ? erreur.champs : {};
  let premier: unknown;
  if (Array.isArray(corps.birthdate)) {
    premier = corps.birthdate[0];
  } else {
    premier = Object.values(corps).flatMap((valeur) => (Array.isArray(valeur) ? valeur : [valeur]))[0];
  }
  return typeof premier === 'string' ? premier : IMPOSSIBLE;
}

/** Saves the profile, applies a validated referral code, then marks the account as having a profile. */
export async function submit(r: Reponses, maj: Majeur, setHasProfile: (flag: boolean) => void): Promise<void> {
  maj({ soumission: true });
  try {
    try {
      await api.patch('/me', corpsDuProfil(r));
    } catch (erreur) {
      showAlert('Erreur', messageErreurProfil(erreur));
      return;
    }
    const code = r.code.trim();
    if (code && r.parrain) {
      // The profile is saved: a refused code must not keep the member out.
      await api.post('/referral/apply', { code }).catch(() => undefined);
    }
    setHasProfile(true);
  } finally {
    maj({ soumission: false });
  }
}
