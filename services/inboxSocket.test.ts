/*
 * Drives the inbox socket manager against a mock server on fake timers and checks when it opens,
 * closes, pings and reconnects. A test usually starts the server, loads the manager with an app
 * state, subscribes, then lets time run. Results are read from lists emptied before each test:
 * `opened` holds the client sockets with their times, `serverSockets` their server ends,
 * `received` the frames the server got. `changerEtat` plays the system's app-state events.
 */
import { Server, WebSocket as MockWebSocket, type Client } from 'mock-socket';

// The manager is a process-wide singleton listening to AppState from its first load: every test takes
// a fresh instance after jest.resetModules, with the app-state listener captured.

const ADDRESS = 'ws://10.0.2.2:8787/ws/inbox/';

/**
 * `at` is the moment of construction, not of the handshake; `closedAt` stays null until the close
 * event, which is how `openSockets` tells what is still open.
 */
type Opened = { socket: MockWebSocket; url: string; at: number; closedAt: number | null };

let opened: Opened[];
let changerEtat: (state: string) => void;
let inbox: typeof import('./inboxSocket');
let server: Server;
let serverSockets: Client[];
let received: unknown[];
let store: { setItemAsync: (k: string, v: string) => Promise<void>; deleteItemAsync: (k: string) => Promise<void> };

class RecordingWebSocket extends MockWebSocket {
  constructor(url: string) {
    super(url);
    const entry: Opened = { socket: this, url, at: Date.now(), closedAt: null };
    opened.push(entry);
    this.addEventListener('close', () => {
      entry.closedAt = Date.now();
    });
  }
}

/**
 * With `refuse` the server turns down every handshake, so the client sees a close without having
 * been open.
 */
function startServer(options: { refuse?: boolean } = {}): void {
  // mock: false keeps the recording class as the global WebSocket.
  server = new Server(ADDRESS, { mock: false, ...(options.refuse ? { verifyClient: () => false } : {}) });
  server.on('connection', (socket) => {
    serverSockets.push(socket);
    socket.on('message', (data) => received.push(data));
  });
}

/** Lets the token read, the socket's 4 ms handshake and any promise chain run. */
const settle = () => jest.advanceTimersByTimeAsync(10);

/**
 * The state is set before the require because the manager reads `AppState.currentState` while it
 * loads. Both requires follow the module reset, so they share one fresh `AppState`.
 */
function load(appState = 'active'): void {
  const { AppState } = require('react-native');
  AppState.currentState = appState;
  AppState.addEventListener.mockImplementation((_type: string, handler: (state: string) => void) => {
    changerEtat = handler;
    return { remove: jest.fn() };
  });
  inbox = require('./inboxSocket');
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.resetModules();
  opened = [];
  serverSockets = [];
  received = [];
  (globalThis as { WebSocket: unknown }).WebSocket = RecordingWebSocket;
  // Required after the reset, so that the test writes to the same store instance the manager will
  // read. The token holds "+", "/" and "=" to make missing encoding visible.
  store = require('expo-secure-store');
  await store.setItemAsync('access', 'jeton+1/2=');
});

afterEach(() => {
  server?.stop();
  jest.useRealTimers();
});

const openSockets = () => opened.filter((o) => o.closedAt === null);

describe('subscribers', () => {
  beforeEach(() => startServer());

  // The second subscriber finds the socket already wanted, so `evaluer` returns early and no
  // second connection starts.
  it('opens one socket for the first subscriber in the foreground, with the token URL-encoded', async () => {
    load();
    inbox.abonner(jest.fn());
    inbox.abonner(jest.fn());
    await settle();

    expect(opened).toHaveLength(1);
    expect(opened[0].url).toBe(`${ADDRESS}?token=jeton%2B1%2F2%3D`);
    expect(serverSockets).toHaveLength(1);
  });

  it('hands every event object to every subscriber in the order they came', async () => {
    load();
    const calls: string[] = [];
    inbox.abonner((event) => calls.push(`first:${String(event.type)}`));
    inbox.abonner((event) => calls.push(`second:${String(event.type)}`));
    await settle();

    serverSockets[0].send('{"type":"typing","conv_id":4}');
    serverSockets[0].send('{"type":"anything"}');
    expect(calls).toEqual(['first:typing', 'second:typing', 'first:anything', 'second:anything']);
  });

  // Each call wraps `fn` in its own entry, so the same function counts as two subscribers. The
  // second `first()` finds its entry gone and must not remove the other one: one call is expected,
  // not zero.
  it('gives each subscription its own unsubscribe, which is harmless when called twice', async () => {
    load();
    const fn = jest.fn();
    const first = inbox.abonner(fn);
    inbox.abonner(fn);
    await settle();

    first();
    first();
    serverSockets[0].send('{"type":"message"}');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(openSockets()).toHaveLength(1);
  });

  it('keeps the socket while one subscriber stays, and closes it for good when the last leaves', async () => {
    load();
    const stopFirst = inbox.abonner(jest.fn());
    const stopSecond = inbox.abonner(jest.fn());
    await settle();

    stopFirst();
    await settle();
    expect(openSockets()).toHaveLength(1);

    stopSecond();
    // Two minutes exceed the longest reconnect wait of 30 s, so a reconnect left scheduled would
    // show as a second entry.
    await jest.advanceTimersByTimeAsync(120000);
    expect(opened).toHaveLength(1);
    expect(openSockets()).toHaveLength(0);

    inbox.abonner(jest.fn());
    await settle();
    expect(opened).toHaveLength(2);
    expect(openSockets()).toHaveLength(1);
  });

  it('keeps on delivering when one subscriber throws', async () => {
    load();
    const after = jest.fn();
    inbox.abonner(() => {
      throw new Error('faulty screen');
    });
    inbox.abonner(after);
    await settle();

    serverSockets[0].send('{"type":"match"}');
    expect(after).toHaveBeenCalledWith({ type: 'match' });
  });

  // A round runs over a copy of the subscribers, so leaving has to be looked up again before each
  // call. `stopLate` is filled in after the first subscription and read only when the event comes.
  it('does not hand the rest of a round to a subscriber that another one removed', async () => {
    load();
    const late = jest.fn();
    let stopLate = () => undefined as void;
    inbox.abonner(() => stopLate());
    stopLate = inbox.abonner(late);
    await settle();

    serverSockets[0].send('{"type":"match"}');
    expect(late).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', 'pong'],
    ['a JSON number', '3'],
    ['JSON null', 'null'],
    ['a JSON array', '[{"type":"match"}]'],
  ])('gives %s to nobody', async (_label, frame) => {
    load();
    const fn = jest.fn();
    inbox.abonner(fn);
    await settle();

    serverSockets[0].send(frame);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('app state', () => {
  beforeEach(() => startServer());

  // Subscribing is not enough: the manager wants a socket only with a subscriber and the state
  // 'active' together.
  it('opens nothing in the background, and opens at once on coming to the foreground', async () => {
    load('background');
    inbox.abonner(jest.fn());
    await settle();
    expect(opened).toHaveLength(0);

    changerEtat('active');
    await settle();
    expect(openSockets()).toHaveLength(1);
  });

  // 'inactive' counts as away just like 'background', since the manager compares with 'active'
  // alone.
  it.each(['background', 'inactive'])('closes on %s and schedules no reconnect', async (state) => {
    load();
    inbox.abonner(jest.fn());
    await settle();

    changerEtat(state);
    await jest.advanceTimersByTimeAsync(120000);
    expect(opened).toHaveLength(1);
    expect(openSockets()).toHaveLength(0);

    changerEtat('active');
    await settle();
    expect(opened).toHaveLength(2);
    expect(openSockets()).toHaveLength(1);
  });

  // Two `connecter` calls wait for the token at once, and both find the socket wanted again when
  // they resume. The first sets `courant`; the second must see it after its wait and give up.
  it('opens a single socket when the app goes away and back while the token is being read', async () => {
    load();
    inbox.abonner(jest.fn());
    changerEtat('background');
    changerEtat('active');
    await settle();
    expect(opened).toHaveLength(1);
  });

  it('opens nothing without a stored token, and tries again only once it is wanted anew', async () => {
    await store.deleteItemAsync('access');
    load();
    const stop = inbox.abonner(jest.fn());
    await jest.advanceTimersByTimeAsync(120000);
    expect(opened).toHaveLength(0);

    // Storing a token wakes nothing by itself, as no retry was scheduled; only a change from
    // unwanted to wanted starts another read.
    await store.setItemAsync('access', 'frais');
    await jest.advanceTimersByTimeAsync(120000);
    expect(opened).toHaveLength(0);

    changerEtat('background');
    changerEtat('active');
    await settle();
    expect(opened).toHaveLength(1);

    stop();
    await store.deleteItemAsync('access');
    inbox.abonner(jest.fn());
    await settle();
    expect(opened).toHaveLength(1);
  });
});

describe('keep-alive and reconnects', () => {
  it('pings every 20 s while open', async () => {
    startServer();
    load();
    inbox.abonner(jest.fn());
    await settle();

    // The 10 ms of `settle` bring this to 19990 ms, just short of the first ping; the next 20 ms
    // pass 20 s after the handshake.
    await jest.advanceTimersByTimeAsync(19980);
    expect(received).toEqual([]);
    await jest.advanceTimersByTimeAsync(20);
    expect(received).toEqual(['{"type":"ping"}']);
    await jest.advanceTimersByTimeAsync(20000);
    expect(received).toHaveLength(2);
  });

  it('waits 2, 4, 8, 16, 30 and 30 s between refused tries, and starts again at 2 s after an open', async () => {
    startServer({ refuse: true });
    load();
    inbox.abonner(jest.fn());
    await settle();
    // Each refusal itself takes a few ms of the mock's handshake.
    await jest.advanceTimersByTimeAsync(2000 + 4000 + 8000 + 16000 + 30000 + 30000 + 30);

    // `slice(1)` shifts the index by one, so `opened[i]` is the try before `o`. A try that never
    // closed gives NaN and fails the comparison.
    const delays = opened.slice(1).map((o, i) => o.at - (opened[i].closedAt ?? NaN));
    expect(delays).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);

    // The service lets the next try in, then drops it: the series starts over.
    server.stop();
    startServer();
    // One full maximum wait is enough to reach the try that was already scheduled when the server
    // changed.
    await jest.advanceTimersByTimeAsync(30000);
    const accepted = opened.length - 1;
    expect(openSockets()).toHaveLength(1);

    serverSockets[0].close();
    // Three seconds cover a wait of 2 s but not one of 30 s, so a counter that was not reset by
    // the open would fail here.
    await jest.advanceTimersByTimeAsync(3000);
    expect(opened).toHaveLength(accepted + 2);
    expect(opened[accepted + 1].at - (opened[accepted].closedAt ?? NaN)).toBe(2000);
  });

  it('closes on an error and comes back after 2 s', async () => {
    startServer();
    load();
    inbox.abonner(jest.fn());
    await settle();

    // An error event while open; the socket's own close follows from our close().
    opened[0].socket.dispatchEvent({ type: 'error' } as unknown as Event);
    await settle();
    expect(openSockets()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(2000);
    expect(opened).toHaveLength(2);
    expect(openSockets()).toHaveLength(1);
  });

  // The first constructor call throws before `super`, so nothing is recorded in `opened`. The
  // manager catches it and plans a retry with the first delay, 2 s.
  it('tries again after 2 s when the socket cannot even be made', async () => {
    startServer();
    let essais = 0;
    (globalThis as { WebSocket: unknown }).WebSocket = class extends RecordingWebSocket {
      constructor(url: string) {
        essais += 1;
        if (essais === 1) throw new Error('no socket here');
        super(url);
      }
    };
    load();
    inbox.abonner(jest.fn());
    await settle();
    expect(opened).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(2000);
    expect(openSockets()).toHaveLength(1);
  });

  it('stops pinging once closed', async () => {
    startServer();
    load();
    const stop = inbox.abonner(jest.fn());
    await settle();
    stop();

    // Long enough for three pings, had the timer survived the unsubscribe.
    await jest.advanceTimersByTimeAsync(60000);
    expect(received).toEqual([]);
  });
});

describe('a replaced socket', () => {
  // A late frame or close of a socket that was cut, arriving once its successor is current.
  async function replaced() {
    startServer();
    load();
    const fn = jest.fn();
    inbox.abonner(fn);
    await settle();
    changerEtat('background');
    changerEtat('active');
    await settle();
    expect(opened).toHaveLength(2);
    const stale = opened[0].socket;
    return { fn, stale };
  }

  // Dispatches by hand on the cut socket, since the mock server would not send it anything at this
  // point.
  const late = (socket: MockWebSocket, event: Record<string, unknown>) =>
    socket.dispatchEvent(event as unknown as Event);

  it('never hands its late frames to the subscribers', async () => {
    const { fn, stale } = await replaced();
    late(stale, { type: 'message', data: '{"type":"match"}' });
    expect(fn).not.toHaveBeenCalled();

    // The same frame on the current socket does arrive, which proves that the silence above came
    // from the sender being stale.
    serverSockets[1].send('{"type":"match"}');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('neither stops the pings of the current one nor schedules a reconnect with its late close', async () => {
    const { stale } = await replaced();
    received.length = 0;
    late(stale, { type: 'close', code: 1006 });
    late(stale, { type: 'error' });

    // Exactly two pings fit into 40 s. Fewer would mean that the late close stopped the current
    // timer, and a third socket that it scheduled a reconnect.
    await jest.advanceTimersByTimeAsync(40000);
    expect(opened).toHaveLength(2);
    expect(received).toEqual(['{"type":"ping"}', '{"type":"ping"}']);
  });

  // Handling this open would start a ping timer for the cut socket and lose hold of the current
  // one; the unchanged count of two shows that it is ignored.
  it('does not take over the pings of the current one with a late open', async () => {
    const { stale } = await replaced();
    received.length = 0;
    late(stale, { type: 'open' });

    await jest.advanceTimersByTimeAsync(40000);
    expect(received).toEqual(['{"type":"ping"}', '{"type":"ping"}']);
  });
});
