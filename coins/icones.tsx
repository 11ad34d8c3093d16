/*
 * Draws a chevron and three pictograms as vector paths. The outlined shapes share one set of
 * stroke settings, and the pictograms take their colour from the theme's gradient, so a theme
 * change reaches them without an edit here.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../ui/themeTokens';

// Small drawings of the coin sheets that the shared icon sets don't hold.

const TRAIT = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function Chevron({ size = 13, color = colors.goldDeep }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M6 3.5 L10.5 8 L6 12.5" stroke={color} strokeWidth={1.8} {...TRAIT} />
    </Svg>
  );
}

/**
 * Read once at module load; the gradient needs at least two colours.
 */
const MILIEU = colors.gradient[1];

export function IconCoeur({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M10 16.8 C4.6 13.2 2.5 10.6 2.5 7.6 C2.5 5.3 4.3 3.5 6.5 3.5 C8 3.5 9.3 4.3 10 5.5 C10.7 4.3 12 3.5 13.5 3.5 C15.7 3.5 17.5 5.3 17.5 7.6 C17.5 10.6 15.4 13.2 10 16.8 Z"
        fill={MILIEU}
      />
    </Svg>
  );
}

/**
 * The outline is stroked and left unfilled, so the filled pupil stands out at its centre.
 */
export function IconOeil({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M1.8 10 C3.8 6.2 6.7 4.5 10 4.5 C13.3 4.5 16.2 6.2 18.2 10 C16.2 13.8 13.3 15.5 10 15.5 C6.7 15.5 3.8 13.8 1.8 10 Z" stroke={MILIEU} strokeWidth={1.6} {...TRAIT} />
      <Circle cx={10} cy={10} r={2.6} fill={MILIEU} />
    </Svg>
  );
}

/**
 * One closed stroke that starts, crosses and ends at (10, 10), the middle of the view box.
 */
export function IconInfini({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M10 10 C8.4 7.6 7 6.6 5.4 6.6 C3.5 6.6 2.2 8.1 2.2 10 C2.2 11.9 3.5 13.4 5.4 13.4 C7 13.4 8.4 12.4 10 10 C11.6 7.6 13 6.6 14.6 6.6 C16.5 6.6 17.8 8.1 17.8 10 C17.8 11.9 16.5 13.4 14.6 13.4 C13 13.4 11.6 12.4 10 10 Z"
        stroke={MILIEU}
        strokeWidth={1.7}
        {...TRAIT}
      />
    </Svg>
  );
}
