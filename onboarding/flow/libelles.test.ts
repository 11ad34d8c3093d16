/*
 * Compares each table of labelled options with the list of codes it covers. The two are separate
 * exports, so a code added to one and forgotten in the other fails here.
 */
import {
  BODY_TYPES,
  GENDERS,
  INTENTIONS,
  INTERESTS,
  LANGUAGES,
  MARITAL_STATUSES,
  RELIGIONS,
  SEEKINGS,
  YES_NO_ANSWERS,
} from '../../services/records/onboarding';
import {
  OPTIONS_GENRE,
  OPTIONS_INTENTION,
  OPTIONS_INTERET,
  OPTIONS_LANGUE,
  OPTIONS_MORPHOLOGIE,
  OPTIONS_OUI_NON,
  OPTIONS_RECHERCHE,
  OPTIONS_RELIGION,
  OPTIONS_STATUT,
  type Option,
} from '../../services/records/libelles';

describe('onboarding label tables', () => {
  test.each<[string, readonly Option<string>[], readonly string[]]>([
    ['gender', OPTIONS_GENRE, GENDERS],
    ['seeking', OPTIONS_RECHERCHE, SEEKINGS],
    ['goal', OPTIONS_INTENTION, INTENTIONS],
    ['body type', OPTIONS_MORPHOLOGIE, BODY_TYPES],
    ['religion', OPTIONS_RELIGION, RELIGIONS],
    ['marital status', OPTIONS_STATUT, MARITAL_STATUSES],
    ['yes or no', OPTIONS_OUI_NON, YES_NO_ANSWERS],
    ['languages', OPTIONS_LANGUE, LANGUAGES],
    ['interests', OPTIONS_INTERET, INTERESTS],
  ])('the %s labels cover every code of the set, in its order', (_set, options, codes) => {
    // Position counts too: the same codes in another order would fail.
    expect(options.map((o) => o.code)).toEqual([...codes]);
  });

  // The comparison above would still pass if an interest left both lists, so the count is pinned
  // separately.
  test('there are sixteen interests', () => {
    expect(INTERESTS).toHaveLength(16);
  });
});
