/*
 * Exercises the favourites screen inside real tab and stack navigators, with the API module mocked
 * and time under Jest's control. Each request goes through `repondre`, which answers from
 * `reponses` or parks the request in `attente`, so a test decides when and in what order answers
 * arrive. Both tables are rebuilt before each test. The tests then press buttons, move the clock
 * in exact steps and check the visible cards, the requests sent and the current route, which pins
 * down the screen's timing rules: 200 ms for a card to leave and 5 s for an undo.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import type { MainStackParamList, MainTabsParamList } from '../app/navigation/types';
import { membre, membres } from '../e2e/standin/memberFixtures';
import { api } from '../services/api';
import { deferred, refus, type Deferred } from '../services/testHelpers';
import { FavoritesScreen } from './FavoritesScreen';
import type { MemberProfile } from '../services/records/discovery';

// Jest hoists this call above the imports, so the factory has to load its helper with `require`;
// an imported name would not be ready yet.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
// Replaces the sound module with silent functions of the same shape, so the screen can load, play
// and release a sound without native audio.
jest.mock('../services/son', () => ({ chargerSon: () => ({ jouer: jest.fn(), liberer: jest.fn() }), reglerModeSonsCourts: async () => undefined }));

/**
 * `jest.mocked` only changes the type: these are the very functions the screen calls, seen with
 * their mock methods.
 */
const get = jest.mocked(api.get);
const post = jest.mocked(api.post);
const del = jest.mocked(api.delete);

const [A, B, C] = membres(3);
/**
 * The slash and the space in this id make path encoding visible: unencoded, the id would read as
 * two path segments.
 */
const F = membre(7, { user_id: 'a/b c' });

/** Answers by "METHOD path"; a key absent leaves the request pending in `attente`, to settle by hand. */
let reponses: Record<string, (body?: unknown) => unknown>;
/**
 * Kept in order of sending, so index 0 is the oldest pending request for that key. Settled entries
 * are not removed.
 */
let attente: Record<string, Deferred<unknown>[]>;

/**
 * The table is read at the moment of the call, so a test can replace or delete an entry halfway
 * and affect only later requests.
 */
function repondre(cle: string, body?: unknown): Promise<never> {
  const reponse = reponses[cle];
  if (reponse) {
    try {
      // Also accepts a reply function that returns a promise, since `Promise.resolve` adopts it.
      return Promise.resolve(reponse(body)) as Promise<never>;
    } catch (e) {
      // A reply that throws becomes a rejected promise, as a failed request would be; without this
      // the error would be thrown synchronously into the screen's code.
      return Promise.reject(e);
    }
  }
  const d = deferred();
  (attente[cle] ??= []).push(d);
  return d.promise as Promise<never>;
}

/**
 * `extra` is spread last, so it overrides the defaults: `jaimes([C], { count: 40 })` gives one
 * result but a count of 40.
 */
const jaimes = (results: MemberProfile[], extra = {}) => ({ results, count: results.length, unlocked: false, hidden: 0, hidden_at: [], ...extra });

beforeEach(() => {
  // Set before anything is mounted, so that the timers the screen starts are the ones the tests
  // advance.
  jest.useFakeTimers();
  attente = {};
  // C is both a liker and a favourite. No DELETE has an entry, so a removal stays pending unless a
  // test answers it.
  reponses = {
    'GET /likes-received': () => jaimes([A, B, C]),
    'GET /favorites': () => ({ results: [F, C] }),
    'GET /me': () => ({ photos: [{ id: 1, image: '/moi.jpg' }] }),
    'POST /swipe': () => ({ matched: false, likes_remaining: null }),
    'POST /favorites': () => ({}),
  };
  // `mockReset` drops the calls recorded by the previous test, which the counts below depend on;
  // it also drops the implementation, hence the new one set straight after.
  get.mockReset().mockImplementation((path: string) => repondre(`GET ${path}`));
  post.mockReset().mockImplementation((path: string, body?: unknown) => repondre(`POST ${path}`, body));
  del.mockReset().mockImplementation((path: string) => repondre(`DELETE ${path}`));
});

afterEach(() => {
  jest.useRealTimers();
});

const Tab = createBottomTabNavigator<MainTabsParamList>();
const Stack = createNativeStackNavigator<MainStackParamList>();
const Autre = () => <Text>Autre onglet</Text>;
/**
 * The tab buttons carry test ids so that a test can leave the screen and come back as a user
 * would.
 */
const Onglets = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name="Coups de cœur" component={FavoritesScreen} options={{ tabBarButtonTestID: 'onglet-Coups' }} />
    <Tab.Screen name="Messages" component={Autre} options={{ tabBarButtonTestID: 'onglet-Messages' }} />
    <Tab.Screen name="Découvrir" component={Autre} options={{ tabBarButtonTestID: 'onglet-Découvrir' }} />
  </Tab.Navigator>
);
const Route = () => <Text>ailleurs</Text>;
const Deconnecte = () => <Text>déconnecté</Text>;

/**
 * Mounts the whole navigation tree. `ref` exposes the current route, and `deconnecter` removes the
 * screen for good, unlike a tab switch, which leaves it mounted.
 */
function monter() {
  const ref = createNavigationContainerRef<MainStackParamList>();
  // With `connecte` false the "Tabs" route no longer exists, so the navigator has to drop it and
  // unmount the screen under test.
  const arbre = (connecte: boolean) => (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {connecte ? <Stack.Screen name="Tabs" component={Onglets} /> : <Stack.Screen name="Wallet" component={Deconnecte} />}
        <Stack.Screen name="ProfileDetail" component={Route} />
        <Stack.Screen name="Chat" component={Route} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const rendu = render(arbre(true));
  // Signing out replaces the whole stack, as the root does.
  const deconnecter = () => rendu.rerender(arbre(false));
  return { ref, deconnecter };
}

/**
 * Lets promises that are already resolved run their handlers and render, without moving the clock.
 */
const laisser = () => act(async () => {});
/**
 * The async variant also runs promise callbacks between timers, so a timer started by an answer
 * can fire within the same step.
 */
const avancer = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Returns once the answered first requests have been applied; those without an entry are still
 * pending.
 */
async function ouvert() {
  const monte = monter();
  await laisser();
  return monte;
}

const carte = (p: MemberProfile) => screen.getByTestId(`liker-${p.user_id}`);
const dansCarte = (p: MemberProfile, testID: string) => within(carte(p)).getByTestId(testID);
/**
 * Gives the ids in display order, so comparing with an array checks the order as well as the
 * presence.
 */
const likers = () => screen.queryAllByTestId(/^liker-/).map((n) => n.props.testID as string);
/**
 * Keeps only the refusals sent and lists whom they target; accepts use the same path with another
 * action and are left out.
 */
const passes = () => post.mock.calls.filter(([path, body]) => path === '/swipe' && (body as { action: string }).action === 'nope').map(([, body]) => (body as { to_user: unknown }).to_user);
const chargements = () => get.mock.calls.filter(([path]) => path === '/likes-received').length;
/**
 * Uses the query form, which gives null when the pill is absent, so that tests can assert its
 * absence.
 */
const pill = () => screen.queryByTestId('compte-jaimes');

/**
 * Coming back to the tab gives the screen focus again, which triggers a new load.
 */
async function changerDOnglet() {
  fireEvent.press(screen.getByTestId('onglet-Messages'));
  fireEvent.press(screen.getByTestId('onglet-Coups'));
  await laisser();
}

/**
 * Calls the list's refresh handler directly, as the pull gesture is not simulated. It returns even
 * when the load itself is left pending.
 */
async function tirer() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
}

describe('FavoritesScreen: loading', () => {
  it('loads both lists together with the own photo once, and shows the likers with the count', async () => {
    await ouvert();
    // Sorted because the three requests start together and their order is not part of the rule.
    expect(get.mock.calls.map(([path]) => path).sort()).toEqual(['/favorites', '/likes-received', '/me']);
    expect(likers()).toEqual([`liker-${A.user_id}`, `liker-${B.user_id}`, `liker-${C.user_id}`]);
    expect(within(pill()!).getByText('3')).toBeTruthy();
    await changerDOnglet();
    expect(get.mock.calls.filter(([path]) => path === '/me')).toHaveLength(1);
    // One load on opening plus one on return makes two, while the own photo was asked for once.
    expect(chargements()).toBe(2);
  });

  it('applies a load only when both answers came: one failure changes neither list', async () => {
    await ouvert();
    // This half of the load succeeds with clearly different data. If it were applied alone, the
    // list would show one card and the pill 40, instead of 3 and 3.
    reponses['GET /likes-received'] = () => jaimes([C], { count: 40 });
    reponses['GET /favorites'] = () => {
      throw refus(500);
    };
    await changerDOnglet();
    expect(likers()).toHaveLength(3);
    expect(within(pill()!).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vue-favoris'));
    expect(screen.getByTestId(`favori-${F.user_id}`)).toBeTruthy();
  });

  it('a failed first load shows "Personne pour l\'instant" and no count pill', async () => {
    reponses['GET /likes-received'] = () => {
      throw refus(null);
    };
    await ouvert();
    expect(screen.getByText("Personne pour l'instant")).toBeTruthy();
    expect(pill()).toBeNull();
  });
});

describe('FavoritesScreen: accepting', () => {
  it('a match: the card fades, leaves 200 ms after the answer, and the celebration opens "Chat"', async () => {
    // Without an entry the accept stays pending, which gives time to check the buttons before the
    // answer.
    delete reponses['POST /swipe'];
    const { ref } = await ouvert();
    fireEvent.press(dansCarte(A, 'accepter'));
    // Every card's buttons wait for the answer; a second tap sends nothing more.
    expect(dansCarte(B, 'refuser').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(dansCarte(A, 'accepter'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('Coups de cœur');
    await act(async () => attente['POST /swipe'][0].resolve({ matched: true, conversation_id: 31, amical: false, likes_remaining: null }));
    // The answer alone removes nothing: the card is still in the list until the 200 ms have run.
    expect(likers()).toHaveLength(3);
    await avancer(200);
    expect(likers()).toEqual([`liker-${B.user_id}`, `liker-${C.user_id}`]);
    expect(within(pill()!).getByText('2')).toBeTruthy();
    expect(screen.getByTestId('celebration-ma-photo').props.source).toEqual({ uri: '/moi.jpg' });
    fireEvent.press(screen.getByText('Envoyer un message'));
    await laisser();
    // `conversationId` comes from the accept's answer, the name and the id from the liker's
    // profile.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Chat', params: { conversationId: 31, name: A.name, userId: A.user_id } });
  });

  it('no match: the card simply goes and the count drops by one', async () => {
    await ouvert();
    fireEvent.press(dansCarte(B, 'accepter'));
    // The answer is ready at once, so this single step covers both the reply and the 200 ms exit.
    await avancer(200);
    expect(likers()).toEqual([`liker-${A.user_id}`, `liker-${C.user_id}`]);
    expect(within(pill()!).getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('celebration')).toBeNull();
  });

  it('a failed accept puts the card back, usable: a second tap tries again', async () => {
    reponses['POST /swipe'] = () => {
      throw refus(429, { detail: 'Trop' });
    };
    await ouvert();
    fireEvent.press(dansCarte(A, 'accepter'));
    // Longer than the 200 ms exit, so a card that was wrongly leaving would be gone by now.
    await avancer(300);
    expect(likers()).toHaveLength(3);
    expect(dansCarte(A, 'accepter').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByTestId('celebration')).toBeNull();
    reponses['POST /swipe'] = () => ({ matched: false, likes_remaining: null });
    fireEvent.press(dansCarte(A, 'accepter'));
    await avancer(200);
    expect(likers()).toHaveLength(2);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a load sent before an accept and answered after it leaves the accepted liker out', async () => {
    await ouvert();
    // Deleted after opening, so the first load was answered and only the next one hangs.
    delete reponses['GET /likes-received'];
    await tirer();
    fireEvent.press(dansCarte(A, 'accepter'));
    await avancer(200);
    expect(likers()).toEqual([`liker-${B.user_id}`, `liker-${C.user_id}`]);
    // This answer was prepared before the accept and still lists A. The screen has to filter it,
    // and to lower its count from 3 to 2 as well.
    await act(async () => attente['GET /likes-received'][0].resolve(jaimes([A, B, C])));
    expect(likers()).toEqual([`liker-${B.user_id}`, `liker-${C.user_id}`]);
    expect(within(pill()!).getByText('2')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  });

  it('accepting every liker reads "Tu as répondu à tout le monde", whose button opens "Messages"', async () => {
    reponses['GET /likes-received'] = () => jaimes([A]);
    const { ref } = await ouvert();
    fireEvent.press(dansCarte(A, 'accepter'));
    await avancer(200);
    expect(screen.getByText('Tu as répondu à tout le monde')).toBeTruthy();
    // The pill disappears at zero instead of showing "0".
    expect(pill()).toBeNull();
    fireEvent.press(screen.getByText('Ouvrir mes messages'));
    expect(ref.getCurrentRoute()?.name).toBe('Messages');
  });
});

describe('FavoritesScreen: refusal windows', () => {
  it('two refusals 2 s apart: each pass 5 s after its own, the bar naming the second until its end', async () => {
    await ouvert();
    fireEvent.press(dansCarte(A, 'refuser'));
    expect(screen.getByText(`${A.name} retiré de la liste`)).toBeTruthy();
    await avancer(2000);
    fireEvent.press(dansCarte(B, 'refuser'));
    expect(screen.getByText(`${B.name} retiré de la liste`)).toBeTruthy();
    // The clock is now at 4999 ms for A, one short of its window. The next step reaches 5000 and
    // sends A; B, refused at 2000, follows at 7000.
    await avancer(2999);
    expect(passes()).toEqual([]);
    await avancer(1);
    expect(passes()).toEqual([A.user_id]);
    expect(screen.getByText(`${B.name} retiré de la liste`)).toBeTruthy();
    await avancer(2000);
    expect(passes()).toEqual([A.user_id, B.user_id]);
    expect(screen.queryByTestId('barre-refus')).toBeNull();
    // The count waits for the service's figure.
    expect(within(pill()!).getByText('3')).toBeTruthy();
  });

  it('"Annuler" undoes the newest refusal only: it comes back first and is never sent', async () => {
    await ouvert();
    fireEvent.press(dansCarte(A, 'refuser'));
    await avancer(2000);
    fireEvent.press(dansCarte(C, 'refuser'));
    await avancer(1000);
    fireEvent.press(screen.getByText('Annuler'));
    // C was last in the list but returns at the top, ahead of B. A is still absent, because its
    // own window keeps running.
    expect(likers()).toEqual([`liker-${C.user_id}`, `liker-${B.user_id}`]);
    expect(screen.queryByTestId('barre-refus')).toBeNull();
    // Well past both windows, so a refusal of C that had survived the undo would show up here.
    await avancer(10_000);
    expect(passes()).toEqual([A.user_id]);
  });

  it('a switch to another tab leaves the window running: the pass still goes', async () => {
    await ouvert();
    fireEvent.press(dansCarte(A, 'refuser'));
    fireEvent.press(screen.getByTestId('onglet-Messages'));
    // The whole window elapses while another tab is in front.
    await avancer(5000);
    expect(passes()).toEqual([A.user_id]);
  });

  it('the screen going away (signing out) cancels every window and timer: nothing leaves later', async () => {
    // States that this removal must hang; it is answered only after signing out.
    delete reponses['DELETE /favorites/a%2Fb%20c'];
    const { deconnecter } = await ouvert();
    fireEvent.press(dansCarte(A, 'refuser'));
    fireEvent.press(dansCarte(B, 'accepter'));
    // Gives the accept's answer a chance to be handled, so that its exit timer may be running,
    // without moving the clock.
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.press(screen.getByTestId('vue-favoris'));
    fireEvent.press(within(screen.getByTestId(`favori-${F.user_id}`)).getByTestId('retirer-favori'));
    // Asks for the favourite back while its DELETE is pending, so a POST is now waiting on that
    // answer.
    fireEvent.press(within(screen.getByTestId('barre-favori')).getByText('Annuler'));
    // Includes the accept already sent; the final comparison is about what leaves after this
    // point.
    const avant = post.mock.calls.length;
    deconnecter();
    // Would release the waiting POST if the screen were still mounted.
    await act(async () => attente['DELETE /favorites/a%2Fb%20c'][0].resolve({}));
    await avancer(10_000);
    expect(passes()).toEqual([]);
    expect(post.mock.calls.length).toBe(avant);
  });

  it('a load during a pending pass leaves that liker out; its undo brings it back', async () => {
    await ouvert();
    fireEvent.press(dansCarte(A, 'refuser'));
    await tirer();
    expect(likers()).toEqual([`liker-${B.user_id}`, `liker-${C.user_id}`]);
    expect(screen.getByText(`${A.name} retiré de la liste`)).toBeTruthy();
    fireEvent.press(screen.getByText('Annuler'));
    expect(likers()).toEqual([`liker-${A.user_id}`, `liker-${B.user_id}`, `liker-${C.user_id}`]);
    // Once the pass went, the service's list decides again.
    fireEvent.press(dansCarte(B, 'refuser'));
    // Once the 5 s are over and the pass is sent, B is no longer held back locally, so the next
    // load, which still lists B, shows it again.
    await avancer(5000);
    await tirer();
    expect(likers()).toEqual([`liker-${A.user_id}`, `liker-${B.user_id}`, `liker-${C.user_id}`]);
  });
});

describe('FavoritesScreen: favourites', () => {
  it('the star sends DELETE with the id as one encoded segment; a numeric id reads the same', async () => {
    reponses['DELETE /favorites/a%2Fb%20c'] = () => ({});
    reponses[`DELETE /favorites/${C.user_id}`] = () => ({});
    await ouvert();
    fireEvent.press(screen.getByTestId('vue-favoris'));
    fireEvent.press(within(screen.getByTestId(`favori-${F.user_id}`)).getByTestId('retirer-favori'));
    fireEvent.press(within(screen.getByTestId(`favori-${C.user_id}`)).getByTestId('retirer-favori'));
    // `a/b c` becomes `a%2Fb%20c`: the slash and the space are both escaped, while a numeric id
    // passes through unchanged.
    expect(del.mock.calls.map(([path]) => path)).toEqual(['/favorites/a%2Fb%20c', `/favorites/${C.user_id}`]);
    expect(screen.getByText('Aucun favori')).toBeTruthy();
  });

  it('"Annuler" waits for a slow DELETE before its POST, and the reload brings the favourite back', async () => {
    await ouvert();
    fireEvent.press(screen.getByTestId('vue-favoris'));
    fireEvent.press(within(screen.getByTestId(`favori-${F.user_id}`)).getByTestId('retirer-favori'));
    expect(screen.getByText(`${F.name} retiré des favoris`)).toBeTruthy();
    // The bar stays while the DELETE runs, however long.
    await avancer(8000);
    expect(screen.getByTestId('barre-favori')).toBeTruthy();
    fireEvent.press(screen.getByText('Annuler'));
    expect(screen.queryByTestId('barre-favori')).toBeNull();
    await avancer(1000);
    // Sending the POST before the DELETE has ended could let the removal win on the service, so
    // the undo has to wait.
    expect(post).not.toHaveBeenCalledWith('/favorites', expect.anything());
    const avant = chargements();
    await act(async () => attente['DELETE /favorites/a%2Fb%20c'][0].resolve({}));
    expect(post).toHaveBeenCalledWith('/favorites', { user: F.user_id });
    // The undo ends with exactly one reload, and it is that reload's list, still holding F, that
    // puts the favourite back.
    expect(chargements()).toBe(avant + 1);
    expect(screen.getByTestId(`favori-${F.user_id}`)).toBeTruthy();
  });

  it('the bar hides 5 s after its DELETE ended, and a second removal keeps it from the first timer', async () => {
    await ouvert();
    fireEvent.press(screen.getByTestId('vue-favoris'));
    fireEvent.press(within(screen.getByTestId(`favori-${F.user_id}`)).getByTestId('retirer-favori'));
    // The failure also counts as the end of the DELETE, so F's 5 s start here, at time 0.
    await act(async () => attente['DELETE /favorites/a%2Fb%20c'][0].reject(refus(500)));
    await avancer(3000);
    fireEvent.press(within(screen.getByTestId(`favori-${C.user_id}`)).getByTestId('retirer-favori'));
    expect(screen.getByText(`${C.name} retiré des favoris`)).toBeTruthy();
    await act(async () => attente[`DELETE /favorites/${C.user_id}`][0].resolve({}));
    // Time is now 5000, when F's timer would hide the bar. C's removal ended at 3000, so the bar
    // has to last until 8000, which the next step reaches.
    await avancer(2000);
    expect(screen.getByText(`${C.name} retiré des favoris`)).toBeTruthy();
    await avancer(3000);
    expect(screen.queryByTestId('barre-favori')).toBeNull();
    // A failed DELETE still leaves the favourite out until a load says otherwise.
    expect(screen.queryByTestId(`favori-${F.user_id}`)).toBeNull();
  });
});
