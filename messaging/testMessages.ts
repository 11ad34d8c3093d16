import type { ChatMessage } from '../services/records/messaging';

/** A received text message for the tests, with `fields` laid over it. */
export function messageDeTest(id: number, fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    mine: false,
    kind: 'texte',
    body: `texte ${id}`,
    audio: null,
    duree: null,
    poids: null,
    created_at: '2027-01-01T10:00:00Z',
    read_at: null,
    listened_at: null,
    supprime: false,
    reponse_a: null,
    ...fields,
  };
}
