/*
 * Draws four small SVG icons as components that share one set of stroke settings. Size and color
 * are optional, and the coordinates are tied to the viewBox, so another size scales the whole
 * drawing, stroke widths included.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../ui/themeTokens';

type Props = { size?: number; color?: string };

/**
 * Spread into the outlined shapes; the filled dots of the two warning icons do without it. `as
 * const` keeps 'round' a literal type, where a plain string would not fit the SVG props.
 */
const trait = (color: string, strokeWidth = 1.8) =>
  ({ fill: 'none', stroke: color, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

export function FlecheRetour({ size = 20, color = colors.primary }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M12.5 4 L6.5 10 L12.5 16" {...trait(color, 2)} />
    </Svg>
  );
}

/** The eye carries a slash while the password is hidden. */
export function Oeil({ size = 20, color = colors.muted, barre }: Props & { barre: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={barre ? 'oeil-barre' : 'oeil-ouvert'}>
      <Path d="M2 10 C4.5 5.5 7.2 4.5 10 4.5 C12.8 4.5 15.5 5.5 18 10 C15.5 14.5 12.8 15.5 10 15.5 C7.2 15.5 4.5 14.5 2 10 Z" {...trait(color)} />
      <Circle cx={10} cy={10} r={2.4} {...trait(color)} />
      {barre ? <Path d="M3.5 3.5 L16.5 16.5" {...trait(color)} /> : null}
    </Svg>
  );
}

export function Alerte({ size = 18, color = colors.nope }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8} {...trait(color)} />
      <Path d="M10 6 V10.8" {...trait(color, 2)} />
      <Circle cx={10} cy={13.8} r={1.1} fill={color} />
    </Svg>
  );
}

/** Warning triangle with its exclamation mark. */
export function TriangleAlerte({ size = 38, color = colors.nope }: Props) {
  // The grid is 24 units here, so at the default size a 1.9 stroke comes out about 3 wide (1.9 ×
  // 38 / 24).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3.2 L21.6 19.8 H2.4 Z" {...trait(color, 1.9)} />
      <Path d="M12 9.4 V14" {...trait(color, 2.1)} />
      <Circle cx={12} cy={16.9} r={1.2} fill={color} />
    </Svg>
  );
}
