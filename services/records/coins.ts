import { ApiError } from '../apiError';
import { champsDe, estIdentifiant, estNombre, estObjet, listeDe, texte, type Identifiant } from '../json';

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

const entier = (v: unknown, defaut = 0): number => (estNombre(v) ? v : defaut);

export function lireStreak(data: unknown): StreakState | null {
  if (!estObjet(data) || !estNombre(data.streak)) return null;
  const etat: StreakState = {
    streak: data.streak,
    claimed_today: data.claimed_today === true,
    next_day: Math.max(1, entier(data.next_day, 1)),
    reward: entier(data.reward),
    best: entier(data.best),
  };
  if (estNombre(data.gagne)) etat.gagne = data.gagne;
  return etat;
}

function lirePlan(data: unknown): PlusPlan | null {
  if (!estObjet(data) || typeof data.cle !== 'string' || !data.cle || !estNombre(data.cost)) return null;
  return { cle: data.cle, label: texte(data.label), cost: data.cost, jours: entier(data.jours), vedette: data.vedette === true };
}

export function lireOffrePlus(data: unknown): PlusOffer | null {
  if (!estObjet(data) || !Array.isArray(data.formules) || !estNombre(data.coins)) return null;
  const formules = listeDe(data.formules, lirePlan);
  return { formules, coins: data.coins };
}

function lireProgression(data: unknown): BoostProgress | null {
  if (!estObjet(data)) return null;
  return { faites: entier(data.faites), totales: entier(data.totales), restantes: entier(data.restantes) };
}

function lireSommaire(data: unknown): BoostSummary | null {
  if (!estObjet(data)) return null;
  const id = data.id;
  if (!estIdentifiant(id)) return null;
  return { id, vues: entier(data.vues), jaimes: entier(data.jaimes) };
}

export function lireBoost(data: unknown): BoostState | null {
  if (!estObjet(data) || !estNombre(data.prix) || !estNombre(data.solde)) return null;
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

// ---- wallet, referrals and coin purchase ----

/** One coin movement of GET "/wallet"; `amount` below 0 is a spend. */
export type WalletEntry = {
  id: Identifiant;
  amount: number;
  label: string;
  motif_label: string;
  created_at: string;
};

/** GET "/wallet". */
export type WalletStatement = {
  balance: number;
  entries: WalletEntry[];
};

/** One person the member invited, from GET "/referral/list". */
export type Referee = {
  user_id: Identifiant;
  name: string;
  photo: string;
  verified: boolean;
  joined_at: string;
  active: boolean;
  has_profile: boolean;
};

/** One coin pack on sale. */
export type CoinPack = {
  cle: string;
  pieces: number;
  bonus: number;
  prix: number;
  vedette: boolean;
};

/** A purchase the service opened and has not finished. */
export type PendingPurchase = {
  reference: string;
  montant: number;
  pieces: number;
  payment_url: string;
};

/** GET "/coins/packs". */
export type CoinPackCatalogue = {
  packs: CoinPack[];
  solde: number;
  disponible: boolean;
  en_attente: PendingPurchase | null;
};

/** GET "/coins/achat/<reference>": "success", "failed", anything else still pending. */
export type PurchaseStatus = {
  statut: string;
  solde: number | null;
};

const identifiant = estIdentifiant;

function lireMouvement(data: unknown): WalletEntry | null {
  if (!estObjet(data) || !identifiant(data.id) || !estNombre(data.amount)) return null;
  return {
    id: data.id,
    amount: data.amount,
    label: texte(data.label),
    motif_label: texte(data.motif_label),
    created_at: texte(data.created_at),
  };
}

/** A missing balance counts as 0 and a missing list as empty; anything but an object is no statement. */
export function lireReleve(data: unknown): WalletStatement | null {
  if (!estObjet(data)) return null;
  const entries = listeDe(data.entries, lireMouvement);
  return { balance: entier(data.balance), entries };
}

function lireFilleul(data: unknown): Referee | null {
  if (!estObjet(data) || !identifiant(data.user_id)) return null;
  return {
    user_id: data.user_id,
    name: texte(data.name),
    photo: texte(data.photo),
    verified: data.verified === true,
    joined_at: texte(data.joined_at),
    active: data.active === true,
    has_profile: data.has_profile === true,
  };
}

/** The `results` of GET "/referral/list", or null when the answer holds no list. */
export function lireFilleuls(data: unknown): Referee[] | null {
  if (!estObjet(data) || !Array.isArray(data.results)) return null;
  return listeDe(data.results, lireFilleul);
}

function lirePalier(data: unknown): CoinPack | null {
  if (!estObjet(data) || typeof data.cle !== 'string' || !data.cle || !estNombre(data.pieces) || !estNombre(data.prix)) return null;
  return { cle: data.cle, pieces: data.pieces, bonus: entier(data.bonus), prix: data.prix, vedette: data.vedette === true };
}

/** A purchase record (POST "/coins/achat" or `en_attente`); without a reference it is none. */
export function lireAchatEnCours(data: unknown): PendingPurchase | null {
  if (!estObjet(data)) return null;
  if (!estIdentifiant(data.reference)) return null;
  const reference = String(data.reference);
  return { reference, montant: entier(data.montant), pieces: entier(data.pieces), payment_url: texte(data.payment_url) };
}

export function lireCatalogue(data: unknown): CoinPackCatalogue | null {
  if (!estObjet(data) || !Array.isArray(data.packs)) return null;
  return {
    packs: listeDe(data.packs, lirePalier),
    solde: entier(data.solde),
    disponible: data.disponible === true,
    en_attente: lireAchatEnCours(data.en_attente),
  };
}

export function lireStatutAchat(data: unknown): PurchaseStatus | null {
  if (!estObjet(data) || typeof data.statut !== 'string') return null;
  return { statut: data.statut, solde: estNombre(data.solde) ? data.solde : null };
}
