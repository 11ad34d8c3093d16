import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, type PanResponderGestureState, type StyleProp, type ViewStyle } from 'react-native';

import { decalage, prendreLeGlissement, repondreAuLacher } from './actions';

const natif = Platform.OS !== 'web';

function creerGlissement(activer: (actif: boolean) => void) {
  const x = new Animated.Value(0);
  // The latest callback the wrapper was given, read at release.
  let repondre = () => {};
  const poser = (fn: () => void) => {
    repondre = fn;
  };
  // Back at rest, the wrapper lets its animated style go.
  const revenir = () =>
    Animated.spring(x, { toValue: 0, bounciness: 0, speed: 20, useNativeDriver: natif }).start(({ finished }) => {
      if (finished) activer(false);
    });
  // The gesture counts its movement from the moment it is taken over, past the first 10 points; the
  // finger's own movement adds what it had gone before.
  let avant = 0;
  const prendre = (g: PanResponderGestureState) => {
    const prend = prendreLeGlissement(g.dx, g.dy);
    if (prend) avant = g.dx;
    return prend;
  };
  const repondeur = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => prendre(g),
    onMoveShouldSetPanResponderCapture: (_e, g) => prendre(g),
    onPanResponderGrant: () => activer(true),
    onPanResponderMove: (_e, g) => x.setValue(decalage(avant + g.dx)),
    onPanResponderRelease: (_e, g) => {
      if (repondreAuLacher(avant + g.dx)) repondre();
      revenir();
    },
    // Taken away by the system: back to rest, nothing answered.
    onPanResponderTerminate: revenir,
  });
  // One style object for the wrapper's life: a new one each render would rebuild its animated props.
  const style = { transform: [{ translateX: x }] };
  return { poser, repondeur, style };
}

/**
 * A swipe to the right answers the bubble it wraps; the bubble follows, then comes back without bounce.
 * At rest the wrapper carries no animated value: a long list mounts many of them and moves one.
 */
export function Glissable({ onRepondre, style, children }: { onRepondre: () => void; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const [actif, setActif] = useState(false);
  const [glissement] = useState(() => creerGlissement(setActif));
  useLayoutEffect(() => {
    glissement.poser(onRepondre);
  });
  return (
    <Animated.View style={actif ? [style, glissement.style] : style} {...glissement.repondeur.panHandlers}>
      {children}
    </Animated.View>
  );
}
