import { useCallback, useEffect, useRef, useState } from 'react';

import type { Intention } from '../services/records/onboarding';
import { api } from '../services/api';
import { envoisTermines, suivreEnvoi } from './envoisDesFiltres';
import { avecAjout, lireApercu, lireFiltres, reglagesDuProfil, type Apercu } from './filtres';
import type { SearchFilters } from '../services/records/discovery';

export const DELAI_ENREGISTREMENT = 400;
export const DELAI_COMPTE = 600;

// Failures change nothing on screen: the member's choices stay, and the next save sends them all.
const envoyerFiltres = (corps: Partial<SearchFilters>) => {
  suivreEnvoi(api.patch('/me/filters', corps)).catch(() => undefined);
};

export type Filtres = {
  /** null until GET "/me/filters" has answered. */
  filtres: SearchFilters | null;
  /** "" until GET "/me" has answered with one. */
  seeking: string;
  amities: boolean;
  apercu: Apercu;
  enregistrer: (next: SearchFilters) => void;
  /** `enregistrer` of what `changer` makes of the filters as last set. */
  modifier: (changer: (filtres: SearchFilters) => SearchFilters) => void;
  demanderCompte: () => void;
  changerSeeking: (code: string) => void;
  changerAmities: (flag: boolean) => void;
};

/**
 * The filters screen's state: loaded on open and again when `ajouter` changes, each change saved
 * 400 ms after the last one and counted 600 ms after it, the two profile settings saved at once.
 */
export function useFiltres(ajouter: Intention | undefined): Filtres {
  const [filtres, setFiltres] = useState<SearchFilters | null>(null);
  const [seeking, setSeeking] = useState('');
  const [amities, setAmities] = useState(false);
  const [apercu, setApercu] = useState<Apercu>({ etat: 'attente' });

  // What the callbacks read: the values as last set, not as last drawn.
  const filtresRef = useRef<SearchFilters | null>(null);
  const seekingRef = useRef('');
  const amitiesRef = useRef(false);
  const enregistrement = useRef<{ minuterie: ReturnType<typeof setTimeout>; filtres: SearchFilters } | null>(null);
  const minuterieCompte = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dernierCompte = useRef(0);
  const dernierChargement = useRef(0);

  const demanderCompte = useCallback(() => {
    dernierCompte.current += 1;
    const numero = dernierCompte.current;
    if (minuterieCompte.current !== null) clearTimeout(minuterieCompte.current);
    setApercu({ etat: 'calcul' });
    minuterieCompte.current = setTimeout(() => {
      minuterieCompte.current = null;
      void compter(numero);
    }, DELAI_COMPTE);

    async function compter(n: number) {
      // The service counts what it has stored: the writes sent before this count must have ended.
      const avant = envoisTermines();
      if (avant) await avant;
      if (n !== dernierCompte.current) return;
      try {
        const data = await api.get('/filters/apercu');
        // Only the newest count speaks of the settings on screen.
        if (n === dernierCompte.current) setApercu({ etat: 'ok', ...lireApercu(data) });
      } catch {
        if (n === dernierCompte.current) setApercu({ etat: 'erreur' });
      }
    }
  }, []);

  const enregistrer = useCallback(
    (next: SearchFilters) => {
      filtresRef.current = next;
      setFiltres(next);
      if (enregistrement.current) clearTimeout(enregistrement.current.minuterie);
      const minuterie = setTimeout(() => {
        enregistrement.current = null;
        envoyerFiltres(next);
      }, DELAI_ENREGISTREMENT);
      enregistrement.current = { minuterie, filtres: next };
      demanderCompte();
    },
    [demanderCompte],
  );

  const modifier = useCallback(
    (changer: (f: SearchFilters) => SearchFilters) => {
      if (filtresRef.current) enregistrer(changer(filtresRef.current));
    },
    [enregistrer],
  );

  const envoyerMaintenant = useCallback(() => {
    const enAttente = enregistrement.current;
    if (!enAttente) return;
    clearTimeout(enAttente.minuterie);
    enregistrement.current = null;
    envoyerFiltres(enAttente.filtres);
  }, []);

  // However the screen goes, a save due goes out at once: the deck reloads as soon as it shows again
  // and waits for the writes on their way, which a save still in its delay is not yet.
  useEffect(() => envoyerMaintenant, [envoyerMaintenant]);

  useEffect(() => {
    dernierChargement.current += 1;
    const numero = dernierChargement.current;
    api.get('/me/filters').then(
      (data) => {
        const lus = lireFiltres(data);
        if (numero !== dernierChargement.current || !lus) return;
        const { filtres: prets, ajoute } = avecAjout(lus, ajouter);
        filtresRef.current = prets;
        setFiltres(prets);
        if (ajoute) envoyerFiltres({ intentions: prets.intentions });
        demanderCompte();
      },
      // The spinner stays; the next opening loads again.
      () => undefined,
    );
    api.get('/me').then(
      (data) => {
        if (numero !== dernierChargement.current) return;
        const reglages = reglagesDuProfil(data);
        seekingRef.current = reglages.seeking;
        amitiesRef.current = reglages.amities;
        setSeeking(reglages.seeking);
        setAmities(reglages.amities);
      },
      () => undefined,
    );
  }, [ajouter, demanderCompte]);

  const changerSeeking = useCallback(
    (code: string) => {
      const avant = seekingRef.current;
      if (code === avant) return;
      seekingRef.current = code;
      setSeeking(code);
      demanderCompte();
      suivreEnvoi(api.patch('/me', { seeking: code })).catch(() => {
        // A later press stands over this one.
        if (seekingRef.current !== code) return;
        seekingRef.current = avant;
        setSeeking(avant);
      });
    },
    [demanderCompte],
  );

  const changerAmities = useCallback(
    (flag: boolean) => {
      const avant = amitiesRef.current;
      amitiesRef.current = flag;
      setAmities(flag);
      demanderCompte();
      suivreEnvoi(api.patch('/me', { open_to_friends: flag })).catch(() => {
        if (amitiesRef.current !== flag) return;
        amitiesRef.current = avant;
        setAmities(avant);
      });
    },
    [demanderCompte],
  );

  return { filtres, seeking, amities, apercu, enregistrer, modifier, demanderCompte, changerSeeking, changerAmities };
}
