import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font, radius } from './themeTokens';

type Props = {
  onPress?: () => void;
  /** Takes no touch. */
  inactif?: boolean;
  /** Drawn at half opacity (an inactive "Bientôt" control). */
  attenue?: boolean;
  /** A white spinner in place of the content; takes no touch. */
  enCours?: boolean;
  /** A plain label, or richer content (a price chip). */
  children: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The full-width pill on the brand gradient that the coin sheets act with. */
export function BoutonDegrade({ onPress, inactif, attenue, enCours, children, accessibilityLabel, style, testID }: Props) {
  const bloque = Boolean(inactif || enCours);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: bloque, busy: Boolean(enCours) }}
      disabled={bloque}
      onPress={onPress}
      style={({ pressed }) => [
        styles.bouton,
        boutonStyles.sansAnneau,
        pressed && !bloque && styles.appuye,
        enCours && styles.enCours,
        attenue && styles.attenue,
        style,
      ]}>
      <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fond} />
      {enCours ? (
        <ActivityIndicator testID="bouton-spinner" color={colors.white} />
      ) : typeof children === 'string' ? (
        <Text style={boutonStyles.libelle}>{children}</Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

export const boutonStyles = StyleSheet.create({
  libelle: { color: colors.white, fontWeight: '700', fontSize: 15, letterSpacing: 0.2, textAlign: 'center' },
  // A browser's modal focuses its first control when it opens; the ring is not the app's look.
  sansAnneau: { outlineStyle: 'solid', outlineWidth: 0 },
  /** The price or gain beside a button's label. */
  pastille: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 9,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  pastilleTexte: { color: colors.white, fontWeight: '800', fontSize: 13 },
});

const styles = StyleSheet.create({
  bouton: {
    minHeight: 52,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
    backgroundColor: colors.gradient[1],
    overflow: 'hidden',
  },
  fond: { ...StyleSheet.absoluteFill },
  appuye: { opacity: 0.9 },
  enCours: { opacity: 0.85 },
  attenue: { opacity: 0.5 },
});

/** The quiet text link under a coin sheet's main button ("Plus tard", "Fermer"). */
export function LienFeuille({ texte, onPress }: { texte: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[lien.zone, boutonStyles.sansAnneau]} hitSlop={8}>
      <Text style={lien.texte}>{texte}</Text>
    </Pressable>
  );
}

const lien = StyleSheet.create({
  zone: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, marginTop: 4 },
  texte: { color: colors.textSoft, fontSize: font.small, fontWeight: '600' },
});
