/*
 * These are stateless drawings that scale through their viewBox: size changes the rendered square
 * and never the coordinates. Some accept a colour, while the others fix their palette so that
 * callers can choose only the size. Two shapes come from elsewhere: the shield is delegated to
 * ShieldCheckDrawing, and the star's path string is built by contourEtoile when the module loads.
 * Boxes are 20 or 24 units wide, so equal stroke numbers do not give equal thickness across icons.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../themeTokens';
import { contourEtoile } from './geometry';
import { ShieldCheckDrawing } from './ShieldCheckDrawing';

/**
 * Icons typed with SizeProps alone cannot be recoloured by a caller; ColorProps adds that choice.
 */
type SizeProps = { size?: number };
type ColorProps = SizeProps & { color?: string };

const ROND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function FlameIcon({ size = 15, color = colors.gold }: ColorProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M10 1.5 C10.8 4.8 15.5 7.2 15.5 12.2 C15.5 15.7 13 18.5 10 18.5 C7 18.5 4.5 15.9 4.5 12.8 C4.5 10.6 5.6 8.9 7 7.8 C7 9.6 7.8 11 9 11.5 C8.6 8 9.4 4.4 10 1.5 Z"
        fill={color}
      />
    </Svg>
  );
}

export function CoinIcon({ size = 14 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8} fill={colors.gold} />
      <Circle cx={10} cy={10} r={5} fill="none" stroke={colors.white} strokeWidth={1.3} opacity={0.7} />
    </Svg>
  );
}

/**
 * The flap is a separate open line over the rectangle, so both need the same stroke width to read
 * as one outline.
 */
export function EnvelopeIcon({ size = 18, color = colors.goldDeep }: ColorProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={2.5} y={4.5} width={15} height={11} rx={2.5} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M3.2 5.6 L10 10.6 L16.8 5.6" fill="none" stroke={color} strokeWidth={1.6} {...ROND} />
    </Svg>
  );
}

// Always the brand's light plum: this one takes no colour, unlike the menu set's shield.
export function ShieldCheckIcon({ size = 13 }: SizeProps) {
  return <ShieldCheckDrawing size={size} fill={colors.primaryLight} />;
}

/**
 * The disc has the same centre and radius as the one in PendingCoin, so swapping one for the other
 * at equal size does not move or resize the coin.
 */
export function CheckCoin({ size = 14 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8} fill={colors.like} />
      <Path d="M6.5 10.2 L8.9 12.6 L13.5 7.8" fill="none" stroke={colors.white} strokeWidth={1.8} {...ROND} />
    </Svg>
  );
}

export function PendingCoin({ size = 14 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8} fill="rgba(30,20,32,0.12)" />
    </Svg>
  );
}

export function InviteIcon({ size = 17 }: SizeProps) {
  // The head, the shoulders and the plus sign share this one style, so they keep the same weight
  // when it changes.
  const trait = { fill: 'none', stroke: colors.primaryLight, strokeWidth: 1.4, ...ROND } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={8} cy={6.5} r={2.6} {...trait} />
      <Path d="M3 16.5 C3 13.2 5.2 11.2 8 11.2 C10.8 11.2 13 13.2 13 16.5" {...trait} />
      <Path d="M15.5 5 V10 M13 7.5 H18" {...trait} />
    </Svg>
  );
}

/**
 * In this 24-unit box a stroke of 1.8 at size 17 renders at about 1.28.
 */
export function BoostIcon({ size = 17, color = colors.primaryLight }: ColorProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M13 2.5 L4.5 13.5 H11.5 L10.5 21.5 L19.5 10.5 H12.5 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        {...ROND}
      />
    </Svg>
  );
}

/**
 * The outline does not depend on props, so it is computed once and shared by every StarIcon; size
 * is applied later by the viewBox.
 */
const ETOILE = contourEtoile(12, 12.6, 9.5, 4, 5);

export function StarIcon({ size = 17, color = colors.goldDeep }: ColorProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={ETOILE} fill="none" stroke={color} strokeWidth={1.7} {...ROND} />
    </Svg>
  );
}

// A lid band of its own, one unit wider than the box on each side (the menu set's gift has none).
export function GiftIcon({ size = 17, color = colors.like }: ColorProps) {
  // The parts meet by coordinates: the lid spans y 8 to 11.5, where the box begins, and the box
  // ends at 20.5, where the ribbon stops. Moving one part means moving the others.
  const trait = { fill: 'none', stroke: color, strokeWidth: 1.7, ...ROND } as const;
  return (
    <Svg testID="gift-economy" width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={11.5} width={14} height={9} rx={1.5} {...trait} />
      <Rect testID="gift-lid" x={4} y={8} width={16} height={3.5} rx={1} {...trait} />
      <Path d="M12 8 V20.5" {...trait} />
      <Path d="M12 8 C10.5 4.8 6.8 5 7.6 7 C8 8 10 8 12 8 Z M12 8 C13.5 4.8 17.2 5 16.4 7 C16 8 14 8 12 8 Z" {...trait} />
    </Svg>
  );
}
