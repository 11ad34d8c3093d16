// Voice-note settings and the small computations every voice piece shares.

/** Handed to the platform recorder: AAC in MPEG-4, mono, 32 kbit/s, with level metering. */
export const ENREGISTREMENT = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 32000,
  isMeteringEnabled: true,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
  ios: { outputFormat: 'aac ', audioQuality: 32 },
} as const;

/** The longest note, in seconds: the recorder sends by itself when its clock reaches it. */
export const DUREE_MAX = 120;
/** The shortest note sent or offered for preview, in seconds. */
export const DUREE_MIN = 1;

export const VITESSES = [1, 1.5, 2] as const;

/**
 * Bar heights of a note's waveform, the same on every device for one seed. Doubles throughout, on
 * purpose: ids as large as a time in milliseconds overflow 2^53 on the first product, and the
 * rounding that follows is part of the drawing.
 */
export function onde(seed: number, n = 26): number[] {
  const s = seed ? seed : 1;
  let x = s * 9301 + 49297;
  const barres: number[] = [];
  for (let i = 0; i < n; i += 1) {
    x = (x * 9301 + 49297) % 233280;
    barres.push((x / 233280) * 0.72 + 0.28);
  }
  return barres;
}

export function mmss(secondes: number): string {
  const s = Math.max(0, Math.floor(secondes));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export function poidsLisible(octets: number | null | undefined): string {
  if (!octets) return '';
  if (octets < 1048576) return `${Math.round(octets / 1024)} Ko`;
  // Tenths counted whole so a value halfway between two tenths goes up, never down by a float error.
  const dixiemes = Math.round((octets * 10) / 1048576);
  return `${Math.floor(dixiemes / 10)}.${dixiemes % 10} Mo`;
}

export function vitesseSuivante(v: number): number {
  const i = VITESSES.indexOf(v as (typeof VITESSES)[number]);
  return i === -1 ? 1 : VITESSES[(i + 1) % VITESSES.length];
}

export function vitesseLisible(v: number): string {
  if (v === 1) return '1×';
  if (v === 1.5) return '1,5×';
  return '2×';
}
