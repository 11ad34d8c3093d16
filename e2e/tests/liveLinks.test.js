// The live links with the service: the offline message queue, the network strip and the inbox socket.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, openApp, session, control, shot, sleep, until } = require('../harness');

const QUEUE_KEY = 'chat:enAttente';
const HORS_LIGNE = 'Hors connexion. Tes messages reçus restent lisibles.';
const DE_RETOUR = 'De retour en ligne';
const PING = '{"type":"ping"}';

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

  const { page, context } = await openApp(browser, origin, { storage: signedIn([[1, 'premier'], [2, 'second']]) });
  await reachMessagesTab(page);
  await until('the first try', async () => (await posts()).length === 1);
  await sleep(1500);

  assert.equal((await posts()).length, 1, 'the drain stops at the 503');
  assert.deepEqual((await queueOnPage(page)).map((m) => m.body), ['premier', 'second']);
  assert.equal(await page.getByTestId('ecran-Messages').getByText(HORS_LIGNE).count(), 0, 'a 503 is an answer: the network is up');
  await shot(page, 'reseau-en-ligne');

  // The first probe gets no answer either; the second finds the service.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/ping', cut: true });
  await dropTheNetwork(page);
  await page.getByTestId('ecran-Messages').getByText(HORS_LIGNE).waitFor({ timeout: 10000 });
  await shot(page, 'reseau-hors-ligne');
  assert.equal((await posts()).length, 1, 'nothing is sent while the network is down');

  await page.getByTestId('ecran-Messages').getByText(DE_RETOUR).waitFor({ timeout: 15000 });
  await shot(page, 'reseau-de-retour');
  const log = await control(origin, 'GET', 'log');
  const probes = log.filter((r) => r.method === 'GET' && r.path === '/ping');
  assert.equal(probes.length, 2);
  const downAt = log.filter((r) => r.path === '/conversations' && r.at < probes[0].at).pop().at;
  assert.ok(Math.abs(probes[0].at - downAt - 5000) < 700, 'the first probe comes 5 s after the network went down');
  assert.ok(Math.abs(probes[1].at - probes[0].at - 5000) < 700, 'then one every 5 s');
  assert.equal(probes[0].authorization, null, 'the probe carries no token');

  await until('both messages', async () => (await stored()).length === 2);
  assert.deepEqual((await stored()).map((m) => m.body), ['premier', 'second']);
  await until('the emptied key', async () => (await queueOnPage(page)).length === 0);

  await page.getByTestId('ecran-Messages').getByText(DE_RETOUR).waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByTestId('barre-reseau').count(), 0);
  await context.close();
});

test('the inbox socket opens in the foreground, pings, comes back after the service closes it and closes when the page is hidden', async () => {
  // Characters that change a query unless the token is URL-encoded.
  const token = 'acc+awa/1=&x';
  await seedMember(token);
  const { page, context } = await openApp(browser, origin, { storage: signedIn([], token) });
  // The new-match gate subscribes for the whole signed-in session, the conversations tab while shown.
  await reachMessagesTab(page);
  const inbox = () => control(origin, 'GET', 'inbox');

  await until('the socket', async () => (await inbox()).open === 1);
  let state = await inbox();
  assert.equal(state.connections.length, 1);
  assert.deepEqual([state.connections[0].token, state.connections[0].accepted], [token, true]);

  const openedAt = state.connections[0].at;
  await until('a ping', async () => (await inbox()).frames.length >= 1, 25000);
  state = await inbox();
  assert.equal(state.frames[0].text, PING);
  assert.ok(Math.abs(state.frames[0].at - openedAt - 20000) < 1500, 'the first ping comes 20 s after the open');

  const closedAt = Date.now();
  await control(origin, 'POST', 'inbox/close', {});
  await until('the reconnect', async () => (await inbox()).open === 1 && (await inbox()).connections.length === 2, 8000);
  state = await inbox();
  const delay = state.connections[1].at - closedAt;
  assert.ok(delay >= 1900 && delay < 3000, `reconnects after 2 s, not ${delay} ms`);

  await setVisible(page, false);
  await until('the close', async () => (await inbox()).open === 0, 5000);
  await sleep(3000);
  assert.equal((await inbox()).connections.length, 2, 'no reconnect in the background');

  const shownAt = Date.now();
  await setVisible(page, true);
  await until('the new socket', async () => (await inbox()).open === 1, 5000);
  state = await inbox();
  assert.equal(state.connections.length, 3);
  assert.ok(state.connections[2].at - shownAt < 1000, 'opens at once in the foreground');
  await context.close();
});

test('the inbox socket refuses a token it does not know, and the app tries again at growing delays', async () => {
  await seedMember();
  // The restore gets a 503; going on offline keeps a token that the service no longer knows, and the
  // refresh that would replace it is busy too.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/me', status: 503, body: '<html>maintenance</html>' });
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/auth/token/refresh', status: 503, body: {}, times: 50 });
  const storage = { ...session({ access: 'perime', refresh: 'ref-awa' }), 'auth:hasProfile': 'true' };
  const { page, context } = await openApp(browser, origin, { storage });
  await page.getByText('Continuer hors connexion').click({ timeout: 20000 });
  await reachMessagesTab(page);

  await until('three refused tries', async () => (await control(origin, 'GET', 'inbox')).connections.length >= 3, 15000);
  const { connections, open } = await control(origin, 'GET', 'inbox');
  assert.equal(open, 0);
  assert.deepEqual(connections.slice(0, 3).map((c) => [c.token, c.accepted]), [
    ['perime', false],
    ['perime', false],
    ['perime', false],
  ]);
  const gaps = [connections[1].at - connections[0].at, connections[2].at - connections[1].at];
  assert.ok(gaps[0] >= 1900 && gaps[0] < 3000, `first retry after 2 s, not ${gaps[0]} ms`);
  assert.ok(gaps[1] >= 3900 && gaps[1] < 5000, `second retry after 4 s, not ${gaps[1]} ms`);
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
