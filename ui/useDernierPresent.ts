import { useState } from 'react';

/**
 * The value, or while it is null the last one that was not: a sheet shown for a record keeps drawing
 * that record while it closes, instead of going blank.
 */
export function useDernierPresent<T>(valeur: T | null): T | null {
  const [dernier, setDernier] = useState<T | null>(valeur);
  if (valeur !== null && valeur !== dernier) setDernier(valeur);
  return valeur ?? dernier;
}
