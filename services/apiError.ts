// The failure of a request to the service: either no answer at all (no connection, time-out) or an

import { champsDe } from './json';
// answer with an error status and its decoded body.

export type ApiErrorBody = {
  detail?: string | { code?: string; detail?: string };
  code?: string;
  reset_in?: number;
  balance?: number;
  needed?: number;
  /** Field maps of validation messages (`email`, `birthdate`, ...). */
  [field: string]: unknown;
};

export class ApiError extends Error {
  /** HTTP status of the answer; null when there was none. */
  readonly status: number | null;
  /** The decoded body when it is a JSON object, else an empty object. */
  readonly body: ApiErrorBody;
  /** A 401 whose token refresh failed for a passing reason (no answer, server busy). */
  readonly refreshTransitoire: boolean;
  /** The answer's Retry-After, when it gave whole seconds. */
  readonly reessaiApres: number | null;

  constructor(status: number | null, data: unknown, refreshTransitoire = false, reessaiApres: number | null = null) {
    super(status === null ? 'Pas de réponse du service' : `Réponse ${status}`);
    this.name = 'ApiError';
    this.status = status;
    this.body = asBody(data);
    this.refreshTransitoire = refreshTransitoire;
    this.reessaiApres = reessaiApres;
  }

  get sansReponse(): boolean {
    return this.status === null;
  }
}

export function asBody(data: unknown): ApiErrorBody {
  return champsDe(data) as ApiErrorBody;
}

export const SUSPENSION_PAR_DEFAUT = 'Ton compte a été suspendu.';

/** The text to show when a 401 body reports a suspended account, else null. */
export function messageDeSuspension(status: number | null, data: unknown): string | null {
  if (status !== 401) return null;
  const body = asBody(data);
  const detail = body.detail;
  const inner = detail !== null && typeof detail === 'object' ? detail : null;
  const suspended = body.code === 'account_suspended' || inner?.code === 'account_suspended';
  if (!suspended) return null;
  if (inner && typeof inner.detail === 'string' && inner.detail) return inner.detail;
  if (typeof detail === 'string' && detail) return detail;
  return SUSPENSION_PAR_DEFAUT;
}

/** A Retry-After header given in whole seconds; a date or anything else reads as none. */
export function secondesRetryAfter(valeur: unknown): number | null {
  const texte = typeof valeur === 'number' ? String(valeur) : typeof valeur === 'string' ? valeur.trim() : '';
  return /^\d{1,9}$/.test(texte) ? Number(texte) : null;
}

/** Statuses that mean "try again later" rather than "no". */
export function statutPassager(status: number | null): boolean {
  return status === null || status === 408 || status === 429 || status >= 500;
}
