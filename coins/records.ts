import type { Identifiant } from '../app/navigation/types';
import { ApiError } from '../services/apiError';
import { champsDe, estObjet } from '../services/json';

// Records of the coin economy, as the service sends them. The readers turn a decoded answer into a
// record, or null when it cannot be one; a balance shown is always the last answer's.

/** GET and POST "/streak"; `gagne` only in the claim's answer. */
export type StreakState = {
  streak: number;
  claimed_today: boolean;
  next_day: number;
  reward: number;
  best: number;
  gagne?: number;
};

/** One formula of Tavelo Plus. */
export type PlusPlan = {
  cle: string;
  label: string;
  cost: number;
  jours: number;
  vedette: boolean;
};

/** GET "/plus": the formulas, in the order shown, and the balance. */
export type PlusOffer = {
  formules: PlusPlan[];
  coins: number;
};

/** The running boost. */
export type BoostProgress = {
  faites: number;
  totales: number;
  restantes: number;
};

/** A finished boost not yet acknowledged. */
export type BoostSummary = {
  id: Identifiant;
  vues: number;
  jaimes: number;
};

/** GET and POST "/boost". */
export type BoostState = {
  disponible: boolean;
  prix: number;
  solde: number;
  vues: number;
  en_cours: BoostProgress | null;
  cloture: BoostSummary | null;
};

const nombre = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const entier = (v: unknown, defaut = 0): number => (nombre(v) ? v : defaut);
const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

export function lireStreak(data: unknown): StreakState | null {
  if (!estObjet(data) || !nombre(data.streak)) return null;
  const etat: StreakState = {
    streak: data.streak,
    claimed_today: data.claimed_today === true,
    next_day: Math.max(1, entier(data.next_day, 1)),
    reward: entier(data.reward),
    best: entier(data.best),
  };
  if (nombre(data.gagne)) etat.gagne = data.gagne;
  return etat;
}

function lirePlan(data: unknown): PlusPlan | null {
  if (!estObjet(data) || typeof data.cle !== 'string' || !data.cle || !nombre(data.cost)) return null;
  return { cle: data.cle, label: texte(data.label), cost: data.cost, jours: entier(data.jours), vedette: data.vedette === true };
}

export function lireOffrePlus(data: unknown): PlusOffer | null {
  if (!estObjet(data) || !Array.isArray(data.formules) || !nombre(data.coins)) return null;
  const formules = data.formules.map(lirePlan).filter((p): p is PlusPlan => p !== null);
  return { formules, coins: data.coins };
}

function lireProgression(data: unknown): BoostProgress | null {
  if (!estObjet(data)) return null;
  return { faites: entier(data.faites), totales: entier(data.totales), restantes: entier(data.restantes) };
}

function lireSommaire(data: unknown): BoostSummary | null {
  if (!estObjet(data)) return null;
  const id = data.id;
  if (typeof id !== 'string' && !nombre(id)) return null;
  return { id, vues: entier(data.vues), jaimes: entier(data.jaimes) };
}

export function lireBoost(data: unknown): BoostState | null {
  if (!estObjet(data) || !nombre(data.prix) || !nombre(data.solde)) return null;
  return {
    disponible: data.disponible === true,
    prix: data.prix,
    solde: data.solde,
    vues: entier(data.vues),
    en_cours: lireProgression(data.en_cours),
    cloture: lireSommaire(data.cloture),
  };
}

/** The service's own words on a refusal, when it gave some. */
export function detailDe(erreur: unknown): string | null {
  if (!(erreur instanceof ApiError)) return null;
  const detail = champsDe(erreur.body).detail;
  return typeof detail === 'string' && detail.trim() ? detail : null;
}
