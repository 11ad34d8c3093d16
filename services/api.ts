import {
  create as createClient,
  AxiosError,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiError, messageDeSuspension, secondesRetryAfter, statutPassager } from './apiError';
import { SERVICE_ORIGIN } from './config';
import { secureDelete, secureGet, secureSet } from './secureStore';
import { champsDe } from './json';

export { ApiError } from './apiError';
export type { ApiErrorBody } from './apiError';

export const API_BASE = `${SERVICE_ORIGIN}/api`;
export const WS_BASE = API_BASE.replace(/^http/, 'ws').replace(/\/api$/, '');

export const ACCESS_KEY = 'access';
export const REFRESH_KEY = 'refresh';

const TIMEOUT_MS = 15000;
const PING_TIMEOUT_MS = 6000;
// A refused refresh token is gone for good; any other failure may pass.
const REFRESH_REFUSE = new Set([400, 401, 403]);

type Resendable = InternalAxiosRequestConfig & {
  _resent?: boolean;
  /** The session the request was first sent in. */
  _session?: number;
  /** The count of answers when it was (re)sent. */
  _reponsesAuDepart?: number;
  /** The 401 its resend gives when the session changed meanwhile. */
  _refus?: ApiError;
};

export type RequestOptions = {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
  /** JSON body of a DELETE. */
  data?: unknown;
};

// ---- suspension handler ----

let suspensionHandler: ((message: string) => void) | null = null;

export function onCompteSuspendu(handler: (message: string) => void): void {
  suspensionHandler = handler;
}

function signalerSuspension(status: number | null, data: unknown): boolean {
  const message = messageDeSuspension(status, data);
  if (message === null) return false;
  suspensionHandler?.(message);
  return true;
}

// ---- session ----

// Bumped by every sign-in and sign-out: a refresh or a resend begun in an older session writes no
// token, deletes none and fails its caller, so one member's answer never lands in the next one's store.
let session = 0;

export function nouvelleSession(): void {
  session += 1;
}

export function sessionCourante(): number {
  return session;
}

// Clears the account's local data once its tokens are refused; the sign-in state registers it.
let tokensRefusedHandler: (() => void | Promise<void>) | null = null;

export function surJetonsRefuses(handler: () => void | Promise<void>): void {
  tokensRefusedHandler = handler;
}

async function deleteTokens(): Promise<void> {
  await secureDelete(ACCESS_KEY);
  await secureDelete(REFRESH_KEY);
}

/**
 * The service refused the tokens of session `depuis`: both go, and the account's data with them, so
 * nothing of it (cache, queued messages) outlives them. Does nothing once another session has begun.
 */
export async function jetonsRefuses(depuis: number): Promise<void> {
  if (depuis !== session) return;
  await deleteTokens().catch(() => undefined);
  if (depuis !== session) return;
  await Promise.resolve(tokensRefusedHandler?.()).catch(() => undefined);
}

// ---- network state ----

let enLigne = true;
// Counts the answers that marked the network up: a request that was sent before the latest of them
// and then gets no answer (a slow probe, a poll timing out) says nothing about the network now.
let reponses = 0;
const observers = new Set<{ fn: (online: boolean) => void }>();

export function etatReseau(): boolean {
  return enLigne;
}

export function surEtatReseau(observer: (online: boolean) => void): () => void {
  const entry = { fn: observer };
  observers.add(entry);
  return () => {
    observers.delete(entry);
  };
}

function setReseau(online: boolean): void {
  if (online === enLigne) return;
  enLigne = online;
  for (const entry of [...observers]) entry.fn(online);
}

function marquerEnLigne(): void {
  reponses += 1;
  setReseau(true);
}

/** `reponsesAuDepart`: the count of answers when the failed request left. */
function marquerHorsLigne(reponsesAuDepart: number): void {
  if (reponsesAuDepart === reponses) setReseau(false);
}

// ---- token refresh ----

// Outside the client's rules: no bearer header, no 401 handling, network state untouched.
const bare = createClient({ timeout: TIMEOUT_MS });

type RefreshOutcome = { token: string | null; passager: boolean };

const AUCUN: RefreshOutcome = { token: null, passager: false };

// One refresh at a time per session; one begun before a sign-in or sign-out is not joined.
let refreshInFlight: { session: number; outcome: Promise<RefreshOutcome> } | null = null;

async function runRefresh(depuis: number): Promise<RefreshOutcome> {
  let refresh: string | null;
  try {
    refresh = await secureGet(REFRESH_KEY);
  } catch {
    return { token: null, passager: true };
  }
  if (!refresh || depuis !== session) return AUCUN;

  let data: unknown;
  try {
    data = (await bare.post(`${API_BASE}/auth/token/refresh`, { refresh })).data;
  } catch (error) {
    const reponse = error instanceof AxiosError ? error.response : undefined;
    const status = reponse?.status ?? null;
    if (status === null || !REFRESH_REFUSE.has(status)) {
      return { token: null, passager: statutPassager(status) };
    }
    // Refused after a sign-out or a new sign-in: those tokens are not the ones it refused.
    await jetonsRefuses(depuis);
    if (depuis === session) signalerSuspension(status, reponse?.data);
    return AUCUN;
  }

  const body = champsDe(data);
  const access = typeof body.access === 'string' && body.access ? body.access : null;
  if (!access || depuis !== session) return AUCUN;
  try {
    await secureSet(ACCESS_KEY, access);
    if (depuis !== session) return AUCUN;
    if (typeof body.refresh === 'string' && body.refresh) await secureSet(REFRESH_KEY, body.refresh);
  } catch {
    return { token: null, passager: true };
  }
  return depuis === session ? { token: access, passager: false } : AUCUN;
}

function sharedRefresh(): Promise<RefreshOutcome> {
  if (refreshInFlight && refreshInFlight.session === session) return refreshInFlight.outcome;
  const outcome = runRefresh(session).finally(() => {
    if (refreshInFlight?.outcome === outcome) refreshInFlight = null;
  });
  refreshInFlight = { session, outcome };
  return outcome;
}

export async function refreshAccess(): Promise<string | null> {
  return (await sharedRefresh()).token;
}

// ---- the client ----

const client = createClient({ baseURL: API_BASE, timeout: TIMEOUT_MS });

client.interceptors.request.use(async (config: Resendable) => {
  config._session ??= session;
  let token: string | null = null;
  try {
    token = await secureGet(ACCESS_KEY);
  } catch {
    token = null;
  }
  // A resend whose session ended while its token was read must not leave with the next one's token.
  if (config._resent && config._session !== session && config._refus) throw config._refus;
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  config._reponsesAuDepart = reponses;
  return config;
});

client.interceptors.response.use(
  (response) => {
    marquerEnLigne();
    return response;
  },
  async (error: unknown) => {
    // A resend stopped before it left: already the caller's failure.
    if (error instanceof ApiError) throw error;
    const axiosError = error instanceof AxiosError ? error : null;
    const response = axiosError?.response;
    const status = response?.status ?? null;
    const config = axiosError?.config as Resendable | undefined;
    if (status === null || !response) {
      marquerHorsLigne(config?._reponsesAuDepart ?? reponses);
      throw new ApiError(null, undefined);
    }
    marquerEnLigne();

    // An answer to an older session speaks of that member, not of the one signed in now.
    const memeSession = config?._session === undefined || config._session === session;
    const refus = new ApiError(status, response.data, false, secondesRetryAfter(response.headers?.['retry-after']));
    if (messageDeSuspension(status, response.data) !== null) {
      if (memeSession) signalerSuspension(status, response.data);
      throw refus;
    }

    if (status === 401 && config && !config._resent) {
      if (!memeSession) throw refus;
      config._resent = true;
      config._refus = refus;
      const outcome = await sharedRefresh();
      if (outcome.token && config._session === session) {
        config.headers.set('Authorization', `Bearer ${outcome.token}`);
        return client.request(config);
      }
      throw new ApiError(status, response.data, outcome.passager);
    }
    throw refus;
  },
);

async function send<T>(config: AxiosRequestConfig): Promise<T> {
  try {
    return (await client.request<T>(config)).data;
  } catch (error) {
    // Everything reaches callers as an ApiError, also a failure before the request left.
    if (error instanceof ApiError) throw error;
    throw new ApiError(null, undefined);
  }
}

export const api = {
  get: <T = unknown>(path: string, options: RequestOptions = {}) =>
    send<T>({ ...options, method: 'GET', url: path }),
  post: <T = unknown>(path: string, body?: unknown, options: RequestOptions = {}) =>
    send<T>({ ...options, method: 'POST', url: path, data: body }),
  patch: <T = unknown>(path: string, body?: unknown, options: RequestOptions = {}) =>
    send<T>({ ...options, method: 'PATCH', url: path, data: body }),
  delete: <T = unknown>(path: string, options: RequestOptions = {}) =>
    send<T>({ ...options, method: 'DELETE', url: path }),
};

// ---- probe ----

export async function sonderReseau(): Promise<boolean> {
  const auDepart = reponses;
  try {
    await bare.get(`${API_BASE}/ping`, { timeout: PING_TIMEOUT_MS });
    marquerEnLigne();
    return true;
  } catch {
    marquerHorsLigne(auDepart);
    return false;
  }
}
