/*
 * Drives the welcome screen through its buttons with the session store, the alerts and the Google
 * sign-in all mocked. A test sets what Google answers, presses the button, then looks at what the
 * user sees and at what reached setSession or showAlert. afficher must be awaited before the
 * button is pressed, as the availability of Google arrives through a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../app/navigation/types';
import { showAlert } from '../services/alerts';
import { connexionGoogle, googleDisponible } from './google/googleSignIn';
import type { SignInResult } from '../services/records/onboarding';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above this line and lets a factory refer
 * only to outside variables named that way. useAuth reads it at render time, once it has its
 * value.
 */
const mockSetSession = jest.fn();
jest.mock('../services/auth', () => ({ useAuth: () => ({ setSession: mockSetSession }) }));
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('./google/googleSignIn', () => ({ googleDisponible: jest.fn(), connexionGoogle: jest.fn() }));

type Props = NativeStackScreenProps<RootStackParamList, 'Welcome'>;
const navigation = { navigate: jest.fn() };

/**
 * Renders, then lets pending promises settle inside act, so the answer of googleDisponible is
 * already applied when the test goes on.
 */
function afficher() {
  // Only navigate is stubbed, hence the casts: the real navigation and route types ask for much
  // more than the screen uses here.
  render(<WelcomeScreen navigation={navigation as unknown as Props['navigation']} route={{ key: 'w', name: 'Welcome' } as Props['route']} />);
  return act(async () => undefined);
}

const NOTE = "Google ne répond pas sur ce téléphone. Tu peux t'inscrire avec ton email, tout marche pareil.";

beforeEach(() => {
  // This forgets past calls but keeps the implementations, so the defaults are set again below.
  jest.clearAllMocks();
  // mockReset also empties the queue of one-time results, so an answer left unused by one test
  // cannot reach the next.
  (connexionGoogle as jest.Mock).mockReset();
  // By default the device has Google. A test that needs the opposite overrides this before it
  // calls afficher.
  (googleDisponible as jest.Mock).mockResolvedValue(true);
  mockSetSession.mockResolvedValue(undefined);
});

/**
 * The result is queued before the press, because the handler asks for it at once. The async act
 * then waits until the handler's promises have settled, so the assertions can follow directly.
 */
const appuyerGoogle = async (resultat: SignInResult) => {
  (connexionGoogle as jest.Mock).mockResolvedValueOnce(resultat);
  await act(async () => fireEvent.press(screen.getByTestId('bouton-google')));
};

describe('WelcomeScreen', () => {
  test('shows its texts and no Apple entry on this platform', async () => {
    await afficher();
    expect(screen.getByTestId('ecran-Welcome')).toBeOnTheScreen();
    expect(screen.getByText('Tavelo')).toBeOnTheScreen();
    expect(screen.getByText('Des rencontres sérieuses, entre Guinéens qui cherchent la même chose que toi.')).toBeOnTheScreen();
    expect(screen.getByText('Continuer avec Google')).toBeOnTheScreen();
    expect(screen.getByText('Gratuit · réservé aux 18 ans et plus')).toBeOnTheScreen();
    // queryBy returns null when nothing matches, where getBy would throw, so it is the form to use
    // for an absence.
    expect(screen.queryByTestId('bouton-apple')).toBeNull();
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  test('leads to the sign-up and log-in forms', async () => {
    await afficher();
    fireEvent.press(screen.getByText('Créer mon compte avec un email'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Auth', { mode: 'signup' });
    fireEvent.press(screen.getByText("J'ai déjà un compte"));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Auth', { mode: 'login' });
  });

  test('a device without Google shows the button unavailable with its note', async () => {
    (googleDisponible as jest.Mock).mockResolvedValue(false);
    await afficher();
    expect(screen.getByText(NOTE)).toBeOnTheScreen();
    expect(screen.getByTestId('bouton-google')).toBeDisabled();
  });

  test('"ok" hands the tokens to the sign-in state, without any greeting', async () => {
    await afficher();
    // rattache and prenom are filled in on purpose: they would feed a greeting if there were one,
    // yet only the tokens and hasProfile may reach setSession.
    await appuyerGoogle({ etat: 'ok', access: 'a', refresh: 'r', hasProfile: true, rattache: true, prenom: 'Awa' });
    expect(mockSetSession).toHaveBeenCalledWith('a', 'r', true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('"erreur" shows the alert "Erreur" with its message', async () => {
    await afficher();
    await appuyerGoogle({ etat: 'erreur', message: 'Jeton refusé.' });
    expect(showAlert).toHaveBeenCalledWith('Erreur', 'Jeton refusé.');
    expect(mockSetSession).not.toHaveBeenCalled();
  });

  test('"indisponible" turns the button unavailable; "annule" changes nothing', async () => {
    await afficher();
    // The cancelled attempt comes first because it leaves the button enabled for a second press.
    // After "indisponible" the button would take none.
    await appuyerGoogle({ etat: 'annule' });
    expect(screen.getByTestId('bouton-google')).toBeEnabled();
    expect(showAlert).not.toHaveBeenCalled();
    await appuyerGoogle({ etat: 'indisponible' });
    expect(screen.getByText(NOTE)).toBeOnTheScreen();
  });

  test('a store that refuses the tokens is a failed sign-in', async () => {
    // Google succeeds here and the failure comes later, from setSession. The alert must carry the
    // screen's own text and not the error's 'stockage plein'.
    mockSetSession.mockRejectedValueOnce(new Error('stockage plein'));
    await afficher();
    await appuyerGoogle({ etat: 'ok', access: 'a', refresh: 'r', hasProfile: false, rattache: false, prenom: '' });
    expect(showAlert).toHaveBeenCalledWith('Erreur', 'Connexion Google impossible. Réessaie.');
  });

  test('while Google runs the button shows its progress and takes no second press', async () => {
    // The "!" is needed because TypeScript cannot see that the promise below assigns fin; its
    // executor runs at once, when the promise is created.
    let fin!: (r: SignInResult) => void;
    (connexionGoogle as jest.Mock).mockReturnValueOnce(new Promise<SignInResult>((r) => (fin = r)));
    await afficher();
    fireEvent.press(screen.getByTestId('bouton-google'));
    expect(screen.getByText('Connexion à Google…')).toBeOnTheScreen();
    // The promise is still pending at this second press, so a count of one proves that the press
    // was ignored.
    fireEvent.press(screen.getByTestId('bouton-google'));
    expect(connexionGoogle).toHaveBeenCalledTimes(1);
    // Settling the promise inside act applies the state change before the label is read again.
    await act(async () => fin({ etat: 'annule' }));
    expect(screen.getByText('Continuer avec Google')).toBeOnTheScreen();
  });
});
