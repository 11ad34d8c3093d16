import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../services/api';
import { showAlert } from '../services/alerts';
import { NOTIF_DEFAUT, lireReglagesNotif, type CleNotif, type NotificationSettings } from '../services/records/account';
import { PREFS_KEY, cacheSet } from '../services/cache';
import { kvGet } from '../services/keyValueStore';
import { useOrdreDesReponses } from '../services/ordreDesReponses';
import { sonMatchDe } from './reglages';
import { REESSAIE } from './suppression';

/**
 * The notification preferences: loaded once, and one PATCH per switch moved, shown at once. A failure
 * puts back its own key only, and not when that key was moved again since: the other switch's change
 * may have been answered meanwhile. Beside them, the device's match sound, read once from the store.
 */
export function useReglagesNotif() {
  const [reglages, setReglages] = useState<NotificationSettings>(NOTIF_DEFAUT);
  const courant = useRef<NotificationSettings>(NOTIF_DEFAUT);
  const dernierChangement = useRef<Partial<Record<CleNotif, number>>>({});
  const compteur = useRef(0);
  const monte = useRef(true);
  // The first load, answered after a switch was accepted, would move it back.
  const ordre = useOrdreDesReponses();
  const [sonMatch, setSonMatch] = useState(true);
  const ordreSon = useOrdreDesReponses();

  const poser = useCallback((suivant: NotificationSettings) => {
    courant.current = suivant;
    setReglages(suivant);
  }, []);

  useEffect(() => {
    monte.current = true;
    const n = ordre.suivant();
    api
      .get('/me/notifications')
      .then((data) => {
        if (monte.current && ordre.retenir(n)) poser(lireReglagesNotif(data, courant.current));
      })
      .catch(() => undefined);
    const s = ordreSon.suivant();
    kvGet(PREFS_KEY)
      .then((texte) => {
        if (monte.current && ordreSon.retenir(s)) setSonMatch(sonMatchDe(texte));
      })
      .catch(() => undefined);
    return () => {
      monte.current = false;
    };
  }, [poser, ordre, ordreSon]);

  const majNotif = useCallback(
    async (cle: CleNotif, valeur: boolean) => {
      compteur.current += 1;
      const changement = compteur.current;
      dernierChangement.current[cle] = changement;
      const avant = courant.current[cle];
      poser({ ...courant.current, [cle]: valeur });
      try {
        const data = await api.patch('/me/notifications', { [cle]: valeur });
        ordre.acter();
        if (monte.current) poser(lireReglagesNotif(data, courant.current));
      } catch {
        if (!monte.current) return;
        if (dernierChangement.current[cle] === changement) poser({ ...courant.current, [cle]: avant });
        showAlert('Erreur', REESSAIE, [{ text: 'OK' }]);
      }
    },
    [poser, ordre],
  );

  const changerSon = useCallback(
    (valeur: boolean) => {
      ordreSon.acter();
      setSonMatch(valeur);
      void cacheSet(PREFS_KEY, { sonMatch: valeur });
    },
    [ordreSon],
  );

  return { reglages, majNotif, sonMatch, changerSon };
}
