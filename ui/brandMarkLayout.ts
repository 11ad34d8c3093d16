// Placement of the brand mark's three drawings, all proportional to the heart's side.
export type BrandMarkLayout = {
  decalageArriere: number;
  chevauchement: number;
  coteEtincelle: number;
  etincelleHaut: number;
  etincelleDroite: number;
};

export function brandMarkLayout(size: number): BrandMarkLayout {
  return {
    decalageArriere: 0.12 * size,
    chevauchement: 0.51 * size,
    coteEtincelle: Math.round(0.27 * size),
    etincelleHaut: 0.08 * size,
    etincelleDroite: 0.11 * size,
  };
}
