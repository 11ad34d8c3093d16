/*
 * Draws the word "ou" between two thin rules; both rules have flex 1, so they share equally the
 * width the word leaves and keep it centred.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing } from '../../ui/themeTokens';

export function Separateur() {
  return (
    <View style={styles.ligne}>
      <View style={styles.trait} />
      <Text style={styles.ou}>ou</Text>
      <View style={styles.trait} />
    </View>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginVertical: spacing.md },
  trait: { flex: 1, height: 1, backgroundColor: colors.line },
  ou: { fontSize: font.small, color: colors.muted },
});
