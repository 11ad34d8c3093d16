import { viderCacheDuCompte } from './cache';
import { viderFile } from './offlineQueue';

/** Forgets what belongs to the signed-in account: its cache keys and the messages waiting to go. */
export async function viderDonneesDuCompte(): Promise<void> {
  await viderCacheDuCompte();
  viderFile();
}
