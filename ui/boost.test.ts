/*
 * Runs both functions on one table of done and total counts: empty totals, overshoot, a negative
 * count, and halves that must round up, such as 57 of 200.
 */
import { fractionBoost, pourcentBoost } from './boost';

test.each([
  [0, 0, 0, 0],
  [3, 0, 0, 0],
  [0, 10, 0, 0],
  [5, 10, 0.5, 50],
  [1, 3, 1 / 3, 33],
  [2, 3, 2 / 3, 67],
  [12, 10, 1, 100],
  [-2, 10, 0, 0],
  [45, 120, 0.375, 38],
  [57, 200, 0.285, 29],
])('%i done of %i', (faites, totales, fraction, pourcent) => {
  const progression = { faites, totales, restantes: Math.max(0, totales - faites) };
  expect(fractionBoost(progression)).toBeCloseTo(fraction);
  expect(pourcentBoost(progression)).toBe(pourcent);
});
