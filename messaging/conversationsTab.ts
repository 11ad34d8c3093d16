import { lireCompteExige } from '../services/records/account';
import { cacheGet, cacheSet, generationDuCompte } from '../services/cache';
import { champsDe, type Identifiant } from '../services/json';
import {
  CLE_CONVERSATIONS,
  CLE_STAFF,
  lireQuestions,
  lireResumes,
  type ConversationSummary,
  type SupportQuestion,
} from '../services/records/messaging';

// The rules of the "Messages" tab: how the service's rows are grouped and labelled, and how its loads
// apply their answers. The screen wires state to these.

export type Onglet = 'conversations' | 'dm' | 'support';

export type Groupes = {
  recues: ConversationSummary[];
  envoyees: ConversationSummary[];
  support: ConversationSummary | null;
  nouveaux: ConversationSummary[];
  /** The support thread first, then the ordinary rows that have a last message. */
  lignes: ConversationSummary[];
  /** No ordinary conversation and no new match: the tab shows its invitation to discover. */
  nu: boolean;
};

export function grouper(rows: readonly ConversationSummary[]): Groupes {
  const ordinaires = rows.filter((r) => !r.is_support && !r.dm_incoming && !r.dm_outgoing);
  const support = rows.find((r) => r.is_support) ?? null;
  const nouveaux = ordinaires.filter((r) => r.last_message === '' && !r.is_dm);
  const avecMessage = ordinaires.filter((r) => r.last_message !== '');
  return {
    recues: rows.filter((r) => r.dm_incoming),
    envoyees: rows.filter((r) => r.dm_outgoing),
    support,
    nouveaux,
    lignes: support ? [support, ...avecMessage] : avecMessage,
    nu: avecMessage.length === 0 && nouveaux.length === 0,
  };
}

export type Segment = { valeur: Onglet; label: string; badge: number };

/** The segments in order; a badge of 0 is not drawn. */
export function segments(
  groupes: Groupes,
  staff: boolean,
  questions: readonly SupportQuestion[],
): Segment[] {
  const liste: Segment[] = [
    { valeur: 'conversations', label: staff ? 'Mes conv.' : 'Conversations', badge: 0 },
    { valeur: 'dm', label: 'DM', badge: groupes.recues.length },
  ];
  if (staff) liste.push({ valeur: 'support', label: 'Support', badge: questions.filter((q) => !q.repondu).length });
  return liste;
}

/** The tab to show: "support" falls back to "conversations" once the member is no longer staff. */
export function ongletAffiche(onglet: Onglet, staff: boolean): Onglet {
  return onglet === 'support' && !staff ? 'conversations' : onglet;
}

/** A row's unread badge: none at 0, "9+" above 9. */
export function texteNonLus(unread: number): string | null {
  if (!(unread > 0)) return null;
  return unread > 9 ? '9+' : String(unread);
}

const JOURS = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'];
const deux = (n: number) => String(n).padStart(2, '0');
const memeJour = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The time of a row, in the phone's local time. */
export function timeLabel(time: string | null | undefined, now: Date = new Date()): string {
  if (!time) return '';
  const d = new Date(time);
  if (Number.isNaN(d.getTime())) return '';
  if (memeJour(d, now)) return `${deux(d.getHours())}:${deux(d.getMinutes())}`;
  const hier = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (memeJour(d, hier)) return 'hier';
  if ((now.getTime() - d.getTime()) / 86_400_000 < 7) return JOURS[d.getDay()] ?? '';
  return `${deux(d.getDate())}/${deux(d.getMonth() + 1)}`;
}

/** How long a support question has waited; late from 24 hours. */
export function ageQuestion(
  time: string | null | undefined,
  now: Date = new Date(),
): { texte: string; tard: boolean } {
  if (!time) return { texte: '', tard: false };
  const d = new Date(time);
  if (Number.isNaN(d.getTime())) return { texte: '', tard: false };
  const heures = Math.floor((now.getTime() - d.getTime()) / 3_600_000);
  if (heures < 1) return { texte: "À l'instant", tard: false };
  if (heures < 24) return { texte: `Il y a ${heures} h`, tard: false };
  if (heures < 48) return { texte: `Il y a ${heures} h`, tard: true };
  return { texte: `Il y a ${Math.floor(heures / 24)} j`, tard: true };
}

export const DUREE_FRAPPE = 3000;

/** The conversations where someone types: each id stays 3 s after its last event. */
export function creerFrappes(surChangement: (ids: ReadonlySet<string>) => void) {
  const minuteurs = new Map<string, ReturnType<typeof setTimeout>>();
  const publier = () => surChangement(new Set(minuteurs.keys()));
  return {
    marquer(id: Identifiant | null | undefined): void {
      if (id === null || id === undefined) return;
      const cle = String(id);
      const avant = minuteurs.get(cle);
      if (avant !== undefined) clearTimeout(avant);
      minuteurs.set(
        cle,
        setTimeout(() => {
          minuteurs.delete(cle);
          publier();
        }, DUREE_FRAPPE),
      );
      if (avant === undefined) publier();
    },
    arreter(): void {
      for (const m of minuteurs.values()) clearTimeout(m);
      minuteurs.clear();
    },
  };
}

type Get = (path: string) => Promise<unknown>;

export type ChargementConversations = {
  get: Get;
  surConversations: (rows: ConversationSummary[]) => void;
  /** GET "/conversations" ended, well or not: the spinner and the pull indicator stop. */
  surFin: () => void;
  surQuestions: (rows: SupportQuestion[]) => void;
};

/**
 * The tab's load and its mount-time reads. Loads may overlap; an answer is applied only when no load
 * started after it has been applied already, so a slow older answer never replaces a newer one on screen
 * or in the cache. Cache writes name the account generation of their request's start, so an answer that
 * lands after a sign-out leaves the next member's cache alone.
 */
export function creerChargement(deps: ChargementConversations) {
  let lancesConv = 0;
  let appliqueConv = 0;
  let lancesSupport = 0;
  let appliqueSupport = 0;
  let staff = false;

  async function load(): Promise<void> {
    const n = ++lancesConv;
    const depuis = generationDuCompte();
    try {
      const data = await deps.get('/conversations');
      if (n > appliqueConv) {
        appliqueConv = n;
        const rows = lireResumes(champsDe(data).results);
        deps.surConversations(rows);
        void cacheSet(CLE_CONVERSATIONS, rows, depuis);
      }
    } catch {
      // the list stays as it was
    }
    deps.surFin();
    if (!staff) return;
    const m = ++lancesSupport;
    try {
      const data = await deps.get('/support/inbox');
      if (m > appliqueSupport) {
        appliqueSupport = m;
        deps.surQuestions(lireQuestions(champsDe(data).results));
      }
    } catch {
      // the inbox stays as it was
    }
  }

  /** The cached list, unless an answer of the service was shown first; true when one was stored. */
  async function lireCache(): Promise<boolean> {
    const stored = await cacheGet(CLE_CONVERSATIONS);
    if (!Array.isArray(stored) || appliqueConv > 0) return false;
    deps.surConversations(lireResumes(stored));
    return true;
  }

  /** The support inbox is asked for only while the member is staff. */
  function poserStaff(valeur: boolean): void {
    staff = valeur;
  }

  return { load, lireCache, poserStaff };
}

/** The staff flag: a cached true at once, then what GET "/me" says, which is cached in turn. */
export async function lireStaff(get: Get, poser: (staff: boolean) => void): Promise<void> {
  const depuis = generationDuCompte();
  let repondu = false;
  void cacheGet(CLE_STAFF).then((stored) => {
    if (stored === true && !repondu) poser(true);
  });
  try {
    const staff = lireCompteExige(await get('/me')).is_staff;
    repondu = true;
    poser(staff);
    await cacheSet(CLE_STAFF, staff, depuis);
  } catch {
    // the cached flag stands
  }
}
