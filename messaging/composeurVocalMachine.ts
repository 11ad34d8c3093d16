import { DUREE_MIN } from './outilsVocal';

// The voice recorder's rules as a machine: a state and an event in, the next state and the effects
// the control must carry out. The control keeps the state in a ref, so two touches in a row never act
// on a stale one, and feeds the outcome of every asynchronous step back in as an event.

export type RecorderState = 'repos' | 'tenu' | 'verrouille' | 'apercu';

export type RecordingPreview = { uri: string; secondes: number };

/** What the recorder is asked to do once it has stopped. */
export type Suite = { type: 'envoyer'; secondes: number } | { type: 'jeter' } | { type: 'apercu'; secondes: number };

export type Machine = {
  etat: RecorderState;
  apercu: RecordingPreview | null;
  /** Wall clock at the start of the current recording, in ms. */
  debut: number;
  dx: number;
  dy: number;
  /** How far the big microphone follows the finger sideways in "tenu". */
  decalage: number;
  demarrage: boolean;
  relachePendant: boolean;
  annule: boolean;
  /** A stop for the preview is under way: the recording no longer sends by itself. */
  arret: boolean;
  /** The control has gone away. */
  rompu: boolean;
};

export type Evenement =
  | { type: 'appui' }
  | { type: 'glisse'; dx: number; dy: number }
  | { type: 'relache' }
  /** Another element took the gesture. */
  | { type: 'perdu' }
  | { type: 'permission'; accordee: boolean }
  | { type: 'demarre' }
  | { type: 'echecDemarrage' }
  /** The recorder's clock, in whole seconds. */
  | { type: 'horloge'; secondes: number }
  | { type: 'corbeille' }
  | { type: 'envoyer' }
  | { type: 'carre' }
  | { type: 'arrete'; uri: string | null; suite: Suite }
  | { type: 'jeterApercu' }
  | { type: 'envoyerApercu' }
  | { type: 'rompu' };

export type Effet =
  | { type: 'prendre' }
  | { type: 'rendre' }
  | { type: 'permission' }
  | { type: 'demarrer' }
  | { type: 'arreter'; suite: Suite }
  | { type: 'envoyer'; uri: string; secondes: number }
  | { type: 'pauseApercu' }
  | { type: 'alerte'; titre: string; texte: string };

export const ROUGE_ENREGISTREMENT = '#E11D48';
/** The recorder's status and the live waveform are refreshed this often. */
export const RAFRAICHISSEMENT_MS = 120;
export const SEUIL_VERROU = -70;
export const SEUIL_ANNULER = -90;

export const MICRO_REFUSE = { titre: 'Micro non autorisé', texte: 'Autorise le micro pour envoyer des notes vocales. Tu peux toujours écrire.' };
export const ENREGISTREMENT_IMPOSSIBLE = { titre: 'Enregistrement impossible', texte: 'Réessaie dans un instant.' };

export const MACHINE_INITIALE: Machine = {
  etat: 'repos',
  apercu: null,
  debut: 0,
  dx: 0,
  dy: 0,
  decalage: 0,
  demarrage: false,
  relachePendant: false,
  annule: false,
  arret: false,
  rompu: false,
};

export type Resultat = { machine: Machine; effets: Effet[] };

const borner = (s: number, dureeMax: number) => Math.min(Math.max(1, s), dureeMax);
const enregistre = (m: Machine) => (m.etat === 'tenu' || m.etat === 'verrouille') && !m.arret;

/** `maintenant` is the wall clock in ms; `dureeMax` the longest note in seconds. */
export function transition(m: Machine, e: Evenement, maintenant: number, dureeMax: number): Resultat {
  const rien: Resultat = { machine: m, effets: [] };
  const secondes = () => Math.floor((maintenant - m.debut) / 1000);

  function arreter(envoi: boolean, base: Machine = m): Resultat {
    if (base.etat === 'repos') return { machine: base, effets: [] };
    const s = Math.floor((maintenant - base.debut) / 1000);
    // A tap or a short hold leaves a locked recording.
    if (envoi && !base.annule && base.etat === 'tenu' && s < DUREE_MIN) {
      return { machine: { ...base, etat: 'verrouille', decalage: 0 }, effets: [] };
    }
    const suite: Suite = envoi && !base.annule && s >= DUREE_MIN ? { type: 'envoyer', secondes: borner(s, dureeMax) } : { type: 'jeter' };
    // Idle before the recorder stops, so what comes during the stop finds the control idle.
    return { machine: { ...base, etat: 'repos', decalage: 0 }, effets: [{ type: 'arreter', suite }] };
  }

  if (m.rompu) {
    // Gone: a recorder that starts late is stopped at once and nothing is sent.
    if (e.type === 'demarre') return { machine: { ...m, demarrage: false }, effets: [{ type: 'arreter', suite: { type: 'jeter' } }] };
    if (e.type === 'permission' || e.type === 'echecDemarrage') return { machine: { ...m, demarrage: false }, effets: [] };
    return rien;
  }

  switch (e.type) {
    case 'appui': {
      const base = { ...m, dx: 0, dy: 0 };
      if (m.demarrage || m.etat !== 'repos') return { machine: base, effets: [] };
      return { machine: { ...base, demarrage: true, relachePendant: false }, effets: [{ type: 'prendre' }, { type: 'permission' }] };
    }
    case 'glisse': {
      const base = { ...m, dx: e.dx, dy: e.dy };
      if (m.etat !== 'tenu') return { machine: base, effets: [] };
      // The lock is tested first: a finger past both thresholds locks.
      if (e.dy < SEUIL_VERROU) return { machine: { ...base, etat: 'verrouille', decalage: 0 }, effets: [] };
      if (e.dx < SEUIL_ANNULER) return arreter(false, { ...base, annule: true });
      return { machine: { ...base, decalage: e.dx }, effets: [] };
    }
    case 'relache':
      if (m.demarrage) return { machine: { ...m, relachePendant: true }, effets: [] };
      return m.etat === 'tenu' ? arreter(true) : rien;
    case 'perdu':
      if (m.demarrage) return { machine: { ...m, relachePendant: true }, effets: [] };
      return m.etat === 'tenu' ? arreter(false, { ...m, annule: true }) : rien;
    case 'permission':
      if (!m.demarrage) return rien;
      if (!e.accordee) return { machine: { ...m, demarrage: false }, effets: [{ type: 'alerte', ...MICRO_REFUSE }] };
      return { machine: m, effets: [{ type: 'demarrer' }] };
    case 'echecDemarrage':
      return { machine: { ...m, demarrage: false, etat: 'repos' }, effets: [{ type: 'alerte', ...ENREGISTREMENT_IMPOSSIBLE }] };
    case 'demarre': {
      const demarree: Machine = {
        ...m,
        debut: maintenant,
        annule: false,
        arret: false,
        decalage: 0,
        etat: m.dy < SEUIL_VERROU ? 'verrouille' : 'tenu',
        demarrage: false,
      };
      // A release that came during the start: with no second elapsed it locks.
      if (m.relachePendant && demarree.etat !== 'verrouille') return arreter(true, { ...demarree, relachePendant: false });
      return { machine: { ...demarree, relachePendant: false }, effets: [] };
    }
    case 'horloge':
      // Only a recording that runs sends by itself: not the one stopped for its preview.
      if (enregistre(m) && e.secondes >= dureeMax) return arreter(true);
      return rien;
    case 'corbeille':
      return m.etat === 'verrouille' && !m.arret ? arreter(false, { ...m, annule: true }) : rien;
    case 'envoyer':
      return m.etat === 'verrouille' && !m.arret ? arreter(true) : rien;
    case 'carre':
      if (m.etat !== 'verrouille' || m.arret) return rien;
      return { machine: { ...m, arret: true }, effets: [{ type: 'arreter', suite: { type: 'apercu', secondes: secondes() } }] };
    case 'arrete': {
      if (e.suite.type === 'envoyer') return e.uri ? { machine: m, effets: [{ type: 'envoyer', uri: e.uri, secondes: e.suite.secondes }] } : rien;
      if (e.suite.type === 'jeter') return rien;
      const s = e.suite.secondes;
      if (!e.uri || s < DUREE_MIN) return { machine: { ...m, arret: false, etat: 'repos', decalage: 0 }, effets: [] };
      return { machine: { ...m, arret: false, etat: 'apercu', apercu: { uri: e.uri, secondes: borner(s, dureeMax) } }, effets: [] };
    }
    case 'jeterApercu':
      if (m.etat !== 'apercu') return rien;
      return { machine: { ...m, etat: 'repos', apercu: null }, effets: [{ type: 'pauseApercu' }, { type: 'rendre' }] };
    case 'envoyerApercu': {
      const a = m.apercu;
      if (m.etat !== 'apercu' || !a) return rien;
      return {
        machine: { ...m, etat: 'repos', apercu: null },
        effets: [{ type: 'pauseApercu' }, { type: 'rendre' }, { type: 'envoyer', uri: a.uri, secondes: a.secondes }],
      };
    }
    case 'rompu': {
      const effets: Effet[] = [{ type: 'pauseApercu' }, { type: 'rendre' }];
      if (enregistre(m)) effets.push({ type: 'arreter', suite: { type: 'jeter' } });
      return { machine: { ...m, rompu: true, etat: 'repos', apercu: null, decalage: 0 }, effets };
    }
  }
}

/** The slide-left progress p of the held view, from the microphone's offset. */
export function progresAnnulation(decalage: number): number {
  return Math.min(1, Math.max(0, -decalage / 90));
}

/** The live waveform's level for one sample: none gives 0.15, else the dBFS over the last 60 dB. */
export function niveauVif(niveau: number | null | undefined): number {
  if (niveau === null || niveau === undefined || !Number.isFinite(niveau)) return 0.15;
  return Math.min(1, Math.max(0.1, (niveau + 60) / 60));
}

/** How many bars the live waveform draws in a width (8 before the first layout). */
export function nombreDeBarres(largeur: number | null): number {
  return largeur === null ? 8 : Math.max(8, Math.floor(largeur / 6));
}

/** The history after one more sample, keeping the newest `n`. */
export function echantillonner(historique: readonly number[], niveau: number, n: number): number[] {
  const suite = [...historique, niveau];
  return suite.length > n ? suite.slice(suite.length - n) : suite;
}
