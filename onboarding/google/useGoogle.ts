import { useCallback, useEffect, useRef, useState } from 'react';

import type { SignInResult } from '../../services/records/onboarding';
import { connexionGoogle, googleDisponible } from './googleSignIn';

/** The Google entry of a signed-out screen: asked once whether Google works here, one attempt at a time. */
export function useGoogle() {
  const [enCours, setEnCours] = useState(false);
  const [indisponible, setIndisponible] = useState(false);
  const enVol = useRef(false);

  useEffect(() => {
    let vivant = true;
    googleDisponible().then((ok) => {
      if (vivant && !ok) setIndisponible(true);
    });
    return () => {
      vivant = false;
    };
  }, []);

  /** Null when an attempt is already running. */
  const entrer = useCallback(async (): Promise<SignInResult | null> => {
    if (enVol.current) return null;
    enVol.current = true;
    setEnCours(true);
    const resultat = await connexionGoogle();
    enVol.current = false;
    setEnCours(false);
    if (resultat.etat === 'indisponible') setIndisponible(true);
    return resultat;
  }, []);

  return { enCours, indisponible, entrer };
}
