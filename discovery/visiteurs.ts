import { distanceOuRien, texteOuRien, type MemberProfile, type ProfileVisitorList } from '../services/records/discovery';
import { nombreADessiner } from '../ui/nombreADessiner';
import { CARTES_MASQUEES_MAX } from './grilleCartes';

// The rules of "Qui a vu mon profil": what it shows by state, its texts and its placeholder looks.

const JOUR_MS = 86_400_000;

/** Days left in the Plus period, counted upwards; 0 once it is past; null without a readable end. */
export function joursRestants(expiresAt: string | null | undefined, maintenant: number): number | null {
  if (!expiresAt) return null;
  const fin = Date.parse(expiresAt);
  if (!Number.isFinite(fin)) return null;
  return Math.max(0, Math.ceil((fin - maintenant) / JOUR_MS));
}

/** The header pill, "Encore <N> j", while Plus is active and its end known. */
export function texteEncore(liste: ProfileVisitorList, maintenant: number): string | null {
  if (!liste.unlocked) return null;
  const jours = joursRestants(liste.expires_at, maintenant);
  return jours === null ? null : `Encore ${jours} j`;
}

/** One piece of the count line; `fort` pieces are emphasised. */
export type Morceau = { texte: string; fort?: boolean };

const pluriel = (n: number) => (n > 1 ? 's' : '');

/** The count line above the grid, by the first rule that holds. */
export function ligneCompte(liste: Pick<ProfileVisitorList, 'unlocked' | 'count' | 'new_since'>): Morceau[] {
  const { count, new_since: nouveaux } = liste;
  if (liste.unlocked) {
    // The line is written for several; one visitor reads as a plain sentence.
    if (count === 1) return [{ texte: '1 visiteur', fort: true }, { texte: ' a regardé ton profil.' }];
    return [{ texte: 'Tes ' }, { texte: `${count} visiteurs`, fort: true }, { texte: ', du plus récent au plus ancien.' }];
  }
  if (nouveaux > 0) {
    return [
      { texte: `${nouveaux} nouvelle${pluriel(nouveaux)} personne${pluriel(nouveaux)}`, fort: true },
      { texte: ` ${nouveaux > 1 ? 'ont' : 'a'} regardé ton profil depuis.` },
    ];
  }
  return [{ texte: `${count} personne${pluriel(count)}`, fort: true }, { texte: ` ${count > 1 ? 'ont' : 'a'} regardé ton profil.` }];
}

/** The place line of a visitor card: the neighbourhood or else the city, and the distance without "~". */
export function lieuVisiteur(profil: Pick<MemberProfile, 'neighborhood' | 'city' | 'distance_km'>): string {
  const distance = distanceOuRien(profil);
  const lieu = texteOuRien(profil.neighborhood) ?? texteOuRien(profil.city);
  return [lieu, distance === null ? null : `${distance} km`].filter(Boolean).join(' · ');
}

/** Placeholders drawn for the withheld visitors: one each, up to what the grid holds. */
export function flouteesADessiner(liste: Pick<ProfileVisitorList, 'hidden'>): number {
  return nombreADessiner(liste.hidden, CARTES_MASQUEES_MAX);
}

export type ApparenceFloutee = {
  degrade: readonly [string, string];
  disque: string;
  /** Lengths of the two placeholder text bars. */
  barres: readonly [number, number];
};

// The theme's purples, in pairs.
const DEGRADES = [
  ['#8B2A8C', '#4B164C'],
  ['#C74FBE', '#5E1D5F'],
  ['#DD88CF', '#8B2A8C'],
] as const;

/** The look of the i-th placeholder (from 0): it tells nothing of anybody, only varies by position. */
export function apparenceFloutee(i: number): ApparenceFloutee {
  const k = i % 3;
  return {
    degrade: DEGRADES[k],
    disque: i % 2 === 1 ? 'rgba(139,42,140,0.8)' : 'rgba(221,136,207,0.7)',
    barres: [60 + 7 * k, 42 + 4 * k],
  };
}

export type EtatVisiteurs =
  | { type: 'attente' }
  | { type: 'echec' }
  | { type: 'vide'; liste: ProfileVisitorList }
  | { type: 'grille'; liste: ProfileVisitorList; finPlus: boolean; offre: boolean };

/** What the screen shows, the first rule that holds deciding. */
export function etatVisiteurs(liste: ProfileVisitorList | null, echec: boolean): EtatVisiteurs {
  if (!liste) return echec ? { type: 'echec' } : { type: 'attente' };
  if (liste.count === 0) return { type: 'vide', liste };
  return { type: 'grille', liste, finPlus: liste.expired_at !== null && !liste.unlocked, offre: !liste.unlocked };
}
