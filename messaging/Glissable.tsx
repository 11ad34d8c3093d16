import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, type PanResponderGestureState } from 'react-native';

import { decalage, prendreLeGlissement, repondreAuLacher } from './actions';

const natif = Platform.OS !== 'web';

function creerGlissement() {
  const x = new Animated.Value(0);
  // The latest callback the wrapper was given, read at release.
  let repondre = () => {};
  const poser = (fn: () => void) => {
    repondre = fn;
  };
  const revenir = () => Animated.spring(x, { toValue: 0, bounciness: 0, speed: 20, useNativeDriver: natif }).start();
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
    onPanResponderMove: (_e, g) => x.setValue(decalage(avant + g.dx)),
    onPanResponderRelease: (_e, g) => {
      if (repondreAuLacher(avant + g.dx)) repondre();
      revenir();
    },
    // Taken away by the system: back to rest, nothing answered.
    onPanResponderTerminate: revenir,
  });
  return { x, poser, repondeur };
}

/** A swipe to the right answers the bubble it wraps; the bubble follows, then comes back without bounce. */
export function Glissable({ onRepondre, children }: { onRepondre: () => void; children: ReactNode }) {
  const [glissement] = useState(creerGlissement);
  useLayoutEffect(() => {
    glissement.poser(onRepondre);
  });
  return (
    <Animated.View style={{ transform: [{ translateX: glissement.x }] }} {...glissement.repondeur.panHandlers}>
      {children}
    </Animated.View>
  );
}
