import { AppState, type AppStateStatus } from 'react-native';

export type Sondage = {
  /** When no poll runs: one poll at once, then one every period. */
  demarrer: () => void;
  arreter: () => void;
  enCours: () => boolean;
};

export function creerSondage(sonder: () => void, periodeMs: number): Sondage {
  let minuterie: ReturnType<typeof setInterval> | null = null;
  return {
    demarrer() {
      if (minuterie !== null) return;
      minuterie = setInterval(sonder, periodeMs);
      sonder();
    },
    arreter() {
      if (minuterie === null) return;
      clearInterval(minuterie);
      minuterie = null;
    },
    enCours: () => minuterie !== null,
  };
}

/** Runs the poll while the app is in the foreground only; returns the function that stops following. */
export function suivrePremierPlan(sondage: Sondage): () => void {
  const abonnement = AppState.addEventListener('change', (etat: AppStateStatus) => {
    if (etat === 'active') sondage.demarrer();
    else sondage.arreter();
  });
  return () => abonnement.remove();
}

export type OrdreDesReponses = {
  /** The number of the poll that leaves now. */
  suivant: () => number;
  /** Whether the answer of poll `n` may be shown: no later poll's answer has been shown yet. */
  retenir: (n: number) => boolean;
};

/** Answers come back in any order (a slow one can outlast the next poll): the latest poll's wins. */
export function creerOrdreDesReponses(): OrdreDesReponses {
  let envoyes = 0;
  let retenu = 0;
  return {
    suivant: () => {
      envoyes += 1;
      return envoyes;
    },
    retenir: (n) => {
      if (n <= retenu) return false;
      retenu = n;
      return true;
    },
  };
}
