import type { Identifiant } from '../services/json';
import type { MemberProfile } from '../services/records/discovery';
import { ApiError } from '../services/api';
import type { ConversationPeer } from '../services/records/messaging';
import { segmentDeChemin } from '../services/json';

// The rules of the direct-message request screen, apart from the screen.

export type DecisionDm = 'accept' | 'ignore';

// The id may come from a push tap or a notification row: it never shapes the path.

export const cheminFil = (conversationId: Identifiant) => `/conversations/${segmentDeChemin(conversationId)}/messages`;

export const cheminDecision = (conversationId: Identifiant, decision: DecisionDm) =>
  `/conversations/${segmentDeChemin(conversationId)}/dm/${decision}`;

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/** The phone's local hours and minutes of a timestamp; empty when it is missing or unreadable. */
export function heureRecue(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return `${deuxChiffres(date.getHours())}:${deuxChiffres(date.getMinutes())}`;
}

export function etiquetteMessage(heure: string): string {
  return heure ? `Son message · reçu à ${heure}` : 'Son message';
}

/** The partial profile the detail screen shows: no more is fetched about the sender. */
export function profilPourDetail(other: ConversationPeer): MemberProfile {
  return { user_id: other.user_id, name: other.name, photos: other.photo ? [other.photo] : [] };
}

/** The alert's text after a refused decision. */
export function texteEchecDecision(erreur: unknown): string {
  const detail = erreur instanceof ApiError ? erreur.body.detail : undefined;
  return typeof detail === 'string' && detail !== '' ? detail : 'Réessaie.';
}
