/*
 * Renders the options as wrapping pills and reports the code of the one pressed. It keeps no
 * selection itself: a pill changes look once the parent passes new `values`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from './themeTokens';
import type { Option } from '../services/records/libelles';

type Props<C extends string> = {
  values: readonly C[];
  /**
   * Called alike for adding and removing; the parent tells which from its own list.
   */
  onToggle: (code: C) => void;
  /**
   * Sets the order of the pills. Codes serve as React keys, so they must be unique.
   */
  options: readonly Option<C>[];
};

/** Several choices as pills; the caller keeps the order of selection. */
export function Multi<C extends string>({ values, onToggle, options }: Props<C>) {
  return (
    <View style={styles.rangees}>
      {options.map(({ code, label }) => {
        // With options a, b, c and values [c, a], pills a and c are filled, still in option order.
        const choisi = values.includes(code);
        return (
          <Pressable
            key={code}
            accessibilityRole="button"
            accessibilityState={{ selected: choisi }}
            onPress={() => onToggle(code)}
            style={({ pressed }) => [styles.pilule, choisi ? styles.piluleChoisie : styles.piluleLibre, pressed && styles.appui]}
          >
            <Text style={[styles.texte, choisi && styles.texteChoisi]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both states share the same border width and font weight, so toggling a pill does not shift its
 * neighbours.
 */
const styles = StyleSheet.create({
  rangees: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  pilule: { borderRadius: radius.pill, paddingVertical: 10, paddingHorizontal: spacing.lg, borderWidth: 1.5 },
  piluleLibre: { backgroundColor: colors.surface, borderColor: colors.line },
  piluleChoisie: { backgroundColor: colors.primary, borderColor: colors.primary },
  appui: { opacity: 0.85 },
  texte: { fontSize: font.small, fontWeight: '600', color: colors.text },
  texteChoisi: { color: colors.white },
});
