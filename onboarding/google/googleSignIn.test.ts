/*
 * Checks the Google sign-in module from the library up to the result it returns, with the library,
 * the API and the configuration replaced by mocks. Each test starts from a device where everything
 * works and then breaks one thing. The cases follow the order of an attempt: availability, account
 * choice, then the exchange with the service. Failures are expected as resolved results, never as
 * rejections.
 */
import { api } from '../../services/api';
import { ApiError } from '../../services/apiError';
import { connexionGoogle, googleDisponible, oublierConfigurationPourTests } from './googleSignIn';

// Jest lifts these mocks above the imports, so the module under test loads with them already in
// place.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signOut: jest.fn(), signIn: jest.fn() },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  },
  // Looks only for a `code` property, which is why `echecAvecCode` attaches one to a plain Error.
  isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
}));
jest.mock('../../services/api', () => ({ api: { post: jest.fn() } }));
const CLIENT = '123456789012-abc.apps.googleusercontent.com';
/**
 * The `mock` prefix is required: Jest refuses a mock factory that uses an outside variable without
 * it.
 */
let mockClientId = CLIENT;
jest.mock('../../services/config', () => ({
  // A getter, so the id is read at each use. A plain property would be filled when the factory
  // runs, before `mockClientId` has its value, and no test could change it afterwards.
  get GOOGLE_WEB_CLIENT_ID() {
    return mockClientId;
  },
}));

type Bibliotheque = { GoogleSignin: Record<'configure' | 'hasPlayServices' | 'signOut' | 'signIn', jest.Mock> };
// The library itself stays behind its wrapper; the test only drives its stand-in.
const google = jest.requireMock<Bibliotheque>('@react-native-google-signin/google-signin').GoogleSignin;
const post = api.post as jest.Mock;

const compteChoisi = (idToken: string | null) => ({ type: 'success', data: { idToken, user: {}, scopes: [], serverAuthCode: null } });
const echecAvecCode = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  // This also removes the mocks' implementations, so the working defaults have to be set again
  // after it.
  jest.resetAllMocks();
  mockClientId = CLIENT;
  // The module remembers that it configured the library, and that memory outlives a test. Without
  // this, the count of one `configure` call would depend on which tests ran before.
  oublierConfigurationPourTests();
  google.hasPlayServices.mockResolvedValue(true);
  google.signOut.mockResolvedValue(null);
  google.signIn.mockResolvedValue(compteChoisi('jeton-google'));
});

describe('googleDisponible', () => {
  test('asks the services check without the update dialog', async () => {
    await expect(googleDisponible()).resolves.toBe(true);
    expect(google.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: false });
  });

  test.each([
    ['the check answers no', () => google.hasPlayServices.mockResolvedValue(false)],
    ['the check fails', () => google.hasPlayServices.mockRejectedValue(echecAvecCode('PLAY_SERVICES_NOT_AVAILABLE'))],
    ['the configuration throws', () => google.configure.mockImplementation(() => { throw new Error('mal configuré'); })],
  ])('false when %s', async (_cas, preparer) => {
    // Runs after `beforeEach`, so it replaces just one of the working defaults.
    preparer();
    await expect(googleDisponible()).resolves.toBe(false);
  });
});

describe('connexionGoogle', () => {
  test('configures once, forgets the last account, and trades the identity token for the tokens', async () => {
    post.mockResolvedValue({ access: 'acc', refresh: 'ref', has_profile: true, rattache: true, prenom: 'Awa' });
    // One availability check and two attempts follow one another, and together they must configure
    // the library a single time.
    await googleDisponible();
    const resultat = await connexionGoogle();
    await connexionGoogle();

    expect(resultat).toEqual({ etat: 'ok', access: 'acc', refresh: 'ref', hasProfile: true, rattache: true, prenom: 'Awa' });
    expect(google.configure).toHaveBeenCalledTimes(1);
    expect(google.configure).toHaveBeenCalledWith({
      webClientId: '123456789012-abc.apps.googleusercontent.com',
      offlineAccess: false,
    });
    expect(google.hasPlayServices).toHaveBeenLastCalledWith({ showPlayServicesUpdateDialog: true });
    // Jest numbers calls across all mocks, so a lower number proves that the sign-out came before
    // the account chooser.
    expect(google.signOut.mock.invocationCallOrder[0]).toBeLessThan(google.signIn.mock.invocationCallOrder[0]);
    // One sign-out per attempt; the availability check makes none.
    expect(google.signOut).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenCalledWith('/auth/google', { id_token: 'jeton-google' });
  });

  test('a failed sign-out of the previous account does not stop the attempt', async () => {
    google.signOut.mockRejectedValue(new Error('aucun compte'));
    post.mockResolvedValue({ access: 'acc', refresh: 'ref' });
    // The answer holds only the two tokens, so the other fields must fall back to false, false and
    // an empty first name.
    await expect(connexionGoogle()).resolves.toMatchObject({ etat: 'ok', hasProfile: false, rattache: false, prenom: '' });
  });

  test.each([
    ['the member backs out', () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null }), { etat: 'annule' }],
    ['no identity token', () => google.signIn.mockResolvedValue(compteChoisi(null)), { etat: 'annule' }],
    ['a cancellation error', () => google.signIn.mockRejectedValue(echecAvecCode('SIGN_IN_CANCELLED')), { etat: 'annule' }],
    ['a sign-in already running', () => google.signIn.mockRejectedValue(echecAvecCode('IN_PROGRESS')), { etat: 'annule' }],
    ['services missing after the dialog', () => google.hasPlayServices.mockResolvedValue(false), { etat: 'indisponible' }],
    ['services rejected', () => google.hasPlayServices.mockRejectedValue(echecAvecCode('PLAY_SERVICES_NOT_AVAILABLE')), { etat: 'indisponible' }],
    ['any other device failure', () => google.signIn.mockRejectedValue(new Error('DEVELOPER_ERROR')), { etat: 'erreur', message: 'Connexion Google impossible. Réessaie.' }],
  ])('%s', async (_cas, preparer, attendu) => {
    preparer();
    await expect(connexionGoogle()).resolves.toEqual(attendu);
    // All these cases end on the device, before there is a token to send.
    expect(post).not.toHaveBeenCalled();
  });

  test.each([
    ['a refusal with a text detail', new ApiError(400, { detail: 'Jeton Google refusé.' }), 'Jeton Google refusé.'],
    ['a refusal without detail', new ApiError(400, { id_token: ['Obligatoire.'] }), 'Connexion Google impossible. Réessaie.'],
    ['a suspension (detail is not a text)', new ApiError(401, { detail: { code: 'account_suspended', detail: 'Non.' } }), 'Connexion Google impossible. Réessaie.'],
    ['no answer', new ApiError(null, undefined), 'Connexion Google impossible. Réessaie.'],
  ])('%s', async (_cas, erreur, message) => {
    // The service's own words are kept only when an answer came and its `detail` is a text. The
    // 400 with a text passes it on; the 401 whose `detail` is an object gets the fixed message.
    post.mockRejectedValue(erreur);
    await expect(connexionGoogle()).resolves.toEqual({ etat: 'erreur', message });
  });

  test('an answer without tokens signs nobody in', async () => {
    post.mockResolvedValue({ has_profile: true });
    await expect(connexionGoogle()).resolves.toEqual({ etat: 'erreur', message: 'Connexion Google impossible. Réessaie.' });
  });
});

test('without a client id built in, Google is unavailable and no account is asked for', async () => {
  mockClientId = '';
  await expect(googleDisponible()).resolves.toBe(false);
  await expect(connexionGoogle()).resolves.toEqual({ etat: 'indisponible' });
  // The client id is tested before the library is prepared, so neither the account chooser nor the
  // service is reached.
  expect(google.signIn).not.toHaveBeenCalled();
  expect(post).not.toHaveBeenCalled();
});
