import { useCallback, useEffect, useRef, useState } from 'react';

import { copierTexte, partagerTexte } from '../services/partage';
import { texteInvitation } from '../services/links';

// The state of the empty deck's buttons. It lives with the screen, so it outlasts a switch between
// the empty, offline and deck views.

export type EtatRecharge = 'repos' | 'chargement' | 'vide';

export const ATTENTE_RECHARGE_MS = 3000;
export const DUREE_COPIE_MS = 2000;

/** "Recharger": one load at a time, then "vide" until 3 s after the load has ended. */
export function useRechargement(load: () => Promise<void>): { etat: EtatRecharge; recharger: () => Promise<void> } {
  const [etat, setEtat] = useState<EtatRecharge>('repos');
  // Two quick presses come before the next render: the ref says at once that a cycle runs.
  const courant = useRef<EtatRecharge>('repos');
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);
  const monte = useRef(true);

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
      if (minuterie.current !== null) clearTimeout(minuterie.current);
    };
  }, []);

  const changer = useCallback((suivant: EtatRecharge) => {
    courant.current = suivant;
    if (monte.current) setEtat(suivant);
  }, []);

  const recharger = useCallback(async () => {
    if (courant.current !== 'repos') return;
    changer('chargement');
    try {
      await load();
    } catch {
      // the cycle shows the outcome
    }
    if (!monte.current) return;
    // Read afresh: the await may have let another change through.
    if ((courant.current as EtatRecharge) === 'chargement') changer('vide');
    minuterie.current = setTimeout(() => {
      minuterie.current = null;
      changer('repos');
    }, ATTENTE_RECHARGE_MS);
  }, [changer, load]);

  return { etat, recharger };
}

/** "Copier" and "Partager" of the invitation card; the mark reads "Copié" for 2 s after each copy. */
export function useInvitation(code: string | null): { copie: boolean; copierCode: () => Promise<void>; partager: () => Promise<void> } {
  const [copie, setCopie] = useState(false);
  const minuteries = useRef(new Set<ReturnType<typeof setTimeout>>());
  const monte = useRef(true);

  useEffect(() => {
    monte.current = true;
    const enCours = minuteries.current;
    return () => {
      monte.current = false;
      for (const t of enCours) clearTimeout(t);
      enCours.clear();
    };
  }, []);

  const copierCode = useCallback(async () => {
    if (!code) return;
    try {
      await copierTexte(code);
    } catch {
      // silent, as the mark says nothing of it
    }
    if (!monte.current) return;
    setCopie(true);
    // Each copy its own timer: the first to end clears the mark.
    const t = setTimeout(() => {
      minuteries.current.delete(t);
      setCopie(false);
    }, DUREE_COPIE_MS);
    minuteries.current.add(t);
  }, [code]);

  const partager = useCallback(async () => {
    try {
      await partagerTexte(texteInvitation(code));
    } catch {
      // a cancel or a missing share sheet
    }
  }, [code]);

  return { copie, copierCode, partager };
}
