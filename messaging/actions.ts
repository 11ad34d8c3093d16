import { mmss } from './outilsVocal';
import type { ChatMessage, QuotedMessage } from '../services/records/messaging';

// What a long press offers on one message, the swipe that answers it, and how a quote reads.

export const FENETRE_SUPPRESSION_MS = 3600000;

export type Action = 'repondre' | 'copier' | 'nonEcoute' | 'signaler' | 'supprimerTous' | 'masquer' | 'annuler';

/** A row of the sheet, or the separator between the answering rows and the others. */
export type LigneAction = Action | 'separateur';

/** Told each time the sheet is drawn: the one-hour test uses the device clock of that moment. */
export function lignesAction(message: ChatMessage, maintenant: number = Date.now()): LigneAction[] {
  // A voice note not yet uploaded has no id the service knows: it can only leave this screen.
  if (message.id < 0) return ['masquer', 'annuler'];
  const lignes: LigneAction[] = [];
  const repondable = message.kind !== 'capture' && !message.supprime;
  if (repondable) lignes.push('repondre');
  if (message.kind === 'texte' && message.body !== '' && !message.supprime) lignes.push('copier');
  if (message.kind === 'vocal') lignes.push('nonEcoute');
  if (repondable) lignes.push('separateur');
  if (!message.mine) lignes.push('signaler');
  if (message.mine && !message.supprime && dansLHeure(message.created_at, maintenant)) lignes.push('supprimerTous');
  lignes.push('masquer', 'annuler');
  return lignes;
}

export function dansLHeure(createdAt: string, maintenant: number): boolean {
  const quand = Date.parse(createdAt);
  return !Number.isNaN(quand) && maintenant - quand < FENETRE_SUPPRESSION_MS;
}

const vocal = (duree: number | null | undefined) => `Message vocal (${mmss(duree ?? 0)})`;

/** The excerpt of a quote: a voice note by its length, never by its text. */
export function apercuCite(cite: QuotedMessage): string {
  if (cite.kind === 'vocal') return vocal(cite.duree);
  return cite.apercu ? cite.apercu : 'Message';
}

/** The reply bar's preview of the message being answered. */
export function apercuReponse(message: ChatMessage): string {
  if (message.kind === 'vocal') return vocal(message.duree);
  if (message.kind === 'capture') return "Capture d'écran";
  return message.body;
}

// ---- the swipe to answer ----

export const GLISSE_MAX = 76;
export const GLISSE_SEUIL = 52;
const DEPART = 10;

/** A drag to the right, clearly more horizontal than vertical, is the bubble's; any other stays with the list. */
export function prendreLeGlissement(dx: number, dy: number): boolean {
  return dx > DEPART && Math.abs(dx) > 2 * Math.abs(dy);
}

/** Where the bubble stands while the finger has gone `dx`. */
export function decalage(dx: number): number {
  return Math.min(GLISSE_MAX, Math.max(0, dx));
}

/** At release: the finger's movement decides, not how far the bubble could follow. */
export function repondreAuLacher(dx: number): boolean {
  return dx >= GLISSE_SEUIL;
}
