import { booleenOuAbsent, champsDe } from './json';
import { kvGet, kvKeys, kvRemoveMany, kvSet } from './keyValueStore';

// Values that belong to the signed-in account, and the device's preferences. Neither reports a
// failure: what cannot be read is absent, what cannot be written is lost.

export const HAS_PROFILE_KEY = 'auth:hasProfile';
export const QUEUE_KEY = 'chat:enAttente';
const CACHE_PREFIX = 'cache:';

// Bumped when the account's data is cleared (sign-out, refused tokens): a write of an account key that
// names an older generation comes from a request that left before, and would hand the signed-out
// account's data to the next one.
let generation = 0;

/** The generation to name in `cacheSet` for a write that follows a request leaving now. */
export function generationDuCompte(): number {
  return generation;
}

/** Ends the generation: called as a sign-out begins, and again when the account's keys are cleared. */
export function nouvelleGenerationDuCompte(): void {
  generation += 1;
}

/** The stored value, decoded but unread: callers read it through the records' readers. */
export async function cacheGet(key: string): Promise<unknown> {
  try {
    const text = await kvGet(key);
    if (text === null || text === '') return null;
    const decode: unknown = JSON.parse(text);
    return decode;
  } catch {
    return null;
  }
}

/** `depuis`: the generation when the work behind this write began; an older one drops an account key. */
export async function cacheSet(key: string, value: unknown, depuis?: number): Promise<void> {
  if (depuis !== undefined && depuis !== generation && isAccountKey(key)) return;
  try {
    await kvSet(key, JSON.stringify(value));
  } catch {
    // lost
  }
}

export function isAccountKey(key: string): boolean {
  return key.startsWith(CACHE_PREFIX) || key === HAS_PROFILE_KEY || key === QUEUE_KEY;
}

export async function viderCacheDuCompte(): Promise<void> {
  nouvelleGenerationDuCompte();
  try {
    const keys = (await kvKeys()).filter(isAccountKey);
    if (keys.length > 0) await kvRemoveMany(keys);
  } catch {
    // the keys not yet removed stay
  }
}

export type DevicePrefs = {
  sonMatch: boolean;
};

export const PREFS_KEY = 'settings:prefs';
export const PREFS_DEFAUT: DevicePrefs = { sonMatch: true };

export async function lirePrefs(): Promise<DevicePrefs> {
  const stored = champsDe(await cacheGet(PREFS_KEY));
  return { sonMatch: booleenOuAbsent(stored.sonMatch) ?? PREFS_DEFAUT.sonMatch };
}
