/*
 * Drives the chat socket with a fake clock, fake sockets and a captured app-state handler, so a
 * test decides when a socket opens, is cut or fails and when the app leaves or returns. A
 * connection test starts one chat through `ouvrir`, lets the token read finish with `laisser`,
 * then acts on the sockets listed in `FauxSocket.tous`. The length of that list is the main
 * measure: an unwanted reconnect shows as an extra entry once the clock has moved on. The chat's
 * callbacks are mocks, which record what it was told.
 */
import { AppState } from 'react-native';

import { adresseChat, ouvrirChatSocket, type ChatSocket, type ChatSocketEcoute } from './chatSocket';
import { deferred, FauxSocket, type FauxApi } from './testHelpers';

// Jest hoists these calls above the imports, so the factories load the helpers with their own
// `require` instead of using the imported names.
jest.mock('./api', () => require('./testHelpers').fauxApi());
jest.mock('./webSocket', () => ({ ouvrirWebSocket: (url: string) => require('./testHelpers').ouvrirFauxSocket(url) }));

/**
 * This is the same module object that the chat socket imports, so reprogramming `refreshAccess`
 * here changes what it calls.
 */
const faux = jest.requireMock('./api') as FauxApi;
const store = jest.requireMock('expo-secure-store') as { setItemAsync: (k: string, v: string) => Promise<void>; deleteItemAsync: (k: string) => Promise<void> };

/**
 * Filled when `ouvrirChatSocket` subscribes to the app state, so a test can call it only after
 * `ouvrir`.
 */
let changerEtat: (etat: string) => void;
let retire: jest.Mock;
let ecoute: { [K in keyof ChatSocketEcoute]: jest.Mock };
let chat: ChatSocket | null;

/** Lets the token read and the promise chains run. */
const laisser = () => jest.advanceTimersByTimeAsync(0);

function ouvrir(etatApp = 'active'): ChatSocket {
  // Set before opening, because the current state is read once at that moment; later changes reach
  // the chat only through the handler.
  (AppState as { currentState: string }).currentState = etatApp;
  chat = ouvrirChatSocket('12', ecoute as unknown as ChatSocketEcoute);
  return chat;
}

beforeEach(async () => {
  jest.useFakeTimers();
  FauxSocket.tous = [];
  faux.refreshAccess.mockReset().mockResolvedValue(null);
  retire = jest.fn();
  (AppState.addEventListener as jest.Mock).mockImplementation((_type: string, handler: (etat: string) => void) => {
    changerEtat = handler;
    return { remove: retire };
  });
  ecoute = { evenement: jest.fn(), ouvert: jest.fn(), ferme: jest.fn(), premierPlan: jest.fn() };
  chat = null;
  // The characters +, / and = are there to show up as %2B, %2F and %3D in the socket's URL.
  await store.setItemAsync('access', 'jeton+1/2=');
});

afterEach(() => {
  // Stopped while the fake clock is still installed, so the chat's timers are cleared by the clock
  // that created them. `chat` stays null in the tests that open none.
  chat?.arreter();
  jest.useRealTimers();
});

describe('adresseChat', () => {
  // Unencoded, the last row would change the address itself: the slashes would add path segments,
  // & would start another parameter and # would cut off the rest as a fragment.
  it.each([
    ['12', 'eyJ.abc', 'ws://s/ws/chat/12/?token=eyJ.abc'],
    ['12', 'a+b/c=', 'ws://s/ws/chat/12/?token=a%2Bb%2Fc%3D'],
    ['7/../admin', 'x&y=1#z', 'ws://s/ws/chat/7%2F..%2Fadmin/?token=x%26y%3D1%23z'],
  ])('conversation %s with the token %s gives %s', (id, token, url) => {
    expect(adresseChat('ws://s', id, token)).toBe(url);
  });
});

describe('connecting', () => {
  it('opens one socket at once in the foreground, with the stored token', async () => {
    ouvrir();
    await laisser();
    expect(FauxSocket.tous.map((s) => s.url)).toEqual(['ws://service.test/ws/chat/12/?token=jeton%2B1%2F2%3D']);
    FauxSocket.dernier().ouvrir();
    expect(ecoute.ouvert).toHaveBeenCalledTimes(1);
    expect(chat?.estOuvert()).toBe(true);
  });

  it('opens nothing without a token, and schedules nothing', async () => {
    await store.deleteItemAsync('access');
    ouvrir();
    // Two minutes is well past the longest reconnect delay of 30 s, so a scheduled attempt would
    // have shown.
    await jest.advanceTimersByTimeAsync(120000);
    expect(FauxSocket.tous).toHaveLength(0);
  });

  it('opens nothing in the background, and opens at once on coming back, telling the chat', async () => {
    ouvrir('background');
    await jest.advanceTimersByTimeAsync(60000);
    expect(FauxSocket.tous).toHaveLength(0);

    changerEtat('active');
    // `premierPlan` is called at once, but the socket appears only after the token has been read,
    // hence this pause.
    await laisser();
    expect(FauxSocket.tous).toHaveLength(1);
    expect(ecoute.premierPlan).toHaveBeenCalledTimes(1);
  });

  it('hands each event object to the chat and drops frames that are not JSON objects', async () => {
    ouvrir();
    await laisser();
    const socket = FauxSocket.dernier();
    socket.ouvrir();
    // `[1]` and `null` are valid JSON, so parsing alone would let them through; the chat must
    // receive objects only.
    for (const trame of ['{"type":"typing"}', 'pong', '[1]', 'null', '{"type":"read"}']) socket.recevoir(trame);
    expect(ecoute.evenement.mock.calls).toEqual([[{ type: 'typing' }], [{ type: 'read' }]]);
  });

  it('keeps going when the chat fails on an event', async () => {
    ecoute.evenement.mockImplementationOnce(() => {
      throw new Error('bad event');
    });
    ouvrir();
    await laisser();
    const socket = FauxSocket.dernier();
    socket.ouvrir();
    socket.recevoir({ type: 'a' });
    socket.recevoir({ type: 'b' });
    expect(ecoute.evenement).toHaveBeenCalledTimes(2);
    expect(chat?.estOuvert()).toBe(true);
  });

  it('sends frames only while open', async () => {
    ouvrir();
    // Two different refusals: here the token is still being read and no socket exists, while after
    // `laisser` there is one that has not opened yet.
    expect(chat?.envoyer({ type: 'read' })).toBe(false);
    await laisser();
    expect(chat?.envoyer({ type: 'read' })).toBe(false);
    FauxSocket.dernier().ouvrir();
    expect(chat?.envoyer({ type: 'read' })).toBe(true);
    expect(FauxSocket.dernier().envoyes).toEqual(['{"type":"read"}']);
  });

  it('pings every 20 s from the open, and stops once closed', async () => {
    ouvrir();
    await laisser();
    const socket = FauxSocket.dernier();
    socket.ouvrir();
    // The first ping is due at 20000 ms and the second at 40000, so stopping at 19999 catches one
    // sent early or at the open.
    await jest.advanceTimersByTimeAsync(19999);
    expect(socket.envoyes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(20000);
    expect(socket.envoyes).toEqual(['{"type":"ping"}', '{"type":"ping"}']);

    socket.couper();
    await jest.advanceTimersByTimeAsync(60000);
    expect(socket.envoyes).toHaveLength(2);
  });
});

describe('reconnecting', () => {
  it('waits 2, 4, 8, 16, 30 and 30 s between sockets that never open, with one refresh before each wait', async () => {
    ouvrir();
    await laisser();
    for (let i = 0; i < 7; i += 1) {
      // Cut without ever opening, so the attempt count is not reset: `planifier` passes 0, 1, 2
      // and so on to `attente`. Doubling from 2 s would reach 32 s at the fifth wait, where the
      // expected delay stays at 30 s.
      FauxSocket.tous[i].couper();
      // The refresh is requested in the same turn as the close, before the delay starts, so the
      // count is already right without moving the clock.
      expect(faux.refreshAccess).toHaveBeenCalledTimes(i + 1);
      // The next socket comes when its delay is over, not a millisecond before.
      const attendu = [2000, 4000, 8000, 16000, 30000, 30000, 30000][i];
      await jest.advanceTimersByTimeAsync(attendu - 1);
      expect(FauxSocket.tous).toHaveLength(i + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(FauxSocket.tous).toHaveLength(i + 2);
    }
  });

  it('asks for no refresh after a socket that opened, and starts again at 2 s after each open', async () => {
    ouvrir();
    await laisser();
    for (let i = 0; i < 3; i += 1) {
      // Opening does two things: it sets the attempt count back to 0, which keeps each wait at 2
      // s, and it marks the socket as opened, which skips the refresh.
      FauxSocket.tous[i].ouvrir();
      FauxSocket.tous[i].couper(1012);
      await jest.advanceTimersByTimeAsync(1999);
      expect(FauxSocket.tous).toHaveLength(i + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(FauxSocket.tous).toHaveLength(i + 2);
    }
    expect(faux.refreshAccess).not.toHaveBeenCalled();
    expect(ecoute.ferme.mock.calls).toEqual([[false], [false], [false]]);
  });

  it('connects with the token that the refresh stored', async () => {
    // The mock has to write to the store: `connecter` ignores what the refresh returns and reads
    // the token again when the delay is over.
    faux.refreshAccess.mockImplementationOnce(async () => {
      await store.setItemAsync('access', 'neuf');
      return 'neuf';
    });
    ouvrir();
    await laisser();
    FauxSocket.dernier().couper();
    await jest.advanceTimersByTimeAsync(2000);
    expect(FauxSocket.dernier().url).toBe('ws://service.test/ws/chat/12/?token=neuf');
  });

  it('closes on an error; the close follows and the socket comes back after 2 s', async () => {
    ouvrir();
    await laisser();
    const socket = FauxSocket.dernier();
    socket.ouvrir();
    socket.onerror?.();
    // The close is not immediate after an error, so the socket's state is read only after this
    // pause; 3 is the standard closed state.
    await laisser();
    expect(socket.readyState).toBe(3);
    await jest.advanceTimersByTimeAsync(2000);
    expect(FauxSocket.tous).toHaveLength(2);
  });

  it('leaves no socket and no timer when the chat ends while a refresh is pending', async () => {
    const refresh = deferred<string | null>();
    faux.refreshAccess.mockReturnValueOnce(refresh.promise);
    ouvrir();
    await laisser();
    FauxSocket.dernier().couper();
    chat?.arreter();
    // The refresh settles after the end of the chat. `apresFermeture` checks its conditions again
    // after the await, and without that second check it would schedule a reconnect for a chat that
    // is gone.
    refresh.resolve('neuf');
    await jest.advanceTimersByTimeAsync(120000);
    expect(FauxSocket.tous).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(retire).toHaveBeenCalled();
  });

  it('schedules nothing when the app left the foreground during the refresh', async () => {
    const refresh = deferred<string | null>();
    faux.refreshAccess.mockReturnValueOnce(refresh.promise);
    ouvrir();
    await laisser();
    FauxSocket.dernier().couper();
    changerEtat('background');
    // Same wait as above, but here the app state stops it: the chat is still alive, so its next
    // return to the foreground can connect again.
    refresh.resolve(null);
    await jest.advanceTimersByTimeAsync(120000);
    expect(FauxSocket.tous).toHaveLength(1);
  });
});

describe('app state', () => {
  it('closes in the background by its own hand, cancels a pending reconnect, and returns with n = 0', async () => {
    ouvrir();
    await laisser();
    FauxSocket.tous[0].couper();
    await jest.advanceTimersByTimeAsync(2000);
    FauxSocket.tous[1].couper();
    // A reconnect is now 4 s away.
    changerEtat('background');
    await jest.advanceTimersByTimeAsync(60000);
    expect(FauxSocket.tous).toHaveLength(2);

    changerEtat('active');
    await laisser();
    const troisieme = FauxSocket.tous[2];
    troisieme.ouvrir();
    changerEtat('background');
    // The chat hears of its own close at once, with true, while the socket itself reaches the
    // closed state only after the pause below.
    expect(ecoute.ferme).toHaveBeenLastCalledWith(true);
    await laisser();
    expect(troisieme.readyState).toBe(3);
    await jest.advanceTimersByTimeAsync(60000);
    expect(FauxSocket.tous).toHaveLength(3);

    // Back once more: the socket that never opens waits 2 s, the series started over.
    changerEtat('active');
    await laisser();
    // The fourth socket of the test. Coming back to the foreground set the attempt count to 0, so
    // 2000 ms is enough for the fifth to appear.
    FauxSocket.tous[3].couper();
    await jest.advanceTimersByTimeAsync(2000);
    expect(FauxSocket.tous).toHaveLength(5);
  });

  it('ignores the late frames and close of the socket it replaced', async () => {
    ouvrir();
    await laisser();
    const ancien = FauxSocket.tous[0];
    ancien.ouvrir();
    changerEtat('background');
    changerEtat('active');
    await laisser();
    const nouveau = FauxSocket.tous[1];
    nouveau.ouvrir();
    // Going to the background has already reported one close to the chat; the mocks are cleared so
    // that only the late calls below count.
    ecoute.evenement.mockClear();
    ecoute.ferme.mockClear();

    // The handlers are called directly, and with `?.` because closing may have removed them;
    // either way the chat must hear nothing.
    ancien.onmessage?.({ data: '{"type":"rompu"}' });
    ancien.onclose?.({ code: 1006 });
    ancien.onopen?.();
    await jest.advanceTimersByTimeAsync(20000);
    expect(ecoute.evenement).not.toHaveBeenCalled();
    expect(ecoute.ferme).not.toHaveBeenCalled();
    expect(FauxSocket.tous).toHaveLength(2);
    // A single ping in 20 s shows that the late open of the old socket started no second ping
    // timer on the new one.
    expect(nouveau.envoyes).toEqual(['{"type":"ping"}']);
  });

  it('opens a single socket when the app goes away and back while the token is read', async () => {
    ouvrir();
    // No socket exists yet, so there is nothing to close. The return starts a second `connecter`
    // beside the first; whichever reads its token first sets `courant`, and the other finds it set
    // and gives up.
    changerEtat('background');
    changerEtat('active');
    await laisser();
    expect(FauxSocket.tous).toHaveLength(1);
  });
});

it('ends for good: the socket closed, no timer, no call to the chat', async () => {
  ouvrir();
  await laisser();
  const socket = FauxSocket.dernier();
  socket.ouvrir();
  chat?.arreter();
  await laisser();
  expect(socket.readyState).toBe(3);
  // Unlike a move to the background, `arreter` reports no close: it clears `courant` before
  // closing, since the chat that would listen is ending.
  expect(ecoute.ferme).not.toHaveBeenCalled();
  // The socket was open, so this count covers the ping timer as well as any reconnect.
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(120000);
  expect(FauxSocket.tous).toHaveLength(1);
});
