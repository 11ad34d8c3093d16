/*
 * Runs the voice file store against a file system held in memory, so each test can check both what
 * a call returns and what it leaves behind. `memoire` gives the fake system, its map of files and
 * its counters; a test builds a store on the first and inspects the other two. The cases cover
 * downloads, refused ids and addresses, copies of own notes, and a file system that throws.
 */
import type { Progres, SystemeFichiers } from '../services/fichiers';
import { creerFichiersVocaux } from './fichiersVocaux';

type Reponse = { octets: number; annonce: boolean; echoue?: boolean };

/** An in-memory file system whose downloads answer from a table of URLs. */
function memoire(reseau: Record<string, Reponse> = {}) {
  // Maps a URI to a size only; no content is kept, so tests tell two recordings apart by their
  // sizes.
  const fichiers = new Map<string, number>();
  const dossiers = new Set<string>();
  const appels = { telechargements: [] as string[], dossiersCrees: 0 };
  const fs: SystemeFichiers = {
    racine: () => 'file:///docs/',
    fichier: async (uri) => (fichiers.has(uri) ? uri : null),
    dossierExiste: async (uri) => dossiers.has(uri),
    creerDossier: async (uri) => {
      appels.dossiersCrees += 1;
      dossiers.add(uri);
    },
    async telecharger(url, destination, progres: Progres) {
      appels.telechargements.push(url);
      if (!dossiers.has(destination.slice(0, destination.lastIndexOf('/') + 1))) throw new Error('pas de dossier');
      const r = reseau[url];
      if (!r) throw new Error('404');
      const moitie = Math.floor(r.octets / 2);
      fichiers.set(destination, moitie); // a partial file, as Android leaves one
      // An unannounced length is passed as -1, which the store must not turn into a fraction.
      progres(moitie, r.annonce ? r.octets : -1);
      if (r.echoue) throw new Error('coupé');
      fichiers.set(destination, r.octets);
      progres(r.octets, r.annonce ? r.octets : -1);
      return destination;
    },
    deplacer: async (de, vers) => {
      const taille = fichiers.get(de);
      if (taille === undefined) throw new Error('absent');
      fichiers.delete(de);
      fichiers.set(vers, taille);
    },
    copier: async (de, vers) => {
      // An unknown source counts as size 1 instead of failing, unlike `deplacer`, so a copy needs
      // no prepared file.
      fichiers.set(vers, fichiers.get(de) ?? 1);
    },
    supprimer: async (uri) => {
      fichiers.delete(uri);
    },
  };
  return { fs, fichiers, appels };
}

const URL_NOTE = 'https://api.exemple.gn/media/vocaux/4812.m4a';

describe('fichiersVocaux', () => {
  it('downloads a note once, with its progress, into vocaux/<id>.m4a made on first need', async () => {
    const { fs, appels, fichiers } = memoire({ [URL_NOTE]: { octets: 1000, annonce: true } });
    const v = creerFichiersVocaux(fs);
    const progres: number[] = [];
    expect(await v.telechargerVocal(4812, URL_NOTE, (f) => progres.push(f))).toBe('file:///docs/vocaux/4812.m4a');
    // Of 1000 bytes, 500 are reported first and then 1000, hence 0.5 and 1.
    expect(progres).toEqual([0.5, 1]);
    // A single key also proves that the temporary ".part" name was moved and not copied.
    expect([...fichiers.keys()]).toEqual(['file:///docs/vocaux/4812.m4a']);

    const encore: number[] = [];
    // The file name uses the absolute id, so -4812 finds the note saved as 4812. That lookup comes
    // before the address is examined, which is why a different URL changes nothing.
    expect(await v.telechargerVocal(-4812, 'https://ailleurs.example/x', (f) => encore.push(f))).toBe('file:///docs/vocaux/4812.m4a');
    expect(appels.telechargements).toHaveLength(1);
    expect(encore).toEqual([]);
    expect(appels.dossiersCrees).toBe(1);
  });

  it('reports no progress when the server announces no length', async () => {
    const { fs } = memoire({ [URL_NOTE]: { octets: 1000, annonce: false } });
    const progres = jest.fn();
    expect(await creerFichiersVocaux(fs).telechargerVocal(4812, URL_NOTE, progres)).not.toBeNull();
    expect(progres).not.toHaveBeenCalled();
  });

  it('leaves no file behind when a transfer fails halfway', async () => {
    const { fs, fichiers } = memoire({ [URL_NOTE]: { octets: 1000, annonce: true, echoue: true } });
    const v = creerFichiersVocaux(fs);
    expect(await v.telechargerVocal(4812, URL_NOTE)).toBeNull();
    // The fake had written 500 bytes under the temporary name before throwing; size 0 shows that
    // the store's error path deleted them.
    expect(fichiers.size).toBe(0);
    expect(await v.vocalLocal(4812)).toBeNull();
  });

  it.each([
    ['an id of 0', 0, URL_NOTE],
    ['a fractional id', 4.5, URL_NOTE],
    ['an id past the safe integers', 2 ** 60, URL_NOTE],
    ['a non-number id', Number.NaN, URL_NOTE],
    ['a file: URL', 4812, 'file:///data/secret.m4a'],
    ['a javascript: URL', 4812, 'javascript:alert(1)'],
    ['a relative path', 4812, '/media/vocaux/4812.m4a'],
  ])('gives none for %s and touches nothing', async (_cas, id, url) => {
    // The table would answer even for the refused address, so a null result comes from the store's
    // own check and not from a 404.
    const { fs, appels, fichiers } = memoire({ [url]: { octets: 10, annonce: true } });
    const v = creerFichiersVocaux(fs);
    expect(await v.telechargerVocal(id, url)).toBeNull();
    // The rows about addresses use 4812, a valid id that would be stored, so 0 replaces it here;
    // the other rows pass their own bad id.
    expect(await v.rangerVocalEnvoye(id === 4812 ? 0 : id, 'file:///cache/rec.m4a')).toBeNull();
    expect(appels.telechargements).toEqual([]);
    expect(fichiers.size).toBe(0);
  });

  it('stores an own note by copy once, keeping the recording where it was', async () => {
    const { fs, fichiers } = memoire();
    fichiers.set('file:///cache/rec.m4a', 321);
    const v = creerFichiersVocaux(fs);
    expect(await v.rangerVocalEnvoye(77, 'file:///cache/rec.m4a')).toBe('file:///docs/vocaux/77.m4a');
    fichiers.set('file:///cache/autre.m4a', 999);
    expect(await v.rangerVocalEnvoye(77, 'file:///cache/autre.m4a')).toBe('file:///docs/vocaux/77.m4a');
    // Still 321 and not 999: the second call returned the existing file without copying over it.
    expect(fichiers.get('file:///docs/vocaux/77.m4a')).toBe(321);
    expect(fichiers.has('file:///cache/rec.m4a')).toBe(true);
  });

  it('turns a refusing file system into none', async () => {
    const { fs } = memoire();
    // Only the lookup and the folder creation throw. The store reads the failed lookup as "no
    // file" and carries on, so the download and the copy both reach the second failure, while the
    // deletion in the download's cleanup still works.
    const casse: SystemeFichiers = {
      ...fs,
      fichier: async () => {
        throw new Error('refusé');
      },
      creerDossier: async () => {
        throw new Error('plein');
      },
    };
    const v = creerFichiersVocaux(casse);
    expect(await v.vocalLocal(1)).toBeNull();
    expect(await v.telechargerVocal(1, URL_NOTE)).toBeNull();
    expect(await v.rangerVocalEnvoye(1, 'file:///cache/rec.m4a')).toBeNull();
  });
});
