// The live links with the service: the offline message queue, the network strip and the inbox socket.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, openApp, session, control, shot, sleep, until, arreterHorloge } = require('../harness');

const QUEUE_KEY = 'chat:enAttente';
const HORS_LIGNE = 'Hors connexion. Tes messages reçus restent lisibles.';
const DE_RETOUR = 'De retour en ligne';
const PING = '{"type":"ping"}';
const SONDE_MS = 5000;
const RETOUR_MS = 3000;
const PING_MS = 20000;
const installerHorloge = (context) => context.clock.install();

let browser;
let origin;

avecStandin((ctx) => ({ browser, origin } = ctx));


async function seedMember(access = 'acc-awa') {
  const account = await control(origin, 'POST', 'accounts', { email: 'awa@tavelo.test', has_profile: true });
  await control(origin, 'POST', 'tokens', { accountId: account.id, access, refresh: 'ref-awa' });
  // One direct message of hers still unanswered, so that the conversations tab shows its list and the
  // network strip above it; it holds no message and counts in no badge.
  await control(origin, 'POST', 'chat/conversations', { id: 900, members: [account.id, 0], is_dm: true, dm_from: account.id });
  return account;
}

/** The stored form of the queue, as an earlier run of the app left it: [conversation id, text] pairs. */
function storedQueue(pairs) {
  const start = Date.UTC(2027, 0, 1, 9, 0, 0);
  return JSON.stringify(
    pairs.map(([conversationId, body], i) => ({
      id: `attente-${start + i}-${i}`,
      conversationId,
      body,
      ecritLe: new Date(start + i).toISOString(),
    })),
  );
}

function signedIn(pairs = [], access = 'acc-awa') {
  return { ...session({ access, refresh: 'ref-awa' }), 'auth:hasProfile': 'true', [QUEUE_KEY]: storedQueue(pairs) };
}

const isMessagePost = (r) => r.method === 'POST' && /^\/conversations\/\d+\/messages$/.test(r.path);
const posts = async () => (await control(origin, 'GET', 'log')).filter(isMessagePost);
const stored = async () => control(origin, 'GET', 'messages');
const queueOnPage = async (page) => JSON.parse(await page.evaluate((key) => localStorage.getItem(key), QUEUE_KEY));

async function reachMessagesTab(page) {
  await page.getByTestId('onglet-Messages').click({ timeout: 20000 });
  await page.getByTestId('ecran-Messages').waitFor();
}

// AppState on the web follows the page's visibility.
async function setVisible(page, visible) {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible ? 'visible' : 'hidden');
}

/**
 * Takes the network down and lets it come back: the badge poll and the new-match gate's refresh that
 * run on the return to the foreground get no answer (their connections are cut), so the app marks the
 * network down; the strip's probe then finds the service again.
 */
async function dropTheNetwork(page) {
  for (const path of ['/conversations', '/likes-received', '/matches/new', '/me']) {
    // The conversations tab reloads on the return too, beside the badge poll.
    await control(origin, 'POST', 'queue', { method: 'GET', path, cut: true, times: path === '/conversations' ? 2 : 1 });
  }
  await setVisible(page, false);
  await setVisible(page, true);
}

test('messages queued before a restart go out at start, one at a time and in writing order, and the key is emptied', async () => {
  await seedMember();
  const written = [
    [1, 'Salut Awa'],
    [2, 'Bonjour !'],
    [1, 'Tu es libre samedi ?'],
    [2, 'À bientôt'],
  ];
  // Slow answers show whether a message waits for the one before it.
  for (const id of [1, 2]) await control(origin, 'POST', 'queue', { method: 'POST', path: `/conversations/${id}/messages`, delay: 400, times: 2 });

  const { page, context } = await openApp(browser, origin, { storage: signedIn(written) });
  await until('the four messages', async () => (await stored()).length === 4);

  assert.deepEqual(
    (await stored()).map((m) => [m.conversation_id, m.body]),
    written,
  );
  const sent = await posts();
  assert.equal(sent.length, 4);
  sent.forEach((r) => assert.equal(r.authorization, 'Bearer acc-awa'));
  sent.forEach((r, i) => assert.deepEqual(r.body, { body: written[i][1] }, 'only the text goes'));
  for (let i = 1; i < sent.length; i += 1) {
    assert.ok(sent[i].at - sent[i - 1].at >= 390, `message ${i + 1} left before the answer to message ${i}`);
  }
  await until('the emptied key', async () => (await queueOnPage(page)).length === 0);
  assert.deepEqual(await queueOnPage(page), []);
  await context.close();
});

test('a message refused with 400 is dropped and the next one still goes', async () => {
  await seedMember();
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/conversations/1/messages', status: 400, body: { detail: 'Conversation fermée.' } });

  const { page, context } = await openApp(browser, origin, { storage: signedIn([[1, 'refusé'], [2, 'suivant']]) });
  await until('the second message', async () => (await stored()).length === 1);

  assert.deepEqual((await posts()).map((r) => [r.path, r.body.body]), [
    ['/conversations/1/messages', 'refusé'],
    ['/conversations/2/messages', 'suivant'],
  ]);
  assert.deepEqual((await stored()).map((m) => m.body), ['suivant']);
  await until('the emptied key', async () => (await queueOnPage(page)).length === 0);
  await context.close();
});

test('a 503 stops the queue and keeps it; the strip shows the network down, probes, and the queue goes once it is back', async () => {
  await seedMember();
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/conversations/1/messages', status: 503, body: '<html>maintenance</html>' });

  const { page, context } = await openApp(browser, origin, { storage: signedIn([[1, 'premier'], [2, 'second']]), avantChargement: installerHorloge });
  await reachMessagesTab(page);
  await until('the first try', async () => (await posts()).length === 1);
  await sleep(1500);

  assert.equal((await posts()).length, 1, 'the drain stops at the 503');
  assert.deepEqual((await queueOnPage(page)).map((m) => m.body), ['premier', 'second']);
  assert.equal(await page.getByTestId('ecran-Messages').getByText(HORS_LIGNE).count(), 0, 'a 503 is an answer: the network is up');
  await shot(page, 'reseau-en-ligne');

  // From here the probes and the strip's 3 s move only with the test's clock.
  await arreterHorloge(page);
  const probes = async () => (await control(origin, 'GET', 'log')).filter((r) => r.method === 'GET' && r.path === '/ping');
  // The first probe gets no answer either; the second finds the service.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/ping', cut: true });
  await dropTheNetwork(page);
  await page.getByTestId('ecran-Messages').getByText(HORS_LIGNE).waitFor();
  await shot(page, 'reseau-hors-ligne');
  assert.equal((await posts()).length, 1, 'nothing is sent while the network is down');

  await page.clock.runFor(SONDE_MS - 100);
  assert.equal((await probes()).length, 0, 'no probe before 5 s');
  await page.clock.runFor(100);
  await until('the first probe', async () => (await probes()).length === 1);
  await page.clock.runFor(SONDE_MS - 100);
  assert.equal((await probes()).length, 1, 'the next probe 5 s after the first');
  assert.equal(await page.getByTestId('ecran-Messages').getByText(DE_RETOUR).count(), 0);
  await page.clock.runFor(100);
  await page.getByTestId('ecran-Messages').getByText(DE_RETOUR).waitFor();
  await shot(page, 'reseau-de-retour');
  const sondes = await probes();
  assert.equal(sondes.length, 2);
  assert.equal(sondes[0].authorization, null, 'the probe carries no token');

  await until('both messages', async () => (await stored()).length === 2);
  assert.deepEqual((await stored()).map((m) => m.body), ['premier', 'second']);
  await until('the emptied key', async () => (await queueOnPage(page)).length === 0);

  // "De retour en ligne" for 3 s, then the strip is gone.
  await page.clock.runFor(RETOUR_MS - 200);
  assert.equal(await page.getByTestId('ecran-Messages').getByText(DE_RETOUR).count(), 1, 'still there before 3 s');
  await page.clock.runFor(200);
  await page.getByTestId('ecran-Messages').getByText(DE_RETOUR).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('barre-reseau').count(), 0);
  assert.equal((await probes()).length, 2, 'no probe once back');
  await context.close();
});

test('the inbox socket opens in the foreground, pings, comes back after the service closes it and closes when the page is hidden', async () => {
  // Characters that change a query unless the token is URL-encoded.
  const token = 'acc+awa/1=&x';
  await seedMember(token);
  const { page, context } = await openApp(browser, origin, { storage: signedIn([], token), avantChargement: installerHorloge });
  // The new-match gate subscribes for the whole signed-in session, the conversations tab while shown.
  await reachMessagesTab(page);
  const inbox = () => control(origin, 'GET', 'inbox');

  await until('the socket', async () => (await inbox()).open === 1);
  let state = await inbox();
  assert.equal(state.connections.length, 1);
  assert.deepEqual([state.connections[0].token, state.connections[0].accepted], [token, true]);

  // The delays from here on move only with the test's clock.
  await arreterHorloge(page);
  await control(origin, 'POST', 'inbox/close', {});
  await until('the close', async () => (await inbox()).open === 0);
  await page.clock.runFor(1900);
  assert.equal((await inbox()).connections.length, 1, 'no reconnect before 2 s');
  await page.clock.runFor(100);
  await until('the reconnect', async () => (await inbox()).open === 1 && (await inbox()).connections.length === 2);

  // The new socket pings 20 s after it opened.
  await page.clock.runFor(PING_MS - 100);
  assert.equal((await inbox()).frames.length, 0, 'no ping before 20 s');
  await page.clock.runFor(100);
  await until('a ping', async () => (await inbox()).frames.length === 1);
  state = await inbox();
  assert.equal(state.frames[0].text, PING);

  await setVisible(page, false);
  await until('the close in the background', async () => (await inbox()).open === 0);
  await page.clock.runFor(3000);
  await sleep(300);
  assert.equal((await inbox()).connections.length, 2, 'no reconnect in the background');

  // Back in the foreground it opens at once, with the clock still.
  await setVisible(page, true);
  await until('the new socket', async () => (await inbox()).open === 1);
  state = await inbox();
  assert.equal(state.connections.length, 3);
  await context.close();
});

test('the inbox socket refuses a token it does not know, and the app tries again at growing delays', async () => {
  await seedMember();
  // The restore gets a 503; going on offline keeps a token that the service no longer knows, and the
  // refresh that would replace it is busy too.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/me', status: 503, body: '<html>maintenance</html>' });
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/auth/token/refresh', status: 503, body: {}, times: 50 });
  const storage = { ...session({ access: 'perime', refresh: 'ref-awa' }), 'auth:hasProfile': 'true' };
  const { page, context } = await openApp(browser, origin, { storage, avantChargement: installerHorloge });
  // Stopped before the first try, so that each retry waits for the test's clock.
  await page.getByText('Continuer hors connexion').waitFor();
  await arreterHorloge(page);
  await page.getByText('Continuer hors connexion').click();
  await reachMessagesTab(page);
  const essais = async () => (await control(origin, 'GET', 'inbox')).connections.length;

  await until('the first refused try', async () => (await essais()) === 1);
  await page.clock.runFor(1900);
  assert.equal(await essais(), 1, 'no retry before 2 s');
  await page.clock.runFor(100);
  await until('the first retry', async () => (await essais()) === 2);
  await page.clock.runFor(3900);
  assert.equal(await essais(), 2, 'the second retry waits 4 s');
  await page.clock.runFor(100);
  await until('the second retry', async () => (await essais()) === 3);

  const { connections, open } = await control(origin, 'GET', 'inbox');
  assert.equal(open, 0);
  assert.deepEqual(connections.slice(0, 3).map((c) => [c.token, c.accepted]), [
    ['perime', false],
    ['perime', false],
    ['perime', false],
  ]);
  await context.close();
});

test('fault run: 200 queued messages over 5 conversations, one request in five cut, refused with 503 or late, each stored once and in order', async () => {
  await seedMember();
  const written = Array.from({ length: 200 }, (_, i) => [(i % 5) + 1, `message ${String(i + 1).padStart(3, '0')}`]);
  await control(origin, 'POST', 'chaos', { method: 'POST', path: '/conversations/:id/messages', lateMs: 1500 });

  const { page, context } = await openApp(browser, origin, { storage: signedIn(written) });
  await reachMessagesTab(page);

  // A 503 is an answer: the network stays up and the queue waits for it to come back, so the test
  // takes it down and up again. A cut needs nothing: the app marks the network down and the strip's
  // probe brings it back.
  const end = Date.now() + 8 * 60 * 1000;
  let nudged = -1;
  for (;;) {
    if ((await stored()).length >= written.length) break;
    assert.ok(Date.now() < end, 'the fault run did not finish in time');
    const chaos = await control(origin, 'GET', 'chaos');
    const last = chaos.faults[chaos.faults.length - 1];
    const stalled = last && last.kind === '503' && last.request === chaos.seen && Date.now() - last.at > 700;
    if (stalled && nudged !== chaos.seen) {
      nudged = chaos.seen;
      await dropTheNetwork(page);
    }
    await sleep(250);
  }

  const messages = await stored();
  assert.deepEqual(
    messages.map((m) => [m.conversation_id, m.body]),
    written,
    'every message stored exactly once, in writing order',
  );
  const chaos = await control(origin, 'GET', 'chaos');
  const kinds = new Set(chaos.faults.map((f) => f.kind));
  assert.deepEqual([...kinds].sort(), ['503', 'cut', 'late']);
  const attempts = (await posts()).length;
  const cuts = chaos.faults.filter((f) => f.kind === 'cut').length;
  // Cut requests are never read, so the log holds the others: every message once, plus one per 503.
  assert.equal(attempts, written.length + chaos.faults.filter((f) => f.kind === '503').length);
  assert.equal(chaos.seen, attempts + cuts);
  const probes = (await control(origin, 'GET', 'log')).filter((r) => r.path === '/ping');
  assert.ok(probes.length > 0, 'the cuts took the network down and the probe brought it back');

  await until('the emptied key', async () => (await queueOnPage(page)).length === 0);
  await context.close();
});
