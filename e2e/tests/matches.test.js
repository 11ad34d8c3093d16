// The new-match gate: matches made while the member was elsewhere, celebrated over whatever screen
// shows, one at a time in the service's order, each acknowledged as the member leaves it.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, requests, openApp, session, control, shot } = require('../harness');
const { installerSonde } = require('../reactProbe');
const { nouveauMatch } = require('../standin/matchesRoutes');

let browser;
let origin;

// Fills the two variables before the tests run; the helpers below read them at call time.
avecStandin((ctx) => ({ browser, origin } = ctx));

const TOKENS = { access: 'acc-gate', refresh: 'ref-gate' };
/**
 * The records expected for the first and second matches seeded: `{}` in first place is completed
 * to the same values as A, in second place to those of B.
 */
const [A, B] = [nouveauMatch(1), nouveauMatch(2)];
/**
 * Holds the match's name, so waiting for this text also tells which of two celebrations is
 * showing.
 */
const texte = (m) => `${m.name} et vous vous êtes plu.\nFaites le premier pas avec respect.`;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const journal = () => control(origin, 'GET', 'log');
const nombre = async (method, path) => requests(await journal(), method, path).length;
/**
 * The bodies in the order they were sent. The log keeps a request whatever its answer, so an
 * acknowledgement answered 500 is listed too.
 */
const acquittements = async () => requests(await journal(), 'POST', '/matches/new').map((r) => r.body);

/**
 * Checks first and looks at the deadline after, so a condition that already holds returns at once
 * and one last check is made before failing. An error thrown by `verifier` is not caught and ends
 * the wait.
 */
async function attendre(quoi, verifier, delai = 10000) {
  const fin = Date.now() + delai;
  for (;;) {
    if (await verifier()) return;
    if (Date.now() > fin) assert.fail(`still waiting for ${quoi}`);
    await sleep(100);
  }
}

/** A member with a profile and a photo, and `matchs` (partial NewMatch records) waiting to be celebrated. */
async function ouvrir(matchs = [], { viewport, avantChargement } = {}) {
  // The photo's address is the one the first test expects on the member's side of the celebration.
  const account = await seedMember(origin, { email: 'awa@tavelo.test', has_profile: true, photos: [{ id: 1, image: '/media/membres/5.jpg' }] }, TOKENS);
  // Seeded before the app opens, so that the refresh made at start already finds the matches.
  await semer(account, matchs);
  // `viewport` is passed only when given, so that `openApp` never receives the key with an
  // undefined value.
  const opened = await openApp(browser, origin, { storage: session(TOKENS), ...(viewport ? { viewport } : {}), avantChargement });
  await opened.page.getByTestId('ecran-Découvrir').waitFor({ timeout: 20000 });
  // The account goes back with the page because a test may seed more matches for it once the app
  // is running.
  return { ...opened, account };
}

const semer = (account, matchs) => control(origin, 'POST', 'nouveaux-matchs', { accountId: account.id, matchs });

const celebration = (page) => page.getByTestId('celebration');
const montre = (page, m) => celebration(page).getByText(texte(m), { exact: true }).waitFor();

// AppState on the web follows the page's visibility.
async function setVisible(page, visible) {
  // The state travels as an argument because the function runs in the page and cannot see the
  // test's variables. The properties defined on `document` hide the browser's own, and
  // `configurable` allows the next call to redefine them; without it that call would throw. The
  // event comes last, so listeners read the new values.
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible ? 'visible' : 'hidden');
}

/**
 * Both steps are needed: the page starts out visible, and the refresh comes with the change from
 * hidden to visible.
 */
async function retourAuPremierPlan(page) {
  await setVisible(page, false);
  await setVisible(page, true);
}

/** The params of the route `nom` as its screen received them. */
async function parametres(page, nom) {
  // Walks React's fiber tree depth first, siblings by the loop and children by recursion, and
  // returns the params of the first component whose `route` prop bears the name, or null. It reads
  // `window.__sonde`, so the page must have been opened with `installerSonde`.
  return page.evaluate((n) => {
    const trouver = (fiber) => {
      for (let f = fiber; f; f = f.sibling) {
        const p = f.memoizedProps;
        if (p && p.route && p.route.name === n) return p.route.params;
        const dedans = f.child && trouver(f.child);
        if (dedans) return dedans;
      }
      return null;
    };
    return trouver(window.__sonde.racine.current);
  }, nom);
}

test('two matches show over "Découvrir" at start; "Continuer à découvrir" acknowledges the first and the second shows at once', async () => {
  const { page, context } = await ouvrir([{}, {}]);
  await montre(page, A);
  await celebration(page).getByText("C'est un match !", { exact: true }).waitFor();
  // The pattern is tied to the end of the address alone, so the image may be served under any
  // origin.
  assert.match(await celebration(page).getByTestId('celebration-ma-photo').locator('img').getAttribute('src'), /\/media\/membres\/5\.jpg$/);
  assert.match(await celebration(page).getByTestId('celebration-sa-photo').locator('img').getAttribute('src'), /\/media\/membres\/3\.jpg$/);
  assert.equal(await page.getByTestId('ecran-Découvrir').count(), 1, 'the deck stands under it');
  await shot(page, 'gate-match-390');

  await celebration(page).getByText('Continuer à découvrir', { exact: true }).click();
  await montre(page, B);
  // B is on screen by now and still absent from the list: showing a match does not acknowledge it,
  // leaving it does.
  assert.deepEqual(await acquittements(), [{ match_id: A.match_id }]);

  await celebration(page).getByText('Continuer à découvrir', { exact: true }).click();
  await celebration(page).waitFor({ state: 'detached' });
  assert.deepEqual(await acquittements(), [{ match_id: A.match_id }, { match_id: B.match_id }]);
  await context.close();

  // A separate opening with one match flagged `amical`, whose title differs, on a 320-pixel-wide
  // screen.
  const petit = await ouvrir([{ amical: true }], { viewport: { width: 320, height: 640 } });
  await celebration(petit.page).getByText('Vous êtes connectés', { exact: true }).waitFor();
  await shot(petit.page, 'gate-amical-320');
  await petit.context.close();
});

test('"Envoyer un message" acknowledges, then opens "Chat" with the conversation id, the name and the user id', async () => {
  // The probe goes in before the app loads, so that it is there when React mounts its root.
  const { page, context } = await ouvrir([{}], { avantChargement: installerSonde });
  await montre(page, A);
  // The acknowledgement is held back: the chat waits for its answer.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/matches/new', status: 200, body: { ok: true }, delay: 1500 });
  await celebration(page).getByText('Envoyer un message', { exact: true }).click();
  // The request is logged on arrival, before its delayed answer. The 500 ms pause that follows
  // therefore still falls within the 1500 ms delay, and the chat must not be open yet.
  await attendre('the acknowledgement', async () => (await acquittements()).length === 1);
  await sleep(500);
  assert.equal(await page.getByTestId('ecran-Chat').count(), 0, 'no chat before the answer');
  assert.equal(await celebration(page).count(), 1);

  await page.getByTestId('ecran-Chat').waitFor();
  await celebration(page).waitFor({ state: 'detached' });
  // Strict equality over the whole object: an extra param fails as surely as an absent one.
  assert.deepEqual(await parametres(page, 'Chat'), { conversationId: A.conversation_id, name: A.name, userId: A.user_id });
  assert.deepEqual(await acquittements(), [{ match_id: A.match_id }]);
  await context.close();
});

test('with a null conversation id "Envoyer un message" only acknowledges', async () => {
  // The seeded null overrides the default conversation id; the name and match id stay those of A,
  // so the same text is awaited.
  const { page, context } = await ouvrir([{ conversation_id: null }]);
  await montre(page, A);
  await celebration(page).getByText('Envoyer un message', { exact: true }).click();
  await celebration(page).waitFor({ state: 'detached' });
  assert.deepEqual(await acquittements(), [{ match_id: A.match_id }]);
  // Leaves time for a chat to open by mistake before its absence is checked.
  await sleep(500);
  assert.equal(await page.getByTestId('ecran-Chat').count(), 0);
  assert.equal(await page.getByTestId('ecran-Découvrir').isVisible(), true);
  await context.close();
});

test('on another tab, an inbox "match" fetches "/matches/new" and "/me" and celebrates; a "message" fetches neither', async () => {
  const { page, context, account } = await ouvrir();
  // An event pushed before the socket is open would have no listener, so the test waits for the
  // connection first.
  await attendre('the inbox socket', async () => (await control(origin, 'GET', 'inbox')).open >= 1);
  await page.getByTestId('onglet-Messages').click();
  await page.getByTestId('ecran-Messages').waitFor();
  // The start has already made requests of both kinds, so the checks below compare with these
  // counts instead of with fixed numbers.
  const avant = { matchs: await nombre('GET', '/matches/new'), moi: await nombre('GET', '/me') };
  assert.ok(avant.matchs >= 1, 'asked at start');

  // The match is waiting on the service before the "message" event, so the unchanged counts show
  // that the event itself triggers no fetch, not that there was nothing to find.
  await semer(account, [{}]);
  await control(origin, 'POST', 'inbox/push', { event: { type: 'message', conv_id: 3 } });
  await sleep(1200);
  assert.equal(await nombre('GET', '/matches/new'), avant.matchs);
  assert.equal(await nombre('GET', '/me'), avant.moi);
  assert.equal(await celebration(page).count(), 0);

  await control(origin, 'POST', 'inbox/push', { event: { type: 'match' } });
  await montre(page, A);
  // One event, one request of each kind: a duplicate refresh would make this +2 and fail.
  assert.equal(await nombre('GET', '/matches/new'), avant.matchs + 1);
  assert.equal(await nombre('GET', '/me'), avant.moi + 1);
  assert.equal(await page.getByTestId('ecran-Messages').count(), 1, 'over the tab it was on');
  await context.close();
});

test('the page hidden and shown again refreshes; an answer without "results" closes the celebration', async () => {
  const { page, context, account } = await ouvrir();
  // The first refresh must be over before the match is seeded; otherwise that refresh could bring
  // it, and the count of 2 below would no longer prove that the return to the page did.
  await attendre('the first refresh', async () => (await nombre('GET', '/matches/new')) === 1);
  await semer(account, [{}]);
  await retourAuPremierPlan(page);
  await montre(page, A);
  // Hiding and showing the page adds a single request, 1 + 1 = 2: one of the two visibility
  // changes refreshes, not both.
  assert.equal(await nombre('GET', '/matches/new'), 2);

  // The status is 200, so this is not a failed request: the gate gets a valid answer with no list
  // and treats it as nothing to celebrate, although the match is still unacknowledged.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/matches/new', status: 200, body: { detail: 'rien' } });
  await retourAuPremierPlan(page);
  await celebration(page).waitFor({ state: 'detached' });
  assert.equal(await nombre('GET', '/matches/new'), 3);
  assert.deepEqual(await acquittements(), [], 'closed by the answer, not acknowledged');
  await context.close();
});

test('an acknowledgement answered 500 still moves on; the next refresh that lists the match shows it again', async () => {
  const { page, context } = await ouvrir([{}]);
  await montre(page, A);
  // The queued 500 takes the place of the normal handling, so the service does not record the
  // acknowledgement and lists the match again at the next refresh.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/matches/new', status: 500, body: { detail: 'Erreur.' } });
  await celebration(page).getByText('Continuer à découvrir', { exact: true }).click();
  await celebration(page).waitFor({ state: 'detached' });

  await retourAuPremierPlan(page);
  await montre(page, A);
  await celebration(page).getByText('Continuer à découvrir', { exact: true }).click();
  await celebration(page).waitFor({ state: 'detached' });
  // The same id twice: the refused attempt and the accepted one. A failed acknowledgement does not
  // stop the gate from celebrating that match again.
  assert.deepEqual(await acquittements(), [{ match_id: A.match_id }, { match_id: A.match_id }]);
  const [etat] = await control(origin, 'GET', 'nouveaux-matchs');
  assert.deepEqual(etat.nouveaux, [], 'the second one went through');
  await context.close();
});
