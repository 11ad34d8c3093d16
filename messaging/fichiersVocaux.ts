import { systemeFichiers, type SystemeFichiers } from '../services/fichiers';

// Voice notes kept on the device: a received note is downloaded once, an own note plays from the
// device. Every failure reads as "no file"; nothing here throws. The files outlive the account.

const DOSSIER = 'vocaux/';

export type FichiersVocaux = {
  vocalLocal(id: number): Promise<string | null>;
  telechargerVocal(id: number, url: string, progres?: (fraction: number) => void, signal?: AbortSignal): Promise<string | null>;
  rangerVocalEnvoye(id: number, enregistrement: string): Promise<string | null>;
};

/** Only a download from http(s) is ever started: the address comes from the service. */
export function adresseTelechargeable(url: string): boolean {
  return /^https?:\/\/[^/?#\s]/i.test(url);
}

export function creerFichiersVocaux(fs: SystemeFichiers): FichiersVocaux {
  let tirage = 0;

  function dossier(): string | null {
    const racine = fs.racine();
    return racine ? racine + DOSSIER : null;
  }

  // The name comes from the service's id: only a safe whole number other than 0 makes one.
  function nomDe(id: number): string | null {
    const d = dossier();
    if (!d || !Number.isSafeInteger(id) || id === 0) return null;
    return `${d}${Math.abs(id)}.m4a`;
  }

  async function assurerDossier(d: string): Promise<void> {
    if (!(await fs.dossierExiste(d))) await fs.creerDossier(d);
  }

  async function vocalLocal(id: number): Promise<string | null> {
    const nom = nomDe(id);
    if (!nom) return null;
    try {
      return await fs.fichier(nom);
    } catch {
      return null;
    }
  }

  return {
    vocalLocal,

    async telechargerVocal(id, url, progres, signal) {
      const nom = nomDe(id);
      if (!nom) return null;
      const deja = await vocalLocal(id);
      if (deja) return deja;
      if (!adresseTelechargeable(url)) return null;
      // Written under a name of its own and moved into place once whole: an interrupted or refused
      // transfer never leaves a file that passes for the note.
      tirage += 1;
      const temporaire = `${nom}.${Date.now()}-${tirage}.part`;
      try {
        await assurerDossier(dossier() as string);
        const ecrit = await fs.telecharger(
          url,
          temporaire,
          (ecrits, attendus) => {
            if (attendus > 0) progres?.(ecrits / attendus);
          },
          signal,
        );
        if (!ecrit) throw new Error('aucun fichier');
        await fs.deplacer(temporaire, nom);
        return await fs.fichier(nom);
      } catch {
        await fs.supprimer(temporaire).catch(() => undefined);
        // A second download of the same note may have finished meanwhile.
        return vocalLocal(id);
      }
    },

    async rangerVocalEnvoye(id, enregistrement) {
      const nom = nomDe(id);
      if (!nom) return null;
      const deja = await vocalLocal(id);
      if (deja) return deja;
      try {
        await assurerDossier(dossier() as string);
        await fs.copier(enregistrement, nom);
        return (await fs.fichier(nom)) ?? nom;
      } catch {
        return null;
      }
    },
  };
}

export const { vocalLocal, telechargerVocal, rangerVocalEnvoye } = creerFichiersVocaux(systemeFichiers);
