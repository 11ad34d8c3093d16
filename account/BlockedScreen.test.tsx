/*
 * Renders the blocked-members screen inside a real native stack, with the API module mocked, and
 * checks its list, its unblock button and its reloads. ouvrir queues the first GET answer, mounts
 * the stack and waits for the list to settle. DELETE calls hang on deferreds kept in suppressions,
 * so a test decides when and in which order the unblocks succeed or fail, and can look at the
 * screen in between.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MainStackParamList } from '../app/navigation/types';
import { api } from '../services/api';
import { deferred, refus, type Deferred } from '../services/testHelpers';
import { BlockedScreen } from './BlockedScreen';
import type { BlockedMember } from '../services/records/account';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());

const get = jest.mocked(api.get);
const del = jest.mocked(api.delete);
const Stack = createNativeStackNavigator<MainStackParamList>();
const Ecran = () => <Text>autre</Text>;

/**
 * A has a numeric id and an empty photo, so its row shows the initial "A"; B has a string id and a
 * picture. The DELETE body must keep 1001 a number although the row keys are strings.
 */
const A: BlockedMember = { user_id: 1001, name: 'Aïssatou Diallo', photo: '' };
const B: BlockedMember = { user_id: 'u-2', name: 'Mamadou Barry', photo: 'http://x/2.jpg' };
const liste = (...membres: BlockedMember[]) => ({ results: membres });
const VIDE = "Tu n'as bloqué personne.";
const PIED = 'Débloquer ne restaure pas la conversation : elle repart de zéro si vous vous rematchez.';

let suppressions: Deferred<unknown>[];

beforeEach(() => {
  jest.clearAllMocks();
  suppressions = [];
  // The index in suppressions is the order of the presses: 0 for the first DELETE, 1 for the
  // second.
  del.mockImplementation(() => {
    const d = deferred();
    suppressions.push(d);
    return d.promise as Promise<never>;
  });
});

async function ouvrir(premiere: unknown) {
  get.mockResolvedValueOnce(premiere as never);
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Blocked" component={BlockedScreen} />
        <Stack.Screen name="Notifications" component={Ecran} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return ref;
}

const bouton = (membre: BlockedMember) => screen.getByLabelText(`Débloquer ${membre.name}`);
/**
 * findAll can match a component as well as its host view, hence the check for more than zero
 * rather than exactly one.
 */
const tourne = (membre: BlockedMember) => screen.getByTestId(`bloque-${membre.user_id}`).findAll((n) => n.props.testID === 'debloquer-spinner').length > 0;

test('"Débloquer" sends DELETE {user}; the last one leaves the empty texts without the footer', async () => {
  await ouvrir(liste(A));
  expect(screen.getByText('A')).toBeTruthy();
  expect(screen.getByText(PIED)).toBeTruthy();
  fireEvent.press(bouton(A));
  expect(del).toHaveBeenCalledWith('/block', { data: { user: 1001 } });
  await act(async () => suppressions[0].resolve(undefined));
  expect(screen.getByText(VIDE)).toBeTruthy();
  expect(screen.queryByText(PIED)).toBeNull();
  expect(get).toHaveBeenCalledTimes(1);
});

test('a failed load reads as an empty list', async () => {
  // ouvrir is not used here because it waits for the load to end, and the loading spinner has to
  // be seen before that.
  get.mockRejectedValueOnce(refus(null));
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Blocked" component={BlockedScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('bloques-chargement')).toBeTruthy();
  await act(async () => {});
  expect(screen.getByText(VIDE)).toBeTruthy();
});

test('one busy marker: a second row takes the spinner, and either end clears it; a failure keeps the row', async () => {
  await ouvrir(liste(A, B));
  fireEvent.press(bouton(A));
  expect(tourne(A)).toBe(true);
  fireEvent.press(bouton(B));
  expect([tourne(A), tourne(B)]).toEqual([false, true]);
  // A's DELETE fails while B's is still pending. The marker, then "u-2", is cleared all the same,
  // since the screen holds one marker and resets it at the end of either request.
  await act(async () => suppressions[0].reject(refus(500)));
  expect([tourne(A), tourne(B)]).toEqual([false, false]);
  expect(screen.getByTestId('bloque-1001')).toBeTruthy();
  await act(async () => suppressions[1].resolve(undefined));
  expect(screen.queryByTestId('bloque-u-2')).toBeNull();
  expect(screen.getByTestId('bloque-1001')).toBeTruthy();
});

test('each focus reloads; a load that left before an unblock and answers after it does not bring the member back', async () => {
  const ref = await ouvrir(liste(A, B));
  const tenue = deferred();
  // The reload on return is held open: it starts before A is unblocked and answers, still listing
  // A, after the DELETE has succeeded. Only B may remain.
  get.mockReturnValueOnce(tenue.promise as Promise<never>);
  await act(async () => ref.navigate('Notifications'));
  await act(async () => ref.goBack());
  expect(get).toHaveBeenCalledTimes(2);
  fireEvent.press(bouton(A));
  await act(async () => suppressions[0].resolve(undefined));
  await act(async () => tenue.resolve(liste(A, B)));
  expect(screen.queryByTestId('bloque-1001')).toBeNull();
  expect(screen.getByTestId('bloque-u-2')).toBeTruthy();
});
