import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { etatReseau, sonderReseau, surEtatReseau } from './api';

const SONDE_MS = 5000;
const RETOUR_MS = 3000;

export type EtatReseau = {
  enLigne: boolean;
  /** True for 3 s after the network came back. */
  deRetour: boolean;
};

/** The app's network state for a screen; while it is offline and the screen shown, probes the service every 5 s. */
export function useReseau(): EtatReseau {
  const [enLigne, setEnLigne] = useState(etatReseau);
  const [deRetour, setDeRetour] = useState(false);
  const vuHorsLigne = useRef<boolean | null>(null);
  if (vuHorsLigne.current === null) vuHorsLigne.current = !enLigne;
  const retour = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const changer = (online: boolean) => {
      setEnLigne(online);
      // A second return within the 3 s does not lengthen them.
      if (online && vuHorsLigne.current && retour.current === null) {
        setDeRetour(true);
        retour.current = setTimeout(() => {
          retour.current = null;
          setDeRetour(false);
        }, RETOUR_MS);
      }
      vuHorsLigne.current = !online;
    };
    const stop = surEtatReseau(changer);
    // A change between the first draw and this subscription would otherwise go unheard.
    const maintenant = etatReseau();
    if (maintenant === vuHorsLigne.current) changer(maintenant);
    return () => {
      stop();
      if (retour.current !== null) clearTimeout(retour.current);
      retour.current = null;
    };
  }, []);

  // Probing is for a caller that is shown: a tab or a screen under another one stays mounted but is
  // not. Outside a navigator the caller counts as shown.
  const navigation = useContext(NavigationContext);
  const [montre, setMontre] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const auPremierPlan = navigation.addListener('focus', () => setMontre(true));
    const cache = navigation.addListener('blur', () => setMontre(false));
    return () => {
      auPremierPlan();
      cache();
    };
  }, [navigation]);

  // A probe waits up to 6 s, longer than the period: no second one leaves while one is out.
  const sondeEnCours = useRef(false);
  useEffect(() => {
    if (enLigne || !montre) return undefined;
    const sonde = setInterval(() => {
      if (sondeEnCours.current) return;
      sondeEnCours.current = true;
      sonderReseau()
        .catch(() => false)
        .finally(() => {
          sondeEnCours.current = false;
        });
    }, SONDE_MS);
    return () => clearInterval(sonde);
  }, [enLigne, montre]);

  return { enLigne, deRetour };
}
