import type { LecteurVocal } from '../services/son';
import { prendreLaParole, rendreLaParole } from './tourDeParole';

// A voice bubble's playback, outside React: its player, its place in the audio slot, its position.

export type VueLecture = { position: number; joue: boolean };

export type ReglagesLecture = {
  /** The file or URL to play while the bubble is playable, else null. */
  source: string | null;
  vitesse: number;
  onEcoute: () => void;
};

export type LectureBulle = ReturnType<typeof creerLectureBulle>;

export function creerLectureBulle(lecteur: LecteurVocal, modeLecture: () => void) {
  let vue: VueLecture = { position: 0, joue: false };
  const abonnes = new Set<() => void>();
  let reglages: ReglagesLecture = { source: null, vitesse: 1, onEcoute: () => undefined };
  let ecouteFaite = false;
  let finie = false;
  // Made once: the slot knows its owner by this very function.
  const arret = () => {
    try {
      lecteur.pause();
    } catch {
      // nothing to pause
    }
  };

  function publier(changement: Partial<VueLecture>): void {
    const suivante = { ...vue, ...changement };
    if (suivante.position === vue.position && suivante.joue === vue.joue) return;
    vue = suivante;
    for (const f of abonnes) f();
  }

  lecteur.surEtat(({ position, joue, fini }) => {
    if (joue && !ecouteFaite) {
      ecouteFaite = true;
      reglages.onEcoute();
    }
    if (fini) {
      finie = true;
      publier({ position: 0, joue: false });
      rendreLaParole(arret);
      return;
    }
    publier({ joue, ...(position !== null ? { position } : {}) });
  });

  return {
    vue: () => vue,
    abonner(f: () => void) {
      abonnes.add(f);
      return () => {
        abonnes.delete(f);
      };
    },
    regler(r: ReglagesLecture) {
      const avant = reglages;
      reglages = r;
      if (r.source !== avant.source) {
        finie = false;
        lecteur.source(r.source);
      }
      if (r.source !== null && (r.source !== avant.source || r.vitesse !== avant.vitesse)) lecteur.vitesse(r.vitesse);
    },
    /** The round button in "repos". */
    basculer() {
      if (reglages.source === null) return;
      if (lecteur.joue()) {
        lecteur.pause();
        publier({ joue: false });
        rendreLaParole(arret);
        return;
      }
      modeLecture();
      const debut = finie ? lecteur.auDebut() : Promise.resolve();
      if (finie) publier({ position: 0 });
      finie = false;
      prendreLaParole(arret);
      void debut.then(() => lecteur.jouer());
      publier({ joue: true });
    },
    detruire() {
      rendreLaParole(arret);
      lecteur.liberer();
    },
  };
}
