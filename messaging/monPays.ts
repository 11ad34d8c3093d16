import { lireCompteExige } from '../services/records/account';
import { api } from '../services/api';
import { cacheGet, cacheSet, generationDuCompte } from '../services/cache';

// The member's own country, which decides what a local phone number looks like. Kept in memory for
// the account it was read for: a sign-out starts a new generation, and the next member reads their own.

export const CLE_PAYS = 'cache:pays';

let memoire: { generation: number; pays: string } | null = null;

/** The own country code, or null; a failed "/me" leaves the memory unset so the next chat asks again. */
export async function monPays(): Promise<string | null> {
  const generation = generationDuCompte();
  if (memoire && memoire.generation === generation) return memoire.pays || null;
  const stocke = await cacheGet(CLE_PAYS);
  if (generation !== generationDuCompte()) return null;
  if (typeof stocke === 'string') {
    memoire = { generation, pays: stocke };
    return stocke || null;
  }
  let pays: string;
  try {
    const country = lireCompteExige(await api.get('/me')).profile.country;
    pays = typeof country === 'string' ? country : '';
  } catch {
    return null;
  }
  // An answer for the account that signed out meanwhile belongs to nobody.
  if (generation !== generationDuCompte()) return null;
  memoire = { generation, pays };
  if (pays) void cacheSet(CLE_PAYS, pays, generation);
  return pays || null;
}

/** For tests: the process starts again. */
export function oublierPays(): void {
  memoire = null;
}
