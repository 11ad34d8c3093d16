// Where the full-screen viewer opens and what its counter reads.

/** The page to open at: `index`, kept within the photos. */
export function pageDeDepart(index: number, nombre: number): number {
  const dernier = Math.max(0, nombre - 1);
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.round(index)), dernier);
}

/** The page a horizontal offset rests on, to the nearest whole page. */
export function pageDuDecalage(decalage: number, largeur: number, nombre: number): number {
  if (!(largeur > 0)) return 0;
  return pageDeDepart(decalage / largeur, nombre);
}

/** "2 / 5", counting from 1; nothing with fewer than two photos. */
export function texteCompteur(page: number, nombre: number): string | null {
  return nombre >= 2 ? `${page + 1} / ${nombre}` : null;
}
