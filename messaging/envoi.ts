// How a text leaves the chat, and when the composer tells the other member that one is being typed.

export type Canal = 'trame' | 'requete' | 'file';

/** The socket only when the network is marked up too; the request while it is; the queue otherwise. */
export function choisirCanal(enLigne: boolean, socketOuvert: boolean): Canal {
  if (enLigne && socketOuvert) return 'trame';
  return enLigne ? 'requete' : 'file';
}

/** A text sent by frame, kept until its echo comes. */
export type TrameSansEcho = { body: string; replyTo: number | null };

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
