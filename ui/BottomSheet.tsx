import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from './themeTokens';

export type BottomSheetProps = {
  visible: boolean;
  /** Tap on the dimmed area above the sheet, or the system back action. */
  onFermer: () => void;
  /** Height of the sheet, e.g. '78%'; by default it fits its content. */
  hauteur?: DimensionValue;
  /** Space under the content, added to the bottom safe-area inset. */
  espaceBas?: number;
  /** Extra style of the sheet itself, applied last. */
  style?: StyleProp<ViewStyle>;
  /** How the sheet comes in; it slides by default. */
  animation?: 'slide' | 'fade';
  /** Whether a tap on the dimmed area closes it; the system back action always does. */
  fermeParLeFond?: boolean;
  testID?: string;
  children: ReactNode;
};

/** The app's bottom-sheet frame: a sliding modal over a dimmed backdrop, with a handle bar. */
export function BottomSheet({
  visible,
  onFermer,
  hauteur,
  espaceBas = spacing.sm,
  style,
  animation = 'slide',
  fermeParLeFond = true,
  testID,
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType={animation} statusBarTranslucent onRequestClose={onFermer}>
      <View style={styles.fond}>
        {fermeParLeFond ? (
          <Pressable
            testID="bottom-sheet-fond"
            style={StyleSheet.absoluteFill}
            onPress={onFermer}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
          />
        ) : null}
        <View
          testID={testID}
          style={[styles.feuille, { paddingBottom: insets.bottom + espaceBas }, hauteur !== undefined && { height: hauteur }, style]}>
          <View style={styles.poignee} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fond: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  feuille: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  poignee: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.line,
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
});
