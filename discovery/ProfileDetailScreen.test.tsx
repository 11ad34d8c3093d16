/*
 * Mounts the profile screen in a real navigation stack with the API mocked, presses its controls,
 * and checks the requests sent and the route reached. Answers to "/swipe" are held back in a
 * shared list that each test settles by hand, so the state during a request can be observed too.
 * Other posts answer at once. Between steps, a flush lets promises and React updates finish;
 * without it the assertions would read the screen too early. The mocks, the list and the stored
 * tip flag are reset before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MainStackParamList, ProfileDetailParams } from '../app/navigation/types';
import { membre } from '../e2e/standin/memberFixtures';
import { api } from '../services/api';
import { kvGet, kvRemove, kvSet } from '../services/keyValueStore';
import { deferred, refus, type Deferred } from '../services/testHelpers';
import { CLE_ASTUCE } from './profilDetail';
import { ProfileDetailScreen } from './ProfileDetailScreen';

// Jest hoists this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('../services/son', () => ({ chargerSon: () => ({ jouer: jest.fn(), liberer: jest.fn() }), reglerModeSonsCourts: async () => undefined }));

/**
 * These wrappers only add the mock types; they are the same functions the screen calls.
 */
const get = jest.mocked(api.get);
const post = jest.mocked(api.post);
const del = jest.mocked(api.delete);

// Three photos, a goal, every fact.
const AWA = membre(2, { user_id: 'a/b', name: 'Awa Camara', age: 24 });

/**
 * One entry per "/swipe" request, in sending order. An entry exists only once the request has gone
 * out, so tests flush before they read swipes[0].
 */
let swipes: Deferred<unknown>[];

// The key-value store outlives a single test, so the tip flag must be removed or the result would
// depend on test order. mockReset also drops unused one-time answers left by an earlier test.
beforeEach(async () => {
  await kvRemove(CLE_ASTUCE);
  swipes = [];
  get.mockReset().mockResolvedValue({ photos: [{ image: 'https://img.test/moi.jpg' }] });
  del.mockReset().mockResolvedValue({ ok: true });
  post.mockReset().mockImplementation((chemin: string) => {
    // Every path but "/swipe" succeeds immediately, which keeps the view and favourite requests
    // from blocking a test that is about something else.
    if (chemin !== '/swipe') return Promise.resolve({});
    const d = deferred();
    swipes.push(d);
    return d.promise as Promise<never>;
  });
});

const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * Stands in for the neighbouring screens and prints the params it received, so no other real
 * screen has to be mounted.
 */
const Route = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
);
/**
 * An empty async act gives pending promises a chance to settle and applies the state updates they
 * cause.
 */
const laisser = () => act(async () => {});

/**
 * Starts on "Tabs" and then navigates, so the profile has a screen beneath it. Closing it can
 * therefore be checked as a return to "Tabs".
 */
async function ouvrir(params: ProfileDetailParams) {
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Route} />
        <Stack.Screen name="ProfileDetail" component={ProfileDetailScreen} />
        <Stack.Screen name="Chat" component={Route} />
        <Stack.Screen name="Filters" component={Route} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await laisser();
  // The ref can navigate only after the container has mounted, hence the flush before this line as
  // well as after it.
  act(() => ref.navigate('ProfileDetail', params));
  await laisser();
  return ref;
}

const routeCourante = (ref: ReturnType<typeof createNavigationContainerRef<MainStackParamList>>) => ref.getCurrentRoute()?.name;
/**
 * Returns the bodies sent to one path, in order, so toEqual checks both their content and their
 * number.
 */
const appels = (chemin: string) => post.mock.calls.filter(([c]) => c === chemin).map(([, corps]) => corps);
const bouton = (nom: string) => screen.getByRole('button', { name: nom });

test('the whole profile: name, place, goal, bio, interests, facts, links; the view recorded once', async () => {
  await ouvrir({ profile: AWA, from: 'deck' });
  for (const texte of ['Awa Camara, 24', 'Matam, Conakry · ~4 km', 'À la recherche de', 'Faire connaissance', "Centres d'intérêt", 'À propos', 'Vit en', 'Taille', '174 cm', 'Langues', 'Français, Poular', 'Signaler Awa Camara', 'Bloquer']) {
    expect(screen.getByText(texte)).toBeTruthy();
  }
  expect(appels('/view')).toEqual([{ user: 'a/b' }]);
});

test('a profile without an id shows what it has and sends nothing', async () => {
  await ouvrir({ profile: { name: 'Awa' } as unknown as ProfileDetailParams['profile'], from: 'deck' });
  // With no age the separator stays, which is why the expected text ends in a comma and a space.
  expect(screen.getByText('Awa, ')).toBeTruthy();
  expect(screen.getByText("Awa n'a pas encore écrit sa présentation.")).toBeTruthy();
  expect(screen.queryByRole('button', { name: "J'aime" })).toBeNull();
  expect(screen.queryByText('Signaler Awa')).toBeNull();
  expect(post).not.toHaveBeenCalled();
});

describe('photos and the tip', () => {
  test('no photo: the initial, no zones, counter nor expand button', async () => {
    await ouvrir({ profile: { user_id: 1, name: 'Hawa', photos: [] } });
    expect(screen.getByText('H')).toBeTruthy();
    expect(screen.queryByTestId('zone-droite')).toBeNull();
    expect(screen.queryByTestId('detail-compteur')).toBeNull();
    expect(screen.queryByLabelText('Agrandir la photo')).toBeNull();
  });

  test('the tip shows until a zone is tapped, which stores "1"; at the first photo a left tap only dismisses it', async () => {
    await ouvrir({ profile: AWA });
    expect(screen.getByText('Touche à gauche')).toBeTruthy();
    expect(screen.getByTestId('detail-compteur').props.children).toBe('1 / 3');
    // A press elsewhere on the photo must not count as learning the zones: the tip is still there
    // after the star is used.
    fireEvent.press(bouton('Ajouter aux favoris'));
    await laisser();
    expect(screen.getByTestId('detail-astuce')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zone-gauche'));
    await laisser();
    expect(screen.queryByTestId('detail-astuce')).toBeNull();
    expect(screen.getByTestId('detail-compteur').props.children).toBe('1 / 3');
    expect(await kvGet(CLE_ASTUCE)).toBe('1');
    // Three photos need two right taps to reach the end. The two extra ones prove that the index
    // stops at "3 / 3" rather than wrapping to the first photo.
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('zone-droite'));
    expect(screen.getByTestId('detail-compteur').props.children).toBe('3 / 3');
  });

  test('once stored, no tip', async () => {
    await kvSet(CLE_ASTUCE, '1');
    await ouvrir({ profile: AWA });
    expect(screen.queryByTestId('detail-astuce')).toBeNull();
  });
});

describe('doSwipe', () => {
  test('the star of the bar favourites first, then likes; a second tap meanwhile sends nothing', async () => {
    const ref = await ouvrir({ profile: AWA, from: 'deck' });
    // The three presses happen without a flush between them, so the last two arrive while the
    // favourite request is still pending. The guard must already hold then, before "/swipe" has
    // been sent.
    fireEvent.press(bouton('Coup de cœur'));
    fireEvent.press(bouton('Passer'));
    fireEvent.press(bouton("J'aime"));
    await laisser();
    expect(post.mock.calls.map(([c]) => c)).toEqual(['/view', '/favorites', '/swipe']);
    expect(appels('/swipe')).toEqual([{ to_user: 'a/b', action: 'like' }]);
    await act(async () => swipes[0].resolve({ matched: false, likes_remaining: 3 }));
    expect(routeCourante(ref)).toBe('Tabs');
  });

  // The answers are functions because this table is built before any test runs, when the list of
  // swipes does not exist yet.
  test.each([
    ['a 429', () => swipes[0].reject(refus(429, { reset_in: 60 }))],
    ['no answer', () => swipes[0].reject(refus(null))],
    ['a match without a conversation', () => swipes[0].resolve({ matched: true, conversation_id: null })],
  ])('%s closes the screen silently', async (_cas, repondre) => {
    const ref = await ouvrir({ profile: AWA, from: 'deck' });
    fireEvent.press(bouton("J'aime"));
    await laisser();
    await act(async () => repondre());
    expect(routeCourante(ref)).toBe('Tabs');
    expect(screen.queryByTestId('celebration')).toBeNull();
  });

  test('a match celebrates; its message button replaces the screen by "Chat"', async () => {
    const ref = await ouvrir({ profile: AWA, from: 'liker' });
    expect(screen.getByText('Awa Camara a aimé ton profil, matche en retour !')).toBeTruthy();
    fireEvent.press(screen.getByText('Matcher maintenant'));
    await laisser();
    await act(async () => swipes[0].resolve({ matched: true, conversation_id: 88, amical: false }));
    // The celebration is drawn over the profile, so the route must not change until one of its
    // buttons is pressed.
    expect(routeCourante(ref)).toBe('ProfileDetail');
    expect(screen.getByText('Plus tard')).toBeTruthy();
    fireEvent.press(screen.getByText('Envoyer un message'));
    await laisser();
    // The full list of routes is compared to show that the profile left the stack: going back from
    // "Chat" leads to "Tabs".
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs', 'Chat']);
    expect(ref.getCurrentRoute()?.params).toEqual({ conversationId: 88, name: 'Awa Camara', userId: 'a/b' });
  });

  test('"Plus tard" closes the screen', async () => {
    const ref = await ouvrir({ profile: AWA, from: 'deck' });
    fireEvent.press(bouton("J'aime"));
    await laisser();
    await act(async () => swipes[0].resolve({ matched: true, conversation_id: 9, amical: true }));
    fireEvent.press(screen.getByText('Plus tard'));
    await laisser();
    expect(routeCourante(ref)).toBe('Tabs');
  });
});

describe('toggleFav', () => {
  test('POST then DELETE with the id as one segment; a failure changes nothing', async () => {
    // A conversation id adds the write bar, which has a star of its own. Two buttons then share
    // one name, so the queries take a list and pick by position.
    await ouvrir({ profile: AWA, conversationId: 5, name: 'Awa' });
    expect(screen.getByText('Vous avez matché')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Ajouter aux favoris' })[0]);
    await laisser();
    expect(appels('/favorites')).toEqual([{ user: 'a/b' }]);
    // Both stars show the same state.
    expect(screen.getAllByRole('button', { name: 'Retirer des favoris' })).toHaveLength(2);

    del.mockRejectedValueOnce(refus(500));
    fireEvent.press(screen.getAllByRole('button', { name: 'Retirer des favoris' })[1]);
    await laisser();
    // The slash of "a/b" is encoded as %2F in the path, whereas the POST body above carries the id
    // unchanged.
    expect(del).toHaveBeenLastCalledWith('/favorites/a%2Fb');
    expect(screen.getAllByRole('button', { name: 'Retirer des favoris' })).toHaveLength(2);

    fireEvent.press(screen.getAllByRole('button', { name: 'Retirer des favoris' })[0]);
    await laisser();
    expect(screen.getAllByRole('button', { name: 'Ajouter aux favoris' })).toHaveLength(2);
  });

  test('a failed POST leaves the star empty', async () => {
    // One-time answers are used up in call order and take precedence over the default
    // implementation. The view request sent on opening takes the first, leaving the second for the
    // favourite.
    post.mockRejectedValueOnce(refus(null)); // the view
    post.mockRejectedValueOnce(refus(500));
    await ouvrir({ profile: AWA });
    fireEvent.press(bouton('Ajouter aux favoris'));
    await laisser();
    expect(screen.getByRole('button', { name: 'Ajouter aux favoris' })).toBeTruthy();
  });
});

test('from the chat: "Vous êtes connectés" for a friendship, and the write bar opens "Chat" with the conversation\'s name', async () => {
  // The route's name "Awa" differs from the profile's "Awa Camara", which shows which of the two
  // reaches "Chat".
  const ref = await ouvrir({ profile: { ...AWA, amical: true }, conversationId: 5, name: 'Awa' });
  expect(screen.getByText('Vous êtes connectés')).toBeTruthy();
  fireEvent.press(screen.getByText('💬  Envoyer un message'));
  await laisser();
  expect(ref.getCurrentRoute()?.params).toEqual({ conversationId: 5, name: 'Awa', userId: 'a/b' });
});

test('from a favourite or a visitor: no action bar', async () => {
  // Neither an origin nor a conversation id is given, so none of the three bars applies although
  // the profile has an id.
  await ouvrir({ profile: AWA });
  expect(screen.queryByRole('button', { name: "J'aime" })).toBeNull();
  expect(screen.queryByText('Matcher maintenant')).toBeNull();
  expect(screen.queryByText('💬  Envoyer un message')).toBeNull();
});

test('the goal sheet\'s filter opens "Filters" with the code', async () => {
  const ref = await ouvrir({ profile: AWA, from: 'deck' });
  fireEvent.press(screen.getByTestId('detail-but'));
  expect(screen.getByText("Ce qu'Awa Camara cherche")).toBeTruthy();
  fireEvent.press(screen.getByText('Ne me montrer que ces profils'));
  await laisser();
  expect(routeCourante(ref)).toBe('Filters');
  expect(ref.getCurrentRoute()?.params).toEqual({ ajouter: 'DATING' });
});
