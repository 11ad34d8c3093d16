import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../services/api';
import { lireCompteExige, lireNotifications, type OwnAccount } from '../services/records/account';

/**
 * Orders overlapping loads: an answer is applied only when no load started after it has been
 * applied already, so a slow focus load cannot bring back what a later reload replaced.
 */
export function ordreDesReponses() {
  let lances = 0;
  let applique = 0;
  return {
    lancer: () => ++lances,
    /** Whether the answer of load `n` may be applied; if so, it is now the latest applied. */
    appliquer: (n: number) => {
      if (n < applique) return false;
      applique = n;
      return true;
    },
    /** Whether a failure of load `n` may still show: nothing newer has been applied. */
    aJour: (n: number) => n >= applique,
  };
}

/** The tab's data: the account of GET "/me" and the unread count of the notifications centre. */
export function useChargementsProfil() {
  const [compte, setCompte] = useState<OwnAccount | null>(null);
  const [echec, setEchec] = useState(false);
  const [nonLues, setNonLues] = useState(0);
  const [rafraichit, setRafraichit] = useState(false);
  const ordreCompte = useRef(ordreDesReponses()).current;
  const ordreNonLues = useRef(ordreDesReponses()).current;
  const monte = useRef(true);

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const chargerCompte = useCallback(async () => {
    const n = ordreCompte.lancer();
    try {
      const lu = lireCompteExige(await api.get('/me'));
      if (!monte.current || !ordreCompte.appliquer(n)) return;
      setCompte(lu);
      setEchec(false);
    } catch {
      if (monte.current && ordreCompte.aJour(n)) setEchec(true);
    }
  }, [ordreCompte]);

  const chargerNonLues = useCallback(async () => {
    const n = ordreNonLues.lancer();
    try {
      const { unread } = lireNotifications(await api.get('/notifications'));
      if (monte.current && ordreNonLues.appliquer(n)) setNonLues(unread);
    } catch {
      // the count stays as it was
    }
  }, [ordreNonLues]);

  /** What each focus starts: both loads, side by side. */
  const chargerTout = useCallback(() => {
    void chargerCompte();
    void chargerNonLues();
  }, [chargerCompte, chargerNonLues]);

  const tirer = useCallback(async () => {
    setRafraichit(true);
    await chargerCompte();
    if (monte.current) setRafraichit(false);
  }, [chargerCompte]);

  return { compte, echec, nonLues, rafraichit, chargerCompte, chargerTout, tirer };
}
