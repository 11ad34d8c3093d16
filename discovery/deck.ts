import type { Identifiant } from '../services/json';
import { premierePhoto, type FiltreRestrictif, type MemberProfile, type RecommendationBatch, type SwipeAction, type SwipeResult } from '../services/records/discovery';

// The deck's rules: every change of its state goes through `deckReducer`, so each rule is a plain case
// tested alone. The screen only sends the requests and hands their outcomes here.

export const ECHEC_JAIME = "Ton j'aime n'est pas parti, le réseau a coupé.";
export const ECHEC_CHOIX = "Ton choix n'a pas été enregistré, le réseau a coupé.";

export type MatchCelebre = {
  name: string;
  conversationId: Identifiant | null;
  userId: Identifiant;
  photo: string | null;
  amical: boolean;
};

export type EtatDeck = {
  /** The last batch applied, whole: swiped cards stay in it. */
  cartes: MemberProfile[];
  /** Position of the card on top of the stack. */
  indexHaut: number;
  /** Each change builds the stack anew from the first card. */
  generation: number;
  premierChargement: boolean;
  jaimesRestants: number | null;
  blocageDroite: boolean;
  /** Seconds until the likes come back, as last received. */
  delaiRetour: number | null;
  /** When `delaiRetour` was received: the sheet and the spent button count to the same instant. */
  delaiRecuA: number | null;
  ligneEchec: string | null;
  match: MatchCelebre | null;
  filtreRestrictif: FiltreRestrictif | null;
  feuilleQuota: boolean;
  /** Whom the open composer writes to, fixed when it opened: a batch landing meanwhile changes the top card. */
  composeur: MemberProfile | null;
  feuillePlus: boolean;
  /** The person whose goal pill was tapped. */
  intention: MemberProfile | null;
  /** Number of the latest-sent load whose answer applied; an older answer arriving later is dropped. */
  dernierLot: number;
};

export type ActionDeck =
  | { type: 'lot'; numero: number; lot: RecommendationBatch; recuA?: number }
  | { type: 'lotEchoue'; numero: number }
  | { type: 'swipeParti'; position: number }
  | { type: 'swipeRepondu'; carte: MemberProfile; resultat: SwipeResult }
  | { type: 'swipeRefuse'; resetIn: number | null; recuA?: number }
  | { type: 'swipeEchoue'; action: SwipeAction }
  | { type: 'redemarrer' }
  | { type: 'plusAchete' }
  | { type: 'effacerLigne' }
  | { type: 'finMatch' }
  | { type: 'ouvrirQuota' }
  | { type: 'fermerQuota' }
  | { type: 'ouvrirComposeur' }
  | { type: 'fermerComposeur' }
  | { type: 'ecrireDepuisQuota' }
  | { type: 'plusDepuisQuota' }
  | { type: 'fermerPlus' }
  | { type: 'ouvrirIntention'; profil: MemberProfile }
  | { type: 'fermerIntention' };

export const ETAT_INITIAL: EtatDeck = {
  cartes: [],
  indexHaut: 0,
  generation: 0,
  premierChargement: true,
  jaimesRestants: null,
  blocageDroite: false,
  delaiRetour: null,
  delaiRecuA: null,
  ligneEchec: null,
  match: null,
  filtreRestrictif: null,
  feuilleQuota: false,
  composeur: null,
  feuillePlus: false,
  intention: null,
  dernierLot: 0,
};

function appliquerLot(etat: EtatDeck, numero: number, lot: RecommendationBatch, recuA: number | null): EtatDeck {
  // A load sent before another that has already applied brings an older picture of the deck.
  if (numero <= etat.dernierLot) return { ...etat, premierChargement: false };
  const suivant: EtatDeck = {
    ...etat,
    cartes: lot.results,
    indexHaut: 0,
    generation: etat.generation + 1,
    filtreRestrictif: lot.filtre_restrictif,
    premierChargement: false,
    dernierLot: numero,
  };
  if (lot.likes_remaining !== null) {
    suivant.jaimesRestants = lot.likes_remaining;
    suivant.blocageDroite = lot.likes_remaining === 0;
  }
  if (lot.likes_reset_in !== null) {
    suivant.delaiRetour = lot.likes_reset_in;
    suivant.delaiRecuA = recuA;
  }
  return suivant;
}

export function deckReducer(etat: EtatDeck, action: ActionDeck): EtatDeck {
  switch (action.type) {
    case 'lot':
      return appliquerLot(etat, action.numero, action.lot, action.recuA ?? null);
    case 'lotEchoue': {
      // With every card swiped, keeping them would leave a stack with nothing to swipe and no
      // empty state; an empty list lets the empty or offline view take over.
      const toutesPassees = etat.indexHaut >= etat.cartes.length;
      return { ...etat, premierChargement: false, cartes: toutesPassees ? [] : etat.cartes, indexHaut: toutesPassees ? 0 : etat.indexHaut };
    }
    case 'swipeParti':
      return { ...etat, indexHaut: action.position + 1 };
    case 'swipeRepondu': {
      const { carte, resultat } = action;
      // Most answers change nothing: keeping the same state spares the screen a render per swipe.
      if (!resultat.matched && (resultat.likes_remaining === null || resultat.likes_remaining === etat.jaimesRestants)) return etat;
      const suivant = { ...etat };
      if (resultat.likes_remaining !== null) suivant.jaimesRestants = resultat.likes_remaining;
      if (resultat.matched) {
        suivant.match = {
          name: carte.name,
          conversationId: resultat.conversation_id ?? null,
          userId: carte.user_id,
          photo: premierePhoto(carte),
          amical: resultat.amical === true,
        };
      }
      return suivant;
    }
    case 'swipeRefuse':
      return {
        ...etat,
        jaimesRestants: 0,
        blocageDroite: true,
        delaiRetour: action.resetIn ?? etat.delaiRetour,
        delaiRecuA: action.resetIn !== null ? (action.recuA ?? null) : etat.delaiRecuA,
        feuilleQuota: true,
      };
    case 'swipeEchoue':
      return { ...etat, ligneEchec: action.action === 'like' ? ECHEC_JAIME : ECHEC_CHOIX };
    case 'redemarrer': {
      const [premiere, ...autres] = etat.cartes;
      const cartes = etat.cartes.length > 1 ? [...autres, premiere] : etat.cartes;
      return { ...etat, cartes, indexHaut: 0, generation: etat.generation + 1 };
    }
    case 'plusAchete':
      return { ...etat, jaimesRestants: null, blocageDroite: false };
    case 'effacerLigne':
      return { ...etat, ligneEchec: null };
    case 'finMatch':
      return { ...etat, match: null };
    case 'ouvrirQuota':
      return { ...etat, feuilleQuota: true };
    case 'fermerQuota':
      return { ...etat, feuilleQuota: false };
    case 'ouvrirComposeur': {
      const carte = carteDuHaut(etat);
      return carte ? { ...etat, composeur: carte } : etat;
    }
    case 'fermerComposeur':
      return { ...etat, composeur: null };
    case 'ecrireDepuisQuota':
      return { ...etat, feuilleQuota: false, composeur: carteDuHaut(etat) ?? etat.composeur };
    case 'plusDepuisQuota':
      return { ...etat, feuilleQuota: false, feuillePlus: true };
    case 'fermerPlus':
      return { ...etat, feuillePlus: false };
    case 'ouvrirIntention':
      return { ...etat, intention: action.profil };
    case 'fermerIntention':
      return { ...etat, intention: null };
  }
}

/** The counter pill under the like button: only while right swipes are allowed and few likes are left. */
export function pastilleJaimes(etat: Pick<EtatDeck, 'blocageDroite' | 'jaimesRestants'>): string | null {
  if (etat.blocageDroite || etat.jaimesRestants === null || etat.jaimesRestants > 10) return null;
  return String(etat.jaimesRestants);
}

/** The card on top, if any card is left to swipe. */
export function carteDuHaut(etat: Pick<EtatDeck, 'cartes' | 'indexHaut'>): MemberProfile | null {
  return etat.cartes[etat.indexHaut] ?? null;
}
