/*
 * Draws a plain labelled button that passes its press to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font, radius, spacing } from '../../ui/themeTokens';

export function PlaceholderAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label has no weight or alignment of its own; the padding around it gives the button its
 * size.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: spacing.md, paddingHorizontal: spacing.xl, borderRadius: radius.lg, backgroundColor: colors.primary },
  label: { color: colors.surface, fontSize: font.body },
});
