import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../services/api';
import { showAlert } from '../services/alerts';
import { NOTIF_DEFAUT, lireReglagesNotif, type CleNotif, type NotificationSettings } from '../services/records/account';
import { REESSAIE } from './suppression';

/**
 * The notification preferences: loaded once, and one PATCH per switch moved, shown at once. A failure
 * puts back its own key only, and not when that key was moved again since: the other switch's change
 * may have been answered meanwhile.
 */
export function useReglagesNotif() {
  const [reglages, setReglages] = useState<NotificationSettings>(NOTIF_DEFAUT);
  const courant = useRef<NotificationSettings>(NOTIF_DEFAUT);
  const dernierChangement = useRef<Partial<Record<CleNotif, number>>>({});
  const compteur = useRef(0);
  const monte = useRef(true);

  const poser = useCallback((suivant: NotificationSettings) => {
    courant.current = suivant;
    setReglages(suivant);
  }, []);

  useEffect(() => {
    monte.current = true;
    api
      .get('/me/notifications')
      .then((data) => {
        if (monte.current) poser(lireReglagesNotif(data, courant.current));
      })
      .catch(() => undefined);
    return () => {
      monte.current = false;
    };
  }, [poser]);

  const majNotif = useCallback(
    async (cle: CleNotif, valeur: boolean) => {
      compteur.current += 1;
      const changement = compteur.current;
      dernierChangement.current[cle] = changement;
      const avant = courant.current[cle];
      poser({ ...courant.current, [cle]: valeur });
      try {
        const data = await api.patch('/me/notifications', { [cle]: valeur });
        if (monte.current) poser(lireReglagesNotif(data, courant.current));
      } catch {
        if (!monte.current) return;
        if (dernierChangement.current[cle] === changement) poser({ ...courant.current, [cle]: avant });
        showAlert('Erreur', REESSAIE, [{ text: 'OK' }]);
      }
    },
    [poser],
  );

  return { reglages, majNotif };
}
