import { estObjet } from '../../services/json';

// What the two tab badges count, read from the answers of their poll.

export type Badges = { messages: number; jaimes: number };

/** The counts with `change` applied; `badges` itself when no count differs. */
export function fusionnerBadges(badges: Badges, change: Partial<Badges>): Badges {
  const suivant = { ...badges, ...change };
  return suivant.messages === badges.messages && suivant.jaimes === badges.jaimes ? badges : suivant;
}

function entier(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** GET "/conversations": a request or a new match counts once, whatever its unread messages. */
export function compteMessages(answer: unknown): number {
  const rows = estObjet(answer) && Array.isArray(answer.results) ? answer.results : [];
  let total = 0;
  for (const row of rows) {
    if (!estObjet(row)) continue;
    if (row.dm_incoming || row.is_new) total += 1;
    else total += entier(row.unread);
  }
  return total;
}

/** GET "/likes-received?count=1". */
export function compteJaimes(answer: unknown): number {
  return estObjet(answer) ? entier(answer.count) : 0;
}

/** Nothing for 0, the number up to 99, "99+" above. */
export function texteBadge(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}
