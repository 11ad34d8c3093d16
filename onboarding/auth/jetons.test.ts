/*
 * Feeds answer bodies to `jetonsDeReponse` and compares the whole result: two non-empty text
 * tokens give an object, anything less gives null.
 */
import { jetonsDeReponse } from './jetons';

describe('jetonsDeReponse', () => {
  // The text 'true' gives false because the flag is compared with `=== true`, so being truthy is
  // not enough.
  test.each([
    ['with a profile', { access: 'a', refresh: 'r', has_profile: true }, { access: 'a', refresh: 'r', hasProfile: true }],
    ['without one', { access: 'a', refresh: 'r', has_profile: false }, { access: 'a', refresh: 'r', hasProfile: false }],
    ['an absent flag counts as false', { access: 'a', refresh: 'r' }, { access: 'a', refresh: 'r', hasProfile: false }],
    ['a flag that is not a boolean counts as false', { access: 'a', refresh: 'r', has_profile: 'true' }, { access: 'a', refresh: 'r', hasProfile: false }],
    ['no refresh token', { access: 'a', has_profile: true }, null],
    ['an empty access token', { access: '', refresh: 'r' }, null],
    ['no body', null, null],
    ['a text body', 'ok', null],
  ])('%s', (_cas, corps, attendu) => {
    expect(jetonsDeReponse(corps)).toEqual(attendu);
  });
});
