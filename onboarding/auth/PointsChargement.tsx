/*
 * Draws three dots whose opacity rises and falls in a loop, each with the timing that rythmePoint
 * gives for its index. The loops start on mount and stop on unmount, so showing or removing the
 * component is all the control a caller needs.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/themeTokens';
import { rythmePoint } from './rythmePoints';

const INDEX = [0, 1, 2] as const;
/**
 * The web has no native animation driver, so the animation runs in JavaScript there.
 */
const natif = Platform.OS !== 'web';

function Point({ index }: { index: number }) {
  // The initialiser runs once, so the same animated value survives re-renders and the pulse does
  // not restart.
  const [opacite] = useState(() => new Animated.Value(0.25));
  useEffect(() => {
    const r = rythmePoint(index);
    // A cycle goes from 0.25 to 1 and back to 0.25, so it ends where the next one begins and the
    // loop shows no jump.
    const boucle = Animated.loop(
      Animated.sequence([
        Animated.delay(r.attente),
        Animated.timing(opacite, { toValue: 1, duration: r.montee, easing: Easing.out(Easing.ease), useNativeDriver: natif }),
        Animated.timing(opacite, { toValue: 0.25, duration: r.descente, easing: Easing.in(Easing.ease), useNativeDriver: natif }),
        Animated.delay(r.pause),
      ]),
    );
    boucle.start();
    // Stops the loop when the dot goes away or its index changes; otherwise the old one would keep
    // running.
    return () => boucle.stop();
  }, [index, opacite]);
  return <Animated.View style={[styles.point, { opacity: opacite }]} />;
}

/** Three white dots pulsing in turn while a form is sent. */
export function PointsChargement() {
  return (
    <View style={styles.rangee} testID="points-chargement">
      {INDEX.map((i) => (
        <Point key={i} index={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', gap: 4, alignItems: 'center' },
  point: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.white },
});
