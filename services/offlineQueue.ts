import { ApiError, statutPassager } from './apiError';
import { api, etatReseau, surEtatReseau } from './api';
import { cacheGet, cacheSet, QUEUE_KEY } from './cache';
import { kvRemove } from './keyValueStore';
import { estIdentifiant, estObjet, segmentDeChemin } from './json';

// Texts the chat could not send, kept in writing order and sent again when the network comes back.

export type QueuedMessage = {
  /** "attente-<ms since epoch>-<messages queued before this one>" */
  id: string;
  conversationId: string | number;
  body: string;
  /** ISO 8601 time of queuing. */
  ecritLe: string;
};

let liste: QueuedMessage[] = [];
let charge = false;
let chargement: Promise<void> | null = null;
// Bumped by viderFile: a load, a drain or a queuing that began before the sign-out must not carry the
// signed-out account's messages into what follows.
let generation = 0;
let drainEnCours = false;
const observateurs = new Set<{ fn: () => void }>();

function prevenir(): void {
  for (const entry of [...observateurs]) {
    try {
      entry.fn();
    } catch {
      // one faulty observer must not stop the queue
    }
  }
}

function estMessage(value: unknown): value is QueuedMessage {
  if (!estObjet(value)) return false;
  const m = value;
  return (
    typeof m.id === 'string' &&
    // A stored entry whose conversation is no usable id could never be sent: it is dropped, not retried.
    estIdentifiant(m.conversationId) &&
    typeof m.body === 'string' &&
    typeof m.ecritLe === 'string'
  );
}

async function lire(depuis: number): Promise<void> {
  const stored = await cacheGet(QUEUE_KEY);
  if (depuis !== generation) return;
  if (Array.isArray(stored)) liste = stored.filter(estMessage);
  charge = true;
  prevenir();
}

async function charger(): Promise<void> {
  if (charge) {
    prevenir();
    return;
  }
  if (!chargement) {
    const depuis = generation;
    chargement = lire(depuis).finally(() => {
      if (depuis === generation) chargement = null;
    });
  }
  await chargement;
}

function sauver(): Promise<void> {
  return cacheSet(QUEUE_KEY, liste);
}

async function retirer(message: QueuedMessage): Promise<void> {
  // A sign-out may have emptied the list while the request was out: then there is nothing to save.
  if (!liste.includes(message)) return;
  liste = liste.filter((m) => m !== message);
  await sauver();
  prevenir();
}

export async function differer(conversationId: string | number, body: string): Promise<void> {
  const depuis = generation;
  await charger();
  if (depuis !== generation) return;
  const now = Date.now();
  liste = [
    ...liste,
    { id: `attente-${now}-${liste.length}`, conversationId, body, ecritLe: new Date(now).toISOString() },
  ];
  await sauver();
  prevenir();
}

export function enAttentePour(conversationId: string | number): QueuedMessage[] {
  return liste.filter((m) => m.conversationId === conversationId);
}

export function surFile(observer: () => void): () => void {
  const entry = { fn: observer };
  observateurs.add(entry);
  void charger();
  return () => {
    observateurs.delete(entry);
  };
}

/** Worth another try later: no answer, a refused token, or the service busy. */
function aReessayer(error: unknown): boolean {
  if (!(error instanceof ApiError)) return true;
  return error.status === 401 || statutPassager(error.status);
}

/**
 * The wait before the queue's own try number `essai` (from 0): 5, 10, 20 and 40 s, then every 60 s;
 * a Retry-After in seconds, when the service gave one, instead.
 */
export function delaiReessai(essai: number, retryAfter: number | null = null): number {
  if (retryAfter !== null) return retryAfter * 1000;
  return Math.min(60_000, 5000 * 2 ** Math.max(0, essai));
}

let reessai: ReturnType<typeof setTimeout> | null = null;
/** The queue's own tries since the last message that went. */
let essais = 0;

// A request without answer marks the network down only when nothing was answered since it left, and a
// busy service (408, 429, 5xx) is an answer: with the network still marked up no "back online" will
// come to restart the queue, so it tries again on its own, waiting longer each time.
function reessayerPlusTard(depuis: number, retryAfter: number | null): void {
  if (reessai !== null) return;
  const delai = delaiReessai(essais, retryAfter);
  essais += 1;
  reessai = setTimeout(() => {
    reessai = null;
    if (depuis === generation && etatReseau()) void vider();
  }, delai);
}

async function drainer(): Promise<void> {
  const depuis = generation;
  await charger();
  // A sign-out ends the run, even if a new session queues something meanwhile.
  while (liste.length > 0 && depuis === generation) {
    const message = liste[0];
    try {
      const conversation = segmentDeChemin(message.conversationId);
      await api.post(`/conversations/${conversation}/messages`, { body: message.body });
    } catch (error) {
      if (aReessayer(error)) {
        const refus = error instanceof ApiError ? error : null;
        if (depuis === generation && statutPassager(refus?.status ?? null) && etatReseau()) reessayerPlusTard(depuis, refus?.reessaiApres ?? null);
        return;
      }
      // Refused for good: dropped as if sent.
    }
    essais = 0;
    await retirer(message);
  }
}

export async function vider(): Promise<void> {
  if (drainEnCours) return;
  drainEnCours = true;
  try {
    await drainer();
  } catch {
    // the messages stay for the next run
  } finally {
    drainEnCours = false;
  }
}

export function brancherFile(): () => void {
  let branche = true;
  charger().then(() => {
    if (branche && etatReseau()) void vider();
  });
  const detacher = surEtatReseau((online) => {
    if (online) void vider();
  });
  return () => {
    branche = false;
    detacher();
  };
}

export function viderFile(): void {
  generation += 1;
  if (reessai !== null) clearTimeout(reessai);
  reessai = null;
  essais = 0;
  liste = [];
  charge = false;
  chargement = null;
  // The sign-out removed the key already, but a drain may have saved the old list again since.
  kvRemove(QUEUE_KEY).catch(() => undefined);
  prevenir();
}
