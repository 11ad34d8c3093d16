import type * as FS from 'expo-file-system';

// The device's files, behind one module so the voice notes can be tested on an in-memory twin.

/** Bytes written and bytes expected; `attendus` is 0 or less when the server announced no length. */
export type Progres = (ecrits: number, attendus: number) => void;

export type SystemeFichiers = {
  /** The documents directory, ending in "/", or null where there is none. */
  racine(): string | null;
  /** The location the system reports for an existing file, else null. */
  fichier(uri: string): Promise<string | null>;
  dossierExiste(uri: string): Promise<boolean>;
  /** With any missing parent. */
  creerDossier(uri: string): Promise<void>;
  /** No request header of any kind; rejects on a failure or an error status. */
  telecharger(url: string, destination: string, progres: Progres, signal?: AbortSignal): Promise<string | null>;
  deplacer(de: string, vers: string): Promise<void>;
  copier(de: string, vers: string): Promise<void>;
  supprimer(uri: string): Promise<void>;
};

// Evaluated on first use, not at start.
function fs(): typeof FS {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-file-system');
}

function finiParUnSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

export const systemeFichiers: SystemeFichiers = {
  racine() {
    try {
      return finiParUnSlash(fs().Paths.document.uri);
    } catch {
      return null;
    }
  },
  async fichier(uri) {
    const f = new (fs().File)(uri);
    return f.exists ? f.uri : null;
  },
  async dossierExiste(uri) {
    return new (fs().Directory)(uri).exists;
  },
  async creerDossier(uri) {
    new (fs().Directory)(uri).create({ intermediates: true, idempotent: true });
  },
  async telecharger(url, destination, progres, signal) {
    const { File } = fs();
    // The library adds a last report sized from the written file; with no length announced at first,
    // that one is not passed on either.
    let annonce: boolean | null = null;
    const fait = await File.downloadFileAsync(url, new File(destination), {
      idempotent: true,
      signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (annonce === null) annonce = totalBytes > 0;
        if (annonce) progres(bytesWritten, totalBytes);
      },
    });
    return fait?.uri ?? null;
  },
  async deplacer(de, vers) {
    const { File } = fs();
    await new File(de).move(new File(vers));
  },
  async copier(de, vers) {
    const { File } = fs();
    await new File(de).copy(new File(vers));
  },
  async supprimer(uri) {
    new (fs().File)(uri).delete();
  },
};
