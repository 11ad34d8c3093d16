import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../ui/themeTokens';

type Props = {
  testID?: string;
  /** Nothing on the screen takes a touch. */
  inerte?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// The boot, offline and forced-update screens: the primary colour drawn under the status bar too (the
// window is edge to edge), with light status-bar content while the screen is shown.
export function EcranDeMarque({ testID, inerte, style, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.fond, { paddingTop: insets.top, paddingBottom: insets.bottom }, inerte && styles.inerte, style]}
    >
      <StatusBar style="light" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fond: { flex: 1, backgroundColor: colors.primary },
  inerte: { pointerEvents: 'none' },
});
