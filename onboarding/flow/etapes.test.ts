/*
 * Exercises the onboarding flow without rendering anything. A step list is built from a set of
 * answers and a count of uploaded photos, then handed to the functions that label the main button,
 * choose its action, locate a step and find the first one left unanswered. A step's `valid` is
 * computed when its list is built, so a test that needs another state builds another list. Cases
 * start from the initial answers, which place the member in Guinea, and override only the fields
 * they are about.
 */
import {
  actionBouton,
  compteurEtapes,
  etapeARevoir,
  etapesOnboarding,
  libelleBouton,
  phraseAmities,
  positionEtape,
  type CleEtape,
  type OnboardingStep,
} from './etapes';
import { REPONSES_INITIALES, type Reponses } from './reponses';

/**
 * The copy is shallow: fields can be overridden freely, but an array that is not overridden is
 * still the one inside `REPONSES_INITIALES`, so it must not be mutated.
 */
const reponses = (champs: Partial<Reponses> = {}): Reponses => ({ ...REPONSES_INITIALES, ...champs });
const cles = (etapes: OnboardingStep[]) => etapes.map((e) => e.cle);
/**
 * Throws with the key when the step is absent, so a test fails on the real cause and callers need
 * no undefined check.
 */
const etapeDe = (etapes: OnboardingStep[], cle: CleEtape) => {
  const trouvee = etapes.find((e) => e.cle === cle);
  if (!trouvee) throw new Error(`no step ${cle}`);
  return trouvee;
};

/**
 * The order expected for country 'GN'. The nationality is left out so that the test abroad can
 * filter it from its own list and compare the rest with this one.
 */
const ORDRE_GUINEE: CleEtape[] = [
  'nom',
  'parrainage',
  'sexe',
  'recherche',
  'amities',
  'naissance',
  'taille',
  'morphologie',
  'lieu',
  'religion',
  'statut',
  'enfants',
  'fume',
  'intention',
  'langues',
  'interets',
  'bio',
  'photos',
];

describe('etapesOnboarding', () => {
  test('in Guinea: 18 steps in order, without the nationality', () => {
    expect(cles(etapesOnboarding(reponses(), 0))).toEqual(ORDRE_GUINEE);
  });

  test('abroad: 19 steps, the nationality tenth, between the place and the religion', () => {
    const etapes = etapesOnboarding(reponses({ country: 'FR' }), 0);
    expect(etapes).toHaveLength(19);
    // Indexes start at 0: the place is at 8, shown as "9/19", and the nationality follows at 9.
    expect(cles(etapes).indexOf('nationalite')).toBe(9);
    expect(cles(etapes).filter((c) => c !== 'nationalite')).toEqual(ORDRE_GUINEE);
    expect(compteurEtapes(8, etapes.length)).toBe('9/19');
  });

  test('the counter runs from 1/18 to 18/18 in Guinea', () => {
    const total = etapesOnboarding(reponses(), 0).length;
    expect(compteurEtapes(0, total)).toBe('1/18');
    expect(compteurEtapes(total - 1, total)).toBe('18/18');
  });

  test('the optional steps are the referral, the nationality and the bio', () => {
    const etapes = etapesOnboarding(reponses({ country: 'SN' }), 0);
    expect(etapes.filter((e) => e.optional).map((e) => e.cle)).toEqual(['parrainage', 'nationalite', 'bio']);
  });

  // Each row fills the one field its step reads. The steps missing here are valid with the initial
  // answers, except the photos, which depend on the count. 'NO_ANSWER' is a real answer: only ''
  // leaves those steps invalid.
  test.each<[CleEtape, Partial<Reponses>]>([
    ['nom', { name: 'Awa' }],
    ['sexe', { gender: 'FEMALE' }],
    ['recherche', { seeking: 'MALE' }],
    ['naissance', { birthdate: new Date(1998, 2, 5) }],
    ['morphologie', { weight: 'NO_ANSWER' }],
    ['religion', { religion: 'ISLAM' }],
    ['statut', { marital_status: 'SINGLE' }],
    ['enfants', { kids: 'NO' }],
    ['fume', { smoking: 'NO_ANSWER' }],
    ['intention', { goal: 'LOVE' }],
    ['langues', { languages: ['FR'] }],
    ['interets', { interests: ['MUSIC'] }],
  ])('"%s" is invalid at first and valid once answered', (cle, reponse) => {
    expect(etapeDe(etapesOnboarding(reponses(), 0), cle).valid).toBe(false);
    expect(etapeDe(etapesOnboarding(reponses(reponse), 0), cle).valid).toBe(true);
  });

  test('the name and the city are not trimmed: a space alone is an answer, an empty city is not', () => {
    expect(etapeDe(etapesOnboarding(reponses({ name: ' ' }), 0), 'nom').valid).toBe(true);
    // Valid untouched because the initial city is 'Conakry'.
    expect(etapeDe(etapesOnboarding(reponses(), 0), 'lieu').valid).toBe(true);
    expect(etapeDe(etapesOnboarding(reponses({ city: '' }), 0), 'lieu').valid).toBe(false);
  });

  test('the friendship, height, referral, nationality and bio steps are valid from the start', () => {
    const etapes = etapesOnboarding(reponses({ country: 'FR' }), 0);
    for (const cle of ['amities', 'taille', 'parrainage', 'nationalite', 'bio'] as const) {
      expect(etapeDe(etapes, cle).valid).toBe(true);
    }
    // Valid without being optional: the member can go on at once because the answer has a default,
    // not because the step may be skipped.
    expect(etapeDe(etapes, 'amities').optional).toBe(false);
  });

  // The photo count is the second argument and not part of the answers.
  test('the photo step needs one uploaded photo', () => {
    expect(etapeDe(etapesOnboarding(reponses(), 0), 'photos').valid).toBe(false);
    expect(etapeDe(etapesOnboarding(reponses(), 1), 'photos').valid).toBe(true);
  });

  test('the place hint and the nationality hint follow the country', () => {
    expect(etapeDe(etapesOnboarding(reponses(), 0), 'lieu').sub).toBe('Ça sert à te proposer des personnes proches.');
    const etranger = etapesOnboarding(reponses({ country: 'FR' }), 0);
    expect(etapeDe(etranger, 'lieu').sub).toBe("Ça s'affiche sur ton profil.");
    expect(etapeDe(etranger, 'nationalite').sub).toBe("Tu vis en France : dis d'où tu viens, ça compte ici.");
  });

  test('the friendship hint names the sought gender', () => {
    expect(etapeDe(etapesOnboarding(reponses({ seeking: 'FEMALE' }), 0), 'amities').sub).toBe(
      "Tu cherches une femme pour les rencontres. L'amitié, c'est à part.",
    );
  });
});

describe('phraseAmities', () => {
  // The empty value covers a list built before a choice was made, where the hint opens with a
  // neutral phrase.
  test.each([
    ['MALE', "Tu cherches un homme pour les rencontres. L'amitié, c'est à part."],
    ['BOTH', "Tu cherches les deux pour les rencontres. L'amitié, c'est à part."],
    ['', "Tu as dit qui tu cherches pour les rencontres. L'amitié, c'est à part."],
  ] as const)('%s', (seeking, texte) => {
    expect(phraseAmities(seeking)).toBe(texte);
  });
});

describe('libelleBouton', () => {
  // These steps come from a list without languages, interests or photos, and still serve the
  // answered cases: `libelleBouton` reads only the step's key and takes the counts from its other
  // arguments.
  const etapes = etapesOnboarding(reponses(), 0);
  const langues = etapeDe(etapes, 'langues');
  const interets = etapeDe(etapes, 'interets');
  const photos = etapeDe(etapes, 'photos');

  // The word agrees with its noun, "choisie" for languages and "choisi" for interests, with an "s"
  // from 2 up. On the last step the photo count alone decides.
  test.each<[string, OnboardingStep, boolean, Partial<Reponses>, number, string]>([
    ['languages, none', langues, false, {}, 0, 'Continuer'],
    ['languages, one', langues, false, { languages: ['FR'] }, 0, 'Continuer · 1 choisie'],
    ['languages, two', langues, false, { languages: ['FR', 'SOS'] }, 0, 'Continuer · 2 choisies'],
    ['interests, one', interets, false, { interests: ['ART'] }, 0, 'Continuer · 1 choisi'],
    ['interests, three', interets, false, { interests: ['ART', 'PETS', 'SPORT'] }, 0, 'Continuer · 3 choisis'],
    ['last step, no photo', photos, true, {}, 0, 'Ajoute une photo'],
    ['last step, one photo', photos, true, {}, 1, 'Terminer'],
  ])('%s', (_cas, etape, derniere, reponse, n, libelle) => {
    expect(libelleBouton(etape, derniere, reponses(reponse), n)).toBe(libelle);
  });
});

describe('actionBouton', () => {
  const etapes = etapesOnboarding(reponses(), 0);
  const nom = etapeDe(etapes, 'nom');
  const bio = etapeDe(etapes, 'bio');
  // Built with one photo so that the step is valid; otherwise each last-step row would stop at
  // 'rien' before its own `photos` value was looked at.
  const photosValide = etapeDe(etapesOnboarding(reponses(), 1), 'photos');
  const base = { estDerniere: false, photos: 0, feuilleDejaMontree: false, soumission: false };

  // Checks run in order: submitting or a blocked step gives 'rien', a step before the last gives
  // 'suivante', and the last one submits with at least 3 photos or once the sheet was shown. Two
  // photos submit here only because `feuilleDejaMontree` is true.
  test.each<[string, Parameters<typeof actionBouton>[0], string]>([
    ['an invalid step does nothing', { ...base, etape: nom }, 'rien'],
    ['an optional step goes on', { ...base, etape: bio }, 'suivante'],
    ['last step, one photo, sheet never shown', { ...base, etape: photosValide, estDerniere: true, photos: 1 }, 'feuillePhotos'],
    ['last step, two photos, sheet shown once', { ...base, etape: photosValide, estDerniere: true, photos: 2, feuilleDejaMontree: true }, 'soumettre'],
    ['last step, three photos', { ...base, etape: photosValide, estDerniere: true, photos: 3 }, 'soumettre'],
    ['while submitting', { ...base, etape: photosValide, estDerniere: true, photos: 3, soumission: true }, 'rien'],
  ])('%s', (_cas, args, action) => {
    expect(actionBouton(args)).toBe(action);
  });
});

describe('positionEtape', () => {
  const enGuinee = etapesOnboarding(reponses(), 0);
  const aLEtranger = etapesOnboarding(reponses({ country: 'FR' }), 0);

  // The same key has a different position in each list, 9 or 10 for the religion, which is why the
  // step is held by key and not by index.
  test.each<[string, OnboardingStep[], CleEtape, number]>([
    ['the religion in Guinea', enGuinee, 'religion', 9],
    ['the religion abroad, after the nationality', aLEtranger, 'religion', 10],
    ['the first step', enGuinee, 'nom', 0],
    ['the last step', aLEtranger, 'photos', 18],
    ['a nationality step that left the list gives way to the religion', enGuinee, 'nationalite', 9],
  ])('%s', (_cas, etapes, cle, position) => {
    expect(positionEtape(etapes, cle)).toBe(position);
    // The nationality has rank 9 in the full order. In the Guinea list the first step of a higher
    // rank is the religion, rank 10, standing at index 9.
    expect(etapes[position].cle).toBe(cle === 'nationalite' ? 'religion' : cle);
  });
});

describe('etapeARevoir', () => {
  // Holds the answers that start empty and are required. The city and the height are absent
  // because their initial values already pass.
  const complet: Partial<Reponses> = {
    name: 'Awa',
    gender: 'FEMALE',
    seeking: 'MALE',
    birthdate: new Date(1998, 2, 5),
    weight: 'SLIM',
    religion: 'ISLAM',
    marital_status: 'SINGLE',
    kids: 'NO',
    smoking: 'NO',
    goal: 'LOVE',
    languages: ['FR'],
    interests: ['MUSIC'],
  };

  // With both the city and the languages missing, the result is 'lieu' because the search follows
  // list order. Country 'FR' adds the nationality step, which does not hold the profile back.
  test.each<[string, Partial<Reponses>, number, CleEtape | null]>([
    ['every answer given, one photo', {}, 1, null],
    ['skipped optional steps count as answered', { bio: '', code: 'ABCD', country: 'FR' }, 1, null],
    ['no religion', { religion: '' }, 1, 'religion'],
    ['no city and no languages: the first of them', { city: '', languages: [] }, 1, 'lieu'],
    ['no uploaded photo', {}, 0, 'photos'],
  ])('%s', (_cas, champs, photos, cle) => {
    // When nothing is left to answer, `?.cle` gives undefined; `?? null` turns it into the null of
    // the table, since `toBe` tells the two apart.
    expect(etapeARevoir(etapesOnboarding(reponses({ ...complet, ...champs }), photos))?.cle ?? null).toBe(cle);
  });
});
