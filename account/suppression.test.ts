/*
 * Exercises the account deletion logic without rendering a screen: plain functions for the route
 * params, request body, failure text, purge date and confirm button, then the reducer that ties
 * them to the sheets. The reducer tests feed it lists of actions and compare the resulting state,
 * so the order of actions in a list is part of what is tested. One typed text and one error are
 * shared by the sheets, which is why many cases check what survives a change of sheet.
 */
import { ApiError } from '../services/api';
import {
  ETAT_INITIAL,
  REESSAIE,
  corpsSuppression,
  datePurge,
  lireParamsSuppression,
  peutConfirmer,
  suppressionReducer,
  texteEchec,
  type ActionSuppression,
  type EtatSuppression,
} from './suppression';

// A field of the wrong type falls back to its default without spoiling the others, and nothing is
// converted: the text '120' becomes 0, not 120. The text 'false' still asks for a password, since
// just the boolean false turns that off.
describe('the route params, which a notification may send in any shape', () => {
  test.each<[string, unknown, ReturnType<typeof lireParamsSuppression>]>([
    ['none', undefined, { coins: 0, email: '', avecMotDePasse: true }],
    ['all three', { coins: 120, email: 'a@b.gn', avecMotDePasse: false }, { coins: 120, email: 'a@b.gn', avecMotDePasse: false }],
    ['coins as a text', { coins: '120' }, { coins: 0, email: '', avecMotDePasse: true }],
    ['coins not whole', { coins: 2.5 }, { coins: 0, email: '', avecMotDePasse: true }],
    ['coins negative or not finite', { coins: -4, email: 7 }, { coins: 0, email: '', avecMotDePasse: true }],
    ['coins NaN', { coins: Number.NaN }, { coins: 0, email: '', avecMotDePasse: true }],
    ['email not a text', { email: { x: 1 }, coins: 0 }, { coins: 0, email: '', avecMotDePasse: true }],
    ['avecMotDePasse not exactly false', { avecMotDePasse: 'false' }, { coins: 0, email: '', avecMotDePasse: true }],
  ])('%s', (_cas, params, attendu) => {
    expect(lireParamsSuppression(params)).toEqual(attendu);
  });
});

// The body has either `password` or `email`, chosen by the first argument. Spaces and capitals
// must survive, because trimming ' ' here would send an empty password where the member typed one
// space.
test('the body carries the typed text as typed, under the key the account needs', () => {
  expect(corpsSuppression(true, ' ', '')).toEqual({ password: ' ', reason: '' });
  expect(corpsSuppression(false, ' A@B.gn ', 'met')).toEqual({ email: ' A@B.gn ', reason: 'met' });
});

// `texteEchec` trims to decide whether a detail is blank, but returns it untrimmed. The row
// without an answer also checks that reading `detail` from such an error does not throw.
test.each<[string, unknown, string]>([
  ['the service detail', new ApiError(400, { detail: 'Mot de passe incorrect.' }), 'Mot de passe incorrect.'],
  ['no answer', new ApiError(null, undefined), REESSAIE],
  ['a detail that is not a text', new ApiError(400, { detail: { code: 'x' } }), REESSAIE],
  ['an empty detail', new ApiError(500, { detail: '  ' }), REESSAIE],
  ['not an ApiError', new Error('x'), REESSAIE],
])('the failure text from %s', (_cas, erreur, attendu) => {
  expect(texteEchec(erreur)).toBe(attendu);
});

describe('the purge date, in local time', () => {
  // 23:30 UTC on the 31st: still that day in Conakry, already the next month in Paris.
  const tard = '2027-01-31T23:30:00Z';
  const parFuseau: Record<string, string> = { 'Africa/Conakry': '31 janvier', 'Europe/Paris': '1 février' };

  test('near midnight UTC the local day decides', () => {
    // Outside the two runs of the test script, the platform's own French calendar says the same.
    const attendu = parFuseau[process.env.TZ ?? ''] ?? new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long' }).format(new Date(tard));
    expect(datePurge(tard)).toBe(attendu);
  });

  // The first two dates are built from local parts at noon and 9:00, then written in UTC. Reading
  // them back locally gives the same day in whatever zone the test runs. Months count from 0, so 7
  // is August and 11 is December.
  test.each<[string, unknown, string | null]>([
    ['a local date in August', new Date(2027, 7, 15, 12).toISOString(), '15 août'],
    ['a local date in December', new Date(2027, 11, 3, 9).toISOString(), '3 décembre'],
    ['an unreadable text', 'bientôt', null],
    ['the empty text', '', null],
    ['a number', 1800000000000, null],
    ['absent', undefined, null],
  ])('%s', (_cas, valeur, attendu) => {
    expect(datePurge(valeur)).toBe(attendu);
  });
});

describe('the screen state', () => {
  // Folds the actions from left to right; passing `depart` lets a test carry on from a state an
  // earlier run produced.
  const jouer = (actions: ActionSuppression[], depart: EtatSuppression = ETAT_INITIAL) => actions.reduce(suppressionReducer, depart);

  test('a failed deletion: the text stands in every sheet and survives their closing, until one keystroke', () => {
    const apres = jouer([
      { type: 'ouvrir', feuille: 'confirmation' },
      { type: 'saisir', texte: 'faux' },
      { type: 'ouvrir', feuille: 'motif' },
      { type: 'suppressionDebut' },
      { type: 'suppressionEchec', erreur: 'Mot de passe incorrect.' },
    ]);
    // Opening 'motif' after typing changes just `feuille`, so 'faux' is still there for the
    // request, and the failure leaves that sheet open with `occupe` back to false.
    expect(apres).toEqual({ feuille: 'motif', saisie: 'faux', erreur: 'Mot de passe incorrect.', occupe: false, purgeLe: null });
    const rouvert = jouer([{ type: 'fermer' }, { type: 'ouvrir', feuille: 'confirmation' }], apres);
    expect(rouvert).toMatchObject({ feuille: 'confirmation', saisie: 'faux', erreur: 'Mot de passe incorrect.' });
    // Typing is what clears the error here; closing and opening leave it alone.
    expect(jouer([{ type: 'saisir', texte: 'faux2' }], rouvert)).toMatchObject({ saisie: 'faux2', erreur: null });
  });

  test('a new attempt clears the text while it runs', () => {
    const etat = { ...ETAT_INITIAL, feuille: 'motif' as const, saisie: 'x', erreur: 'Non.' };
    expect(suppressionReducer(etat, { type: 'suppressionDebut' })).toMatchObject({ occupe: true, erreur: null, feuille: 'motif' });
  });

  // The reducer receives the raw `purge_le` and formats it through `datePurge`. A missing or
  // unreadable date therefore gives null, while the sheets still close and `occupe` still ends.
  test.each<[string, unknown, string | null]>([
    ['with purge_le', new Date(2027, 0, 29, 10).toISOString(), '29 janvier'],
    ['without purge_le', undefined, null],
    ['with an unreadable purge_le', 'demain', null],
  ])('a successful deletion %s closes the sheets', (_cas, purgeLe, attendu) => {
    const etat = { ...ETAT_INITIAL, feuille: 'motif' as const, saisie: 'x', occupe: true };
    expect(suppressionReducer(etat, { type: 'suppressionReussie', purgeLe })).toEqual({ ...etat, feuille: null, occupe: false, purgeLe: attendu });
  });

  // `pauseFin` reports both outcomes: a null `erreur` means success and closes the sheet, a text
  // means failure and keeps it.
  test('the pause: a failure keeps its sheet open with the text, a success closes it', () => {
    const ouvert = jouer([{ type: 'ouvrir', feuille: 'pause' }, { type: 'pauseDebut' }]);
    expect(ouvert.occupe).toBe(true);
    expect(suppressionReducer(ouvert, { type: 'pauseFin', erreur: REESSAIE })).toMatchObject({ feuille: 'pause', occupe: false, erreur: REESSAIE });
    expect(suppressionReducer(ouvert, { type: 'pauseFin', erreur: null })).toMatchObject({ feuille: null, occupe: false });
  });

  // The check compares with the empty text and does not trim, in step with `corpsSuppression`,
  // which would send that lone space as typed.
  test.each([
    ['', false],
    [' ', true],
    ['a', true],
  ])('"Supprimer définitivement" with "%s" typed: %s', (saisie, attendu) => {
    expect(peutConfirmer(saisie)).toBe(attendu);
  });
});
