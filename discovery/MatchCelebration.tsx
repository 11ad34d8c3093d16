/*
 * Renders a match from its props alone: two photo discs, a heart or friends badge, wording that
 * depends on `amical`, and two buttons. It keeps no state of its own. The filled button calls
 * `onMessage`; the outlined button, the backdrop and the system back all call `onDismiss`. The
 * sound is tied to mounting, not to the props, so a parent that swaps in another match while this
 * stays mounted gets the new content without a second sound.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { lirePrefs, PREFS_DEFAUT } from '../services/cache';
import { chargerSon, reglerModeSonsCourts } from '../services/son';
import { colors, radius, shadow } from '../ui/themeTokens';
import { CoeurIcon, DuoIcon } from '../ui/icons/deckIcons';

/**
 * Neither callback closes anything here: the modal is rendered with `visible` fixed to true, so it
 * stays until the caller stops rendering the component. A null, missing or empty photo falls back
 * to a disc, with the initial for them and plain for the member.
 */
export type MatchCelebrationProps = {
  name: string;
  myPhoto?: string | null;
  theirPhoto?: string | null;
  amical?: boolean;
  onMessage: () => void;
  onDismiss: () => void;
  dismissLabel?: string;
  /** Accepted from callers; not shown. */
  ville?: string;
};

/**
 * Metro turns a required asset into a numeric id, which is what the cast states.
 */
const SON_MATCH = require('../assets/sons/match.wav') as number;

// French punctuation keeps its space, but never starts a line alone.
const insecable = (texte: string) => texte.replace(/ ([!?:;])/g, '\u00A0$1');

/** Plays the match sound once per opening, when the member's preferences allow it. */
function useSonDuMatch(): void {
  // The empty dependency list ties one load, at most one play and one release to each mount.
  useEffect(() => {
    let ouverte = true;
    const son = chargerSon(SON_MATCH);
    (async () => {
      // The audio mode is awaited first, so the sound cannot start before that call has finished.
      await reglerModeSonsCourts();
      if (!ouverte) return;
      // A failed read falls back to the default preferences, so storage trouble alone neither
      // rejects here nor decides that the sound stays silent.
      const prefs = await lirePrefs().catch(() => PREFS_DEFAUT);
      // Checked again because the overlay may have closed during the read, and by then the cleanup
      // has released `son`.
      if (ouverte && prefs.sonMatch) son.jouer();
    })();
    // The flag drops before the release, so the async steps still waiting find it false and never
    // play a released sound.
    return () => {
      ouverte = false;
      son.liberer();
    };
  }, []);
}

/** The full-screen overlay of a new match; the caller shows it and ends it from its callbacks. */
export function MatchCelebration({ name, myPhoto, theirPhoto, amical = false, onMessage, onDismiss, dismissLabel }: MatchCelebrationProps) {
  useSonDuMatch();
  // `Array.from` splits by code point, so a name that starts with an emoji does not yield half a
  // surrogate pair. An empty name gives an empty disc.
  const initiale = Array.from(name)[0] ?? '';

  // The buttons sit inside the backdrop's Pressable. The innermost one takes the touch, so
  // pressing "Envoyer un message" does not dismiss as well.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <Pressable style={styles.fond} onPress={onDismiss} testID="celebration" accessibilityLabel="Fermer">
        <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 0.6, y: 1 }} style={StyleSheet.absoluteFill} />
        <View style={styles.contenu}>
          <View style={styles.duo}>
            <View style={[styles.photo, styles.photoMoi]}>
              {myPhoto ? (
                <Image source={{ uri: myPhoto }} style={styles.image} fadeDuration={0} testID="celebration-ma-photo" />
              ) : (
                <View style={styles.disqueVide} testID="celebration-sans-ma-photo" />
              )}
            </View>
            <View style={[styles.photo, styles.photoEux]}>
              {theirPhoto ? (
                <Image source={{ uri: theirPhoto }} style={styles.image} fadeDuration={0} testID="celebration-sa-photo" />
              ) : (
                <View style={styles.disqueVide}>
                  <Text style={styles.initiale}>{initiale}</Text>
                </View>
              )}
            </View>
            <View style={styles.pastille} testID={amical ? 'celebration-amis' : 'celebration-coeur'}>
              {amical ? <DuoIcon size={22} color={colors.primaryLight} /> : <CoeurIcon size={22} color={colors.primaryLight} />}
            </View>
          </View>

          <Text style={styles.titre}>{insecable(amical ? 'Vous êtes connectés' : "C'est un match !")}</Text>
          <Text style={styles.texte}>
            {amical ? `${name} cherche aussi des amis.\nÉcris-lui.` : `${name} et vous vous êtes plu.\nFaites le premier pas avec respect.`}
          </Text>

          <Pressable style={({ pressed }) => [styles.bouton, styles.boutonPlein, pressed && styles.appui]} onPress={onMessage} accessibilityRole="button">
            <Text style={styles.boutonPleinTexte}>Envoyer un message</Text>
          </Pressable>
          <Pressable style={({ pressed }) => [styles.bouton, styles.boutonContour, pressed && styles.appui]} onPress={onDismiss} accessibilityRole="button">
            <Text style={styles.boutonContourTexte}>{dismissLabel ?? 'Continuer à découvrir'}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Width, height and radius all derive from this: 118 across with a radius of 59 makes a circle.
 */
const DIAMETRE = 118;

/**
 * The two photos each shift 10 towards the other, so they overlap by about 20 before their tilt.
 * The badge hangs 12 below the pair, which leaves 22 of the 34 margin above the title.
 */
const styles = StyleSheet.create({
  fond: { flex: 1, justifyContent: 'center' },
  contenu: { alignItems: 'center', margin: 24 },
  duo: { flexDirection: 'row', justifyContent: 'center', marginBottom: 34 },
  photo: {
    width: DIAMETRE,
    height: DIAMETRE,
    borderRadius: DIAMETRE / 2,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.9)',
    backgroundColor: colors.primaryDark,
    overflow: 'hidden',
  },
  photoMoi: { transform: [{ translateX: 10 }, { rotate: '-6deg' }] },
  photoEux: { transform: [{ translateX: -10 }, { rotate: '6deg' }] },
  image: { width: '100%', height: '100%' },
  disqueVide: { flex: 1, backgroundColor: colors.primaryLight, alignItems: 'center', justifyContent: 'center' },
  initiale: { color: colors.white, fontSize: 44, fontWeight: '700', fontStyle: 'italic' },
  pastille: {
    position: 'absolute',
    bottom: -12,
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.card,
  },
  titre: { color: colors.white, fontSize: 36, fontWeight: '700', fontStyle: 'italic', textAlign: 'center' },
  texte: { color: 'rgba(255,255,255,0.85)', fontSize: 16, lineHeight: 23, textAlign: 'center', marginTop: 10, marginBottom: 30 },
  bouton: {
    width: '100%',
    maxWidth: 280,
    paddingVertical: 15,
    borderRadius: radius.pill,
    alignItems: 'center',
  },
  boutonPlein: { backgroundColor: colors.white },
  boutonPleinTexte: { color: colors.primary, fontSize: 16, fontWeight: '700' },
  boutonContour: { marginTop: 12, borderWidth: 1.5, borderColor: 'rgba(255,255,255,0.45)' },
  boutonContourTexte: { color: colors.white, fontSize: 16, fontWeight: '600' },
  appui: { opacity: 0.85 },
});
