/*
 * Tests the profile tab inside real navigators, with the service, the alerts, the sign-out and the
 * purchases switch replaced by mocks. Each test opens the screen through one helper that answers
 * the account request, then presses rows and checks the text or the route that appears. The mocks
 * are shared by the whole file, so calls are cleared before each test and the switch is set before
 * the screen mounts.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MainStackParamList, MainTabsParamList } from '../app/navigation/types';
import { showAlert } from '../services/alerts';
import { api } from '../services/api';
import { ProfileScreen } from './ProfileScreen';

// Jest lifts these mocks above the imports, which is why the helper is required inside the
// factory.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
/**
 * The promise never settles: a screen that waited for sign-out before doing anything else would
 * hang here. The "mock" prefix is what lets a lifted factory refer to the variable.
 */
const mockSignOut = jest.fn(() => new Promise<void>(() => undefined));
jest.mock('../services/auth', () => ({ useAuth: () => ({ signOut: mockSignOut }) }));
// The purchases switch is a build constant: each test chooses its value.
const mockAchats = { ouverts: false };
// A getter, so the value is looked up at each read and a test can change it after the module has
// loaded.
jest.mock('../services/achats', () => ({
  get ACHATS_OUVERTS() {
    return mockAchats.ouverts;
  },
  BIENTOT: 'Bientôt',
}));

const get = jest.mocked(api.get);
const alerte = jest.mocked(showAlert);

const COMPTE = {
  coins: 500,
  plus: { active: false },
  is_staff: false,
  referral_count: 2,
  photos: [{ id: 1, image: 'https://img.test/1.jpg' }],
  profile: { name: 'Awa', age: 27, city: 'Conakry', goal: 'LOVE' },
};

const Tab = createBottomTabNavigator<MainTabsParamList>();
const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * Stands in for the destination screens and prints the route's name, so a test proves navigation
 * by finding, for example, "route Purchase".
 */
const Ecran = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;
/**
 * The profile is nested in a tab navigator as a child of the stack, so navigate('Purchase') has to
 * climb to the parent to be resolved.
 */
const Onglets = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name="Profil" component={ProfileScreen} />
  </Tab.Navigator>
);

async function ouvrir(compte: object = COMPTE) {
  // Only '/me' receives the account; other paths get an empty list that also carries a zero unread
  // count.
  get.mockImplementation(async (path: string) => (path === '/me' ? compte : { results: [], unread: 0 }) as never);
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Onglets} />
        <Stack.Screen name="Purchase" component={Ecran} />
        <Stack.Screen name="Moderation" component={Ecran} />
        <Stack.Screen name="Verification" component={Ecran} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the resolved replies reach state before the test looks for text; until then the screen
  // shows its spinner.
  await act(async () => {});
  return ref;
}

beforeEach(() => {
  get.mockReset();
  alerte.mockReset();
  // mockClear forgets the calls but keeps the implementation; mockReset would also remove the
  // promise that never settles.
  mockSignOut.mockClear();
});

describe('ProfileScreen', () => {
  it.each([
    [false, 'Bientôt', '500 pièces · série, parrainage, bienvenue'],
    [true, "J'en profite", '500 pièces · Orange Money, MTN MoMo'],
  ])('with purchases open %s, the coins card reads %s and the wallet row follows', async (ouverts, cta, sousLigne) => {
    // Set before ouvrir, because the screen builds its cards once per mount.
    mockAchats.ouverts = ouverts;
    await ouvrir();
    expect(screen.getByText(sousLigne)).toBeTruthy();
    expect(screen.getByText(cta)).toBeTruthy();
    fireEvent.press(screen.getByTestId('carte-pieces'));
    if (ouverts) {
      expect(alerte).not.toHaveBeenCalled();
      expect(screen.getByText('route Purchase')).toBeTruthy();
    } else {
      expect(alerte).toHaveBeenCalledWith('Bientôt', 'Cette fonctionnalité arrive prochainement.');
      expect(screen.queryByText('route Purchase')).toBeNull();
    }
  });

  it('signs out on the first press, without a dialog and without waiting', async () => {
    mockAchats.ouverts = false;
    await ouvrir();
    // The expectation follows the press with no await between them, so a sign-out started later
    // would fail.
    fireEvent.press(screen.getByText('Se déconnecter'));
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(alerte).not.toHaveBeenCalled();
  });

  it.each([
    ['a member', {}, null, 'Faire vérifier mon profil', 'route Verification'],
    ['staff, verified', { is_staff: true, verification_status: 'VERIFIED' }, 'Administration', 'Profil vérifié ✓', null],
  ])('%s: the staff row and the verification row', async (_cas, champs, admin, verification, cible) => {
    await ouvrir({ ...COMPTE, ...champs });
    // Comparing two booleans checks presence for staff and absence for a member with one line.
    expect(screen.queryByText('Administration') !== null).toBe(admin !== null);
    expect(screen.getByText(verification)).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-verification'));
    // A verified member's row has no press handler, so no route text may appear.
    if (cible) expect(screen.getByText(cible)).toBeTruthy();
    else expect(screen.queryByText(/^route /)).toBeNull();
    if (admin) {
      fireEvent.press(screen.getByTestId('menu-administration'));
      expect(screen.getByText('route Moderation')).toBeTruthy();
    }
  });

  // The reply has no photos, plus or referral_count, so defaults must be filled in before the
  // screen reads them. With 0 photos, all 3 slots are announced as free.
  it('shows the initial, "—" and three free slots for an account without photo, place or goal', async () => {
    await ouvrir({ coins: 0, profile: { name: 'Mariama' } });
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('3 emplacements libres pour tes photos')).toBeTruthy();
    expect(screen.getByText('0 ami(s) parrainé(s)')).toBeTruthy();
  });
});
