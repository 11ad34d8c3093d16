/*
 * Each tab icon draws the same idea in two states chosen by focused: a solid shape, or an outline
 * of width LIGNE. The caller supplies the colour, with no default here, and size scales the
 * 24-unit box. The testID values stay the same in both states, so a test can find the shape and
 * then check how it is painted.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { HEART_PATH } from './heartPath';

export type TabIconProps = {
  focused: boolean;
  color: string;
  size?: number;
};

const LIGNE = 1.8;

export function DiscoverIcon({ focused, color, size = 23 }: TabIconProps) {
  // Focused cards get a fill and no stroke. The front card is then half transparent, so the back
  // one shows through the overlap; unfocused, both are hollow and fully opaque.
  const trace = focused ? { fill: color } : { fill: 'none', stroke: color, strokeWidth: LIGNE };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect testID="discover-back" x={4.25} y={3.5} width={10} height={14} rx={3} {...trace} />
      <Rect
        testID="discover-front"
        x={9.75}
        y={6.5}
        width={10}
        height={14}
        rx={3}
        {...trace}
        opacity={focused ? 0.5 : 1}
      />
    </Svg>
  );
}

export function HeartTabIcon({ focused, color, size = 23 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        testID="tab-shape"
        d={HEART_PATH}
        {...(focused ? { fill: color } : { fill: 'none', stroke: color, strokeWidth: LIGNE, strokeLinejoin: 'round' })}
      />
    </Svg>
  );
}

/**
 * A closed outline whose tail dips to (6, 20.5), so the same string works filled or stroked.
 */
const BULLE =
  'M6 4 H18 A3 3 0 0 1 21 7 V14 A3 3 0 0 1 18 17 H10.5 L6 20.5 V17 A3 3 0 0 1 3 14 V7 A3 3 0 0 1 6 4 Z';

export function MessagesIcon({ focused, color, size = 23 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        testID="tab-shape"
        d={BULLE}
        {...(focused ? { fill: color } : { fill: 'none', stroke: color, strokeWidth: LIGNE, strokeLinejoin: 'round' })}
      />
    </Svg>
  );
}

/**
 * The states use different geometry. The stroke adds 0.9 outside the outlined head's radius of
 * 3.5, reaching 4.4 against the solid head's 4. Both shoulder arcs peak at y 14, but only the
 * solid one is closed along the bottom.
 */
export function ProfileTabIcon({ focused, color, size = 23 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {focused ? (
        <>
          <Circle testID="tab-shape" cx={12} cy={8} r={4} fill={color} />
          <Path d="M4 21 A8 7 0 0 1 20 21 Z" fill={color} />
        </>
      ) : (
        <>
          <Circle testID="tab-shape" cx={12} cy={8.5} r={3.5} fill="none" stroke={color} strokeWidth={LIGNE} />
          <Path
            d="M5 20.5 A7 6.5 0 0 1 19 20.5"
            fill="none"
            stroke={color}
            strokeWidth={LIGNE}
            strokeLinecap="round"
          />
        </>
      )}
    </Svg>
  );
}
