/*
 * Turns touches, clock ticks and audio results into events for a state machine, then carries out
 * what the machine asks. Every event goes through evenement, which stores the new machine, adjusts
 * the polling timer and runs the effects; asynchronous effects report back as further events.
 * Subscribers are told of each published view. Call monter before use, since it connects the
 * player's reports, and detruire at the end.
 */
import { PanResponder, type PanResponderInstance } from 'react-native';

import type { Enregistreur, LecteurVocal } from '../services/son';
import { MACHINE_INITIALE, RAFRAICHISSEMENT_MS, transition, type Effet, type Evenement, type Machine } from './composeurVocalMachine';
import { prendreLaParole, rendreLaParole } from './tourDeParole';

// The recorder control's working part, outside React: it holds the machine, carries out its effects,
// polls the recorder while it records and plays the preview. The component draws `vue()`.

export type VueEnregistreur = { machine: Machine; ecoule: number; niveau: number | null; lecture: boolean };

export type RappelsEnregistreur = {
  dureeMax: number;
  onEnvoyer: (uri: string, secondes: number) => void;
  onEtat?: (actif: boolean) => void;
};

export type OutilsEnregistreur = {
  enregistreur: Enregistreur;
  lecteur: LecteurVocal;
  alerte: (titre: string, texte: string) => void;
  modeLecture: () => void;
  /**
   * Replaces Date.now as the clock handed to the machine, so that time can be controlled from
   * outside.
   */
  maintenant?: () => number;
};

export type ControleurVocal = ReturnType<typeof creerControleurVocal>;

const enregistre = (m: Machine) => m.etat === 'tenu' || m.etat === 'verrouille';

export function creerControleurVocal(outils: OutilsEnregistreur, depart: RappelsEnregistreur) {
  const { enregistreur, lecteur } = outils;
  const maintenant = outils.maintenant ?? Date.now;
  let rappels = depart;
  let vue: VueEnregistreur = { machine: MACHINE_INITIALE, ecoule: 0, niveau: null, lecture: false };
  const abonnes = new Set<() => void>();
  let minuteur: ReturnType<typeof setInterval> | null = null;
  let finie = false;
  // Made once: the slot knows its owner by this very function.
  const arret = () => lecteur.pause();

  // Replaces the view object instead of changing it, so a subscriber can detect a change by
  // identity.
  function publier(changement: Partial<VueEnregistreur>): void {
    vue = { ...vue, ...changement };
    for (const f of abonnes) f();
  }

  // Compares whole seconds: going from 1200 to 1900 ms raises no clock event, while reaching 2000
  // does. The level is published whenever it differs, even within the same second.
  function sonder(): void {
    const { dureeMs, niveau } = enregistreur.etat();
    const s = Math.floor(dureeMs / 1000);
    const nouvelle = s !== vue.ecoule;
    if (nouvelle || niveau !== vue.niveau) publier({ niveau, ecoule: s });
    if (nouvelle) evenement({ type: 'horloge', secondes: s });
  }

  // Can be called after any event: it starts a timer if none runs and clears it once recording
  // ends or the machine is rompu, so two timers never overlap.
  function suivreHorloge(m: Machine): void {
    const doit = enregistre(m) && !m.rompu;
    if (doit && minuteur === null) minuteur = setInterval(sonder, RAFRAICHISSEMENT_MS);
    if (!doit && minuteur !== null) {
      clearInterval(minuteur);
      minuteur = null;
    }
  }

  function executer(effet: Effet): void {
    switch (effet.type) {
      case 'prendre':
        prendreLaParole(arret);
        return;
      case 'rendre':
        rendreLaParole(arret);
        return;
      case 'permission':
        void enregistreur.autoriser().then((accordee) => evenement({ type: 'permission', accordee }));
        return;
      case 'demarrer':
        // Clears the previous recording's seconds and level before the new one starts reporting.
        publier({ ecoule: 0, niveau: null });
        enregistreur.demarrer().then(
          () => evenement({ type: 'demarre' }),
          () => evenement({ type: 'echecDemarrage' }),
        );
        return;
      case 'arreter':
        // When detruire came during a recording, rompu is set by the time the stop settles, and
        // the recorder is freed here. Freeing it earlier would cut off the stop still in progress.
        void enregistreur.arreter().then((uri) => {
          if (vue.machine.rompu) enregistreur.liberer();
          evenement({ type: 'arrete', uri, suite: effet.suite });
        });
        return;
      case 'envoyer':
        rappels.onEnvoyer(effet.uri, effet.secondes);
        return;
      case 'pauseApercu':
        lecteur.pause();
        if (vue.lecture) publier({ lecture: false });
        return;
      case 'alerte':
        outils.alerte(effet.titre, effet.texte);
    }
  }

  // The new machine is stored before the effects run, so an effect that leads to another event
  // finds the current state, not the old one.
  function evenement(e: Evenement): void {
    const avant = vue.machine;
    const { machine, effets } = transition(avant, e, maintenant(), rappels.dureeMax);
    // Compared by identity: when the transition hands back the same object, subscribers are not
    // notified.
    if (machine !== avant) {
      publier({ machine });
      // Reloads the player just when the recording's URI changes. The end flag belongs to the old
      // sound, so it is reset too.
      if (machine.apercu?.uri !== avant.apercu?.uri) {
        finie = false;
        lecteur.source(machine.apercu?.uri ?? null);
      }
    }
    suivreHorloge(machine);
    // Reports changes of etat, true for anything but repos. A rompu machine is left out because
    // detruire sends its own closing false.
    if (machine.etat !== avant.etat && !machine.rompu) rappels.onEtat?.(machine.etat !== 'repos');
    for (const effet of effets) executer(effet);
  }

  const repondeur: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // Claims the touch on start and on move, so one finger's press, slide and release all reach
    // the machine as appui, glisse and relache.
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => evenement({ type: 'appui' }),
    onPanResponderMove: (_e, g) => evenement({ type: 'glisse', dx: g.dx, dy: g.dy }),
    onPanResponderRelease: () => evenement({ type: 'relache' }),
    // A slide up must not turn into a scroll of what lies around.
    onPanResponderTerminationRequest: () => false,
    // The system can still take the touch away; that arrives as perdu, distinct from a release.
    onPanResponderTerminate: () => evenement({ type: 'perdu' }),
  });

  return {
    vue: () => vue,
    abonner(f: () => void) {
      abonnes.add(f);
      return () => {
        abonnes.delete(f);
      };
    },
    evenement,
    repondeur,
    // Callbacks are read from rappels at the moment of use, so a new set applies even to a
    // recording already under way.
    reglerRappels(r: RappelsEnregistreur) {
      rappels = r;
    },
    /** The preview's round button. */
    basculerLecture() {
      if (lecteur.joue()) {
        lecteur.pause();
        publier({ lecture: false });
        rendreLaParole(arret);
        return;
      }
      outils.modeLecture();
      // A finished sound must be rewound before it plays, hence the wait for debut; a paused one
      // resumes where it stopped.
      const debut = finie ? lecteur.auDebut() : Promise.resolve();
      finie = false;
      // Takes the slot before playback starts, handing over the same function that later gives it
      // back.
      prendreLaParole(arret);
      void debut.then(() => lecteur.jouer());
      publier({ lecture: true });
    },
    monter() {
      // Mounted again after a trial unmount: a fresh start.
      if (vue.machine.rompu) vue = { ...vue, machine: MACHINE_INITIALE };
      // Remembers the end for the next play. A report with both joue and fini counts as not
      // playing.
      lecteur.surEtat(({ joue, fini }) => {
        if (fini) finie = true;
        const lecture = joue && !fini;
        if (lecture !== vue.lecture) publier({ lecture });
      });
      rappels.onEtat?.(false);
    },
    detruire() {
      // Both facts are read before the rompu event, which can replace the machine they describe.
      const enCours = vue.machine.demarrage || enregistre(vue.machine);
      const montre = vue.machine.etat !== 'repos';
      evenement({ type: 'rompu' });
      // The chat gets its text field back when the control goes while it showed a recording.
      if (montre) rappels.onEtat?.(false);
      lecteur.liberer();
      // A recording under way frees its recorder once it has stopped.
      if (!enCours) enregistreur.liberer();
    },
  };
}
