/*
 * Walks through the account deletion screen in a real native stack, from the main view to the
 * confirmation sheet, the reasons and the done view, and through the pause alternative. The API,
 * the sign-out and the keyboard height are mocked. Settings is mounted first, so that going back
 * has somewhere to land. Requests that must be seen in flight hang on a deferred, which leaves
 * time for a second press before the answer.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { DeleteAccountParams, MainStackParamList } from '../app/navigation/types';
import { api } from '../services/api';
import { deferred, refus } from '../services/testHelpers';
import { DeleteAccountScreen } from './DeleteAccountScreen';

jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
/**
 * Jest moves the jest.mock calls to the top of the file and lets their factories refer only to
 * outside variables whose names begin with "mock". Both variables are read when the hooks are
 * called, not when the factories run, so they are initialised by then.
 */
const mockSignOut = jest.fn(async () => undefined);
jest.mock('../services/auth', () => ({ useAuth: () => ({ signOut: mockSignOut }) }));
let mockClavier = 0;
jest.mock('../ui/useHauteurClavier', () => ({ useHauteurClavier: () => mockClavier }));

const post = jest.mocked(api.post);
const Stack = createNativeStackNavigator<MainStackParamList>();
const Reglages = () => <Text>réglages</Text>;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so mockSignOut still resolves. An
  // unused Once answer would also survive into the next test.
  jest.clearAllMocks();
  mockClavier = 0;
});

async function ouvrir(params?: DeleteAccountParams) {
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Settings" component={Reglages} />
        <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  await act(async () => ref.navigate('DeleteAccount', params));
  return ref;
}

/**
 * Starts from the main view and ends on the reasons, with the typed text left in the screen's
 * state for the request.
 */
async function jusquAuxMotifs(saisie: string) {
  fireEvent.press(screen.getByText('Continuer la suppression'));
  fireEvent.changeText(screen.getByTestId('suppression-champ'), saisie);
  fireEvent.press(screen.getByText('Supprimer définitivement'));
}

test('the titles as written; the keyboard lifts the confirmation card and takes its height off the card, which scrolls', async () => {
  await ouvrir({ coins: 3, email: 'awa@tavelo.test', avecMotDePasse: true });
  expect(screen.getByText('CE QUI SERA EFFACÉ')).toBeTruthy();
  expect(screen.getByText('Ce qui reste')).toBeTruthy();
  fireEvent.press(screen.getByText('Continuer la suppression'));
  const carte = () => StyleSheet.flatten(screen.getByTestId('feuille-confirmation').props.style);
  const avant = carte();
  // Changing the variable renders nothing by itself; the changeText that follows causes the render
  // in which the hook returns 300. Margin and maximum height must move by that same amount.
  mockClavier = 300;
  fireEvent.changeText(screen.getByTestId('suppression-champ'), 'motdepasse');
  const apres = carte();
  expect(Number(apres.marginBottom) - Number(avant.marginBottom)).toBe(300);
  expect(Number(avant.maxHeight) - Number(apres.maxHeight)).toBe(300);
});

test('a Google account confirms with its address; a double press on a reason sends one request', async () => {
  await ouvrir({ coins: 35, email: 'awa@tavelo.test', avecMotDePasse: false });
  expect(screen.getByText('35 pièces non dépensées')).toBeTruthy();
  fireEvent.press(screen.getByText('Continuer la suppression'));
  expect(screen.getByText('Ce compte est entré avec Google. Saisis son adresse, awa@tavelo.test, pour confirmer.')).toBeTruthy();
  await jusquAuxMotifs(' ');
  const reponse = deferred();
  post.mockReturnValueOnce(reponse.promise as Promise<never>);
  // The reason rows are not disabled while busy, so the second reason is stopped by the screen's
  // ref alone; the third press lands on the "Passer" button, which is disabled. One request
  // leaves, with the first reason.
  fireEvent.press(screen.getByText('Je reviendrai plus tard'));
  fireEvent.press(screen.getByText('Autre chose'));
  fireEvent.press(screen.getByTestId('passer-spinner'));
  expect(post).toHaveBeenCalledTimes(1);
  expect(post).toHaveBeenCalledWith('/me/delete', { email: ' ', reason: 'plus_tard' });
  // Local noon keeps the date on 15 January in whatever zone the test runs, provided it is read
  // back in local time.
  await act(async () => reponse.resolve({ purge_le: new Date(2027, 0, 15, 12).toISOString() }));
  expect(screen.getByText('Ton compte est désactivé')).toBeTruthy();
  expect(screen.getByText(/effacé le 15 janvier\. D’ici là/)).toBeTruthy();
  fireEvent.press(screen.getByText('Fermer'));
  expect(mockSignOut).toHaveBeenCalledTimes(1);
  expect(post).toHaveBeenCalledTimes(1);
});

test('without params: the password, 0 coins; "Passer" sends the empty reason and a failure shows the detail', async () => {
  await ouvrir();
  expect(screen.getByText('0 pièces non dépensées')).toBeTruthy();
  await jusquAuxMotifs('faux');
  // The detail in the refused answer is what the user must read, not a general line.
  post.mockRejectedValueOnce(refus(400, { detail: 'Mot de passe incorrect.' }));
  await act(async () => fireEvent.press(screen.getByText('Passer')));
  expect(post).toHaveBeenCalledWith('/me/delete', { password: 'faux', reason: '' });
  expect(screen.getByTestId('suppression-erreur').props.children).toBe('Mot de passe incorrect.');
});

test('a double press on "Mettre en pause" sends one request and goes back; a failure shows the line', async () => {
  const ref = await ouvrir({ coins: 2 });
  fireEvent.press(screen.getByText('Plutôt mettre en pause'));
  post.mockRejectedValueOnce(refus(500));
  await act(async () => fireEvent.press(screen.getByLabelText('Mettre en pause')));
  expect(screen.getByText('Impossible pour l’instant. Réessaie.')).toBeTruthy();
  const reponse = deferred();
  post.mockReturnValueOnce(reponse.promise as Promise<never>);
  fireEvent.press(screen.getByLabelText('Mettre en pause'));
  // Found by its label because the title text has been replaced by the spinner. The expected total
  // of 2 is the earlier failed request plus one for this double press.
  fireEvent.press(screen.getByLabelText('Mettre en pause'));
  expect(post).toHaveBeenCalledTimes(2);
  expect(post).toHaveBeenLastCalledWith('/me/pause', { paused: true });
  await act(async () => reponse.resolve({}));
  expect(ref.getCurrentRoute()?.name).toBe('Settings');
});

test('the done view cannot be left by the system back', async () => {
  const ref = await ouvrir({ email: 'a@b.gn' });
  await jusquAuxMotifs('secret');
  post.mockResolvedValueOnce({ purge_le: '2027-01-15T12:00:00Z' } as never);
  await act(async () => fireEvent.press(screen.getByText('Autre chose')));
  expect(screen.getByText('Ton compte est désactivé')).toBeTruthy();
  // The route underneath exists, so without the block this would land on Settings.
  await act(async () => ref.goBack());
  expect(ref.getCurrentRoute()?.name).toBe('DeleteAccount');
});
