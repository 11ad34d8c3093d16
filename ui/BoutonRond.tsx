import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  taille: number;
  /** Said by the screen reader: the button shows only an icon. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The look while pressed. */
  styleAppui?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

// The touch area reaches 48 points even when the disc is drawn smaller.
const CIBLE = 48;

/** A round icon button. */
export function BoutonRond({ taille, label, onPress, style, styleAppui, testID, children }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={Math.max(0, (CIBLE - taille) / 2)}
      style={({ pressed }) => [styles.rond, { width: taille, height: taille, borderRadius: taille / 2 }, style, pressed && styleAppui]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rond: { alignItems: 'center', justifyContent: 'center' },
});
