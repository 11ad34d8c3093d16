/*
 * Stateless SVG glyphs, each drawn from a size and a color alone. Line-drawn paths spread what
 * `trait` returns, while solid shapes take the color as their fill. The size changes only the
 * outer width and height: the viewBox stays fixed, so coordinates and stroke widths are in its
 * units and scale with the icon.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../ui/themeTokens';
import { ROUGE_ENREGISTREMENT } from './composeurVocalMachine';

// The voice notes' icons: recorder, preview and bubble.

type Props = { size?: number; color?: string };

/**
 * `as const` keeps the type at the literal 'round'; widened to string, it would no longer fit the
 * SVG props.
 */
const ROND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * SVG fills a path by default, so without fill 'none' these open lines would show as solid shapes.
 */
const trait = (color: string, strokeWidth = 2) => ({ fill: 'none', stroke: color, strokeWidth, ...ROND }) as const;

export function MicroIcon({ size = 22, color = colors.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={9} y={3} width={6} height={11} rx={3} fill={color} />
      <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" {...trait(color)} />
    </Svg>
  );
}

export function CorbeilleIcon({ size = 20, color = colors.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5" {...trait(color)} />
    </Svg>
  );
}

export function CarreIcon({ size = 14, color = ROUGE_ENREGISTREMENT }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Rect x={1} y={1} width={12} height={12} rx={2.5} fill={color} />
    </Svg>
  );
}

export function LectureIcon({ size = 16, color = colors.text }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M4 2.5v11a.8.8 0 0 0 1.2.7l9-5.5a.8.8 0 0 0 0-1.4l-9-5.5A.8.8 0 0 0 4 2.5z" fill={color} />
    </Svg>
  );
}

/**
 * The bars span 3 to 6.6 and 9.4 to 13, which centers the pair on 8 in the 16-unit box.
 */
export function PauseIcon({ size = 16, color = colors.text }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={3} y={2} width={3.6} height={12} rx={1.2} fill={color} />
      <Rect x={9.4} y={2} width={3.6} height={12} rx={1.2} fill={color} />
    </Svg>
  );
}

export function TelechargerIcon({ size = 18, color = colors.text }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" {...trait(color, 2.2)} />
    </Svg>
  );
}

/**
 * A stroke of 2.6 in a 24-unit box drawn at 16 comes out about 1.7 thick; the default 2 would give
 * 1.3.
 */
export function FlecheHautIcon({ size = 16, color = colors.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 20V5M5.5 11.5 12 5l6.5 6.5" {...trait(color, 2.6)} />
    </Svg>
  );
}

/**
 * The shackle ends at y 10.5, the top edge of the body, so the two must move together.
 */
export function CadenasIcon({ size = 16, color = colors.muted }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={10.5} width={14} height={10} rx={2.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3" {...trait(color)} />
    </Svg>
  );
}
