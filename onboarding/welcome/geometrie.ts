// Where the six discs of the welcome collage sit, from the window's size.

export type LigneVisage = { d: number; x: number; y: number; fond: string; verifie: boolean };

/** Diameter, offset from the centre line and height above the bottom edge, in units of the scale. */
export const DISQUES: readonly LigneVisage[] = [
  { d: 52, x: -128, y: 34, fond: '#4B164C', verifie: false },
  { d: 58, x: -85, y: 101, fond: '#8B2A8C', verifie: false },
  { d: 64, x: -23, y: 130, fond: '#C74FBE', verifie: true },
  { d: 64, x: 23, y: 130, fond: '#5E1D5F', verifie: false },
  { d: 58, x: 85, y: 101, fond: '#2A1830', verifie: false },
  { d: 52, x: 128, y: 34, fond: '#7A2A6E', verifie: false },
];

const LARGEUR_REFERENCE = 390;
const HAUTEUR_COLLAGE = 172;
const HAUTEUR_COMPACTE = 700;

/** A window under 700 px high gets the compact welcome layout. */
export function estCompact(hauteurFenetre: number): boolean {
  return hauteurFenetre < HAUTEUR_COMPACTE;
}

export function echelleVisages(largeurFenetre: number, echelle: number): number {
  return Math.min(1, largeurFenetre / LARGEUR_REFERENCE) * echelle;
}

export type PlaceDisque = {
  /** Diameter in whole pixels. */
  w: number;
  /** Centre, right of the collage's centre line. */
  dx: number;
  /** Centre, above the collage's bottom edge. */
  dy: number;
  /** Side of the verified badge, for the disc that carries it. */
  badge: number | null;
};

export type Collage = { k: number; hauteur: number; disques: PlaceDisque[] };

export function collage(largeurFenetre: number, echelle: number = 1): Collage {
  const k = echelleVisages(largeurFenetre, echelle);
  return {
    k,
    hauteur: HAUTEUR_COLLAGE * k,
    disques: DISQUES.map((ligne) => {
      const w = Math.round(ligne.d * k);
      return {
        w,
        dx: Math.round(ligne.x * k),
        dy: Math.round(ligne.y * k),
        badge: ligne.verifie ? Math.round(0.355 * w) : null,
      };
    }),
  };
}

/** Left and top of a disc's box inside a collage of the given width and height. */
export function boiteDisque(place: PlaceDisque, largeur: number, hauteur: number): { left: number; top: number } {
  return { left: largeur / 2 + place.dx - place.w / 2, top: hauteur - place.dy - place.w / 2 };
}

export const DELAI_ENTREE_MS = 120;
export const DUREE_ENTREE_MS = 500;
