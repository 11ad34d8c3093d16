/*
 * The components are pure functions of their props: size scales a fixed drawing, and color feeds
 * its strokes or fill. Fact-row glyphs default to the middle gradient colour, while the photo-area
 * glyphs default to white or gold and use heavier lines. Two of them also take a flag that changes
 * the drawing in place, one for direction and one for filling. The star outline is built once at
 * load by contourEtoile.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { colors } from '../themeTokens';
import { contourEtoile } from './geometry';

// Line icons of a member's fact rows, and the glyphs of the photo area, in a 20-unit box.

type Props = { size?: number; color?: string };

/**
 * Read once at module load, so the default is fixed from then on; another colour has to arrive
 * through the color prop.
 */
const PRUNE = colors.gradient[1];
const ROND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * A new object is returned on each call, so spreading it into one shape cannot affect another.
 */
const trait = (color: string, strokeWidth = 1.5) => ({ fill: 'none', stroke: color, strokeWidth, ...ROND }) as const;

export function PinIcon({ size = 16, color = PRUNE }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 18 C10 18 4.5 12.4 4.5 8.3 C4.5 5.2 7 2.8 10 2.8 C13 2.8 15.5 5.2 15.5 8.3 C15.5 12.4 10 18 10 18 Z" {...trait(color)} />
      <Circle cx={10} cy={8.3} r={2} {...trait(color)} />
    </Svg>
  );
}

/**
 * The two parallels sit 2 units above and below the centre, where the circle is about 6.9 units
 * wide on each side, so lines from x 3 to 17 end on its edge.
 */
export function GlobeIcon({ size = 16, color = PRUNE }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={7.2} {...trait(color)} />
      <Path d="M3 8 H17 M3 12 H17" {...trait(color)} />
    </Svg>
  );
}

/**
 * The tick marks hang from the top edge at y 6.5 and alternate between 3 and 4 units long.
 */
export function RulerIcon({ size = 16, color = PRUNE }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={2.5} y={6.5} width={15} height={7} rx={1.5} {...trait(color)} />
      <Path d="M6 6.5 V9.5 M9 6.5 V10.5 M12 6.5 V9.5 M15 6.5 V10.5" {...trait(color)} />
    </Svg>
  );
}

export function FigureIcon({ size = 16, color = PRUNE }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={4} r={1.8} {...trait(color)} />
      <Path d="M6 8 H14 M10 7.5 V12.5 M10 12.5 L7.5 17.5 M10 12.5 L12.5 17.5" {...trait(color)} />
    </Svg>
  );
}

export function CrossOnBaseIcon({ size = 16, color = PRUNE }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 2.5 V14.5 M6.5 6.5 H13.5 M5.5 17.5 H14.5 M7.5 14.5 H12.5 V17.5 H7.5 Z" {...trait(color)} />
    </Svg>
  );
}

/**
 * The stone's lower tip at (10, 6.5) touches the top of the band, which is 12 − 5.5 = 6.5;
 * changing the radius alone would separate them.
 */
export function RingIcon({ size = 16, color = PRUNE }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={12} r={5.5} {...trait(color)} />
      <Path d="M7.5 3 H12.5 L10 6.5 Z" {...trait(color)} />
    </Svg>
  );
}

export function HeadShouldersIcon({ size = 16, color = PRUNE }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={6.5} r={3.2} {...trait(color)} />
      <Path d="M3.8 17.2 C3.8 13.6 6.6 11.6 10 11.6 C13.4 11.6 16.2 13.6 16.2 17.2" {...trait(color)} />
    </Svg>
  );
}

/**
 * The first segment, at x 13.5, spans the rectangle's full height from 11 to 14.5 and marks off
 * its end; the two curves above are the smoke.
 */
export function CigaretteIcon({ size = 16, color = PRUNE }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={2.5} y={11} width={15} height={3.5} rx={0.8} {...trait(color)} />
      <Path d="M13.5 11 V14.5 M14.5 8.5 C14.5 7 16 7 16 5.5 M17 8.5 C17 7.3 18 7 18 5.8" {...trait(color)} />
    </Svg>
  );
}

/**
 * The ellipse shares the circle's vertical radius of 7.2, so it meets the circle at top and
 * bottom, and the horizontal line ends at 10 ± 7.2.
 */
export function MeridiansIcon({ size = 16, color = PRUNE }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={7.2} {...trait(color)} />
      <Ellipse cx={10} cy={10} rx={3.2} ry={7.2} {...trait(color)} />
      <Path d="M2.8 10 H17.2" {...trait(color)} />
    </Svg>
  );
}

/** Four corners pointing out: opens the full-screen viewer. */
export function ExpandIcon({ size = 18, color = colors.white }: Props) {
  // Each corner is its own subpath, so no line joins one to the next.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3.5 7.5 V3.5 H7.5 M12.5 3.5 H16.5 V7.5 M16.5 12.5 V16.5 H12.5 M7.5 16.5 H3.5 V12.5" {...trait(color, 1.8)} />
    </Svg>
  );
}

/** A chevron pointing right, or left when `gauche`. */
export function ChevronSideIcon({ size = 20, color = colors.white, gauche = false }: Props & { gauche?: boolean }) {
  // The two paths mirror each other around x = 10: 12.5 pairs with 7.5, and 7 with 13. An edit to
  // one needs the mirrored edit in the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d={gauche ? 'M12.5 4.5 L7 10 L12.5 15.5' : 'M7.5 4.5 L13 10 L7.5 15.5'} {...trait(color, 2.2)} />
    </Svg>
  );
}

const ETOILE = contourEtoile(10, 10.6, 8.3, 3.7, 5);

/** The favourite star: filled while on, outlined otherwise. */
export function FavoriteStarIcon({ size = 20, color = colors.gold, plein = false }: Props & { plein?: boolean }) {
  // The stroke is drawn in both states, so the star keeps its outer size when it is toggled; only
  // the inside changes.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d={ETOILE} fill={plein ? color : 'none'} stroke={color} strokeWidth={1.6} {...ROND} />
    </Svg>
  );
}
