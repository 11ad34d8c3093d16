/*
 * Drives the app's gate through the sign-in states and checks which screens it shows, when a
 * tapped notification opens its route, when push registration happens and when the version is
 * asked for. The sign-in state is a mutable object behind a mocked useAuth: monter sets it and
 * waits for the first frame, then passerA changes it and renders again. The navigation and the
 * slot for the pending notification are real, while the network, the version answers and the fade
 * are controlled by the tests. The slot and navigationRef are shared by all the tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { onCompteSuspendu } from '../services/api';
import type { AuthValue } from '../services/auth';
import { brancher, garder, registerPush } from '../services/push';
import { marquerVue } from '../services/version';
import { navigationRef } from './navigation/navigationRef';
import { Root } from './Root';
import { reverifierApresReessai, verifierUneFois } from './versionCheck';

/**
 * useAuth reads "current" at each render. Changing it draws nothing by itself; a rerender must
 * follow.
 */
const mockAuth: { current: AuthValue } = { current: {} as AuthValue };

jest.mock('../services/auth', () => ({ useAuth: () => mockAuth.current }));
jest.mock('../services/api', () => ({
  api: { get: jest.fn(async () => ({})), post: jest.fn() },
  onCompteSuspendu: jest.fn(),
  etatReseau: () => true,
  surEtatReseau: () => () => undefined,
  sonderReseau: async () => true,
}));
jest.mock('../services/links', () => ({ ecouterLesLiens: () => () => undefined }));
// The fade ends on its own animation frame, outside the tests' act(): here it ends as it mounts,
// unless a test holds it.
const mockFondu = { tenu: false, finir: [] as (() => void)[] };
jest.mock('../ui/SplashFade', () => {
  const { useEffect } = require('react');
  return {
    SplashFade: ({ onFini }: { onFini?: () => void }) => {
      // In an effect, so that onFini is called after the mount and not while React is rendering.
      useEffect(() => {
        if (!onFini) return;
        // A held fade hands its callback to the test, which decides when the fade ends.
        if (mockFondu.tenu) mockFondu.finir.push(onFini);
        else onFini();
      }, [onFini]);
      return null;
    },
  };
});
// The pending route is the real one; the platform's push module is not needed for it.
jest.mock('expo-notifications', () => ({}));
// Only registerPush is replaced. garder and brancher keep their real code, so the tests and the
// gate work on the same slot.
jest.mock('../services/push', () => ({ ...jest.requireActual('../services/push'), registerPush: jest.fn() }));
jest.mock('../services/version', () => ({ marquerVue: jest.fn(), versionInstallee: () => '1.0.0' }));
jest.mock('./versionCheck', () => ({ verifierUneFois: jest.fn(), reverifierApresReessai: jest.fn() }));
// The signed-out screens are other parts' own; here they only need to be there.
jest.mock('../onboarding/WelcomeScreen', () => {
  const { Text } = require('react-native');
  return { WelcomeScreen: () => <Text testID="ecran-Welcome">Welcome</Text> };
});
jest.mock('../onboarding/AuthScreen', () => ({ AuthScreen: () => null }));
jest.mock('../onboarding/OnboardingScreen', () => ({ OnboardingScreen: () => null }));
jest.mock('../onboarding/LegalScreen', () => ({ LegalScreen: () => null }));
jest.mock('../onboarding/SuspendedScreen', () => ({ SuspendedScreen: () => null }));

const premiere = jest.mocked(verifierUneFois);
const seconde = jest.mocked(reverifierApresReessai);

/**
 * "obligatoire" leads to the update screen that replaces the app; "conseille", below, leads to a
 * sheet that can be put off.
 */
const forced = { numero: '9.0.0', regime: 'obligatoire', url: 'https://example.test/app' };
const optional = { numero: '1.2.0', regime: 'conseille', url: 'https://example.test/app', notes: 'Nouveautés' };

/**
 * A signed-out member whose restore is over, with fresh mocks at each call so that call counts
 * start from 0. The change passed in wins, as it is spread last.
 */
function auth(change: Partial<AuthValue>): AuthValue {
  return {
    ready: true,
    signedIn: false,
    hasProfile: false,
    reseauMuet: false,
    reessayer: jest.fn(),
    continuerHorsLigne: jest.fn(async () => undefined),
    setSession: jest.fn(async () => undefined),
    setHasProfile: jest.fn(),
    signOut: jest.fn(async () => undefined),
    ...change,
  };
}

// A new element each time, so that a rerender draws the gate again with the changed sign-in state.
const tree = () => (
  <NavigationContainer ref={navigationRef}>
    <Root />
  </NavigationContainer>
);

/** The gate asks for the version, and listens for suspensions, once its first frame is drawn. */
const uneImage = () => act(() => new Promise<void>((fin) => requestAnimationFrame(() => setTimeout(fin, 0))));

/**
 * The order matters: the sign-in state must be in place before the first render. The empty act()
 * settles promises, and the frame then lets the version check and the suspension listener start.
 */
async function monter(state: Partial<AuthValue>) {
  mockAuth.current = auth(state);
  const view = render(tree());
  await act(async () => {});
  await uneImage();
  return view;
}

async function passerA(view: ReturnType<typeof render>, state: Partial<AuthValue>) {
  // Merged over the current value, so reessayer and the other mocks remain the same functions and
  // keep their calls.
  mockAuth.current = { ...mockAuth.current, ...state };
  view.rerender(tree());
  await act(async () => {});
}

/** The routes of the main stack, bottom first, and the route on screen. */
function principal() {
  // The main stack's state is nested under the root route "Main". When signed out there is no such
  // route, and the list of names comes out empty.
  const main = navigationRef.getRootState()?.routes.find((r) => r.name === 'Main');
  return { pile: (main?.state?.routes ?? []).map((r) => r.name), courante: navigationRef.getCurrentRoute() };
}

const membre = { signedIn: true, hasProfile: true };

beforeEach(() => {
  // null means no update; a test that wants one overrides it before mounting.
  premiere.mockReset().mockResolvedValue(null);
  // mockClear forgets the calls, whereas mockReset on the two version mocks also drops the answers
  // set by an earlier test.
  jest.mocked(onCompteSuspendu).mockClear();
  seconde.mockReset().mockResolvedValue(null);
});

// The pending-route slot lives for the process: leave it empty for the next test.
afterEach(() => brancher(() => undefined)());

// The screens load at first use: on a cold cache the first test that reaches one transforms it then.
jest.setTimeout(30000);

describe('a tapped notification', () => {
  it('waits while signed out, then opens its route at the sign-in, with the tabs beneath', async () => {
    const view = await monter({});
    // Nothing can open the route yet, so it stays in the slot and the welcome screen does not
    // move.
    act(() => garder({ route: 'Chat', params: { conversationId: 12, name: 'Awa', userId: 3 } }));
    expect(screen.getByTestId('ecran-Welcome')).toBeTruthy();

    await passerA(view, membre);
    // The tabs are beneath the chat, so going back from it leads into the app.
    expect(principal().pile).toEqual(['Tabs', 'Chat']);
    expect(principal().courante).toMatchObject({ name: 'Chat', params: { conversationId: 12, name: 'Awa', userId: 3 } });
  });

  it('that launched the app opens once the restore has signed the member in with a profile', async () => {
    // Not ready means the restore is still running: the boot screen is shown and the tap has to
    // outlast it.
    const view = await monter({ ready: false });
    act(() => garder({ route: 'Wallet' }));
    expect(screen.getByTestId('ecran-boot')).toBeTruthy();
    await passerA(view, { ready: true, ...membre });
    expect(principal().pile).toEqual(['Tabs', 'Wallet']);
  });

  it('waits through the onboarding', async () => {
    const view = await monter({ signedIn: true, hasProfile: false });
    // No route is given, only a kind. The wait ends when the profile exists, and "match" then
    // leads to the deck.
    act(() => garder({ kind: 'match' }));
    await passerA(view, { hasProfile: true });
    expect(principal().courante?.name).toBe('Découvrir');
  });

  it.each([
    ['without a route, kind match', { kind: 'match' }, 'Découvrir'],
    ['without a route, kind message', { kind: 'message' }, 'Messages'],
    ['with a route the main stack lacks', { route: 'Swipe', kind: 'like' }, 'Messages'],
    ['"Chat" without its conversation', { route: 'Chat', params: { name: 'Awa' } }, 'Messages'],
  ])('%s, opens the existing tab bar on its tab', async (_case, data, tab) => {
    await monter(membre);
    // Settings is opened first so that the expected stack of just "Tabs" proves two things: the
    // screen above was removed, and no second tab bar was added.
    await act(async () => navigationRef.navigate('Main', { screen: 'Settings' }));
    await act(async () => garder(data));
    expect(principal().pile).toEqual(['Tabs']);
    expect(principal().courante?.name).toBe(tab);
  });

  /** The route still waiting in the slot, taken by a handler of the test's own. */
  const enAttente = () => {
    // brancher passes a waiting route to the handler at once, and the function it returns detaches
    // the handler again. The result is undefined when the slot is empty.
    const handler = jest.fn();
    brancher(handler)();
    return handler.mock.calls[0]?.[0];
  };

  it('waits while a forced update covers the main stack of a member with a profile', async () => {
    premiere.mockResolvedValue(forced);
    await monter(membre);
    // A profile and a sign-in are not enough: while the update screen is up, there is no main
    // stack for the route to open in.
    expect(screen.getByTestId('ecran-mise-a-jour')).toBeTruthy();
    act(() => garder({ route: 'Wallet' }));
    // A notification without params is stored with an empty object.
    expect(enAttente()).toEqual({ route: 'Wallet', params: {} });
  });

  it('waits once the member has signed out of the main stack', async () => {
    const view = await monter(membre);
    // Signing out must detach the gate's handler; otherwise the tap below would be consumed with
    // no main stack to show it.
    await passerA(view, { signedIn: false, hasProfile: false });
    act(() => garder({ route: 'Wallet' }));
    expect(screen.getByTestId('ecran-Welcome')).toBeTruthy();
    expect(enAttente()).toEqual({ route: 'Wallet', params: {} });
  });

  it('for another conversation opens that one over the current chat', async () => {
    await monter(membre);
    // The params arrive as JSON text here and as an object below; both forms must work.
    await act(async () => garder({ route: 'Chat', params: '{"conversationId":1,"name":"Awa"}' }));
    await act(async () => garder({ route: 'Chat', params: { conversationId: 2, name: 'Binta' } }));
    await act(async () => garder({ route: 'Chat', params: { conversationId: 2, name: 'Binta' } }));
    // Three taps give two chats: conversation 2 is added above 1, and its second tap finds it
    // already open.
    expect(principal().pile).toEqual(['Tabs', 'Chat', 'Chat']);
    expect(principal().courante?.params).toEqual({ conversationId: 2, name: 'Binta' });
  });
});

test('registers for push each time the member becomes signed in with a profile', async () => {
  jest.mocked(registerPush).mockClear();
  const view = await monter({ signedIn: true, hasProfile: false });
  expect(registerPush).not.toHaveBeenCalled();
  await passerA(view, { hasProfile: true });
  // Nothing changes in this step, as ready was already true: a mere rerender must not register
  // again.
  await passerA(view, { ready: true });
  expect(registerPush).toHaveBeenCalledTimes(1);
  await passerA(view, { signedIn: false, hasProfile: false });
  // A new sign-in counts as a new transition, which brings the total to 2.
  await passerA(view, membre);
  expect(registerPush).toHaveBeenCalledTimes(2);
});

test('registers for push only once the fade over the tabs has ended', async () => {
  jest.mocked(registerPush).mockClear();
  // Set before mounting, because the mocked fade reads it when its effect runs.
  mockFondu.tenu = true;
  mockFondu.finir = [];
  try {
    // Starting from the boot state makes the fade play over the tabs once the restore is done.
    const view = await monter({ ready: false, signedIn: true, hasProfile: true });
    await passerA(view, { ready: true });
    expect(registerPush).not.toHaveBeenCalled();
    await act(async () => mockFondu.finir.forEach((fin) => fin()));
    expect(registerPush).toHaveBeenCalledTimes(1);
  } finally {
    // Put back even when an expectation fails; otherwise the fade would stay held in the tests
    // that follow.
    mockFondu.tenu = false;
  }
});

describe('the version check', () => {
  it('is asked once the first frame is drawn, not before', async () => {
    // Rendered by hand, since monter would already wait for the frame whose absence is checked
    // here.
    mockAuth.current = auth({ ready: false });
    render(tree());
    await act(async () => {});
    expect(premiere).not.toHaveBeenCalled();
    expect(onCompteSuspendu).not.toHaveBeenCalled();
    await uneImage();
    expect(premiere).toHaveBeenCalledTimes(1);
    expect(onCompteSuspendu).toHaveBeenCalledTimes(1);
  });

  it('asks again after a "Réessayer" that reached the service, and a forced update then covers the app', async () => {
    const view = await monter({ reseauMuet: true, signedIn: false });
    expect(screen.getByText('Le réseau ne répond pas')).toBeTruthy();
    // Answers the second check alone; the first one, asked at the start, found no update.
    seconde.mockResolvedValue(forced);

    fireEvent.press(screen.getByText('Réessayer'));
    expect(mockAuth.current.reessayer).toHaveBeenCalledTimes(1);
    await passerA(view, { ready: false, reseauMuet: false });
    // The restore is still running, so it is not yet known whether the retry reached the service.
    expect(seconde).not.toHaveBeenCalled();
    // Ready again with the network no longer silent: the retry got through, which sets off the
    // second check.
    await passerA(view, { ready: true, ...membre });

    expect(seconde).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ecran-mise-a-jour')).toBeTruthy();
  });

  it('does not ask again when the restore after "Réessayer" still gets no answer', async () => {
    const view = await monter({ reseauMuet: true });
    fireEvent.press(screen.getByText('Réessayer'));
    await passerA(view, { ready: false, reseauMuet: false });
    // The restore ended as it began, without an answer, so asking for the version would fail too.
    await passerA(view, { ready: true, reseauMuet: true });
    expect(seconde).not.toHaveBeenCalled();
  });

  it('does not ask again when the member goes on offline after a "Réessayer" that got no answer', async () => {
    const view = await monter({ reseauMuet: true });
    fireEvent.press(screen.getByText('Réessayer'));
    await passerA(view, { ready: false, reseauMuet: false });
    await passerA(view, { ready: true, reseauMuet: true });
    fireEvent.press(screen.getByText('Continuer hors connexion'));
    expect(mockAuth.current.continuerHorsLigne).toHaveBeenCalledTimes(1);
    // reseauMuet turns false here as well, but by the member's choice and not because the service
    // answered. The earlier retry must no longer count, or this step would look like a success.
    await passerA(view, { reseauMuet: false, ...membre });
    expect(seconde).not.toHaveBeenCalled();
  });

  it('does not ask again at an ordinary start', async () => {
    await monter(membre);
    expect(premiere).toHaveBeenCalledTimes(1);
    expect(seconde).not.toHaveBeenCalled();
  });

  it('offers an optional update to a member with a profile; "Plus tard" stores its number and drops it', async () => {
    premiere.mockResolvedValue(optional);
    await monter(membre);
    expect(screen.getByTestId('feuille-mise-a-jour')).toBeTruthy();
    fireEvent.press(screen.getByText('Plus tard'));
    await act(async () => {});
    // The number is stored, not the whole offer, so that this same version can be recognised
    // later.
    expect(marquerVue).toHaveBeenCalledWith('1.2.0');
    expect(screen.queryByTestId('feuille-mise-a-jour')).toBeNull();
  });

  it('keeps an optional update from a signed-out member until the sign-in', async () => {
    premiere.mockResolvedValue(optional);
    const view = await monter({});
    expect(screen.queryByTestId('feuille-mise-a-jour')).toBeNull();
    // The answer came while signed out and is kept: the sheet appears at the sign-in without a new
    // mount.
    await passerA(view, membre);
    expect(screen.getByTestId('feuille-mise-a-jour')).toBeTruthy();
  });
});
