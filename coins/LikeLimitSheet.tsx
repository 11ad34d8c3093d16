/*
 * Shows, in one bottom sheet, either a countdown to the return of the likes or the news that they
 * are back. The hook turns visible, resetInSeconds and recuA into the seconds left, and that
 * number alone picks the view. VueAttente splits it into hours, minutes and seconds and offers the
 * ways on. The sheet keeps no open state of its own: it reports presses through callbacks, and the
 * parent closes it by changing visible.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../ui/BottomSheet';
import { EnvelopeIcon } from '../ui/icons/EconomyIcons';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { BoutonDegrade, LienFeuille } from '../ui/BoutonDegrade';
import { Chevron } from './icones';
import { formatRetour } from '../ui/retourDesJaime';
import { useRetourDesJaime } from './useRetourDesJaime';

export { limitStyles } from './limitStyles';
export { useRetourDesJaime } from './useRetourDesJaime';

export type LikeLimitSheetProps = {
  visible: boolean;
  /** Seconds until the likes return; null: the next midnight UTC. */
  resetInSeconds: number | null;
  /** When those seconds were received; without it they count from each opening. */
  recuA?: number | null;
  /**
   * Shared by the sheet's own closing, "Reprendre", "Attendre minuit" and "Continuer à parcourir",
   * so it can't tell which one was used.
   */
  onFermer: () => void;
  /**
   * Pressing the write row calls this alone, not onFermer, so a parent that wants the sheet gone
   * must also set visible to false.
   */
  onEcrire: () => void;
  /** Without it the sheet offers no Plus button. */
  onPlus?: () => void;
};

/** The day's likes are spent: when they come back, and the two ways on meanwhile. */
export function LikeLimitSheet({ visible, resetInSeconds, recuA = null, onFermer, onEcrire, onPlus }: LikeLimitSheetProps) {
  // Called on every render, even when closed, as hooks must be; visible is passed in so that a
  // closed sheet runs no timer. With 90 s and no recuA the count restarts at 90 on each opening.
  // When reste reaches 0 the content changes inside the same BottomSheet, without closing it.
  const reste = useRetourDesJaime(visible, resetInSeconds, recuA);
  return (
    <BottomSheet
      visible={visible}
      onFermer={onFermer}
      animation="fade"
      forme="carte"
      espaceBas={spacing.xl}
      style={styles.feuille}
      testID="feuille-quota">
      {reste > 0 ? (
        <VueAttente reste={reste} onFermer={onFermer} onEcrire={onEcrire} onPlus={onPlus} />
      ) : (
        <>
          <Text style={styles.titre}>Tes j’aime sont revenus</Text>
          <BoutonDegrade onPress={onFermer} style={styles.bouton}>
            Reprendre
          </BoutonDegrade>
        </>
      )}
    </BottomSheet>
  );
}

/**
 * Mounted only while reste is above 0. Whether onPlus is given decides the foot: with it, the Plus
 * button and a link that closes; without it, a single button that closes, so there is a way out in
 * both cases.
 */
function VueAttente({
  reste,
  onFermer,
  onEcrire,
  onPlus,
}: {
  reste: number;
  onFermer: () => void;
  onEcrire: () => void;
  onPlus?: () => void;
}) {
  // The parts are shown as they come, already padded: 90 gives 00, 01 and 30. The label spells
  // them out with their units, because the visible text is broken up by separately styled colons.
  const { h, m, s } = formatRetour(reste);
  // The 50 likes, the 250 coins and the midnight line are fixed text, not props. A change to those
  // rules has to be made here and in the tests that look for the same words.
  return (
    <>
      <Text style={styles.titre}>Tes 50 j’aime d’aujourd’hui sont partis</Text>
      <Text style={styles.sousTitre}>Les vraies connexions prennent du temps.</Text>

      <View style={styles.cadre}>
        <Text style={styles.etiquette}>Ils reviennent dans</Text>
        <Text style={styles.minuteur} testID="quota-minuteur" accessibilityLabel={`${h} heures ${m} minutes ${s} secondes`}>
          {h}
          <Text style={styles.deuxPoints}>:</Text>
          {m}
          <Text style={styles.deuxPoints}>:</Text>
          {s}
        </Text>
        <Text style={styles.note}>à minuit, heure de Conakry</Text>
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={onEcrire}
        style={({ pressed }) => [styles.ecrire, pressed && styles.appuye]}>
        <EnvelopeIcon />
        <Text style={styles.ecrireTexte}>
          Un profil te plaît vraiment ? <Text style={styles.gras}>Écris-lui directement</Text> pour 250 pièces.
        </Text>
        <Chevron />
      </Pressable>

      {onPlus ? (
        <>
          <BoutonDegrade onPress={onPlus} style={styles.bouton}>
            Aimer sans limite avec Tavelo Plus
          </BoutonDegrade>
          <LienFeuille texte="Attendre minuit" onPress={onFermer} />
        </>
      ) : (
        <BoutonDegrade onPress={onFermer} style={styles.bouton}>
          Continuer à parcourir
        </BoutonDegrade>
      )}
    </>
  );
}

/**
 * tabular-nums gives the digits one width, so the centred timer does not shift sideways as the
 * seconds change.
 */
const styles = StyleSheet.create({
  feuille: { paddingHorizontal: spacing.xl },
  titre: { color: colors.text, fontSize: font.h3, fontWeight: '800', textAlign: 'center', marginTop: spacing.xs },
  sousTitre: { color: colors.textSoft, fontSize: font.small, textAlign: 'center', marginTop: spacing.xs },
  cadre: {
    marginTop: spacing.lg,
    paddingVertical: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.bg,
    alignItems: 'center',
  },
  etiquette: {
    color: colors.muted,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.6,
    textTransform: 'uppercase',
  },
  minuteur: {
    color: colors.primary,
    fontSize: 42,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
    marginVertical: spacing.xs,
  },
  deuxPoints: { color: colors.primary, opacity: 0.35 },
  note: { color: colors.textSoft, fontSize: font.tiny },
  ecrire: {
    marginTop: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    paddingVertical: spacing.md,
    paddingHorizontal: 14,
    borderRadius: radius.md,
    backgroundColor: colors.goldSoft,
  },
  ecrireTexte: { flex: 1, color: colors.text, fontSize: 13, lineHeight: 18 },
  gras: { fontWeight: '700', color: colors.goldDeep },
  appuye: { opacity: 0.8 },
  bouton: { marginTop: spacing.lg },
});
