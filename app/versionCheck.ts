import { verifierMiseAJour, type UpdateInfo } from '../services/version';

let check: Promise<UpdateInfo | null> | null = null;

/** The version check runs once per process, whatever mounts the gate again. */
export function verifierUneFois(): Promise<UpdateInfo | null> {
  if (!check) check = verifierMiseAJour().catch(() => null);
  return check;
}
