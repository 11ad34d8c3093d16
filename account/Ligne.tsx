/*
 * Draws one line of text after a small tinted disc, with `perdu` choosing both the disc's tint and
 * its icon.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CroixIcon } from '../ui/icons/deckIcons';
import { IconCoche } from '../ui/icons/iconesListes';
import { colors, font, spacing } from '../ui/themeTokens';

/** A line of what goes (`perdu`: a red cross) or what stays (a green tick). */
export function Ligne({ perdu = false, children }: { perdu?: boolean; children: ReactNode }) {
  // A line without `perdu` counts as something that stays.
  return (
    <View style={styles.ligne}>
      <View style={[styles.disque, perdu ? styles.disquePerdu : styles.disqueGarde]}>
        {perdu ? <CroixIcon size={12} color={colors.nope} /> : <IconCoche size={13} color={colors.like} />}
      </View>
      <Text style={styles.texte}>{children}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes long text wrap beside the disc instead of running off the row, and `flex-start`
 * keeps the disc level with the first line when it does.
 */
const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, marginBottom: spacing.md },
  disque: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  disquePerdu: { backgroundColor: 'rgba(244,63,94,0.12)' },
  disqueGarde: { backgroundColor: 'rgba(34,197,94,0.14)' },
  texte: { flex: 1, fontSize: font.small + 1, color: colors.text, lineHeight: 21 },
});
