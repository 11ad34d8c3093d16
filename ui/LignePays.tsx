/*
 * Draws one pressable row whose look follows entirely from its props; it holds no state, and the
 * parent decides what a press does and when the row is highlighted.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font, spacing } from './themeTokens';
import { cadreDeChamp } from './cadreDeChamp';

type Props = {
  /**
   * An empty string leaves the flag out, with no gap in its place.
   */
  drapeau: string;
  texte: string;
  onPress: () => void;
  /** Filled with the primary colour. */
  surlignee?: boolean;
  chevron?: boolean;
};

/** A bordered row with a flag, a country text and an optional chevron. */
export function LignePays({ drapeau, texte, onPress, surlignee, chevron }: Props) {
  // `Boolean` turns an omitted `surlignee` into an explicit false for screen readers. The pressed
  // style comes last and just lowers the opacity, so it works on both the plain and the
  // highlighted row.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(surlignee) }}
      onPress={onPress}
      style={({ pressed }) => [styles.ligne, surlignee && styles.surlignee, pressed && styles.appui]}
    >
      {drapeau ? <Text style={styles.drapeau}>{drapeau}</Text> : null}
      <Text style={[styles.texte, surlignee && styles.texteSurligne]} numberOfLines={1}>
        {texte}
      </Text>
      {chevron ? <Text style={[styles.chevron, surlignee && styles.texteSurligne]}>⌄</Text> : null}
    </Pressable>
  );
}

/**
 * `marginBottom` follows the shared frame so that it wins over any margin there.
 */
const styles = StyleSheet.create({
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    ...cadreDeChamp,
    marginBottom: spacing.lg,
  },
  surlignee: { backgroundColor: colors.primary, borderColor: colors.primary },
  appui: { opacity: 0.85 },
  drapeau: { fontSize: 22 },
  texte: { flex: 1, fontSize: font.body, color: colors.text, fontWeight: '600' },
  texteSurligne: { color: colors.white, fontWeight: '700' },
  chevron: { fontSize: font.h3, color: colors.textSoft, marginTop: -8 },
});
