/*
 * Tests the referral screen with its API, alerts and sharing mocked: loading, sharing the code,
 * opening a referee's profile and entering someone else's code. monter answers the two loading
 * requests by path, then a test queues a special answer for the next request it triggers. Deferred
 * answers hold a request open, so that double presses and a loss of focus can happen while it is
 * pending. Mocks are shared by all the tests and put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../services/alerts';
import { api } from '../services/api';
import { partagerTexte } from '../services/partage';
import type { Referee } from '../services/records/coins';
import { ReferralScreen } from './ReferralScreen';
import { deferred, deuxAppuisAvantRendu, refus } from './testHelpers';

jest.mock('../services/api', () => ({ api: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../services/partage', () => ({ partagerTexte: jest.fn(async () => undefined) }));
// Fixes the origin, so the invitation link can be compared as exact text.
jest.mock('../services/config', () => ({ WEB_ORIGIN: 'https://tavelo.test', SERVICE_ORIGIN: 'https://tavelo.test' }));

const get = jest.mocked(api.get);
const post = jest.mocked(api.post);
const alerte = jest.mocked(showAlert);
const partager = jest.mocked(partagerTexte);

/**
 * champs is spread last and wins over the defaults. The date is built from local parts (month 2 is
 * March) at 10:00, so it reads as 5 March in the machine's own time zone.
 */
const filleul = (champs: Partial<Referee>): Referee => ({
  user_id: 7,
  name: 'Mariama',
  photo: '',
  verified: false,
  joined_at: new Date(2027, 2, 5, 10, 0).toISOString(),
  active: true,
  has_profile: true,
  ...champs,
});
const PROFIL = { user_id: 'a/7', name: 'Mariama', age: 25, photos: [] };

/**
 * isFocused is a mock so that a test can make the screen lose its focus while a request is
 * pending.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) };

/**
 * Answers by path, so the order of the two loading requests doesn't matter, and any other path
 * fails with a 404. A later mockReturnValueOnce takes precedence over this for one call.
 */
async function monter(filleuls: Referee[] = [filleul({})]) {
  get.mockImplementation(async (path: string) => {
    if (path === '/me') return { referral_code: 'FATOU27', referral_count: 2 };
    if (path === '/referral/list') return { results: filleuls };
    throw refus(404);
  });
  render(<ReferralScreen navigation={navigation as never} route={{ key: 'r', name: 'Referral' } as never} />);
  await act(async () => undefined);
}

beforeEach(() => {
  get.mockReset();
  post.mockReset();
  alerte.mockReset();
  // mockClear forgets the calls but keeps the async function given in jest.mock; a reset would
  // drop it, and sharing would no longer return a promise.
  partager.mockClear();
  navigation.navigate.mockReset();
  // Put back because one test sets it to false, and that would otherwise carry over to the next.
  navigation.isFocused.mockReturnValue(true);
});

test('the code, its count and the referees with their join date', async () => {
  // The second referee is there for the fallbacks: a lower-case name without a photo must show the
  // initial "O", and active: false must show "Inactif".
  await monter([filleul({}), filleul({ user_id: 8, name: 'ousmane', active: false })]);
  expect(screen.getByTestId('parrainage-code')).toHaveTextContent('FATOU27');
  expect(screen.getByText('2 ami(s) parrainé(s)')).toBeTruthy();
  expect(screen.getByText('Mes filleuls (2)')).toBeTruthy();
  expect(screen.getAllByText('Inscrit·e le 5 mars 2027')).toHaveLength(2);
  expect(screen.getByText('O')).toBeTruthy();
  expect(screen.getByText('Inactif')).toBeTruthy();
});

test('a failed load shows "…" and 0; an empty list invites to share', async () => {
  // Every GET fails here, so the screen is rendered directly: monter would install working answers
  // over this one.
  get.mockRejectedValue(refus(null));
  render(<ReferralScreen navigation={navigation as never} route={{ key: 'r', name: 'Referral' } as never} />);
  await act(async () => undefined);
  expect(screen.getByTestId('parrainage-code')).toHaveTextContent('…');
  expect(screen.getByText('0 ami(s) parrainé(s)')).toBeTruthy();
  expect(screen.getByText('Mes filleuls')).toBeTruthy();
  expect(screen.getByText(/Personne pour l'instant/)).toBeTruthy();
  // Sharing before any code: the invitation without one.
  fireEvent.press(screen.getByText('Partager mon code'));
  expect(partager.mock.calls[0][0]).not.toContain('/i/?c=');
});

test('sharing sends the invitation with the code', async () => {
  await monter();
  fireEvent.press(screen.getByText('Partager mon code'));
  expect(partager.mock.calls[0][0]).toContain('https://tavelo.test/i/?c=FATOU27');
});

test('two taps on a referee send one request and open one detail, the id encoded', async () => {
  await monter([filleul({ user_id: 'a/7' })]);
  const reponse = deferred();
  // Queued after monter, or the first loading request would take this answer instead of the
  // profile request.
  get.mockReturnValueOnce(reponse.promise);
  deuxAppuisAvantRendu('filleul-a/7');
  // The slash in a/7 must become %2F; left as it is, it would split the id into two path segments.
  expect(get).toHaveBeenLastCalledWith('/profiles/a%2F7');
  // Only the profile paths are counted, because the load went through the same mock.
  expect(get.mock.calls.filter(([p]) => p.startsWith('/profiles/'))).toHaveLength(1);
  await act(async () => reponse.resolve(PROFIL));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('ProfileDetail', { profile: expect.objectContaining({ name: 'Mariama' }) });
});

test('an answer that comes once the screen lost its focus opens nothing', async () => {
  await monter();
  const reponse = deferred();
  get.mockReturnValueOnce(reponse.promise);
  fireEvent.press(screen.getByTestId('filleul-7'));
  // Focus goes after the request has left and before its answer, so a check made only at the press
  // would not be enough.
  navigation.isFocused.mockReturnValue(false);
  await act(async () => reponse.resolve(PROFIL));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a referee without a profile gives the alert and sends nothing', async () => {
  await monter([filleul({ has_profile: false })]);
  // Counted after the load, so that any request sent by the press would show as a difference.
  const avant = get.mock.calls.length;
  fireEvent.press(screen.getByTestId('filleul-7'));
  expect(alerte).toHaveBeenCalledWith('Mariama', "Ce filleul n'a pas encore complété son profil.");
  expect(get.mock.calls.length).toBe(avant);
});

test('typed codes are upper-cased and kept to letters and digits, eight at most', async () => {
  await monter();
  const champ = screen.getByTestId('parrainage-champ');
  fireEvent.changeText(champ, 'fat2027x9');
  expect(champ.props.value).toBe('FAT2027X');
  // Shows that the filter comes before the cut. Filtered first, the text is FAT2027X9AB12 and its
  // first eight are FAT2027X; cut first, the leading space and the dash would use up places and
  // leave FAT202.
  fireEvent.changeText(champ, ' fat-2027 x9ab12 ');
  expect(champ.props.value).toBe('FAT2027X');
  // Spaces alone filter down to an empty code, which must not be sendable.
  fireEvent.changeText(champ, '   ');
  expect(screen.getByRole('button', { name: 'Valider' })).toBeDisabled();
});

test('two presses on "Valider" send one POST; success says "Bravo !", empties the field and reloads', async () => {
  await monter();
  fireEvent.changeText(screen.getByTestId('parrainage-champ'), 'tav0001');
  const reponse = deferred();
  post.mockReturnValueOnce(reponse.promise);
  const valider = screen.getByRole('button', { name: 'Valider' });
  // Both presses share one act, so no render comes between them to disable the button; the second
  // has to be stopped by something that changes at once.
  act(() => {
    fireEvent.press(valider);
    fireEvent.press(valider);
  });
  expect(post).toHaveBeenCalledTimes(1);
  expect(post).toHaveBeenCalledWith('/referral/apply', { code: 'TAV0001' });
  // Taken before the POST is answered, so the slice below holds only the requests of the reload.
  const chargements = get.mock.calls.length;
  await act(async () => reponse.resolve({ sponsor_name: 'Awa' }));
  expect(alerte).toHaveBeenCalledWith('Bravo !', 'Invité(e) par Awa. Vous êtes maintenant amis 🎉');
  expect(screen.getByTestId('parrainage-champ').props.value).toBe('');
  expect(get.mock.calls.slice(chargements).map(([p]) => p)).toEqual(['/me', '/referral/list']);
});

// The server's own detail is shown when the refusal carries one; without it the alert falls back
// to "Réessaie.".
test.each([
  [refus(400, { detail: "Ce code n'existe pas." }), "Ce code n'existe pas."],
  [refus(null), 'Réessaie.'],
])('a refusal says "Code invalide" and keeps the field', async (erreur, texte) => {
  await monter();
  fireEvent.changeText(screen.getByTestId('parrainage-champ'), 'ZZZZ9');
  post.mockRejectedValueOnce(erreur);
  await act(async () => fireEvent.press(screen.getByText('Valider')));
  expect(alerte).toHaveBeenCalledWith('Code invalide', texte);
  expect(screen.getByTestId('parrainage-champ').props.value).toBe('ZZZZ9');
});

// In these cases the request succeeds but the body has no code to read, so handling rejected
// requests alone would not cover them.
test.each([
  ['a page of HTML', '<html>maintenance</html>'],
  ['a list', []],
  ['nothing', null],
])('a reload whose GET "/me" is %s keeps the code on show, and sharing still sends it', async (_cas, illisible) => {
  await monter();
  post.mockResolvedValueOnce({ sponsor_name: 'Awa' });
  // Replaces the answers only after the first load, so the code is already on show when the
  // unreadable reply arrives.
  get.mockImplementation(async (path: string) => (path === '/me' ? illisible : { results: [] }));
  fireEvent.changeText(screen.getByTestId('parrainage-champ'), 'tav0001');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Valider' })));
  // Gives the reload that follows the POST another turn to settle before the code is read.
  await act(async () => undefined);
  expect(screen.getByTestId('parrainage-code')).toHaveTextContent('FATOU27');
  fireEvent.press(screen.getByText('Partager mon code'));
  expect(partager.mock.calls[0][0]).toContain('c=FATOU27');
});
