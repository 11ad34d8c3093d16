/*
 * Drives the deck screen through real navigators, with buttons, gestures and tab presses, and
 * checks the requests sent, the routes reached and the sheets shown. `reponses` maps a method and
 * path to an immediate answer; a request without an entry waits in `enAttente` until the test
 * settles it, which is how late or reordered answers are staged. `monter` has to come first, since
 * it lets the first loads land and supplies the sizes that no real layout provides. Time is
 * mocked, so a fly-out ends only when `finirEnvol` moves the clock.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { MainStackParamList, MainTabsParamList } from '../app/navigation/types';
import { membres } from '../e2e/standin/memberFixtures';
import { api } from '../services/api';
import { ApiError } from '../services/apiError';
import type { MemberProfile } from '../services/records/discovery';
import { SwipeScreen } from './SwipeScreen';

// Hoisted above the imports, so the variables below are not set yet when this factory runs. They
// are read inside functions, at call time, and bear the `mock` prefix that Jest requires of outer
// names used in a factory.
jest.mock('../services/api', () => ({
  api: { get: jest.fn(), post: jest.fn() },
  etatReseau: () => mockEnLigne,
  // Returns the function that unsubscribes, as the listener's owner needs it for cleanup.
  surEtatReseau: (f: (v: boolean) => void) => {
    mockEcouteurs.add(f);
    return () => mockEcouteurs.delete(f);
  },
  sonderReseau: jest.fn(async () => mockEnLigne),
}));
let mockEnLigne = true;
const mockEcouteurs = new Set<(v: boolean) => void>();
jest.mock('../services/son', () => ({ chargerSon: () => ({ jouer: jest.fn(), liberer: jest.fn() }), reglerModeSonsCourts: async () => undefined }));

// Each drawn card's body counts its renders, by person.
const mockRendus = new Map<MemberProfile['user_id'], number>();
// Replaces the card's content with a bare name and a counter, so the tests can tell which cards
// were drawn again. `Text` is required inside because the factory cannot use the file's imports.
jest.mock('./CardBody', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    CardBody: ({ profil }: { profil: MemberProfile }) => {
      mockRendus.set(profil.user_id, (mockRendus.get(profil.user_id) ?? 0) + 1);
      return <T>{profil.name}</T>;
    },
  };
});

const get = jest.mocked(api.get);
const post = jest.mocked(api.post);

/**
 * The two ends of a promise that a test settles by hand.
 */
type Attente = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
/** Requests left pending, to answer by hand, by method and path in order. */
let enAttente: Record<string, Attente[]>;
/**
 * Entries are functions called once per request. A test can therefore replace one midway to change
 * the next answer, or delete it to leave the next request pending.
 */
let reponses: Record<string, (body?: unknown) => unknown>;

const [A, B, C, D] = membres(4);
/**
 * One batch of cards. By default nothing limits the likes; `likes_remaining: 0` in `extra` is what
 * the tests use to block right swipes.
 */
const lot = (results: MemberProfile[], extra = {}) => ({ results, filtre_restrictif: null, likes_remaining: null, likes_reset_in: null, ...extra });

/**
 * Answers from `reponses` or parks the request. The defaults have no entry for `GET /boost`, for
 * example, so that read stays pending unless a test supplies one. Only parked requests are listed,
 * so index 0 is the first one sent without an entry, not the first one sent in the test.
 */
function repondre(cle: string, body?: unknown) {
  const reponse = reponses[cle];
  if (reponse) return Promise.resolve(reponse(body));
  return new Promise((resolve, reject) => (enAttente[cle] ??= []).push({ resolve, reject }));
}

beforeEach(() => {
  // Switched on before anything renders, so that the screen's timers and animations are created on
  // the mocked clock.
  jest.useFakeTimers();
  // The counter lives at module level and would otherwise carry over from one test to the next.
  mockRendus.clear();
  enAttente = {};
  reponses = {
    'GET /recommendations': () => lot([A, B, C, D]),
    'GET /me': () => ({ photos: [{ id: 1, image: '/moi.jpg' }] }),
    'POST /swipe': () => ({ matched: false, likes_remaining: null }),
    'POST /favorites': () => ({}),
  };
  // `mockReset` removes the implementation as well as the recorded calls, so the routing to
  // `repondre` is installed again each time.
  get.mockReset().mockImplementation((path: string) => repondre(`GET ${path}`) as Promise<never>);
  post.mockReset().mockImplementation((path: string, body?: unknown) => repondre(`POST ${path}`, body) as Promise<never>);
});

afterEach(() => {
  jest.useRealTimers();
});

const Tab = createBottomTabNavigator<MainTabsParamList>();
const Stack = createNativeStackNavigator<MainStackParamList>();
const Autre = () => <Text>Autre onglet</Text>;
/**
 * "Découvrir" is first and so opens at the start. The button ids let tests leave the deck and come
 * back, which is how they trigger its focus reads.
 */
const Onglets = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name="Découvrir" component={SwipeScreen} options={{ tabBarButtonTestID: 'onglet-Découvrir' }} />
    <Tab.Screen name="Coups de cœur" component={Autre} options={{ tabBarButtonTestID: 'onglet-Coups de cœur' }} />
    <Tab.Screen name="Messages" component={Autre} options={{ tabBarButtonTestID: 'onglet-Messages' }} />
  </Tab.Navigator>
);
/**
 * Shows the name of the route it was opened under, so one component can serve for the other stack
 * screens.
 */
const Route = ({ route }: { route: { name: string } }) => <Text testID={`route-${route.name}`}>{route.name}</Text>;

/**
 * Returns the ref through which tests read the current route. The order matters: the batch must
 * land before there is a deck to measure, and the deck must be measured before the first frames
 * run.
 */
async function monter() {
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Onglets} />
        <Stack.Screen name="ProfileDetail" component={Route} />
        <Stack.Screen name="Chat" component={Route} />
        <Stack.Screen name="Wallet" component={Route} />
        <Stack.Screen name="Filters" component={Route} />
        <Stack.Screen name="Notifications" component={Route} />
        <Stack.Screen name="EditProfile" component={Route} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the first answers land, which brings the deck on screen.
  await laisser();
  mesurer();
  // The cards' first frame, where each starts following the stack's orders.
  await act(async () => {
    // Two frames of about 16 ms.
    await jest.advanceTimersByTimeAsync(32);
  });
  return ref;
}

/**
 * Runs what is already resolved, such as answers and the updates they cause, without moving the
 * mocked clock.
 */
const laisser = () => act(async () => {});

/**
 * The test renderer computes no layout, so the sizes are sent as events: a deck 390 wide and 700
 * high, and a bar 76 high.
 */
function mesurer() {
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  // An empty deck has nothing to measure.
  if (!screen.queryByTestId('zone-deck')) return;
  act(() => {
    fireEvent(screen.getByTestId('zone-deck'), 'layout', layout(700));
    fireEvent(screen.getByTestId('barre-actions'), 'layout', layout(76));
  });
}

/** Ends a fly-out and the state it leaves. */
const finirEnvol = () =>
  act(async () => {
    // The async variant also runs promise callbacks between timers, so work that follows the
    // animation gets done.
    await jest.advanceTimersByTimeAsync(400);
  });

const appuyer = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * The bodies of the `/swipe` posts, in the order sent; this shows who was swiped as well as how
 * many times.
 */
const swipesEnvoyes = () => post.mock.calls.filter(([path]) => path === '/swipe').map(([, body]) => body);

/**
 * Sends a full drag to the card with this key; here `1-0` is the first card and `1-1` the second.
 * The velocity stays at 0, so the distance alone decides: 300 swipes, 40 springs back.
 */
function glisser(cle: string, dx: number) {
  fireGestureHandler(getByGestureTestId(`glisser-${cle}`), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx, velocityX: 0 },
    { state: State.END, translationX: dx, velocityX: 0 },
  ]);
}

describe('SwipeScreen', () => {
  it('loads once on mount with the own photo read once, and swipes by button through the same path as a drag', async () => {
    await monter();
    // Sorted because the order of these reads does not matter. Comparing the whole list also
    // catches a path read twice.
    expect(get.mock.calls.map(([path]) => path).sort()).toEqual(['/boost', '/me', '/notifications', '/recommendations', '/streak']);
    appuyer('Passer');
    await finirEnvol();
    // A has left, so the second card, B, is now on top.
    glisser('1-1', 300);
    await finirEnvol();
    expect(swipesEnvoyes()).toEqual([
      { to_user: A.user_id, action: 'nope' },
      { to_user: B.user_id, action: 'like' },
    ]);
  });

  it('a swipe re-renders no other drawn card: only the new third card is drawn', async () => {
    await monter();
    // Three of the four cards are drawn at first, so D has no count yet.
    expect(Object.fromEntries(mockRendus)).toEqual({ [A.user_id]: 1, [B.user_id]: 1, [C.user_id]: 1 });
    appuyer('Passer');
    await finirEnvol();
    appuyer("J'aime");
    await finirEnvol();
    // The first swipe brings in D. The second has no further card to add, and the counts of A, B
    // and C never rise above 1.
    expect(Object.fromEntries(mockRendus)).toEqual({ [A.user_id]: 1, [B.user_id]: 1, [C.user_id]: 1, [D.user_id]: 1 });
  });

  it('a button pressed while a card flies out does nothing, so no card is swiped twice', async () => {
    await monter();
    appuyer('Passer');
    // The clock has not moved since the first press, so A is still flying out during this press
    // and the next.
    appuyer('Passer');
    appuyer("J'aime");
    await finirEnvol();
    expect(swipesEnvoyes()).toEqual([{ to_user: A.user_id, action: 'nope' }]);
  });

  it('a short drag springs back and sends nothing; a tap opens "ProfileDetail" with the card, and coming back reloads', async () => {
    const ref = await monter();
    glisser('1-0', 40);
    await finirEnvol();
    expect(swipesEnvoyes()).toEqual([]);
    expect(ref.getCurrentRoute()?.name).toBe('Découvrir');

    fireGestureHandler(getByGestureTestId('toucher-1-0'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    await finirEnvol();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'ProfileDetail', params: { profile: A, from: 'deck' } });
    // D comes first in the new batch, so a swipe that names D proves the reloaded batch replaced
    // the old one.
    reponses['GET /recommendations'] = () => lot([D, C]);
    act(() => ref.goBack());
    await laisser();
    // One load on mount and one on coming back.
    expect(get.mock.calls.filter(([path]) => path === '/recommendations')).toHaveLength(2);
    appuyer('Passer');
    await finirEnvol();
    expect(swipesEnvoyes()).toEqual([{ to_user: D.user_id, action: 'nope' }]);
  });

  it('a match: the celebration, and its message button opens "Chat" with the conversation, name and member', async () => {
    // `amical: true` leads to "Vous êtes connectés"; another test uses false and gets "C'est un
    // match !".
    reponses['POST /swipe'] = () => ({ matched: true, conversation_id: 31, amical: true, likes_remaining: 40 });
    const ref = await monter();
    appuyer("J'aime");
    await finirEnvol();
    expect(screen.getByText('Vous êtes connectés')).toBeTruthy();
    fireEvent.press(screen.getByText('Envoyer un message'));
    await laisser();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Chat', params: { conversationId: 31, name: A.name, userId: A.user_id } });
    expect(screen.queryByText('Vous êtes connectés')).toBeNull();
  });

  describe('the super like', () => {
    it('favourites the top card, takes nothing meanwhile, then likes that card', async () => {
      // Without an entry, the favourite stays pending until the test settles it.
      delete reponses['POST /favorites'];
      await monter();
      appuyer('Coup de cœur');
      expect(post).toHaveBeenCalledWith('/favorites', { user: A.user_id });
      // While pending: no button, no drag.
      appuyer('Passer');
      appuyer("J'aime");
      glisser('1-0', -300);
      await finirEnvol();
      expect(swipesEnvoyes()).toEqual([]);
      // The favourite fails on purpose: the like still follows, once, because the card waits for
      // the request to end and not for it to succeed.
      await act(async () => enAttente['POST /favorites'][0].reject(new ApiError(500, { detail: 'Erreur' })));
      await finirEnvol();
      expect(swipesEnvoyes()).toEqual([{ to_user: A.user_id, action: 'like' }]);
    });

    it('sends no like when another card is on top once the favourite is answered', async () => {
      delete reponses['POST /favorites'];
      await monter();
      appuyer('Coup de cœur');
      // A second press on the tab restarts the deck at B meanwhile.
      fireEvent.press(screen.getByTestId('onglet-Découvrir'));
      await laisser();
      // The favourite was for A, but B is on top now. Going on with the like would send it for
      // someone the member did not choose.
      await act(async () => enAttente['POST /favorites'][0].resolve({}));
      await finirEnvol();
      expect(swipesEnvoyes()).toEqual([]);
      // The deck accepts input again, so the wait ended even though no like was sent.
      appuyer('Passer');
      await finirEnvol();
      expect(swipesEnvoyes()).toEqual([{ to_user: B.user_id, action: 'nope' }]);
    });

    it('while right swipes are blocked, opens the quota sheet and sends nothing', async () => {
      reponses['GET /recommendations'] = () => lot([A, B], { likes_remaining: 0 });
      await monter();
      appuyer('Coup de cœur');
      await laisser();
      expect(screen.getByTestId('feuille-quota')).toBeTruthy();
      // Not even the favourite goes out: the block is checked before the first request.
      expect(post).not.toHaveBeenCalled();
    });
  });

  it("a swipe keeps the card it started with: a match answered after a new batch names that card's person", async () => {
    // Keeps A's swipe unanswered while the deck reloads.
    delete reponses['POST /swipe'];
    await monter();
    appuyer("J'aime");
    await finirEnvol();
    // A is absent from this batch, so the name shown later cannot come from the deck's new cards.
    reponses['GET /recommendations'] = () => lot([C, D]);
    fireEvent.press(screen.getByTestId('onglet-Messages'));
    fireEvent.press(screen.getByTestId('onglet-Découvrir'));
    await laisser();
    // This answers the swipe of A, sent before the tab was left.
    await act(async () => enAttente['POST /swipe'][0].resolve({ matched: true, conversation_id: 5, amical: false, likes_remaining: 9 }));
    expect(screen.getByText("C'est un match !")).toBeTruthy();
    expect(screen.getByText(`${A.name} et vous vous êtes plu.\nFaites le premier pas avec respect.`)).toBeTruthy();
    // The member's own photo comes from the `/me` answer, here turned into a `uri` source.
    expect(screen.getByTestId('celebration-ma-photo').props.source).toEqual({ uri: '/moi.jpg' });
  });

  it('the reload after the last card leaves only once its swipe has ended', async () => {
    reponses['GET /recommendations'] = () => lot([A]);
    await monter();
    // Deleted after mounting, in time for the only swipe this test sends.
    delete reponses['POST /swipe'];
    appuyer('Passer');
    await finirEnvol();
    // A function, so that each check counts the calls made up to that point.
    const charges = () => get.mock.calls.filter(([path]) => path === '/recommendations').length;
    // The deck is empty already, but its last swipe is still unanswered, so no second load has
    // left.
    expect(charges()).toBe(1);
    // The swipe fails, with no status, and the reload follows all the same: it waits for the end
    // of the swipe, whatever the result.
    await act(async () => enAttente['POST /swipe'][0].reject(new ApiError(null, undefined)));
    expect(charges()).toBe(2);
    expect(screen.getByText("Ton choix n'a pas été enregistré, le réseau a coupé.")).toBeTruthy();
  });

  describe('the frame around the cards', () => {
    // Returns the calls themselves, so a test can count them or read the body, which is the second
    // argument.
    const postsA = (path: string) => post.mock.calls.filter(([p]) => p === path);

    it('the composer keeps the member it was opened for while a batch lands, and "Chat" opens with that member', async () => {
      reponses['POST /dm'] = () => ({ conversation_id: 812 });
      const ref = await monter();
      appuyer('Écrire directement');
      await laisser();
      // Only the first word of the name appears in the composer's title.
      expect(screen.getByText(`Écrire à ${A.name.split(' ')[0]}`)).toBeTruthy();
      // The surrounding spaces must be gone from the body that is sent.
      fireEvent.changeText(screen.getByTestId('dm-texte'), '  Bonjour  ');
      // A focus reload lands while the composer is open: the top card is now C.
      reponses['GET /recommendations'] = () => lot([C, D]);
      fireEvent.press(screen.getByTestId('onglet-Messages'));
      fireEvent.press(screen.getByTestId('onglet-Découvrir'));
      await laisser();
      expect(screen.getByText(`Écrire à ${A.name.split(' ')[0]}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('dm-envoyer'));
      await laisser();
      // The recipient is A, the member the composer was opened for, although C heads the batch
      // served since then.
      expect(postsA('/dm').map(([, body]) => body)).toEqual([{ user: A.user_id, body: 'Bonjour' }]);
      expect(ref.getCurrentRoute()).toMatchObject({ name: 'Chat', params: { conversationId: 812, name: A.name, userId: A.user_id } });
    });

    it('a paid message answered 2xx without a readable conversation id closes the composer and opens "Messages"', async () => {
      // A success without `conversation_id`: there is no conversation to open, so the screen falls
      // back to the "Messages" tab. Closing the composer also keeps the member from sending the
      // same paid message again.
      reponses['POST /dm'] = () => ({ detail: 'ok' });
      const ref = await monter();
      appuyer('Écrire directement');
      await laisser();
      fireEvent.changeText(screen.getByTestId('dm-texte'), 'Bonjour');
      fireEvent.press(screen.getByTestId('dm-envoyer'));
      await laisser();
      expect(postsA('/dm')).toHaveLength(1);
      expect(ref.getCurrentRoute()?.name).toBe('Messages');
      expect(screen.queryByTestId('dm-texte')).toBeNull();
    });

    it('the bell shows a dot while notifications are unread, and opens "Notifications"; the bars open "Filters"', async () => {
      reponses['GET /notifications'] = () => ({ results: [], unread: 3 });
      const ref = await monter();
      expect(screen.getByTestId('cloche-point')).toBeTruthy();
      fireEvent.press(screen.getByTestId('entete-cloche'));
      expect(ref.getCurrentRoute()?.name).toBe('Notifications');
      // Changed before going back, because the return to the deck is what reads the notifications
      // again.
      reponses['GET /notifications'] = () => ({ results: [], unread: 0 });
      act(() => ref.goBack());
      await laisser();
      expect(screen.queryByTestId('cloche-point')).toBeNull();
      fireEvent.press(screen.getByTestId('entete-filtres'));
      expect(ref.getCurrentRoute()).toMatchObject({ name: 'Filters', params: undefined });
    });

    it('among the bell reads the newest sent wins', async () => {
      reponses['GET /notifications'] = () => ({ results: [], unread: 3 });
      await monter();
      // The read on mount has been answered with 3 unread, so the dot is showing; the reads from
      // here on wait.
      delete reponses['GET /notifications'];
      // Each round leaves the deck and returns, which sends one more read. Settling inside the
      // loop makes the two focus changes count separately.
      for (let i = 0; i < 2; i += 1) {
        fireEvent.press(screen.getByTestId('onglet-Messages'));
        fireEvent.press(screen.getByTestId('onglet-Découvrir'));
        await laisser();
      }
      // Pending reads are kept in the order sent, so the second is the newer.
      const [ancienne, nouvelle] = enAttente['GET /notifications'];
      await act(async () => nouvelle.resolve({ results: [], unread: 0 }));
      // The older read answers last and still reports 3 unread. Applying it would bring the dot
      // back.
      await act(async () => ancienne.resolve({ results: [], unread: 3 }));
      expect(screen.queryByTestId('cloche-point')).toBeNull();
    });

    it('a finished boost: two quick presses on "Voir qui m\'a aimé" acknowledge it once, by its encoded id, and open "Coups de cœur"', async () => {
      // The id holds a slash on purpose. Left unencoded it would split the path in two; encoded,
      // `b/7` becomes `b%2F7`.
      reponses['GET /boost'] = () => ({ disponible: true, prix: 150, solde: 10, vues: 40, en_cours: { faites: 45, totales: 120, restantes: 75 }, cloture: { id: 'b/7', vues: 40, jaimes: 6 } });
      reponses['POST /boost/b%2F7/vue'] = () => ({ ok: true });
      const ref = await monter();
      expect(screen.getByText('Ton boost est en cours : 45 vues sur 120')).toBeTruthy();
      // 45 of 120 is 37.5 %, rounded to 38.
      expect(screen.getByTestId('banniere-boost-barre')).toHaveStyle({ width: '38%' });
      const voir = screen.getByText("Voir qui m'a aimé");
      fireEvent.press(voir);
      // No wait between the two presses, so the second comes before the first acknowledgement has
      // been handled.
      fireEvent.press(voir);
      await laisser();
      expect(postsA('/boost/b%2F7/vue')).toHaveLength(1);
      expect(ref.getCurrentRoute()?.name).toBe('Coups de cœur');
      expect(screen.queryByTestId('feuille-fin-boost')).toBeNull();
    });

    it('a boost read sent before the acknowledgement and answered after it does not bring the sheet back', async () => {
      const fini = { disponible: true, prix: 150, solde: 10, vues: 40, en_cours: null, cloture: { id: 4, vues: 40, jaimes: 6 } };
      reponses['GET /boost'] = () => fini;
      reponses['POST /boost/4/vue'] = () => ({ ok: true });
      await monter();
      expect(screen.getByTestId('feuille-fin-boost')).toBeTruthy();
      // A focus read leaves and waits; meanwhile the member closes the sheet.
      delete reponses['GET /boost'];
      fireEvent.press(screen.getByTestId('onglet-Messages'));
      fireEvent.press(screen.getByTestId('onglet-Découvrir'));
      await laisser();
      fireEvent.press(screen.getByText('Fermer'));
      await laisser();
      // This answer still carries the boost that was just acknowledged. It was sent before the
      // acknowledgement, so it must not reopen the sheet.
      await act(async () => enAttente['GET /boost'][0].resolve(fini));
      expect(screen.queryByTestId('feuille-fin-boost')).toBeNull();
      expect(postsA('/boost/4/vue')).toHaveLength(1);
    });

    it('"Toujours rien, réessaie plus tard" outlasts a trip through the deck that empties again', async () => {
      reponses['GET /recommendations'] = () => lot([]);
      await monter();
      expect(screen.getByText('Tu as rencontré tout le monde par ici')).toBeTruthy();
      reponses['GET /recommendations'] = () => lot([A]);
      fireEvent.press(screen.getByText('Recharger'));
      await laisser();
      // The measuring done in `monter` was skipped because the deck was empty. Now that A has
      // arrived, its sizes and first frames have to be supplied here.
      mesurer();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(32);
      });
      // The deck empties once more after A is passed, so the search again ends with nobody.
      reponses['GET /recommendations'] = () => lot([]);
      appuyer('Passer');
      await finirEnvol();
      expect(screen.getByText('Toujours rien, réessaie plus tard')).toBeTruthy();
      await act(async () => {
        // After this delay the message gives way to the button again.
        await jest.advanceTimersByTimeAsync(3000);
      });
      expect(screen.getByText('Recharger')).toBeTruthy();
    });

    it('the quota sheet\'s "Écris-lui directement" opens the composer on the card then on top', async () => {
      // 5400 seconds are 1 hour 30, shown as `01:30`.
      reponses['GET /recommendations'] = () => lot([A, B], { likes_remaining: 0, likes_reset_in: 5400 });
      await monter();
      expect(screen.getByTestId('pastille-horloge')).toHaveTextContent('01:30');
      // With no likes left, this opens the quota sheet and A stays on top, which is why the
      // composer then addresses A.
      appuyer("J'aime");
      await laisser();
      fireEvent.press(screen.getByText('Écris-lui directement'));
      await laisser();
      expect(screen.queryByTestId('feuille-quota')).toBeNull();
      expect(screen.getByText(`Écrire à ${A.name.split(' ')[0]}`)).toBeTruthy();
    });
  });
});
