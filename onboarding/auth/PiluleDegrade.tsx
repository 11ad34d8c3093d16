/*
 * A pressable pill shared by the auth buttons, with a lit, a greyed and a busy look. The caller
 * supplies the content and the flags; the pill derives from them both its appearance and whether
 * it takes presses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, radius, shadow } from '../../ui/themeTokens';

type Props = {
  onPress: () => void;
  /** Drawn grey and inert. */
  eteinte?: boolean;
  /** Keeps the gradient but takes no press. */
  occupee?: boolean;
  testID?: string;
  children: ReactNode;
};

/** Full-width pill on the brand gradient, top-left to bottom-right. */
export function PiluleDegrade({ onPress, eteinte = false, occupee = false, testID, children }: Props) {
  // Either flag blocks the press, but only occupee is also announced as busy to screen readers.
  const inerte = eteinte || occupee;
  // The gradient comes before the children, so it is painted behind them. A greyed pill leaves it
  // out and shows its flat background.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inerte, busy: occupee }}
      disabled={inerte}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pilule,
        eteinte ? styles.eteinte : styles.allumee,
        pressed && styles.appui,
        occupee && styles.occupee,
      ]}
    >
      {eteinte ? null : (
        <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fond} />
      )}
      {children}
    </Pressable>
  );
}

/**
 * overflow clips the gradient, which fills the whole box, to the rounded corners.
 */
const styles = StyleSheet.create({
  pilule: {
    height: 54,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    overflow: 'hidden',
  },
  allumee: { backgroundColor: colors.gradient[1], ...shadow.soft },
  eteinte: { backgroundColor: colors.line },
  appui: { opacity: 0.9 },
  occupee: { opacity: 0.8 },
  fond: { ...StyleSheet.absoluteFill },
});
