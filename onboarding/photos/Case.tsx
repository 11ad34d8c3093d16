/*
 * Draws one photo tile, whose look follows the state of its slot. An empty slot is a dashed button
 * that asks for a photo. A filled one shows the image, under a veil with a gauge while it is sent,
 * or under a veil with a retry button after a failure. The tile keeps no state: each press calls
 * the parent with the tile's index, and the new slot comes back as a prop.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '../../ui/themeTokens';
import { avancementEnvoi, type PhotoSlot } from './slots';

type Props = {
  index: number;
  slot: PhotoSlot;
  /** The fixed size of the main tile; the others fill their space. */
  taille?: { width: number; height: number };
  /**
   * Gives the badge only once the photo is in state `ok`; during sending or after a failure the
   * main tile shows none.
   */
  principale?: boolean;
  onChoisir: (index: number) => void;
  onRetirer: (index: number) => void;
  /**
   * Takes the uri as well, so the same image can be sent again without opening the picker.
   */
  onReessayer: (index: number, uri: string) => void;
};

export function Case({ index, slot, taille, principale, onChoisir, onRetirer, onReessayer }: Props) {
  // Shared by both looks and placed first, because later styles win: `vide` can then replace the
  // background set by `case`. Without `taille` the tile stretches to fill its parent.
  const cadre = [styles.case, taille ?? styles.remplit];
  // A slot without a uri counts as empty whatever its state, since there would be no image to
  // draw. Past this point the uri is a non-empty string.
  if (slot.etat === 'vide' || !slot.uri) {
    return (
      <Pressable
        testID={`case-photo-${index}`}
        accessibilityRole="button"
        accessibilityLabel="Ajouter une photo"
        onPress={() => onChoisir(index)}
        style={({ pressed }) => [...cadre, styles.vide, pressed && styles.appui]}
      >
        <Text style={styles.plus}>+</Text>
      </Pressable>
    );
  }
  // Copied to a constant because TypeScript forgets the check on `slot.uri` inside the retry
  // callback.
  const uri = slot.uri;
  // Computed in all states but shown only while sending. `jauge` is used as a percentage of the
  // bar's width, so 40 fills two fifths of it.
  const envoi = avancementEnvoi(slot.progres);
  // The cross is drawn after the veil and so lies above it, which lets a failed photo be removed
  // as well as retried. While a photo is being sent there is no cross, so the tile offers no
  // removal.
  return (
    <View testID={`case-photo-${index}`} style={[...cadre, slot.etat === 'echec' && styles.echec]}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {slot.etat === 'envoi' ? (
        <View style={styles.voile}>
          <Text style={styles.envoi}>{envoi.texte}</Text>
          <View style={styles.jauge}>
            <View style={[styles.jaugePleine, { width: `${envoi.jauge}%` }]} />
          </View>
        </View>
      ) : null}
      {slot.etat === 'echec' ? (
        <View style={styles.voile}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onReessayer(index, uri)}
            hitSlop={{ top: 8, bottom: 8 }}
            style={styles.pilule}
          >
            <Text style={styles.piluleTexte}>Réessayer</Text>
          </Pressable>
        </View>
      ) : null}
      {slot.etat !== 'envoi' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retirer la photo"
          onPress={() => onRetirer(index)}
          style={styles.zoneCroix}
        >
          <View style={styles.croix}>
            <Text style={styles.croixTexte}>×</Text>
          </View>
        </Pressable>
      ) : null}
      {principale && slot.etat === 'ok' ? (
        <View style={styles.badge}>
          <Text style={styles.badgeTexte}>Principale</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `case` cuts the image and the veil to the rounded corners; on `jauge` it
 * does the same for the filled part of the bar.
 */
const styles = StyleSheet.create({
  case: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.line },
  remplit: { flex: 1 },
  vide: {
    backgroundColor: colors.surface,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appui: { opacity: 0.85 },
  plus: { fontSize: 34, color: colors.primaryLight, fontWeight: '300' },
  echec: { borderWidth: 2, borderColor: colors.nope },
  voile: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
  },
  envoi: { color: colors.white, fontWeight: '700', fontSize: font.small },
  jauge: {
    marginTop: spacing.sm,
    height: 4,
    width: '80%',
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  jaugePleine: { height: 4, backgroundColor: colors.white },
  pilule: { backgroundColor: colors.white, borderRadius: radius.pill, paddingVertical: 6, paddingHorizontal: spacing.md },
  piluleTexte: { color: colors.nope, fontWeight: '700', fontSize: font.small },
  // The touch area fills the corner (44 x 44); the drawn disc stays small over the photo.
  zoneCroix: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  croix: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  croixTexte: { color: colors.white, fontSize: 18, lineHeight: 20, fontWeight: '600' },
  badge: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    backgroundColor: colors.primary,
    borderRadius: radius.pill,
    paddingVertical: 3,
    paddingHorizontal: 10,
  },
  badgeTexte: { color: colors.white, fontSize: font.tiny, fontWeight: '700' },
});
