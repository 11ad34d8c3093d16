import { placerVocalEnvoye } from './envoiVocal';
import type { ChatMessage } from '../services/records/messaging';

// The rules of the chat's message list, oldest first and one entry per id. Each returns the list it
// was given when nothing changes, so a caller can tell whether there is anything to save.

/** Appended at the end unless a message with its id is listed. */
export function ajouterSiAbsent(liste: ChatMessage[], message: ChatMessage): ChatMessage[] {
  return liste.some((m) => m.id === message.id) ? liste : [...liste, message];
}

/** Deleted for everyone: nothing of its content stays. */
export function marquerSupprime(liste: ChatMessage[], id: number): ChatMessage[] {
  if (!liste.some((m) => m.id === id)) return liste;
  return liste.map((m) => (m.id === id ? { ...m, supprime: true, body: '', reponse_a: null } : m));
}

/** Every own message not yet read is read at `quand`. */
export function marquerLu(liste: ChatMessage[], quand: string): ChatMessage[] {
  if (!liste.some((m) => m.mine && !m.read_at)) return liste;
  return liste.map((m) => (m.mine && !m.read_at ? { ...m, read_at: quand } : m));
}

export function retirer(liste: ChatMessage[], id: number): ChatMessage[] {
  return liste.some((m) => m.id === id) ? liste.filter((m) => m.id !== id) : liste;
}

/** `base` in its order, then each of `suite` whose id is not listed yet; one entry per id. */
export function fusionner(base: ChatMessage[], suite: ChatMessage[]): ChatMessage[] {
  const vus = new Set<number>();
  const out: ChatMessage[] = [];
  for (const m of [...base, ...suite]) {
    if (vus.has(m.id)) continue;
    vus.add(m.id);
    out.push(m);
  }
  return out;
}

/**
 * The service's page replaces the list, but the messages listed since its request left (`depuis`:
 * their ids) were stored after the page was taken, and the device's own notes the chat lists (also in
 * `depuis`) wait for their answer or their retry: those stay, after the page. A message deleted since
 * (`supprimes`) stays deleted: the page still holds its text.
 */
export function remplacerParPage(
  page: ChatMessage[],
  liste: ChatMessage[],
  depuis: ReadonlySet<number>,
  supprimes: ReadonlySet<number> = new Set(),
): ChatMessage[] {
  let base = page;
  for (const id of supprimes) base = marquerSupprime(base, id);
  return fusionner(
    base,
    liste.filter((m) => depuis.has(m.id)),
  );
}

export type ActionListe =
  /** The device's copy, read at opening: it comes first, what the chat listed meanwhile after it. */
  | { type: 'cache'; messages: ChatMessage[] }
  | { type: 'page'; messages: ChatMessage[]; depuis: ReadonlySet<number>; supprimes?: ReadonlySet<number> }
  | { type: 'ajout'; message: ChatMessage }
  | { type: 'supprime'; id: number }
  | { type: 'lu'; quand: string }
  | { type: 'retrait'; id: number }
  /** A voice note's upload answered: the service's message takes the local one's place. */
  | { type: 'vocalEnvoye'; local: number; message: ChatMessage; enregistrement: string };

export function reduireListe(liste: ChatMessage[], action: ActionListe): ChatMessage[] {
  switch (action.type) {
    case 'cache':
      return fusionner(action.messages, liste);
    case 'page':
      return remplacerParPage(action.messages, liste, action.depuis, action.supprimes);
    case 'ajout':
      return ajouterSiAbsent(liste, action.message);
    case 'supprime':
      return marquerSupprime(liste, action.id);
    case 'lu':
      return marquerLu(liste, action.quand);
    case 'retrait':
      return retirer(liste, action.id);
    case 'vocalEnvoye':
      return placerVocalEnvoye(liste, action.local, action.message, action.enregistrement);
  }
}
