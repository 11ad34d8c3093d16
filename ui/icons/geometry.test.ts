/*
 * Parses each star outline back into points, so the checks speak of tips and notches instead of
 * path text. The outline starts on a tip and alternates, which makes even indices tips and odd
 * ones notches. Radii are compared to two decimals because the coordinates are rounded to three.
 */
import { contourEtoile } from './geometry';

/**
 * Reads the M and L commands, each an x and a y split by one space; the closing Z carries no
 * numbers and adds no point.
 */
function sommets(d: string): [number, number][] {
  return [...d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
}

describe('contourEtoile', () => {
  test('the four-pointed sparkle touches the middle of each side of its 20 box', () => {
    const points = sommets(contourEtoile(10, 10, 10, 2.2, 4));
    expect(points.filter((_p, i) => i % 2 === 0)).toEqual([
      [10, 0],
      [20, 10],
      [10, 20],
      [0, 10],
    ]);
  });

  test('inner corners lie on the diagonals at the notch radius', () => {
    const creux = sommets(contourEtoile(10, 10, 10, 2.2, 4)).filter((_p, i) => i % 2 === 1);
    for (const [x, y] of creux) {
      expect(Math.abs(x - 10)).toBeCloseTo(Math.abs(y - 10), 2);
      expect(Math.hypot(x - 10, y - 10)).toBeCloseTo(2.2, 2);
    }
  });

  test('a twelve-point rosette alternates tips and notches around its centre, first tip up', () => {
    const points = sommets(contourEtoile(12, 12, 11, 9.3, 12));
    expect(points).toHaveLength(24);
    expect(points[0]).toEqual([12, 1]);
    points.forEach(([x, y], i) => {
      expect(Math.hypot(x - 12, y - 12)).toBeCloseTo(i % 2 === 0 ? 11 : 9.3, 2);
    });
  });

  test('the outline is closed', () => {
    expect(contourEtoile(12, 12, 9, 4, 5)).toMatch(/^M.* Z$/);
  });
});
