import type { VoiceNoteState } from './bulleVocaleRegles';
import type { ChatMessage } from '../services/records/messaging';

// The rules of voice notes in the chat's list, beside the part that sends and downloads them.

/** The state of one voice note during this visit. */
export type VoiceNoteStatus = { etat: VoiceNoteState; progres: number };

/** A recording being sent: listed at once under the negative of its creation time. */
export function messageVocalLocal(id: number, uri: string, secondes: number, quand: Date): ChatMessage {
  return {
    id,
    mine: true,
    kind: 'vocal',
    body: '',
    audio: uri,
    duree: secondes,
    poids: null,
    created_at: quand.toISOString(),
    read_at: null,
    listened_at: null,
    supprime: false,
    reponse_a: null,
  };
}

/**
 * The service's answer takes the local note's place; an echo of the socket listed first keeps its
 * place. Either way the note then plays from the recording on the device.
 */
export function placerVocalEnvoye(liste: ChatMessage[], idLocal: number, recu: ChatMessage, enregistrement: string): ChatMessage[] {
  const sans = liste.filter((m) => m.id !== idLocal);
  if (sans.some((m) => m.id === recu.id)) return sans.map((m) => (m.id === recu.id ? { ...m, audio: enregistrement } : m));
  return [...sans, { ...recu, audio: enregistrement }];
}

/** The file a bubble plays: the device's copy, else an own note's `audio`; a received note needs its download. */
export function fichierDe(m: ChatMessage, local: string | undefined): string | null {
  return local ?? (m.mine ? m.audio : null);
}

export function etatDe(statut: VoiceNoteStatus | undefined, fichier: string | null): VoiceNoteState {
  return statut?.etat ?? (fichier ? 'repos' : 'a_telecharger');
}

/** Local notes are the device's own business: never part of a saved copy of the list. */
export const aSauver = (liste: ChatMessage[]) => (liste.some((m) => m.id < 0) ? liste.filter((m) => m.id >= 0) : liste);

/** A fresh local id, below any taken in the same millisecond. */
export function idLocal(maintenant: number, dernier: number | null): number {
  const id = -maintenant;
  return dernier !== null && id >= dernier ? dernier - 1 : id;
}
