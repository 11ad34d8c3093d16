/*
 * Draws two tilted, overlapping hearts and a sparkle at the upper right, each in an svg of its
 * own. One size goes through brandMarkLayout, whose result places the three parts relative to each
 * other. The paths keep fixed viewBox coordinates, so changing the size never touches their
 * outlines.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { brandMarkLayout } from './brandMarkLayout';
import { contourEtoile } from './icons/geometry';
import { HEART_PATH } from './icons/heartPath';
import { colors } from './themeTokens';

/**
 * The colour replaces the front heart's gradient only; the back heart and the sparkle keep their
 * theme colours.
 */
type Props = {
  size?: number;
  couleur?: string;
};

/**
 * Computed once at load, in the units of the sparkle's 20 by 20 viewBox; the svg's width and
 * height do the scaling.
 */
const ETINCELLE = contourEtoile(10, 10, 10, 2.2, 4);
// Bounding-box units: every mark shares one identical definition, whatever its size.
const ID_DEGRADE = 'brandmark-front';

/**
 * An empty colour counts as none: both the gradient's definition and the front fill test for a
 * truthy value, so the url is used exactly when its definition is present.
 */
export function BrandMark({ size = 74, couleur }: Props) {
  // The overlap, top and right values are negated where they are used: the first pulls the front
  // heart back over the other one, the last two push the sparkle past the group's edges.
  const l = brandMarkLayout(size);
  return (
    <View style={styles.groupe}>
      {/* Opacity and transforms sit on plain views: the svg root would also hand them to its inner group. */}
      <View style={{ opacity: 0.45, transform: [{ translateX: l.decalageArriere }, { rotate: '-10deg' }] }}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path testID="brandmark-back" d={HEART_PATH} fill={colors.accent} />
        </Svg>
      </View>
      <View style={{ marginLeft: -l.chevauchement, transform: [{ rotate: '6deg' }] }}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {couleur ? null : (
            <Defs>
              <LinearGradient id={ID_DEGRADE} x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={colors.gradient[0]} />
                <Stop offset="0.55" stopColor={colors.gradient[1]} />
                <Stop offset="1" stopColor={colors.gradient[2]} />
              </LinearGradient>
            </Defs>
          )}
          <Path testID="brandmark-front" d={HEART_PATH} fill={couleur || `url(#${ID_DEGRADE})`} />
        </Svg>
      </View>
      <View style={[styles.etincelle, { top: -l.etincelleHaut, right: -l.etincelleDroite }]}>
        <Svg width={l.coteEtincelle} height={l.coteEtincelle} viewBox="0 0 20 20">
          <Path testID="brandmark-sparkle" d={ETINCELLE} fill={colors.gold} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  groupe: { flexDirection: 'row', alignItems: 'center' },
  etincelle: { position: 'absolute' },
});
