// How a text leaves the chat, and when the composer tells the other member that one is being typed.

import type { ChatMessage } from '../services/records/messaging';

export type Canal = 'trame' | 'requete' | 'file';

/** The socket only when the network is marked up too; the request while it is; the queue otherwise. */
export function choisirCanal(enLigne: boolean, socketOuvert: boolean): Canal {
  if (enLigne && socketOuvert) return 'trame';
  return enLigne ? 'requete' : 'file';
}

/** A text sent by frame, kept until its echo comes. */
export type TrameSansEcho = {
  body: string;
  replyTo: number | null;
  /** The ids the chat listed when it left, the service's page among them; null before the first page. */
  connus: ReadonlySet<number> | null;
  /** When it left, in ms: before the first page, a copy is one the service stored after that. */
  parti: number;
};

type Stocke = Pick<ChatMessage, 'id' | 'mine' | 'body' | 'created_at'>;

/**
 * The frames cut before their echo that the thread loaded since does not hold: an own message with
 * the frame's text, listed since the frame left, is that frame stored, and stands for one frame only.
 */
export function tramesNonStockees(trames: readonly TrameSansEcho[], page: readonly Stocke[]): TrameSansEcho[] {
  const prises = new Set<number>();
  return trames.filter((t) => {
    const copie = page.find(
      (m) =>
        m.mine &&
        m.body === t.body &&
        !prises.has(m.id) &&
        (t.connus !== null ? !t.connus.has(m.id) : Date.parse(m.created_at) >= t.parti),
    );
    if (copie) prises.add(copie.id);
    return !copie;
  });
}

/** The body of the request, and of the frame with its `type`: `reply_to` only when answering. */
export function corpsDuMessage(body: string, replyTo: number | null): { body: string; reply_to?: number } {
  return replyTo === null ? { body } : { body, reply_to: replyTo };
}

/** The echo of an own message takes off the first text sent by frame with that body. */
export function retirerEcho(trames: TrameSansEcho[], body: string): TrameSansEcho[] {
  const i = trames.findIndex((t) => t.body === body);
  return i < 0 ? trames : [...trames.slice(0, i), ...trames.slice(i + 1)];
}

export const FRAPPE_MS = 1500;

/** `dernier`: when this screen last sent "typing", null before the first one. */
export function frappeASignaler(maintenant: number, dernier: number | null): boolean {
  return dernier === null || maintenant - dernier > FRAPPE_MS;
}
