import type { AudioMode, AudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';

// Short sounds of the app. Nothing here reports a failure: a sound that cannot play stays silent.

// Evaluated with the first sound, not at start.
function audio(): typeof import('expo-audio') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio');
}

/** A loaded sound, kept while its screen shows it. */
export type SonCourt = {
  /** From the start, once. */
  jouer(): void;
  liberer(): void;
};

/** Short sounds stay silent in silent mode and mix with other audio instead of interrupting it. */
export async function reglerModeSonsCourts(): Promise<void> {
  try {
    await audio().setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
  } catch {
    // the sound plays in the mode the device is in
  }
}

/** `source` is a bundled asset (`require('…/sound.wav')`). */
export function chargerSon(source: number): SonCourt {
  let player: AudioPlayer | null = null;
  try {
    player = audio().createAudioPlayer(source);
  } catch {
    player = null;
  }
  return {
    jouer() {
      const p = player;
      if (!p) return;
      p.seekTo(0)
        .catch(() => undefined)
        .then(() => {
          if (player === p) p.play();
        })
        .catch(() => undefined);
    },
    liberer() {
      const p = player;
      player = null;
      try {
        p?.remove();
      } catch {
        // already gone
      }
    },
  };
}

// ---- voice notes: the recorder and the note player ----

/** Recorder settings as handed over: the shared ones, then those of the platform that records. */
export type ReglagesEnregistrement = {
  extension: string;
  sampleRate: number;
  numberOfChannels: number;
  bitRate: number;
  isMeteringEnabled: boolean;
  android?: Record<string, unknown>;
  ios?: Record<string, unknown>;
};

export type Enregistreur = {
  /** Asks for the microphone (the system asks the member only the first time). */
  autoriser(): Promise<boolean>;
  /** Recording mode, prepared and started; rejects when any of it fails. */
  demarrer(): Promise<void>;
  /** Duration in milliseconds and the level in dBFS (null when none is reported). */
  etat(): { dureeMs: number; niveau: number | null };
  /** Stopped; the recorded file's location, or null. Recording mode is left either way. */
  arreter(): Promise<string | null>;
  liberer(): void;
};

type RecorderLike = {
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { durationMillis: number; metering?: number };
  uri: string | null;
  release?: () => void;
};

function aplatir(reglages: ReglagesEnregistrement): Record<string, unknown> {
  const { android, ios, ...communs } = reglages;
  if (Platform.OS === 'android') return { ...communs, ...android };
  if (Platform.OS === 'ios') return { ...communs, ...ios };
  return { ...communs };
}

function nouveauRecorder(reglages: ReglagesEnregistrement): RecorderLike {
  const module = audio().AudioModule as unknown as Record<string, new (o: Record<string, unknown>) => RecorderLike>;
  // The browser build names its class apart.
  const Classe = module.AudioRecorder ?? module.AudioRecorderWeb;
  return new Classe(aplatir(reglages));
}

async function modeAudio(mode: Partial<AudioMode>): Promise<void> {
  try {
    await audio().setAudioModeAsync(mode);
  } catch {
    // the note records or plays in the mode the device is in
  }
}

/** Voice notes play in silent mode too. */
export const reglerModeLecture = () => modeAudio({ playsInSilentMode: true });

export function creerEnregistreur(reglages: ReglagesEnregistrement): Enregistreur {
  let recorder: RecorderLike | null = null;
  return {
    async autoriser() {
      try {
        return (await audio().requestRecordingPermissionsAsync()).granted;
      } catch {
        return false;
      }
    },
    async demarrer() {
      await audio().setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      // A fresh recorder for each note: the browser's cannot start twice.
      recorder?.release?.();
      recorder = nouveauRecorder(reglages);
      await recorder.prepareToRecordAsync();
      recorder.record();
    },
    etat() {
      try {
        const s = recorder?.getStatus();
        return { dureeMs: s?.durationMillis ?? 0, niveau: typeof s?.metering === 'number' ? s.metering : null };
      } catch {
        return { dureeMs: 0, niveau: null };
      }
    },
    async arreter() {
      const r = recorder;
      let uri: string | null = null;
      try {
        if (r) {
          await r.stop();
          uri = r.uri ?? null;
        }
      } catch {
        uri = null;
      }
      await modeAudio({ allowsRecording: false, playsInSilentMode: true });
      return uri;
    },
    liberer() {
      try {
        recorder?.release?.();
      } catch {
        // already gone
      }
      recorder = null;
    },
  };
}

export type EtatLecture = { position: number | null; joue: boolean; fini: boolean };

export type LecteurVocal = {
  /** The file or URL to play; null leaves the player without a source. */
  source(url: string | null): void;
  jouer(): void;
  pause(): void;
  auDebut(): Promise<void>;
  vitesse(v: number): void;
  joue(): boolean;
  surEtat(ecoute: (etat: EtatLecture) => void): void;
  liberer(): void;
};

/** One voice note's player; nothing here throws. */
export function creerLecteurVocal(): LecteurVocal {
  let player: AudioPlayer | null = null;
  let actuelle: string | null = null;
  let ecoute: (etat: EtatLecture) => void = () => {};
  const abonner = (p: AudioPlayer) =>
    p.addListener('playbackStatusUpdate', (s) => {
      ecoute({ position: typeof s.currentTime === 'number' ? s.currentTime : null, joue: Boolean(s.playing), fini: Boolean(s.didJustFinish) });
    });
  const sur = (faire: (p: AudioPlayer) => void) => {
    try {
      if (player) faire(player);
    } catch {
      // a note that cannot be opened simply does not play
    }
  };
  return {
    source(url) {
      if (url === actuelle) return;
      actuelle = url;
      try {
        if (!player) {
          player = audio().createAudioPlayer(url ? { uri: url } : null, { updateInterval: 200 });
          abonner(player);
        } else {
          player.replace(url ? { uri: url } : null);
        }
      } catch {
        player = null;
      }
    },
    jouer: () => sur((p) => p.play()),
    pause: () => sur((p) => p.pause()),
    async auDebut() {
      try {
        await player?.seekTo(0);
      } catch {
        // plays from where it is
      }
    },
    vitesse: (v) => sur((p) => p.setPlaybackRate(v)),
    joue: () => Boolean(player?.playing),
    surEtat(f) {
      ecoute = f;
    },
    liberer() {
      const p = player;
      player = null;
      actuelle = null;
      try {
        p?.remove();
      } catch {
        // already gone
      }
    },
  };
}
