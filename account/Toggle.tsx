import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, font, spacing } from '../ui/themeTokens';

// The web build paints the thumb of a switch that is on with a colour of its own unless told.
const THUMB_WEB: object = { activeThumbColor: colors.white };

type Props = {
  label: string;
  sub?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
};

/** A settings row with a switch; the caller owns the value. */
export function Toggle({ label, sub, value, onValueChange, testID }: Props) {
  return (
    <View style={styles.ligne}>
      <View style={styles.textes}>
        <Text style={styles.label}>{label}</Text>
        {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: colors.line, true: colors.primaryLight }}
        thumbColor={colors.white}
        ios_backgroundColor={colors.line}
        {...THUMB_WEB}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: spacing.md, gap: spacing.md },
  textes: { flex: 1 },
  label: { fontSize: font.body, color: colors.text, fontWeight: '600' },
  sub: { fontSize: font.tiny + 1, color: colors.textSoft, marginTop: 2, lineHeight: 17 },
});
