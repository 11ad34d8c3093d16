/*
 * Draws a calendar outline on a 24-unit grid that scales as a whole with size, strokes included:
 * at the default 20, a 1.8 stroke comes out 1.5 px wide.
 */
import Svg, { Line, Rect } from 'react-native-svg';

import { colors } from '../../ui/themeTokens';

export function IconeCalendrier({ size = 20, color = colors.textSoft }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={3} stroke={color} strokeWidth={1.8} />
      <Line x1={3} y1={10} x2={21} y2={10} stroke={color} strokeWidth={1.8} />
      <Line x1={8} y1={3} x2={8} y2={7} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Line x1={16} y1={3} x2={16} y2={7} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
