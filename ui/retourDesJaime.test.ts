/*
 * Checks the countdown in its two steps: the milliseconds left to midnight, then their split into
 * padded parts. The instants end in Z, so Date.parse reads them alike in any zone.
 */
import { deuxChiffres, formatRetour, msJusquAMinuit } from './retourDesJaime';

const H = 3600 * 1000;

// Run under TZ=Africa/Conakry and TZ=Europe/Paris: the answers must not move with the phone's zone.
describe('msJusquAMinuit counts to the next 00:00 UTC', () => {
  // At 23:30 UTC in January, Paris reads 00:30 the next day: its own next midnight is 23.5 hours
  // off, not 30 minutes.
  test.each([
    ['mid-day', '2027-03-15T12:00:00.000Z', 12 * H],
    ['half a second before midnight', '2027-03-15T23:59:59.500Z', 500],
    ['midnight itself gives a whole day', '2027-03-16T00:00:00.000Z', 24 * H],
    ['31 December rolls into the new year', '2026-12-31T18:00:00.000Z', 6 * H],
    ['23:30 UTC, when Paris is already on the next day', '2027-01-15T23:30:00.000Z', 30 * 60 * 1000],
    ['23:30 UTC in Paris summer time', '2027-07-15T23:30:00.000Z', 30 * 60 * 1000],
    ['last day of February in a leap year', '2028-02-28T20:00:00.000Z', 4 * H],
  ])('%s', (_cas, instant, attendu) => {
    expect(msJusquAMinuit(Date.parse(instant))).toBe(attendu);
  });

  test('reads the clock when given no instant', () => {
    jest.useFakeTimers({ now: Date.parse('2027-01-15T23:30:00.000Z') });
    try {
      expect(msJusquAMinuit()).toBe(30 * 60 * 1000);
    } finally {
      // Runs even when the expectation fails, so no later test inherits the frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('formatRetour', () => {
  // 3_723_999 ms floors to 3723 s: 3600 make 1 hour, 120 make 2 minutes, 3 are left and the 999 ms
  // are dropped.
  test.each([
    [0, ['00', '00', '00']],
    [-1, ['00', '00', '00']],
    [-3_600_000, ['00', '00', '00']],
    [999, ['00', '00', '00']],
    [3_723_999, ['01', '02', '03']],
    [100 * H, ['100', '00', '00']],
    [24 * H - 1, ['23', '59', '59']],
  ])('%d ms', (ms, [h, m, s]) => {
    expect(formatRetour(ms)).toEqual({ h, m, s });
  });

  test('deuxChiffres pads to two characters and no more', () => {
    expect([deuxChiffres(0), deuxChiffres(7), deuxChiffres(42), deuxChiffres(123)]).toEqual(['00', '07', '42', '123']);
  });
});
