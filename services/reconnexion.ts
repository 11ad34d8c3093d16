// Delay before the next try of a socket that closed: doubles from 2 s and stays at 30 s.

export const ATTENTE_MAX_MS = 30000;
const ATTENTE_BASE_MS = 2000;

/** Milliseconds to wait before reconnect number n (0 for the first one after an open). */
export function attente(n: number): number {
  return Math.min(ATTENTE_BASE_MS * 2 ** n, ATTENTE_MAX_MS);
}
