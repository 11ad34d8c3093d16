// The chat's data side in a browser: the device's copy, the thread load, the three ways a text
// leaves, the chat socket's events and reconnections, and a fault run where nothing may be lost or
// listed twice.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, requests, openApp, session, control, shot, sleep, until, arreterHorloge } = require('../harness');
const { installerSonde } = require('../reactProbe');

/**
 * These two strings are matched against the text on screen, so a wording change in the app has to
 * be made here too. This one is searched with exact set to false and may sit inside a longer line.
 */
const ATTENTE = 'Sera envoyé au retour du réseau';
const HORS_LIGNE = 'Hors connexion. Tes messages reçus restent lisibles.';
const CONVERSATION = 1;
const THREAD = `/conversations/${CONVERSATION}/messages`;
/**
 * The localStorage key of the saved thread, "cache:messages:1" here. The first test writes it
 * before the app loads and later tests read it back, so it must stay equal to the key the app
 * uses.
 */
const CACHE_KEY = `cache:messages:${CONVERSATION}`;
const QUEUE_KEY = 'chat:enAttente';
/** The longest wait between two tries of the chat socket. */
const ATTENTE_MAX_MS = 30000;

/**
 * Both are filled in by the callback given to avecStandin, so they may be read only inside a test
 * or a function that a test calls, not while the module loads.
 */
let browser;
let origin;

avecStandin((ctx) => ({ browser, origin } = ctx));


/** Awa (the app's member) and Mamadou, matched in conversation 1. */
async function seed({ messages = [], access = 'acc-awa' } = {}) {
  const awa = await control(origin, 'POST', 'accounts', { email: 'awa@tavelo.test', has_profile: true, profile: { name: 'Awa Diallo' } });
  const mamadou = await control(origin, 'POST', 'accounts', { email: 'mamadou@tavelo.test', has_profile: true, profile: { name: 'Mamadou Barry' } });
  // The access token registered here must be the one the app's session holds. Both seed and
  // signedIn default to "acc-awa"; a test that changes one has to change the other.
  await control(origin, 'POST', 'tokens', { accountId: awa.id, access, refresh: 'ref-awa' });
  // Turns the short names of a test's messages into account ids: ['mamadou', 'Bonjour'] becomes {
  // from: mamadou.id, body: 'Bonjour' }. A name other than these two gives an undefined sender.
  const from = { awa: awa.id, mamadou: mamadou.id };
  await control(origin, 'POST', 'chat/conversations', {
    id: CONVERSATION,
    members: [awa.id, mamadou.id],
    messages: messages.map(([who, body]) => ({ from: from[who], body })),
  });
  return { awa, mamadou };
}

/**
 * The extra entries are spread last, so a test can add storage keys or override the session's own.
 * Values are strings because localStorage holds nothing else, hence 'true' and not true.
 */
const signedIn = (extra = {}, access = 'acc-awa') => ({ ...session({ access, refresh: 'ref-awa' }), 'auth:hasProfile': 'true', ...extra });

/** The app on its first tab, then "Chat" opened as a conversation row opens it. */
async function openChat({ storage = signedIn(), viewport, horloge = false } = {}) {
  // The probe and the test clock go in through this hook, ahead of the app's scripts: timers the
  // app had already created on the real clock would not obey page.clock. After install, time still
  // runs by itself until a test stops or advances it.
  const avantChargement = async (ctx) => {
    await installerSonde(ctx);
    if (horloge) await ctx.clock.install();
  };
  const { page, context } = await openApp(browser, origin, { storage, viewport, avantChargement });
  await page.getByTestId('ecran-Découvrir').waitFor({ timeout: 20000 });
  // This function is serialised and run inside the page, so it cannot use anything from the test's
  // scope: the search helper is defined within it and the route's params come in as an argument.
  // The search goes depth first through the React fibers and returns the first navigation prop
  // belonging to the "Découvrir" route. The wait for that screen just above matters, since a
  // search that finds nothing returns null and the navigate call throws.
  await page.evaluate((params) => {
    const trouver = (fiber) => {
      for (let f = fiber; f; f = f.sibling) {
        const p = f.memoizedProps;
        if (p && p.route && p.route.name === 'Découvrir' && p.navigation) return p.navigation;
        const dedans = f.child && trouver(f.child);
        if (dedans) return dedans;
      }
      return null;
    };
    trouver(window.__sonde.racine.current).navigate('Chat', params);
  }, { conversationId: CONVERSATION, name: 'Mamadou Barry', userId: 2 });
  await page.getByTestId('ecran-Chat').waitFor();
  return { page, context };
}

/** The list the chat holds, oldest first, every row of it (the view draws only those in sight, newest first). */
async function listed(page) {
  // Reads the data prop of the component whose testID is "liste-messages" rather than the DOM, so
  // rows scrolled out of sight count as well. The map makes a new array before reverse turns it
  // round, which leaves the app's own array untouched. When no such component is mounted the
  // result is an empty array, the same as for an empty list.
  return page.evaluate(() => {
    const trouver = (fiber) => {
      for (let f = fiber; f; f = f.sibling) {
        const p = f.memoizedProps;
        if (p && p.testID === 'liste-messages' && Array.isArray(p.data)) return p.data;
        const dedans = f.child && trouver(f.child);
        if (dedans) return dedans;
      }
      return null;
    };
    return (trouver(window.__sonde.racine.current) || []).map((m) => ({ id: m.id, body: m.body, mine: m.mine, read_at: m.read_at })).reverse();
  });
}

const chatState = () => control(origin, 'GET', 'chat');
const log = () => control(origin, 'GET', 'log');
const stored = () => control(origin, 'GET', 'messages');
/**
 * True for exactly one open socket. Two at once would keep a wait on it from ending, so a leftover
 * connection shows up as a timeout.
 */
const socketOpen = async () => (await chatState()).open === 1;
/**
 * A key that is absent gives null, because JSON.parse(null) is null. Callers that may run before
 * the first save therefore add "|| []".
 */
const stored_ = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k)), key);

/** What the app sent on its chat sockets, pings left out. */
async function framesSent(accountId) {
  const { frames } = await chatState();
  return frames.filter((f) => f.accountId === accountId && f.text !== '{"type":"ping"}').map((f) => JSON.parse(f.text));
}

async function write(page, text) {
  await page.getByTestId('champ-message').fill(text);
  await page.getByTestId('envoyer').click();
}

/**
 * Looks only inside the message list and for the whole text, so the same words still in the
 * composer do not match. It sees drawn rows only; use listed to check the complete thread.
 */
const row = (page, text) => page.getByTestId('liste-messages').getByText(text, { exact: true });

// AppState on the web follows the page's visibility.
async function setVisible(page, visible) {
  // Defining the properties on document itself hides the browser's own getters. They must be
  // configurable, or the second call of a test could not redefine them, and the event goes last so
  // that its listeners read the new state.
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible ? 'visible' : 'hidden');
}

/**
 * A saved message in the shape the cache holds. The test that uses it picks id 901, far from the 1
 * and 2 of the seeded thread, so a row's test id tells which source it came from.
 */
const cached = (id, body, mine = false) => ({
  id,
  mine,
  kind: 'texte',
  body,
  audio: null,
  duree: null,
  poids: null,
  created_at: '2027-01-01T09:00:00Z',
  read_at: null,
  listened_at: null,
  supprime: false,
  reponse_a: null,
});

test('a cached chat shows while the thread load is held, then the service page replaces it and is saved', async () => {
  await seed({ messages: [['mamadou', 'Salut Awa'], ['awa', 'Salut !']] });
  // Queued before the chat opens, because the load starts with the screen. The 3 s leave time to
  // check the saved copy, and the 6 s wait further down covers the rest of the delay.
  await control(origin, 'POST', 'queue', { method: 'GET', path: THREAD, delay: 3000 });
  const storage = signedIn({ [CACHE_KEY]: JSON.stringify([cached(901, 'Copie du téléphone')]) });
  const { page, context } = await openChat({ storage });

  await page.getByTestId('message-901').getByText('Copie du téléphone', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('message-1').count(), 0, 'the page is still held');
  await shot(page, 'chat-copie');

  await page.getByTestId('message-1').getByText('Salut Awa', { exact: true }).waitFor({ timeout: 6000 });
  await page.getByTestId('message-2').getByText('Salut !', { exact: true }).waitFor();
  // Message 2 is Awa's own and nobody has read it, so it carries the unread mark.
  await page.getByTestId('non-lu-2').waitFor();
  assert.equal(await page.getByTestId('message-901').count(), 0);
  // Polled, since the save may come after the rows are drawn. The ids are joined to "1,2", which
  // checks their order and the absence of 901 in one comparison.
  await until('the saved page', async () => (await stored_(page, CACHE_KEY)).map((m) => m.id).join() === '1,2');
  await shot(page, 'chat-page');
  await context.close();
});

test('without cache and without network: the banner, a text waiting as a bubble, and the queue posts {body} once back', async () => {
  await seed();
  const { page, context } = await openApp(browser, origin, { storage: signedIn(), avantChargement: installerSonde });
  await page.getByTestId('ecran-Découvrir').waitFor({ timeout: 20000 });
  // The cut falls between the first screen and the opening of the chat: the app needs the network
  // to start, while the thread load must fail. That is why this test navigates by itself and does
  // not call openChat.
  await context.setOffline(true);
  await page.evaluate((params) => {
    const trouver = (fiber) => {
      for (let f = fiber; f; f = f.sibling) {
        const p = f.memoizedProps;
        if (p && p.route && p.route.name === 'Découvrir' && p.navigation) return p.navigation;
        const dedans = f.child && trouver(f.child);
        if (dedans) return dedans;
      }
      return null;
    };
    trouver(window.__sonde.racine.current).navigate('Chat', params);
  }, { conversationId: CONVERSATION, name: 'Mamadou Barry', userId: 2 });
  // The thread load gets no answer: the network is marked down.
  await page.getByTestId('ecran-Chat').getByText(HORS_LIGNE).waitFor({ timeout: 20000 });
  assert.deepEqual(await listed(page), []);

  await write(page, 'Je t’écris hors ligne');
  const bubble = page.getByTestId('ecran-Chat').getByText('Je t’écris hors ligne', { exact: true });
  await bubble.waitFor();
  await page.getByText(ATTENTE, { exact: false }).waitFor();
  assert.equal(await page.getByTestId('champ-message').inputValue(), '', 'the composer is free at once');
  await shot(page, 'chat-hors-ligne');

  await context.setOffline(false);
  // The wait is on what the service stored, not on the screen, so the request log read next
  // already contains the post. One entry there shows that the queue did not send the text twice.
  await until('the stored text', async () => (await stored()).length === 1, 20000);
  const posts = requests(await log(), 'POST', THREAD);
  assert.equal(posts.length, 1);
  // The comparison is strict: any field beside body in the queued request would fail it.
  assert.deepEqual(posts[0].body, { body: 'Je t’écris hors ligne' });
  await page.getByText(ATTENTE, { exact: false }).waitFor({ state: 'detached', timeout: 10000 });
  await context.close();
});

test('with the socket open a text leaves as one frame, no request, listed once, no read mark after its own echo; fast typing sends one "typing"', async () => {
  const { awa } = await seed();
  const { page, context } = await openChat();
  await until('the chat socket', socketOpen);

  // Thirteen keys, 30 ms apart, take about 0.4 s and must yield a single "typing" frame. The write
  // helper fills the field in one go and could not show this.
  await page.getByTestId('champ-message').pressSequentially('Salut Mamadou', { delay: 30 });
  await page.getByTestId('envoyer').click();
  await row(page, 'Salut Mamadou').waitFor();
  // An absence cannot be waited for. This second gives a stray request, a second row or a "read"
  // frame the time to appear before the checks below.
  await sleep(1000);

  assert.deepEqual(await framesSent(awa.id), [{ type: 'typing' }, { type: 'message', body: 'Salut Mamadou' }]);
  assert.equal(requests(await log(), 'POST', THREAD).length, 0);
  assert.equal(await row(page, 'Salut Mamadou').count(), 1);
  assert.deepEqual((await listed(page)).map((m) => [m.body, m.mine]), [['Salut Mamadou', true]]);
  assert.equal((await stored()).length, 1);
  await shot(page, 'chat-envoi');
  await context.close();
});

test('with upgrades refused the text goes by request; an echo replayed on the socket later adds nothing', async () => {
  const { awa } = await seed();
  // Set before the chat opens, so no socket is ever accepted until the test lifts the refusal, and
  // the text has no way out but the request.
  await control(origin, 'POST', 'chat/refuse', { refuse: true });
  const { page, context } = await openChat({ horloge: true });
  await until('a refused upgrade', async () => (await chatState()).connections.length >= 1);

  await write(page, 'Par la requête');
  await row(page, 'Par la requête').waitFor();
  const posts = requests(await log(), 'POST', THREAD);
  assert.deepEqual(posts.map((r) => r.body), [{ body: 'Par la requête' }]);
  assert.equal((await framesSent(awa.id)).length, 0);

  await control(origin, 'POST', 'chat/refuse', { refuse: false });
  // The refused tries have grown the wait for the next one; the test's clock passes over it.
  await page.clock.runFor(ATTENTE_MAX_MS);
  await until('the chat socket', socketOpen);
  // The stored message is fetched as Awa sees it and pushed back with the id the service gave it.
  // The app must recognise it as the row it already lists from the request.
  const [message] = (await control(origin, 'POST', 'chat/thread', { conversation: CONVERSATION, viewer: awa.id })).results;
  const pushed = await control(origin, 'POST', 'chat/push', { event: { type: 'message', message } });
  // Proves that the echo reached one socket. Without this check the single row below could just
  // mean that nothing was delivered.
  assert.equal(pushed.sent, 1);
  await sleep(800);
  assert.deepEqual((await listed(page)).map((m) => m.body), ['Par la requête']);
  assert.equal(await row(page, 'Par la requête').count(), 1);
  await context.close();
});

test('an incoming message is answered with "read"; a "read" event marks the own messages', async () => {
  const { awa, mamadou } = await seed({ messages: [['awa', 'Tu es là ?']] });
  const { page, context } = await openChat();
  await until('the chat socket', socketOpen);
  await page.getByTestId('non-lu-1').waitFor();

  await control(origin, 'POST', 'chat/write', { conversation: CONVERSATION, from: mamadou.id, body: 'Oui, je suis là' });
  await row(page, 'Oui, je suis là').waitFor();
  await until('the read mark', async () => (await framesSent(awa.id)).some((f) => f.type === 'read'));
  // The seeded message is Awa's own, so Mamadou's new one is the only incoming text in the thread,
  // and it must cause one "read" frame and no more.
  assert.deepEqual(await framesSent(awa.id), [{ type: 'read' }]);

  await control(origin, 'POST', 'chat/push', { event: { type: 'read' } });
  await page.getByTestId('lu-1').waitFor();
  await shot(page, 'chat-lu');
  await context.close();
});

test('after the service closes the socket it comes back 2 s later, and one thread load lists what came meanwhile', async () => {
  const { mamadou } = await seed();
  const { page, context } = await openChat({ horloge: true });
  await until('the chat socket', socketOpen);
  await until('the first load', async () => requests(await log(), 'GET', THREAD).length === 1);

  // The 2 s move only with the test's clock.
  await arreterHorloge(page);
  // The message is written after the close, so no socket can carry it and only a new thread load
  // can bring it to the list.
  await control(origin, 'POST', 'chat/close', {});
  await control(origin, 'POST', 'chat/write', { conversation: CONVERSATION, from: mamadou.id, body: 'Pendant la coupure' });
  await until('the close', async () => (await chatState()).open === 0);
  // 1900 ms must leave the count at one connection and the next 100 ms complete the 2000 ms wait.
  // The clock is let go again once the second socket is open, so the app's other timers run
  // normally.
  await page.clock.runFor(1900);
  assert.equal((await chatState()).connections.length, 1, 'no reconnect before 2 s');
  await page.clock.runFor(100);
  await until('the second socket', async () => (await chatState()).connections.length === 2 && (await socketOpen()));
  await page.clock.resume();

  await row(page, 'Pendant la coupure').waitFor();
  await sleep(1000);
  // One load when the chat opened and one after the reconnection. A third would mean that the
  // return triggered the load twice.
  assert.equal(requests(await log(), 'GET', THREAD).length, 2);
  assert.equal(requests(await log(), 'POST', '/auth/token/refresh').length, 0, 'a socket that opened asks for no refresh');
  await context.close();
});

test('an expired token: the refused socket asks for one refresh, and the next one opens with the new token', async () => {
  await seed();
  const { page, context } = await openChat({ horloge: true });
  await until('the chat socket', socketOpen);
  // The match gate mounts a frame after the stack: its reads must not meet the expired token and refresh it first.
  await until('the match gate\'s reads', async () => {
    // Satisfied once a "GET /me" is logged after the first "GET /matches/new". The second
    // condition is needed because indexOf gives -1 for a missing entry, which any "GET /me" would
    // exceed.
    const paths = (await log()).map((r) => `${r.method} ${r.path}`);
    return paths.lastIndexOf('GET /me') > paths.indexOf('GET /matches/new') && paths.includes('GET /matches/new');
  });

  // The token expires before the socket is closed. In the reverse order the app could reconnect
  // with the old token while it was still valid, and no refresh would be needed.
  await control(origin, 'POST', 'chat/expire', { token: 'acc-awa' });
  await control(origin, 'POST', 'chat/close', {});
  // The waits between tries pass on the test's clock.
  await until('a socket with a new token', async () => {
    // Each round that finds no third connection moves the test's clock on by one second, so the
    // waits between tries pass without the test knowing their exact lengths.
    if ((await socketOpen()) && (await chatState()).connections.length >= 3) return true;
    await page.clock.runFor(1000);
    return false;
  });
  const { connections } = await chatState();
  // Each pair says whether the old token was used and whether the socket was accepted: the first
  // opening, the refused return with the expired token, then the opening with the refreshed one.
  assert.deepEqual(connections.map((c) => [c.token === 'acc-awa', c.accepted]), [
    [true, true],
    [true, false],
    [false, true],
  ]);
  assert.equal(requests(await log(), 'POST', '/auth/token/refresh').length, 1);
  await context.close();
});

test('hidden, the chat closes its socket; shown, it opens again and one thread load lists what came meanwhile', async () => {
  const { mamadou } = await seed();
  const { page, context } = await openChat({ horloge: true });
  await until('the chat socket', socketOpen);
  await until('the first load', async () => requests(await log(), 'GET', THREAD).length === 1);

  await setVisible(page, false);
  await until('the close', async () => (await chatState()).open === 0, 5000);
  await control(origin, 'POST', 'chat/write', { conversation: CONVERSATION, from: mamadou.id, body: 'Pendant ton absence' });
  // Past the 2 s a closed socket waits before coming back, on the test's clock.
  await page.clock.runFor(2500);
  await sleep(300);
  assert.equal((await chatState()).connections.length, 1, 'no reconnect in the background');
  assert.equal(await row(page, 'Pendant ton absence').count(), 0);

  await setVisible(page, true);
  await row(page, 'Pendant ton absence').waitFor({ timeout: 5000 });
  await until('the chat socket', socketOpen);
  await sleep(1500);
  // One load from the opening and one from the return. Coming to the foreground and the socket
  // reopening happen together here and must share a single load.
  assert.equal(requests(await log(), 'GET', THREAD).length, 2, 'one load for the return');
  await context.close();
});

test('"rompu" goes back and leaves an empty cached list', async () => {
  await seed({ messages: [['mamadou', 'Bonjour']] });
  const { page, context } = await openChat();
  await until('the chat socket', socketOpen);
  // The page has to be saved first. Otherwise a late save could overwrite the emptied list, or the
  // final check would say nothing about clearing it.
  await until('the saved page', async () => ((await stored_(page, CACHE_KEY)) || []).length === 1);

  await control(origin, 'POST', 'chat/push', { event: { type: 'rompu' } });
  await page.getByTestId('ecran-Chat').waitFor({ state: 'detached' });
  // Compared as raw text: the key must remain and hold an empty array. A removed key would give
  // null and fail.
  assert.equal(await page.evaluate((k) => localStorage.getItem(k), CACHE_KEY), '[]');
  await context.close();
});

// No measurement is asserted here; the long text is there so that the screenshot shows how a
// bubble wraps at this width.
test('the first view at 320 x 640', async () => {
  await seed({ messages: [['mamadou', 'Salut Awa, tu vas bien ?'], ['awa', 'Oui et toi ? Une phrase un peu longue pour voir comment la bulle se replie sur un petit écran.']] });
  const { page, context } = await openChat({ viewport: { width: 320, height: 640 } });
  await row(page, 'Salut Awa, tu vas bien ?').waitFor();
  await page.getByTestId('champ-message').fill('Un texte');
  await shot(page, 'chat-320');
  await context.close();
});

test('fault run: 100 texts from Awa and 50 from Mamadou through cuts, cuts between frame and echo, refusals and late answers; each listed once and stored once', async () => {
  const { awa, mamadou } = await seed();
  // These faults hit the request route, which texts take when the socket cannot carry them.
  // "lateAfterStore" is the delicate one: the service has the text although the app sees no timely
  // answer, so a retry must not store it again.
  await control(origin, 'POST', 'chaos', { method: 'POST', path: '/conversations/:id/messages', kinds: ['cut', '503', 'lateAfterStore'], lateMs: 1500 });
  await control(origin, 'POST', 'chat/late-thread', { ms: 1500 });
  const { page, context } = await openChat();
  await until('the chat socket', socketOpen);

  const pad = (n) => String(n).padStart(3, '0');
  const mine = Array.from({ length: 100 }, (_, i) => `Awa ${pad(i + 1)}`);
  const theirs = Array.from({ length: 50 }, (_, i) => `Mamadou ${pad(i + 1)}`);
  for (let i = 0; i < 100; i += 1) {
    // Every tenth text, the socket is cut: every other time with that frame in flight, the other
    // times once the service has stored it and before its echo.
    if (i % 20 === 4) await control(origin, 'POST', 'chat/drop-next', { account: awa.id });
    // With 100 texts, the remainder 4 occurs at 4, 24, 44, 64 and 84 and the remainder 14 at 14,
    // 34, 54, 74 and 94, which makes five cuts of each sort. The order is given before the write
    // because it applies to the next frame.
    if (i % 20 === 14) await control(origin, 'POST', 'chat/cut-after-store', { account: awa.id });
    await write(page, mine[i]);
    // Mamadou writes at every odd index: 1 takes theirs[0], 99 takes theirs[49], so all 50 go out
    // in between Awa's texts.
    if (i % 2 === 1) await control(origin, 'POST', 'chat/write', { conversation: CONVERSATION, from: mamadou.id, body: theirs[(i - 1) / 2] });
    await sleep(60);
  }

  const all = [...mine, ...theirs];
  const queue = async () => (await stored_(page, QUEUE_KEY)) || [];
  // A 503 is an answer: the network stays up and the queue waits for it to come back, so the test
  // takes it down and up again. A cut needs nothing: the app marks the network down and the strip's
  // probe brings it back.
  const end = Date.now() + 6 * 60 * 1000;
  // lastCount starts at -1 so that the first round always registers as progress. The 3 s without
  // progress are then counted from the latest change in the stored total.
  let lastProgress = Date.now();
  let lastCount = -1;
  for (;;) {
    const count = (await stored()).length;
    const rows = await listed(page);
    const waiting = (await queue()).length;
    // All three conditions are needed, since a text can be stored while the queue still holds it
    // or before the list shows it. The count uses >= so that a text stored twice still ends the
    // loop and is reported by the checks below.
    if (count >= all.length && waiting === 0 && all.every((b) => rows.some((m) => m.body === b))) break;
    assert.ok(Date.now() < end, `the fault run did not finish: ${count} stored, ${waiting} waiting, ${rows.length} listed`);
    if (count !== lastCount) {
      lastCount = count;
      lastProgress = Date.now();
    } else if (waiting > 0 && Date.now() - lastProgress > 3000 && (await page.getByTestId('ecran-Chat').getByText(HORS_LIGNE).count()) === 0) {
      // Done only when texts wait, nothing has moved for 3 s and the banner is absent. Coming back
      // to the foreground while offline makes the app load the thread; that load gets no answer,
      // which marks the network down, and going online again can then release the queue.
      await context.setOffline(true);
      await setVisible(page, false);
      await setVisible(page, true);
      await page.getByTestId('ecran-Chat').getByText(HORS_LIGNE).waitFor({ timeout: 20000 });
      await context.setOffline(false);
      lastProgress = Date.now();
    }
    await sleep(300);
  }

  const rows = await listed(page);
  const bodies = (await stored()).map((m) => m.body);
  const lost = all.filter((b) => !rows.some((m) => m.body === b)).length;
  // Adds repeated ids to repeated texts. The 150 texts all differ, so one row listed twice under
  // the same id counts as 2, and the same text under two ids counts as 1.
  const duplicateRows = rows.length - new Set(rows.map((m) => m.id)).size + (rows.length - new Set(rows.map((m) => m.body)).size);
  const storedTwice = bodies.length - new Set(bodies).size;
  const chaos = await control(origin, 'GET', 'chaos');
  const { frames } = await chatState();
  const dropped = frames.filter((f) => f.dropped).length;
  const cutAfterStore = frames.filter((f) => f.cutAfterStore).length;
  console.log(
    `lost ${lost}, duplicate rows ${duplicateRows}, stored twice ${storedTwice} (faults ${chaos.faults.map((f) => f.kind).join(' ')}; frames dropped ${dropped}; cut between frame and echo ${cutAfterStore})`,
  );
  assert.equal(lost, 0);
  assert.equal(duplicateRows, 0);
  assert.equal(storedTwice, 0);
  assert.equal(rows.length, 150);
  // This check and the two after it make sure the run was a real trial: each kind of socket cut
  // and each of the three request faults must have occurred at least once.
  assert.ok(dropped > 0, 'some frames were lost in flight');
  assert.ok(cutAfterStore > 0, 'some frames were stored and cut before their echo');
  assert.deepEqual([...new Set(chaos.faults.map((f) => f.kind))].sort(), ['503', 'cut', 'lateAfterStore']);

  // A last return to the foreground: list and cache become the thread as the service has it.
  await setVisible(page, false);
  await setVisible(page, true);
  // Read with Awa as the viewer, so that "mine" has the same meaning as in the app. The JSON
  // comparison below also fixes the order, oldest first, for the list and the cache.
  const expected = (await control(origin, 'POST', 'chat/thread', { conversation: CONVERSATION, viewer: awa.id })).results.map((m) => [m.id, m.body, m.mine]);
  const shape = (list) => list.map((m) => [m.id, m.body, m.mine]);
  await until('the list equal to the thread', async () => JSON.stringify(shape(await listed(page))) === JSON.stringify(expected), 15000);
  await until('the cache equal to the thread', async () => JSON.stringify(shape((await stored_(page, CACHE_KEY)) || [])) === JSON.stringify(expected), 5000);
  await context.close();
});
