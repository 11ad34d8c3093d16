// The three photo slots of the onboarding; slot 0 holds the main photo.

export type EtatPhoto = 'vide' | 'envoi' | 'ok' | 'echec';

export type PhotoSlot = {
  uri: string | null;
  id: string | number | null;
  etat: EtatPhoto;
  /** Upload progress, 0 to 1. */
  progres: number;
};

export const SLOT_VIDE: PhotoSlot = { uri: null, id: null, etat: 'vide', progres: 0 };

export const slotsVides = (): PhotoSlot[] => [SLOT_VIDE, SLOT_VIDE, SLOT_VIDE];

/** Merges a change into one slot and leaves the others as they are. */
export function majSlot(slots: readonly PhotoSlot[], index: number, changement: Partial<PhotoSlot>): PhotoSlot[] {
  return slots.map((slot, i) => (i === index ? { ...slot, ...changement } : slot));
}

/** Only uploaded photos count. */
export const nombrePhotos = (slots: readonly PhotoSlot[]): number => slots.filter((s) => s.etat === 'ok').length;

/** "0 photo sur 3", "2 photos sur 3". */
export function textePhotos(n: number): string {
  return `${n} photo${n > 1 ? 's' : ''} sur 3`;
}

export const conseilTroisPhotos = (n: number): boolean => n === 1 || n === 2;

export const CONSEIL_PHOTOS = 'Les profils à trois photos reçoivent nettement plus de réponses.';

export function titreFeuillePhotos(n: number): string {
  return n === 1 ? 'Tu pars avec une seule photo' : 'Tu pars avec deux photos';
}

/** The slot that "Ajouter une photo" fills, or null when none is empty. */
export function premierSlotVide(slots: readonly PhotoSlot[]): number | null {
  const index = slots.findIndex((s) => s.etat === 'vide');
  return index < 0 ? null : index;
}

/** "Envoi… 42 %" and the gauge's width in per cent (never under 3, so it shows). */
export function avancementEnvoi(progres: number): { texte: string; jauge: number } {
  return { texte: `Envoi… ${Math.round(progres * 100)} %`, jauge: Math.max(3, progres * 100) };
}

const MARGE = 24;
const ECART = 10;

/** The main tile, a 4:5 portrait about two thirds of the row. */
export function tailleCasePrincipale(largeurEcran: number): { width: number; height: number } {
  const width = Math.round((largeurEcran - 2 * MARGE - ECART) * 0.63);
  return { width, height: Math.round((width * 5) / 4) };
}

export const ECART_CASES = ECART;
