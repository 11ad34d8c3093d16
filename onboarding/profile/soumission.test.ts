// Checks the three stages of saving a profile: corpsDuProfil builds the body, submit sends it and
// then applies the referral code, and messageErreurProfil picks the text for a refused save. The
// body tests compare key order as well as values. The submit tests check which calls happen and in
// which order, since a failed save must stop everything after it while a failed referral must not.
// The api is mocked but ApiError stays the real class, because messageErreurProfil relies on
// instanceof.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/apiError'),
  api: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));

import { api, ApiError } from '../../services/api';
import { showAlert } from '../../services/alerts';
import type { Reponses } from '../flow/reponses';
import { corpsDuProfil, messageErreurProfil, submit } from './soumission';
import { etatDeTest } from './testOutils';

const patch = api.patch as jest.Mock;
const post = api.post as jest.Mock;

/**
 * A complete set of answers that leaves country, nationality, position and referral to the initial
 * values. Months count from 0, so the date is 5 March 1998 at 00:30 local time. The early hour
 * matters: in a zone ahead of UTC, formatting through UTC would give 1998-03-04.
 */
const COMPLET: Partial<Reponses> = {
  name: 'Awa',
  gender: 'FEMALE',
  seeking: 'MALE',
  amities: 'non',
  birthdate: new Date(1998, 2, 5, 0, 30),
  height: 165,
  weight: 'NO_ANSWER',
  city: 'Conakry',
  neighborhood: 'Kaloum',
  religion: 'ISLAM',
  marital_status: 'SINGLE',
  kids: 'NO',
  smoking: 'NO_ANSWER',
  goal: 'MARRIAGE',
  languages: ['SOS', 'FR'],
  interests: ['SPORT', 'COOKING'],
  bio: '',
};

/**
 * Fields passed here replace those of COMPLET, which in turn replace the initial answers.
 */
const reponses = (champs: Partial<Reponses> = {}) => etatDeTest({ ...COMPLET, ...champs }).etat.actuel;

beforeEach(() => jest.clearAllMocks());

describe('corpsDuProfil', () => {
  test('in Guinea, never located: every key in order, an empty nationality, no coordinates', () => {
    const corps = corpsDuProfil(reponses());
    // Comparing the key list checks the order, which toMatchObject ignores, and also proves that
    // no latitude or longitude slipped in.
    expect(Object.keys(corps)).toEqual([
      'name',
      'gender',
      'seeking',
      'birthdate',
      'height',
      'weight',
      'city',
      'religion',
      'country',
      'nationality',
      'neighborhood',
      'marital_status',
      'kids',
      'smoking',
      'goal',
      'languages',
      'interests',
      'bio',
      'open_to_friends',
    ]);
    // The nationality is blank because the country is 'GN', where corpsDuProfil drops that answer
    // and keeps the neighbourhood instead.
    expect(corps).toMatchObject({
      birthdate: '1998-03-05',
      height: 165,
      weight: 'NO_ANSWER',
      country: 'GN',
      nationality: '',
      neighborhood: 'Kaloum',
      languages: ['SOS', 'FR'],
      interests: ['SPORT', 'COOKING'],
      bio: '',
      open_to_friends: false,
    });
  });

  test('abroad: the nationality, an empty neighbourhood even when text was typed, and the position after it', () => {
    // COMPLET still supplies 'Kaloum' as neighbourhood, so the empty string expected below shows
    // that the text is dropped outside Guinea, not that it was missing.
    const corps = corpsDuProfil(
      reponses({ country: 'FR', nationality: 'GN', city: 'Paris', position: { latitude: 48.85, longitude: 2.35 } }),
    );
    expect(corps).toMatchObject({ country: 'FR', nationality: 'GN', neighborhood: '', latitude: 48.85, longitude: 2.35 });
    const cles = Object.keys(corps);
    // Takes the four keys starting at the nationality, to pin the spread position between it and
    // the neighbourhood.
    expect(cles.slice(cles.indexOf('nationality'), cles.indexOf('nationality') + 4)).toEqual([
      'nationality',
      'latitude',
      'longitude',
      'neighborhood',
    ]);
  });

  test('the friendship answer "oui" is sent as open to friends', () => {
    expect(corpsDuProfil(reponses({ amities: 'oui' })).open_to_friends).toBe(true);
  });

  // Unlike the referral code, the name is not trimmed on its way to the service.
  test('the name is sent as typed', () => {
    expect(corpsDuProfil(reponses({ name: ' Awa ' })).name).toBe(' Awa ');
  });
});

describe('messageErreurProfil', () => {
  // The fallback text appears whenever the first value is not a text. With { code: 12, detail:
  // 'Refusé.' } the 12 comes first, and the search does not move on to the detail. With [['Nom
  // requis.']] flatMap removes one level, which leaves the list ['Nom requis.'] as first value. In
  // the first row `birthdate` wins although `name` precedes it.
  test.each<[string, unknown, string]>([
    ['the birth date message wins', new ApiError(400, { name: ['Nom requis.'], birthdate: ['Tu dois avoir 18 ans.'] }), 'Tu dois avoir 18 ans.'],
    ['else the first message in key order', new ApiError(400, { city: ['Ville requise.'], name: ['Nom requis.'] }), 'Ville requise.'],
    ['a detail text', new ApiError(400, { detail: 'Profil incomplet.' }), 'Profil incomplet.'],
    ['a body that is not an object', new ApiError(500, '<html>erreur</html>'), "Impossible d'enregistrer."],
    ['a list body', new ApiError(400, ['Refusé.']), "Impossible d'enregistrer."],
    ['a first value that is not a text', new ApiError(400, { code: 12, detail: 'Refusé.' }), "Impossible d'enregistrer."],
    ['lists opened one level only', new ApiError(400, { name: [['Nom requis.']] }), "Impossible d'enregistrer."],
    ['no answer', new ApiError(null, undefined), "Impossible d'enregistrer."],
    ['not an ApiError', new Error('boom'), "Impossible d'enregistrer."],
  ])('%s', (_cas, erreur, message) => {
    expect(messageErreurProfil(erreur)).toBe(message);
  });
});

describe('submit', () => {
  test('saves the profile, applies the validated code, then marks the account', async () => {
    patch.mockResolvedValue({});
    post.mockResolvedValue({ sponsor_name: 'Mariama' });
    const setHasProfile = jest.fn();
    const { etat, maj } = etatDeTest({ ...COMPLET, code: ' MARIAMA24 ', parrain: 'Mariama' });
    await submit(etat.actuel, maj, setHasProfile);
    // The expected body can be rebuilt after the call, because submit changes only the
    // `soumission` flag and the body does not contain it.
    expect(patch).toHaveBeenCalledWith('/me', corpsDuProfil(etat.actuel));
    expect(post).toHaveBeenCalledWith('/referral/apply', { code: 'MARIAMA24' });
    // invocationCallOrder counts calls across all mocks, so the two numbers can be compared: the
    // code must be applied only once the profile is saved.
    expect(post.mock.invocationCallOrder[0]).toBeGreaterThan(patch.mock.invocationCallOrder[0]);
    expect(setHasProfile).toHaveBeenCalledWith(true);
    expect(etat.changements[0]).toEqual({ soumission: true });
    expect(etat.actuel.soumission).toBe(false);
  });

  // submit needs both a code that is not blank after trimming and a sponsor name. The first row
  // lacks the name, the second lacks both, and in the third '  ' trims to nothing although a name
  // remains.
  test.each<[string, Partial<Reponses>]>([
    ['a code typed but never validated', { code: 'ABCD', parrain: null }],
    ['no code at all', { code: '', parrain: null }],
    ['a field emptied after a validation', { code: '  ', parrain: 'Mariama' }],
  ])('%s is not applied', async (_cas, champs) => {
    patch.mockResolvedValue({});
    const setHasProfile = jest.fn();
    const { etat, maj } = etatDeTest({ ...COMPLET, ...champs });
    await submit(etat.actuel, maj, setHasProfile);
    expect(post).not.toHaveBeenCalled();
    expect(setHasProfile).toHaveBeenCalledWith(true);
  });

  test('a refused referral code still ends the onboarding', async () => {
    patch.mockResolvedValue({});
    // The rejection is swallowed on the post itself, so submit carries on to setHasProfile and
    // shows no alert.
    post.mockRejectedValue(new ApiError(400, { detail: 'Code déjà utilisé.' }));
    const setHasProfile = jest.fn();
    const { etat, maj } = etatDeTest({ ...COMPLET, code: 'ABCD', parrain: 'Mariama' });
    await submit(etat.actuel, maj, setHasProfile);
    expect(setHasProfile).toHaveBeenCalledWith(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a refused profile shows the first message and keeps the onboarding', async () => {
    // `name` comes first in the body, yet the alert shows the birth date message. The early return
    // skips the referral and setHasProfile, while the finally block still lowers the flag.
    patch.mockRejectedValue(new ApiError(400, { name: ['Nom requis.'], birthdate: ['Date invalide.'] }));
    const setHasProfile = jest.fn();
    const { etat, maj } = etatDeTest({ ...COMPLET, code: 'ABCD', parrain: 'Mariama' });
    await submit(etat.actuel, maj, setHasProfile);
    expect(showAlert).toHaveBeenCalledWith('Erreur', 'Date invalide.');
    expect(post).not.toHaveBeenCalled();
    expect(setHasProfile).not.toHaveBeenCalled();
    expect(etat.actuel.soumission).toBe(false);
    expect(etat.actuel.name).toBe('Awa');
  });
});
