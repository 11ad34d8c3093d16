import type { FaitsDm, Entete } from './conversation';
import type { AccountState, ChatMessage, ConversationPeer } from '../services/records/messaging';
import { MOIS } from '../services/calendrier';

// What the chat's header and list say, as plain rules of the screen's state: computed once per change,
// never inside a row.

const MINUTE_MS = 60000;

/** The other member's last activity, in words; "" without one. */
export function seenLabel(lastSeen: string | null | undefined, maintenant: number = Date.now()): string {
  if (!lastSeen) return '';
  const quand = Date.parse(lastSeen);
  if (Number.isNaN(quand)) return '';
  const m = Math.max(0, Math.floor((maintenant - quand) / MINUTE_MS));
  if (m < 1) return "Vu à l'instant";
  if (m < 60) return `Vu il y a ${m} min`;
  const h = Math.floor(m / 60);
  if (h < 24) return `Vu il y a ${h} h`;
  const d = Math.floor(h / 24);
  if (d === 1) return 'Vu hier';
  return `Vu il y a ${d} j`;
}

/** "le 3 janvier", in local time; "" when the date is missing or unreadable. */
export function matchDate(matchedAt: string | null | undefined): string {
  if (!matchedAt) return '';
  const d = new Date(matchedAt);
  if (Number.isNaN(d.getTime())) return '';
  return `le ${d.getDate()} ${MOIS[d.getMonth()]}`;
}

/** Hours and minutes in local time, "09:05"; "" for a time that cannot be read. */
export function hhmm(iso: string | null | undefined): string {
  if (!iso) return '';
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

export function etatDuCompte(peer: ConversationPeer | null): AccountState {
  return peer?.etat ?? 'actif';
}

/** Never while the network is marked down; else the socket's word, then the peer record's. */
export function enLigneAffiche(reseau: boolean, presence: boolean | null, peer: ConversationPeer | null): boolean {
  if (!reseau) return false;
  if (presence !== null) return presence;
  return peer?.online === true;
}

export type Statut = { texte: string; italique: boolean };

export function statutEntete(p: {
  etat: AccountState;
  reseau: boolean;
  frappe: boolean;
  enLigne: boolean;
  lastSeen: string | null | undefined;
  maintenant?: number;
}): Statut {
  if (p.etat === 'supprime') return { texte: 'Compte supprimé', italique: false };
  if (p.etat === 'desactive') return { texte: 'Compte désactivé', italique: false };
  if (p.etat === 'pause') return { texte: 'Profil en pause', italique: false };
  if (!p.reseau) return { texte: '', italique: false };
  if (p.frappe) return { texte: "en train d'écrire…", italique: true };
  if (p.enLigne) return { texte: 'En ligne', italique: false };
  return { texte: seenLabel(p.lastSeen, p.maintenant), italique: false };
}

export type Etiquette = { texte: string; dm: boolean; enAttente: boolean };

/** The tag above the oldest message; none in the support thread. */
export function etiquetteOuverture(entete: Entete, dm: FaitsDm | null, nom: string): Etiquette | null {
  if (entete.support) return null;
  const date = matchDate(entete.matchedAt);
  if (dm?.isDm) {
    if (dm.accepted) return { texte: `Conversation ouverte ${date}`.trimEnd(), dm: true, enAttente: false };
    if (dm.dmMine) return { texte: 'Message envoyé, en attente de sa réponse', dm: true, enAttente: true };
    return { texte: `${nom} t'a écrit sans match, réponds si ça te dit`, dm: true, enAttente: true };
  }
  if (entete.peer?.amical) return { texte: `Vous êtes connectés ${date}`.trimEnd(), dm: false, enAttente: false };
  return { texte: `Vous avez matché ${date}`.trimEnd(), dm: false, enAttente: false };
}

/** The openers show on an empty list, but neither in a direct message nor in the support thread. */
export function montrerAmorces(nbMessages: number, entete: Entete, dm: FaitsDm | null): boolean {
  return nbMessages === 0 && !entete.support && !dm?.isDm;
}

/** The member's question pills: the member's side of the support thread, until a message of theirs is listed. */
export function montrerQuestions(entete: Entete, messages: readonly ChatMessage[]): boolean {
  return entete.support && !entete.staff && !messages.some((m) => m.mine);
}

/** The unmatch row, left out only once the service said the conversation is a direct message not accepted. */
export function offrirDematch(dm: FaitsDm | null): boolean {
  return !(dm?.isDm && !dm.accepted);
}

export type Amorce = { titre: string; ligne: string; intention: string | null; sujet: string | null };

export function amorcesPour(nom: string, peer: ConversationPeer | null): Amorce {
  const amical = peer?.amical === true;
  const intention = !amical && peer?.goal ? peer.goal.toLowerCase() : null;
  const sujet = peer?.interests?.[0] || null;
  return {
    titre: amical ? 'Vous êtes connectés' : 'Vous vous êtes plu !',
    ligne: amical ? `${nom} cherche aussi des amis.` : `${nom} et toi avez matché. À toi d'ouvrir.`,
    intention,
    sujet,
  };
}

export const QUESTIONS_SUPPORT = [
  "Je n'ai pas reçu mes pièces",
  'Comment supprimer mon compte ?',
  "Signaler un problème avec quelqu'un",
] as const;
