import { StyleSheet, Text } from 'react-native';

// One line, shrinking to 0.8 of its size rather than wrapping; the system font scale is not applied.
export function TabLabel({ label, focused, color }: { label: string; focused: boolean; color: string }) {
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.8}
      allowFontScaling={false}
      style={[styles.label, { color, fontWeight: focused ? '700' : '400' }]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10.5 },
});
