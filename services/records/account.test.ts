/*
 * Checks that the account reader fills what an answer lacks or garbles, and that the member's
 * picture follows list order. Table rows name only the fields that come out unlike the answer. The
 * rest of the expected record is merged from defaults and the answer itself.
 */
import { lireCompte, photoDuCompte } from './account';

describe('lireCompte', () => {
  test.each([
    ['not an object', 'page HTML', {}],
    ['nothing but coins', { coins: 12 }, {}],
    ['staff, no password, referrals', { is_staff: true, has_password: false, referral_count: 4 }, { is_staff: true, has_password: false, referral_count: 4 }],
    ['plus off with a date', { plus: { active: false, expires_at: '2027-02-01T00:00:00Z' } }, { plus: { active: false } }],
    ['plus on', { plus: { active: true, expires_at: '2027-02-01T00:00:00Z' } }, { plus: { active: true, expires_at: '2027-02-01T00:00:00Z' } }],
    ['unknown verification code', { verification_status: 'EXPIRED' }, { verification_status: undefined }],
    ['rejected verification', { verification_status: 'REJECTED' }, { verification_status: 'REJECTED' }],
    ['photos not a list, profile not an object', { photos: 'x', profile: [] }, { photos: [], profile: {} }],
  ])('%s', (_cas, answer, attendu) => {
    const defauts = {
      has_profile: false,
      is_staff: false,
      email: '',
      has_password: true,
      coins: 0,
      plus: { active: false },
      referral_code: '',
      referral_count: 0,
      photos: [],
      profile: {},
    };
    const compte = lireCompte(answer);
    // The last spread wins, so `attendu` replaces the whole `plus`, date included. A text is kept
    // out of the merge because spreading it would add one key per character. `toEqual` ignores
    // undefined properties, so the `EXPIRED` row matches a record without that key.
    expect(compte).toEqual({ ...defauts, ...(typeof answer === 'object' ? answer : {}), ...attendu });
  });

  test('the picture is the first photo, not the primary one; photos without an image are dropped', () => {
    const compte = lireCompte({
      photos: [{ id: 3, image: '' }, { id: 'a', image: 'https://x/1.jpg' }, { image: 'https://x/2.jpg', is_primary: true }],
    });
    // A missing `is_primary` becomes false, while a missing id leaves the key off and keeps the
    // photo.
    expect(compte.photos).toEqual([
      { id: 'a', image: 'https://x/1.jpg', is_primary: false },
      { image: 'https://x/2.jpg', is_primary: true },
    ]);
    expect(photoDuCompte(compte)).toBe('https://x/1.jpg');
    expect(photoDuCompte(lireCompte({}))).toBeNull();
  });
});
