/*
 * Draws the start-up screen: a pulsing mark, a name that fades in and, if the wait lasts, a
 * connection line followed by a reassurance. Two timeouts set on mount switch the state that shows
 * those lines, while the movement runs on `Animated` values, so its frames cause no re-render.
 * Each effect stops what it started, so a screen shown again begins afresh.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandMark } from '../../ui/BrandMark';
import { colors } from '../../ui/themeTokens';
import { CYCLE_POINTS_MS, DELAI_CONNEXION_MS, DELAI_RASSURANCE_MS, courbePoint } from './bootTimeline';
import { EcranDeMarque } from './EcranDeMarque';

const SERIF = Platform.select({ android: 'serif', ios: 'Georgia', default: 'Georgia, "Times New Roman", serif' });
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const natif = Platform.OS !== 'web';

function PointsDeConnexion() {
  // Built once by the lazy initialiser and then changed in place, so no setter is needed.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One linear phase drives all three dots, each through its own curve, so they cannot drift
    // apart.
    const boucle = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: CYCLE_POINTS_MS, easing: Easing.linear, useNativeDriver: natif }),
    );
    boucle.start();
    return () => boucle.stop();
  }, [phase]);
  return (
    <View style={styles.points}>
      {[0, 1, 2].map((index) => (
        <Animated.View key={index} style={[styles.point, { opacity: phase.interpolate(courbePoint(index)) }]} />
      ))}
    </View>
  );
}

export function BootScreen() {
  const insets = useSafeAreaInsets();
  const [connexion, setConnexion] = useState(false);
  const [rassurance, setRassurance] = useState(false);
  const [echelle] = useState(() => new Animated.Value(1));
  const [apparition] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Both delays count from mount: with 2.5 s and 8 s, the second line follows the first by 5.5
    // s.
    const a = setTimeout(() => setConnexion(true), DELAI_CONNEXION_MS);
    const b = setTimeout(() => setRassurance(true), DELAI_RASSURANCE_MS);
    return () => {
      clearTimeout(a);
      clearTimeout(b);
    };
  }, []);

  useEffect(() => {
    const vers = (toValue: number) =>
      Animated.timing(echelle, { toValue, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver: natif });
    // From 1 to 1.08 and back at 900 ms each way, one beat lasts 1.8 s. Ending on the starting
    // scale lets the loop repeat without a jump.
    const pulsation = Animated.loop(Animated.sequence([vers(1.08), vers(1)]));
    pulsation.start();
    return () => pulsation.stop();
  }, [echelle]);

  useEffect(() => {
    // The name is fully shown 900 ms after mount: 600 of delay, then 300 of fade.
    const fondu = Animated.timing(apparition, {
      toValue: 1,
      duration: 300,
      delay: 600,
      easing: Easing.out(Easing.ease),
      useNativeDriver: natif,
    });
    fondu.start();
    return () => fondu.stop();
  }, [apparition]);

  // Tied to the same value as the opacity: at half opacity the name sits 2 units low, and it
  // settles at 0.
  const montee = apparition.interpolate({ inputRange: [0, 1], outputRange: [4, 0] });

  return (
    <EcranDeMarque testID="ecran-boot" inerte>
      <View style={styles.centre}>
        <Animated.View style={{ transform: [{ scale: echelle }] }}>
          <BrandMark size={92} couleur="#fff" />
        </Animated.View>
        <Animated.Text style={[styles.mot, { opacity: apparition, transform: [{ translateY: montee }] }]}>
          Tavelo
        </Animated.Text>
      </View>
      {connexion ? (
        <View style={[styles.bas, { bottom: (rassurance ? 42 : 56) + insets.bottom }]}>
          <View style={styles.ligne}>
            <Text style={styles.connexion}>Connexion</Text>
            <PointsDeConnexion />
          </View>
          {rassurance ? <Text style={styles.rassurance}>{"Le réseau prend son temps, on continue d'essayer."}</Text> : null}
        </View>
      ) : null}
    </EcranDeMarque>
  );
}

/**
 * `bas` is positioned absolutely, so lines that appear late do not shift the centred mark.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18 },
  mot: { color: colors.white, fontFamily: SERIF, fontStyle: 'italic', fontSize: 34, fontWeight: '600' },
  bas: { position: 'absolute', left: 32, right: 32, alignItems: 'center', gap: 10 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  connexion: { color: 'rgba(255,255,255,0.85)', fontSize: 14, letterSpacing: 0.3 },
  points: { flexDirection: 'row', gap: 4, paddingTop: 3 },
  point: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.white },
  rassurance: { color: 'rgba(255,255,255,0.7)', fontSize: 13, textAlign: 'center', lineHeight: 18 },
});
