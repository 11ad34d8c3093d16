import { champsDe } from '../../services/json';

export type Jetons = { access: string; refresh: string; hasProfile: boolean };

/** The tokens of a sign-in answer (`AuthTokens`); without both tokens nobody can be signed in. */
export function jetonsDeReponse(data: unknown): Jetons | null {
  const corps = champsDe(data);
  const { access, refresh } = corps;
  if (typeof access !== 'string' || !access || typeof refresh !== 'string' || !refresh) return null;
  return { access, refresh, hasProfile: corps.has_profile === true };
}
