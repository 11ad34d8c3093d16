/*
 * Passes each platform name in as an argument, so the result never depends on Platform.OS.
 */
import { controleTirage, tirageOffert } from './EcranAdmin';

test.each([
  ['android', true],
  ['ios', true],
  ['web', false],
])('a pull on %s: %p', (os, attendu) => {
  expect(tirageOffert(os)).toBe(attendu);
  expect(controleTirage(false, () => undefined, os) !== undefined).toBe(attendu);
});
