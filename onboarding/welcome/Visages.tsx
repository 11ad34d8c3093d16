/*
 * Lays out the welcome collage and animates each face into place. Visages asks collage for the
 * scaled discs and total height, turns each disc into a left and top with boiteDisque, and gives
 * it the portrait and colour found at the same index. Rond then plays its own entrance and falls
 * back to an initial when there is no photo to show. PORTRAITS and DISQUES must therefore keep the
 * same length and order.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { VerifiedBadge } from '../../ui/VerifiedBadge';
import { boiteDisque, collage, DELAI_ENTREE_MS, DISQUES, DUREE_ENTREE_MS, type PlaceDisque } from './geometrie';
import { PORTRAITS, type Portrait } from './portraits';

/**
 * The native animation driver doesn't exist on the web, where the animation has to run in
 * JavaScript.
 */
const natif = Platform.OS !== 'web';

type RondProps = {
  place: PlaceDisque;
  portrait: Portrait;
  fond: string;
  index: number;
  left: number;
  top: number;
};

export function Rond({ place, portrait, fond, index, left, top }: RondProps) {
  // The initialiser function creates the value once, so later renders don't restart the entrance
  // from 0.
  const [entree] = useState(() => new Animated.Value(0));
  // Read from the portrait at mount and only ever set to true after that: a disc whose photo
  // failed keeps its initial until it is remounted.
  const [photoAbsente, setPhotoAbsente] = useState(!portrait.photo);

  useEffect(() => {
    // The index staggers the discs: the first starts at once, the sixth after 5 × 120 = 600 ms,
    // and the collage is complete at 1100 ms.
    Animated.timing(entree, {
      toValue: 1,
      delay: index * DELAI_ENTREE_MS,
      duration: DUREE_ENTREE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: natif,
    }).start();
  }, [entree, index]);

  const { w, badge } = place;
  const animation = {
    opacity: entree,
    transform: [
      { translateY: entree.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) },
      { scale: entree.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
    ],
  };

  // The two top discs are 64 wide with centres 46 apart, so they overlap by 18 px; the higher
  // zIndex keeps the badged one in front. The badge sits outside the inner view, whose hidden
  // overflow would cut it off.
  return (
    <Animated.View
      testID={`visage-${index + 1}`}
      style={[styles.rond, { left, top, width: w, height: w, zIndex: badge !== null ? 2 : 1 }, animation]}
    >
      <View style={[styles.disque, { borderRadius: w / 2, backgroundColor: fond }]}>
        {photoAbsente || !portrait.photo ? (
          <Text style={[styles.initiale, { fontSize: 0.36 * w }]}>{portrait.initiale}</Text>
        ) : (
          <Image source={portrait.photo} style={styles.photo} resizeMode="cover" onError={() => setPhotoAbsente(true)} />
        )}
      </View>
      {badge !== null ? (
        <View style={styles.badge} testID="visage-badge">
          <VerifiedBadge size={badge} onDark />
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The arch of six faces at the top of the welcome screen. */
export function Visages({ echelle = 1 }: { echelle?: number }) {
  const { width } = useWindowDimensions();
  const { hauteur, disques } = collage(width, echelle);
  return (
    <View style={[styles.collage, { height: hauteur }]} testID="visages">
      {disques.map((place, index) => {
        const { left, top } = boiteDisque(place, width, hauteur);
        return (
          <Rond
            key={index}
            index={index}
            place={place}
            portrait={PORTRAITS[index]}
            fond={DISQUES[index].fond}
            left={left}
            top={top}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  collage: { width: '100%' },
  rond: { position: 'absolute' },
  disque: {
    flex: 1,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: '#F3D9EE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  initiale: { color: 'rgba(255,255,255,0.72)', fontWeight: '700' },
  badge: { position: 'absolute', right: -2, bottom: -2 },
});
