/*
 * Checks the readers that turn unknown JSON values into typed ones: a value of the wrong kind
 * becomes undefined or an empty list instead of throwing. Ids are stricter, since
 * `segmentDeChemin` throws on those that would change a path.
 */
import {
  estIdentifiant,
  listeDe,
  nombreOuAbsent,
  parmi,
  segmentDeChemin,
  texteOuAbsent,
  textesOuAbsent,
} from './json';

describe('field readers: a value of another kind reads as absent', () => {
  // Shared wrong values for the three readers; a test adds those that are wrong only for its own,
  // such as '3' for numbers.
  const autres = [null, undefined, {}, [], { a: 1 }, ['x'], true];

  test('texts', () => {
    expect(texteOuAbsent('')).toBe('');
    expect(texteOuAbsent('Conakry')).toBe('Conakry');
    for (const v of [...autres, 3]) expect(texteOuAbsent(v)).toBeUndefined();
  });

  test('numbers are finite', () => {
    expect(nombreOuAbsent(-2.5)).toBe(-2.5);
    for (const v of [...autres, '3', NaN, Infinity, -Infinity]) expect(nombreOuAbsent(v)).toBeUndefined();
  });

  test('codes are one of their list', () => {
    expect(parmi('LOVE', ['LOVE', 'FUN'] as const)).toBe('LOVE');
    for (const v of [...autres, 'love', 1]) expect(parmi(v, ['LOVE', 'FUN'] as const)).toBeUndefined();
  });

  test('lists keep only what their reader reads, and anything else is an empty or absent list', () => {
    expect(listeDe([1, 'a', null, 2], nombreOuAbsent)).toEqual([1, 2]);
    expect(listeDe({ 0: 1 }, nombreOuAbsent)).toEqual([]);
    // The empty text is dropped from a list, although `texteOuAbsent` accepts it as a single
    // value.
    expect(textesOuAbsent(['Musique', '', 4, { x: 1 }])).toEqual(['Musique']);
    expect(textesOuAbsent('Musique')).toBeUndefined();
  });
});

describe('ids', () => {
  // 0 is a valid id although it is falsy, so a plain truth check would not do.
  test.each([
    [12, true],
    [0, true],
    ['a-7', true],
    ['', false],
    ['.', false],
    ['..', false],
    [NaN, false],
    [null, false],
    [{ id: 1 }, false],
  ])('%p is an id: %p', (v, attendu) => {
    expect(estIdentifiant(v)).toBe(attendu);
  });

  test('in a path an id is one encoded segment; an empty or dot segment throws', () => {
    // The slashes become %2F, so the ".." between them can no longer act as a segment of its own.
    expect(segmentDeChemin('7/../me x')).toBe('7%2F..%2Fme%20x');
    expect(segmentDeChemin(12)).toBe('12');
    for (const id of ['', '.', '..']) expect(() => segmentDeChemin(id)).toThrow();
  });
});
