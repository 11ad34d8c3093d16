import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { BrandMark } from './BrandMark';
import { colors } from './themeTokens';

export const DUREE_FONDU_MS = 400;

// Fades once per mount; the start-up gate remounts it (new key) to play it again. `onFini` hears
// when the screens beneath are fully on view.
export function SplashFade({ onFini }: { onFini?: () => void } = {}) {
  const [opacite] = useState(() => new Animated.Value(1));
  const [fini, setFini] = useState(false);
  const fin = useRef(onFini);
  useEffect(() => {
    fin.current = onFini;
  });

  useEffect(() => {
    const fondu = Animated.timing(opacite, {
      toValue: 0,
      duration: DUREE_FONDU_MS,
      // Opacity after a fraction p of the time: (1 − p)².
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    fondu.start(({ finished }) => {
      if (!finished) return;
      setFini(true);
      fin.current?.();
    });
    return () => fondu.stop();
  }, [opacite]);

  if (fini) return null;

  return (
    <Animated.View testID="splash-fade" style={[styles.couche, { opacity: opacite }]}>
      <BrandMark size={92} couleur="#fff" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  couche: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    // Touches go straight through to the screens beneath, even mid-fade.
    pointerEvents: 'none',
  },
});
