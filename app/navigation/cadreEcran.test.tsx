/*
 * Mounts the real navigators around screens that can be made to throw, and checks what the member
 * is left with: an error panel in place of the screen, a retry, and a way back when there is one.
 * Three places are covered, namely a tab, a screen of the main stack and the root stack. The
 * service and the session are mocked, and a spy on console.error captures the log lines, whose
 * wording has its own table at the end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { api } from '../../services/api';
import { ligneJournal } from '../../ui/FrontiereEcran';
import { monterPile } from '../monterPile';
import { RootStack } from '../RootStack';

// Reports the network as up and gives surEtatReseau an unsubscribe function that does nothing.
jest.mock('../../services/api', () => ({
  api: { get: jest.fn(), post: jest.fn(async () => ({})), patch: jest.fn(async () => ({})), delete: jest.fn(async () => ({})) },
  etatReseau: () => true,
  surEtatReseau: () => () => undefined,
  sonderReseau: async () => true,
}));
jest.mock('../../services/auth', () => ({ useAuth: () => ({ signOut: jest.fn() }) }));

// Screens that throw while `mockCasse` names them, as a screen fed a record it cannot draw would.
const mockCasse = new Set<string>();
/**
 * Jest moves the jest.mock calls to the top of the file and lets their factories refer to outside
 * variables only when the name starts with "mock".
 */
const mockMontages: Record<string, number> = {};
/**
 * A hoisted function, so a factory can call it before the constants above are assigned; the
 * component reads them only when it renders. Text is required inside for the same reason.
 */
function mockEcran(nom: string) {
  const { Text } = require('react-native');
  return function Ecran() {
    // Counted before the throw, so a failed attempt counts as well.
    mockMontages[nom] = (mockMontages[nom] ?? 0) + 1;
    if (mockCasse.has(nom)) throw new Error(`${nom} ne se dessine pas`);
    return <Text testID={`ecran-${nom}`}>{nom}</Text>;
  };
}
jest.mock('../../account/ProfileScreen', () => ({ ProfileScreen: mockEcran('Profil') }));
jest.mock('../../discovery/ProfileViewsScreen', () => ({ ProfileViewsScreen: mockEcran('ProfileViews') }));
jest.mock('../../onboarding/WelcomeScreen', () => ({ WelcomeScreen: mockEcran('Welcome') }));
jest.mock('../../onboarding/AuthScreen', () => ({ AuthScreen: () => null }));
jest.mock('../../onboarding/LegalScreen', () => ({ LegalScreen: () => null }));

const get = jest.mocked(api.get);
let journal: jest.SpyInstance;

beforeEach(() => {
  mockCasse.clear();
  // Emptied in place, because the mocked screens keep a reference to this same object.
  for (const nom of Object.keys(mockMontages)) delete mockMontages[nom];
  // Conversations are read as a list under results; other paths get a count of zero.
  get.mockReset().mockImplementation(async (path: string) => (path === '/conversations' ? { results: [] } : { count: 0 }));
  // Silences the output too, since React also writes caught render errors to console.error.
  journal = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => journal.mockRestore());

const monter = () => monterPile();

const panneau = () => screen.getByTestId('panneau-erreur');
/**
 * Keeps only the app's own lines: React's reports go through the same spy and would upset the
 * exact comparisons below.
 */
const lignes = () => journal.mock.calls.map((c: unknown[]) => c[0]).filter((l): l is string => typeof l === 'string' && l.startsWith('Écran '));

describe('a screen that throws', () => {
  it('inside the tabs: the panel in its place, the tab bar and the other tabs still working', async () => {
    mockCasse.add('Profil');
    monter();
    // An empty async act lets pending promises and the updates they cause settle before the next
    // step.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('onglet-Profil'));
    await act(async () => {});
    expect(within(panneau()).getByText("Cet écran n'a pas pu s'afficher.")).toBeTruthy();
    expect(within(panneau()).getByText('Réessayer')).toBeTruthy();
    // The exact array also shows that one failure writes one line, even if React tries the render
    // more than once.
    expect(lignes()).toEqual(['Écran Profil : Profil ne se dessine pas']);

    fireEvent.press(screen.getByTestId('onglet-Messages'));
    await act(async () => {});
    expect(screen.getByTestId('ecran-Messages')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onglet-Découvrir'));
    await act(async () => {});
    expect(screen.getByTestId('ecran-Découvrir')).toBeTruthy();
    expect(screen.queryByTestId('panneau-erreur')).toBeNull();
  });

  it('"Réessayer" mounts the screen again; "Retour" of a tab goes back to the one before', async () => {
    mockCasse.add('Profil');
    monter();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('onglet-Profil'));
    await act(async () => {});
    // The baseline for the retry. React may render a failing component again by itself, so the
    // test asks for a higher count and not for exactly one more.
    const avant = mockMontages.Profil;
    // Still broken: the panel again, the screen tried once more.
    fireEvent.press(within(panneau()).getByText('Réessayer'));
    await act(async () => {});
    expect(mockMontages.Profil).toBeGreaterThan(avant);
    expect(panneau()).toBeTruthy();

    // "Retour" goes to the tab before; the broken tab waits on its panel.
    fireEvent.press(within(panneau()).getByText('Retour'));
    await act(async () => {});
    expect(screen.getByTestId('ecran-Découvrir')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onglet-Profil'));
    await act(async () => {});
    expect(panneau()).toBeTruthy();

    // Mending the screen changes nothing in view by itself: the panel stays until "Réessayer"
    // mounts the screen again.
    mockCasse.delete('Profil');
    fireEvent.press(within(panneau()).getByText('Réessayer'));
    await act(async () => {});
    expect(screen.getByTestId('ecran-Profil')).toBeTruthy();
    expect(screen.queryByTestId('panneau-erreur')).toBeNull();
  });

  it('in the main stack: "Retour" goes back to the tabs, which were never touched', async () => {
    mockCasse.add('ProfileViews');
    const ref = monter();
    await act(async () => {});
    act(() => ref.navigate('ProfileViews'));
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('ProfileViews');
    expect(lignes()).toEqual(['Écran ProfileViews : ProfileViews ne se dessine pas']);
    fireEvent.press(within(panneau()).getByText('Retour'));
    await act(async () => {});
    // getCurrentRoute gives the deepest focused route, hence the tab's name and not 'Tabs'.
    expect(ref.getCurrentRoute()?.name).toBe('Découvrir');
    expect(screen.getByTestId('ecran-Découvrir')).toBeTruthy();
  });

  it('in the main stack with nothing under it: "Retour" leads to the tabs', async () => {
    mockCasse.add('ProfileViews');
    // The state starts with ProfileViews as its sole route, so there is no history to go back
    // through and the tabs have to be opened instead.
    const ref = monterPile({ routes: [{ name: 'ProfileViews' }] });
    await act(async () => {});
    fireEvent.press(within(panneau()).getByText('Retour'));
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('Découvrir');
  });

  it('in the root stack with no way back: the panel offers "Réessayer" alone', async () => {
    mockCasse.add('Welcome');
    render(
      <NavigationContainer>
        <RootStack routes="deconnecte" />
      </NavigationContainer>,
    );
    await act(async () => {});
    // Welcome is the first route of its set and this stack has no tabs to fall back on, so a
    // "Retour" would have nowhere to lead.
    expect(within(panneau()).queryByText('Retour')).toBeNull();
    mockCasse.delete('Welcome');
    fireEvent.press(within(panneau()).getByText('Réessayer'));
    await act(async () => {});
    expect(screen.getByTestId('ecran-Welcome')).toBeTruthy();
  });
});

describe('the log line', () => {
  // An error with an empty message gets the same fallback text as a thrown value that is not an
  // error.
  it.each<[unknown, string]>([
    [new Error('Invalid array length'), 'Écran Chat : Invalid array length'],
    [new Error(''), 'Écran Chat : erreur sans message'],
    // Something thrown that is not an error may be a record: it is never written out.
    [{ name: 'Awa Camara', phone: '+224 620 00 00 00' }, 'Écran Chat : erreur sans message'],
    ['Awa Camara', 'Écran Chat : erreur sans message'],
  ])('%p', (erreur, attendu) => {
    expect(ligneJournal('Chat', erreur)).toBe(attendu);
  });
});
