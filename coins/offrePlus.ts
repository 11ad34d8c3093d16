import type { PlusOffer, PlusPlan } from '../services/records/coins';

/**
 * The weekly figure of a plan longer than a week, halves upward. cost × 7 ÷ jours: dividing by
 * (jours ÷ 7) first gives 3.4999… for 9 coins over 18 days, and that half would go down.
 */
export function parSemaine({ cost, jours }: Pick<PlusPlan, 'cost' | 'jours'>): number | null {
  return jours > 7 ? Math.round((cost * 7) / jours) : null;
}

/** The plan chosen when the offer arrives: the first highlighted one, else the first. */
export function cleInitiale(formules: readonly PlusPlan[]): string | null {
  return (formules.find((p) => p.vedette) ?? formules[0])?.cle ?? null;
}

export function planChoisi(offre: PlusOffer | null, cle: string | null): PlusPlan | null {
  return offre?.formules.find((p) => p.cle === cle) ?? null;
}

/** Short of coins also while there is nothing to buy; a balance equal to the cost is enough. */
export function courtDePieces(offre: PlusOffer | null, plan: PlusPlan | null): boolean {
  return !offre || !plan || offre.coins < plan.cost;
}

export type BoutonPlus = {
  /** null while an unlock is in flight: a spinner stands in. */
  libelle: string | null;
  inactif: boolean;
  /** What a press does. */
  action: 'debloquer' | 'portefeuille';
};

export function boutonPlus(args: {
  offre: PlusOffer | null;
  plan: PlusPlan | null;
  enCours: boolean;
  achatsOuverts: boolean;
  bientot: string;
}): BoutonPlus {
  const { offre, plan, enCours, achatsOuverts, bientot } = args;
  const court = courtDePieces(offre, plan);
  const inactif = enCours || !plan || (court && !achatsOuverts);
  if (enCours) return { libelle: null, inactif, action: court ? 'portefeuille' : 'debloquer' };
  if (court || !plan) {
    return { libelle: achatsOuverts ? 'Obtenir des pièces' : `Obtenir des pièces · ${bientot}`, inactif, action: 'portefeuille' };
  }
  return { libelle: `Débloquer · ${plan.cost} pièces`, inactif, action: 'debloquer' };
}
