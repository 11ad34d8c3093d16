import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../services/api';

export type FileAdmin<T> = {
  /** The last answer applied; null until one arrives. */
  donnees: T | null;
  rafraichit: boolean;
  occupe: boolean;
  charger: () => Promise<void>;
  /** Pull-to-refresh. */
  tirer: () => void;
  /**
   * Sends a decision once at a time: `apresSucces` runs on success (closing its sheet), then the
   * queue reloads whatever the outcome, and only then is the screen free again.
   */
  trancher: (envoyer: () => Promise<unknown>, apresSucces?: () => void) => Promise<void>;
};

/** How every staff screen loads (on each focus, on a pull, after a decision) and decides. */
export function useFileAdmin<T>(chemin: string, lire: (data: unknown) => T): FileAdmin<T> {
  const [donnees, setDonnees] = useState<T | null>(null);
  const [rafraichit, setRafraichit] = useState(false);
  const [occupe, setOccupe] = useState(false);
  // Beside the flag: two taps within one render still see the first decision.
  const occupeRef = useRef(false);
  const monte = useRef(true);
  // Loads are numbered when sent; an answer older than the one shown would bring back a decided item.
  const envoyes = useRef(0);
  const applique = useRef(0);

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const charger = useCallback(async () => {
    envoyes.current += 1;
    const numero = envoyes.current;
    try {
      const reponse = await api.get(chemin);
      if (monte.current && numero > applique.current) {
        applique.current = numero;
        setDonnees(lire(reponse));
      }
    } catch {
      // A refused or failed load leaves what is shown.
    }
    if (monte.current) setRafraichit(false);
  }, [chemin, lire]);

  useFocusEffect(
    useCallback(() => {
      void charger();
    }, [charger]),
  );

  const tirer = useCallback(() => {
    setRafraichit(true);
    void charger();
  }, [charger]);

  const trancher = useCallback(
    async (envoyer: () => Promise<unknown>, apresSucces?: () => void) => {
      if (occupeRef.current) return;
      occupeRef.current = true;
      setOccupe(true);
      let reussi = false;
      try {
        await envoyer();
        reussi = true;
      } catch {
        // Nothing is said: the reloaded queue shows the outcome.
      }
      if (reussi && monte.current) apresSucces?.();
      await charger();
      occupeRef.current = false;
      if (monte.current) setOccupe(false);
    },
    [charger],
  );

  return { donnees, rafraichit, occupe, charger, tirer, trancher };
}
