/*
 * Every component maps size and color onto one fixed Svg drawing and keeps no state. The heart
 * path is shared with the tab bar's icon set, so editing it changes both places, while the star
 * path is built once at load. Some glyphs are solid fills and others are outlines, and the box is
 * 20 or 24 units, so stroke widths compare only within the same box and size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { contourEtoile } from './geometry';
import { HEART_PATH } from './heartPath';
import { colors } from '../themeTokens';

// The deck's own small drawings: the action bar's glyphs and the card's markers.

type Props = { size?: number; color?: string };

const ROND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * Kept outside the component because it depends on no prop; each render reuses the same string.
 */
const ETOILE_PLEINE = contourEtoile(12, 12.8, 10, 4.4, 5);

/**
 * No fill is set, and none shows, because two straight segments enclose no area.
 */
export function CroixIcon({ size = 26, color = colors.nope }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={3.2} {...ROND} />
    </Svg>
  );
}

export function CoeurIcon({ size = 30, color = colors.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART_PATH} fill={color} />
    </Svg>
  );
}

/**
 * The stroke has the fill's colour, so it rounds the points and widens the star by 0.6 units all
 * round.
 */
export function EtoileIcon({ size = 24, color = colors.gold }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={ETOILE_PLEINE} fill={color} stroke={color} strokeWidth={1.2} {...ROND} />
    </Svg>
  );
}

export function AppareilIcon({ size = 12, color = colors.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 7 C3 6 3.8 5.3 4.7 5.3 H6.6 L7.8 3.6 H12.2 L13.4 5.3 H15.3 C16.2 5.3 17 6 17 7 V14.6 C17 15.6 16.2 16.4 15.3 16.4 H4.7 C3.8 16.4 3 15.6 3 14.6 Z" fill="none" stroke={color} strokeWidth={1.6} {...ROND} />
      <Circle cx={10} cy={10.6} r={2.9} fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The centre is a filled dot, so it stays readable at the default size of 14, where the 2-unit
 * radius renders at 1.4.
 */
export function EpingleIcon({ size = 14, color = colors.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 18 C10 18 4.5 12.4 4.5 8.3 C4.5 5.2 7 2.8 10 2.8 C13 2.8 15.5 5.2 15.5 8.3 C15.5 12.4 10 18 10 18 Z" fill="none" stroke={color} strokeWidth={1.6} {...ROND} />
      <Circle cx={10} cy={8.3} r={2} fill={color} />
    </Svg>
  );
}

/**
 * The second figure is smaller, and its shoulder line starts at x 13.2 as an open curve, leaving
 * out the side next to the first figure.
 */
export function DeuxPersonnesIcon({ size = 13, color = colors.primary }: Props) {
  const trait = { fill: 'none', stroke: color, strokeWidth: 1.7, ...ROND } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={7.2} cy={6.6} r={2.6} {...trait} />
      <Path d="M2.4 16 C2.4 12.9 4.5 11 7.2 11 C9.9 11 12 12.9 12 16" {...trait} />
      <Circle cx={13.6} cy={7.4} r={2.2} {...trait} />
      <Path d="M13.2 11.2 C15.8 11.1 17.6 12.9 17.6 15.6" {...trait} />
    </Svg>
  );
}

/**
 * Same path as CoeurIcon; only the default size and colour differ.
 */
export function PetitCoeurIcon({ size = 12, color = colors.nope }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART_PATH} fill={color} />
    </Svg>
  );
}

/** The friendship glyph of the celebration, in a 24-unit box. */
export function DuoIcon({ size = 22, color = colors.primaryLight }: Props) {
  // The second figure's body begins at x 15.6, beyond the first one's edge at 15, so its 0.75
  // opacity never blends over the first figure.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={8.5} cy={7.5} r={3.4} fill={color} />
      <Path d="M2 19.5 C2 15.4 4.8 12.8 8.5 12.8 C12.2 12.8 15 15.4 15 19.5 Z" fill={color} />
      <Circle cx={16.6} cy={8.6} r={2.8} fill={color} opacity={0.75} />
      <Path d="M15.6 13.2 C19.4 13 22 15.4 22 19.5 H16.8 C16.8 16.9 16.3 14.8 15.6 13.2 Z" fill={color} opacity={0.75} />
    </Svg>
  );
}


/**
 * The heavy stroke offsets the small default size: 2.2 × 9 / 20 is about 1.
 */
export function HorlogeIcon({ size = 9, color = colors.primary }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={7.5} fill="none" stroke={color} strokeWidth={2.2} />
      <Path d="M10 5.8 V10 L12.8 11.8" fill="none" stroke={color} strokeWidth={2.2} {...ROND} />
    </Svg>
  );
}

/**
 * The large-arc and sweep flags send the line clockwise the long way round from (15.8, 10),
 * leaving a gap of roughly 48 degrees at the upper right. The arrowhead's corner at (14.2, 6.1)
 * sits beside the arc's end, so the two paths must move together.
 */
export function RechargerIcon({ size = 16, color = colors.primary }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M15.8 10 A5.8 5.8 0 1 1 13.9 5.7" fill="none" stroke={color} strokeWidth={1.8} {...ROND} />
      <Path d="M14.6 2.6 L14.2 6.1 L10.8 5.6" fill="none" stroke={color} strokeWidth={1.8} {...ROND} />
    </Svg>
  );
}
