import { StyleSheet, View } from 'react-native';

import { BrandMark } from '../ui/BrandMark';
import { colors } from '../ui/themeTokens';

/** The support team's round emblem: the brand mark in white on the primary colour. */
export function EmblemeSupport({ size = 52 }: { size?: number }) {
  return (
    <View
      testID="embleme-support"
      style={[styles.disque, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <BrandMark size={size * 0.58} couleur="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  disque: { backgroundColor: colors.primary, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
