/*
 * Lays out one menu row, with an icon square, a label with an optional second line, and a chevron,
 * and makes it pressable only when `onPress` is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../ui/themeTokens';

/**
 * `subColor` also makes the second line heavier, and has no effect without `sub`. An empty `sub`
 * counts as none.
 */
export type MenuRowProps = {
  icon: ReactNode;
  iconBg: string;
  label: string;
  sub?: string;
  subColor?: string;
  dot?: boolean;
  /** Without it the row is inert (the verified row). */
  onPress?: () => void;
  /**
   * Also names the dot: "aide" gives "aide-point".
   */
  testID?: string;
};

/** One row of the tab's menu cards. */
export function MenuRow({ icon, iconBg, label, sub, subColor, dot = false, onPress, testID }: MenuRowProps) {
  // A missing `onPress` removes the button role, disables the press and drops the pressed fade
  // together. Screen readers get both texts as one label, so "Photos" with "3 sur 6" reads
  // "Photos, 3 sur 6".
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={sub ? `${label}, ${sub}` : label}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.ligne, pressed && onPress ? styles.appuye : null]}>
      <View style={[styles.carre, { backgroundColor: iconBg }]}>
        {icon}
        {dot ? <View style={styles.point} testID={testID ? `${testID}-point` : undefined} /> : null}
      </View>
      <View style={styles.textes}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {sub ? (
          <Text style={[styles.sub, subColor ? { color: subColor, fontWeight: '500' } : null]} numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * `point` sits 1 px outside the square, so `carre` must not clip its overflow. `minWidth: 0` lets
 * the texts shrink and be cut with an ellipsis before they push the chevron out.
 */
const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 14, paddingVertical: 11, gap: 12 },
  appuye: { opacity: 0.7 },
  carre: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  point: {
    position: 'absolute',
    top: -1,
    right: -1,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.accent,
    borderWidth: 1,
    borderColor: colors.surface,
  },
  textes: { flex: 1, minWidth: 0 },
  label: { fontSize: 15, fontWeight: '600', color: colors.text },
  sub: { fontSize: font.tiny, color: colors.textSoft, marginTop: 2 },
  chevron: { fontSize: 22, color: colors.muted, lineHeight: 24 },
});
