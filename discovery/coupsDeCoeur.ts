import type { Identifiant } from '../services/json';
import type { MatchCelebre } from './deck';
import { distanceOuRien, premierePhoto, texteOuRien, type LikesReceivedList, type MemberProfile, type SwipeResult } from '../services/records/discovery';
import { CARTES_MASQUEES_MAX } from './grilleCartes';
import { MOIS } from '../services/calendrier';

// The rules of the "Coups de cœur" tab. Every change of its state goes through `coupsDeCoeurReducer`;
// the screen sends the requests, runs the undo windows and hands their outcomes here.

const JOUR_MS = 86_400_000;

/** The time text of a locked card: whole 24-hour periods since the like; none for a missing time. */
export function depuis(horodatage: string | null | undefined, maintenant: number): string | null {
  if (!horodatage) return null;
  const t = Date.parse(horodatage);
  if (!Number.isFinite(t)) return null;
  const jours = Math.floor((maintenant - t) / JOUR_MS);
  if (jours < 1) return "T'a aimé aujourd'hui";
  if (jours === 1) return "T'a aimé hier";
  return `T'a aimé il y a ${jours} jours`;
}

/** "5 mars": the day and the French month name, in the device's time zone; null for no readable date. */
export function jourEtMois(horodatage: string | null | undefined): string | null {
  if (!horodatage) return null;
  const date = new Date(horodatage);
  if (!Number.isFinite(date.getTime())) return null;
  return `${date.getDate()} ${MOIS[date.getMonth()]}`;
}

/** The green pill above the likers, or null when Plus is off or its end unknown. */
export function textePlusJusquA(liste: LikesReceivedList | null): string | null {
  if (!liste?.unlocked) return null;
  const date = jourEtMois(liste.expires_at);
  return date ? `Tavelo Plus jusqu'au ${date}` : null;
}

/** The second line of the Plus block, or null when the block does not show. */
export function texteBlocPlus(liste: LikesReceivedList | null): string | null {
  if (!liste || liste.unlocked || liste.hidden <= 0) return null;
  return `${liste.hidden} autre${liste.hidden > 1 ? 's' : ''} avec Tavelo Plus, et matche à coup sûr`;
}

/** The place line of a liker or favourite card: the distance, when known, stands in for the city. */
export function lieuCarte(profil: Pick<MemberProfile, 'neighborhood' | 'city' | 'distance_km'>): string {
  const distance = distanceOuRien(profil);
  const second = distance === null ? texteOuRien(profil.city) : `~${distance} km`;
  return [texteOuRien(profil.neighborhood), second].filter(Boolean).join(' · ');
}

// ---- state ----

export type Vue = 'jaimes' | 'favoris';

/** What an undo bar names; `cle` tells apart two removals of one member. */
export type Barre = { profil: MemberProfile; cle: number };

export type EtatCoupsDeCoeur = {
  vue: Vue;
  /** The likers shown in full, as the screen keeps them. */
  likers: MemberProfile[];
  /** The last list received whole, and when it came. */
  liste: LikesReceivedList | null;
  recueA: number;
  favoris: MemberProfile[];
  premierChargement: boolean;
  rafraichit: boolean;
  /** The liker whose accept is in flight. */
  accepte: Identifiant | null;
  barreRefus: Barre | null;
  barreFavori: Barre | null;
  match: MatchCelebre | null;
  /** Set once an accept left no liker; stays for the screen's life. */
  toutRepondu: boolean;
  feuillePlus: boolean;
};

export const ETAT_INITIAL: EtatCoupsDeCoeur = {
  vue: 'jaimes',
  likers: [],
  liste: null,
  recueA: 0,
  favoris: [],
  premierChargement: true,
  rafraichit: false,
  accepte: null,
  barreRefus: null,
  barreFavori: null,
  match: null,
  toutRepondu: false,
  feuillePlus: false,
};

export type ActionCoupsDeCoeur =
  | { type: 'vue'; vue: Vue }
  | { type: 'tirer' }
  /** Both lists came; `enAttente` are the likers whose pass is still due, left out. */
  | { type: 'charge'; jaimes: LikesReceivedList; favoris: MemberProfile[]; enAttente: Identifiant[]; maintenant: number }
  | { type: 'chargeEchoue' }
  | { type: 'accepter'; userId: Identifiant }
  | { type: 'accepte'; profil: MemberProfile; resultat: SwipeResult }
  | { type: 'acceptEchoue' }
  | { type: 'refuser'; profil: MemberProfile; cle: number }
  | { type: 'refusParti'; cle: number }
  | { type: 'annulerRefus' }
  | { type: 'retirer'; profil: MemberProfile; cle: number }
  | { type: 'barreFavoriFinie'; cle: number }
  | { type: 'annulerRetrait' }
  | { type: 'finMatch' }
  | { type: 'ouvrirPlus' }
  | { type: 'fermerPlus' };

export const memeMembre = (a: Identifiant, b: Identifiant) => String(a) === String(b);

const sans = (liste: MemberProfile[], userId: Identifiant) => liste.filter((p) => !memeMembre(p.user_id, userId));

export function coupsDeCoeurReducer(etat: EtatCoupsDeCoeur, action: ActionCoupsDeCoeur): EtatCoupsDeCoeur {
  switch (action.type) {
    case 'vue':
      return etat.vue === action.vue ? etat : { ...etat, vue: action.vue };
    case 'tirer':
      return { ...etat, rafraichit: true };
    case 'charge': {
      // A refused liker stays out until its pass has gone, or it would come back under its own bar.
      const likers = action.jaimes.results.filter((p) => !action.enAttente.some((id) => memeMembre(id, p.user_id)));
      return { ...etat, likers, liste: action.jaimes, recueA: action.maintenant, favoris: action.favoris, premierChargement: false, rafraichit: false };
    }
    case 'chargeEchoue':
      return { ...etat, premierChargement: false, rafraichit: false };
    case 'accepter':
      return etat.accepte !== null ? etat : { ...etat, accepte: action.userId };
    case 'accepte': {
      const { profil, resultat } = action;
      const likers = sans(etat.likers, profil.user_id);
      const liste = etat.liste && etat.liste.count !== null ? { ...etat.liste, count: Math.max(0, etat.liste.count - 1) } : etat.liste;
      const match: MatchCelebre | null = resultat.matched
        ? {
            name: profil.name,
            photo: premierePhoto(profil),
            conversationId: resultat.conversation_id ?? null,
            userId: profil.user_id,
            amical: resultat.amical === true,
          }
        : etat.match;
      return { ...etat, likers, liste, accepte: null, match, toutRepondu: etat.toutRepondu || likers.length === 0 };
    }
    case 'acceptEchoue':
      return { ...etat, accepte: null };
    case 'refuser':
      return { ...etat, likers: sans(etat.likers, action.profil.user_id), barreRefus: { profil: action.profil, cle: action.cle } };
    case 'refusParti':
      return etat.barreRefus?.cle === action.cle ? { ...etat, barreRefus: null } : etat;
    case 'annulerRefus': {
      const barre = etat.barreRefus;
      if (!barre) return etat;
      const deja = etat.likers.some((p) => memeMembre(p.user_id, barre.profil.user_id));
      return { ...etat, barreRefus: null, likers: deja ? etat.likers : [barre.profil, ...etat.likers] };
    }
    case 'retirer':
      return { ...etat, favoris: sans(etat.favoris, action.profil.user_id), barreFavori: { profil: action.profil, cle: action.cle } };
    case 'barreFavoriFinie':
      return etat.barreFavori?.cle === action.cle ? { ...etat, barreFavori: null } : etat;
    case 'annulerRetrait':
      return etat.barreFavori ? { ...etat, barreFavori: null } : etat;
    case 'finMatch':
      return { ...etat, match: null };
    case 'ouvrirPlus':
      return { ...etat, feuillePlus: true };
    case 'fermerPlus':
      return { ...etat, feuillePlus: false };
  }
}

/** The count on "M'ont aimé": the service's, else the likers shown; 0 hides the pill. */
export function compteJaimes(etat: Pick<EtatCoupsDeCoeur, 'liste' | 'likers'>): number {
  return etat.liste?.count ?? etat.likers.length;
}

export type ElementGrille =
  | { type: 'liker'; cle: string; profil: MemberProfile }
  | { type: 'ferme'; cle: string; horodatage: string | null }
  | { type: 'favori'; cle: string; profil: MemberProfile };

/** The cards of the selected view: likers, then one locked card per withheld like (up to what the grid holds); or the favourites. */
export function elementsDeVue(etat: Pick<EtatCoupsDeCoeur, 'vue' | 'likers' | 'liste' | 'favoris'>): ElementGrille[] {
  if (etat.vue === 'favoris') return etat.favoris.map((profil) => ({ type: 'favori', cle: `f-${profil.user_id}`, profil }));
  const likers: ElementGrille[] = etat.likers.map((profil) => ({ type: 'liker', cle: `l-${profil.user_id}`, profil }));
  const fermes: ElementGrille[] = (etat.liste?.hidden_at ?? []).slice(0, CARTES_MASQUEES_MAX).map((horodatage, i) => ({ type: 'ferme', cle: `c-${i}`, horodatage }));
  return [...likers, ...fermes];
}

export type EtatVide = { titre: string; texte: string; bouton: { titre: string; onglet: 'Découvrir' | 'Messages' } | null };

/** The empty state of a view without a card. */
export function etatVide(vue: Vue, toutRepondu: boolean): EtatVide {
  if (vue === 'favoris') {
    return { titre: 'Aucun favori', texte: "L'étoile sur un profil le garde ici, pour toi. Personne ne le sait.", bouton: null };
  }
  if (toutRepondu) {
    return {
      titre: 'Tu as répondu à tout le monde',
      texte: "Tes nouveaux matchs t'attendent dans Messages.",
      bouton: { titre: 'Ouvrir mes messages', onglet: 'Messages' },
    };
  }
  return {
    titre: "Personne pour l'instant",
    texte: "Ton profil est visible dans Découvrir. Quand quelqu'un l'aime, tu le vois ici, et c'est toi qui décides.",
    bouton: { titre: 'Découvrir des profils', onglet: 'Découvrir' },
  };
}
