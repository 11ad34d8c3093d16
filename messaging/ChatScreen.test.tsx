/*
 * Mounts the real chat screen in a small native stack and drives it through taps and typing, while
 * the API, the socket, push, the clipboard and alerts are fakes. Two variables steer the faked
 * GET: `fil` is the conversation it answers with, `profil` a promise that can hold back or fail a
 * profile. `beforeEach` restores both, along with storage, the queue and the socket list, so a
 * test changes `fil` before calling `monter` and `profil` before the tap that asks for it.
 * Assertions then look at what is drawn and at the calls the fakes recorded.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MainStackParamList } from '../app/navigation/types';
import { kvGet } from '../services/keyValueStore';
import { differer, viderFile } from '../services/offlineQueue';
import { deferred, FauxSocket, type FauxApi } from '../services/testHelpers';
import { ChatScreen } from './ChatScreen';
import { CONVERSATION_INDISPONIBLE } from './ConversationIndisponible';
import { oublierPays } from './monPays';

// Jest lifts these calls above the imports, so a factory cannot use an imported name; that is why
// the helpers are required inside it.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('../services/webSocket', () => ({
  ouvrirWebSocket: (url: string) => require('../services/testHelpers').ouvrirFauxSocket(url),
}));
// The fake hands back a function that does nothing, so a caller that later invokes the result
// finds something callable.
jest.mock('../services/screenCapture', () => ({ surveillerCaptures: () => () => undefined }));
jest.mock('../services/push', () => ({ retirerPushConversation: jest.fn(async () => undefined) }));
jest.mock('../services/partage', () => ({ copierTexte: jest.fn(async () => undefined) }));
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));

/**
 * `requireMock` gives the same module object the screen imports, so calls made by the screen show
 * up on these handles.
 */
const faux = jest.requireMock('../services/api') as FauxApi;
const { retirerPushConversation } = jest.requireMock('../services/push') as { retirerPushConversation: jest.Mock };
const { copierTexte } = jest.requireMock('../services/partage') as { copierTexte: jest.Mock };
const { showAlert } = jest.requireMock('../services/alerts') as { showAlert: jest.Mock };
const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * Gives a test a way to navigate from outside the chat, as when another screen is pushed over it.
 */
const navigation = createNavigationContainerRef<MainStackParamList>();

/**
 * Unread unless `read_at` is given. The date is fixed, so a test that depends on a message's age
 * has to replace `created_at`.
 */
const message = (id: number, mine: boolean, body: string, read_at: string | null = null) => ({ id, mine, kind: 'texte', body, created_at: '2027-01-01T10:00:00Z', read_at });

let fil: unknown;
/**
 * `null` makes the profile request answer at once with the default member; a promise leaves the
 * moment and the outcome to the test.
 */
let profil: Promise<unknown> | null;

/**
 * Prints the name found in the route params, which lets a test tell the route's "Awa" from the
 * "Awa B." of the API answer.
 */
function Profil({ route }: { route: { params: { name?: string } } }) {
  return <Text testID="profil">{`Profil de ${route.params.name}`}</Text>;
}

/**
 * The empty async `act` after the render lets the promises started on mount settle, so the first
 * load is on screen when this returns. The default ids 12 and 3 are the ones in the paths expected
 * below.
 */
async function monter(params: object = { conversationId: 12, name: 'Awa', userId: 3 }) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Chat" component={ChatScreen} initialParams={params} />
        <Stack.Screen name="ProfileDetail" component={Profil as never} />
        <Stack.Screen name="Wallet" component={() => <Text testID="portefeuille">Portefeuille</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

beforeEach(async () => {
  FauxSocket.tous = [];
  viderFile();
  oublierPays();
  // Awaited, because a conversation cached by one test would otherwise be there for the next one
  // to draw.
  await jest.requireMock('@react-native-async-storage/async-storage').clear();
  faux.poserReseau(true);
  // One message per case of the first test: received, own and read, own and unread, deleted.
  fil = {
    results: [message(1, false, 'Salut'), message(2, true, 'Coucou', '2027-01-01T10:01:00Z'), message(3, true, 'Tu es là ?'), { id: 4, mine: false, kind: 'texte', supprime: true, body: '' }],
  };
  profil = null;
  // `mockReset` drops the implementation as well as the calls, hence the new one straight after.
  // It reads `fil` and `profil` when a request comes in, so a later assignment still counts.
  faux.api.get.mockReset().mockImplementation(async (path: string) => {
    if (path === '/me') return { profile: { country: 'GN' } };
    if (path.startsWith('/profiles/')) return profil ?? { user_id: 3, name: 'Awa B.' };
    return fil;
  });
  faux.api.post.mockReset().mockResolvedValue(message(5, true, 'Oui'));
  // `mockClear` forgets the calls but keeps the async implementation from the factory.
  retirerPushConversation.mockClear();
});

it('draws each message by its id, with its text and whether the other member read it', async () => {
  await monter();
  expect(within(screen.getByTestId('message-1')).getByText('Salut')).toBeTruthy();
  expect(within(screen.getByTestId('message-2')).getByTestId('lu-2')).toBeTruthy();
  expect(within(screen.getByTestId('message-3')).getByTestId('non-lu-3')).toBeTruthy();
  expect(within(screen.getByTestId('message-4')).getByText('Message supprimé')).toBeTruthy();
  expect(screen.queryByTestId('lu-1')).toBeNull();
  // The route carries the number 12, the hook receives the string: the screen turns the id into a
  // text key first.
  expect(retirerPushConversation).toHaveBeenCalledWith('12');
});

it('shows a queued text as a waiting bubble after the messages', async () => {
  await monter();
  await act(async () => {
    await differer('12', 'Plus tard');
  });
  expect(screen.getByText('Plus tard')).toBeTruthy();
  expect(screen.getByText('Sera envoyé au retour du réseau')).toBeTruthy();
});

it('offers the send button only for a text with something in it, and frees the composer at once', async () => {
  await monter();
  const champ = screen.getByPlaceholderText('Écrire un message…');
  fireEvent.changeText(champ, '   ');
  expect(screen.queryByLabelText('Envoyer')).toBeNull();
  fireEvent.changeText(champ, ' Oui ');
  fireEvent.press(screen.getByLabelText('Envoyer'));
  // Checked before any promise is flushed: the field empties in the press itself, without waiting
  // for the server's answer.
  expect(champ.props.value).toBe('');
  await act(async () => {});
  expect(faux.api.post).toHaveBeenCalledWith('/conversations/12/messages', { body: 'Oui' });
  expect(within(screen.getByTestId('message-5')).getByText('Oui')).toBeTruthy();
});

it('opens the profile once for a double tap, with the conversation and the route name', async () => {
  await monter();
  // The held answer keeps the first request in flight while the second tap lands.
  const reponse = deferred();
  profil = reponse.promise;
  fireEvent.press(screen.getByTestId('entete-profil'));
  fireEvent.press(screen.getByTestId('entete-profil'));
  await act(async () => reponse.resolve({ user_id: 3, name: 'Awa B.' }));
  expect(faux.api.get.mock.calls.filter(([p]) => p === '/profiles/3')).toHaveLength(1);
  expect(screen.getAllByTestId('profil')).toHaveLength(1);
  expect(screen.getByText('Profil de Awa')).toBeTruthy();
});

it('opens nothing when the profile comes after the chat lost focus', async () => {
  await monter();
  const reponse = deferred();
  profil = reponse.promise;
  fireEvent.press(screen.getByTestId('entete-profil'));
  // Another screen over the chat: the late answer must not open the profile on top of it.
  await act(async () => navigation.navigate('Wallet'));
  // The chat stays mounted under the pushed screen, so its pending request still runs to its end
  // here.
  await act(async () => reponse.resolve({ user_id: 3, name: 'Awa B.' }));
  expect(screen.getByTestId('portefeuille')).toBeTruthy();
  expect(screen.queryByTestId('profil')).toBeNull();
});

it('does nothing on a failed profile, and the next tap asks again', async () => {
  await monter();
  const reponse = deferred();
  profil = reponse.promise;
  fireEvent.press(screen.getByTestId('entete-profil'));
  await act(async () => reponse.reject(new Error('no')));
  expect(screen.queryByTestId('profil')).toBeNull();
  profil = null;
  fireEvent.press(screen.getByTestId('entete-profil'));
  await act(async () => {});
  expect(screen.getByTestId('profil')).toBeTruthy();
  // One call for the failure and one for the retry: a rejected request must not leave the tap
  // blocked.
  expect(faux.api.get.mock.calls.filter(([p]) => p === '/profiles/3')).toHaveLength(2);
});

it('holds a number behind its sheet in a young conversation, then lets the next send go', async () => {
  // With no messages there is no first date to measure an age from, and the conversation counts as
  // young.
  fil = { results: [] };
  await monter();
  const champ = screen.getByPlaceholderText('Écrire un message…');
  fireEvent.changeText(champ, 'appelle-moi au 622 11 22 33');
  fireEvent.press(screen.getByLabelText('Envoyer'));
  await act(async () => {});
  expect(screen.getByText('Ton numéro, déjà ?')).toBeTruthy();
  expect(faux.api.post).not.toHaveBeenCalled();
  // The hold is remembered in storage under the conversation's key. The second press below
  // therefore sends the same text without the sheet.
  expect(await kvGet('numero:12')).toBe('true');
  fireEvent.press(screen.getByText('Continuer ici'));
  expect(champ.props.value).toBe('appelle-moi au 622 11 22 33');
  fireEvent.press(screen.getByLabelText('Envoyer'));
  await act(async () => {});
  expect(faux.api.post).toHaveBeenCalledWith('/conversations/12/messages', { body: 'appelle-moi au 622 11 22 33' });
});

describe('the action sheet', () => {
  const ouvrirActions = (id: number) => fireEvent(screen.getByTestId(`bulle-${id}`), 'longPress');

  it('closes after a copy, also when the clipboard refuses', async () => {
    await monter();
    copierTexte.mockRejectedValueOnce(new Error('refusé'));
    ouvrirActions(1);
    expect(screen.getByText('Copier le texte')).toBeTruthy();
    fireEvent.press(screen.getByText('Copier le texte'));
    await act(async () => {});
    expect(copierTexte).toHaveBeenCalledWith('Salut');
    expect(screen.queryByText('Copier le texte')).toBeNull();
  });

  it('deletes for everyone once confirmed, keeps it deleted when the request fails, and says so', async () => {
    // 59 × 60,000 = 3,540,000 ms before now, so the bubble is 59 minutes old whenever the test
    // runs.
    fil = { results: [{ ...message(3, true, 'Tu es là ?'), created_at: new Date(Date.now() - 59 * 60000).toISOString() }] };
    await monter();
    // `beforeEach` leaves `showAlert` alone, and `calls[0]` below must be the confirmation of this
    // test.
    showAlert.mockClear();
    faux.api.post.mockRejectedValueOnce(new Error('coupé'));
    ouvrirActions(3);
    fireEvent.press(screen.getByText('Supprimer pour tout le monde'));
    const [titre, texte, boutons] = showAlert.mock.calls[0];
    expect([titre, texte]).toEqual([
      'Supprimer pour tout le monde ?',
      "La bulle sera remplacée par « Message supprimé » de son côté aussi. Ça ne s'annule pas.",
    ]);
    expect(boutons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Supprimer', 'destructive'],
    ]);
    // The alert is a fake with nothing to press, so the handler of its second button is called
    // directly.
    await act(async () => boutons[1].onPress());
    expect(faux.api.post).toHaveBeenCalledWith('/messages/3/action', { action: 'supprimer' });
    expect(within(screen.getByTestId('message-3')).getByText('Message supprimé')).toBeTruthy();
    expect(showAlert).toHaveBeenLastCalledWith('Suppression impossible', 'Vérifie ta connexion et réessaie.');
  });

  it('hides a message for oneself at once and ignores a failed request', async () => {
    await monter();
    faux.api.post.mockRejectedValueOnce(new Error('coupé'));
    ouvrirActions(1);
    fireEvent.press(screen.getByText('Supprimer pour moi'));
    await act(async () => {});
    expect(screen.queryByTestId('message-1')).toBeNull();
    expect(faux.api.post).toHaveBeenCalledWith('/messages/1/action', { action: 'masquer' });
  });
});

describe('params and peers that are not what they say', () => {
  // Each set of params lacks a usable conversation id. The screen must stop before mounting the
  // part that loads messages and opens a socket, hence the checks on both fakes.
  test.each([
    ['no conversation id', { name: 'Awa', userId: 3 }],
    ['an empty one', { conversationId: '', name: 'Awa' }],
    ['a dot segment', { conversationId: '..', name: 'Awa' }],
    ['an object', { conversationId: { id: 12 }, name: 'Awa' }],
  ])('%s: the chat says it cannot open and asks nothing', async (_cas, params) => {
    await monter(params);
    expect(screen.getByText(CONVERSATION_INDISPONIBLE)).toBeTruthy();
    expect(faux.api.get).not.toHaveBeenCalled();
    expect(FauxSocket.tous).toHaveLength(0);
  });

  test('an empty chat whose peer goal is an object opens, and opens again from its cache offline', async () => {
    // `goal`, `photo` and `interests` come in kinds that could break a view drawing them as they
    // are.
    fil = { results: [], other: { user_id: 3, name: 'Awa', goal: { code: 'LOVE' }, photo: 7, interests: 'Musique' } };
    await monter();
    expect(screen.getByTestId('ecran-Chat')).toBeTruthy();
    expect(await kvGet('cache:chatmeta:12')).toContain('"user_id":3');
    screen.unmount();

    faux.poserReseau(false);
    // With the network off and every GET failing, the second mount has nothing but storage to draw
    // from.
    faux.api.get.mockReset().mockRejectedValue(new Error('hors ligne'));
    await monter();
    expect(screen.getByTestId('ecran-Chat')).toBeTruthy();
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
  });
});
