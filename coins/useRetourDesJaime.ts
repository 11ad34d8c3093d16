import { useLayoutEffect, useState } from 'react';

import { msJusquAMinuit } from '../ui/retourDesJaime';

const TICK_MS = 1000;

/** The instant the likes come back: `recuA` (when the seconds were received, else now) + the seconds; null: midnight UTC. */
export function echeanceRetour(resetInSeconds: number | null, recuA: number | null, maintenant: number): number | null {
  return resetInSeconds != null ? (recuA ?? maintenant) + resetInSeconds * 1000 : null;
}

/**
 * Milliseconds until the likes come back. While `actif`, the deadline is `recuA` + `resetInSeconds`,
 * so every countdown of one delay shows the same time; without `recuA` it is now + the seconds, fixed
 * each time a value changes. With no seconds it is the next midnight UTC. The value is worked out
 * every second and may go below zero. While off, no timer runs and the value stays.
 */
export function useRetourDesJaime(actif: boolean, resetInSeconds: number | null, recuA: number | null = null): number {
  const [reste, setReste] = useState(() => {
    const echeance = echeanceRetour(resetInSeconds, recuA, Date.now());
    return echeance !== null ? echeance - Date.now() : msJusquAMinuit();
  });

  // A layout effect, so a reopened sheet never paints the value of its last opening first.
  useLayoutEffect(() => {
    if (!actif) return undefined;
    const echeance = echeanceRetour(resetInSeconds, recuA, Date.now());
    const calculer = () => setReste(echeance !== null ? echeance - Date.now() : msJusquAMinuit());
    calculer();
    const minuterie = setInterval(calculer, TICK_MS);
    return () => clearInterval(minuterie);
  }, [actif, resetInSeconds, recuA]);

  return reste;
}
