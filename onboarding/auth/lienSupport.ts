const SUJET_CONTESTATION = 'Contestation de suspension';

/** The mail link to support, with the subject of a contested suspension. */
export function lienSupport(adresse: string): string {
  return `mailto:${adresse}?subject=${encodeURIComponent(SUJET_CONTESTATION)}`;
}
