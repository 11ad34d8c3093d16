// Reading the service's decoded JSON, which may be anything: a page of HTML, an array, null.

/** A JSON object: not null, not an array. */
export function estObjet(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The fields of an answer; anything that is not an object reads as one without fields. */
export function champsDe(value: unknown): Record<string, unknown> {
  return estObjet(value) ? value : {};
}

/** A text, else the empty text. */
export function texte(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A finite number. */
export function estNombre(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A finite number, else null. */
export function nombreOuNull(value: unknown): number | null {
  return estNombre(value) ? value : null;
}

/** A finite number, else 0: a count the service left out counts none. */
export function nombreOuZero(value: unknown): number {
  return estNombre(value) ? value : 0;
}

/** An identifier as the service gives it: compared and sent back, never read. */
export type Identifiant = string | number;

/**
 * An identifier as the service gives it: a finite number or a text that is not empty. "." and ".."
 * are none: put in a path, they would name another one.
 */
export function estIdentifiant(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '' && value !== '.' && value !== '..') || (typeof value === 'number' && Number.isFinite(value));
}

/** An identifier, else absent. */
export function identifiantOuAbsent(value: unknown): Identifiant | undefined {
  return estIdentifiant(value) ? value : undefined;
}

/** A text, else absent. */
export function texteOuAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text worth showing, or null. */
export function texteOuRien(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A finite number, else absent. */
export function nombreOuAbsent(value: unknown): number | undefined {
  return estNombre(value) ? value : undefined;
}

/** A boolean, else absent. */
export function booleenOuAbsent(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** An absent or non-boolean flag is false. */
export function estVrai(value: unknown): boolean {
  return value === true;
}

/** One of `codes`, else absent. */
export function parmi<C extends string>(value: unknown, codes: readonly C[]): C | undefined {
  return codes.find((code) => code === value);
}

/** The items of a list that `lire` keeps; anything but a list reads as an empty one. */
export function listeDe<T>(value: unknown, lire: (item: unknown) => T | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const lus: T[] = [];
  for (const item of value) {
    const lu = lire(item);
    if (lu !== null && lu !== undefined) lus.push(lu);
  }
  return lus;
}

/** A list's texts that are not empty, empty when there is none. */
export function textesDe(value: unknown): string[] {
  return listeDe(value, texteOuRien);
}

/** A list's texts that are not empty, absent when it is not a list. */
export function textesOuAbsent(value: unknown): string[] | undefined {
  return Array.isArray(value) ? textesDe(value) : undefined;
}

/**
 * An id as one segment of a path, whatever it holds. An empty id or a dot segment would name another
 * path once the URL is resolved: it throws, and the caller shows its failure.
 */
export function segmentDeChemin(id: Identifiant): string {
  const segment = String(id);
  if (segment === '' || segment === '.' || segment === '..') throw new Error(`identifiant inutilisable : ${segment}`);
  return encodeURIComponent(segment);
}

/** A whole number, else absent. */
export function entierOuAbsent(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
