/**
 * How many elements a screen draws for a count, one each: a whole number from 0 to `max`. A count that
 * is not a finite number draws none; what is left over is for the screen's count line to tell.
 */
export function nombreADessiner(compte: number, max: number): number {
  if (!Number.isFinite(compte) || compte <= 0) return 0;
  return Math.min(Math.floor(compte), Math.max(0, Math.floor(max)));
}
