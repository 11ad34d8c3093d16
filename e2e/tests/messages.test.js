// The "Messages" tab: conversations, new matches, requests and the staff support inbox, from the
// stand-in's seeded conversations, with its cache, its loads and the inbox socket's events.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, openApp, session, control, shot, requests, arreterHorloge } = require('../harness');

/**
 * Both are set by the callback given to avecStandin, so they are undefined while this module
 * loads. The helpers below read origin when they are called, inside a test, and not when they are
 * defined.
 */
let browser;
let origin;

// The parentheses around the assignment are needed: a bare brace after the arrow would start a
// function body instead of a destructuring pattern.
avecStandin((ctx) => ({ browser, origin } = ctx));

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const HEURE = 3_600_000;
/**
 * Counts back from the clock of the Node process. A page whose clock is installed or stopped by a
 * test does not change these dates.
 */
const ilYA = (ms) => new Date(Date.now() - ms).toISOString();

/**
 * Polls until check gives a truthy value and returns that value, so callers can use it directly.
 * The check runs before the deadline is compared, so there is at least one try. An error thrown by
 * check ends the wait at once, and a check that hangs is not cut off by the timeout.
 */
async function until(what, check, timeout = 15000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Still waiting for ${what}`);
    await sleep(100);
  }
}

/**
 * The caller's fields are spread last and replace the defaults. The merge is shallow: passing a
 * profile drops the name given here.
 */
const compte = (email, name, fields = {}) =>
  control(origin, 'POST', 'accounts', { email, has_profile: true, profile: { name }, ...fields });

/** Awa, signed in, and the members she talks with; `staff` makes her a staff member. */
async function seedAwa({ staff = false } = {}) {
  const awa = await compte('awa@tavelo.test', 'Awa Camara', { is_staff: staff, photos: [{ id: 1, image: '/x.jpg', is_primary: true }] });
  await control(origin, 'POST', 'tokens', { accountId: awa.id, access: 'acc-awa', refresh: 'ref-awa' });
  const autres = {};
  for (const [cle, nom] of [
    ['fanta', 'Fanta Diallo'],
    ['mariama', 'Mariama Sow'],
    ['kadi', 'Kadiatou Bah'],
    ['aissatou', 'Aïssatou Barry'],
    ['binta', 'Binta Keita'],
    ['hawa', 'Hawa Condé'],
    ['equipe', 'Équipe Tavelo'],
  ]) {
    // The awaits run one after the other, so accounts are created in the order of the list. The
    // key becomes the local part of the email and the name of the id in the result; just 'equipe'
    // gets the staff flag.
    autres[cle] = (await compte(`${cle}@tavelo.test`, nom, { is_staff: cle === 'equipe' })).id;
  }
  return { awa: awa.id, ...autres };
}

const conversation = (body) => control(origin, 'POST', 'chat/conversations', body);
/**
 * Bodies are numbered from 1, so n = 12 ends with "message 12". All the messages of one call share
 * the same date, and it is undefined when the caller gives none.
 */
const messages = (from, n, at) => Array.from({ length: n }, (_, i) => ({ from, body: `message ${i + 1}`, at }));

/** The seed of the issue: two chats with unread messages, two matches, two requests, the support thread. */
async function seedTout(ids) {
  await conversation({ id: 1, members: [ids.awa, ids.fanta], messages: messages(ids.fanta, 2) });
  // Twelve messages exceed what the unread badge writes in full, and their age of 30 hours places
  // this row after conversation 1.
  await conversation({ id: 2, members: [ids.awa, ids.mariama], messages: messages(ids.mariama, 12, ilYA(30 * HEURE)) });
  // Conversations 3 and 4 have no message, which makes them matches instead of chat rows. They
  // differ by opened_by: Awa has opened 4 and not 3.
  await conversation({ id: 3, members: [ids.awa, ids.kadi] });
  await conversation({ id: 4, members: [ids.awa, ids.aissatou], opened_by: [ids.awa] });
  // For a request, dm_from decides the direction: 5 comes from Binta and is received, 6 comes from
  // Awa and is sent.
  await conversation({ id: 5, members: [ids.awa, ids.binta], is_dm: true, dm_from: ids.binta, messages: [{ from: ids.binta, body: 'Bonjour toi' }] });
  await conversation({ id: 6, members: [ids.awa, ids.hawa], is_dm: true, dm_from: ids.awa, messages: [{ from: ids.awa, body: 'Salut Hawa' }] });
  await conversation({ id: 7, members: [ids.awa, ids.equipe], is_support: true, messages: [{ from: ids.equipe, body: 'Bienvenue sur Tavelo', read_at: ilYA(0) }] });
}

/**
 * The extra keys come last, so a test can add cache entries or replace a session key. Values are
 * strings because they stand for localStorage content.
 */
const signedIn = (extra = {}) => ({ ...session({ access: 'acc-awa', refresh: 'ref-awa' }), 'auth:hasProfile': 'true', ...extra });

/**
 * The tab is clicked after "Découvrir" is on screen, so start-up has finished its first
 * navigation. avantChargement is handed to openApp for work that must precede the page load.
 */
async function ouvrirMessages(storage = signedIn(), { avantChargement } = {}) {
  const { page, context } = await openApp(browser, origin, { storage, avantChargement });
  await page.getByTestId('ecran-Découvrir').waitFor({ timeout: 20000 });
  await page.getByTestId('onglet-Messages').click();
  await page.getByTestId('ecran-Messages').waitFor();
  return { page, context };
}

const ecran = (page) => page.getByTestId('ecran-Messages');
const conversationsDemandees = async () => requests(await control(origin, 'GET', 'log'), 'GET', '/conversations').length;

test('the conversations tab groups the rows, badges the unread, and each row opens what it should', async () => {
  const ids = await seedAwa();
  await seedTout(ids);
  const { page, context } = await ouvrirMessages();
  const vue = ecran(page);

  await vue.getByText('Nouveaux matchs', { exact: true }).waitFor();
  for (const prenom of ['Kadiatou', 'Aïssatou', 'Fanta', 'Mariama']) await vue.getByText(prenom, { exact: true }).first().waitFor();
  assert.equal(await page.getByTestId('nouveau-4').getByTestId('anneau-pale').count(), 1, 'an opened match has the pale ring');
  assert.equal(await page.getByTestId('nouveau-3').getByTestId('anneau-pale').count(), 0, 'a new one has the gradient');
  // The support thread comes first, before the service's first row.
  const lignes = await page.locator('[data-testid^="conversation-"]').evaluateAll((els) => els.map((e) => e.dataset.testid));
  assert.deepEqual(lignes, ['conversation-7', 'conversation-1', 'conversation-2']);
  await page.getByTestId('conversation-7').getByText('Tavelo', { exact: true }).waitFor();
  await page.getByTestId('conversation-7').getByText('Équipe', { exact: true }).waitFor();
  // Fanta's two messages give "2", while Mariama's twelve give "9+" instead of the number.
  await page.getByTestId('conversation-1').getByText('2', { exact: true }).waitFor();
  await page.getByTestId('conversation-2').getByText('9+', { exact: true }).waitFor();
  assert.equal(await vue.getByText('Binta', { exact: false }).count(), 0, 'requests stay in their tab');
  // Two requests are seeded but the badge says 1: the one Awa sent is not counted.
  await page.getByTestId('segment-dm').getByText('1', { exact: true }).waitFor();
  await shot(page, 'messages-conversations');

  // An ordinary row opens the chat with its id and the other member's name.
  await page.getByTestId('conversation-1').click();
  await page.getByTestId('ecran-Chat').getByText('Fanta Diallo', { exact: true }).waitFor();
  // The title comes from the row, so it does not prove that the thread was asked for. The log
  // does, and the equality also fails the wait if a second load gets in before the first poll.
  await until('the thread load', async () => requests(await control(origin, 'GET', 'log'), 'GET', '/conversations/1/messages').length === 1);
  await page.getByTestId('ecran-Chat').getByLabel('Retour').click();
  await page.getByTestId('nouveau-3').click();
  await page.getByTestId('ecran-Chat').getByText('Kadiatou Bah', { exact: true }).waitFor();
  await page.getByTestId('ecran-Chat').getByLabel('Retour').click();

  await page.getByTestId('segment-dm').click();
  await vue.getByText('Reçues · 1', { exact: true }).waitFor();
  await page.getByTestId('conversation-5').getByText('Binta, 27', { exact: true }).waitFor();
  await page.getByTestId('conversation-5').getByText('« Bonjour toi »', { exact: true }).waitFor();
  await page.getByTestId('conversation-6').getByText('💌 Envoyé, en attente de sa réponse', { exact: true }).waitFor();
  await vue.getByText("Elle voit ton message dans ses DM. Si elle répond, la conversation s'ouvre.", { exact: true }).waitFor();
  await shot(page, 'messages-dm');

  // The outgoing request does nothing; the incoming one opens the request screen.
  await page.getByTestId('conversation-6').click({ force: true });
  // count() answers at once, so without this pause the check would pass before a wrongly opened
  // screen had time to appear.
  await sleep(500);
  assert.equal(await page.getByTestId('ecran-DmRequest').count(), 0);
  await page.getByTestId('conversation-5').click();
  await page.getByTestId('ecran-DmRequest').getByText('Bonjour toi', { exact: false }).waitFor();

  await context.close();
});

test('the cached list shows while GET "/conversations" is held, then the answer replaces it', async () => {
  const ids = await seedAwa();
  await conversation({ id: 1, members: [ids.awa, ids.fanta], messages: messages(ids.fanta, 1) });
  const cache = [{ id: 40, other: { user_id: 9, name: 'Ancienne Amie' }, last_message: 'dans le cache', unread: 0 }];
  const { page, context } = await openApp(browser, origin, { storage: signedIn({ 'cache:conversations': JSON.stringify(cache) }) });
  await page.getByTestId('ecran-Découvrir').waitFor({ timeout: 20000 });
  await context.route('**/api/conversations', async (route) => {
    await sleep(3000);
    await route.continue();
  });
  await page.getByTestId('onglet-Messages').click();
  await ecran(page).getByText('dans le cache', { exact: true }).waitFor();
  await ecran(page).getByText('message 1', { exact: true }).waitFor({ timeout: 10000 });
  // The server's answer has no conversation 40, so this row must go: the answer replaces the list
  // and is not merged into it.
  assert.equal(await ecran(page).getByText('dans le cache', { exact: true }).count(), 0);
  await context.close();
});

test('without cache nor network: a spinner, then the empty state; the next focus tries again; its button opens "Découvrir"', async () => {
  const ids = await seedAwa();
  const { page, context } = await openApp(browser, origin, { storage: signedIn() });
  await page.getByTestId('ecran-Découvrir').waitFor({ timeout: 20000 });
  // No network for this list: each request fails after a moment.
  await context.route('**/api/conversations', async (route) => {
    // The delay before the failure keeps the spinner on screen long enough to be found; an
    // immediate abort could remove it before the test looks.
    await sleep(1200);
    await route.abort('internetdisconnected');
  });
  await page.getByTestId('onglet-Messages').click();
  await page.getByTestId('messages-chargement').waitFor();
  await ecran(page).getByText('Pas encore de messages', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('barre-reseau').count(), 0, 'the empty state has no strip');
  await shot(page, 'messages-vide');

  // Created before the route is lifted, so the first request that gets through already finds a
  // conversation.
  await conversation({ id: 1, members: [ids.awa, ids.fanta], messages: messages(ids.fanta, 1) });
  await context.unroute('**/api/conversations');
  await ecran(page).getByText('Découvrir des profils', { exact: true }).click();
  await page.getByTestId('ecran-Découvrir').waitFor();
  // A load left over from the previous visit has time to reach the log before the count is taken.
  // Otherwise it could pass for the one caused by the next focus.
  await sleep(2500);
  const avant = await conversationsDemandees();
  await page.getByTestId('onglet-Messages').click();
  await until('a new load', async () => (await conversationsDemandees()) > avant);
  await ecran(page).getByText('message 1', { exact: true }).waitFor({ timeout: 20000 });
  await context.close();
});

test('an inbox "typing" shows the dots on its row for 3 s; a "message" reloads the list', async () => {
  const ids = await seedAwa();
  await conversation({ id: 1, members: [ids.awa, ids.fanta], messages: messages(ids.fanta, 1) });
  // The clock is installed before the page loads, so the timers the app creates are under the
  // test's control from the start.
  const { page, context } = await ouvrirMessages(signedIn(), { avantChargement: (ctx) => ctx.clock.install() });
  // An event pushed while no socket is open would have no receiver, so the push below waits for
  // the connection.
  await until('the inbox socket', async () => (await control(origin, 'GET', 'inbox')).open >= 1);
  await ecran(page).getByText('message 1', { exact: true }).waitFor();

  // The dots' 3 s move only with the test's clock.
  await arreterHorloge(page);
  await control(origin, 'POST', 'inbox/push', { event: { type: 'typing', conv_id: 1 } });
  const dots = page.getByTestId('conversation-1').getByText("en train d'écrire…", { exact: true });
  await dots.waitFor();
  // The steps add up: 500 + 2400 = 2900 ms, where the dots must still be there, then 100 more
  // reach 3000 ms, where they must go.
  await page.clock.runFor(500);
  await shot(page, 'messages-frappe');
  await page.clock.runFor(2400);
  assert.equal(await dots.count(), 1, 'the dots stay until 3 s');
  await page.clock.runFor(100);
  await dots.waitFor({ state: 'detached' });
  await ecran(page).getByText('message 1', { exact: true }).waitFor();
  // Time has to flow again before the second half, or anything in the page that waits on a timer
  // would stay frozen.
  await page.clock.resume();

  // No event is pushed by hand here. Writing the message must be enough to bring the new text to
  // the open list, without leaving the tab.
  await control(origin, 'POST', 'chat/write', { conversation: 1, from: ids.fanta, body: 'tu es là ?' });
  await ecran(page).getByText('tu es là ?', { exact: true }).waitFor();
  await context.close();
});

test('staff: "Mes conv.", "Support" with the unanswered count, and questions that say their age', async () => {
  const ids = await seedAwa({ staff: true });
  await conversation({ id: 1, members: [ids.awa, ids.fanta], messages: messages(ids.fanta, 1) });
  // Awa is not a member of conversations 11 to 13, so they reach her through the staff inbox and
  // not through her own list.
  await conversation({ id: 11, members: [ids.binta, ids.equipe], is_support: true, lu: false, messages: [{ from: ids.binta, body: '', kind: 'vocal', at: ilYA(2 * HEURE) }] });
  await conversation({ id: 12, members: [ids.hawa, ids.equipe], is_support: true, messages: [{ from: ids.hawa, body: 'Mon paiement ?', at: ilYA(30 * HEURE) }] });
  // The last message comes from the team, which makes this question answered. Questions 11 and 12
  // end on the member's message, hence the count of 2 below.
  await conversation({ id: 13, members: [ids.kadi, ids.equipe], is_support: true, messages: [{ from: ids.kadi, body: 'Merci', at: ilYA(50 * HEURE) }, { from: ids.equipe, body: 'Avec plaisir' }] });
  const { page, context } = await ouvrirMessages();
  await page.getByTestId('segment-conversations').getByText('Mes conv.', { exact: true }).waitFor();
  await page.getByTestId('segment-support').getByText('2', { exact: true }).waitFor();
  await page.getByTestId('segment-support').click();
  await page.getByTestId('question-11').getByText('Message vocal', { exact: true }).waitFor();
  await page.getByTestId('question-11').getByText('Il y a 2 h', { exact: true }).waitFor();
  // The age stays in hours past one day: 30 hours reads "30 h", not "1 jour".
  const tard = page.getByTestId('question-12').getByText('Il y a 30 h', { exact: true });
  await tard.waitFor();
  // getComputedStyle gives colours in rgb() form, so the expected value must be written that way
  // and not in hexadecimal.
  assert.equal(await tard.evaluate((e) => getComputedStyle(e).color), 'rgb(244, 63, 94)', 'late questions are red');
  await page.getByTestId('question-13').getByText('Répondu', { exact: true }).waitFor();
  await shot(page, 'messages-support');
  await page.getByTestId('question-12').click();
  await page.getByTestId('ecran-Chat').getByText('Hawa Condé', { exact: true }).waitFor();
  await context.close();
});

test('a cached staff flag that "/me" denies loses the segment and rewrites "cache:staff"; the inbox is refused to members', async () => {
  const ids = await seedAwa();
  await conversation({ id: 1, members: [ids.awa, ids.fanta], messages: messages(ids.fanta, 1) });
  const storage = signedIn({ 'cache:staff': 'true', 'cache:conversations': '[{"id":1,"last_message":"copie"}]' });
  const { page, context } = await openApp(browser, origin, { storage });
  await page.getByTestId('ecran-Découvrir').waitFor({ timeout: 20000 });
  // Queued once start-up is over, so the delay falls on a "/me" sent from here on. For 2.5 s the
  // cached flag still rules, which leaves time to see the segment and select it.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/me', delay: 2500 });
  await page.getByTestId('onglet-Messages').click();
  await page.getByTestId('segment-support').waitFor();
  // Selecting the segment first makes the denial harder to handle: its removal must also bring the
  // selection back to the conversations, as checked below.
  await page.getByTestId('segment-support').click();
  await page.getByTestId('segment-support').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('cache:staff')), 'false');
  await ecran(page).getByText('message 1', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('segment-conversations').getAttribute('aria-selected'), 'true');
  const refus = await fetch(`${origin}/api/support/inbox`, { headers: { Authorization: 'Bearer acc-awa' } });
  assert.equal(refus.status, 403);
  await context.close();
});

// Two loads overlap: the first gets a prepared answer after 3 s, the second starts later and is
// answered straight away. The late answer must then change nothing.
test('a slow older load does not replace a newer answer, on screen nor in the cache', async () => {
  const ids = await seedAwa();
  await conversation({ id: 1, members: [ids.awa, ids.fanta], messages: messages(ids.fanta, 1) });
  const { page, context } = await openApp(browser, origin, { storage: signedIn() });
  await page.getByTestId('ecran-Découvrir').waitFor({ timeout: 20000 });
  await until('the inbox socket', async () => (await control(origin, 'GET', 'inbox')).open >= 1);
  const vieux = { results: [{ id: 1, other: { user_id: ids.fanta, name: 'Fanta Diallo' }, last_message: 'réponse périmée' }] };
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/conversations', delay: 3000, status: 200, body: vieux });
  await page.getByTestId('onglet-Messages').click();
  // Lets the tab's own load leave first and take the queued answer. If the event came earlier, its
  // reload could take the slow answer and the order would be lost.
  await sleep(300);
  await control(origin, 'POST', 'inbox/push', { event: { type: 'message', conv_id: 1 } });
  await ecran(page).getByText('message 1', { exact: true }).waitFor();
  // The old answer is due 3 s after its request, which left before the 300 ms pause. Waiting 3.5 s
  // more goes past its arrival, so the absence below means it was dropped.
  await sleep(3500);
  assert.equal(await ecran(page).getByText('réponse périmée', { exact: true }).count(), 0);
  await ecran(page).getByText('message 1', { exact: true }).waitFor();
  // The cache holds the bare array of conversations, without the "results" wrapper of the answer,
  // so the first row is read by index.
  const cache = JSON.parse(await page.evaluate(() => localStorage.getItem('cache:conversations')));
  assert.equal(cache[0].last_message, 'message 1');
  await context.close();
});
