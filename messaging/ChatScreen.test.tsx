import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { MainStackParamList } from '../app/navigation/types';
import { differer, viderFile } from '../services/offlineQueue';
import { FauxSocket, type FauxApi } from '../services/testHelpers';
import { ChatScreen } from './ChatScreen';

jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
jest.mock('../services/webSocket', () => ({
  ouvrirWebSocket: (url: string) => require('../services/testHelpers').ouvrirFauxSocket(url),
}));
jest.mock('../services/screenCapture', () => ({ surveillerCaptures: () => () => undefined }));
jest.mock('../services/push', () => ({ retirerPushConversation: jest.fn(async () => undefined) }));

const faux = jest.requireMock('../services/api') as FauxApi;
const { retirerPushConversation } = jest.requireMock('../services/push') as { retirerPushConversation: jest.Mock };
const Stack = createNativeStackNavigator<MainStackParamList>();

const message = (id: number, mine: boolean, body: string, read_at: string | null = null) => ({ id, mine, kind: 'texte', body, created_at: '2027-01-01T10:00:00Z', read_at });

async function monter() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Chat" component={ChatScreen} initialParams={{ conversationId: 12, name: 'Awa', userId: 3 }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

beforeEach(() => {
  FauxSocket.tous = [];
  viderFile();
  faux.poserReseau(true);
  faux.api.get.mockReset().mockResolvedValue({
    results: [message(1, false, 'Salut'), message(2, true, 'Coucou', '2027-01-01T10:01:00Z'), message(3, true, 'Tu es là ?'), { id: 4, mine: false, kind: 'texte', supprime: true, body: '' }],
  });
  faux.api.post.mockReset().mockResolvedValue(message(5, true, 'Oui'));
  retirerPushConversation.mockClear();
});

it('draws each message by its id, with its text and whether the other member read it', async () => {
  await monter();
  expect(within(screen.getByTestId('message-1')).getByText('Salut')).toBeTruthy();
  expect(within(screen.getByTestId('message-2')).getByTestId('lu-2')).toBeTruthy();
  expect(within(screen.getByTestId('message-3')).getByTestId('non-lu-3')).toBeTruthy();
  expect(within(screen.getByTestId('message-4')).getByText('Message supprimé')).toBeTruthy();
  expect(screen.queryByTestId('lu-1')).toBeNull();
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
  expect(champ.props.value).toBe('');
  await act(async () => {});
  expect(faux.api.post).toHaveBeenCalledWith('/conversations/12/messages', { body: 'Oui' });
  expect(within(screen.getByTestId('message-5')).getByText('Oui')).toBeTruthy();
});
