import { useCallback, useState } from 'react';

import { api } from '../services/api';
import { lireReleve, lireStreak, type StreakState, type WalletEntry } from '../services/records/coins';
import { useOrdreDesReponses } from '../services/ordreDesReponses';

/**
 * The wallet's balance, movements and streak, loaded as one pair: GET "/wallet" and GET "/streak"
 * together. An answer applies only when no load sent after it has been applied already, so a slow
 * focus load cannot bring back the balance a purchase has since changed.
 */
export function usePortefeuille() {
  const [balance, setBalance] = useState<number | null>(null);
  const [serie, setSerie] = useState<StreakState | null>(null);
  const [entries, setEntries] = useState<WalletEntry[]>([]);
  const [rafraichit, setRafraichit] = useState(false);
  const ordre = useOrdreDesReponses();

  const charger = useCallback(async () => {
    const numero = ordre.suivant();
    // The streak is secondary: its failure does not fail the load.
    const [releve, streak] = await Promise.all([
      api.get('/wallet').then(lireReleve, () => null),
      api.get('/streak').then(lireStreak, () => null),
    ]);
    if (releve && ordre.retenir(numero)) {
      setBalance(releve.balance);
      setEntries(releve.entries);
      if (streak) setSerie(streak);
    }
    if (ordre.dernier(numero)) setRafraichit(false);
  }, [ordre]);

  /** Pull-to-refresh: the wallet alone, the boost stays as it is. */
  const tirer = useCallback(() => {
    setRafraichit(true);
    void charger();
  }, [charger]);

  return { balance, serie, entries, rafraichit, charger, tirer };
}
