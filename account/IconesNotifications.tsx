/*
 * Turns an entry's `kind` into a round icon. `Icone` looks the kind up in `APPARENCES` for a disc
 * colour, a glyph and a line colour, and passes the last two to `Dessin`, which strokes the shape.
 * A match leaves this path before the lookup, since its gradient and filled heart don't fit the
 * table. `IconEngrenage` stands apart and shares only the line style.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { HEART_PATH } from '../ui/icons/heartPath';
import { colors } from '../ui/themeTokens';

// The icon disc of each kind of entry, and the header's gear.

type Glyphe = 'coeur' | 'personne' | 'enveloppe' | 'appareil' | 'cloche' | 'bulle';

/**
 * Keys are plain strings, so the type checker won't report a kind that has no row. A new row is
 * enough to reuse a glyph; a new glyph also needs its name in `Glyphe` and a branch in `Dessin`,
 * or the disc stays empty.
 */
const APPARENCES: Record<string, { disque: string; glyphe: Glyphe; couleur: string }> = {
  like: { disque: 'rgba(139,42,140,0.08)', glyphe: 'coeur', couleur: colors.primaryLight },
  message: { disque: 'rgba(199,79,190,0.12)', glyphe: 'personne', couleur: colors.primaryLight },
  dm: { disque: 'rgba(245,166,35,0.12)', glyphe: 'enveloppe', couleur: colors.goldDeep },
  capture: { disque: 'rgba(30,20,32,0.06)', glyphe: 'appareil', couleur: colors.muted },
  system: { disque: 'rgba(30,20,32,0.06)', glyphe: 'cloche', couleur: colors.muted },
  support: { disque: 'rgba(139,42,140,0.08)', glyphe: 'bulle', couleur: colors.primaryLight },
  question: { disque: 'rgba(139,42,140,0.08)', glyphe: 'bulle', couleur: colors.primaryLight },
};

const NEUTRE = 'rgba(30,20,32,0.06)';

/**
 * The conditions exclude one another, so one shape is drawn per call.
 */
function Dessin({ glyphe, couleur }: { glyphe: Glyphe; couleur: string }) {
  // `as const` keeps 'round' a literal type, as the SVG props require. Widths are in viewBox
  // units: 1.7 on a 24 box drawn at 18 px comes out at about 1.3 px.
  const t = { fill: 'none', stroke: couleur, strokeWidth: 1.7, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      {glyphe === 'coeur' ? <Path d={HEART_PATH} {...t} /> : null}
      {glyphe === 'personne' ? (
        <>
          <Circle cx={12} cy={8} r={3.6} {...t} />
          <Path d="M4.8 20 C5.6 15.9 8.4 13.8 12 13.8 C15.6 13.8 18.4 15.9 19.2 20" {...t} />
        </>
      ) : null}
      {glyphe === 'enveloppe' ? (
        <>
          <Rect x={3.5} y={5.5} width={17} height={13} rx={2.5} {...t} />
          <Path d="M4 7 L12 13 L20 7" {...t} />
        </>
      ) : null}
      {glyphe === 'appareil' ? (
        <>
          <Path d="M4 8.5 A2 2 0 0 1 6 6.5 H8.3 L9.8 4.5 H14.2 L15.7 6.5 H18 A2 2 0 0 1 20 8.5 V17.5 A2 2 0 0 1 18 19.5 H6 A2 2 0 0 1 4 17.5 Z" {...t} />
          <Circle cx={12} cy={13} r={3.4} {...t} />
        </>
      ) : null}
      {glyphe === 'cloche' ? (
        <>
          <Path d="M12 3.5 C8.8 3.5 6.8 5.9 6.8 9 V12.8 L5 16.5 H19 L17.2 12.8 V9 C17.2 5.9 15.2 3.5 12 3.5 Z" {...t} />
          <Path d="M10 19.3 A2.2 2.2 0 0 0 14 19.3" {...t} />
        </>
      ) : null}
      {glyphe === 'bulle' ? <Path d="M5 5.5 H19 A1.5 1.5 0 0 1 20.5 7 V15 A1.5 1.5 0 0 1 19 16.5 H10 L6 19.8 V16.5 H5 A1.5 1.5 0 0 1 3.5 15 V7 A1.5 1.5 0 0 1 5 5.5 Z" {...t} /> : null}
    </Svg>
  );
}

/** The 40 px disc of an entry's kind; a kind the app does not know gets the neutral disc alone. */
export function Icone({ kind }: { kind: string }) {
  // `match` has no row in the table, so without this branch it would end up as the neutral disc.
  if (kind === 'match') {
    return (
      <LinearGradient testID="icone-match" colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.disque}>
        <Svg width={19} height={19} viewBox="0 0 24 24">
          <Path d={HEART_PATH} fill={colors.white} />
        </Svg>
      </LinearGradient>
    );
  }
  // The own-property check matters because `kind` is any string: plain indexing with "constructor"
  // would find a member inherited from Object.prototype and treat it as an appearance. An unknown
  // kind gives null, hence the `icone-neutre` test id, the `NEUTRE` colour and no glyph.
  const apparence = Object.prototype.hasOwnProperty.call(APPARENCES, kind) ? APPARENCES[kind] : null;
  return (
    <View testID={`icone-${apparence ? kind : 'neutre'}`} style={[styles.disque, { backgroundColor: apparence?.disque ?? NEUTRE }]}>
      {apparence ? <Dessin glyphe={apparence.glyphe} couleur={apparence.couleur} /> : null}
    </View>
  );
}

/**
 * The line scales with `size`: at 19 it is about 1.35 px thick, at 38 twice that.
 */
export function IconEngrenage({ size = 19, color = colors.primary }: { size?: number; color?: string }) {
  const t = { fill: 'none', stroke: color, strokeWidth: 1.7, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.3 3.5 H13.7 L14.2 6 L16.3 7.2 L18.7 6.4 L20.4 9.3 L18.5 11 V13 L20.4 14.7 L18.7 17.6 L16.3 16.8 L14.2 18 L13.7 20.5 H10.3 L9.8 18 L7.7 16.8 L5.3 17.6 L3.6 14.7 L5.5 13 V11 L3.6 9.3 L5.3 6.4 L7.7 7.2 L9.8 6 Z"
        {...t}
      />
      <Circle cx={12} cy={12} r={3} {...t} />
    </Svg>
  );
}

/**
 * Used by both the gradient and the plain disc; a radius of half the side makes the circle.
 */
const styles = StyleSheet.create({
  disque: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
