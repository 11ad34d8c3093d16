import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from './themeTokens';
import type { Descriptions, Option } from '../services/records/libelles';

type Props<C extends string> = {
  value: C | '';
  onSelect: (code: C) => void;
  options: readonly Option<C>[];
  /** One tile per row. */
  column?: boolean;
  descriptions?: Descriptions<NoInfer<C>>;
  /** Called by a touch of the selected option; without it a chosen answer can be changed, never cleared. */
  onClear?: () => void;
  /** Tiles of at least 30 % of the row (three to a row) in place of two to a row. */
  tiers?: boolean;
};

/** Single choice as tiles. */
export function Choices<C extends string>({ value, onSelect, options, column, descriptions, onClear, tiers }: Props<C>) {
  return (
    <View style={styles.grille}>
      {options.map(({ code, label }) => {
        const choisi = code === value;
        const description = descriptions?.[code];
        return (
          <Pressable
            key={code}
            accessibilityRole="button"
            accessibilityState={{ selected: choisi }}
            onPress={() => (choisi && onClear ? onClear() : onSelect(code))}
            style={({ pressed }) => [
              styles.tuile,
              tiers && styles.tiers,
              (column || description) && styles.pleineLigne,
              choisi ? styles.tuileChoisie : styles.tuileLibre,
              pressed && styles.appui,
            ]}
          >
            <Text style={[styles.libelle, choisi && styles.libelleChoisi]}>{label}</Text>
            {description ? <Text style={[styles.description, choisi && styles.descriptionChoisie]}>{description}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grille: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // Two to a row on one basis, so both columns are equally wide whatever their labels; a tile
  // left alone on its row grows to fill it.
  tuile: {
    flexBasis: '45%',
    flexGrow: 1,
    minWidth: 0,
    borderRadius: radius.md,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderWidth: 1.5,
  },
  tiers: { flexBasis: '30%', paddingVertical: spacing.md, paddingHorizontal: spacing.md },
  pleineLigne: { flexBasis: '100%' },
  tuileLibre: { backgroundColor: colors.surface, borderColor: colors.line },
  tuileChoisie: { backgroundColor: colors.primary, borderColor: colors.primary },
  appui: { opacity: 0.85 },
  libelle: { fontSize: font.body, fontWeight: '700', color: colors.text },
  libelleChoisi: { color: colors.white },
  description: { marginTop: spacing.xs, fontSize: font.small, color: colors.textSoft },
  descriptionChoisie: { color: 'rgba(255,255,255,0.75)' },
});
