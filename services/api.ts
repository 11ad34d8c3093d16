import {
  create as createClient,
  AxiosError,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiError, messageDeSuspension, statutPassager } from './apiError';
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

type Resendable = InternalAxiosRequestConfig & { _resent?: boolean };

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

// Called after a refusal of the refresh token deleted both tokens, so the account's local data goes too.
let tokensRefusedHandler: (() => void | Promise<void>) | null = null;

export function surJetonsRefuses(handler: () => void | Promise<void>): void {
  tokensRefusedHandler = handler;
}

// ---- network state ----

let enLigne = true;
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

// ---- token refresh ----

// Outside the client's rules: no bearer header, no 401 handling, network state untouched.
const bare = createClient({ timeout: TIMEOUT_MS });

type RefreshOutcome = { token: string | null; passager: boolean };

let refreshInFlight: Promise<RefreshOutcome> | null = null;

async function deleteTokens(): Promise<void> {
  await secureDelete(ACCESS_KEY);
  await secureDelete(REFRESH_KEY);
}

async function runRefresh(): Promise<RefreshOutcome> {
  let refresh: string | null;
  try {
    refresh = await secureGet(REFRESH_KEY);
  } catch {
    return { token: null, passager: true };
  }
  if (!refresh) return { token: null, passager: false };

  let data: unknown;
  try {
    data = (await bare.post(`${API_BASE}/auth/token/refresh`, { refresh })).data;
  } catch (error) {
    const status = (error as AxiosError).response?.status ?? null;
    if (status === null || !REFRESH_REFUSE.has(status)) {
      return { token: null, passager: statutPassager(status) };
    }
    await deleteTokens().catch(() => undefined);
    signalerSuspension(status, (error as AxiosError).response?.data);
    await Promise.resolve(tokensRefusedHandler?.()).catch(() => undefined);
    return { token: null, passager: false };
  }

  const body = champsDe(data);
  const access = typeof body.access === 'string' && body.access ? body.access : null;
  if (!access) return { token: null, passager: false };
  try {
    await secureSet(ACCESS_KEY, access);
    if (typeof body.refresh === 'string' && body.refresh) await secureSet(REFRESH_KEY, body.refresh);
  } catch {
    return { token: null, passager: true };
  }
  return { token: access, passager: false };
}

function sharedRefresh(): Promise<RefreshOutcome> {
  if (!refreshInFlight) {
    refreshInFlight = runRefresh().finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

export async function refreshAccess(): Promise<string | null> {
  return (await sharedRefresh()).token;
}

// ---- the client ----

const client = createClient({ baseURL: API_BASE, timeout: TIMEOUT_MS });

client.interceptors.request.use(async (config) => {
  let token: string | null = null;
  try {
    token = await secureGet(ACCESS_KEY);
  } catch {
    token = null;
  }
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  return config;
});

client.interceptors.response.use(
  (response) => {
    setReseau(true);
    return response;
  },
  async (error: unknown) => {
    const axiosError = error instanceof AxiosError ? error : null;
    const response = axiosError?.response;
    const status = response?.status ?? null;
    setReseau(status !== null);
    if (status === null || !response) throw new ApiError(null, undefined);

    if (signalerSuspension(status, response.data)) throw new ApiError(status, response.data);

    const config = axiosError?.config as Resendable | undefined;
    if (status === 401 && config && !config._resent) {
      config._resent = true;
      const outcome = await sharedRefresh();
      if (outcome.token) {
        config.headers.set('Authorization', `Bearer ${outcome.token}`);
        return client.request(config);
      }
      throw new ApiError(status, response.data, outcome.passager);
    }
    throw new ApiError(status, response.data);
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
  try {
    await bare.get(`${API_BASE}/ping`, { timeout: PING_TIMEOUT_MS });
    setReseau(true);
    return true;
  } catch {
    setReseau(false);
    return false;
  }
}
