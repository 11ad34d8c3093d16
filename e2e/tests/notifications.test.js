// The notifications centre: sections by age, a day's likes in one row, read marks and targets.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, requests, openApp, session, control, shot, until } = require('../harness');

let browser;
let origin;

// The outer parentheses matter: without them the braces would be a function body and nothing would
// be assigned. The tests read `browser` and `origin` inside their bodies, so this callback has to
// run before the first of them.
avecStandin((ctx) => ({ browser, origin } = ctx));

// The browser runs in Conakry's time, which is UTC all year: the dates below are its local dates.
const CONAKRY = { timezoneId: 'Africa/Conakry' };
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const JOUR = 86_400_000;
/**
 * Takes today's UTC date at `h`:`m` and steps back `decalage` whole days. On 10 June, `jour(5,
 * 12)` gives 5 June at 12:00Z. The hour is a clock time, not a distance from now, so today's
 * entries use the first minutes of the day.
 */
function jour(decalage, h, m = 0) {
  const d = new Date();
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), h, m) - decalage * JOUR).toISOString();
}

/**
 * The feed runs from newest to oldest. Entries 1, 2 and 3 are today's likes and share one row,
 * under the id of the newest. Entries 2, 4, 6 and 7 are unread, which is where the pill's 4 comes
 * from. Entry 6 names "Chat" but has no `conversation_id`, and entry 7 is a like of another day.
 * Changing a flag or a date here changes the expected numbers below.
 */
const FEED = [
  { id: 1, kind: 'like', read: true, title: 'Quelqu’un t’a aimé', created_at: jour(0, 0, 3), route: 'Tabs', params: { screen: 'Coups de cœur' } },
  { id: 2, kind: 'like', read: false, title: 'Quelqu’un t’a aimé', created_at: jour(0, 0, 2) },
  { id: 3, kind: 'like', read: true, title: 'Quelqu’un t’a aimé', created_at: jour(0, 0, 1) },
  { id: 4, kind: 'message', read: false, title: 'Nouveau message de Fanta', body: 'Salut !', created_at: jour(0, 0, 1), conversation_id: 77, actor_name: 'Fanta', actor_id: 1001 },
  { id: 5, kind: 'system', read: true, title: 'Tes pièces sont arrivées', created_at: jour(0, 0, 0), route: 'Wallet' },
  { id: 6, kind: 'message', read: false, title: 'Une conversation perdue', created_at: jour(0, 0, 0), route: 'Chat' },
  { id: 7, kind: 'like', read: false, title: 'Quelqu’un t’a aimé hier', created_at: jour(1, 12) },
  { id: 8, kind: 'dm', read: true, title: 'Un message direct', body: 'Ouvre-le', created_at: jour(5, 12) },
];

/**
 * The account comes first because the tokens and the entries are both filed under its id. The
 * returned storage must carry the same two tokens that were registered, or the app would not start
 * as this member.
 */
async function membre(entries = FEED) {
  const account = await control(origin, 'POST', 'accounts', { email: 'awa@tavelo.test', has_profile: true, profile: { name: 'Awa' } });
  await control(origin, 'POST', 'tokens', { accountId: account.id, access: 'acc-awa', refresh: 'ref-awa' });
  await control(origin, 'POST', 'notifications', { accountId: account.id, entries });
  return session({ access: 'acc-awa', refresh: 'ref-awa' });
}

/** The centre, reached from the profile tab's row. */
async function ouvrirCentre(page) {
  await page.getByTestId('onglet-Profil').click();
  await page.getByTestId('menu-notifications').click();
  const centre = page.getByTestId('ecran-Notifications');
  await centre.waitFor();
  return centre;
}

/**
 * Loads the app again from its root, so screens opened earlier are gone, then walks back to the
 * centre.
 */
async function recommencer(page) {
  await page.goto(origin + '/');
  return ouvrirCentre(page);
}

/**
 * Reads the log afresh on each call and keeps the bodies in the order they came. A mark sent
 * without a body shows up as null.
 */
const marques = async () => requests(await control(origin, 'GET', 'log'), 'POST', '/notifications').map((r) => r.body);

test('three sections in order, the likes of today in one row, the pill counting entries', async () => {
  const { page, context } = await openApp(browser, origin, { storage: await membre(), contexte: CONAKRY });
  const centre = await ouvrirCentre(page);
  await centre.getByText('3 personnes ont aimé ton profil', { exact: true }).waitFor();
  await centre.getByText('Va voir tes Coups de cœur', { exact: true }).waitFor();
  assert.equal(await centre.getByTestId('notifications-compteur').innerText(), '4');
  const hauts = [];
  // Compares the vertical positions on the page, since the presence of the three titles alone
  // would not prove their order.
  for (const titre of ["Aujourd'hui", 'Hier', 'Plus tôt']) hauts.push((await centre.getByTestId(`section-${titre}`).boundingBox()).y);
  assert.ok(hauts[0] < hauts[1] && hauts[1] < hauts[2], `sections in order: ${hauts}`);
  // The merged row and the other rows of today, the like of yesterday, the direct message of five days ago.
  for (const id of [1, 4, 5, 6, 7, 8]) await centre.getByTestId(`notification-${id}`).waitFor();
  // Entry 2 is counted inside row 1, so it must not have a row of its own.
  assert.equal(await centre.getByTestId('notification-2').count(), 0);
  // The search stays inside the row, because the section title reads "Hier" too.
  await centre.getByTestId('notification-7').getByText('Hier', { exact: true }).waitFor();
  await centre.getByText('Les notifications de plus de 30 jours sont retirées automatiquement.', { exact: true }).waitFor();
  await shot(page, 'notifications-centre');
  await context.close();
});

test('each row marks and opens its target; "Chat" without a conversation is only marked', async () => {
  const { page, context } = await openApp(browser, origin, { storage: await membre(), contexte: CONAKRY });
  let centre = await ouvrirCentre(page);

  // The like row: every unread like of the feed, of any date; then its route, on the one tab bar.
  await centre.getByTestId('notification-1').click();
  await page.getByTestId('ecran-Coups de cœur').waitFor();
  assert.equal(await page.getByTestId('onglet-Découvrir').count(), 1, 'one tab bar');
  // The target screen can appear before the mark reaches the log, hence the polling.
  await until('the like mark', async () => (await marques()).length === 1);
  // Likes 1 and 3 are already read and are left out; 7 is sent although it sits in yesterday's
  // section.
  assert.deepEqual(await marques(), [{ ids: [2, 7] }]);

  // The message: marked, then "Chat" with its conversation, the name and the member.
  centre = await ouvrirCentre(page);
  await centre.getByTestId('notification-4').click();
  await page.getByTestId('ecran-Chat').waitFor();
  await until('the chat to load conversation 77', async () =>
    (await control(origin, 'GET', 'log')).some((r) => r.method === 'GET' && r.path.startsWith('/conversations/77')),
  );
  assert.deepEqual((await marques()).at(-1), { ids: [4] });

  // "Chat" without its conversation: marked, and the centre stays.
  centre = await recommencer(page);
  await centre.getByTestId('notification-6').click();
  // The log keeps the marks from before the reload: [2, 7], then [4], then [6] makes three.
  await until('the mark of row 6', async () => (await marques()).length === 3);
  assert.deepEqual((await marques()).at(-1), { ids: [6] });
  // An absence can only be checked after leaving a late navigation some time to happen.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('ecran-Chat').count(), 0);
  // A chat opened without its id would put "undefined" in a request path.
  assert.ok(!(await control(origin, 'GET', 'log')).some((r) => r.path.includes('undefined')));

  // A read row sends its id again, and opens "Wallet".
  await centre.getByTestId('notification-5').click();
  await page.getByTestId('ecran-Wallet').waitFor();
  assert.deepEqual((await marques()).at(-1), { ids: [5] });
  await context.close();
});

test('"Tout lire" posts no body; a refused mark reloads the service\'s flags; the gear opens "Settings"', async () => {
  const { page, context } = await openApp(browser, origin, { storage: await membre(), contexte: CONAKRY });
  const centre = await ouvrirCentre(page);
  const ligne = centre.getByTestId('notification-6');
  await ligne.getByTestId('notification-point').waitFor();

  // The refusal has to be queued before the tap, so that it answers the next POST to this path.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/notifications', status: 500, body: { detail: 'Erreur' } });
  const chargements = async () => requests(await control(origin, 'GET', 'log'), 'GET', '/notifications').length;
  // The feed was already loaded on opening, so the reload is measured against this count.
  const avant = await chargements();
  await ligne.click();
  await until('the reload after the refused mark', async () => (await chargements()) === avant + 1);
  // The dot is shown again because the service never recorded the mark.
  await ligne.getByTestId('notification-point').waitFor();

  await centre.getByText('Tout lire', { exact: true }).click();
  // The refused mark is in the log as well, so marking everything is the second entry.
  await until('the mark of all', async () => (await marques()).length === 2);
  assert.equal((await marques()).at(-1), null);
  // `first()` matches as long as one dot remains, so this waits until the last one is gone.
  await centre.getByTestId('notification-point').first().waitFor({ state: 'detached' });
  assert.equal(await centre.getByTestId('notifications-compteur').count(), 0);
  assert.equal(await centre.getByText('Tout lire').count(), 0);

  await centre.getByTestId('notifications-reglages').click();
  await page.getByTestId('ecran-Settings').waitFor();
  await context.close();
});

test('an empty feed: "Rien pour l\'instant", no footer, and back to the one tab bar', async () => {
  const { page, context } = await openApp(browser, origin, { storage: await membre([]), contexte: CONAKRY });
  const centre = await ouvrirCentre(page);
  await centre.getByText("Rien pour l'instant", { exact: true }).waitFor();
  await centre.getByText("Quand quelqu'un t'aime, t'écrit ou te matche, tu le verras ici en premier.", { exact: true }).waitFor();
  assert.equal(await centre.getByText('Les notifications de plus de 30 jours sont retirées automatiquement.').count(), 0);
  assert.equal(await centre.getByText('Tout lire').count(), 0);
  await shot(page, 'notifications-vide');
  await centre.getByText('Découvrir des profils', { exact: true }).click();
  await page.getByTestId('ecran-Découvrir').waitFor();
  // Waits for removal from the page, not just for the centre to be covered, so that a second tab
  // bar cannot hide underneath.
  await page.getByTestId('ecran-Notifications').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('onglet-Découvrir').count(), 1, 'one tab bar');
  await context.close();
});
