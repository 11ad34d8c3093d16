/*
 * Keeps files in memory for a page, behind the interface the device version has: a map ties a file
 * name to a blob URL and a set remembers the created folders. A download fills the map, while
 * moves and copies only rewrite its entries, so the bytes themselves never travel again.
 */
import type { Progres, SystemeFichiers } from './fichiers';

// No file system in a browser: files live as blob URLs for the page's life, under the same names.

const RACINE = 'memoire://documents/';
const fichiers = new Map<string, string>();
const dossiers = new Set<string>();

async function lireAvecProgres(reponse: Response, progres: Progres): Promise<Blob> {
  const attendus = Number(reponse.headers.get('Content-Length'));
  // A missing header reads as null and `Number(null)` is 0, so an unannounced length lands here:
  // the body is read whole and `progres` is never called.
  if (!reponse.body || !(attendus > 0)) return reponse.blob();
  const lecteur = reponse.body.getReader();
  const morceaux: Uint8Array[] = [];
  let ecrits = 0;
  for (;;) {
    const { done, value } = await lecteur.read();
    if (done) break;
    morceaux.push(value);
    ecrits += value.byteLength;
    progres(ecrits, attendus);
  }
  return new Blob(morceaux as BlobPart[], { type: reponse.headers.get('Content-Type') ?? '' });
}

export const systemeFichiers: SystemeFichiers = {
  racine: () => RACINE,
  fichier: async (uri) => fichiers.get(uri) ?? null,
  dossierExiste: async (uri) => dossiers.has(uri),
  async creerDossier(uri) {
    dossiers.add(uri);
  },
  async telecharger(url, destination, progres, signal) {
    const reponse = await fetch(url, { signal, credentials: 'omit' });
    if (!reponse.ok) throw new Error(`téléchargement refusé (${reponse.status})`);
    const blob = await lireAvecProgres(reponse, progres);
    const lieu = URL.createObjectURL(blob);
    fichiers.set(destination, lieu);
    return lieu;
  },
  async deplacer(de, vers) {
    const lieu = fichiers.get(de);
    if (!lieu) throw new Error('fichier absent');
    // The old name goes before the new one is set, so moving a file onto itself keeps it.
    fichiers.delete(de);
    fichiers.set(vers, lieu);
  },
  async copier(de, vers) {
    // A recording is itself a blob URL; the stored note points at the same bytes.
    fichiers.set(vers, fichiers.get(de) ?? de);
  },
  async supprimer(uri) {
    const lieu = fichiers.get(uri);
    fichiers.delete(uri);
    if (lieu) URL.revokeObjectURL(lieu);
  },
};
