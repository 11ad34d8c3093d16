// Share of the bar to fill, kept within [0, 1]; a NaN (say, steps not counted yet) shows empty.
export function fractionProgression(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}
