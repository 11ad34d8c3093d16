// What the inbox socket and the chat sockets share: the address, reading a frame, the keep-alive ping,
// and handlers that let a replaced socket's late events reach no one.

import { estObjet } from './json';

export const PING_MS = 20000;
export const PING_FRAME = JSON.stringify({ type: 'ping' });
const OPEN = 1;

/** One event object from the service, told apart by its `type`. */
export type EvenementSocket = {
  type?: unknown;
  [field: string]: unknown;
};

/** `chemin` starts and ends with "/". The token is URL-encoded: a "+", "&" or "#" must not change the address. */
export function adresseSocket(wsBase: string, chemin: string, token: string): string {
  return `${wsBase}${chemin}?token=${encodeURIComponent(token)}`;
}

/** The event carried by a text frame, or null for anything that is not a JSON object. */
export function lireEvenement(data: unknown): EvenementSocket | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  return estObjet(value) ? value : null;
}

export function fermerSocket(socket: WebSocket): void {
  try {
    socket.close();
  } catch {
    // already closing
  }
}

/** Sends a text frame on an open socket: false when it is not open or the send fails. */
export function envoyerTrame(socket: WebSocket | null, texte: string): boolean {
  if (!socket || socket.readyState !== OPEN) return false;
  try {
    socket.send(texte);
    return true;
  } catch {
    // the close event will follow
    return false;
  }
}

export type Branchement = {
  /** Whether this socket is still the one its owner holds. */
  estCourant: () => boolean;
  ouvert: () => void;
  evenement: (event: EvenementSocket) => void;
  ferme: () => void;
};

/**
 * Wires a new socket's handlers; each first asks `estCourant`, so a replaced socket's late frame, open
 * or close neither reaches anyone nor touches its successor. From its opening it pings every 20 s
 * while open; an error closes it and its close follows. Returns the function that stops its ping.
 */
export function brancherSocket(socket: WebSocket, { estCourant, ouvert, evenement, ferme }: Branchement): () => void {
  let ping: ReturnType<typeof setInterval> | null = null;
  const arreterPing = () => {
    if (ping !== null) clearInterval(ping);
    ping = null;
  };
  socket.onopen = () => {
    if (!estCourant()) return;
    arreterPing();
    ping = setInterval(() => {
      if (estCourant()) envoyerTrame(socket, PING_FRAME);
    }, PING_MS);
    ouvert();
  };
  socket.onmessage = (message: MessageEvent) => {
    if (!estCourant()) return;
    const event = lireEvenement(message.data);
    if (event) evenement(event);
  };
  socket.onerror = () => {
    if (!estCourant()) return;
    fermerSocket(socket);
  };
  socket.onclose = () => {
    if (!estCourant()) return;
    arreterPing();
    ferme();
  };
  return arreterPing;
}
