/*
 * Drives the sign-up and log-in screen through test IDs and visible text, with the API client,
 * session state, alerts, keyboard height and Google module replaced by mocks. The form rules,
 * answer parsing and country data are not mocked here, so the assertions cover how the screen and
 * those helpers work together. A typical case queues an answer on a mock, mounts the screen with a
 * mode, types into the fields and sends, then checks the request body, the session call or the
 * message shown. The mocks are shared by every test, so their calls, queued answers and default
 * results are put back before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../app/navigation/types';
import { showAlert } from '../services/alerts';
import { api } from '../services/api';
import { ApiError } from '../services/apiError';
import { reinitialiserSondePourTests } from '../ui/countries/flags';
import { colors } from '../ui/themeTokens';
import { useHauteurClavier } from '../ui/useHauteurClavier';
import { AuthScreen } from './AuthScreen';
import { connexionGoogle, googleDisponible } from './google/googleSignIn';
import type { SignInResult } from '../services/records/onboarding';
import { deferred } from '../services/testHelpers';

/**
 * The mock prefix matters: Jest hoists the jest.mock calls above this declaration and lets a
 * factory refer to an outer variable when its name starts with "mock". The variable is read when
 * useAuth() runs during a render, and by then it has been initialised.
 */
const mockSetSession = jest.fn();
jest.mock('../services/auth', () => ({ useAuth: () => ({ setSession: mockSetSession }) }));
jest.mock('../services/api', () => ({ api: { post: jest.fn() } }));
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
// A height of 0 means no keyboard, so the screen starts in its full layout. It is a jest.fn so
// that a test can raise the height before mounting.
jest.mock('../ui/useHauteurClavier', () => ({ useHauteurClavier: jest.fn(() => 0) }));
jest.mock('./google/googleSignIn', () => ({ googleDisponible: jest.fn(), connexionGoogle: jest.fn() }));

type Props = NativeStackScreenProps<RootStackParamList, 'Auth'>;

const post = api.post as jest.Mock;
/**
 * The navigation object is a bare stub holding just the methods these cases need.
 * jest.clearAllMocks wipes recorded calls but keeps implementations, so canGoBack goes on
 * answering true in later tests.
 */
const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * This is the server's answer in its own snake_case form. The screen must turn it into
 * setSession('acc', 'ref', false), with has_profile as the third argument.
 */
const JETONS = { access: 'acc', refresh: 'ref', has_profile: false };

/**
 * Mounts the screen with the given route params. They are typed loosely and cast, so a test can
 * leave them out altogether, which is the case where the screen has to pick a mode by itself.
 */
async function afficher(params?: { mode?: string; email?: string }) {
  render(
    <AuthScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'auth', name: 'Auth', params } as Props['route']}
    />,
  );
  // Lets promises that are already resolved, such as the mocked Google check, settle inside act,
  // so their state updates are applied before the first assertion.
  await act(async () => undefined);
}

const champ = (id: 'champ-email' | 'champ-mdp' | 'champ-tel') => screen.getByTestId(id);
const taper = (id: 'champ-email' | 'champ-mdp' | 'champ-tel', texte: string) => fireEvent.changeText(champ(id), texte);
const bouton = () => screen.getByTestId('bouton-principal');
/**
 * Presses the main button and waits in an async act, so the request, the session call and the
 * final state reset have run when it returns, provided the mocked answers are already settled. A
 * press on a disabled button fires nothing.
 */
const envoyer = () => act(async () => fireEvent.press(bouton()));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not drop answers queued with the "Once" helpers. A full reset is needed
  // here and on connexionGoogle, or an answer left unused by one test would be served to the next.
  post.mockReset();
  (connexionGoogle as jest.Mock).mockReset();
  reinitialiserSondePourTests();
  // Values set with mockReturnValue and mockResolvedValue survive clearAllMocks. Without these
  // three lines, the 300 of the keyboard test or the false of the "device without Google" test
  // would leak into later cases.
  (useHauteurClavier as jest.Mock).mockReturnValue(0);
  (googleDisponible as jest.Mock).mockResolvedValue(true);
  mockSetSession.mockResolvedValue(undefined);
});

describe('AuthScreen, sign-up', () => {
  // Without params the screen falls back to sign-up. The empty password shows the neutral
  // minimum-length hint, the prefix starts on +224, and the Google button is absent because it is
  // rendered in log-in mode alone.
  test('opens with no params on an empty sign-up form', async () => {
    await afficher();
    expect(screen.getByTestId('ecran-Auth')).toBeOnTheScreen();
    expect(screen.getByText("Trois informations, et c'est tout.")).toBeOnTheScreen();
    expect(champ('champ-email').props.value).toBe('');
    expect(screen.getByText('8 caractères minimum')).toBeOnTheScreen();
    expect(screen.getByText('Numéro de téléphone')).toBeOnTheScreen();
    expect(screen.getByText('🇬🇳 +224 ⌄')).toBeOnTheScreen();
    expect(champ('champ-tel').props.placeholder).toBe('620 00 00 00');
    expect(screen.queryByTestId('bouton-google')).toBeNull();
    expect(bouton()).toBeDisabled();
  });

  // Follows each field to the request body. The e-mail is trimmed and lower-cased, the password is
  // sent untouched with its trailing space, and '620 12-34-56' becomes 620123456 before +224 is
  // put in front. The screen must not navigate after success: it hands the tokens to setSession
  // and stops there.
  test('sends the sign-up and hands the tokens to the sign-in state, navigating nowhere', async () => {
    post.mockResolvedValueOnce(JETONS);
    await afficher({ mode: 'signup' });
    taper('champ-email', '  Awa@Tavelo.TEST ');
    taper('champ-mdp', 'Conakry 2027 ');
    taper('champ-tel', '620 12-34-56');
    await envoyer();
    expect(post).toHaveBeenCalledWith('/auth/register', {
      email: 'awa@tavelo.test',
      password: 'Conakry 2027 ',
      phone: '+224620123456',
    });
    expect(mockSetSession).toHaveBeenCalledWith('acc', 'ref', false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test('the strength meter, the short-password line and the red border follow the length', async () => {
    await afficher();
    // One character out of eight leaves 8 - 1 = 7 to go, fills one segment of the meter and turns
    // the border red. The neutral hint disappears because it belongs to an empty password.
    taper('champ-mdp', 'a');
    expect(screen.getByText('Encore 7 caractères')).toBeOnTheScreen();
    expect(screen.getAllByTestId('force-pleine')).toHaveLength(1);
    expect(
      screen.getByText("Choisis un mot de passe d'au moins 8 caractères : une phrase courte marche très bien."),
    ).toBeOnTheScreen();
    expect(champ('champ-mdp')).toHaveStyle({ borderColor: colors.nope });
    expect(screen.queryByText('8 caractères minimum')).toBeNull();

    // Exactly eight characters is the boundary: the password is no longer too short, so the
    // warning and the red border both go.
    taper('champ-mdp', 'abcdefgh');
    expect(screen.getByText('Bon mot de passe')).toBeOnTheScreen();
    expect(screen.getAllByTestId('force-pleine')).toHaveLength(2);
    expect(screen.queryByText(/Choisis un mot de passe/)).toBeNull();
    expect(champ('champ-mdp')).not.toHaveStyle({ borderColor: colors.nope });
  });

  test('the phone field keeps digits only, 15 at most, and an empty one sends no phone', async () => {
    post.mockResolvedValue(JETONS);
    await afficher();
    // The plus sign, space, hyphen and dot are dropped, leaving 3361234. The typed +33 is kept as
    // ordinary digits and does not change the chosen country.
    taper('champ-tel', '+33 6-12.34');
    expect(champ('champ-tel').props.value).toBe('3361234');
    // Sixteen digits go in and the last one, the 6, is cut off.
    taper('champ-tel', '1234567890123456');
    expect(champ('champ-tel').props.value).toBe('123456789012345');
    taper('champ-tel', '');
    taper('champ-email', 'a@b.c');
    taper('champ-mdp', '12345678');
    await envoyer();
    // The phone is optional for sending. toEqual treats an undefined property as absent, so this
    // holds whether the key is left out or set to undefined.
    expect(post.mock.calls[0][1]).toEqual({ email: 'a@b.c', password: '12345678' });
  });

  // The chosen country drives three things at once: the prefix label, the placeholder, which here
  // is a general one instead of a sample number, and the number sent, +221 followed by 771234567.
  test('a country chosen in the sheet sets the prefix and the sent number', async () => {
    post.mockResolvedValue(JETONS);
    await afficher();
    fireEvent.press(screen.getByTestId('prefixe-pays'));
    expect(screen.getByText('Indicatif du pays')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sénégal'));
    expect(screen.getByText(/\+221 ⌄/)).toBeOnTheScreen();
    expect(champ('champ-tel').props.placeholder).toBe('Ton numéro');
    taper('champ-email', 'a@b.c');
    taper('champ-mdp', '12345678');
    taper('champ-tel', '771234567');
    await envoyer();
    expect(post.mock.calls[0][1].phone).toBe('+221771234567');
  });

  test('an e-mail answer goes under the field with its link; the banner stays empty', async () => {
    // Two fields fail, and the e-mail has two messages. The first e-mail message is the one
    // displayed; the second is dropped, and so is the password's, which must not reach the banner
    // either.
    post.mockRejectedValueOnce(new ApiError(400, { email: ['Un compte existe déjà avec cet email.', 'Autre.'], password: ['Non.'] }));
    await afficher();
    taper('champ-email', ' Awa@Tavelo.test ');
    taper('champ-mdp', '12345678');
    await envoyer();
    const ligne = screen.getByTestId('erreur-email');
    // The link text is nested in the same element as the message, so both are read as one string.
    expect(ligne).toHaveTextContent('Un compte existe déjà avec cet email. Me connecter avec cet email');
    expect(screen.queryByTestId('banniere')).toBeNull();
    expect(screen.queryByText('Non.')).toBeNull();
    expect(champ('champ-email')).toHaveStyle({ borderColor: colors.nope });
    // A failed send leaves the fields as they were typed, surrounding spaces included. The
    // trimming applies to what is sent and to what the link passes on.
    expect(champ('champ-email').props.value).toBe(' Awa@Tavelo.test ');
    expect(champ('champ-mdp').props.value).toBe('12345678');

    fireEvent.press(within(ligne).getByText('Me connecter avec cet email'));
    // The link trims the address but keeps its capitals, unlike the request body, which is
    // lower-cased.
    expect(navigation.replace).toHaveBeenCalledWith('Auth', { mode: 'login', email: 'Awa@Tavelo.test' });
  });

  test('the banner shows the first message; typing the password clears it, typing the e-mail clears both', async () => {
    // With no e-mail message in the answer, the first of the other messages goes to the banner and
    // the phone message is left out.
    post.mockRejectedValueOnce(new ApiError(400, { password: ['Ce mot de passe est trop courant.'], phone: ['Invalide.'] }));
    await afficher();
    taper('champ-email', 'a@b.c');
    taper('champ-mdp', '12345678');
    await envoyer();
    expect(screen.getByTestId('banniere')).toHaveTextContent('Ce mot de passe est trop courant.');
    expect(screen.queryByText('Invalide.')).toBeNull();
    taper('champ-mdp', '123456789');
    expect(screen.queryByTestId('banniere')).toBeNull();

    post.mockRejectedValueOnce(new ApiError(400, { email: ['Pris.'] }));
    await envoyer();
    // Typing sends nothing, so this rejection stays queued until the next envoyer, after the
    // e-mail has been changed.
    post.mockRejectedValueOnce(new ApiError(400, { detail: 'Trop de tentatives.' }));
    // Editing the password must leave the e-mail error in place, since that message concerns the
    // address.
    taper('champ-mdp', '1234567890');
    expect(screen.getByTestId('erreur-email')).toHaveTextContent(/Pris\./);
    taper('champ-email', 'b@b.c');
    expect(screen.queryByTestId('erreur-email')).toBeNull();

    await envoyer();
    expect(screen.getByTestId('banniere')).toHaveTextContent('Trop de tentatives.');
    // The phone field clears no message; the banner stays until the e-mail or the password is
    // edited.
    taper('champ-tel', '620');
    expect(screen.getByTestId('banniere')).toBeOnTheScreen();
    taper('champ-email', 'c@b.c');
    expect(screen.queryByTestId('banniere')).toBeNull();
  });

  // Four different failures must end on the same retry line. Two are rejected requests that carry
  // no usable message, one is a session that cannot be stored, and one is a successful answer that
  // lacks tokens.
  test.each([
    ['no answer', () => post.mockRejectedValueOnce(new ApiError(null, undefined))],
    ['an empty answer body', () => post.mockRejectedValueOnce(new ApiError(400, {}))],
    ['a store that refuses the tokens', () => {
      // The request succeeds here and setSession is what fails. Both are awaited in the same try
      // block, so the user gets the banner instead of an unhandled rejection.
      post.mockResolvedValueOnce(JETONS);
      mockSetSession.mockRejectedValueOnce(new Error('stockage plein'));
    }],
    ['an answer without tokens', () => post.mockResolvedValueOnce({ has_profile: true })],
  ])('%s shows "Réessaie." and keeps the fields', async (_cas, preparer) => {
    preparer();
    await afficher();
    taper('champ-email', 'a@b.c');
    taper('champ-mdp', '12345678');
    await envoyer();
    expect(screen.getByTestId('banniere')).toHaveTextContent('Réessaie.');
    expect(champ('champ-mdp').props.value).toBe('12345678');
    // The button must be usable again, which shows that the sending state is reset after a failure
    // too.
    expect(bouton()).toBeEnabled();
  });

  test('one request at a time: the sending button shows the loader and takes no press', async () => {
    // A promise settled by hand keeps the request pending, so the screen can be inspected between
    // the press and the answer.
    const reponse = deferred<unknown>();
    post.mockReturnValueOnce(reponse.promise);
    await afficher();
    taper('champ-email', 'a@b.c');
    taper('champ-mdp', '12345678');
    fireEvent.press(bouton());
    expect(screen.getByText('Création du compte…')).toBeOnTheScreen();
    expect(screen.getByTestId('points-chargement')).toBeOnTheScreen();
    // The second press arrives while the first request is still waiting, and the call count must
    // stay at 1.
    fireEvent.press(bouton());
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => reponse.resolve(JETONS));
    expect(mockSetSession).toHaveBeenCalledTimes(1);
  });

  // Also checks that switching mode passes on the address without its surrounding spaces, so the
  // other form opens prefilled.
  test('the consent links open both documents and the mode link switches with the trimmed e-mail', async () => {
    await afficher();
    fireEvent.press(screen.getByText("Conditions d'utilisation"));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Legal', { doc: 'conditions' });
    fireEvent.press(screen.getByText('Politique de confidentialité'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Legal', { doc: 'confidentialite' });
    taper('champ-email', '  Moussa@Tavelo.test ');
    fireEvent.press(screen.getByTestId('lien-mode'));
    expect(navigation.replace).toHaveBeenCalledWith('Auth', { mode: 'login', email: 'Moussa@Tavelo.test' });
  });

  test('while the keyboard shows, the bottom bar and the fields keep only what the compact layout allows', async () => {
    // Any height above 0 selects the compact layout. It has to be set before mounting because the
    // hook is read during render.
    (useHauteurClavier as jest.Mock).mockReturnValue(300);
    await afficher();
    // Three characters would bring up the short-password advice in the full layout, so its absence
    // below is due to the compact mode and not to an acceptable password.
    taper('champ-mdp', 'abc');
    expect(screen.queryByText("Trois informations, et c'est tout.")).toBeNull();
    expect(screen.queryByText('Adresse email')).toBeNull();
    expect(screen.queryByText('Numéro de téléphone')).toBeNull();
    expect(screen.queryByText(/Choisis un mot de passe/)).toBeNull();
    expect(screen.queryByText(/Ton numéro reste privé/)).toBeNull();
    expect(screen.queryByTestId('lien-mode')).toBeNull();
    // Creating the account accepts the two documents: the line says so while the keyboard is up too.
    expect(screen.getByText(/En créant mon compte/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Conditions d'utilisation"));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Legal', { doc: 'conditions' });
    expect(screen.getByTestId('force')).toBeOnTheScreen();
    expect(screen.getByTestId('champ-tel')).toBeOnTheScreen();
    expect(bouton()).toBeOnTheScreen();
  });
});

describe('AuthScreen, log-in', () => {
  // The eight-character minimum belongs to sign-up. In log-in, 'x' can be sent and gets no red
  // border, so an existing password is never judged by its length here.
  test('one character of password is enough, and the "go" key sends without a phone', async () => {
    post.mockResolvedValueOnce({ ...JETONS, has_profile: true });
    await afficher({ mode: 'login', email: 'awa@tavelo.test' });
    expect(screen.getByText('Content de te revoir.')).toBeOnTheScreen();
    expect(screen.getByText('Mot de passe oublié ?')).toBeOnTheScreen();
    expect(screen.queryByTestId('champ-tel')).toBeNull();
    expect(screen.queryByTestId('force')).toBeNull();
    expect(champ('champ-email').props.value).toBe('awa@tavelo.test');
    taper('champ-mdp', 'x');
    expect(screen.getByText('Se connecter')).toBeOnTheScreen();
    expect(champ('champ-mdp')).not.toHaveStyle({ borderColor: colors.nope });
    // The keyboard's "go" key reaches the same send as the button. The exact body check proves
    // that no phone is added.
    await act(async () => fireEvent(champ('champ-mdp'), 'submitEditing'));
    expect(post).toHaveBeenCalledWith('/auth/login', { email: 'awa@tavelo.test', password: 'x' });
    expect(mockSetSession).toHaveBeenCalledWith('acc', 'ref', true);
  });

  // The e-mail is empty, so the form cannot be sent, and the key must respect the same condition
  // as the button.
  test('the "go" key does nothing while the button is disabled', async () => {
    await afficher({ mode: 'login' });
    taper('champ-mdp', 'x');
    await act(async () => fireEvent(champ('champ-mdp'), 'submitEditing'));
    expect(post).not.toHaveBeenCalled();
  });

  test('its e-mail error offers to sign up with that address', async () => {
    // The message comes as a plain string here and as a list in the sign-up tests; both forms must
    // be understood.
    post.mockRejectedValueOnce(new ApiError(400, { email: 'Aucun compte avec cet email.' }));
    await afficher({ mode: 'login' });
    taper('champ-email', 'inconnu@tavelo.test');
    taper('champ-mdp', 'x');
    await envoyer();
    fireEvent.press(screen.getByText("M'inscrire avec cet email"));
    expect(navigation.replace).toHaveBeenCalledWith('Auth', { mode: 'signup', email: 'inconnu@tavelo.test' });
  });

  // Queues one outcome for the Google module, then presses the button and lets the whole sign-in
  // finish, including setSession and the alert.
  const appuyerGoogle = async (resultat: SignInResult) => {
    (connexionGoogle as jest.Mock).mockResolvedValueOnce(resultat);
    await act(async () => fireEvent.press(screen.getByTestId('bouton-google')));
  };
  // Builds a successful outcome. The rattache flag says whether an account was linked, and it
  // decides if the greeting appears.
  const ok = (rattache: boolean, prenom: string): SignInResult => ({ etat: 'ok', access: 'g-acc', refresh: 'g-ref', hasProfile: true, rattache, prenom });
  // The wording is repeated instead of imported, so a change to the constant used by the screen
  // makes the greeting test fail.
  const MESSAGE = "Ton compte Google est maintenant relié à ton compte Tavelo. Tu peux entrer par l'un ou l'autre.";

  // An empty first name must remove the comma as well as the name.
  test.each([
    ['with a first name', ok(true, 'Awa'), 'Te revoilà, Awa'],
    ['without one', ok(true, ''), 'Te revoilà'],
  ])('a Google sign-in that links an account signs in, then greets %s', async (_cas, resultat, titre) => {
    await afficher({ mode: 'login' });
    await appuyerGoogle(resultat);
    expect(mockSetSession).toHaveBeenCalledWith('g-acc', 'g-ref', true);
    // Jest numbers calls across all mocks with one counter, so comparing the two numbers proves
    // that the session call was made before the alert.
    expect(mockSetSession.mock.invocationCallOrder[0]).toBeLessThan((showAlert as jest.Mock).mock.invocationCallOrder[0]);
    expect(showAlert).toHaveBeenCalledWith(titre, MESSAGE);
  });

  test('a Google sign-in without linking greets nobody', async () => {
    await afficher({ mode: 'login' });
    await appuyerGoogle(ok(false, 'Awa'));
    expect(mockSetSession).toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The three outcomes run on one mounted screen. "indisponible" has to come last because it
  // disables the button, after which another press would do nothing.
  test('Google "erreur" goes to the banner, "indisponible" to the note, "annule" nowhere', async () => {
    await afficher({ mode: 'login' });
    await appuyerGoogle({ etat: 'annule' });
    expect(screen.queryByTestId('banniere')).toBeNull();
    await appuyerGoogle({ etat: 'erreur', message: 'Jeton Google refusé.' });
    expect(screen.getByTestId('banniere')).toHaveTextContent('Jeton Google refusé.');
    await appuyerGoogle({ etat: 'indisponible' });
    expect(screen.getByText(/Google ne répond pas sur ce téléphone/)).toBeOnTheScreen();
    expect(screen.getByTestId('bouton-google')).toBeDisabled();
  });

  test('a store that refuses the Google tokens shows the Google failure, and no greeting', async () => {
    // The outcome links an account, so the greeting would normally follow. The failed session has
    // to stop it and show the Google-specific message instead of the form's general one.
    mockSetSession.mockRejectedValueOnce(new Error('stockage plein'));
    await afficher({ mode: 'login' });
    await appuyerGoogle(ok(true, 'Awa'));
    expect(screen.getByTestId('banniere')).toHaveTextContent('Connexion Google impossible. Réessaie.');
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a device without Google shows the button unavailable as soon as the check answers', async () => {
    // Set before mounting, because the check is expected to have answered by the time afficher
    // returns.
    (googleDisponible as jest.Mock).mockResolvedValue(false);
    await afficher({ mode: 'login' });
    expect(screen.getByTestId('bouton-google')).toBeDisabled();
  });

  // No blur event is fired, so the e-mail field still counts as focused when the error arrives.
  // The final assertion therefore checks which border wins, not just that focus was lost.
  test('focus takes the focus colour, an e-mail error wins over it', async () => {
    await afficher({ mode: 'login' });
    fireEvent(champ('champ-email'), 'focus');
    expect(champ('champ-email')).toHaveStyle({ borderColor: '#8B2A8C' });
    post.mockRejectedValueOnce(new ApiError(400, { email: ['Invalide.'] }));
    taper('champ-email', 'a@b');
    taper('champ-mdp', 'x');
    await envoyer();
    expect(champ('champ-email')).toHaveStyle({ borderColor: colors.nope });
  });
});
