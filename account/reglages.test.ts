/*
 * Pins three pure helpers behind the settings screen: reading the stored match-sound text,
 * building the deletion screen's params from an account or null, and the version line.
 */
import { lireCompte } from '../services/records/account';
import { ligneVersionReglages, paramsSuppression, sonMatchDe } from './reglages';

// JSON `false` parses without error, yet it is no object and so leaves the sound on.
test.each<[string, string | null, boolean]>([
  ['nothing stored', null, true],
  ['sonMatch false', '{"sonMatch":false}', false],
  ['sonMatch true', '{"sonMatch":true}', true],
  ['an object without the key', '{"autre":1}', true],
  ['text that does not parse', '{sonMatch:false', true],
  ['JSON that is not an object', 'false', true],
])('the match sound with %s', (_cas, texte, attendu) => {
  expect(sonMatchDe(texte)).toBe(attendu);
});

// `lireCompte` has already turned an absent has_password into true; for null, `undefined !==
// false` gives the same true.
test.each([
  ['not loaded yet', null, { coins: 0, email: '', avecMotDePasse: true }],
  ['a Google account', lireCompte({ coins: 40, email: 'a@b.gn', has_password: false }), { coins: 40, email: 'a@b.gn', avecMotDePasse: false }],
  ['has_password absent', lireCompte({ coins: 3, email: 'c@d.gn' }), { coins: 3, email: 'c@d.gn', avecMotDePasse: true }],
])('the deletion params, account %s', (_cas, compte, attendu) => {
  expect(paramsSuppression(compte)).toEqual(attendu);
});

test('the version line', () => {
  expect(ligneVersionReglages('0.0.0')).toBe('Tavelo · version 0.0.0');
});
