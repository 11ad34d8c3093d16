/*
 * Draws a horizontal track with a fill whose width follows `progress`, a fraction and not a
 * percentage.
 */
import { StyleSheet, View } from 'react-native';

import { fractionProgression } from './progression';
import { colors, radius } from './themeTokens';

type Props = { progress: number };

export function ProgressBar({ progress }: Props) {
  // 0.5 gives "50%". `as const` keeps the template literal type, which the style's `width` accepts
  // where a plain string would not.
  const largeur = `${fractionProgression(progress) * 100}%` as const;
  return (
    <View style={styles.piste}>
      <View testID="progress-fill" style={[styles.remplissage, { width: largeur }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  piste: { height: 6, backgroundColor: colors.line, borderRadius: radius.pill, overflow: 'hidden' },
  remplissage: { height: 6, backgroundColor: colors.primary, borderRadius: radius.pill },
});
