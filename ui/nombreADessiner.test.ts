/*
 * Tables counts below, at and above the room available, then zero, negative, fractional and
 * non-finite ones.
 */
import { nombreADessiner } from './nombreADessiner';

describe('nombreADessiner', () => {
  it.each([
    [5, 30, 5],
    [30, 30, 30],
    [31, 30, 30],
    [5e9, 30, 30],
    [Number.MAX_VALUE, 30, 30],
    [Infinity, 30, 0],
    [0, 30, 0],
    [-3, 30, 0],
    [-Infinity, 30, 0],
    [NaN, 30, 0],
    [2.7, 30, 2],
    [0.4, 30, 0],
    [30.9, 30, 30],
    [4, 2.5, 2],
    [4, -1, 0],
  ])('%p with room for %p draws %p', (compte, max, attendu) => {
    expect(nombreADessiner(compte, max)).toBe(attendu);
  });

  // An array holds at most 2^32 - 1 elements, so a raw length of 5e9 would throw a RangeError.
  it('gives a length Array.from accepts, even for a count past any array', () => {
    expect(Array.from({ length: nombreADessiner(5e9, 30) })).toHaveLength(30);
  });
});
