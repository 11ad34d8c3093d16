/*
 * Draws the moderation icons as outlined SVG shapes with no fill. The components share two
 * optional props, stretch a fixed viewBox to `taille`, and spread the result of `trait` on their
 * shapes, so the line style is set in one place. Path coordinates are in viewBox units, 16 or 20
 * wide depending on the icon, whatever size is displayed.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../ui/themeTokens';

type Props = { taille?: number; couleur?: string };

/**
 * The stroke width is in viewBox units, so it scales with the icon: 1.7 in a 20-unit box shown at
 * 12 gives a line of about 1. `as const` keeps 'round' a literal type instead of a plain string.
 */
const trait = (couleur: string, strokeWidth = 1.7) =>
  ({ fill: 'none', stroke: couleur, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

const BOUCLIER = 'M10 2.2 L16.5 4.6 V9.4 C16.5 13.4 13.8 16.3 10 17.6 C6.2 16.3 3.5 13.4 3.5 9.4 V4.6 Z';

/** Shield outline with a tick. */
export function BouclierTrait({ taille = 20, couleur = colors.primary }: Props) {
  return (
    <Svg width={taille} height={taille} viewBox="0 0 20 20">
      <Path d={BOUCLIER} {...trait(couleur)} />
      <Path d="M7 10 L9.2 12.2 L13.2 8" {...trait(couleur)} />
    </Svg>
  );
}

export const Bouclier = BouclierTrait;

export function Drapeau({ taille = 20, couleur = colors.primary }: Props) {
  return (
    <Svg width={taille} height={taille} viewBox="0 0 20 20">
      <Path d="M4.5 17.5 V3" {...trait(couleur)} />
      <Path d="M4.5 3.5 H14.5 L12.5 7 L14.5 10.5 H4.5" {...trait(couleur)} />
    </Svg>
  );
}

export function Bulle({ taille = 20, couleur = colors.primary }: Props) {
  return (
    <Svg width={taille} height={taille} viewBox="0 0 20 20">
      <Path d="M4 4 H16 A1.5 1.5 0 0 1 17.5 5.5 V12.5 A1.5 1.5 0 0 1 16 14 H9 L5.5 17 V14 H4 A1.5 1.5 0 0 1 2.5 12.5 V5.5 A1.5 1.5 0 0 1 4 4 Z" {...trait(couleur)} />
    </Svg>
  );
}

export function Appareil({ taille = 20, couleur = colors.primary }: Props) {
  return (
    <Svg width={taille} height={taille} viewBox="0 0 20 20">
      <Rect x={2.5} y={5.5} width={15} height={11} rx={2} {...trait(couleur)} />
      <Path d="M7 5.5 L8.3 3.5 H11.7 L13 5.5" {...trait(couleur)} />
      <Circle cx={10} cy={11} r={3} {...trait(couleur)} />
    </Svg>
  );
}

export function Chevron({ taille = 16, couleur = colors.muted }: Props) {
  return (
    <Svg width={taille} height={taille} viewBox="0 0 16 16">
      <Path d="M6 3.5 L10.5 8 L6 12.5" {...trait(couleur, 1.8)} />
    </Svg>
  );
}

/**
 * `Chevron` mirrored around x = 8 (6 becomes 10, 10.5 becomes 5.5).
 */
export function ChevronGauche({ taille = 18, couleur = '#FFFFFF' }: Props) {
  return (
    <Svg width={taille} height={taille} viewBox="0 0 16 16">
      <Path d="M10 3.5 L5.5 8 L10 12.5" {...trait(couleur, 2)} />
    </Svg>
  );
}
