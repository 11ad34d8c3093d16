/*
 * Pins the rules of the profile editor with plain data, without rendering or network: filling the
 * form from an account, building the save body, checking the name, stepping the height and laying
 * out the photo grid. The save body is tested first from a form alone, then with the `/me` record
 * beside it, where untouched fields must go back as they were given.
 */
import {
  cellulesGrille,
  corpsEnregistrement,
  FORMULAIRE_VIDE,
  formulaireDepuis,
  nomValide,
  OPTIONS_OBJECTIF,
  tailleCellule,
  tailleEditee,
  type FormulaireProfil,
} from './editeur';

/**
 * Compared with `Object.keys` as an array, so moving a key in the object that
 * `corpsEnregistrement` returns fails the test even when its values are right.
 */
const ORDRE = [
  'name', 'bio', 'city', 'neighborhood', 'height', 'goal', 'weight', 'seeking', 'open_to_friends',
  'country', 'nationality', 'religion', 'marital_status', 'kids', 'smoking', 'languages', 'interests',
];

/**
 * Holds both a neighbourhood and a nationality, so whichever country a case picks, one of the two
 * has to be overridden in the body.
 */
const AWA: FormulaireProfil = {
  ...FORMULAIRE_VIDE,
  name: ' Awa ',
  bio: 'Bonjour',
  city: 'Conakry',
  neighborhood: 'Kaloum',
  country: 'GN',
  nationality: 'SN',
  height: 168,
  goal: 'MARRIAGE',
  languages: ['EN', 'FR'],
};

describe('corpsEnregistrement', () => {
  test('holds the 17 keys in order, never gender, birth date or position', () => {
    expect(Object.keys(corpsEnregistrement(AWA))).toEqual(ORDRE);
  });

  // Each case lays its changes over `AWA`, and `toMatchObject` looks at the listed keys alone. No
  // service record is passed here, so the form's own values are what the body carries.
  test.each<[string, Partial<FormulaireProfil>, Record<string, unknown>]>([
    ['in Guinea: the neighbourhood as typed, no nationality', {}, { neighborhood: 'Kaloum', nationality: '' }],
    ['abroad: the hidden neighbourhood sent empty, the nationality chosen', { country: 'FR' }, { neighborhood: '', nationality: 'SN' }],
    ['abroad without a nationality: "GN"', { country: 'FR', nationality: '' }, { neighborhood: '', nationality: 'GN' }],
    ['the name untrimmed', {}, { name: ' Awa ' }],
    ['cleared choices as the empty text', { goal: '', smoking: '' }, { goal: '', smoking: '' }],
    ['languages in the order chosen', {}, { languages: ['EN', 'FR'] }],
    ['the switch as a boolean', { open_to_friends: true }, { open_to_friends: true }],
  ])('%s', (_cas, champs, attendu) => {
    expect(corpsEnregistrement({ ...AWA, ...champs })).toMatchObject(attendu);
  });
});

describe('corpsEnregistrement after GET "/me"', () => {
  // The height is text on purpose: the form cannot read '182' and shows 170.
  const DONNE = {
    name: 'Awa',
    bio: 'Bonjour',
    country: 'GN',
    height: '182',
    goal: 'POLYAMORY',
    religion: 'ANIMIST',
    kids: 'YES',
    languages: ['FR', 'WO', 'EN'],
    interests: ['COOKING', 'KORA'],
  };

  // Form and starting form both hold 170 for the height, which counts as unchanged, so '182' is
  // sent and not the 170 on screen.
  test('only the bio changed: the other fields go back as the service gave them', () => {
    const corps = corpsEnregistrement({ ...formulaireDepuis(DONNE), bio: 'Salut' }, DONNE);
    expect(corps).toMatchObject({ ...DONNE, bio: 'Salut' });
    expect(Object.keys(corps)).toEqual(ORDRE);
  });

  // 171 differs from the starting 170, so the form's number goes. The cleared `kids` is sent as ''
  // because an empty text is a real value to `??`, which falls back on null or undefined alone.
  test('a field the member changed goes as the form holds it', () => {
    const f = formulaireDepuis(DONNE);
    const corps = corpsEnregistrement({ ...f, height: 171, goal: 'LOVE', languages: ['FR'], kids: '' }, DONNE);
    expect(corps).toMatchObject({ height: 171, goal: 'LOVE', languages: ['FR'], kids: '', religion: 'ANIMIST' });
  });

  // The form reads ['FR', 3] as ['FR'] and counts as unchanged, but a list holding a number is
  // refused as a whole, so the form's copy goes.
  test("a value of another shape is not sent back: the form's value goes", () => {
    const donne = { height: null, goal: 7, languages: ['FR', 3] };
    expect(corpsEnregistrement(formulaireDepuis(donne), donne)).toMatchObject({ height: 170, goal: '', languages: ['FR'] });
  });
});

test.each([
  ['', false],
  ['   ', false],
  [' Awa ', true],
])('the name %j is valid: %s', (nom, valide) => {
  expect(nomValide(nom)).toBe(valide);
});

describe('formulaireDepuis', () => {
  // 'GN' and 170 are written both in `FORMULAIRE_VIDE` and in `formulaireDepuis`; this fails if
  // the two drift apart.
  test('an empty profile keeps the start values', () => {
    expect(formulaireDepuis({})).toEqual(FORMULAIRE_VIDE);
  });

  test('reads the codes, drops what is not one, and never keeps gender or birth date', () => {
    const f = formulaireDepuis({
      name: 'Awa',
      gender: 'FEMALE',
      birthdate: '1998-02-01',
      country: '',
      height: null as unknown as number,
      goal: 'LOVE',
      kids: 'PEUT-ETRE' as never,
      languages: ['FR', 'XX', 'EN'] as never,
      open_to_friends: 1 as unknown as boolean,
    });
    expect(f).toMatchObject({ name: 'Awa', country: 'GN', height: 170, goal: 'LOVE', kids: '', languages: ['FR', 'EN'], open_to_friends: true });
    expect(f).not.toHaveProperty('gender');
    expect(f).not.toHaveProperty('birthdate');
  });

  // The range belongs to the stepper; reading does not clamp.
  test('a stored height outside 140 to 210 shows as stored', () => {
    expect(formulaireDepuis({ height: 250 }).height).toBe(250);
  });
});

describe('tailleEditee', () => {
  // Each direction checks one bound. From 250, up gives min(210, 251) = 210, while down gives
  // max(140, 249) = 249.
  test.each([
    [170, -1, 169],
    [170, 1, 171],
    [140, -1, 140],
    [210, 1, 210],
    // A stored height outside the range steps from where it stands.
    [250, -1, 249],
    [250, 1, 210],
    [100, 1, 101],
    [100, -1, 140],
  ] as const)('%i then %i gives %i', (avant, pas, apres) => {
    expect(tailleEditee(avant, pas)).toBe(apres);
  });
});

test('the goal carries the short labels', () => {
  expect(OPTIONS_OBJECTIF.map((o) => o.label)).toEqual(['Relation sérieuse', 'Mariage', 'Rencontres', 'Faire la fête']);
});

describe('the grid', () => {
  // Margins and gaps take 68: (390 - 68) / 3 is rounded down to 107, then 107 × 5 / 4 = 133.75
  // rounds to 134.
  test.each([
    [390, 107, 134],
    [320, 84, 105],
    [411, 114, 143],
  ])('a %i wide window gives cells of %i x %i', (fenetre, largeur, hauteur) => {
    expect(tailleCellule(fenetre)).toEqual({ largeur, hauteur });
  });

  const photo = (n: number) => ({ id: n, image: `/p/${n}.jpg`, is_primary: n === 1 });

  test('one photo: no cross, five empty cells', () => {
    const cellules = cellulesGrille([photo(1)]);
    expect(cellules.map((c) => c.type)).toEqual(['photo', 'vide', 'vide', 'vide', 'vide', 'vide']);
    expect(cellules[0]).toMatchObject({ croix: false });
  });

  test('six photos: a cross on each, no empty cell', () => {
    const cellules = cellulesGrille([1, 2, 3, 4, 5, 6].map(photo));
    expect(cellules).toHaveLength(6);
    expect(cellules.every((c) => c.type === 'photo' && c.croix)).toBe(true);
  });

  // The sent picture uses up a place: 6 - 2 - 1 leaves three empty cells.
  test('a picture sent takes the next cell until a reload', () => {
    const cellules = cellulesGrille([photo(1), photo(2)], [{ cle: 1, uri: 'blob:x' }]);
    expect(cellules.map((c) => c.type)).toEqual(['photo', 'photo', 'envoyee', 'vide', 'vide', 'vide']);
  });
});
