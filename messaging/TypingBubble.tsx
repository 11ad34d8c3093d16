import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '../ui/themeTokens';

// The other member is typing: three dots in a bubble of theirs. Each dot waits its turn before every
// round, so they drift apart as they repeat; the loops stop when the bubble goes.

export const PULSATION_MS = 380;
export const DECALAGE_MS = 160;
const natif = Platform.OS !== 'web';

function Point({ rang }: { rang: number }) {
  const [opacite] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const boucle = Animated.loop(
      Animated.sequence([
        Animated.delay(rang * DECALAGE_MS),
        Animated.timing(opacite, { toValue: 1, duration: PULSATION_MS, useNativeDriver: natif }),
        Animated.timing(opacite, { toValue: 0.3, duration: PULSATION_MS, useNativeDriver: natif }),
      ]),
    );
    boucle.start();
    return () => boucle.stop();
  }, [rang, opacite]);
  return <Animated.View style={[styles.point, { opacity: opacite }]} />;
}

export function TypingBubble() {
  return (
    <View style={styles.bulle} testID="typing-bubble" accessibilityLabel="En train d'écrire">
      {[0, 1, 2].map((k) => (
        <Point key={k} rang={k} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bulle: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    gap: 5,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.lg,
    borderBottomLeftRadius: spacing.xs,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    marginVertical: spacing.xs,
  },
  point: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.primaryLight },
});
