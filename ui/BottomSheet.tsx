import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from './themeTokens';

/** Space between a card-form sheet and the screen's left, right and bottom edges. */
export const MARGE_CARTE = 14;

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
  /**
   * 'bord': flush with the screen's sides and bottom, top corners rounded (the default);
   * 'carte': a card rounded all round, MARGE_CARTE from the sides and the bottom, never taller than
   * the screen below its status bar: its content scrolls on a small phone.
   */
  forme?: 'bord' | 'carte';
  /** Card form only: the bottom inset lifts the card above the system bar instead of padding its content. */
  relevee?: boolean;
  /** Card form only: the largest share of the screen's height it takes (0.88 for 88 %). */
  hauteurMax?: number;
  /** The handle bar at the top; shown by default. */
  poignee?: boolean;
  /** Colour of the dimmed area; `colors.overlay` by default. */
  couleurFond?: string;
  /** Card form only: extra space under the card (a keyboard), also taken off its largest height. */
  soulevement?: number;
  testID?: string;
  children: ReactNode;
};

/** The app's bottom-sheet frame: a modal over a dimmed backdrop, with a handle bar. */
export function BottomSheet({
  visible,
  onFermer,
  hauteur,
  espaceBas = spacing.sm,
  style,
  animation = 'slide',
  fermeParLeFond = true,
  forme = 'bord',
  relevee = false,
  hauteurMax,
  poignee = true,
  couleurFond,
  soulevement = 0,
  testID,
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const carte = forme === 'carte';
  const insetDansLaMarge = carte && relevee;
  const margeBas = MARGE_CARTE + (insetDansLaMarge ? insets.bottom : 0) + (carte ? soulevement : 0);
  const sousLaBarre = height - insets.top - MARGE_CARTE - margeBas;
  const maxCarte = hauteurMax === undefined ? sousLaBarre : Math.min(sousLaBarre, height * hauteurMax);
  // A browser's modal keeps its focus trap and its keys through its fade out, so the page below would
  // lose the touches and the keys of that time: there it goes at once, as on Android.
  if (!visible && Platform.OS === 'web') return null;
  return (
    <Modal visible={visible} transparent animationType={animation} statusBarTranslucent onRequestClose={onFermer}>
      <View style={[styles.fond, couleurFond !== undefined && { backgroundColor: couleurFond }, !visible && styles.traversee]}>
        {fermeParLeFond ? (
          <Pressable
            testID="bottom-sheet-fond"
            style={[StyleSheet.absoluteFill, styles.sansAnneau]}
            onPress={onFermer}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
          />
        ) : null}
        <View
          testID={testID}
          style={[
            styles.feuille,
            carte
              ? [styles.carte, { marginBottom: margeBas, maxHeight: maxCarte }]
              : styles.bord,
            { paddingBottom: (insetDansLaMarge ? 0 : insets.bottom) + espaceBas },
            hauteur !== undefined && { height: hauteur },
            style,
          ]}>
          {poignee ? <View style={styles.poignee} testID="bottom-sheet-poignee" /> : null}
          {carte ? (
            <ScrollView
              style={styles.sansAnneau}
              bounces={false}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}>
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fond: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  // A browser's modal puts the focus on its first focusable box when it opens, and would ring it.
  sansAnneau: { outlineStyle: 'solid', outlineWidth: 0 },
  // Told to close: while it still shows, touches go to the screen below.
  traversee: { pointerEvents: 'none' },
  feuille: { backgroundColor: colors.surface },
  bord: { borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  carte: { marginHorizontal: MARGE_CARTE, borderRadius: radius.xl, overflow: 'hidden' },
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
