/*
 * Checks that each dot's four phases fill one shared period, so looping dots keep their offsets.
 */
import { rythmePoint } from './rythmePoints';

describe('rythmePoint', () => {
  test.each([0, 1, 2])('dot %i loops on a period of 1.2 s', (index) => {
    // For dot 1: 200 + 360 + 360 + 280 = 1200.
    const r = rythmePoint(index);
    expect(r.attente + r.montee + r.descente + r.pause).toBe(1200);
  });

  test('the dots start 200 ms apart and each rise in 360 ms', () => {
    expect([0, 1, 2].map((i) => rythmePoint(i))).toEqual([
      { attente: 0, montee: 360, descente: 360, pause: 480 },
      { attente: 200, montee: 360, descente: 360, pause: 280 },
      { attente: 400, montee: 360, descente: 360, pause: 80 },
    ]);
  });
});
