import { StyleSheet } from 'react-native';

import { colors, font, spacing } from '../../ui/themeTokens';

// What the offline and forced-update screens share on the primary colour.
export const marque = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl, gap: spacing.lg },
  titre: { color: colors.white, fontSize: 24, fontWeight: '700', textAlign: 'center', marginTop: spacing.sm },
  texte: { color: 'rgba(255,255,255,0.8)', fontSize: 15, lineHeight: 22, textAlign: 'center' },
  bas: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl, gap: spacing.md },
  boutonBlanc: { borderColor: colors.white },
  ligneVersion: { color: 'rgba(255,255,255,0.6)', fontSize: font.tiny, textAlign: 'center' },
});
