import type { OwnAccount } from '../services/records/account';
import { MOIS } from '../services/calendrier';

// The rules of the "Profil" tab: the completion score, its texts, and the turning of the cards.

type Profil = OwnAccount['profile'];

/** A list with an entry, or any truthy value; "NO_ANSWER" counts as an answer. */
function rempli(valeur: unknown): boolean {
  return Array.isArray(valeur) ? valeur.length > 0 : Boolean(valeur);
}

const part = (valeurs: readonly unknown[]) => valeurs.filter(rempli).length / valeurs.length;

/** 0 to 100, from the profile's groups, the photos (up to 3) and the verification. */
export function computeCompletion(profile: Profil, photoCount: number, verified: boolean): number {
  const p = profile;
  const bases = part([p.name, p.birthdate, rempli(p.city) || rempli(p.neighborhood), p.goal, p.languages]);
  const apropos = part([p.bio, p.interests]);
  const details = part([p.height, p.weight, p.religion, p.marital_status, p.kids, p.smoking]);
  const photos = Math.min(Math.max(photoCount, 0), 3) / 3;
  // Summed in this order, as the service's own figure is; Math.round takes a half up.
  return Math.round(100 * (bases * 0.3 + apropos * 0.2 + details * 0.15 + photos * 0.2 + (verified ? 0.15 : 0)));
}

/** The band under the summary while fewer than 3 photos are set; null once there are 3. */
export function texteRappelPhotos(nombre: number): string | null {
  const libres = 3 - Math.max(nombre, 0);
  if (libres <= 0) return null;
  return `${libres === 1 ? 'Un emplacement libre' : `${libres} emplacements libres`} pour tes photos`;
}

const OBJECTIFS: Record<string, string> = {
  LOVE: 'Relation sérieuse',
  MARRIAGE: 'Mariage',
  DATING: 'Rencontres',
  FUN: 'Faire la fête',
};

export function libelleObjectif(code: unknown): string | null {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(OBJECTIFS, code) ? OBJECTIFS[code] : null;
}

const texteOuRien = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : null);

/** Name and age: "Awa, 27"; "Profil" without a name. */
export function ligneNom(profile: Profil): string {
  const nom = texteOuRien(profile.name) ?? 'Profil';
  const age = profile.age;
  return typeof age === 'number' && Number.isFinite(age) && age > 0 ? `${nom}, ${age}` : nom;
}

/** The neighbourhood, else the city, and the goal, joined; "—" when both are missing. */
export function ligneLieuEtObjectif(profile: Profil): string {
  const morceaux = [texteOuRien(profile.neighborhood) ?? texteOuRien(profile.city), libelleObjectif(profile.goal)].filter(Boolean);
  return morceaux.length > 0 ? morceaux.join(' · ') : '—';
}

/** The avatar's letter without a photo. */
export function initiale(profile: Profil): string {
  const nom = texteOuRien(profile.name);
  return nom ? Array.from(nom.trim())[0] : '?';
}

/** "3 juillet", in local time; null for an unreadable date. */
export function jourEtMois(iso: string | undefined): string | null {
  const t = iso ? Date.parse(iso) : NaN;
  if (!Number.isFinite(t)) return null;
  const d = new Date(t);
  return `${d.getDate()} ${MOIS[d.getMonth()]}`;
}

/** The Plus row's second line; an active period whose end cannot be read says only "Actif". */
export function sousLignePlus(plus: OwnAccount['plus']): string {
  if (!plus.active) return "Vois qui t'a aimé, qui t'a vu, aime sans limite";
  const date = jourEtMois(plus.expires_at);
  return date ? `Actif jusqu'au ${date}` : 'Actif';
}

export function sousLigneWallet(coins: number, achatsOuverts: boolean): string {
  return `${coins} pièces · ${achatsOuverts ? 'Orange Money, MTN MoMo' : 'série, parrainage, bienvenue'}`;
}

export function sousLigneNotifications(nonLues: number): string {
  return nonLues > 0 ? `${nonLues} non lue(s)` : 'Matchs, messages, offres';
}

export function sousLigneVerification(statut: OwnAccount['verification_status']): string {
  if (statut === 'VERIFIED') return 'Profil vérifié ✓';
  return statut === 'PENDING' ? 'En attente…' : 'Faire vérifier mon profil';
}

export function sousLigneParrainage(nombre: number): string {
  return `${nombre} ami(s) parrainé(s)`;
}

// ---- the promotional cards ----

export const PERIODE_CARTES = 8000;
export const ECART_CARTES = 12;
export const MARGE_CARTES = 24;

export type CartePromo = {
  cle: 'plus' | 'pieces' | 'visiteurs';
  icone: 'etoile' | 'piece' | 'oeil';
  title: string;
  text: string;
  cta: string;
  ecran: 'Purchase' | 'ProfileViews' | null;
  action: 'plus' | null;
  grad: readonly [string, string];
  btnBg: string;
  btnFg: string;
};

/** The three cards, in order; the coins card follows the purchases switch. */
export function cartesPromo(achatsOuverts: boolean, bientot: string): CartePromo[] {
  return [
    {
      cle: 'plus',
      icone: 'etoile',
      title: 'Tavelo Plus',
      text: "Vois qui t'a aimé et qui t'a vu, aime sans limite. Les vraies rencontres vont plus vite.",
      cta: 'Découvrir',
      ecran: null,
      action: 'plus',
      grad: ['#3A1039', '#6B1F6C'],
      btnBg: '#DD88CF',
      btnFg: '#3A1039',
    },
    {
      cle: 'pieces',
      icone: 'piece',
      title: 'Plus de pièces',
      text: "Recharge par Orange Money ou MTN MoMo, jusqu'à 1 000 pièces offertes.",
      cta: achatsOuverts ? "J'en profite" : bientot,
      ecran: achatsOuverts ? 'Purchase' : null,
      action: null,
      grad: ['#8B2A8C', '#C74FBE'],
      btnBg: '#FFFFFF',
      btnFg: '#4B164C',
    },
    {
      cle: 'visiteurs',
      icone: 'oeil',
      title: 'Qui a vu mon profil',
      text: 'Les trois dernières visites sont visibles. Ouvre les autres avec Tavelo Plus.',
      cta: 'Voir',
      ecran: 'ProfileViews',
      action: null,
      grad: ['#F5A623', '#D98E12'],
      btnBg: '#FFFFFF',
      btnFg: '#B3730A',
    },
  ];
}

/** The card in view after a drag: the offset in steps, to the nearest whole card, kept in range. */
export function carteDuDefilement(offset: number, pas: number, nombre = 3): number {
  if (!(pas > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max(Math.round(offset / pas), 0), nombre - 1);
}

