import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { showAlert } from '../services/alerts';
import { api } from '../services/api';
import { detailDe, lireBoost, type BoostState } from '../services/records/coins';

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
  // Loads and purchases in the order sent: an answer older than one already applied is stale (a
  // load sent before a purchase would bring back the boost on offer and the old balance).
  const envoyes = useRef(0);
  const applique = useRef(0);
  const appliquer = useCallback((numero: number, lu: BoostState | null) => {
    if (!lu || numero <= applique.current) return;
    applique.current = numero;
    setEtat(lu);
  }, []);
  const apres = useRef(apresAchat);
  useLayoutEffect(() => {
    apres.current = apresAchat;
  });

  /** GET "/boost"; a failure keeps the previous copy. */
  const chargerBoost = useCallback(async () => {
    envoyes.current += 1;
    const numero = envoyes.current;
    try {
      appliquer(numero, lireBoost(await api.get('/boost')));
    } catch {
      // Secondary load: what was shown stays.
    }
  }, [appliquer]);

  const acheterBoost = useCallback(async () => {
    if (achatEnVol.current) return;
    achatEnVol.current = true;
    setEnvoi(true);
    envoyes.current += 1;
    const numero = envoyes.current;
    try {
      const reponse = await api.post('/boost');
      const lu = lireBoost(reponse);
      // The purchase went through even when its answer can't be read: show the service's state.
      if (lu) appliquer(numero, lu);
      else void chargerBoost();
      setFeuille(false);
      apres.current?.();
    } catch (e) {
      showAlert('Impossible', detailDe(e) ?? 'Réessaie dans un instant.');
    } finally {
      achatEnVol.current = false;
      setEnvoi(false);
    }
  }, [appliquer, chargerBoost]);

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
