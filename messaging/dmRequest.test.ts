/*
 * Checks the rules of the direct-message request screen: the two request paths, the received time
 * and its label, the partial profile, and the text after a refused decision. The times are written
 * in UTC and converted to the zone of the run, so one table serves more than one time zone.
 */
import { ApiError } from '../services/api';
import { cheminDecision, cheminFil, etiquetteMessage, heureRecue, profilPourDetail, texteEchecDecision } from './dmRequest';

describe('paths', () => {
  test.each([
    [12, '/conversations/12/messages', '/conversations/12/dm/accept'],
    ['a/../b?x=1#y', '/conversations/a%2F..%2Fb%3Fx%3D1%23y/messages', '/conversations/a%2F..%2Fb%3Fx%3D1%23y/dm/accept'],
  ])('the id %j is one encoded segment', (id, fil, decision) => {
    // Left unencoded, the slashes, `?` and `#` of the second id would add segments, a query and a
    // fragment.
    expect(cheminFil(id)).toBe(fil);
    expect(cheminDecision(id, 'accept')).toBe(decision);
  });

  test('the decision ends the path', () => {
    expect(cheminDecision(3, 'ignore')).toBe('/conversations/3/dm/ignore');
  });
});

describe('the received time', () => {
  // jest runs once in Conakry (UTC+0) and once in Paris (UTC+1 in winter).
  const decalage = -new Date('2027-01-01T00:00:00Z').getTimezoneOffset() / 60;
  // Adding 24 keeps the remainder from going negative west of UTC: hour 0 at offset -5 gives 19.
  // At offset +1, hour 23 gives 48 % 24, so "00". The minutes are written out in the table, which
  // holds for whole-hour offsets.
  const heure = (utc: number) => String((utc + decalage + 24) % 24).padStart(2, '0');

  test.each([
    ['2027-01-01T09:05:00Z', `${heure(9)}:05`],
    ['2027-01-01T23:59:59Z', `${heure(23)}:59`],
    ['2027-01-01T00:00:00.000Z', `${heure(0)}:00`],
  ])('%s shows %s in the phone’s time', (iso, attendu) => {
    expect(heureRecue(iso)).toBe(attendu);
  });

  // The first three values stop at the missing check; the last two reach `Date` and give a NaN
  // time.
  test.each([[''], [null], [undefined], ['pas une date'], ['2027-13-45T99:99:00Z']])('%j shows no time', (iso) => {
    expect(heureRecue(iso)).toBe('');
    expect(etiquetteMessage(heureRecue(iso))).toBe('Son message');
  });

  test('the label with a time', () => {
    expect(etiquetteMessage('14:32')).toBe('Son message · reçu à 14:32');
  });
});

test.each([
  [{ user_id: 4, name: 'Mamadou', photo: 'https://img.test/m.jpg' }, ['https://img.test/m.jpg']],
  [{ user_id: 4, name: 'Mamadou', photo: null }, []],
  [{ user_id: 4, name: 'Mamadou', photo: '' }, []],
  [{ user_id: 4, name: 'Mamadou' }, []],
])('the partial profile of %j', (other, photos) => {
  expect(profilPourDetail(other)).toEqual({ user_id: 4, name: 'Mamadou', photos });
});

test.each([
  [new ApiError(403, { detail: 'Demande déjà traitée' }), 'Demande déjà traitée'],
  [new ApiError(500, {}), 'Réessaie.'],
  [new ApiError(400, { detail: { code: 'x' } }), 'Réessaie.'],
  [new ApiError(null, undefined), 'Réessaie.'],
])('a refused decision: %s', (erreur, texte) => {
  // The last row also needs `body` to be readable on an error built without one, since the rule
  // reads `body.detail` directly.
  expect(texteEchecDecision(erreur)).toBe(texte);
});
