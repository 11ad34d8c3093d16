import type { BoostProgress } from '../services/records/coins';

/** The share of a running boost already done, from 0 to 1; 0 while it reaches no one in all. */
export function fractionBoost({ faites, totales }: BoostProgress): number {
  if (!(totales > 0)) return 0;
  return Math.min(1, Math.max(0, faites / totales));
}

/** That share in whole percent, to the nearest unit, for the width of a bar. */
export function pourcentBoost(progression: BoostProgress): number {
  // From faites × 100 ÷ totales: the fraction times 100 gives 28.4999… for 57 of 200, and the half goes down.
  if (fractionBoost(progression) === 0) return 0;
  return Math.round(Math.min(100, (progression.faites * 100) / progression.totales));
}

