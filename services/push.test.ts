import { Platform } from 'react-native';

/**
 * A type-only import, erased at run time: it loads nothing, so the module is first evaluated in
 * beforeEach.
 */
type Push = typeof import('./push');
type Listener = (response: { notification: { request: { content: { data: unknown } } } }) => void;

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the rest and lets their factories
 * refer to outer variables only when the names start with it.
 */
const mockDevice = { isDevice: true };
const mockNotifications = {
  AndroidImportance: { MAX: 7 },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  dismissNotificationAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
};
// The platform's record of the last tap, which outlives a reload of the script.
const mockNative: { last: unknown } = { last: null };
const mockPost = jest.fn();

jest.mock('expo-device', () => ({
  __esModule: true,
  // Read at each access, so a test can change mockDevice.isDevice after the mock was built. A
  // plain property would keep the value it had when the factory ran.
  get isDevice() {
    return mockDevice.isDevice;
  },
}));
// The spread copies references, so the three library mocks share the same jest.fn objects and one
// setup in a test reaches them all. Give these functions new behaviour, but do not replace them on
// mockNotifications: copies already made would keep the old ones.
jest.mock('expo-notifications', () => ({ __esModule: true, ...mockNotifications }));
// The start reaches the library's own parts for the foreground policy and the taps, not its whole.
jest.mock('expo-notifications/build/NotificationsHandler', () => ({ __esModule: true, ...mockNotifications }));
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({ __esModule: true, ...mockNotifications }));
// The arrow looks mockPost up when post is called, not when the factory runs, so the factory does
// not depend on the constant being set already.
jest.mock('./api', () => ({ api: { post: (...args: unknown[]) => mockPost(...args) } }));

// A fresh instance after jest.resetModules: the pending route and its handler live for the process.
let push: Push;

beforeEach(() => {
  // Must come before the require below, which would otherwise return the cached instance with the
  // handled taps and waiting route of the previous test.
  jest.resetModules();
  // The type test skips AndroidImportance, a plain object. mockReset also drops implementations,
  // so until a test sets one these functions return undefined.
  Object.values(mockNotifications).forEach((fn) => typeof fn === 'function' && fn.mockReset());
  mockPost.mockReset().mockResolvedValue({});
  mockDevice.isDevice = true;
  mockNative.last = null;
  // Set after the reset, which would have wiped it. Reading and clearing both go through
  // mockNative, so what one module instance clears is gone for the next one too.
  mockNotifications.getLastNotificationResponse.mockImplementation(() => mockNative.last);
  mockNotifications.clearLastNotificationResponse.mockImplementation(() => {
    mockNative.last = null;
  });
  // Loads the real push module, while its own imports still resolve to the mocks above.
  push = jest.requireActual('./push');
});

const reponse = (identifier: string, data: unknown) => ({ notification: { request: { identifier, content: { data } } } });

describe('garder and brancher', () => {
  // Two fallbacks meet in these rows. Unreadable params become {}, and the route still opens if it
  // needs none, as Wallet does. A route that is missing, unknown or without its required params
  // opens Tabs, where only kind 'match' picks Découvrir. So DmRequest with 'conversationId=4'
  // fails JSON.parse, is left with {}, lacks its conversation and ends on Messages.
  it.each([
    [
      'a route with its params',
      { route: 'Chat', params: { conversationId: 12, name: 'Awa', userId: 3 }, kind: 'message' },
      { route: 'Chat', params: { conversationId: 12, name: 'Awa', userId: 3 } },
    ],
    ['a route without params', { route: 'Wallet' }, { route: 'Wallet', params: {} }],
    ['a match without route', { kind: 'match' }, { route: 'Tabs', params: { screen: 'Découvrir' } }],
    ['a message without route', { kind: 'message' }, { route: 'Tabs', params: { screen: 'Messages' } }],
    ['an empty object', {}, { route: 'Tabs', params: { screen: 'Messages' } }],
    [
      'params sent as a JSON text',
      { route: 'Chat', params: '{"conversationId":12,"name":"Awa","userId":3}' },
      { route: 'Chat', params: { conversationId: 12, name: 'Awa', userId: 3 } },
    ],
    ['params as a text that is not JSON', { route: 'Wallet', params: 'conversationId=4' }, { route: 'Wallet', params: {} }],
    ['"DmRequest" without its conversation', { route: 'DmRequest', params: 'conversationId=4', kind: 'dm' }, { route: 'Tabs', params: { screen: 'Messages' } }],
    ['"Chat" without a conversation', { route: 'Chat', params: { name: 'Awa', userId: 3 } }, { route: 'Tabs', params: { screen: 'Messages' } }],
    ['"ProfileDetail" without a profile', { route: 'ProfileDetail', kind: 'match' }, { route: 'Tabs', params: { screen: 'Découvrir' } }],
    ['"ProfileDetail" with a profile lacking its name', { route: 'ProfileDetail', params: { profile: { user_id: 7 } } }, { route: 'Tabs', params: { screen: 'Messages' } }],
    [
      '"ProfileDetail" with a profile',
      { route: 'ProfileDetail', params: { profile: { user_id: 7, name: 'Awa', photos: [] } } },
      { route: 'ProfileDetail', params: { profile: { user_id: 7, name: 'Awa', photos: [] } } },
    ],
    ['params as the JSON text of a list', { route: 'Wallet', params: '[1,2]' }, { route: 'Wallet', params: {} }],
    ['params that are a list', { route: 'Wallet', params: [1, 2] }, { route: 'Wallet', params: {} }],
    ['a route the main stack lacks, kind match', { route: 'Deck', kind: 'match' }, { route: 'Tabs', params: { screen: 'Découvrir' } }],
    ['a route the main stack lacks, kind like', { route: 'Welcome', kind: 'like' }, { route: 'Tabs', params: { screen: 'Messages' } }],
    ['a tab name sent as a route', { route: 'Profil', kind: 'system' }, { route: 'Tabs', params: { screen: 'Messages' } }],
    ['"Tabs" on a tab', { route: 'Tabs', params: { screen: 'Coups de cœur' } }, { route: 'Tabs', params: { screen: 'Coups de cœur' } }],
    ['"Tabs" on a tab that does not exist', { route: 'Tabs', params: { screen: 'Likes' }, kind: 'match' }, { route: 'Tabs', params: { screen: 'Découvrir' } }],
  ])('routes %s', (_case, data, expected) => {
    const handler = jest.fn();
    push.brancher(handler);
    // With a handler attached, delivery happens inside this call, so the expectations need no
    // waiting.
    push.garder(data);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(expected);
  });

  it.each([null, undefined])('does nothing without a data object (%s)', (data) => {
    const handler = jest.fn();
    push.brancher(handler);
    push.garder(data);
    expect(handler).not.toHaveBeenCalled();
  });

  // There is one waiting slot, not a queue: the second garder overwrites Wallet, and brancher
  // delivers what is left as soon as it attaches.
  it('keeps a tap made before the handler, and opens only the second of two', () => {
    push.garder({ route: 'Wallet' });
    push.garder({ kind: 'match' });
    const handler = jest.fn();
    push.brancher(handler);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ route: 'Tabs', params: { screen: 'Découvrir' } });
  });

  // Delivery empties the slot before calling the handler, so the second brancher finds nothing to
  // hand over.
  it('delivers a tap once: not again to a handler attached later', () => {
    const first = jest.fn();
    push.brancher(first);
    push.garder({ route: 'Wallet' });
    const second = jest.fn();
    push.brancher(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps a tap made after detaching, for the next handler', () => {
    const stop = push.brancher(jest.fn());
    // Detaching leaves no handler, so the garder below stores its route and returns without
    // delivering it.
    stop();
    push.garder({ route: 'Wallet' });
    const next = jest.fn();
    push.brancher(next);
    expect(next).toHaveBeenCalledWith({ route: 'Wallet', params: {} });
  });

  // Each brancher call makes its own entry, and a detach clears the handler only if that entry is
  // still the current one. Without this check stopOld would cut off the newer handler.
  it('lets a late detach of an older handler leave the newer one in place', () => {
    const stopOld = push.brancher(jest.fn());
    const newer = jest.fn();
    push.brancher(newer);
    stopOld();
    push.garder({ route: 'Wallet' });
    expect(newer).toHaveBeenCalledTimes(1);
  });

  it('forgets a waiting route when told to, so the next handler gets nothing', () => {
    push.garder({ route: 'Chat', params: { conversationId: 12 } });
    push.oublierRouteEnAttente();
    const next = jest.fn();
    push.brancher(next);
    expect(next).not.toHaveBeenCalled();
  });

  // The slot is emptied before the handler runs and the error is caught there, so the failed route
  // is neither thrown to the caller nor offered to the next handler.
  it('loses a route whose handler fails, without throwing to the tap', () => {
    push.brancher(() => {
      throw new Error('navigation not ready');
    });
    expect(() => push.garder({ route: 'Wallet' })).not.toThrow();
    const next = jest.fn();
    push.brancher(next);
    expect(next).not.toHaveBeenCalled();
  });
});

// Registration goes through device check, permission, Android channel, token and post, in that
// order. A test that stops it at one step therefore also checks that later steps were not reached.
describe('registerPush', () => {
  const granted = { granted: true, status: 'granted' };
  const refused = { granted: false, status: 'denied' };

  it('asks nothing and sends nothing on an emulator', async () => {
    mockDevice.isDevice = false;
    await push.registerPush();
    expect(mockNotifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mockPost).not.toHaveBeenCalled();
  });

  // Both calls must refuse: the first refusal only leads to the request, and the answer to the
  // request decides.
  it('creates no channel, asks no token and sends nothing when permission is refused', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue(refused);
    mockNotifications.requestPermissionsAsync.mockResolvedValue(refused);
    await push.registerPush();
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalled();
    expect(mockNotifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(mockNotifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(mockPost).not.toHaveBeenCalled();
  });

  // The answer to the request replaces the one first read, so a refusal followed by a grant goes
  // on to the token.
  it('asks for permission when not yet granted, then posts the device token', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue(refused);
    mockNotifications.requestPermissionsAsync.mockResolvedValue(granted);
    mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'tok-123' });
    await push.registerPush();
    expect(mockPost).toHaveBeenCalledWith('/push/register', { token: 'tok-123' });
  });

  it('asks nothing when already granted', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue(granted);
    mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'tok-123' });
    await push.registerPush();
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mockPost).toHaveBeenCalledTimes(1);
  });

  it('sets up the Android channel before asking the token', async () => {
    const os = Platform.OS;
    // Staying configurable lets the finally block define the property again with its former value.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      mockNotifications.getPermissionsAsync.mockResolvedValue(granted);
      mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-1' });
      await push.registerPush();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    // The 7 comes from the mocked AndroidImportance.MAX, so it shows that the module reads the
    // library's constant.
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Tavelo',
      importance: 7,
      lightColor: '#8B2A8C',
    });
    // Jest numbers calls in one sequence across all mocks, so these two numbers can be compared:
    // the lower one was called first.
    expect(mockNotifications.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mockNotifications.getDevicePushTokenAsync.mock.invocationCallOrder[0],
    );
    expect(mockPost).toHaveBeenCalledWith('/push/register', { token: 'fcm-1' });
  });

  it.each([
    ['the permission read', 'getPermissionsAsync'],
    ['the token request', 'getDevicePushTokenAsync'],
  ] as const)('ends silently when %s fails', async (_case, call) => {
    mockNotifications.getPermissionsAsync.mockResolvedValue(granted);
    // Must follow the grant above. In the first row both lines set getPermissionsAsync, and the
    // later one wins; in the second row the grant lets registration get as far as the token.
    mockNotifications[call].mockRejectedValue(new Error('unavailable'));
    await expect(push.registerPush()).resolves.toBeUndefined();
    expect(mockPost).not.toHaveBeenCalled();
  });

  // The post is awaited inside the module's try block, so its rejection ends there and the caller
  // sees a normal end.
  it('never fails towards the caller when the service refuses the token', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue(granted);
    mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'tok-123' });
    mockPost.mockRejectedValue(new Error('500'));
    await expect(push.registerPush()).resolves.toBeUndefined();
  });

  // A web subscription is an object, and the module posts only a non-empty string.
  it('sends no token that is not text (a web push subscription)', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue(granted);
    mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'web', data: { endpoint: 'x' } });
    await push.registerPush();
    expect(mockPost).not.toHaveBeenCalled();
  });
});

describe('platform notifications', () => {
  it('shows a foreground notification as banner, in the list and with sound, without a badge', async () => {
    push.reglerPresentationAuPremierPlan();
    // Takes the handler out of the argument of the first registration call, to run it as the
    // library would.
    const [{ handleNotification }] = mockNotifications.setNotificationHandler.mock.calls[0];
    await expect(handleNotification({})).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('dismisses the notification of a conversation, ignoring a failure', async () => {
    await push.retirerPushConversation(42);
    expect(mockNotifications.dismissNotificationAsync).toHaveBeenCalledWith('chat-42');
    // From here the dismissal rejects. The module awaits it inside its try block; returned without
    // await, the rejection would reach the caller.
    mockNotifications.dismissNotificationAsync.mockRejectedValue(new Error('unavailable'));
    await expect(push.retirerPushConversation(42)).resolves.toBeUndefined();
  });

  it('passes the data of each tap, and removes its listener', () => {
    let listener!: Listener;
    const remove = jest.fn();
    // Keeps the function the module registers, so the test can play taps by calling it.
    mockNotifications.addNotificationResponseReceivedListener.mockImplementation((fn: Listener) => {
      listener = fn;
      return { remove };
    });
    const onData = jest.fn();
    const stop = push.ecouterLesTouches(onData);
    // The identifiers must differ: a second tap under 'n1' would count as already handled and its
    // data would not be passed on.
    listener(reponse('n1', { route: 'Wallet' }));
    listener(reponse('n2', { kind: 'match' }));
    expect(onData.mock.calls).toEqual([[{ route: 'Wallet' }], [{ kind: 'match' }]]);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  // The listener runs first, remembers 'n1' and clears the platform's record. The launch read then
  // finds null, and even an uncleared record would be turned away by its identifier.
  it('handles the tap that launched the app once, when the listener reports it too', async () => {
    let listener!: Listener;
    mockNotifications.addNotificationResponseReceivedListener.mockImplementation((fn: Listener) => {
      listener = fn;
      return { remove: jest.fn() };
    });
    mockNative.last = reponse('n1', { route: 'Wallet' });
    const onData = jest.fn();
    push.ecouterLesTouches(onData);
    listener(reponse('n1', { route: 'Wallet' }));
    await expect(push.toucheDeLancement()).resolves.toBeNull();
    expect(onData).toHaveBeenCalledTimes(1);
  });

  // A reload of the script: a fresh module, the platform's record as it was left.
  const recharger = (): Push => {
    // The reload empties the set of handled identifiers but leaves mockNative as it was, so in the
    // two tests below only the cleared record can prevent a replay.
    jest.resetModules();
    return jest.requireActual('./push');
  };

  it('does not replay the launching tap after a reload', async () => {
    mockNative.last = reponse('n1', { route: 'Wallet' });
    await expect(push.toucheDeLancement()).resolves.toEqual({ route: 'Wallet' });
    await expect(recharger().toucheDeLancement()).resolves.toBeNull();
  });

  it('does not replay, after a reload, a tap made while the app ran', async () => {
    let listener!: Listener;
    mockNotifications.addNotificationResponseReceivedListener.mockImplementation((fn: Listener) => {
      listener = fn;
      return { remove: jest.fn() };
    });
    push.ecouterLesTouches(jest.fn());
    // The record is filled before the listener is called, so the clearing done while handling the
    // tap has something to remove.
    mockNative.last = reponse('n2', { kind: 'message' });
    listener(reponse('n2', { kind: 'message' }));
    await expect(recharger().toucheDeLancement()).resolves.toBeNull();
  });

  // When the registration throws, the caller still gets a function to call, one that does nothing.
  it('survives a platform without the tap listener', () => {
    mockNotifications.addNotificationResponseReceivedListener.mockImplementation(() => {
      throw new Error('unavailable');
    });
    const stop = push.ecouterLesTouches(jest.fn());
    expect(() => stop()).not.toThrow();
  });

  it.each([
    ['the launching tap', () => reponse('n1', { kind: 'match' }), { kind: 'match' }],
    ['no launching tap', () => null, null],
    [
      'a platform without it',
      () => {
        throw new Error('unavailable');
      },
      null,
    ],
  ])('gives the data of %s', async (_case, last, expected) => {
    // Replaces the default from beforeEach. In the last row the read throws and the module turns
    // that into null, the same result as when there was no tap.
    mockNotifications.getLastNotificationResponse.mockImplementation(last);
    await expect(push.toucheDeLancement()).resolves.toEqual(expected);
  });
});
