/*
 * Each component returns one Svg whose viewBox fixes the drawing units, while size sets the
 * rendered dimensions, so strokes scale along with the shapes. The props flow straight into the
 * drawing; there is no state. The shared trait helper supplies the outline style, and the theme
 * colours are only defaults, apart from the plane's fold.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../themeTokens';

// Icons of the chat: its composer, its menu, its bubbles and its sheets.

type Props = { size?: number; color?: string };

/**
 * The const assertion keeps 'round' as a literal type; widened to string it would no longer fit
 * the cap and join props.
 */
const ROND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * Widths are in viewBox units: 1.6 in a 20-unit box drawn at size 15 comes out as 1.2.
 */
const trait = (color: string, strokeWidth = 1.6) => ({ fill: 'none', stroke: color, strokeWidth, ...ROND }) as const;

/**
 * The color prop reaches the body only; the fold keeps primaryLight.
 */
export function PaperPlaneIcon({ size = 20, color = colors.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M2.8 9.6 L17 3 L12.4 17.2 L9.6 11 Z" fill={color} />
      <Path d="M9.6 11 L17 3" {...trait(colors.primaryLight, 1.2)} />
    </Svg>
  );
}

export function PersonIcon({ size = 18, color = colors.primaryLight }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={6.8} r={3.3} {...trait(color)} />
      <Path d="M3.8 17 C4.6 13.3 7 11.8 10 11.8 C13 11.8 15.4 13.3 16.2 17" {...trait(color)} />
    </Svg>
  );
}

/**
 * One path draws the left half, then the zigzag crack from the notch at (10, 5.6), and a second
 * move returns to that notch for the right half.
 */
export function BrokenHeartIcon({ size = 18, color = colors.primaryLight }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M10 16.8 C5.2 13.4 2.6 10.8 2.6 7.6 C2.6 5.3 4.4 3.6 6.5 3.6 C8 3.6 9.2 4.4 10 5.6 L8.6 8.4 L11 10.2 L9.6 13 M10 5.6 C10.8 4.4 12 3.6 13.5 3.6 C15.6 3.6 17.4 5.3 17.4 7.6 C17.4 10.8 14.8 13.4 10 16.8"
        {...trait(color)}
      />
    </Svg>
  );
}

export function FlagIcon({ size = 18, color = colors.goldDeep }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M4.5 17.5 V3" {...trait(color)} />
      <Path d="M4.5 3.6 C7.5 2.2 9.5 5 12.5 3.8 C13.8 3.3 15 3.2 15.5 3.4 V11 C14 10.6 13 10.9 12.5 11.2 C9.5 12.4 7.5 9.6 4.5 11" {...trait(color)} />
    </Svg>
  );
}

export function NoEntryIcon({ size = 18, color = colors.nope }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={7} {...trait(color)} />
      <Path d="M5.1 14.9 L14.9 5.1" {...trait(color)} />
    </Svg>
  );
}

export function BinIcon({ size = 15, color = colors.muted }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3.5 5.5 H16.5 M8 5.5 V3.6 H12 V5.5 M5.2 5.5 L6 17 H14 L14.8 5.5 M8.5 8.5 V14 M11.5 8.5 V14" {...trait(color)} />
    </Svg>
  );
}

export function ClockIcon({ size = 12, color = colors.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5} {...trait(color, 1.3)} />
      <Path d="M6 3.2 V6 L8 7.3" {...trait(color, 1.3)} />
    </Svg>
  );
}

export function CrossIcon({ size = 14, color = colors.muted }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M3 3 L11 11 M11 3 L3 11" {...trait(color, 1.8)} />
    </Svg>
  );
}

/** One check mark, or two overlapping ones. */
export function CheckMarks({ double, size = 16, color }: { double: boolean; size?: number; color: string }) {
  // The width stays 1.3 times the size with one mark or two, so switching double does not shift
  // the neighbouring layout. At size 16 that is 20.8 by 16, close to the 21 by 16 box. The second
  // mark starts low, at x 8.4, leaving only a short stub of its left arm beside the first.
  return (
    <Svg width={size * 1.3} height={size} viewBox="0 0 21 16">
      <Path d="M2 8.5 L5.6 12 L12.6 4.2" {...trait(color, 1.7)} />
      {double ? <Path d="M8.4 11.6 L9 12 L16 4.2" {...trait(color, 1.7)} /> : null}
    </Svg>
  );
}
