/*
 * Each icon turns size and color into one Svg, with no state and no side effects. Most strokes go
 * through the trait helper, which fixes the rounded line style and leaves colour and width open.
 * The gear's spokes are computed once at module load, and the shield is handed to
 * ShieldCheckDrawing. The color prop paints everything in an icon except the shield's tick, which
 * stays white.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../themeTokens';
import { ShieldCheckDrawing } from './ShieldCheckDrawing';

type Props = { size?: number; color?: string };

// Middle colour of the brand gradient, the default of most menu rows.
const PRUNE = colors.gradient[1];
const ROND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The default width suits the 20-unit boxes: at size 17 it renders at 1.5 × 17 / 20 = 1.275.
 */
const trait = (color: string, strokeWidth = 1.5) => ({ fill: 'none', stroke: color, strokeWidth, ...ROND }) as const;

export function WalletIcon({ size = 17, color = '#D98E12' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={2.5} y={4.5} width={15} height={11.5} rx={2.5} {...trait(color)} />
      <Path d="M2.5 8 H17.5" {...trait(color)} />
      <Circle cx={14.2} cy={11.8} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * The clapper is an open arc; its sweep flag of 0 makes it sag below its end points, and 1 would
 * arch it up towards the bell.
 */
export function BellIcon({ size = 17, color = PRUNE }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 3 C7.2 3 5.5 5 5.5 7.8 V11 L4 14 H16 L14.5 11 V7.8 C14.5 5 12.8 3 10 3 Z" {...trait(color)} />
      <Path d="M8.3 16.3 A1.9 1.9 0 0 0 11.7 16.3" {...trait(color)} />
    </Svg>
  );
}

/**
 * Eight spokes at 45-degree steps around (10, 10), each running from radius 4.6 to 7.4 and joined
 * into one path string. For i = 0 the result is "M14.60 10.00 L17.40 10.00". Rounding with toFixed
 * turns the tiny cosine left at 90 degrees into a plain 10.00.
 */
const RAYONS = Array.from({ length: 8 }, (_v, i) => {
  const angle = (i * Math.PI) / 4;
  const point = (r: number) => `${(10 + r * Math.cos(angle)).toFixed(2)} ${(10 + r * Math.sin(angle)).toFixed(2)}`;
  return `M${point(4.6)} L${point(7.4)}`;
}).join(' ');

/**
 * The hub's radius of 2.5 stays well inside the spokes' start at 4.6, which keeps a visible gap
 * between them even with the stroke's width.
 */
export function GearIcon({ size = 17, color = PRUNE }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={2.5} {...trait(color)} />
      <Path d={RAYONS} {...trait(color)} />
    </Svg>
  );
}

// Green when verified by default; the profile tab passes the muted colour otherwise.
export function ShieldCheckIcon({ size = 17, color = colors.like }: Props) {
  // The colour fills the shield's body only.
  return <ShieldCheckDrawing size={size} fill={color} />;
}

export function EyeIcon({ size = 17, color = PRUNE }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M2 10 C4.5 5.5 7.2 4.5 10 4.5 C12.8 4.5 15.5 5.5 18 10 C15.5 14.5 12.8 15.5 10 15.5 C7.2 15.5 4.5 14.5 2 10 Z"
        {...trait(color)}
      />
      <Circle cx={10} cy={10} r={2.4} {...trait(color)} />
    </Svg>
  );
}

// The box's top edge is the lid: no separate band, unlike the economy set's gift.
export function GiftIcon({ size = 17, color = PRUNE }: Props) {
  // The ribbon runs from the box's top at y 8 to its bottom at 8 + 9.5 = 17.5, and both loops of
  // the bow start and end at (10, 8).
  return (
    <Svg testID="gift-menu" width={size} height={size} viewBox="0 0 20 20">
      <Rect x={3.5} y={8} width={13} height={9.5} rx={1.5} {...trait(color)} />
      <Path d="M10 8 V17.5" {...trait(color)} />
      <Path d="M10 8 C8.8 5.2 5.8 5.4 6.4 7.1 C6.7 8 8.5 8 10 8 Z M10 8 C11.2 5.2 14.2 5.4 13.6 7.1 C13.3 8 11.5 8 10 8 Z" {...trait(color)} />
    </Svg>
  );
}

export function PencilIcon({ size = 16, color = PRUNE }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M4 16 L4.6 12.8 L13.2 4.2 A1.6 1.6 0 0 1 15.5 4.2 L15.8 4.5 A1.6 1.6 0 0 1 15.8 6.8 L7.2 15.4 Z"
        {...trait(color)}
      />
      <Path d="M11.8 5.6 L14.4 8.2" {...trait(color)} />
    </Svg>
  );
}

// Drawn in white on the staff row's own dark plum tile.
export function ModerationIcon({ size = 17, color = '#2E1733' }: Props) {
  // The width of 1.8 makes up for the larger box: 1.8 × 17 / 24 is 1.275, the same as the default
  // stroke in a 20-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.8 L19.5 5.6 V11 C19.5 15.8 16.3 19.4 12 21 C7.7 19.4 4.5 15.8 4.5 11 V5.6 Z" {...trait(color, 1.8)} />
      <Path d="M8.8 11.8 L11.1 14.1 L15.4 9.6" {...trait(color, 1.8)} />
    </Svg>
  );
}
