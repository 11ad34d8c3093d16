// Reading the service's decoded JSON, which may be anything: a page of HTML, an array, null.

/** A JSON object: not null, not an array. */
export function estObjet(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The fields of an answer; anything that is not an object reads as one without fields. */
export function champsDe(value: unknown): Record<string, unknown> {
  return estObjet(value) ? value : {};
}
