import { ApiError } from '../services/api';
import { estObjet } from '../services/json';
import type { DeletionReason } from '../services/records/account';
import { MOIS } from '../services/calendrier';

/** The reason rows, in the order of the sheet. */
export const MOTIFS_SUPPRESSION: readonly { code: Exclude<DeletionReason, ''>; texte: string }[] = [
  { code: 'met', texte: 'J’ai rencontré quelqu’un 💜' },
  { code: 'trop', texte: 'Trop de sollicitations' },
  { code: 'plus_tard', texte: 'Je reviendrai plus tard' },
  { code: 'autre', texte: 'Autre chose' },
];

export const REESSAIE = 'Impossible pour l’instant. Réessaie.';

export type ParamsSuppression = { coins: number; email: string; avecMotDePasse: boolean };

/** The route's params, which a notification may also name: each one only in its own shape. */
export function lireParamsSuppression(params: unknown): ParamsSuppression {
  const p = estObjet(params) ? params : {};
  const coins = typeof p.coins === 'number' && Number.isSafeInteger(p.coins) && p.coins >= 0 ? p.coins : 0;
  return {
    coins,
    email: typeof p.email === 'string' ? p.email : '',
    avecMotDePasse: p.avecMotDePasse !== false,
  };
}

/** The typed text goes as typed: the service alone judges it. */
export function corpsSuppression(avecMotDePasse: boolean, saisie: string, reason: DeletionReason) {
  return avecMotDePasse ? { password: saisie, reason } : { email: saisie, reason };
}

/** The service's `detail` when it gave one, else the fixed text. */
export function texteEchec(error: unknown): string {
  const detail = error instanceof ApiError ? error.body.detail : undefined;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : REESSAIE;
}

/** `purge_le` as "28 janvier", in the device's local time; anything unreadable gives null. */
export function datePurge(iso: unknown): string | null {
  if (typeof iso !== 'string' || iso === '') return null;
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return null;
  return `${date.getDate()} ${MOIS[date.getMonth()]}`;
}

// ---- the screen's state ----

export type FeuilleSuppression = 'pause' | 'confirmation' | 'motif' | null;

export type EtatSuppression = {
  feuille: FeuilleSuppression;
  /** Kept while the sheets close and open. */
  saisie: string;
  /** One for the whole screen: the pause sheet, the confirmation sheet and the reason sheet show it. */
  erreur: string | null;
  occupe: boolean;
  /** Once set, the done view replaces the screen. */
  purgeLe: string | null;
};

export const ETAT_INITIAL: EtatSuppression = { feuille: null, saisie: '', erreur: null, occupe: false, purgeLe: null };

export type ActionSuppression =
  | { type: 'ouvrir'; feuille: Exclude<FeuilleSuppression, null> }
  | { type: 'fermer' }
  | { type: 'saisir'; texte: string }
  | { type: 'pauseDebut' }
  | { type: 'pauseFin'; erreur: string | null }
  | { type: 'suppressionDebut' }
  | { type: 'suppressionReussie'; purgeLe: unknown }
  | { type: 'suppressionEchec'; erreur: string };

export function suppressionReducer(etat: EtatSuppression, action: ActionSuppression): EtatSuppression {
  switch (action.type) {
    case 'ouvrir':
      return { ...etat, feuille: action.feuille };
    case 'fermer':
      return { ...etat, feuille: null };
    case 'saisir':
      return { ...etat, saisie: action.texte, erreur: null };
    case 'pauseDebut':
      return { ...etat, occupe: true };
    case 'pauseFin':
      return action.erreur === null
        ? { ...etat, occupe: false, feuille: null }
        : { ...etat, occupe: false, erreur: action.erreur };
    case 'suppressionDebut':
      return { ...etat, occupe: true, erreur: null };
    case 'suppressionReussie':
      return { ...etat, occupe: false, feuille: null, purgeLe: datePurge(action.purgeLe) };
    case 'suppressionEchec':
      return { ...etat, occupe: false, erreur: action.erreur };
  }
}

/** "Supprimer définitivement" needs something typed, a lone space included. */
export function peutConfirmer(saisie: string): boolean {
  return saisie !== '';
}
