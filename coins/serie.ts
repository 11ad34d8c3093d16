import type { StreakState } from '../services/records/coins';

// The daily streak's texts and day chips, from the service's record.

export type EtatPuce = 'fait' | 'cible' | 'avenir';

export type Puce = { jour: number; etat: EtatPuce; libelle: string };

/** Up to five days around today's, none before day 1. */
export function puces({ next_day, claimed_today }: Pick<StreakState, 'next_day' | 'claimed_today'>): Puce[] {
  const liste: Puce[] = [];
  for (let jour = next_day - 2; jour <= next_day + 2; jour += 1) {
    if (jour < 1) continue;
    const etat: EtatPuce =
      jour < next_day || (jour === next_day && claimed_today) ? 'fait' : jour === next_day ? 'cible' : 'avenir';
    liste.push({ jour, etat, libelle: etat === 'cible' ? "AUJOURD'HUI" : `J${jour}` });
  }
  return liste;
}

const jours = (n: number) => (n > 1 ? 'jours' : 'jour');

/** The sheet's title before or without a fresh claim. */
export function titreSerie(streak: number): string {
  return streak > 0 ? `${streak} ${jours(streak)} d'affilée` : 'Commence ta série';
}

/** The end of the line after a claim: " et garder ta série de 3 jours." */
export function finGarderSerie(streak: number): string {
  return ` et garder ta série de ${streak} ${jours(streak)}.`;
}

/** "Meilleure série : 4 jours", or null while there is no best run. */
export function ligneMeilleure(best: number): string | null {
  return best > 0 ? `Meilleure série : ${best} ${best === 1 ? 'jour' : 'jours'}` : null;
}
