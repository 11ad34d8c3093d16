/*
 * Checks the voice-note helpers against exact results at their edges: zero, negative and missing
 * input, and the sizes where a unit changes. The slot tests share a module variable that outlives
 * each test, so they end by releasing whichever function still owns it.
 */
import { mmss, onde, poidsLisible, vitesseLisible, vitesseSuivante } from './outilsVocal';
import { prendreLaParole, rendreLaParole } from './tourDeParole';

describe('onde', () => {
  it('counts a seed of 0 as 1 and keeps every bar in [0.28, 1)', () => {
    // Both calls start from x = 1 * 9301 + 49297 = 58598, since a falsy seed is replaced by 1.
    expect(onde(0)).toEqual(onde(1));
    expect(onde(0, 0)).toEqual([]);
    for (const seed of [1, 4812, 1712345678901]) {
      const barres = onde(seed);
      expect(barres).toHaveLength(26);
      for (const b of barres) {
        expect(b).toBeGreaterThanOrEqual(0.28);
        expect(b).toBeLessThan(1);
      }
    }
  });

  it('rounds like doubles for seeds past 2^53 after the first product', () => {
    // Exact integers would give 0.44158950617283954 here.
    expect(onde(1712345678901, 1)[0]).toBe(0.47279012345679017);
  });
});

describe('labels', () => {
  it.each([
    [0, '0:00'],
    [5.9, '0:05'],
    [59.99, '0:59'],
    [60, '1:00'],
    [120, '2:00'],
    [605, '10:05'],
    [3600, '60:00'],
    [-3, '0:00'],
  ])('mmss(%p) is %p', (s, texte) => expect(mmss(s)).toBe(texte));

  const MO = 1048576;
  // The unit is chosen before rounding, so one byte under a megabyte stays in Ko and rounds up to
  // 1024. For 1.25 * MO the tenths are 12.5, which round to 13 and print as 1.3.
  it.each([
    [0, ''],
    [null, ''],
    [500, '0 Ko'],
    [512, '1 Ko'],
    [MO - 1, '1024 Ko'],
    [MO, '1.0 Mo'],
    [1.25 * MO, '1.3 Mo'],
    [1.5 * MO, '1.5 Mo'],
  ])('poidsLisible(%p) is %p', (octets, texte) => expect(poidsLisible(octets)).toBe(texte));

  // 3 is not in VITESSES, so it restarts the cycle at 1, while its label takes the final fallback.
  it.each([
    [1, 1.5, '1×'],
    [1.5, 2, '1,5×'],
    [2, 1, '2×'],
    [3, 1, '2×'],
  ])('speed %p is followed by %p and reads %p', (v, suivante, texte) => {
    expect(vitesseSuivante(v)).toBe(suivante);
    expect(vitesseLisible(v)).toBe(texte);
  });
});

describe('the audio slot', () => {
  it('stops the previous owner once, never the caller itself', () => {
    const a = jest.fn();
    const b = jest.fn();
    prendreLaParole(a);
    prendreLaParole(a);
    expect(a).not.toHaveBeenCalled();
    prendreLaParole(b);
    expect(a).toHaveBeenCalledTimes(1);
    rendreLaParole(a); // displaced: leaves b in place
    const c = jest.fn();
    prendreLaParole(c);
    expect(b).toHaveBeenCalledTimes(1);
    rendreLaParole(c);
    prendreLaParole(a);
    expect(c).not.toHaveBeenCalled();
    rendreLaParole(a);
  });

  it('takes the slot even when the previous owner fails to stop', () => {
    const casse = jest.fn(() => {
      throw new Error('déjà libéré');
    });
    const suivant = jest.fn();
    prendreLaParole(casse);
    expect(() => prendreLaParole(suivant)).not.toThrow();
    // The owner can't be read directly; a third taker stopping suivant proves that it got the
    // slot.
    const troisieme = jest.fn();
    prendreLaParole(troisieme);
    expect(suivant).toHaveBeenCalledTimes(1);
    rendreLaParole(troisieme);
  });
});
