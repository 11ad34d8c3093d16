/*
 * Runs the notifications screen inside a real navigator with a mocked API, so that both its
 * requests and the routes it opens can be checked. `ouvrir` mounts the tabs, moves to the screen
 * and returns the navigation ref. The tests then press rows or pull to refresh, often holding an
 * answer back with `deferred` to fix the order in which requests and actions meet. Answers to the
 * feed's GET must be queued before `ouvrir`, because `beforeEach` leaves `get` without any.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MainStackParamList, MainTabsParamList } from '../app/navigation/types';
import { api } from '../services/api';
import { deferred, refus } from '../services/testHelpers';
import * as regles from './notifications';
import { NotificationsScreen } from './NotificationsScreen';

jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());

const get = jest.mocked(api.get);
const post = jest.mocked(api.post);

const maintenant = new Date();
/**
 * `unread` disagrees with the rows on purpose of the counter checks: two rows are unread and the
 * screen must show 2, not 99. Entries 1 and 2 share a kind, a title and a time, and are shown as
 * one row under the id of the first.
 */
const FEED = {
  unread: 99,
  results: [
    { id: 1, kind: 'like', read: true, title: 'Un j’aime', body: '', created_at: maintenant.toISOString(), route: 'Tabs', params: { screen: 'Coups de cœur' } },
    { id: 2, kind: 'like', read: false, title: 'Un j’aime', body: '', created_at: maintenant.toISOString() },
    { id: 3, kind: 'message', read: false, title: 'Message de Fanta', body: 'Salut', created_at: maintenant.toISOString(), conversation_id: 77, actor_id: 5 },
  ],
};

const Tab = createBottomTabNavigator<MainTabsParamList>();
const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * Prints its route name and params as text, so a test can read where a press led.
 */
const Ecran = ({ route }: { route: { name: string; params?: object } }) => <Text>{`route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
const Onglets = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name="Découvrir" component={Ecran} />
    <Tab.Screen name="Coups de cœur" component={Ecran} />
  </Tab.Navigator>
);

async function ouvrir() {
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Onglets} />
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
        <Stack.Screen name="Chat" component={Ecran} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container has to be mounted before the ref can navigate; the second `act` then lets the
  // screen load its feed.
  await act(async () => {});
  await act(async () => ref.navigate('Notifications'));
  return ref;
}

beforeEach(() => {
  // A reset also drops queued one-time answers, so one left unused can't leak into the next test.
  // It removes the default of `post` too, which is why that is set again.
  get.mockReset();
  post.mockReset();
  post.mockResolvedValue({});
});

describe('NotificationsScreen', () => {
  it('derives its sections once per change of the list, not at a redraw', async () => {
    // The spy still runs the real function, so the screen behaves as usual while the calls are
    // counted.
    const construire = jest.spyOn(regles, 'construireFil');
    get.mockResolvedValueOnce(FEED);
    await ouvrir();
    expect(screen.getByTestId('notifications-compteur')).toHaveTextContent('2');
    // Taken as a baseline, so the test doesn't depend on how many builds opening the screen takes.
    const apresChargement = construire.mock.calls.length;

    // A pull redraws with its spinner and no new list; its answer is a new list.
    const reponse = deferred();
    // Stays pending, which holds the screen in its refreshing state for the first check.
    get.mockReturnValueOnce(reponse.promise as Promise<never>);
    await act(async () => {
      // No pull gesture exists in the test renderer, so the handler is called directly on the
      // element that carries `refreshing`.
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(construire.mock.calls.length).toBe(apresChargement);
    await act(async () => reponse.resolve(FEED));
    expect(construire.mock.calls.length).toBe(apresChargement + 1);
    construire.mockRestore();
  });

  it('a refused mark loads the feed again, which brings back the unread flag', async () => {
    get.mockResolvedValue(FEED);
    await ouvrir();
    post.mockRejectedValueOnce(refus(500));
    await act(async () => {
      fireEvent.press(screen.getByText('Tout lire'));
    });
    expect(post).toHaveBeenCalledWith('/notifications');
    // One GET from opening, one caused by the refusal.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('notifications-compteur')).toHaveTextContent('2');
  });

  // The late answer is the old feed, with entries 2 and 3 unread. Applied as it stands it would
  // bring the counter back to 2; instead "Tout lire" must leave no counter, and marking entry 3
  // must leave 1, for entry 2.
  it.each<[string, () => void, string | null]>([
    ['"Tout lire"', () => fireEvent.press(screen.getByText('Tout lire')), null],
    ['a mark', () => fireEvent.press(screen.getByTestId('notification-3')), '1'],
  ])('a reload sent before %s and answered after it keeps the rows read', async (_cas, agir, compteur) => {
    get.mockResolvedValueOnce(FEED);
    await ouvrir();
    const tard = deferred();
    get.mockReturnValueOnce(tard.promise as Promise<never>);
    await act(async () => {
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    await act(async () => agir());
    await act(async () => tard.resolve(FEED));
    // Pressing entry 3 also opens the chat on top, and queries skip covered screens unless hidden
    // elements are included.
    const pill = screen.queryByTestId('notifications-compteur', { includeHiddenElements: true });
    if (compteur === null) expect(pill).toBeNull();
    else expect(pill).toHaveTextContent(compteur);
  });

  it('opens the chat of a conversation with an empty name, and a tab without stacking the tabs again', async () => {
    get.mockResolvedValue(FEED);
    const ref = await ouvrir();
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-3'));
    });
    // Only the pressed entry's id is sent. In the chat's params `userId` comes from `actor_id`,
    // and the name is empty because the entry has no such field.
    expect(post).toHaveBeenLastCalledWith('/notifications', { ids: [3] });
    expect(screen.getByText('route Chat {"conversationId":77,"name":"","userId":5}')).toBeTruthy();

    // Returns from the chat to the notifications, so the next press starts there.
    await act(async () => ref.goBack());
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-1'));
    });
    // The row groups entries 1 and 2; entry 1 is already read, so only 2 is marked.
    expect(post).toHaveBeenLastCalledWith('/notifications', { ids: [2] });
    // A single route proves that the existing tabs were returned to: a second "Tabs" pushed on top
    // would show up in this list.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs']);
    expect(screen.getByText('route Coups de cœur {}')).toBeTruthy();
  });
});
