/*
 * Drives DmRequestScreen through a real native stack, with the api, the alerts and the two sheets
 * replaced by mocks. A test queues the answers of `get` and `post` first, then calls `ouvrir`,
 * because the screen loads as soon as it gains focus. What follows is judged by the rendered text,
 * by the calls the mocks recorded, and by the route names left on the stack. The cases run from
 * loading and reloading, through accepting and ignoring, to leaving after a block.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MainStackParamList } from '../app/navigation/types';
import { deuxAppuisAvantRendu } from '../coins/testHelpers';
import { showAlert } from '../services/alerts';
import { api } from '../services/api';
import { deferred, refus } from '../services/testHelpers';
import { CONVERSATION_INDISPONIBLE } from './ConversationIndisponible';
import { DmRequestScreen } from './DmRequestScreen';

jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
// The sheets have their own tests: here only what the screen gives them and does with their outcome.
type MockFeuilleProps = { visible: boolean; nom: string; userId: unknown; provenance?: string; onFermer: () => void; onBloque?: () => void };
jest.mock('../discovery/FeuillesSignalement', () => {
  const { Pressable, Text, View } = require('react-native') as typeof import('react-native');
  const feuille = (nomFeuille: string) => {
    const Feuille = (p: MockFeuilleProps) =>
      p.visible ? (
        <View testID={nomFeuille}>
          <Text>{`${nomFeuille} ${p.nom} ${String(p.userId)} ${p.provenance ?? ''}`}</Text>
          <Pressable onPress={p.onFermer}>
            <Text>fermer la feuille</Text>
          </Pressable>
          <Pressable
            onPress={() => {
              // Close first, then report the block: the screen's two callbacks run in that order,
              // one clearing the visible flag and the other leaving the screen.
              p.onFermer();
              p.onBloque?.();
            }}>
            <Text>bloquée</Text>
          </Pressable>
        </View>
      ) : null;
    return Feuille;
  };
  return { ReportSheet: feuille('signalement'), BlockSheet: feuille('blocage') };
});

const get = jest.mocked(api.get);
const post = jest.mocked(api.post);
const alerte = jest.mocked(showAlert);

const other = { user_id: 9, name: 'Mamadou Barry', photo: null, verified: true };
/**
 * `extra` is spread last, so a test can override `results` or `other` and keep the rest. With
 * `photo` null in `other`, the default thread takes the initial-letter branch of the portrait.
 */
const fil = (extra: Record<string, unknown> = {}) => ({
  results: [{ id: 1, mine: false, kind: 'texte', body: 'Salut, ton sourire m’a plu', created_at: '2027-01-01T14:32:00Z' }],
  other,
  is_dm: true,
  ...extra,
});

const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * Stands in for the routes around the request; it needs no data of its own.
 */
const Ecran = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text>{`route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * Queue the answer of `get` before calling this. Tabs is the first route and DmRequest is pushed
 * over it, so going back has somewhere to land.
 */
async function ouvrir(conversationId: string | number = 5) {
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Ecran} />
        <Stack.Screen name="DmRequest" component={DmRequestScreen} />
        <Stack.Screen name="Chat" component={Ecran} />
        <Stack.Screen name="ProfileDetail" component={Ecran} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the container finish mounting, since a ref cannot navigate before that. The act on the
  // next line then covers the push, the focus effect and the promise steps of an already settled
  // answer.
  await act(async () => {});
  await act(async () => ref.navigate('DmRequest', { conversationId }));
  return ref;
}

/**
 * Route names from bottom to top. This is what tells a replaced screen from a pushed one: ['Tabs',
 * 'Chat'] against ['Tabs', 'DmRequest', 'Chat'].
 */
const pile = (ref: ReturnType<typeof createNavigationContainerRef<MainStackParamList>>) =>
  ref.getRootState()?.routes.map((r) => r.name);

// A reset also drops queued `Once` answers, so one that a test left unused cannot feed the next.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
  alerte.mockReset();
});

describe('loading', () => {
  // `encodeURIComponent` leaves dots untouched, so '.' and '..' would still act as path steps
  // after encoding. They have to be turned down before a path is built, hence the check that `get`
  // was not called.
  test.each([[''], ['..'], ['.']])('a conversation id of %j: it says it cannot open, asks nothing, and "Retour" goes back', async (id) => {
    const ref = await ouvrir(id);
    expect(screen.getByText(CONVERSATION_INDISPONIBLE)).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Retour'));
    await act(async () => {});
    expect(pile(ref)).toEqual(['Tabs']);
  });

  test('a spinner, then the sender, the message with its local time, and the explanation', async () => {
    // The answer is held back so the spinner can be seen before the thread arrives.
    const reponse = deferred();
    get.mockReturnValueOnce(reponse.promise);
    await ouvrir();
    expect(screen.getByTestId('dm-demande-chargement')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('/conversations/5/messages');
    await act(async () => reponse.resolve(fil()));
    expect(screen.getByText('Demande de message')).toBeTruthy();
    expect(screen.getByText('Mamadou Barry')).toBeTruthy();
    expect(screen.getByTestId('dm-demande-initiale')).toHaveTextContent('M');
    // The screen shows local time, so the expected hour is computed the same way: 14 in UTC, 15
    // one hour ahead of it.
    const h = String(new Date('2027-01-01T14:32:00Z').getHours()).padStart(2, '0');
    expect(screen.getByText(`Son message · reçu à ${h}:32`)).toBeTruthy();
    expect(screen.getByText('« Salut, ton sourire m’a plu »')).toBeTruthy();
    expect(screen.getByText('Accepter ouvre la conversation. Ignorer ne lui dit rien : il ne peut pas te réécrire.')).toBeTruthy();
  });

  test('the id goes encoded into the path', async () => {
    get.mockResolvedValueOnce(fil());
    post.mockResolvedValueOnce({});
    // The slashes must become %2F so the id stays a single path segment, in the load as well as in
    // the decision.
    await ouvrir('7/../../me');
    expect(get).toHaveBeenCalledWith('/conversations/7%2F..%2F..%2Fme/messages');
    fireEvent.press(screen.getByText('Ignorer'));
    await act(async () => undefined);
    expect(post).toHaveBeenCalledWith('/conversations/7%2F..%2F..%2Fme/dm/ignore');
  });

  test('an empty thread: the label without time, empty guillemets', async () => {
    // With no first message, the text and time states keep their empty start values, while the
    // sender still ends the spinner.
    get.mockResolvedValueOnce(fil({ results: [] }));
    await ouvrir();
    expect(screen.getByText('Son message')).toBeTruthy();
    expect(screen.getByText('«  »')).toBeTruthy();
  });

  test('a message without a readable time shows none', async () => {
    get.mockResolvedValueOnce(fil({ results: [{ id: 1, body: 'Coucou', created_at: 'hier' }] }));
    await ouvrir();
    expect(screen.getByText('Son message')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('a failed first load keeps the spinner silently; the next focus loads', async () => {
    get.mockRejectedValueOnce(refus(null));
    const ref = await ouvrir();
    expect(screen.getByTestId('dm-demande-chargement')).toBeTruthy();
    expect(alerte).not.toHaveBeenCalled();
    get.mockResolvedValueOnce(fil());
    // Going to another route and back blurs and refocuses the screen, which stays mounted below.
    // That second focus triggers the reload, so its answer is queued just before.
    await act(async () => ref.navigate('ProfileDetail', { profile: { user_id: 1, name: 'x' } }));
    await act(async () => ref.goBack());
    expect(screen.getByText('Mamadou Barry')).toBeTruthy();
  });

  test('a thread without a sender is no load; a failed reload keeps what shows', async () => {
    get.mockResolvedValueOnce(fil({ other: null }));
    const ref = await ouvrir();
    expect(screen.getByTestId('dm-demande-chargement')).toBeTruthy();
    get.mockResolvedValueOnce(fil());
    await act(async () => ref.navigate('ProfileDetail', { profile: { user_id: 1, name: 'x' } }));
    await act(async () => ref.goBack());
    get.mockRejectedValueOnce(refus(500));
    await act(async () => ref.navigate('ProfileDetail', { profile: { user_id: 1, name: 'x' } }));
    await act(async () => ref.goBack());
    // One load for the opening and one for each of the two returns; re-renders in between must not
    // add more.
    expect(get).toHaveBeenCalledTimes(3);
    expect(screen.getByText('« Salut, ton sourire m’a plu »')).toBeTruthy();
  });

  test('"Voir son profil complet →" opens the partial profile; back loads again', async () => {
    // Not a `Once` answer, because coming back from the profile asks again. The single photo is
    // expected as a one-item `photos` list, and `verified` is not passed on.
    get.mockResolvedValue(fil({ other: { ...other, photo: 'https://img.test/m.jpg' } }));
    const ref = await ouvrir();
    fireEvent.press(screen.getByText('Voir son profil complet →'));
    await act(async () => undefined);
    expect(ref.getCurrentRoute()?.params).toEqual({
      profile: { user_id: 9, name: 'Mamadou Barry', photos: ['https://img.test/m.jpg'] },
    });
    await act(async () => ref.goBack());
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('decisions', () => {
  test('"Accepter" posts and the chat takes the request’s place', async () => {
    get.mockResolvedValueOnce(fil());
    post.mockResolvedValueOnce({});
    const ref = await ouvrir();
    fireEvent.press(screen.getByText('Accepter'));
    await act(async () => undefined);
    expect(post).toHaveBeenCalledWith('/conversations/5/dm/accept');
    expect(ref.getCurrentRoute()?.params).toEqual({ conversationId: 5, name: 'Mamadou Barry', userId: 9 });
    // DmRequest is gone from the stack, so going back from the chat cannot reopen a request
    // already decided.
    expect(pile(ref)).toEqual(['Tabs', 'Chat']);
  });

  test('"Ignorer": the spinner in "Accepter" until the answer, both disabled, then back', async () => {
    get.mockResolvedValueOnce(fil());
    const reponse = deferred();
    post.mockReturnValueOnce(reponse.promise);
    const ref = await ouvrir();
    fireEvent.press(screen.getByText('Ignorer'));
    expect(screen.getByTestId('bouton-spinner')).toBeTruthy();
    expect(screen.queryByText('Accepter')).toBeNull();
    // The disabled state sits on the button around the label, so the check climbs two parents;
    // changing the nesting inside the button breaks it.
    expect(screen.getByText('Ignorer').parent?.parent?.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => reponse.resolve({}));
    expect(pile(ref)).toEqual(['Tabs']);
  });

  test('two quick presses send one POST', async () => {
    get.mockResolvedValueOnce(fil());
    const reponse = deferred();
    // Answers any number of calls, so a second POST would show up in the count instead of failing
    // on a missing answer.
    post.mockReturnValue(reponse.promise);
    await ouvrir();
    deuxAppuisAvantRendu('dm-accepter');
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => reponse.resolve({}));
  });

  // A refusal carrying a `detail` shows that text; one without it falls back to "Réessaie.". The
  // "Accepter" label coming back at the end shows that the busy state was cleared.
  test.each([
    [refus(409, { detail: 'Cette demande a déjà été traitée.' }), 'Cette demande a déjà été traitée.'],
    [refus(null), 'Réessaie.'],
  ])('a refused decision shows "Erreur" and stays, buttons enabled', async (erreur, texte) => {
    get.mockResolvedValueOnce(fil());
    post.mockRejectedValueOnce(erreur);
    const ref = await ouvrir();
    fireEvent.press(screen.getByText('Accepter'));
    await act(async () => undefined);
    expect(alerte).toHaveBeenCalledWith('Erreur', texte);
    expect(ref.getCurrentRoute()?.name).toBe('DmRequest');
    expect(screen.getByText('Accepter')).toBeTruthy();
  });
});

describe('sheets', () => {
  test('"Signaler": provenance "dm"; closed without a block, the screen stays', async () => {
    get.mockResolvedValueOnce(fil());
    const ref = await ouvrir();
    fireEvent.press(screen.getByText('Signaler'));
    // Sheet name, person, user id and provenance, as the mock prints them.
    expect(screen.getByText('signalement Mamadou Barry 9 dm')).toBeTruthy();
    fireEvent.press(screen.getByText('fermer la feuille'));
    expect(screen.queryByTestId('signalement')).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('DmRequest');
  });

  // Both sheets must lead back to Tabs, as the report sheet can end in a block too.
  test.each([['Signaler'], ['Bloquer']])('a block from "%s" goes back', async (lien) => {
    get.mockResolvedValueOnce(fil());
    const ref = await ouvrir();
    fireEvent.press(screen.getByText(lien));
    fireEvent.press(screen.getByText('bloquée'));
    await act(async () => undefined);
    expect(pile(ref)).toEqual(['Tabs']);
  });
});
