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
