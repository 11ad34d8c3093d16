/*
 * Runs the HTTP client against a mocked axios transport and an in-memory token store. A test seeds
 * the store, registers routes, calls the client, then checks the headers seen, the tokens left and
 * the requests sent. The client keeps state between calls, such as the running refresh, the
 * handlers and the network state, so it is loaded anew before each test. Gates hold an answer back
 * where a test has to act while a request is under way.
 */
import type MockAdapterType from 'axios-mock-adapter';
import { deferred } from './testHelpers';

/**
 * A type-only import, erased at run time: the client isn't loaded before the mock adapter is in
 * place.
 */
type ApiModule = typeof import('./api');

let mod: ApiModule;
let mock: MockAdapterType;
/**
 * The map behind the mocked secure store. Tests write and read the tokens directly under the keys
 * access and refresh.
 */
let store: Map<string, string>;
let AxiosError: typeof import('axios').AxiosError;
type Config = import('axios').AxiosRequestConfig;

/**
 * Matches the end of the address only, so the routes hold whatever base the client puts in front.
 */
const REFRESH_URL = /\/auth\/token\/refresh$/;

beforeEach(() => {
  // Everything required below comes from the same fresh registry. Without the reset, handlers,
  // observers or an offline state would leak from one test into the next.
  jest.resetModules();
  const axios = require('axios');
  const MockAdapter = require('axios-mock-adapter');
  // Installed before the client is created, so both of its instances use it.
  mock = new MockAdapter(axios);
  // Taken from the axios copy the client will load, so simulated failures are of the class that
  // copy knows.
  ({ AxiosError } = axios);
  store = require('expo-secure-store').__values;
  mod = require('./api');
});

/** The failure a transport gives when nothing came back. */
const sansReponse = (message: string, code: string, config: Config) =>
  AxiosError.from(new Error(message), code, config as import('axios').InternalAxiosRequestConfig);

/** An answer held until `gate` opens; `fail` then gives no answer at all. */
function heldReply<T>(gate: Promise<T>, answer: [number, unknown?] | 'fail') {
  // The gate comes before the choice of outcome, so even a failure is delivered late, at the
  // moment the test decides.
  return async (config: Config): Promise<[number, unknown?]> => {
    await gate;
    if (answer === 'fail') throw sansReponse('Network Error', 'ERR_NETWORK', config);
    return answer;
  };
}

// As a real transport does: no answer within the request's time-out aborts it (0: no time-out).
function noAnswer(config: Config): Promise<never> {
  // Without a time-out the promise stays pending for good. With one, the rejection hangs on
  // setTimeout, so fake timers can drive it.
  return new Promise((_resolve, reject) => {
    if (config.timeout) {
      setTimeout(() => reject(sansReponse('timeout', 'ECONNABORTED', config)), config.timeout);
    }
  });
}

/**
 * Twenty real milliseconds, enough for a request just started to read its token and reach the mock
 * before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 20));

/**
 * A missing header becomes null, so lists of seen headers can be compared directly, requests
 * without a token included.
 */
const auth = (config: { headers?: unknown }) =>
  (config.headers as { Authorization?: string } | undefined)?.Authorization ?? null;

/** A route that answers 401 until the request carries `good`. */
function guarded(path: string, good: string, body: unknown = { ok: true }) {
  // The array is handed back while still empty and fills as requests arrive; the refused ones are
  // recorded too, so a resend shows up as a second entry.
  const seen: (string | null)[] = [];
  mock.onGet(path).reply((config) => {
    seen.push(auth(config));
    return auth(config) === `Bearer ${good}` ? [200, body] : [401, { detail: 'expiré' }];
  });
  return seen;
}

function holdRefresh(answer: () => [number, unknown?]) {
  // The promise runs its executor at once, so release is set before the function returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const bodies: unknown[] = [];
  mock.onPost(REFRESH_URL).reply(async (config) => {
    // Recorded before the wait, so bodies also counts refreshes that are still being held.
    bodies.push(JSON.parse(config.data));
    await gate;
    return answer();
  });
  return { release, bodies };
}

describe('bearer header', () => {
  test('goes with the stored token and is absent without one', async () => {
    const seen: (string | null)[] = [];
    mock.onGet('/me').reply((config) => {
      seen.push(auth(config));
      return [200, {}];
    });
    // The store changes between the three calls on the same client, which shows that the token is
    // looked up for each request and not kept from the first.
    await mod.api.get('/me');
    store.set('access', 'A1');
    await mod.api.get('/me');
    store.delete('access');
    await mod.api.get('/me');
    expect(seen).toEqual([null, 'Bearer A1', null]);
  });

  test('the client speaks to the service under /api', () => {
    expect(mod.API_BASE.endsWith('/api')).toBe(true);
    // Replacing only the leading http turns https into wss as well, and the final /api is dropped
    // from the socket base.
    expect(mod.WS_BASE).toBe(mod.API_BASE.replace(/^http/, 'ws').replace(/\/api$/, ''));
    expect(mod.WS_BASE.startsWith('ws')).toBe(true);
  });
});

describe('suspension', () => {
  test.each([
    ['an object detail gives its inner text', { detail: { code: 'account_suspended', detail: 'Suspendu pour spam.' } }, 'Suspendu pour spam.'],
    ['a top-level code without detail gives the default', { code: 'account_suspended' }, 'Ton compte a été suspendu.'],
    ['a top-level code with a text detail gives it', { code: 'account_suspended', detail: 'Compte bloqué.' }, 'Compte bloqué.'],
  ])('%s, with no refresh and no resend', async (_label, body, message) => {
    const handler = jest.fn();
    mod.onCompteSuspendu(handler);
    // With a refresh token stored and a refresh route that would succeed, a missing refresh can
    // only come from the client recognising the suspension.
    store.set('refresh', 'R1');
    mock.onGet('/me').reply(401, body);
    const refresh = jest.fn((): [number, unknown] => [200, { access: 'A2' }]);
    mock.onPost(REFRESH_URL).reply(refresh);

    await expect(mod.api.get('/me')).rejects.toMatchObject({ status: 401 });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(message);
    expect(refresh).not.toHaveBeenCalled();
    expect(mock.history.get).toHaveLength(1);
  });

  // The suspension handler is a single slot, unlike the network observers below, which add up.
  test('only the last handler set is called', async () => {
    const first = jest.fn();
    const second = jest.fn();
    mod.onCompteSuspendu(first);
    mod.onCompteSuspendu(second);
    mock.onGet('/me').reply(401, { code: 'account_suspended' });
    await expect(mod.api.get('/me')).rejects.toBeInstanceOf(mod.ApiError);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('shared token refresh', () => {
  test('two requests meeting a 401 share one refresh and are each resent once with the new token', async () => {
    store.set('access', 'OLD');
    store.set('refresh', 'R1');
    const me = guarded('/me', 'NEW', { has_profile: true });
    const version = guarded('/version', 'NEW', { numero: '1.0.0' });
    const refresh = holdRefresh(() => [200, { access: 'NEW' }]);

    const both = Promise.all([mod.api.get('/me'), mod.api.get('/version')]);
    // Both requests have to meet their 401 while the refresh is still held. Released earlier, the
    // second could start a refresh of its own and the sharing would go untested.
    await new Promise((r) => setTimeout(r, 20));
    refresh.release();

    await expect(both).resolves.toEqual([{ has_profile: true }, { numero: '1.0.0' }]);
    // One body in the list means one refresh for the two requests.
    expect(refresh.bodies).toEqual([{ refresh: 'R1' }]);
    expect(me).toEqual(['Bearer OLD', 'Bearer NEW']);
    expect(version).toEqual(['Bearer OLD', 'Bearer NEW']);
    expect(store.get('access')).toBe('NEW');
    // The answer held no new refresh token, so the stored one has to survive.
    expect(store.get('refresh')).toBe('R1');
  });

  test('the chat asking for a refresh while one runs joins it', async () => {
    store.set('access', 'OLD');
    store.set('refresh', 'R1');
    guarded('/me', 'NEW');
    const refresh = holdRefresh(() => [200, { access: 'NEW', refresh: 'R2' }]);

    const request = mod.api.get('/me');
    await new Promise((r) => setTimeout(r, 20));
    // Called while the gate is closed, so it receives the result of the refresh that /me started
    // instead of posting a second one.
    const fromChat = mod.refreshAccess();
    refresh.release();

    await expect(fromChat).resolves.toBe('NEW');
    await expect(request).resolves.toEqual({ ok: true });
    expect(refresh.bodies).toHaveLength(1);
    // Here the answer did bring a new refresh token, and it replaces R1.
    expect(store.get('refresh')).toBe('R2');
  });

  test('a 401 after the refresh ended starts a new one', async () => {
    store.set('refresh', 'R1');
    mock.onPost(REFRESH_URL).reply(200, { access: 'NEW' });
    await mod.refreshAccess();
    await mod.refreshAccess();
    // Sharing lasts only as long as the refresh runs: two calls in sequence post twice.
    expect(mock.history.post).toHaveLength(2);
  });

  test('a resent request meeting a 401 again fails with it, without a second refresh', async () => {
    store.set('access', 'OLD');
    store.set('refresh', 'R1');
    // No token is ever accepted here, so the resend with NEW is refused too. The refresh itself
    // worked, which is why the error isn't marked as passing, and a single post shows that the
    // client doesn't loop.
    const seen = guarded('/me', 'NEVER');
    mock.onPost(REFRESH_URL).reply(200, { access: 'NEW' });

    await expect(mod.api.get('/me')).rejects.toMatchObject({ status: 401, refreshTransitoire: false });
    expect(seen).toEqual(['Bearer OLD', 'Bearer NEW']);
    expect(mock.history.post).toHaveLength(1);
  });

  test('without a stored refresh token nothing is sent and the caller gets the 401', async () => {
    store.set('access', 'OLD');
    guarded('/me', 'NEW');
    await expect(mod.api.get('/me')).rejects.toMatchObject({ status: 401 });
    expect(mock.history.post).toHaveLength(0);
  });

  test('the refresh goes without a bearer header', async () => {
    // A token is stored on purpose: the missing header then comes from the refresh call and not
    // from an empty store.
    store.set('access', 'OLD');
    store.set('refresh', 'R1');
    mock.onPost(REFRESH_URL).reply(200, { access: 'NEW' });
    await mod.refreshAccess();
    expect(auth(mock.history.post[0])).toBeNull();
  });

  test('an answer without an access text gives none and keeps both tokens', async () => {
    store.set('access', 'OLD');
    store.set('refresh', 'R1');
    // A 200 that carries a web page, as a captive portal may send. It proves nothing about the
    // tokens, so neither is replaced or deleted.
    mock.onPost(REFRESH_URL).reply(200, '<html>portail</html>');
    await expect(mod.refreshAccess()).resolves.toBeNull();
    expect([store.get('access'), store.get('refresh')]).toEqual(['OLD', 'R1']);
  });
});

test('a refresh that gets no answer gives up after 15 s: the caller gets its 401 and the tokens stay', async () => {
  jest.useFakeTimers();
  try {
    store.set('access', 'OLD');
    store.set('refresh', 'R1');
    mock.onGet('/me').reply(401, {});
    mock.onPost(REFRESH_URL).reply(noAnswer);
    let settled: unknown = 'pending';
    // The rejection is kept in a variable instead of awaited, so the test can look at it while the
    // request is still waiting.
    mod.api.get('/me').catch((error: unknown) => (settled = error));

    // The async variant also lets promise callbacks run, which the client needs to get from the
    // 401 to the refresh. At 14999 ms nothing has settled; one more millisecond reaches the 15 s
    // limit.
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ status: 401, refreshTransitoire: true });
    expect([store.get('access'), store.get('refresh')]).toEqual(['OLD', 'R1']);

    // The slot is free again: the next 401 tries anew.
    mock.onPost(REFRESH_URL).reply(200, { access: 'NEW' });
    await expect(mod.refreshAccess()).resolves.toBe('NEW');
  } finally {
    // Restored even when an expectation fails, otherwise the real waits of the later tests would
    // never end.
    jest.useRealTimers();
  }
});

describe('a new session', () => {
  beforeEach(() => {
    store.set('access', 'A1');
    store.set('refresh', 'RA');
  });

  const signIn = () => {
    // The session changes before the new tokens are written, the order in which these tests expect
    // work of the old session to be cut off.
    mod.nouvelleSession();
    store.set('access', 'B1');
    store.set('refresh', 'RB');
  };

  test('a 401 answered to the old session is not cured with the new tokens', async () => {
    const gate = deferred<void>();
    const seen: (string | null)[] = [];
    mock.onGet('/me').reply((config) => {
      // The header is noted on arrival, before the answer is held, which proves that the request
      // left with the old member's token.
      seen.push(auth(config));
      return heldReply(gate.promise, [401, {}])(config);
    });
    // This refresh would succeed, so the absence of any post shows that the client chose not to
    // try. A resend here would have run the old member's request under the new member's account.
    mock.onPost(REFRESH_URL).reply(200, { access: 'B2' });

    const request = mod.api.get('/me');
    await tick();
    signIn();
    gate.resolve();

    await expect(request).rejects.toMatchObject({ status: 401 });
    expect(seen).toEqual(['Bearer A1']);
    expect(mock.history.post).toHaveLength(0);
    expect(store.get('access')).toBe('B1');
  });

  test('a suspension answered to the old session does not sign the new member out', async () => {
    const handler = jest.fn();
    mod.onCompteSuspendu(handler);
    const gate = deferred<void>();
    mock.onGet('/me').reply(heldReply(gate.promise, [401, { code: 'account_suspended' }]));

    const request = mod.api.get('/me');
    await tick();
    // The sign-in falls between the request and its answer, so the suspension concerns the
    // previous member and the handler must stay silent.
    signIn();
    gate.resolve();

    await expect(request).rejects.toMatchObject({ status: 401 });
    expect(handler).not.toHaveBeenCalled();
  });

  test('does not join the refresh of the old session', async () => {
    const gate = deferred<void>();
    // The route tells the sessions apart by the refresh token sent: RA waits at the gate, RB is
    // answered at once. Had the second call joined the first, it would hang on the closed gate.
    mock.onPost(REFRESH_URL).reply((config) =>
      JSON.parse(config.data).refresh === 'RA' ? heldReply(gate.promise, [200, { access: 'A2' }])(config) : [200, { access: 'B2' }],
    );
    const old = mod.refreshAccess();
    await tick();
    signIn();
    await expect(mod.refreshAccess()).resolves.toBe('B2');
    gate.resolve();

    // The late A2 is dropped: its caller gets null and B2 stays in the store.
    await expect(old).resolves.toBeNull();
    expect(store.get('access')).toBe('B2');
  });

  test('a resend whose session ends while it reads its token does not leave', async () => {
    const seen = guarded('/me', 'A2');
    mock.onPost(REFRESH_URL).reply(200, { access: 'A2' });
    const secure = require('expo-secure-store');
    // Just after the refresh wrote its token, the next member signs in while the resend reads it.
    secure.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      store.set(key, value);
      secure.getItemAsync.mockImplementationOnce(async (k: string) => {
        signIn();
        return store.get(k) ?? null;
      });
    });

    await expect(mod.api.get('/me')).rejects.toMatchObject({ status: 401 });
    expect(seen).toEqual(['Bearer A1']);
  });
});

describe('a failed refresh', () => {
  const setUp = () => {
    store.set('access', 'OLD');
    store.set('refresh', 'R1');
    // A key that isn't a token, there to show that a refusal deletes the two tokens and doesn't
    // empty the store.
    store.set('other', 'kept');
    guarded('/me', 'NEW');
  };

  test.each([
    ['no answer', (m: MockAdapterType) => m.onPost(REFRESH_URL).networkError()],
    ['a time-out', (m: MockAdapterType) => m.onPost(REFRESH_URL).timeout()],
    ['a 500', (m: MockAdapterType) => m.onPost(REFRESH_URL).reply(500)],
    ['a 502 page', (m: MockAdapterType) => m.onPost(REFRESH_URL).reply(502, '<html>Bad gateway</html>')],
    ['a 408', (m: MockAdapterType) => m.onPost(REFRESH_URL).reply(408)],
    ['a 429', (m: MockAdapterType) => m.onPost(REFRESH_URL).reply(429)],
  ])('with %s keeps both tokens and marks the 401 as passing', async (_label, answer) => {
    setUp();
    const refused = jest.fn();
    mod.surJetonsRefuses(refused);
    answer(mock);
    // None of these answers says that the refresh token is bad, so the caller is told that the
    // failure may pass and the session can be kept.
    await expect(mod.api.get('/me')).rejects.toMatchObject({ status: 401, refreshTransitoire: true });
    expect([store.get('access'), store.get('refresh')]).toEqual(['OLD', 'R1']);
    expect(refused).not.toHaveBeenCalled();
  });

  // These three statuses count as a real refusal, unlike the 408 and 429 above, although all of
  // them are in the 4xx range.
  test.each([400, 401, 403])('refused with %s deletes both tokens and forgets the account data', async (status) => {
    setUp();
    const refused = jest.fn();
    mod.surJetonsRefuses(refused);
    mock.onPost(REFRESH_URL).reply(status, { detail: 'Jeton invalide' });
    await expect(mod.api.get('/me')).rejects.toMatchObject({ status: 401, refreshTransitoire: false });
    expect(store.has('access')).toBe(false);
    expect(store.has('refresh')).toBe(false);
    expect(store.get('other')).toBe('kept');
    expect(refused).toHaveBeenCalledTimes(1);
  });

  test('reporting a suspension tells the handler once and every waiting request gets its own 401', async () => {
    setUp();
    guarded('/version', 'NEW');
    const handler = jest.fn();
    mod.onCompteSuspendu(handler);
    const refresh = holdRefresh(() => [401, { detail: { code: 'account_suspended', detail: 'Suspendu.' } }]);

    // Both requests are bound to fail, so allSettled is needed: Promise.all would stop at the
    // first rejection and hide the second.
    const results = Promise.allSettled([mod.api.get('/me'), mod.api.get('/version')]);
    await new Promise((r) => setTimeout(r, 20));
    refresh.release();
    const [me, version] = await results;

    expect(me).toMatchObject({ status: 'rejected', reason: { status: 401 } });
    expect(version).toMatchObject({ status: 'rejected', reason: { status: 401 } });
    // Two requests wait on the one refresh, yet the suspension is reported once, by the refresh
    // and not by each waiter.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith('Suspendu.');
    expect(store.has('access')).toBe(false);
    expect(store.has('refresh')).toBe(false);
  });

  test('a resend after a sign-out emptied the store goes without a bearer header', async () => {
    store.set('access', 'OLD');
    store.set('refresh', 'R1');
    const seen = guarded('/me', 'NEW');
    mock.onPost(REFRESH_URL).reply(200, { access: 'NEW' });
    // The sign-out deletes the tokens as soon as the refresh has written them.
    const secure = require('expo-secure-store');
    // Each write empties the store, so the resend finds no token. It goes out bare instead of
    // using the NEW it was just given, and its 401 ends the matter.
    secure.setItemAsync.mockImplementation(async () => {
      store.clear();
    });
    await expect(mod.api.get('/me')).rejects.toMatchObject({ status: 401 });
    expect(seen).toEqual(['Bearer OLD', null]);
  });
});

describe('network state', () => {
  test('observers hear of changes only, in the order they were added', async () => {
    const heard: string[] = [];
    mod.surEtatReseau((online) => heard.push(`a:${online}`));
    const stopB = mod.surEtatReseau((online) => heard.push(`b:${online}`));
    mock.onGet('/down').networkError();
    mock.onGet('/slow').timeout();
    mock.onGet('/missing').reply(404, { detail: 'Introuvable.' });
    mock.onGet('/up').reply(200, {});

    await expect(mod.api.get('/down')).rejects.toMatchObject({ status: null, sansReponse: true });
    await expect(mod.api.get('/slow')).rejects.toMatchObject({ status: null });
    // The client is already offline when /slow times out, so that second failure isn't announced.
    expect(mod.etatReseau()).toBe(false);
    expect(heard).toEqual(['a:false', 'b:false']);

    stopB();
    // A 404 is still an answer from the service. Together with the 200 that follows it gives a
    // single change to true, heard by the first observer alone since the second has left.
    await expect(mod.api.get('/missing')).rejects.toMatchObject({ status: 404, body: { detail: 'Introuvable.' } });
    await mod.api.get('/up');
    expect(heard).toEqual(['a:false', 'b:false', 'a:true']);
  });

  test('the same observer added twice is removed by each of its own functions', async () => {
    const observer = jest.fn();
    const stopFirst = mod.surEtatReseau(observer);
    mod.surEtatReseau(observer);
    // Each registration counts on its own. If equal functions were merged, this removal would take
    // both away and the count below would be 0.
    stopFirst();
    mock.onGet('/down').networkError();
    await expect(mod.api.get('/down')).rejects.toBeInstanceOf(mod.ApiError);
    expect(observer).toHaveBeenCalledTimes(1);
  });

  test('a request sent before a later answer does not mark the network down when it fails', async () => {
    const observer = jest.fn();
    mod.surEtatReseau(observer);
    const gate = deferred<void>();
    mock.onGet('/slow').reply(heldReply(gate.promise, 'fail'));
    mock.onGet('/up').reply(200, {});

    // The slow request leaves first and fails last, with a success in between. That success is the
    // newer evidence, so the late failure must not turn the state to offline.
    const slow = mod.api.get('/slow');
    await tick();
    await mod.api.get('/up');
    gate.resolve();

    await expect(slow).rejects.toMatchObject({ status: null });
    expect(mod.etatReseau()).toBe(true);
    expect(observer).not.toHaveBeenCalled();
  });

  test("a slow probe's late failure does not undo a newer probe's success", async () => {
    mock.onGet('/down').networkError();
    // Puts the client offline first, so that the true at the end has to come from the newer probe.
    await expect(mod.api.get('/down')).rejects.toBeInstanceOf(mod.ApiError);
    const gate = deferred<void>();
    // The first ping gets the held failure, the following ones a 200.
    mock.onGet(/\/ping$/).replyOnce(heldReply(gate.promise, 'fail')).onGet(/\/ping$/).reply(200, {});

    const older = mod.sonderReseau();
    await tick();
    await expect(mod.sonderReseau()).resolves.toBe(true);
    gate.resolve();

    // The older probe still reports its own failure to its caller; only the shared state ignores
    // it.
    await expect(older).resolves.toBe(false);
    expect(mod.etatReseau()).toBe(true);
  });

  test('the token refresh leaves the network state alone', async () => {
    store.set('refresh', 'R1');
    // The refresh fails for want of an answer, the very case that marks ordinary requests as
    // offline, and yet no observer is called.
    mock.onPost(REFRESH_URL).networkError();
    const observer = jest.fn();
    mod.surEtatReseau(observer);
    await mod.refreshAccess();
    expect(mod.etatReseau()).toBe(true);
    expect(observer).not.toHaveBeenCalled();
  });

  test.each([
    ['200', 200, true],
    ['500', 500, false],
    ['404', 404, false],
  ])('the probe answered %s gives %s', async (_label, status, expected) => {
    mock.onGet(/\/ping$/).reply(status, {});
    // A fresh client starts online, so the successful case goes offline first; otherwise the final
    // check would pass even if the probe changed nothing.
    if (expected) {
      mock.onGet('/down').networkError();
      await expect(mod.api.get('/down')).rejects.toBeInstanceOf(mod.ApiError);
    }
    await expect(mod.sonderReseau()).resolves.toBe(expected);
    expect(mod.etatReseau()).toBe(expected);
    // Takes the last request of the history, since the 200 case has the one to /down ahead of the
    // probe.
    expect(auth(mock.history.get[mock.history.get.length - 1])).toBeNull();
  });

  test('the probe without an answer marks the network down', async () => {
    mock.onGet(/\/ping$/).networkError();
    await expect(mod.sonderReseau()).resolves.toBe(false);
    expect(mod.etatReseau()).toBe(false);
  });
});

describe('answers the app cannot read', () => {
  test.each([
    ['a body that is not JSON', 500, '<html>Erreur</html>'],
    ['an array body', 400, ['non']],
    ['no body', 418, undefined],
  ])('%s gives an error with an empty body', async (_label, status, body) => {
    mock.onPost('/x').reply(status, body);
    // Turns the rejection into a value, so that both expectations look at the same error.
    const error = await mod.api.post('/x', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(mod.ApiError);
    // The status survives while the unreadable body becomes an empty object, so callers can look
    // up a field without checking the type first.
    expect(error).toMatchObject({ status, body: {} });
  });

  test.each([
    ['12', 12],
    [' 0 ', 0],
    ['Wed, 21 Oct 2026 07:28:00 GMT', null],
    ['-3', null],
    [undefined, null],
  ])('a Retry-After of %j reaches the caller as %p seconds', async (entete, secondes) => {
    // Only a whole, non-negative number of seconds is kept. Spaces are tolerated, and ' 0 ' gives
    // 0, which differs from the null of a date, a negative value or a missing header.
    mock.onPost('/x').reply(503, {}, entete === undefined ? {} : { 'retry-after': entete });
    await expect(mod.api.post('/x', {})).rejects.toMatchObject({ status: 503, reessaiApres: secondes });
  });

  test('a field map of the service reaches the caller whole', async () => {
    mock.onPost('/auth/register').reply(400, { email: ['Cette adresse est déjà utilisée.'] });
    await expect(mod.api.post('/auth/register', {})).rejects.toMatchObject({
      status: 400,
      body: { email: ['Cette adresse est déjà utilisée.'] },
    });
  });
});

test('options reach the request: query parameters, a DELETE body, JSON bodies', async () => {
  // Any method and path is accepted here: the test is about what was sent, read back from the
  // mock's history.
  mock.onAny().reply(200, {});
  await mod.api.get('/recommendations', { params: { page: 2 } });
  await mod.api.delete('/block', { data: { user: 7 } });
  await mod.api.patch('/me', { name: 'Awa' });
  const [get] = mock.history.get;
  const [del] = mock.history.delete;
  const [patch] = mock.history.patch;
  expect(get.params).toEqual({ page: 2 });
  // The history holds bodies as they go out, already turned into JSON text, hence the parsing.
  expect(JSON.parse(del.data)).toEqual({ user: 7 });
  expect(JSON.parse(patch.data)).toEqual({ name: 'Awa' });
  // Ordinary requests carry the same 15 s limit that the refresh test above measures.
  expect(get.timeout).toBe(15000);
});
