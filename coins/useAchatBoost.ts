import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { showAlert } from '../services/alerts';
import { api } from '../services/api';
import { detailDe, lireBoost, type BoostState } from '../services/records/coins';
import { useOrdreDesReponses } from '../services/ordreDesReponses';

/**
 * The boost record of a screen that sells boosts, its buy sheet's flags and the purchase itself.
 * `apresAchat` runs, not awaited, once a purchase went through (the wallet reloads its balance).
 */
export function useAchatBoost(apresAchat?: () => void) {
  const [etat, setEtat] = useState<BoostState | null>(null);
  const [feuille, setFeuille] = useState(false);
  const [envoi, setEnvoi] = useState(false);
  // Coins move on the service: a disabled button lets a second tap through before the next render.
  const achatEnVol = useRef(false);
  // A load sent before a purchase would bring back the boost on offer and the old balance.
  const ordre = useOrdreDesReponses();
  const apres = useRef(apresAchat);
  useLayoutEffect(() => {
    apres.current = apresAchat;
  });

  /** GET "/boost"; a failure keeps the previous copy. */
  const chargerBoost = useCallback(async () => {
    const numero = ordre.suivant();
    try {
      const lu = lireBoost(await api.get('/boost'));
      if (lu && ordre.retenir(numero)) setEtat(lu);
    } catch {
      // Secondary load: what was shown stays.
    }
  }, [ordre]);

  const acheterBoost = useCallback(async () => {
    if (achatEnVol.current) return;
    achatEnVol.current = true;
    setEnvoi(true);
    try {
      const reponse = await api.post('/boost');
      const lu = lireBoost(reponse);
      ordre.acter();
      // The purchase went through even when its answer can't be read: show the service's state.
      if (lu) setEtat(lu);
      else void chargerBoost();
      setFeuille(false);
      apres.current?.();
    } catch (e) {
      showAlert('Impossible', detailDe(e) ?? 'Réessaie dans un instant.');
    } finally {
      achatEnVol.current = false;
      setEnvoi(false);
    }
  }, [chargerBoost, ordre]);

  return {
    etat,
    feuille,
    envoi,
    chargerBoost,
    acheterBoost,
    ouvrirFeuille: useCallback(() => setFeuille(true), []),
    fermerFeuille: useCallback(() => setFeuille(false), []),
  };
}
