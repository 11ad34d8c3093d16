/** A Guinean franc amount as a whole number, grouped by three with plain spaces: 20000 → "20 000". */
export function montantGnf(montant: number): string {
  const entier = Math.round(Number.isFinite(montant) ? montant : 0);
  const chiffres = String(Math.abs(entier));
  const groupes: string[] = [];
  for (let fin = chiffres.length; fin > 0; fin -= 3) groupes.unshift(chiffres.slice(Math.max(0, fin - 3), fin));
  return `${entier < 0 ? '-' : ''}${groupes.join(' ')}`;
}

/** The amount with its currency, as shown. */
export function prixGnf(montant: number): string {
  return `${montantGnf(montant)} GNF`;
}
