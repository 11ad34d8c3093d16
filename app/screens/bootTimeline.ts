// The boot screen's timeline: when its two lines appear and how its three dots take turns.

export const DELAI_CONNEXION_MS = 2500;
export const DELAI_RASSURANCE_MS = 8000;

export const CYCLE_POINTS_MS = 1200;
const NOMBRE_POINTS = 3;
const ALLUME = 0.9;
const ETEINT = 0.25;

/**
 * Opacity of dot `index` over one cycle (0 to 1): 0.9 at its own turn, 0.25 at the others', linear
 * between; the turns come every 400 ms.
 */
export function courbePoint(index: number): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let tour = 0; tour <= NOMBRE_POINTS; tour += 1) {
    inputRange.push(tour / NOMBRE_POINTS);
    outputRange.push(tour % NOMBRE_POINTS === index ? ALLUME : ETEINT);
  }
  return { inputRange, outputRange };
}
