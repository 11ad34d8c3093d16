// The failure of a request to the service: either no answer at all (no connection, time-out) or an

// answer with an error status and its decoded body.

import { champsDe, estObjet, nombreOuAbsent, texteOuAbsent } from './json';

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
  /** Every field of the decoded body as sent, in the order received: the field maps of validation messages. */
  readonly champs: Record<string, unknown>;
  /** A 401 whose token refresh failed for a passing reason (no answer, server busy). */
  readonly refreshTransitoire: boolean;
  /** The answer's Retry-After, when it gave whole seconds. */
  readonly reessaiApres: number | null;

  constructor(status: number | null, data: unknown, refreshTransitoire = false, reessaiApres: number | null = null) {
    super(status === null ? 'Pas de réponse du service' : `Réponse ${status}`);
    this.name = 'ApiError';
    this.status = status;
    this.body = asBody(data);
    this.champs = champsDe(data);
    this.refreshTransitoire = refreshTransitoire;
    this.reessaiApres = reessaiApres;
  }

  get sansReponse(): boolean {
    return this.status === null;
  }
}

const CLES_LUES: readonly string[] = ['detail', 'code', 'reset_in', 'balance', 'needed'];

export function asBody(data: unknown): ApiErrorBody {
  const corps = champsDe(data);
  const body: ApiErrorBody = {};
  // The field maps of validation messages stay as sent; the keys the app reads are read by their kind.
  for (const [cle, valeur] of Object.entries(corps)) if (!CLES_LUES.includes(cle)) body[cle] = valeur;
  if (typeof corps.detail === 'string') body.detail = corps.detail;
  else if (estObjet(corps.detail)) {
    body.detail = { code: texteOuAbsent(corps.detail.code), detail: texteOuAbsent(corps.detail.detail) };
  }
  body.code = texteOuAbsent(corps.code);
  body.reset_in = nombreOuAbsent(corps.reset_in);
  body.balance = nombreOuAbsent(corps.balance);
  body.needed = nombreOuAbsent(corps.needed);
  return body;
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
