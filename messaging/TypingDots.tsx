/*
 * Draws three dots that fade in and out beside a short French line. TypingDots gives each Point
 * its index, and Point turns that index into a wait inside its own looping animation, so the dots
 * share no state.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/themeTokens';

const MONTEE = 360;
/**
 * The waits are 0, 160 and 320 ms, which makes the full rounds 720, 880 and 1040 ms long.
 */
const PAS = 160;

function Point({ index }: { index: number }) {
  // The initialiser keeps one Animated.Value across renders; a new one each time would change the
  // effect's dependency and restart the loop.
  const [opacite] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    // The wait belongs to each round, so the three dots drift apart as they repeat.
    const boucle = Animated.loop(
      Animated.sequence([
        Animated.delay(index * PAS),
        Animated.timing(opacite, { toValue: 1, duration: MONTEE, useNativeDriver: true }),
        Animated.timing(opacite, { toValue: 0.3, duration: MONTEE, useNativeDriver: true }),
      ]),
    );
    boucle.start();
    return () => boucle.stop();
  }, [index, opacite]);
  return <Animated.View style={[styles.point, { opacity: opacite }]} />;
}

/** Someone is typing in this conversation. */
export function TypingDots() {
  return (
    <View style={styles.ligne} testID="typing-dots">
      {[0, 1, 2].map((i) => (
        <Point key={i} index={i} />
      ))}
      <Text style={styles.texte} numberOfLines={1}>
        {"en train d'écrire…"}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  point: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primaryLight },
  texte: { marginLeft: 4, color: colors.primaryLight, fontStyle: 'italic', fontWeight: '600', fontSize: 14 },
});
