// When the day's likes come back. Conakry keeps UTC all year, so "midnight, Conakry time" is the next
// 00:00 UTC: built from the UTC parts, never from the phone's local calendar.

/** Milliseconds from `maintenant` to the next midnight UTC: above 0, at most 24 hours. */
export function msJusquAMinuit(maintenant: number = Date.now()): number {
  const d = new Date(maintenant);
  const minuit = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + 1);
  return minuit - maintenant;
}

export function deuxChiffres(n: number): string {
  return String(n).padStart(2, '0');
}

export type Retour = { h: string; m: string; s: string };

/** Hours, minutes and seconds of a remaining time; nothing below zero, hours not capped. */
export function formatRetour(ms: number): Retour {
  const secondes = Math.max(0, Math.floor(ms / 1000));
  return {
    h: deuxChiffres(Math.floor(secondes / 3600)),
    m: deuxChiffres(Math.floor((secondes % 3600) / 60)),
    s: deuxChiffres(secondes % 60),
  };
}
