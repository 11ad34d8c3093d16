// Birth dates are calendar dates of the device: every function reads and builds local components only
// (a UTC rendering such as toISOString gives the day before east of Greenwich).

import { MOIS } from '../../services/calendrier';
export type BornesNaissance = { min: Date; max: Date };

const AGE_MINIMUM = 18;

/** 1 January 1950 up to the same day 18 years before `maintenant`; 29 February gives 28 February. */
export function bornesNaissance(maintenant: Date): BornesNaissance {
  const annee = maintenant.getFullYear() - AGE_MINIMUM;
  const mois = maintenant.getMonth();
  // Day 0 of the next month is the last day of this one: 28 February when the 29th does not exist.
  const dernierJour = new Date(annee, mois + 1, 0).getDate();
  const max = new Date(
    annee,
    mois,
    Math.min(maintenant.getDate(), dernierJour),
    maintenant.getHours(),
    maintenant.getMinutes(),
    maintenant.getSeconds(),
    maintenant.getMilliseconds(),
  );
  return { min: new Date(1950, 0, 1), max };
}

/** Whole years from the birth date; the birthday counts from its midnight. */
export function ageDe(naissance: Date, maintenant: Date): number {
  const annee = maintenant.getFullYear();
  const anniversaire = new Date(annee, naissance.getMonth(), naissance.getDate());
  const age = annee - naissance.getFullYear();
  return maintenant.getTime() < anniversaire.getTime() ? age - 1 : age;
}

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar date, as the profile carries it. */
export function jourDuProfil(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${deuxChiffres(date.getMonth() + 1)}-${deuxChiffres(date.getDate())}`;
}

/** The French long form: 5 mars 1998. */
export function dateLongue(date: Date): string {
  return `${date.getDate()} ${MOIS[date.getMonth()]} ${date.getFullYear()}`;
}
