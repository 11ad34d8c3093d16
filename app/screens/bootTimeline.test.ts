/*
 * Pins the opacity keyframes of the three dots; dot 0 ends a cycle as lit as it starts the next.
 */
import { courbePoint } from './bootTimeline';

describe('courbePoint', () => {
  it.each([
    [0, [0.9, 0.25, 0.25, 0.9]],
    [1, [0.25, 0.9, 0.25, 0.25]],
    [2, [0.25, 0.25, 0.9, 0.25]],
  ])('dot %s lights at its own turn of 400 ms', (index, expected) => {
    expect(courbePoint(index)).toEqual({ inputRange: [0, 1 / 3, 2 / 3, 1], outputRange: expected });
  });
});
