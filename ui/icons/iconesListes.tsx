/*
 * Draws small stroke and fill icons as SVG, and passes two deck icons on under other names. Each
 * drawing has a fixed viewBox, so a caller's size scales the line widths along with the shape.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../themeTokens';

// Small drawings of the likes tab and the visitors screen; the cross and the star are the deck's.

export { CroixIcon as IconCroix, EtoileIcon as IconEtoile } from './deckIcons';

type Props = { size?: number; color?: string };

/**
 * `as const` keeps the literal 'round', which the SVG props require; widened to string, the spread
 * would not type-check.
 */
const ROND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function IconCoche({ size = 22, color = colors.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5 L10 17.2 L19 7.5" fill="none" stroke={color} strokeWidth={3} {...ROND} />
    </Svg>
  );
}

/**
 * The body is painted after the shackle and hides its rounded ends below y 9. The keyhole keeps
 * the primary colour whatever `color` is given.
 */
export function Cadenas({ size = 18, color = colors.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M6.3 9 V6.6 C6.3 4.5 8 2.9 10 2.9 C12 2.9 13.7 4.5 13.7 6.6 V9" fill="none" stroke={color} strokeWidth={1.8} {...ROND} />
      <Rect x={4} y={9} width={12} height={8.4} rx={2.2} fill={color} />
      <Circle cx={10} cy={12.8} r={1.3} fill={colors.primary} />
    </Svg>
  );
}

/** Points left: the back button's chevron. */
export function Chevron({ size = 20, color = colors.primary }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M12.5 4.5 L7 10 L12.5 15.5" fill="none" stroke={color} strokeWidth={2.2} {...ROND} />
    </Svg>
  );
}

/**
 * At the default 34, the 20-unit box is scaled by 1.7, so the 1.5 strokes come out 2.55 wide.
 */
export function Oeil({ size = 34, color = '#8B2A8C' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M1.8 10 C3.8 6.1 6.7 4.2 10 4.2 C13.3 4.2 16.2 6.1 18.2 10 C16.2 13.9 13.3 15.8 10 15.8 C6.7 15.8 3.8 13.9 1.8 10 Z" fill="none" stroke={color} strokeWidth={1.5} {...ROND} />
      <Circle cx={10} cy={10} r={2.4} fill="none" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** The clock mark: a face with two hands, 11 points. */
export function Horloge({ couleur }: { couleur: string }) {
  return (
    <Svg width={11} height={11} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5} fill="none" stroke={couleur} strokeWidth={1.3} />
      <Path d="M6 3.3 V6 L7.9 7.2" fill="none" stroke={couleur} strokeWidth={1.3} {...ROND} />
    </Svg>
  );
}
