/*
 * Draws a one-row header with the title between two slots of equal width. The left slot holds the
 * back button when a handler is given and stays empty otherwise; the right one is always empty.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing } from './themeTokens';

/** The fixed header of the account screens: "‹" and the title, over a thin rule. */
export function EnteteCompte({ titre, onRetour }: { titre: string; onRetour?: () => void }) {
  // The empty slots keep the title centred on the whole header, with or without a way back. A
  // title too long for the space left between them is cut to one line.
  return (
    <View style={styles.entete}>
      {onRetour ? (
        <Pressable
          testID="compte-retour"
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={onRetour}
          style={styles.retour}
          hitSlop={8}>
          <Text style={styles.retourTexte}>‹</Text>
        </Pressable>
      ) : (
        <View style={styles.retour} />
      )}
      <Text style={styles.titre} numberOfLines={1} accessibilityRole="header">
        {titre}
      </Text>
      <View style={styles.retour} />
    </View>
  );
}

/**
 * All three slot cases share the "retour" style, so a change of its width stays symmetrical. The
 * hitSlop of 8 widens the 44-point button to a 60-point touch area (44 + 2 × 8).
 */
const styles = StyleSheet.create({
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.line,
    backgroundColor: colors.bg,
  },
  retour: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  retourTexte: { fontSize: 32, lineHeight: 36, color: colors.primary },
  titre: { flex: 1, textAlign: 'center', fontSize: font.body + 1, fontWeight: '700', color: colors.text },
});
