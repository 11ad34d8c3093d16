import { GENDERS, type Gender } from './onboarding';
import {
  booleenOuAbsent,
  champsDe,
  entierOuAbsent,
  estIdentifiant,
  estObjet,
  type Identifiant,
  listeDe,
  nombreOuAbsent,
  nombreOuNull,
  parmi,
  texte,
  texteOuAbsent,
  texteOuRien,
  textesOuAbsent,
} from '../json';

// Records of one conversation as the service sends them and as the chat keeps them. What comes from
// the service or the device's cache is read here once, so the rest of the chat meets only these shapes.

export type MessageKind = 'texte' | 'vocal' | 'capture' | 'systeme';

export type AccountState = 'actif' | 'pause' | 'desactive' | 'supprime';

/** The summary of an answered message, made by the service. */
export type QuotedMessage = {
  id: number;
  mine: boolean;
  kind: MessageKind;
  apercu: string | null;
  duree: number | null;
};

export type ChatMessage = {
  /** The service's id, positive; a voice note not yet uploaded carries the negative of its creation time. */
  id: number;
  mine: boolean;
  kind: MessageKind;
  /** Empty for a voice note and for a message deleted for everyone. */
  body: string;
  audio: string | null;
  duree: number | null;
  poids: number | null;
  created_at: string;
  /** When the other member read it; shown on own messages only. */
  read_at: string | null;
  listened_at: string | null;
  supprime: boolean;
  reponse_a: QuotedMessage | null;
};

/** The other member of a conversation. */
export type ConversationPeer = {
  user_id: Identifiant;
  name: string;
  photo?: string | null;
  age?: number | null;
  verified?: boolean;
  online?: boolean;
  last_seen?: string | null;
  /** Absent means "actif". */
  etat?: AccountState;
  amical?: boolean;
  genre?: Gender;
  interests?: string[];
  goal?: string | null;
};

/** The answer of GET "/conversations/<id>/messages"; the booleans count as false when absent. */
export type ConversationThread = {
  results: ChatMessage[];
  other: ConversationPeer | null;
  matched_at: string | null;
  is_dm: boolean;
  accepted: boolean;
  dm_mine: boolean;
  is_support: boolean;
  support_staff: boolean;
  support_attente: boolean;
};

/** The header facts kept under "cache:chatmeta:<id>", so the header shows before the service answers. */
export type ChatMetaCache = {
  other: ConversationPeer | null;
  matched_at: string | null;
  support: boolean;
  staff: boolean;
};

/** The frames the chat sends on its socket. */
export type ChatCommand =
  | { type: 'ping' }
  | { type: 'typing' }
  | { type: 'read' }
  | { type: 'message'; body: string; reply_to?: number };

/** The frames the chat acts on; any other type is ignored. */
export type ChatEvent =
  | { type: 'message'; message: ChatMessage }
  | { type: 'typing' }
  | { type: 'read' }
  | { type: 'presence'; online: boolean }
  | { type: 'supprime'; id: number }
  | { type: 'rompu' };

export const cleMessages = (conversationId: string) => `cache:messages:${conversationId}`;
export const cleChatMeta = (conversationId: string) => `cache:chatmeta:${conversationId}`;

// ---- readers ----

const KINDS: readonly MessageKind[] = ['texte', 'vocal', 'capture', 'systeme'];
const ETATS: readonly AccountState[] = ['actif', 'pause', 'desactive', 'supprime'];

const kindDe = (value: unknown): MessageKind => parmi(value, KINDS) ?? 'texte';

/** What a message and its quotation share: the integer id, whose it is and its kind; null without an id. */
function teteDe(value: unknown): { champs: Record<string, unknown>; id: number; mine: boolean; kind: MessageKind } | null {
  const champs = champsDe(value);
  const id = entierOuAbsent(champs.id);
  return id === undefined ? null : { champs, id, mine: champs.mine === true, kind: kindDe(champs.kind) };
}

export function lireCitation(value: unknown): QuotedMessage | null {
  const tete = teteDe(value);
  if (!tete) return null;
  const { champs, ...debut } = tete;
  return { ...debut, apercu: texteOuRien(champs.apercu), duree: nombreOuNull(champs.duree) };
}

/** A message without an integer id cannot be told apart from the others: it is dropped. */
export function lireMessage(message: unknown): ChatMessage | null {
  const tete = teteDe(message);
  if (!tete) return null;
  const { champs: value, ...debut } = tete;
  return {
    ...debut,
    body: texte(value.body),
    audio: texteOuRien(value.audio),
    duree: nombreOuNull(value.duree),
    poids: nombreOuNull(value.poids),
    created_at: texte(value.created_at),
    read_at: texteOuRien(value.read_at),
    listened_at: texteOuRien(value.listened_at),
    supprime: value.supprime === true,
    reponse_a: lireCitation(value.reponse_a),
  };
}

/** Anything but a list reads as an empty one. */
export function lireMessages(value: unknown): ChatMessage[] {
  return listeDe(value, lireMessage);
}

export function lirePair(value: unknown): ConversationPeer | null {
  if (!estObjet(value) || !estIdentifiant(value.user_id)) return null;
  return {
    user_id: value.user_id,
    name: texte(value.name),
    photo: texteOuAbsent(value.photo),
    age: nombreOuAbsent(value.age),
    verified: booleenOuAbsent(value.verified),
    online: booleenOuAbsent(value.online),
    last_seen: texteOuAbsent(value.last_seen),
    etat: parmi(value.etat, ETATS),
    amical: booleenOuAbsent(value.amical),
    genre: parmi(value.genre, GENDERS),
    interests: textesOuAbsent(value.interests),
    goal: texteOuAbsent(value.goal),
  };
}

export function lireFil(data: unknown): ConversationThread {
  const body = champsDe(data);
  return {
    results: lireMessages(body.results),
    other: lirePair(body.other),
    matched_at: texteOuRien(body.matched_at),
    is_dm: body.is_dm === true,
    accepted: body.accepted === true,
    dm_mine: body.dm_mine === true,
    is_support: body.is_support === true,
    support_staff: body.support_staff === true,
    support_attente: body.support_attente === true,
  };
}

export function lireChatMeta(value: unknown): ChatMetaCache | null {
  if (!estObjet(value)) return null;
  return {
    other: lirePair(value.other),
    matched_at: texteOuRien(value.matched_at),
    support: value.support === true,
    staff: value.staff === true,
  };
}

export function metaDuFil(fil: ConversationThread): ChatMetaCache {
  return { other: fil.other, matched_at: fil.matched_at, support: fil.is_support, staff: fil.support_staff };
}

/** The event a socket frame carries, or null for one the chat ignores or cannot read. */
export function lireEvenementChat(event: Record<string, unknown>): ChatEvent | null {
  switch (event.type) {
    case 'message': {
      const message = lireMessage(event.message);
      return message ? { type: 'message', message } : null;
    }
    case 'typing':
    case 'read':
    case 'rompu':
      return { type: event.type };
    case 'presence':
      return { type: 'presence', online: event.online === true };
    case 'supprime':
    {
      const id = entierOuAbsent(event.id);
      return id === undefined ? null : { type: 'supprime', id };
    }
    default:
      return null;
  }
}

// ---- the conversations tab ----

/** One row of GET "/conversations"; the flags count as false, `unread` as 0, when absent. */
export type ConversationSummary = {
  id: Identifiant;
  other: ConversationPeer | null;
  last_message: string;
  last_message_at: string | null;
  last_message_supprime: boolean;
  unread: number;
  is_new: boolean;
  is_support: boolean;
  is_dm: boolean;
  dm_incoming: boolean;
  dm_outgoing: boolean;
};

/** One row of the staff GET "/support/inbox": a member's support thread. */
export type SupportQuestion = {
  id: Identifiant;
  other: ConversationPeer | null;
  question_le: string | null;
  last_message: string;
  /** Only an explicit false marks the row unread. */
  lu: boolean;
  repondu: boolean;
};

export const CLE_CONVERSATIONS = 'cache:conversations';
export const CLE_STAFF = 'cache:staff';

/** A row without an id cannot be opened nor keyed: it is dropped. */
export function lireResume(value: unknown): ConversationSummary | null {
  if (!estObjet(value) || !estIdentifiant(value.id)) return null;
  const unread = nombreOuNull(value.unread);
  return {
    id: value.id,
    other: lirePair(value.other),
    last_message: texte(value.last_message),
    last_message_at: texteOuRien(value.last_message_at),
    last_message_supprime: value.last_message_supprime === true,
    unread: unread !== null && unread > 0 ? unread : 0,
    is_new: value.is_new === true,
    is_support: value.is_support === true,
    is_dm: value.is_dm === true,
    dm_incoming: value.dm_incoming === true,
    dm_outgoing: value.dm_outgoing === true,
  };
}

export function lireQuestion(value: unknown): SupportQuestion | null {
  if (!estObjet(value) || !estIdentifiant(value.id)) return null;
  return {
    id: value.id,
    other: lirePair(value.other),
    question_le: texteOuRien(value.question_le),
    last_message: texte(value.last_message),
    lu: value.lu !== false,
    repondu: value.repondu === true,
  };
}

const lireListe = listeDe;

/** A list of rows, from an answer's `results` or from the cache; anything else reads as none. */
export const lireResumes = (value: unknown): ConversationSummary[] => lireListe(value, lireResume);
export const lireQuestions = (value: unknown): SupportQuestion[] => lireListe(value, lireQuestion);

// ---- paid direct messages ----

/** The conversation id of POST "/dm"'s answer {conversation_id}; null when it has none. */
export function lireConversationDm(data: unknown): Identifiant | null {
  const id = champsDe(data).conversation_id;
  return estIdentifiant(id) ? id : null;
}
