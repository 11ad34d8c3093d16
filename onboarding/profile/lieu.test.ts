/*
 * Checks the texts and rules of the place steps: the preposition before a country, the hints, when
 * the neighbourhood field shows, the note on locating, and what is kept from a geocoding answer.
 * All are pure functions of their arguments. The country code drives most of them, with GN as the
 * special case.
 */
import {
  enPays,
  indiceLieu,
  lieuDuGeocodage,
  noteLocalisation,
  phraseResidence,
  quartierVisible,
} from './lieu';

/**
 * The rules only test whether a position is null, so these coordinates carry no meaning for the
 * results.
 */
const position = { latitude: 9.51, longitude: -13.71 };

describe('enPays', () => {
  // The preposition comes from two lists of codes, "aux" and "au"; a code in neither, such as FR,
  // CD or BE, falls back to "en".
  test.each([
    ['FR', 'en France'],
    ['US', 'aux États-Unis'],
    ['NL', 'aux Pays-Bas'],
    ['SN', 'au Sénégal'],
    ['CA', 'au Canada'],
    ['PE', 'au Pérou'],
    ['CD', 'en République démocratique du Congo'],
    ['BE', 'en Belgique'],
  ])('%s gives %s', (code, texte) => {
    expect(enPays(code)).toBe(texte);
  });

  test('the nationality hint names the country of residence', () => {
    expect(phraseResidence('FR')).toBe("Tu vis en France : dis d'où tu viens, ça compte ici.");
    expect(phraseResidence('US')).toBe("Tu vis aux États-Unis : dis d'où tu viens, ça compte ici.");
  });
});

test('the place hint depends on living in Guinea', () => {
  expect(indiceLieu('GN')).toBe('Ça sert à te proposer des personnes proches.');
  expect(indiceLieu('FR')).toBe("Ça s'affiche sur ton profil.");
});

describe('quartierVisible', () => {
  // Living in Guinea is required in every case; then either a position or some text is enough.
  // Text typed before a move abroad does not bring the field back.
  test.each([
    ['Guinea, not located, empty', 'GN', null, '', false],
    ['Guinea, located, empty', 'GN', position, '', true],
    ['Guinea, not located, typed text', 'GN', null, 'Kaloum', true],
    ['abroad, located', 'FR', position, '', false],
    ['abroad with text kept from before', 'FR', null, 'Kaloum', false],
  ])('%s', (_cas, country, pos, quartier, visible) => {
    expect(quartierVisible(country, pos, quartier)).toBe(visible);
  });
});

describe('noteLocalisation', () => {
  // The order of the checks matters: a running search wins even when a position and a
  // neighbourhood are already there, and without a position typed text alone gives no note.
  test.each([
    ['while locating', true, position, 'Kaloum', 'On cherche ta position, ça peut prendre quelques secondes.'],
    ['never located', false, null, 'Kaloum', null],
    ['located with a neighbourhood', false, position, 'Kaloum', 'Position trouvée, tu peux corriger à la main.'],
    [
      'located without a neighbourhood',
      false,
      position,
      '',
      "On a trouvé ta ville, mais pas ton quartier. Écris-le si tu veux, ou continue sans.",
    ],
  ])('%s', (_cas, enCours, pos, quartier, note) => {
    expect(noteLocalisation(enCours, pos, quartier)).toBe(note);
  });
});

describe('lieuDuGeocodage', () => {
  // Empty and null values are left out of the result instead of being copied, so merging it cannot
  // wipe what a field already holds.
  test('takes the non-empty texts only', () => {
    expect(lieuDuGeocodage({ city: 'Dakar', neighborhood: '', country: 'SN' })).toEqual({ city: 'Dakar', country: 'SN' });
    expect(lieuDuGeocodage({ city: null, neighborhood: 'Kaloum' })).toEqual({ neighborhood: 'Kaloum' });
  });

  // The country is upper-cased and then looked up among the table's own keys, so "gn" becomes GN
  // while XK and "Guinée" are dropped. A number is treated as no text. City and neighbourhood are
  // kept whatever happens to the country.
  test.each<[string, unknown, Record<string, string>]>([
    ['a lower-case code of the table', 'gn', { country: 'GN' }],
    ['a code of the table', 'SN', { country: 'SN' }],
    ['a code outside the table', 'XK', {}],
    ['a country name', 'Guinée', {}],
    ['a number', 224, {}],
    ['an empty text', '', {}],
  ])('the country: %s', (_cas, country, attendu) => {
    expect(lieuDuGeocodage({ city: 'Conakry', neighborhood: 'Kaloum', country })).toEqual({
      city: 'Conakry',
      neighborhood: 'Kaloum',
      ...attendu,
    });
  });

  test('an answer that is not an object changes nothing', () => {
    expect(lieuDuGeocodage('')).toEqual({});
    expect(lieuDuGeocodage(null)).toEqual({});
  });
});
