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

/** A finite number, else null. */
export function nombreOuNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** An identifier as the service gives it: compared and sent back, never read. */
export type Identifiant = string | number;

/** An identifier as the service gives it: a finite number or a text that is not empty. */
export function estIdentifiant(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}
