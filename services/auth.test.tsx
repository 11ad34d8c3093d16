/*
 * Exercises the sign-in state through a mounted provider, with the HTTP client running its own
 * interceptors over a mocked adapter. A test fills the secure store and AsyncStorage, sets the
 * answers of `/me` and of the refresh, mounts, then compares the state with what is left in
 * storage. The modules are loaded once for all tests, so what they hold between tests has to be
 * emptied by hand. The last group holds a refresh open while the member changes, to check that a
 * late answer touches nothing of the new session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import type MockAdapterType from 'axios-mock-adapter';

import type { AuthValue } from './auth';
import { deferred } from './testHelpers';

// Only whether the queue gets emptied matters here, so a bare spy is enough.
jest.mock('./offlineQueue', () => ({ viderFile: jest.fn() }));
// The pending route is the real one; the platform's push module is not needed for it.
jest.mock('expo-notifications', () => ({}));

// The mock adapter must be in place before the client is created, hence require() in this order.
const axios = require('axios');
const MockAdapter = require('axios-mock-adapter');
/**
 * The adapter is installed on the axios defaults, which a client copies when it is created. Both
 * clients of the API module therefore answer from this one mock, the bare one used for refreshes
 * included.
 */
const mock: MockAdapterType = new MockAdapter(axios);
const store: Map<string, string> = require('expo-secure-store').__values;
const auth: typeof import('./auth') = require('./auth');
const push: typeof import('./push') = require('./push');
const { viderFile } = jest.requireMock('./offlineQueue');

/** Whether a tapped route still waits; takes it if so. */
function routeEnAttente(): boolean {
  // The handler is attached and detached at once, so it counts only a route handed over during
  // `brancher` itself.
  const handler = jest.fn();
  push.brancher(handler)();
  return handler.mock.calls.length > 0;
}

beforeEach(async () => {
  // A route left waiting by the previous test lives in the push module, not in a store, so it has
  // to be taken out here.
  routeEnAttente();
  mock.reset();
  mock.resetHistory();
  store.clear();
  // This forgets recorded calls but keeps implementations, so the secure store mock goes on
  // working on its map.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

/**
 * A pattern, because the refresh is posted to a full URL by a client without a base URL, while the
 * other requests use short paths such as `/me`.
 */
const REFRESH_URL = /\/auth\/token\/refresh$/;

/** Mounts the provider and gives the latest value it handed out. */
async function mount() {
  // The probe overwrites this on each render, and `mount` returns a getter rather than the value:
  // one kept from an earlier render would go on showing the old state.
  const current: { value: AuthValue | null } = { value: null };
  function Probe() {
    current.value = auth.useAuth();
    return null;
  }
  const { AuthProvider } = auth;
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // `ready` comes after the first frame and the restore, so a test that has awaited `mount` starts
  // from a settled state.
  await waitFor(() => expect(current.value?.ready).toBe(true));
  return () => current.value as AuthValue;
}

const stateOf = (v: AuthValue) => ({ signedIn: v.signedIn, hasProfile: v.hasProfile, reseauMuet: v.reseauMuet });

const signedInWithProfile = { signedIn: true, hasProfile: true, reseauMuet: false };
const signedInNoProfile = { signedIn: true, hasProfile: false, reseauMuet: false };
const signedOut = { signedIn: false, hasProfile: false, reseauMuet: false };
/**
 * Differs from `signedOut` only by `reseauMuet`: nobody counts as signed in yet, although the
 * tokens are still stored.
 */
const offline = { signedIn: false, hasProfile: false, reseauMuet: true };

test('the restore waits for the first frame', async () => {
  store.set('access', 'A1');
  mock.onGet('/me').reply(200, { has_profile: true });
  const { AuthProvider } = auth;
  render(
    <AuthProvider>
      <></>
    </AuthProvider>,
  );
  // Lets the mount's effects run without waiting for a frame; a restore started directly from an
  // effect would show up in the next check.
  await act(async () => {});
  expect(mock.history.get).toHaveLength(0);
  await waitFor(() => expect(mock.history.get).toHaveLength(1));
});

test('without a stored token the member stays signed out and nothing is asked', async () => {
  const value = await mount();
  expect(stateOf(value())).toEqual(signedOut);
  expect(mock.history.get).toHaveLength(0);
});

describe('restoring a stored sign-in', () => {
  const tokens = () => {
    store.set('access', 'A1');
    store.set('refresh', 'R1');
  };

  // The flag is stored as JSON text. A missing `has_profile` counts as false, so the last case
  // stores 'false' rather than leaving the key out.
  test.each<[string, unknown, typeof signedOut, string]>([
    ['a profile', { has_profile: true, coins: 10 }, signedInWithProfile, 'true'],
    ['no profile', { has_profile: false, coins: 10 }, signedInNoProfile, 'false'],
    ['a missing flag', { coins: 10 }, signedInNoProfile, 'false'],
  ])('an answer with %s signs in and keeps the flag', async (_label, body, expected, flag) => {
    tokens();
    mock.onGet('/me').reply(200, body);
    const value = await mount();
    expect(stateOf(value())).toEqual(expected);
    expect(await AsyncStorage.getItem('auth:hasProfile')).toBe(flag);
  });

  // To the HTTP client these are successes, so the restore has to judge the body itself. A list
  // and null both have `typeof` 'object', so that test alone would let them through.
  test.each<[string, unknown]>([
    ['a portal page', '<html>Connexion au Wi-Fi</html>'],
    ['a list', []],
    ['null', null],
  ])('a 200 with %s in place of the account is no answer: offline, tokens and stored flag kept', async (_label, body) => {
    tokens();
    await AsyncStorage.setItem('auth:hasProfile', 'true');
    mock.onGet('/me').reply(200, body);
    const value = await mount();
    expect(stateOf(value())).toEqual(offline);
    expect([store.get('access'), store.get('refresh')]).toEqual(['A1', 'R1']);
    expect(await AsyncStorage.getItem('auth:hasProfile')).toBe('true');
  });

  test('a 401 that the refresh cures signs in with the new token', async () => {
    tokens();
    // Answering by header shows which token was sent: A1 gets a 401, the refresh stores A2, and
    // the resend reads A2 from the store and gets the 200.
    mock.onGet('/me').reply((config) =>
      (config.headers as Record<string, string>).Authorization === 'Bearer A2' ? [200, { has_profile: true }] : [401, {}],
    );
    mock.onPost(REFRESH_URL).reply(200, { access: 'A2' });
    const value = await mount();
    expect(stateOf(value())).toEqual(signedInWithProfile);
    expect(store.get('access')).toBe('A2');
  });

  // These failures say nothing about whether the tokens are still good, so deleting them would
  // sign the member out over a passing fault.
  test.each<[string, (m: MockAdapterType) => void]>([
    ['no answer', (m) => m.onGet('/me').networkError()],
    ['a time-out', (m) => m.onGet('/me').timeout()],
    ['a 503', (m) => m.onGet('/me').reply(503, '<html>maintenance</html>')],
    ['a 500', (m) => m.onGet('/me').reply(500)],
    ['a 408', (m) => m.onGet('/me').reply(408)],
    ['a 429', (m) => m.onGet('/me').reply(429)],
    [
      'a 401 whose refresh got no answer',
      (m) => {
        // The restore still receives status 401 here; only `refreshTransitoire` on the error tells
        // it from a real refusal.
        m.onGet('/me').reply(401, {});
        m.onPost(REFRESH_URL).networkError();
      },
    ],
    [
      'a 401 whose refresh met a server error',
      (m) => {
        m.onGet('/me').reply(401, {});
        m.onPost(REFRESH_URL).reply(502);
      },
    ],
  ])('%s shows the offline screen and keeps the tokens', async (_label, answer) => {
    tokens();
    answer(mock);
    const value = await mount();
    expect(stateOf(value())).toEqual(offline);
    expect([store.get('access'), store.get('refresh')]).toEqual(['A1', 'R1']);
  });

  // Here the service has given a definite answer, so keeping the tokens would only repeat the
  // refusal at the next start.
  test.each<[string, (m: MockAdapterType) => void]>([
    ['a 400', (m) => m.onGet('/me').reply(400, { detail: 'Requête invalide.' })],
    ['a 403', (m) => m.onGet('/me').reply(403, { detail: 'Non.' })],
    ['a 404', (m) => m.onGet('/me').reply(404)],
    ['a 410', (m) => m.onGet('/me').reply(410, { detail: 'Compte supprimé.' })],
    [
      'a 401 with no refresh token',
      (m) => {
        // Runs after `tokens()`, so R1 is gone by the time of the 401. The refresh then ends
        // without a request and is not marked as passing.
        store.delete('refresh');
        m.onGet('/me').reply(401, {});
      },
    ],
    [
      'a 401 whose refresh answered without an access token',
      (m) => {
        // A 200 without `access` gives no token and is not marked as passing either, so the 401
        // stands. The client deletes nothing in this case; the clearing has to come from the
        // restore.
        m.onGet('/me').reply(401, {});
        m.onPost(REFRESH_URL).reply(200, { detail: 'ok' });
      },
    ],
    [
      'a 401 whose refresh was refused',
      (m) => {
        m.onGet('/me').reply(401, {});
        m.onPost(REFRESH_URL).reply(401, { detail: 'Jeton invalide' });
      },
    ],
    ['a suspension', (m) => m.onGet('/me').reply(401, { code: 'account_suspended' })],
  ])("%s signs nobody in and forgets the tokens and the account's data", async (_label, answer) => {
    tokens();
    await AsyncStorage.multiSet([
      ['settings:prefs', '{"sonMatch":false}'],
      ['cache:conversations', '[]'],
      ['auth:hasProfile', 'true'],
    ]);
    // If it survived, this route would open the former member's conversation 12 for whoever signs
    // in next.
    push.garder({ route: 'Chat', params: { conversationId: 12 } });
    answer(mock);
    const value = await mount();
    expect(stateOf(value())).toEqual(signedOut);
    expect(store.has('access')).toBe(false);
    expect(store.has('refresh')).toBe(false);
    expect(await AsyncStorage.getItem('cache:conversations')).toBeNull();
    expect(await AsyncStorage.getItem('auth:hasProfile')).toBeNull();
    // No count is set, because a refused refresh already runs the client's refused-tokens handler
    // before the restore sees the error.
    expect(viderFile).toHaveBeenCalled();
    expect(routeEnAttente()).toBe(false);
    expect(await AsyncStorage.getItem('settings:prefs')).toBe('{"sonMatch":false}');
  });

  test('"Réessayer" shows the boot screen again while the restore runs', async () => {
    tokens();
    mock.onGet('/me').networkErrorOnce();
    const value = await mount();
    expect(value().reseauMuet).toBe(true);

    let release!: () => void;
    // The answer stays pending until `release` is called, which holds the restore midway so that
    // the state in between can be observed.
    mock.onGet('/me').reply(() => new Promise((resolve) => (release = () => resolve([200, { has_profile: true }]))));
    act(() => value().reessayer());
    await waitFor(() => expect(value().ready).toBe(false));
    expect(value().reseauMuet).toBe(false);
    await act(async () => release());
    await waitFor(() => expect(value().ready).toBe(true));
    expect(stateOf(value())).toEqual(signedInWithProfile);
  });
});

describe('going on offline', () => {
  // Without an answer from `/me`, the last stored flag decides. Only 'true' gives a profile; the
  // broken JSON '{' must read as false and not make the call fail.
  test.each<[string, string | null, boolean]>([
    ['a cached profile flag', 'true', true],
    ['a cached false flag', 'false', false],
    ['no cached flag', null, false],
    ['an unreadable flag', '{', false],
  ])('with %s', async (_label, cached, hasProfile) => {
    store.set('access', 'A1');
    if (cached !== null) await AsyncStorage.setItem('auth:hasProfile', cached);
    mock.onGet('/me').networkError();
    const value = await mount();
    await act(() => value().continuerHorsLigne());
    expect(stateOf(value())).toEqual({ signedIn: true, hasProfile, reseauMuet: false });
  });
});

describe('signing in and out', () => {
  test('setSession stores both tokens and the flag, then signs in', async () => {
    const value = await mount();
    await act(() => value().setSession('A9', 'R9', true));
    expect([store.get('access'), store.get('refresh')]).toEqual(['A9', 'R9']);
    expect(await AsyncStorage.getItem('auth:hasProfile')).toBe('true');
    expect(stateOf(value())).toEqual(signedInWithProfile);
  });

  test('a secure store that fails makes setSession fail before the state changes', async () => {
    const value = await mount();
    // Only the next write fails. The state must change after the writes: the other way round, the
    // member would appear signed in with no token to send.
    require('expo-secure-store').setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await act(async () => {
      await expect(value().setSession('A9', 'R9', true)).rejects.toThrow('keystore');
    });
    expect(stateOf(value())).toEqual(signedOut);
  });

  test('setHasProfile switches at once and keeps the flag', async () => {
    const value = await mount();
    await act(() => value().setSession('A9', 'R9', false));
    // `setSession` stored 'false' just before, so a stored 'true' can only come from this call.
    // The state is read at once, while the write is awaited because it finishes in the background.
    act(() => value().setHasProfile(true));
    expect(value().hasProfile).toBe(true);
    await waitFor(async () => expect(await AsyncStorage.getItem('auth:hasProfile')).toBe('true'));
  });

  test("signOut clears the tokens, the account's keys, the queue and a waiting route, and leaves the device's", async () => {
    const value = await mount();
    await act(() => value().setSession('A9', 'R9', true));
    // Keys that belong to the device and must outlive the account, even those such as `numero:4`
    // that look like a member's data.
    const device = [
      ['settings:prefs', '{"sonMatch":false}'],
      ['maj:vue', '1.2.0'],
      ['parrainage:code', 'AB12'],
      ['numero:4', 'true'],
      ['profil:astucePhotos', '1'],
    ] as [string, string][];
    await AsyncStorage.multiSet([...device, ['cache:conversations', '[]'], ['cache:messages:4', '[]'], ['chat:enAttente', '[]']]);
    // A tap made during the onboarding or before the handler was attached still waits.
    push.garder({ route: 'Chat', params: { conversationId: 12, name: 'Awa' } });

    await act(() => value().signOut());

    expect(stateOf(value())).toEqual(signedOut);
    expect(store.size).toBe(0);
    expect(viderFile).toHaveBeenCalledTimes(1);
    expect(routeEnAttente()).toBe(false);
    // Comparing the whole key list catches both an account key left behind, `auth:hasProfile`
    // included, and a device key wrongly removed. Sorting makes the storage order irrelevant.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(device.map(([k]) => k).sort());
    expect(mock.history.post).toHaveLength(0);
  });

  test.each(['access', 'refresh'])('a secure store that refuses to delete "%s" still clears the rest and signs out', async (refuse) => {
    const secure = require('expo-secure-store');
    const value = await mount();
    await act(() => value().setSession('A9', 'R9', true));
    await AsyncStorage.multiSet([['cache:conversations', '[]'], ['settings:prefs', '{"sonMatch":false}']]);
    // Kept so that the `finally` can put it back: `clearAllMocks` leaves implementations alone,
    // and the failing one would carry over into later tests.
    const delete_ = secure.deleteItemAsync.getMockImplementation();
    secure.deleteItemAsync.mockImplementation(async (key: string) => {
      if (key === refuse) throw new Error('keystore');
      return delete_(key);
    });
    try {
      await act(() => value().signOut());
    } finally {
      secure.deleteItemAsync.mockImplementation(delete_);
    }
    expect(stateOf(value())).toEqual(signedOut);
    // With 'access' refused, 'refresh' must still be deleted, and the reverse: one failure may not
    // cut the clearing short.
    expect([...store.keys()]).toEqual([refuse]);
    expect(viderFile).toHaveBeenCalledTimes(1);
    expect([...(await AsyncStorage.getAllKeys())]).toEqual(['settings:prefs']);
  });

  test('two sign-outs at once share one run', async () => {
    const secure = require('expo-secure-store');
    const value = await mount();
    await act(() => value().setSession('A9', 'R9', true));
    // Drops any earlier calls, so the count below covers the sign-outs alone: one run deletes two
    // keys, two runs would make four calls.
    secure.deleteItemAsync.mockClear();
    await act(async () => {
      await Promise.all([value().signOut(), value().signOut()]);
    });
    expect(secure.deleteItemAsync).toHaveBeenCalledTimes(2);
    expect(stateOf(value())).toEqual(signedOut);
  });

  test('a refused refresh token also forgets the account data', async () => {
    store.set('access', 'A1');
    store.set('refresh', 'R1');
    mock.onGet('/me').replyOnce(200, { has_profile: true });
    const value = await mount();
    await AsyncStorage.setItem('cache:conversations', '[]');
    mock.onGet('/conversations').reply(401, {});
    mock.onPost(REFRESH_URL).reply(401, { detail: 'Jeton invalide' });

    const { api } = require('./api');
    // The client waits for the refused-tokens handler before it rejects the request, so the
    // account data can be checked right after this line.
    await expect(api.get('/conversations')).rejects.toMatchObject({ status: 401 });

    expect(await AsyncStorage.getItem('cache:conversations')).toBeNull();
    expect(viderFile).toHaveBeenCalled();
    // The member stays on the current screens.
    expect(value().signedIn).toBe(true);
  });
});

describe('a refresh still out when the session changes', () => {
  /** A signed-in member whose next request meets a 401, with the refresh held until `release`. */
  async function refreshHeld(answer: [number, unknown]) {
    store.set('access', 'A1');
    store.set('refresh', 'RA');
    mock.onGet('/me').replyOnce(200, { has_profile: true });
    const value = await mount();
    // Gets the Authorization header of every `/conversations` request; a resend would show up as a
    // second entry.
    const seen: (string | null)[] = [];
    mock.onGet('/conversations').reply((config) => {
      seen.push((config.headers as Record<string, string>).Authorization ?? null);
      return [401, {}];
    });
    const gate = deferred<void>();
    mock.onPost(REFRESH_URL).reply(async () => {
      await gate.promise;
      return answer;
    });
    const { api } = require('./api');
    const request: Promise<unknown> = api.get('/conversations');
    // Waits until the refresh has left with RA. If the session changed before that, `runRefresh`
    // would stop without posting and the late answer would never be tested.
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    return { value, seen, request, release: gate.resolve };
  }

  test('a sign-out: its answer writes nothing back and the request is not resent', async () => {
    const { value, seen, request, release } = await refreshHeld([200, { access: 'A2', refresh: 'RA2' }]);
    await act(() => value().signOut());
    // By now the session number has moved on, so `runRefresh` drops A2 and RA2 before writing, and
    // the caller gets its first 401.
    release();

    await expect(request).rejects.toMatchObject({ status: 401 });
    expect(store.size).toBe(0);
    expect(seen).toEqual(['Bearer A1']);
  });

  test("a new sign-in: the new member keeps their tokens and never sends the old one's request", async () => {
    const { value, seen, request, release } = await refreshHeld([200, { access: 'A2', refresh: 'RA2' }]);
    await act(() => value().signOut());
    await act(() => value().setSession('B1', 'RB', true));
    release();

    await expect(request).rejects.toMatchObject({ status: 401 });
    expect([store.get('access'), store.get('refresh')]).toEqual(['B1', 'RB']);
    // A second entry would mean the former member's request had gone out again, under A2 or,
    // worse, under the new member's B1.
    expect(seen).toEqual(['Bearer A1']);
  });

  test("a refusal answered after a new sign-in deletes neither the new member's tokens nor data", async () => {
    const { value, request, release } = await refreshHeld([401, { detail: 'Jeton invalide' }]);
    await act(() => value().signOut());
    await act(() => value().setSession('B1', 'RB', true));
    await AsyncStorage.setItem('cache:conversations', '[{"id":1}]');
    // The sign-out above emptied the queue itself; clearing the spy leaves only calls caused by
    // the late refusal.
    viderFile.mockClear();
    release();

    await expect(request).rejects.toMatchObject({ status: 401 });
    // `jetonsRefuses` compares the session the refresh began in with the current one and returns
    // before deleting anything.
    expect([store.get('access'), store.get('refresh')]).toEqual(['B1', 'RB']);
    expect(await AsyncStorage.getItem('cache:conversations')).toBe('[{"id":1}]');
    expect(await AsyncStorage.getItem('auth:hasProfile')).toBe('true');
    expect(viderFile).not.toHaveBeenCalled();
  });
});

test('outside the provider the state is empty', () => {
  const seen: AuthValue[] = [];
  function Probe() {
    seen.push(auth.useAuth());
    return null;
  }
  render(<Probe />);
  expect(stateOf(seen[0])).toEqual(signedOut);
  // With no provider no restore runs, so `ready` stays false and a reader sees a start still in
  // progress, not a finished sign-out.
  expect(seen[0].ready).toBe(false);
});
