// One pulse of each loader dot; the three share a period of 1.2 s and follow one another.

export const MONTEE_MS = 360;
export const DESCENTE_MS = 360;

export type RythmePoint = { attente: number; montee: number; descente: number; pause: number };

export function rythmePoint(index: number): RythmePoint {
  return { attente: 200 * index, montee: MONTEE_MS, descente: DESCENTE_MS, pause: 480 - 200 * index };
}
