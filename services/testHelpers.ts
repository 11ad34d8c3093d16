/* global jest */
// Shared by the jest tests of the live links: answers held back until the test lets them go, a
// hand-made websocket the test opens, feeds and cuts, and a stand-in for the HTTP client's module.
import { ApiError } from './apiError';

export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return { promise, resolve, reject };
}

/** The error of a request the service refused (status) or never answered (null). */
export function refus(status: number | null, body?: unknown): ApiError {
  return new ApiError(status, body);
}

/**
 * A websocket driven by the test: `ouvrir`, `recevoir` and `couper` play the service's side. Like a
 * real one, the app's own `close` reaches `onclose` a moment later, not within the call.
 */
export class FauxSocket {
  static tous: FauxSocket[] = [];

  readyState = 0;
  readonly envoyes: string[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;

  constructor(readonly url: string) {
    FauxSocket.tous.push(this);
  }

  static ouverts(): FauxSocket[] {
    return FauxSocket.tous.filter((s) => s.readyState === 1);
  }

  static dernier(): FauxSocket {
    const socket = FauxSocket.tous[FauxSocket.tous.length - 1];
    if (!socket) throw new Error('aucun socket');
    return socket;
  }

  send(texte: string): void {
    if (this.readyState !== 1) throw new Error('socket pas ouvert');
    this.envoyes.push(texte);
  }

  close(): void {
    if (this.readyState >= 2) return;
    this.readyState = 2;
    void Promise.resolve().then(() => this.finir(1000));
  }

  /** The frames sent, decoded. */
  trames(): unknown[] {
    return this.envoyes.map((t) => JSON.parse(t));
  }

  ouvrir(): void {
    this.readyState = 1;
    this.onopen?.();
  }

  recevoir(trame: unknown): void {
    this.onmessage?.({ data: typeof trame === 'string' ? trame : JSON.stringify(trame) });
  }

  /** Closed by the service or the network; for a socket that never opened, a refused handshake. */
  couper(code = 1006): void {
    this.finir(code);
  }

  private finir(code: number): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({ code });
  }
}

/** What `ouvrirWebSocket` hands out in a test: a new `FauxSocket`. */
export function ouvrirFauxSocket(url: string): WebSocket {
  return new FauxSocket(url) as unknown as WebSocket;
}

/**
 * A stand-in for services/api: `jest.mock('<path>/services/api', () => require('<path>/services/testHelpers').fauxApi())`.
 * The network state is the test's to set with `poserReseau`.
 */
export function fauxApi() {
  const observateurs = new Set<{ fn: (enLigne: boolean) => void }>();
  const etat = { enLigne: true };
  return {
    API_BASE: 'http://service.test/api',
    WS_BASE: 'ws://service.test',
    ACCESS_KEY: 'access',
    REFRESH_KEY: 'refresh',
    ApiError,
    api: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
    refreshAccess: jest.fn(async () => null as string | null),
    etatReseau: () => etat.enLigne,
    surEtatReseau: (fn: (enLigne: boolean) => void) => {
      const entry = { fn };
      observateurs.add(entry);
      return () => {
        observateurs.delete(entry);
      };
    },
    poserReseau: (enLigne: boolean) => {
      if (etat.enLigne === enLigne) return;
      etat.enLigne = enLigne;
      for (const entry of [...observateurs]) entry.fn(enLigne);
    },
  };
}

export type FauxApi = ReturnType<typeof fauxApi>;
