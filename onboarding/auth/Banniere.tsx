/*
 * Shows a message in a tinted box with an alert icon, exposed to screen readers with the alert
 * role.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '../../ui/themeTokens';
import { Alerte } from './icones';

export function Banniere({ texte }: { texte: string }) {
  return (
    <View style={styles.banniere} testID="banniere" accessibilityRole="alert">
      <Alerte size={18} />
      <Text style={styles.texte}>{texte}</Text>
    </View>
  );
}

/**
 * The text's flex: 1 makes a long message wrap beside the icon, which stays level with the first
 * line.
 */
const styles = StyleSheet.create({
  banniere: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: 'rgba(244,63,94,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(244,63,94,0.25)',
    marginBottom: spacing.md,
  },
  texte: { flex: 1, color: colors.nope, fontSize: font.small, lineHeight: 19 },
});
