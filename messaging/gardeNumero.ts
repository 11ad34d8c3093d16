// The phone-number guard's tests and time words. A number given in a conversation younger than a day
// waits behind a sheet; in an older one, or received, it earns a notice under its message.

export const FENETRE_FEUILLE = 1440;

const REGLES: Record<string, { chiffres: number; premier: string }> = {
  GN: { chiffres: 9, premier: '6' },
  SN: { chiffres: 9, premier: '7' },
  CI: { chiffres: 10, premier: '0' },
};

// A candidate starts at the text's start or after anything but a digit or "+"; two numbers joined only
// by spaces, dots or dashes are one candidate. It ends on a digit, so the separator after it is left
// for the next candidate to start after.
const CANDIDAT = /(?:^|[^0-9+])(\+?[0-9][0-9\s.\-]{4,}[0-9])/gu;

export function contientUnNumero(texte: string | null | undefined, pays?: string | null): boolean {
  if (!texte) return false;
  const regle = pays ? REGLES[pays.toUpperCase()] : undefined;
  for (const [, candidat] of texte.matchAll(CANDIDAT)) {
    const chiffres = candidat.replace(/[^0-9]/g, '');
    if ((candidat.startsWith('+') || chiffres.startsWith('00')) && chiffres.replace(/^0+/, '').length >= 7) return true;
    if (chiffres.length === 12 && chiffres.startsWith('224') && chiffres[3] === '6') return true;
    if (regle && chiffres.length === regle.chiffres && chiffres.startsWith(regle.premier)) return true;
  }
  return false;
}

export function ageEnMinutes(iso: string | null | undefined, maintenant: number = Date.now()): number {
  if (!iso) return 0;
  const quand = Date.parse(iso);
  if (Number.isNaN(quand)) return 0;
  return Math.max(0, Math.floor((maintenant - quand) / 60000));
}

export function dureeDite(m: number): string {
  if (m < 2) return "moins d'une minute";
  if (m < 60) return `${m} minutes`;
  const h = Math.floor(m / 60);
  if (h < 24) return h === 1 ? 'une heure' : `${h} heures`;
  const d = Math.floor(h / 24);
  return d === 1 ? 'un jour' : `${d} jours`;
}

// ---- the notice under a message ----

export type Notice = { id: number; texte: string };

export const NOTICE_ENVOI = 'Numéro partagé. Il ne se reprend pas : à toi de voir où la conversation continue.';
export const noticeRecue = (nom: string) =>
  `${nom} a partagé un numéro. Vous pouvez aussi continuer ici, aussi longtemps que vous voulez.`;

export type Placement = { notice: Notice | null; drapeau: boolean };

/**
 * Where the notice stands after a change of the list, the own country, the notice or the name: a
 * waiting notice (id −1) moves to the newest own message holding a number; without a notice and
 * with the flag down, a number in the newest message, when it is the other member's, sets both.
 */
export function placerNotice(
  liste: readonly { id: number; mine: boolean; body: string }[],
  notice: Notice | null,
  drapeau: boolean,
  pays: string | null,
  nom: string,
): Placement {
  const inchange = { notice, drapeau };
  if (liste.length === 0) return inchange;
  if (notice?.id === -1) {
    for (let i = liste.length - 1; i >= 0; i -= 1) {
      const m = liste[i];
      if (m.mine && contientUnNumero(m.body, pays)) return { notice: { id: m.id, texte: notice.texte }, drapeau };
    }
    return inchange;
  }
  if (notice === null && !drapeau) {
    const dernier = liste[liste.length - 1];
    if (!dernier.mine && contientUnNumero(dernier.body, pays)) return { notice: { id: dernier.id, texte: noticeRecue(nom) }, drapeau: true };
  }
  return inchange;
}

/** The sheet's words, gendered by the other member's `genre`. */
export function texteFeuilleNumero(age: number, genre: string | null | undefined): string {
  const la = genre === 'FEMALE' ? 'elle est' : 'il est';
  return `Vous vous parlez depuis ${dureeDite(age)}. Un numéro, ça ne se reprend pas : tu peux aussi lui répondre ici, ${la} là.`;
}

export const cleNumero = (conversationId: string) => `numero:${conversationId}`;
