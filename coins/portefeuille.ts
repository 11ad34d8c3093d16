/*
 * Turns streak, boost and wallet records into rows of ready-made French text, with no state and no
 * requests. `lignesGagner` and `lignesDepenses` build the two fixed blocks, the second leaving its
 * last row to `ligneBoost`; `lignesMouvements` maps wallet entries and dates them through `quand`.
 * Optional fields carry meaning: a row without `action` names nothing to open, and one without
 * `valeur` has no value to draw.
 */
import { pourcentBoost } from '../ui/boost';
import type { BoostState, StreakState, WalletEntry } from '../services/records/coins';

// The wallet's rules: date labels, the two blocks of rows and the movement rows. The screen draws
// what these give.

export const VERT = 'rgba(34,197,94,0.10)';
export const OR = 'rgba(245,166,35,0.12)';
export const PRUNE = 'rgba(139,42,140,0.08)';

export type IconeLigne = 'cadeau' | 'flamme' | 'invitation' | 'enveloppe' | 'etoile' | 'boost';
export type ActionLigne = 'deck' | 'parrainage' | 'boost';

/** One row of "Gagner des pièces" or "À quoi elles servent". */
export type LigneEconomie = {
  cle: string;
  ico: IconeLigne;
  fond: string;
  titre: string;
  sous: string;
  valeur?: string;
  action?: ActionLigne;
  /** Whole percent of the bar under `sous`. */
  barre?: number;
};

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/**
 * Local midnight as a number, so two moments of the same calendar day compare equal with ===; Date
 * objects would compare by identity.
 */
function jourLocal(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** "aujourd'hui", "hier", else "DD/MM", in local time; an unreadable date gives "". */
export function quand(iso: string, maintenant: Date = new Date()): string {
  const date = new Date(iso);
  // new Date(null) is a valid date in 1970, so the `!iso` test also keeps a null that got past the
  // types from being shown as a day.
  if (!iso || Number.isNaN(date.getTime())) return '';
  const jour = jourLocal(date);
  const aujourdhui = jourLocal(maintenant);
  if (jour === aujourdhui) return "aujourd'hui";
  // The day before by the calendar, not 24 hours: a day may last 23 or 25 hours.
  const veille = new Date(maintenant.getFullYear(), maintenant.getMonth(), maintenant.getDate() - 1).getTime();
  if (jour === veille) return 'hier';
  // getMonth counts from 0, hence the + 1: 5 March gives "05/03". The year is left out, and a
  // future day takes this form too.
  return `${deuxChiffres(date.getDate())}/${deuxChiffres(date.getMonth() + 1)}`;
}

export function lignesGagner(serie: StreakState | null): LigneEconomie[] {
  const recuperee = serie?.claimed_today === true;
  // A missing record or a reward of 0 or less shows 30; a reward of 40 shows "+40".
  const gain = serie && serie.reward > 0 ? serie.reward : 30;
  return [
    { cle: 'bienvenue', ico: 'cadeau', fond: VERT, titre: 'Bienvenue sur Tavelo', sous: "offertes à l'inscription", valeur: '+200' },
    {
      cle: 'serie',
      ico: 'flamme',
      fond: OR,
      titre: 'Série quotidienne',
      sous: recuperee ? `Reviens demain pour +${gain}` : `+${gain} t'attendent aujourd'hui`,
      ...(recuperee ? {} : { valeur: 'Récupérer' }),
      action: 'deck',
    },
    {
      cle: 'invitation',
      ico: 'invitation',
      fond: PRUNE,
      titre: 'Inviter un ami',
      sous: '+100 pour toi, +100 pour lui',
      valeur: 'Inviter',
      action: 'parrainage',
    },
  ];
}

function ligneBoost(boost: BoostState | null): LigneEconomie {
  const base = { cle: 'boost', ico: 'boost' as const, fond: PRUNE };
  // Tested before `disponible`, because a running boost shows its progress and offers no purchase
  // even when the record also says one is available.
  if (boost?.en_cours) {
    return { ...base, titre: 'Boost en cours', sous: `${boost.en_cours.restantes} vues restantes`, barre: pourcentBoost(boost.en_cours) };
  }
  if (boost?.disponible) {
    return { ...base, titre: 'Passe devant', sous: `Montré en premier à ${boost.vues} personnes`, valeur: String(boost.prix), action: 'boost' };
  }
  return { ...base, titre: 'Passe devant', sous: 'ton profil montré en premier', valeur: 'bientôt' };
}

export function lignesDepenses(boost: BoostState | null): LigneEconomie[] {
  return [
    { cle: 'message', ico: 'enveloppe', fond: OR, titre: 'Écrire sans match', sous: 'ton message arrive dans ses DM', valeur: '250' },
    { cle: 'coeur', ico: 'etoile', fond: OR, titre: 'Coup de cœur', sous: 'ton profil ressort en priorité', valeur: 'bientôt' },
    ligneBoost(boost),
  ];
}

export type TeinteValeur = 'gain' | 'action' | 'douce';

/** A value beginning with "+" is a gain, whatever the row does. */
export function teinteValeur(valeur: string, avecAction: boolean): TeinteValeur {
  if (valeur.startsWith('+')) return 'gain';
  return avecAction ? 'action' : 'douce';
}

export const MOUVEMENTS_MAX = 15;

/** One movement as listed. */
export type LigneMouvement = {
  id: WalletEntry['id'];
  gain: boolean;
  titre: string;
  sous: string;
  montant: string;
};

export function lignesMouvements(entries: WalletEntry[], maintenant: Date = new Date()): LigneMouvement[] {
  // Cut before mapping: the first 15 entries are kept as received, so the caller's order decides
  // which ones show.
  return entries.slice(0, MOUVEMENTS_MAX).map((e) => {
    // Zero is a gain and gets "+0"; a negative amount brings its own minus sign from String, as in
    // "-250".
    const gain = e.amount >= 0;
    const date = quand(e.created_at, maintenant);
    return {
      id: e.id,
      gain,
      titre: e.label || e.motif_label,
      sous: date ? `${e.motif_label} · ${date}` : e.motif_label,
      montant: gain ? `+${e.amount}` : String(e.amount),
    };
  });
}
