/*
 * Shows a bottom sheet with a miniature of the three slots, a title that depends on how many
 * photos are uploaded, and two ways on: add a photo or finish. It neither closes itself nor
 * changes a slot; the parent owns `visible` and must react to both callbacks. It is meant to open
 * with one or two uploaded photos, since the title says "deux photos" for any count other than
 * one.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../ui/Button';
import { colors, font, radius, spacing } from '../../ui/themeTokens';
import { nombrePhotos, titreFeuillePhotos, type PhotoSlot } from './slots';

type Props = {
  visible: boolean;
  slots: readonly PhotoSlot[];
  onAjouter: () => void;
  /** "Terminer quand même", also the system back. */
  onTerminer: () => void;
};

/**
 * Picks the look from the slot's uri and not from its state, so a photo that failed or is still
 * uploading shows its picture here even though the title does not count it. Without a uri, the
 * large tile becomes a plain block of colour and a small one a dashed frame with a plus.
 */
function Miniature({ slot, grande }: { slot: PhotoSlot; grande?: boolean }) {
  const forme = grande ? styles.grande : styles.petite;
  if (slot.uri) return <Image source={{ uri: slot.uri }} style={[forme, styles.image]} />;
  if (grande) return <View style={[forme, styles.pleine]} />;
  return (
    <View style={[forme, styles.pointillee]}>
      <Text style={styles.plus}>+</Text>
    </View>
  );
}

/** Asks once whether to go on with one or two photos; a tap on the veil does nothing. */
export function FeuillePeuDePhotos({ visible, slots, onAjouter, onTerminer }: Props) {
  // The bottom inset is added to the sheet's padding, because the modal covers the whole screen
  // and the last link would otherwise sit under the system's home area.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onTerminer}>
      <View style={styles.voile}>
        <View style={[styles.feuille, { paddingBottom: insets.bottom + spacing.lg }]}>
          <View style={styles.miniatures}>
            <Miniature slot={slots[0]} grande />
            <View style={styles.petites}>
              <Miniature slot={slots[1]} />
              <Miniature slot={slots[2]} />
            </View>
          </View>
          <Text style={styles.titre}>{titreFeuillePhotos(nombrePhotos(slots))}</Text>
          <Text style={styles.texte}>
            Les profils à trois photos reçoivent nettement plus de réponses. Tu pourras en ajouter depuis ton profil quand
            tu veux.
          </Text>
          <Button title="Ajouter une photo" onPress={onAjouter} />
          <Pressable accessibilityRole="button" onPress={onTerminer} style={styles.lien}>
            <Text style={styles.lienTexte}>Terminer quand même</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The miniature sizes depend on each other: two small tiles and their gap, 37 + 6 + 37, make the
 * 80 of the large tile's height, so both columns end level. Change one and the others must follow.
 */
const styles = StyleSheet.create({
  voile: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.55)' },
  feuille: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
  },
  miniatures: { flexDirection: 'row', alignSelf: 'center', gap: 6, marginBottom: spacing.lg },
  petites: { gap: 6 },
  grande: { width: 64, height: 80, borderRadius: radius.sm },
  petite: { width: 37, height: 37, borderRadius: 8 },
  image: { backgroundColor: colors.line },
  pleine: { backgroundColor: colors.primary },
  pointillee: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: colors.muted, fontSize: font.body, opacity: 0.7 },
  titre: { fontSize: font.h3, fontWeight: '800', color: colors.text, textAlign: 'center' },
  texte: {
    marginTop: spacing.sm,
    marginBottom: spacing.xl,
    fontSize: font.small,
    color: colors.textSoft,
    textAlign: 'center',
    lineHeight: 20,
  },
  lien: { alignItems: 'center', paddingVertical: spacing.lg },
  lienTexte: { fontSize: font.small, fontWeight: '700', color: colors.textSoft },
});
