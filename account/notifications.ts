import { estRoutePrincipale, paramsValides, type NomDeRoute } from '../services/routes';
import type { NotificationId, NotificationItem } from '../services/records/account';

// The rules of the notifications centre: sections by age, a day's likes in one row, what a tap marks
// and opens. Dates are read in the device's local time, from fixed tables.

const JOUR_MS = 86_400_000;

export type TitreSection = "Aujourd'hui" | 'Hier' | 'Plus tôt';

const JOURS = ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'] as const;

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

function memeJour(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// One parse and one Date per entry: the feed holds hundreds. An unreadable date falls in "Plus tôt".
function sectionDeDate(date: Date | null, ref: Date): TitreSection {
  if (!date) return 'Plus tôt';
  if (memeJour(date, ref)) return "Aujourd'hui";
  // A date later than now on another day counts as less than two days away.
  return Math.floor((ref.getTime() - date.getTime()) / JOUR_MS) < 2 ? 'Hier' : 'Plus tôt';
}

function dateLue(timestamp: string): Date | null {
  const t = Date.parse(timestamp);
  return Number.isFinite(t) ? new Date(t) : null;
}

/** The section of an entry. An unreadable date falls in "Plus tôt", where it shows no label. */
export function section(timestamp: string, maintenant: number = Date.now()): TitreSection {
  return sectionDeDate(dateLue(timestamp), new Date(maintenant));
}

/** The row's time label: the time today, "Hier", else the weekday; never a date. */
export function quand(timestamp: string, maintenant: number = Date.now()): string {
  const date = dateLue(timestamp);
  if (!date) return '';
  switch (sectionDeDate(date, new Date(maintenant))) {
    case "Aujourd'hui":
      return `${deuxChiffres(date.getHours())}:${deuxChiffres(date.getMinutes())}`;
    case 'Hier':
      return 'Hier';
    default:
      return JOURS[date.getDay()];
  }
}

/** A row of the list: a copy of its entry; a like row also counts the likes it stands for. */
export type LigneNotification = NotificationItem & { groupe?: number };

export type SectionNotifications = { title: TitreSection; data: LigneNotification[] };

export type FilNotifications = {
  sections: SectionNotifications[];
  /** Unread entries, not rows. */
  nonLues: number;
};

/** Sections in the order of their first entry, rows in the list's order, one like row per section and date. */
export function construireFil(entrees: readonly NotificationItem[], maintenant: number = Date.now()): FilNotifications {
  const sections: SectionNotifications[] = [];
  const parTitre = new Map<TitreSection, SectionNotifications>();
  const lignesJaime = new Map<string, LigneNotification>();
  let nonLues = 0;
  const ref = new Date(maintenant);
  for (const entree of entrees) {
    if (!entree.read) nonLues += 1;
    const date = dateLue(entree.created_at);
    const titre = sectionDeDate(date, ref);
    let sec = parTitre.get(titre);
    if (!sec) {
      sec = { title: titre, data: [] };
      parTitre.set(titre, sec);
      sections.push(sec);
    }
    if (entree.kind !== 'like') {
      sec.data.push({ ...entree });
      continue;
    }
    const cle = date ? `${titre}|${date.getFullYear()}-${date.getMonth()}-${date.getDate()}` : `${titre}|?`;
    const ligne = lignesJaime.get(cle);
    if (ligne) {
      ligne.groupe = (ligne.groupe ?? 1) + 1;
      ligne.read = ligne.read && entree.read;
    } else {
      const nouvelle: LigneNotification = { ...entree, groupe: 1 };
      lignesJaime.set(cle, nouvelle);
      sec.data.push(nouvelle);
    }
  }
  return { sections, nonLues };
}

export function titreLigne(ligne: LigneNotification): string {
  return (ligne.groupe ?? 1) > 1 ? `${ligne.groupe} personnes ont aimé ton profil` : ligne.title;
}

/** The second line, or null when there is none. */
export function secondeLigne(ligne: LigneNotification): string | null {
  if ((ligne.groupe ?? 1) > 1) return 'Va voir tes Coups de cœur';
  return ligne.body !== '' ? ligne.body : null;
}

/** What a tap marks read: every unread like of the feed for a like row, else the row's own id. */
export function idsAMarquer(ligne: LigneNotification, entrees: readonly NotificationItem[]): NotificationId[] {
  if (ligne.kind !== 'like') return [ligne.id];
  return entrees.filter((e) => e.kind === 'like' && !e.read).map((e) => e.id);
}

export type CibleNotification = { route: NomDeRoute; params: Record<string, unknown> };

/**
 * Where a tap leads, or null when it only marks. The route and params come from the service, so
 * they go through the same checks as a push tap: a route that cannot open is not followed.
 */
export function cibleDe(ligne: LigneNotification): CibleNotification | null {
  if (ligne.route !== undefined && ligne.route !== '') {
    const params = ligne.params ?? {};
    if (!estRoutePrincipale(ligne.route) || !paramsValides(ligne.route, params)) return null;
    return { route: ligne.route, params };
  }
  if (ligne.conversation_id !== undefined) {
    const params: Record<string, unknown> = { conversationId: ligne.conversation_id, name: ligne.actor_name ?? '' };
    if (ligne.actor_id !== undefined) params.userId = ligne.actor_id;
    return { route: 'Chat', params };
  }
  return null;
}

/** The list after marking `ids` read; the same list when nothing changes. */
export function marquerLues(entrees: NotificationItem[], ids: readonly NotificationId[] | 'toutes'): NotificationItem[] {
  const vise = (e: NotificationItem) => ids === 'toutes' || ids.includes(e.id);
  if (!entrees.some((e) => !e.read && vise(e))) return entrees;
  return entrees.map((e) => (!e.read && vise(e) ? { ...e, read: true } : e));
}
