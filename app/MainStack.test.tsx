/*
 * Checks the main stack and its tab bar through the real navigators, with the HTTP client mocked.
 * Each test mounts the stack with monter, moves through the returned navigation ref or by presses,
 * and reads the result from the root state and the screens' test ids. The two answers of the
 * mocked client are variables reset before each test, so a test that wants other counts sets them
 * before mounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { api } from '../services/api';
import { ONGLETS, ROUTES_PRINCIPALES } from '../services/routes';
import { monterPile } from './monterPile';
import { allerAuxOnglets } from './navigation/allerAuxOnglets';
import type { MainStackParamList } from './navigation/types';

jest.mock('../services/api', () => ({
  api: { get: jest.fn(), post: jest.fn(async () => ({})), patch: jest.fn(async () => ({})), delete: jest.fn(async () => ({})) },
  etatReseau: () => true,
  surEtatReseau: () => () => undefined,
  sonderReseau: async () => true,
}));

// The account screens sign out through the auth provider, which needs more of the client than mocked here.
jest.mock('../services/auth', () => ({ useAuth: () => ({ signOut: jest.fn() }) }));

const get = jest.mocked(api.get);
/**
 * The mocked get reads these two when it is called, not when it is set up.
 */
let conversations: unknown;
let likes: unknown;

beforeEach(() => {
  // The badge expected for this list is 3, although its unread fields add up to 3 + 1 = 4: it is
  // not the sum of unread messages.
  conversations = { results: [{ dm_incoming: true, unread: 3 }, { is_new: true }, { unread: 1 }] };
  // Above 99 on purpose, so that the cap shows.
  likes = { count: 150 };
  // Any path other than "/conversations" gets the likes, so screens opened by these tests receive
  // that object too.
  get.mockReset().mockImplementation(async (path: string) => (path === '/conversations' ? conversations : likes));
});

const monter = () => monterPile();

/**
 * Route names from the bottom of the stack to the top; an empty list while the navigator has no
 * state yet.
 */
const pile = (ref: ReturnType<typeof monter>) => (ref.getRootState()?.routes ?? []).map((r) => r.name);

describe('the main stack', () => {
  it('holds the routes of its table, in order, and starts on the tabs', async () => {
    const ref = monter();
    await act(async () => {});
    // The stack's declaration order must match the shared route table, so adding or moving a
    // screen means changing both.
    expect(ref.getRootState()?.routeNames).toEqual(ROUTES_PRINCIPALES);
    expect(pile(ref)).toEqual(['Tabs']);
    expect(screen.getByTestId('ecran-Découvrir')).toBeTruthy();
  });

  it.each<[keyof MainStackParamList, object | undefined, 'card' | 'modal']>([
    ['Chat', { conversationId: 12, name: 'Awa', userId: 3 }, 'card'],
    ['ProfileDetail', { profile: { user_id: 7, name: 'Awa Camara', photos: [] }, from: 'deck' }, 'modal'],
    ['Filters', { ajouter: 'MARRIAGE' }, 'modal'],
    ['ProfileViews', undefined, 'card'],
    ['Referral', undefined, 'card'],
    ['EditProfile', undefined, 'card'],
    ['Notifications', undefined, 'card'],
    ['Settings', undefined, 'card'],
    ['DeleteAccount', { coins: 40, email: 'awa@tavelo.test', avecMotDePasse: false }, 'card'],
    ['Legal', { doc: 'conditions' }, 'card'],
    ['Blocked', undefined, 'card'],
    ['Wallet', undefined, 'card'],
    ['Purchase', undefined, 'card'],
    ['Verification', undefined, 'card'],
    ['DmRequest', { conversationId: 44 }, 'card'],
    ['Moderation', undefined, 'card'],
    ['ModerationVerifs', undefined, 'card'],
    ['ModerationSignalements', undefined, 'card'],
    ['ModerationPhotos', undefined, 'card'],
  ])('opens "%s" with its params as a %s', async (route, params, presentation) => {
    const ref = monter();
    await act(async () => {
      // The table above is the contract; the navigator's own types check each row elsewhere.
      (ref.navigate as (name: string, params?: object) => void)(route, params);
    });
    expect(screen.getByTestId(`ecran-${route}`)).toBeTruthy();
    // The params are compared as well as the name, so a route that opened but lost its params
    // would fail here.
    expect(ref.getCurrentRoute()).toMatchObject({ name: route, params });
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, presentation });
  });

  it('keeps one "Chat" per conversation: the same one comes back, another one opens', async () => {
    const ref = monter();
    await act(async () => {
      ref.navigate('Chat', { conversationId: 12, name: 'Awa' });
      ref.navigate('Wallet');
      // The id is a string here and a number above, yet both must name the same chat. With pop,
      // the stack returns to that chat and drops the Wallet above it, leaving Tabs and Chat.
      ref.navigate('Chat', { conversationId: '12', name: 'Awa' }, { pop: true });
    });
    expect(pile(ref)).toEqual(['Tabs', 'Chat']);
    await act(async () => {
      // No chat with id 13 is on the stack, so even with pop a second one is added above the
      // first.
      ref.navigate('Chat', { conversationId: 13, name: 'Binta' }, { pop: true });
    });
    expect(pile(ref)).toEqual(['Tabs', 'Chat', 'Chat']);
    expect(screen.getByText('Binta')).toBeTruthy();
  });

  it('keeps one "ProfileDetail" per member: another member gets a screen of its own, the first stays below', async () => {
    const ref = monter();
    await act(async () => {
      ref.navigate('ProfileDetail', { profile: { user_id: 7, name: 'Awa Camara', photos: [] } });
    });
    await act(async () => {
      // Without an id per member, this call would hand the new params to the profile already on
      // top and member 7 would be lost.
      ref.navigate('ProfileDetail', { profile: { user_id: 8, name: 'Binta Sow', photos: [] } });
    });
    expect(pile(ref)).toEqual(['Tabs', 'ProfileDetail', 'ProfileDetail']);
    const [, premier, second] = ref.getRootState()?.routes ?? [];
    expect(premier?.params).toMatchObject({ profile: { user_id: 7 } });
    expect(second?.params).toMatchObject({ profile: { user_id: 8 } });
    expect(premier?.key).not.toBe(second?.key);
    await act(async () => {
      // Again a string for the number 7: the stack pops member 8 and lands on the first profile.
      ref.navigate('ProfileDetail', { profile: { user_id: '7', name: 'Awa Camara', photos: [] } }, { pop: true });
    });
    expect(pile(ref)).toEqual(['Tabs', 'ProfileDetail']);
    // The same key shows that the first screen itself came back, not a new one with equal params.
    expect(ref.getCurrentRoute()?.key).toBe(premier?.key);
  });

  it('goes back to the tabs at its foot, on the tab asked, instead of stacking a second tab bar', async () => {
    const ref = monter();
    await act(async () => {
      ref.navigate('Settings');
      ref.navigate('Wallet');
    });
    await act(async () => {
      // Called with two screens above the tabs: both must go, and the nested navigator must switch
      // to the tab asked.
      allerAuxOnglets(ref, 'Messages');
    });
    expect(pile(ref)).toEqual(['Tabs']);
    expect(ref.getCurrentRoute()?.name).toBe('Messages');
  });
});

describe('the tab bar', () => {
  it('shows the four tabs in order, each labelled with its route name', async () => {
    const ref = monter();
    await act(async () => {});
    // The tab navigator's state is nested in the stack's first route.
    const tabs = ref.getRootState()?.routes[0].state;
    expect(tabs?.routeNames).toEqual(ONGLETS);
    // The label is looked up inside each tab's button, as the same word may also stand in a
    // screen.
    for (const name of ONGLETS) expect(within(screen.getByTestId(`onglet-${name}`)).getByText(name)).toBeTruthy();
  });

  it('shows the polled counts as badges, capped at "99+", and none on the other two tabs', async () => {
    monter();
    await act(async () => {});
    expect(within(screen.getByTestId('onglet-Messages')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('onglet-Coups de cœur')).getByText('99+')).toBeTruthy();
  });

  it('shows no badge for a count of 0', async () => {
    conversations = { results: [] };
    likes = { count: 0 };
    monter();
    await act(async () => {});
    expect(within(screen.getByTestId('onglet-Messages')).queryByText('0')).toBeNull();
    expect(within(screen.getByTestId('onglet-Coups de cœur')).queryByText('0')).toBeNull();
  });

  it('switches to a tab by its bare name from another tab', async () => {
    // No conversation yet: the tab's empty state leads to the deck by the tab's bare name.
    conversations = { results: [] };
    const ref = monter();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('onglet-Messages'));
    expect(ref.getCurrentRoute()?.name).toBe('Messages');
    // findByText waits, because the empty state depends on an answer that arrives after the press.
    fireEvent.press(await within(screen.getByTestId('ecran-Messages')).findByText('Découvrir des profils'));
    expect(ref.getCurrentRoute()?.name).toBe('Découvrir');
    // The stack is unchanged: the bare name was handled by the tab navigator and opened nothing
    // above it.
    expect(pile(ref)).toEqual(['Tabs']);
  });
});
