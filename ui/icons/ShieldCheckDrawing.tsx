import Svg, { Path } from 'react-native-svg';

import { colors } from '../themeTokens';

// One shield with a white tick, in a 12-unit box; the economy and menu sets fill it differently.
export function ShieldCheckDrawing({ size, fill }: { size: number; fill: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path
        testID="shield-body"
        d="M6 0.8 L10.5 2.5 V5.8 C10.5 8.6 8.6 10.5 6 11.3 C3.4 10.5 1.5 8.6 1.5 5.8 V2.5 Z"
        fill={fill}
      />
      <Path
        d="M3.9 6 L5.4 7.5 L8.2 4.6"
        fill="none"
        stroke={colors.white}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
