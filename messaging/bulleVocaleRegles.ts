// What a voice bubble shows, as plain rules beside the component.

/** The state of one voice note in the chat. */
export type VoiceNoteState = 'envoi' | 'echec' | 'a_telecharger' | 'telechargement' | 'repos';

/** The upload percentage shown on the round button: a bare whole number, none counting as 0. */
export function pourcentage(progres: number | null | undefined): string {
  return String(Math.round((progres ?? 0) * 100));
}

/** The fraction played, for the waveform. */
export function fractionJouee(position: number, duree: number): number {
  return duree > 0 ? Math.min(1, position / duree) : 0;
}

/** How many of `n` bars are drawn as reached at `avancement`, halves upwards. */
export function barresAtteintes(n: number, avancement: number): number {
  return Math.floor(n * avancement + 0.5);
}

/** The time label: the length while nothing has played, the position once it has. */
export function tempsAffiche(joue: boolean, position: number, duree: number): number {
  return !joue && !(position > 0) ? duree : position;
}

/** The speed pill shows while playing, and while paused past the start. */
export const montrerVitesse = (joue: boolean, position: number) => joue || position > 0;

/** The bubble's row is at least this wide in a window of width `w`. */
export const largeurMinimale = (w: number) => Math.min(210, Math.round((w - 32) * 0.8) - 32);
