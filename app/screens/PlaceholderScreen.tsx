/*
 * Draws a centred page with a name, an optional dump of the data it was given and any children
 * below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing } from '../../ui/themeTokens';

// Stands in for a screen that is not built yet, naming itself and what it was given.
export function PlaceholderScreen({ name, detail, children }: { name: string; detail?: unknown; children?: ReactNode }) {
  // Only undefined hides the detail: null, 0 or an empty string is still printed, null as "null".
  // JSON.stringify throws on a circular value, so detail must be plain data. The testID follows
  // the name, 'Profil' giving "ecran-Profil".
  return (
    <View style={styles.screen} testID={`ecran-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {detail !== undefined ? <Text style={styles.detail}>{JSON.stringify(detail)}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, backgroundColor: colors.bg, padding: spacing.xl },
  name: { fontSize: font.h2, color: colors.primary, fontWeight: '700' },
  detail: { fontSize: font.small, color: colors.textSoft, textAlign: 'center' },
});
