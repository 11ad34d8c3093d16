import { useLayoutEffect, useState } from 'react';

import { msJusquAMinuit } from '../ui/retourDesJaime';

const TICK_MS = 1000;

/**
 * Milliseconds until the likes come back. While `actif`, the deadline is now + `resetInSeconds`
 * (fixed each time either value changes), or the next midnight UTC when it is null; the value is
 * worked out every second and may go below zero. While off, no timer runs and the value stays.
 */
export function useRetourDesJaime(actif: boolean, resetInSeconds: number | null): number {
  const [reste, setReste] = useState(() => (resetInSeconds != null ? resetInSeconds * 1000 : msJusquAMinuit()));

  // A layout effect, so a reopened sheet never paints the value of its last opening first.
  useLayoutEffect(() => {
    if (!actif) return undefined;
    const echeance = resetInSeconds != null ? Date.now() + resetInSeconds * 1000 : null;
    const calculer = () => setReste(echeance !== null ? echeance - Date.now() : msJusquAMinuit());
    calculer();
    const minuterie = setInterval(calculer, TICK_MS);
    return () => clearInterval(minuterie);
  }, [actif, resetInSeconds]);

  return reste;
}
