/*
 * Draws a star-shaped badge with a gradient fill and a white tick on top. Both shapes are fixed in
 * a 24-unit box and scaled by `size`; the variant picks the gradient stops and the outline.
 */
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { contourEtoile } from './icons/geometry';
import { colors } from './themeTokens';
import { epaisseurCoche, idDegradeBadge } from './verifiedBadgeRules';

type Props = {
  size?: number;
  onDark?: boolean;
};

const ROSETTE = contourEtoile(12, 12, 11, 9.3, 12);
/**
 * Down to the right, then a longer stroke up.
 */
const COCHE = 'M8.2 12.2 L10.7 14.7 L15.8 9.3';

/**
 * Offsets double as React keys, so they must differ within a list.
 */
const ARRETS_CLAIR: [string, string][] = [
  ['0', colors.gradient[0]],
  ['0.55', colors.gradient[1]],
  ['1', colors.gradient[2]],
];
// On photographs the darker end would sink into the picture, so the dark variant runs lighter.
const ARRETS_SOMBRE: [string, string][] = [
  ['0', colors.gradient[1]],
  ['1', colors.accent],
];

export function VerifiedBadge({ size = 18, onDark = false }: Props) {
  // Depends on variant and size, so badges that share an id also have identical gradients. Tick
  // width is in box units: 2.4 at size 14 is 2.4 × 14 / 24 = 1.4 on screen.
  const id = idDegradeBadge(onDark, size);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id={id} x1="4" y1="3" x2="20" y2="21" gradientUnits="userSpaceOnUse">
          {(onDark ? ARRETS_SOMBRE : ARRETS_CLAIR).map(([offset, couleur]) => (
            <Stop key={offset} offset={offset} stopColor={couleur} />
          ))}
        </LinearGradient>
      </Defs>
      <Path
        testID="verified-rosette"
        d={ROSETTE}
        fill={`url(#${id})`}
        stroke={onDark ? 'rgba(255,255,255,0.85)' : undefined}
        strokeWidth={onDark ? 1.2 : undefined}
      />
      <Path
        testID="verified-tick"
        d={COCHE}
        fill="none"
        stroke={colors.white}
        strokeWidth={epaisseurCoche(size)}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
