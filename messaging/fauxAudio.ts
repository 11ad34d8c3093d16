/*
 * Doubles that play and record nothing: a call made on them is noted in an array, or answered from
 * a plain field. A test passes one to the code it exercises, then reads the arrays back or drives
 * the player by hand, since a state reaches the `surEtat` listener only through `rapporter`.
 */
import type { Enregistreur, EtatLecture, LecteurVocal } from '../services/son';

// Test doubles of the voice player and recorder: what they were asked, and a way to make them report.

export type FauxLecteur = LecteurVocal & {
  sources: (string | null)[];
  vitesses: number[];
  appels: string[];
  enLecture: boolean;
  rapporter(etat: Partial<EtatLecture>): void;
};

export function fauxLecteur(): FauxLecteur {
  let ecoute: (e: EtatLecture) => void = () => undefined;
  const l: FauxLecteur = {
    sources: [],
    vitesses: [],
    appels: [],
    enLecture: false,
    source: (url) => void l.sources.push(url),
    jouer: () => {
      l.appels.push('jouer');
      l.enLecture = true;
    },
    pause: () => {
      l.appels.push('pause');
      l.enLecture = false;
    },
    auDebut: async () => void l.appels.push('auDebut'),
    vitesse: (v) => void l.vitesses.push(v),
    joue: () => l.enLecture,
    surEtat: (f) => {
      // Holds one listener: a later call replaces it, and a report made before the first goes
      // nowhere.
      ecoute = f;
    },
    liberer: () => void l.appels.push('liberer'),
    rapporter: (etat) => {
      // Fields given by the test win over the defaults: `{ fini: true }` after `jouer` reports
      // position null, joue true, fini true.
      const complet = { position: null, joue: l.enLecture, fini: false, ...etat };
      // Dropped before the listener runs, so `joue()` called from inside it already answers false.
      if (complet.fini) l.enLecture = false;
      ecoute(complet);
    },
  };
  return l;
}

export type FauxEnregistreur = Enregistreur & { dureeMs: number; niveau: number | null; appels: string[]; uri: string | null };

export function fauxEnregistreur(accorde = true): FauxEnregistreur {
  const e: FauxEnregistreur = {
    dureeMs: 0,
    niveau: -30,
    appels: [],
    uri: 'file:///cache/note.m4a',
    autoriser: async () => {
      e.appels.push('autoriser');
      return accorde;
    },
    demarrer: async () => void e.appels.push('demarrer'),
    // Read at each call, so a test advances the recording by changing the fields between two
    // calls.
    etat: () => ({ dureeMs: e.dureeMs, niveau: e.niveau }),
    arreter: async () => {
      e.appels.push('arreter');
      return e.uri;
    },
    liberer: () => void e.appels.push('liberer'),
  };
  return e;
}
