/*
 * Pins the numbers of the collage: the height limit of the compact layout, the scale, the rounded
 * discs and their boxes. The scale is the window's width over 390, capped at 1, times echelle; the
 * later expectations all build on it.
 */
import { boiteDisque, collage, echelleVisages, estCompact } from './geometrie';

describe('estCompact', () => {
  test.each([
    [699, true],
    [700, false],
    [640, true],
    [844, false],
  ])('a window %i px high: %s', (hauteur, attendu) => {
    expect(estCompact(hauteur)).toBe(attendu);
  });
});

describe('echelleVisages', () => {
  test.each([
    [390, 1, 1],
    [430, 1, 1],
    [312, 1, 0.8],
    [312, 0.8, 0.64],
    [390, 0.8, 0.8],
  ])('width %i at echelle %p gives %p', (largeur, echelle, k) => {
    // A window of 430 stays at 1 because the faces don't grow past the reference width. The
    // comparison is approximate since the products are floating-point.
    expect(echelleVisages(largeur, echelle)).toBeCloseTo(k, 10);
  });
});

describe('collage', () => {
  test('at full scale the discs keep the table and the collage is 172 high', () => {
    const { hauteur, disques } = collage(390);
    expect(hauteur).toBe(172);
    expect(disques.map((d) => [d.w, d.dx, d.dy])).toEqual([
      [52, -128, 34],
      [58, -85, 101],
      [64, -23, 130],
      [64, 23, 130],
      [58, 85, 101],
      [52, 128, 34],
    ]);
  });

  test('a 312 px window in the compact layout shrinks everything by 0.64, to whole pixels', () => {
    // 312 / 390 × 0.8 = 0.64. The first disc becomes 33.28, -81.92 and 21.76, rounded to 33, -82
    // and 22. The badge comes from the rounded width: 0.355 × 41 = 14.56, so 15. The total height
    // is not rounded.
    const { hauteur, disques } = collage(312, 0.8);
    expect(hauteur).toBeCloseTo(110.08, 10);
    expect(disques[0]).toEqual({ w: 33, dx: -82, dy: 22, badge: null });
    expect(disques[2]).toEqual({ w: 41, dx: -15, dy: 83, badge: 15 });
  });

  test('only the third disc carries the badge, sized 0.355 of its width', () => {
    const badges = collage(390).disques.map((d) => d.badge);
    expect(badges).toEqual([null, null, 23, null, null, null]);
  });

  test('a disc box is centred on its offset from the centre line and its height above the bottom', () => {
    const { hauteur, disques } = collage(390);
    // Half the width is taken off both ways, which gives left 41 and top 112 here.
    expect(boiteDisque(disques[0], 390, hauteur)).toEqual({ left: 195 - 128 - 26, top: 172 - 34 - 26 });
    expect(boiteDisque(disques[3], 390, hauteur)).toEqual({ left: 195 + 23 - 32, top: 172 - 130 - 32 });
  });
});
