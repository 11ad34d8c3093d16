/*
 * Mounts the visitors screen in real tab and stack navigators over a fake `api`, then checks what
 * is drawn and which route is current. Answers are queued on the mocked `get` before `ouvrir`
 * runs, because navigating to the screen sends its first load at once. A retry or a return to the
 * screen takes the next queued answer.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MainStackParamList, MainTabsParamList } from '../app/navigation/types';
import { membres } from '../e2e/standin/memberFixtures';
import { api } from '../services/api';
import { deferred, refus } from '../services/testHelpers';
import { ProfileViewsScreen } from './ProfileViewsScreen';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// relying on an imported name.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());

const get = jest.mocked(api.get);
const [A, B] = membres(2);
/**
 * The defaults agree with each other: 2 visitors shown plus 3 hidden make the count of 5. `extra`
 * is spread last, so it overrides any field.
 */
const vues = (extra = {}) => ({ count: 5, unlocked: false, new_since: 0, hidden: 3, results: [A, B], ...extra });

const Tab = createBottomTabNavigator<MainTabsParamList>();
const Stack = createNativeStackNavigator<MainStackParamList>();
const Ecran = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;
const Onglets = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name="Profil" component={Ecran} />
    <Tab.Screen name="Découvrir" component={Ecran} />
  </Tab.Navigator>
);

async function ouvrir() {
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Onglets} />
        <Stack.Screen name="ProfileViews" component={ProfileViewsScreen} />
        <Stack.Screen name="ProfileDetail" component={Ecran} />
        <Stack.Screen name="EditProfile" component={Ecran} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the container finish mounting: the ref can navigate only once its navigator is ready.
  await act(async () => {});
  await act(async () => ref.navigate('ProfileViews'));
  return ref;
}

beforeEach(() => {
  // A reset also drops unused "once" answers, which would otherwise be served to the next test.
  get.mockReset();
});

describe('ProfileViewsScreen', () => {
  it('a failed first load offers "Réessayer", which keeps the text until an answer comes', async () => {
    get.mockRejectedValueOnce(refus(null));
    const ref = await ouvrir();
    expect(screen.getByText("Impossible de charger tes visiteurs pour l'instant.")).toBeTruthy();
    const reponse = deferred();
    // Held open so that the screen can be observed between the press and the answer.
    get.mockReturnValueOnce(reponse.promise as Promise<never>);
    fireEvent.press(screen.getByText('Réessayer'));
    expect(screen.queryByTestId('visiteurs-chargement')).toBeNull();
    expect(screen.getByText("Impossible de charger tes visiteurs pour l'instant.")).toBeTruthy();
    await act(async () => reponse.resolve(vues()));
    expect(screen.getByTestId(`visiteur-${A.user_id}`)).toBeTruthy();
    // One blurred card for each of the 3 hidden visitors.
    expect(screen.getAllByTestId('carte-floutee')).toHaveLength(3);
    expect(screen.getByTestId('offre-plus')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('ProfileViews');
  });

  it('"Retour" of the failure goes back', async () => {
    get.mockRejectedValueOnce(refus(null));
    const ref = await ouvrir();
    fireEvent.press(screen.getByText('Retour'));
    // "Profil" is the first tab, so it is the focused one under "Tabs", and `getCurrentRoute`
    // returns the deepest focused route.
    expect(ref.getCurrentRoute()?.name).toBe('Profil');
  });

  it('a later failed load keeps the grid it holds, and a visitor opens "ProfileDetail" with its record', async () => {
    get.mockResolvedValueOnce(vues());
    const ref = await ouvrir();
    // Queued only after the first load took its answer, so the failure goes to the load sent on
    // coming back from "EditProfile".
    get.mockRejectedValueOnce(refus(500));
    await act(async () => ref.navigate('EditProfile'));
    await act(async () => ref.goBack());
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(`visiteur-${B.user_id}`)).toBeTruthy();
    expect(screen.queryByText("Impossible de charger tes visiteurs pour l'instant.")).toBeNull();
    fireEvent.press(screen.getByTestId(`visiteur-${B.user_id}`));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'ProfileDetail', params: { profile: B } });
  });

  it('count 0: the empty state and its two ways out, to the profile editor and to the deck tab', async () => {
    // A lasting answer, not a single one: returning from the editor focuses the screen again and
    // loads a second time.
    get.mockResolvedValue(vues({ count: 0, hidden: 0, results: [] }));
    const ref = await ouvrir();
    expect(screen.getByText("Personne n'est encore passé")).toBeTruthy();
    expect(screen.queryByTestId('offre-plus')).toBeNull();
    fireEvent.press(screen.getByText('Compléter mon profil'));
    expect(ref.getCurrentRoute()?.name).toBe('EditProfile');
    await act(async () => ref.goBack());
    fireEvent.press(screen.getByText('Découvrir des profils'));
    expect(ref.getCurrentRoute()?.name).toBe('Découvrir');
    // Only "Tabs" remains, which shows that the visitors screen was left and not kept underneath.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs']);
  });
});
