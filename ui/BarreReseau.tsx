import { StyleSheet, Text, View } from 'react-native';

import { useReseau } from '../services/useReseau';
import { contenuBarre } from './contenuBarreReseau';
import { colors, font, spacing } from './themeTokens';

/** The full-width strip at the top of a screen that says the network is down, or has just come back. */
export function BarreReseau() {
  const contenu = contenuBarre(useReseau());
  if (!contenu) return null;
  return (
    <View testID="barre-reseau" accessibilityLiveRegion="polite" style={[styles.barre, { backgroundColor: contenu.fond }]}>
      <Text style={styles.texte}>{contenu.texte}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  barre: { alignSelf: 'stretch', paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  texte: { color: colors.white, fontSize: font.small, fontWeight: '600', textAlign: 'center' },
});
