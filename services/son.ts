import type { AudioPlayer } from 'expo-audio';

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
