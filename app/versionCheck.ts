import { verifierMiseAJour, verifierVersion, type ResultatVerification, type UpdateInfo } from '../services/version';

let premiere: Promise<ResultatVerification> | null = null;
let secondeDemandee = false;

function premiereVerification(): Promise<ResultatVerification> {
  if (!premiere) premiere = verifierVersion().catch(() => ({ info: null, sansReponse: false }));
  return premiere;
}

/** The version check runs once per process, whatever mounts the gate again. */
export async function verifierUneFois(): Promise<UpdateInfo | null> {
  return (await premiereVerification()).info;
}

/**
 * After a "Réessayer" that reached the service: a start without network must not let a forced update
 * pass for the whole process, so a first check that got no answer is made once more.
 */
export async function reverifierApresReessai(): Promise<UpdateInfo | null> {
  const premier = await premiereVerification();
  if (!premier.sansReponse || secondeDemandee) return null;
  secondeDemandee = true;
  return verifierMiseAJour();
}
