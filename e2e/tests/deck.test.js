// The deck of "Découvrir": cards, swipes by drag and by button, the like quota, the super like, the
// match, the restart on a second tab press, and the answers that come late or not at all.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, requests, openApp, session, control, shot, until } = require('../harness');
const { installerSonde, retourSysteme } = require('../reactProbe');
const { membre } = require('../standin/memberFixtures');
const { carteDuHaut, glisser } = require('./deckOutils');

let browser;
let origin;

// The callback fills `browser` and `origin`, which the helpers read when they are called. Copying
// either into a constant while the file loads would keep `undefined`.
avecStandin((ctx) => ({ browser, origin } = ctx));

const TOKENS = { access: 'acc-deck', refresh: 'ref-deck' };
const ECHEC_CHOIX = "Ton choix n'a pas été enregistré, le réseau a coupé.";
const VIDE = 'Tu as rencontré tout le monde par ici';

// The fixtures' first cards, as the card's name line shows them.
const A = 'Aïssatou, 25';
const B = 'Mamadou, 28';
const C = 'Fatoumata, 31';

/** A member with a profile and a deck; `deck` goes to the stand-in's "deck" control. */
async function ouvrirDeck(deck = { count: 6 }, { viewport, avantChargement } = {}) {
  // The account comes first because the deck control needs its id, and both come before the app
  // opens, since the app asks for its deck as soon as it starts. A test that changes the deck
  // later has to cause a reload to see it.
  const account = await seedMember(origin, { email: 'awa@tavelo.test', has_profile: true, photos: [{ id: 1, image: '/media/membres/1.jpg' }] }, TOKENS);
  await control(origin, 'POST', 'deck', { accountId: account.id, ...deck });
  // `viewport` is left out when not given, so that `openApp` gets no such key at all instead of an
  // `undefined` one.
  const opened = await openApp(browser, origin, { storage: session(TOKENS), ...(viewport ? { viewport } : {}), avantChargement });
  return { ...opened, account };
}

const journal = () => control(origin, 'GET', 'log');
/**
 * Gives the bodies in the order of the log. Compared with `deepEqual`, they check the order and
 * the choice of each swipe, and also that no further one was sent.
 */
const swipes = async () => requests(await journal(), 'POST', '/swipe').map((r) => r.body);
const bouton = (page, label) => page.getByRole('button', { name: label, exact: true });

async function attendreRequetes(method, path, n) {
  // Looks up to 80 times with 100 ms between, so about 8 s plus the time of the log reads. It
  // accepts `n` or more requests; a test that needs an exact number must compare the count itself.
  for (let i = 0; i < 80; i += 1) {
    if (requests(await journal(), method, path).length >= n) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`${n} × ${method} ${path} never came`);
}


/** Waits until the stand-in's log holds a request of that method and path. */
const expect = (at, method, path) =>
  until(`${method} ${path}`, async () => requests(await control(at, 'GET', 'log'), method, path).length > 0);
test("the first card shows the person's name, age, place, bio, interests, presence, goal and photo count", async () => {
  const { page, context } = await ouvrirDeck({ count: 4 });
  await carteDuHaut(page, A);
  const carte = page.getByTestId('carte-0');
  // The match is exact, so place and distance must stand together in one text, and "1/2" says that
  // the first of two photos is showing.
  for (const texte of [A, 'Ratoma, Conakry · ~2 km', 'Ingénieur le jour, guitariste le soir. Je cherche quelqu’un de sincère.', 'Cuisine', 'Football', 'Voyages', 'En ligne', 'Le mariage', '1/2']) {
    await carte.getByText(texte, { exact: true }).waitFor();
  }
  // One bar for each photo, in step with the "1/2" above.
  assert.equal(await page.getByTestId('carte-0').getByTestId('carte-barre').count(), 2);
  // The photo came from the stand-in, without the bearer token.
  const photo = await page.getByTestId('carte-0').locator('img').first().getAttribute('src');
  assert.match(photo, /\/media\/membres\/3\.jpg$/);
  // This request leaves from Node, not from the page, and carries no authorization header, so an
  // image in the answer shows that the photo needs none. `new URL` takes `origin` only when `src`
  // is relative.
  const reponse = await fetch(new URL(photo, origin));
  assert.equal(reponse.headers.get('content-type'), 'image/jpeg');
  await shot(page, 'deck-390');
  await context.close();

  // The narrow pass opens a second page with its own context. Apart from finding the first card it
  // asserts nothing; its use is the screenshot.
  const petit = await ouvrirDeck({ count: 4 }, { viewport: { width: 320, height: 640 } });
  await carteDuHaut(petit.page, A);
  await shot(petit.page, 'deck-320');
  await petit.context.close();
});

test('"✕" passes the top card and the next one shows', async () => {
  const { page, context } = await ouvrirDeck({ count: 4 });
  await carteDuHaut(page, A);
  await bouton(page, 'Passer').click();
  await carteDuHaut(page, B);
  // User 1001 is the fixtures' first card, 1002 the second. One click gives one entry, and for the
  // card that was on top at the click, not the one that followed.
  assert.deepEqual(await swipes(), [{ to_user: 1001, action: 'nope' }]);
  await context.close();
});

test('a drag right shows "OUI" and likes, left "NON" and passes; a short one springs back and sends nothing', async () => {
  const { page, context } = await ouvrirDeck({ count: 4 });
  await carteDuHaut(page, A);

  // 40 px stays under the distance that counts as a choice, while the 200 px used below passes it.
  // The release must not be taken for a tap either, hence the check that no profile opened.
  await glisser(page, 40);
  await carteDuHaut(page, A);
  assert.equal(await page.getByTestId('ecran-ProfileDetail').count(), 0, 'a drag never opens the profile');

  // `relacher: false` leaves the mouse button down, so the label can be read in mid-drag. The card
  // goes only at the `mouse.up()` below; without it the next card would not come to the top.
  await glisser(page, 200, { relacher: false });
  const oui = page.getByTestId('carte-0').getByText('OUI', { exact: true });
  // The opacity sits on the label's parent, not on the text itself. Waiting for more than 0.9
  // instead of reading once leaves the drag time to reach the screen.
  await page.waitForFunction((el) => Number(getComputedStyle(el.parentElement).opacity) > 0.9, await oui.elementHandle());
  await shot(page, 'deck-drag-oui');
  await page.mouse.up();
  await carteDuHaut(page, B);

  await glisser(page, -200, { relacher: false });
  // The number in the test id is the card's place in the batch, not in the pile: after one swipe
  // the top card is `carte-1`.
  const non = page.getByTestId('carte-1').getByText('NON', { exact: true });
  await page.waitForFunction((el) => Number(getComputedStyle(el.parentElement).opacity) > 0.9, await non.elementHandle());
  await page.mouse.up();
  await carteDuHaut(page, C);

  // Two entries for three drags: the 40 px one left no trace on the service.
  assert.deepEqual(await swipes(), [
    { to_user: 1001, action: 'like' },
    { to_user: 1002, action: 'nope' },
  ]);
  await context.close();
});

test('a tap opens "ProfileDetail" with the card and from "deck"; coming back reloads and starts at the first card', async () => {
  const { page, context, account } = await ouvrirDeck({ count: 4 }, { avantChargement: installerSonde });
  await carteDuHaut(page, A);
  // The deck is moved to its second card first. Otherwise a return that kept its place would look
  // the same as one that starts again at the first card.
  await bouton(page, 'Passer').click();
  await carteDuHaut(page, B);

  await page.getByTestId('carte-1').click({ position: { x: 150, y: 300 } });
  const detail = page.getByTestId('ecran-ProfileDetail');
  await detail.waitFor();
  // Opened from the deck: that card's profile, with the deck's action bar.
  await detail.getByText(`${membre(2).name}, ${membre(2).age}`, { exact: true }).waitFor();
  await detail.getByTestId('detail-barre-deck').waitFor();

  // Meanwhile the service's deck changed: the return shows its new first card.
  await control(origin, 'POST', 'deck', { accountId: account.id, cartes: [{ user_id: 2001, name: 'Nènè Soumah', age: 27, photos: [] }] });
  // Counted just before the return, so `avant + 1` below means exactly one load: none would leave
  // the old batch, and two would be a doubled request.
  const avant = requests(await journal(), 'GET', '/recommendations').length;
  await retourSysteme(page, 'ProfileDetail');
  await carteDuHaut(page, 'Nènè, 27');
  assert.equal(requests(await journal(), 'GET', '/recommendations').length, avant + 1);
  // The new card has an empty `photos` list, so it shows the initial of "Nènè" in place of a
  // picture.
  await page.getByTestId('carte-0').getByText('N', { exact: true }).waitFor();
  await context.close();
});

test('a tap on the goal pill keeps to the pill; "Cherche des amis" opens the profile like the rest of the card', async () => {
  // An empty object keeps the fixture's card as it is, so the first one has its goal pill; the
  // second becomes a friendship card, which shows "Cherche des amis" instead.
  const { page, context } = await ouvrirDeck({ cartes: [{}, { amical: true }] });
  await carteDuHaut(page, A);
  await page.getByTestId('carte-0').getByText('Le mariage', { exact: true }).click();
  // The pill opens the goal sheet, not the profile.
  const feuille = page.getByTestId('feuille-intention');
  await feuille.waitFor();
  assert.equal(await page.getByTestId('ecran-ProfileDetail').count(), 0);
  // The sheet has to be gone before "Passer" is pressed, as it lies over the deck's buttons.
  await feuille.getByText('Fermer', { exact: true }).click();
  await feuille.waitFor({ state: 'detached' });
  await bouton(page, 'Passer').click();
  await carteDuHaut(page, B);
  // The pill takes no touch: the tap falls through to the card beneath it.
  await page.getByTestId('carte-1').getByText('Cherche des amis', { exact: true }).click({ force: true });
  await page.getByTestId('ecran-ProfileDetail').waitFor();
  await context.close();
});

test('a like on a member who liked first shows "C\'est un match !"; "Envoyer un message" opens "Chat" with its params', async () => {
  // Both members have already liked, so each like is a match. The object form adds `amical` for
  // 1002, which changes the title and the words of the second celebration.
  const { page, context } = await ouvrirDeck({ count: 4, likers: [1001, { user_id: 1002, amical: true }] });
  await carteDuHaut(page, A);
  await bouton(page, "J'aime").click();
  const celebration = page.getByTestId('celebration');
  await celebration.getByText("C'est un match !", { exact: true }).waitFor();
  await celebration.getByText('Aïssatou Diallo et vous vous êtes plu.\nFaites le premier pas avec respect.', { exact: true }).waitFor();
  await celebration.getByTestId('celebration-ma-photo').waitFor();
  await shot(page, 'deck-match');
  // Closing the first celebration uncovers the deck for the drag below. The `celebration` locator
  // is looked up afresh at each use, so it also finds the second one.
  await celebration.getByText('Continuer à découvrir', { exact: true }).click();
  await celebration.waitFor({ state: 'detached' });
  await carteDuHaut(page, B);

  // The first match came from the button, this one comes from a drag: both ways must lead to the
  // celebration.
  await glisser(page, 220);
  await celebration.getByText('Vous êtes connectés', { exact: true }).waitFor();
  await celebration.getByText('Mamadou Barry cherche aussi des amis.\nÉcris-lui.', { exact: true }).waitFor();
  await shot(page, 'deck-match-amical');
  await celebration.getByText('Envoyer un message', { exact: true }).click();
  const chat = page.getByTestId('ecran-Chat');
  await chat.waitFor();
  // The chat opens on that conversation: its name in the header, its thread asked for.
  await chat.getByText('Mamadou Barry', { exact: true }).first().waitFor();
  // The path holds the id of the conversation made by the match with 1002, so this request shows
  // that the id reached the chat through its params and not just the name in the header.
  await expect(origin, 'GET', '/conversations/7002/messages');
  await context.close();
});

test('with no likes left, a right drag is refused, and ♥ and ★ open the quota sheet without sending', async () => {
  // The batch itself says that no like is left, so the app can refuse before anything is sent. In
  // the next test it learns this only from a 429.
  const { page, context } = await ouvrirDeck({ count: 4, likes_remaining: 0, likes_reset_in: 5400 });
  await carteDuHaut(page, A);
  await glisser(page, 220);
  await carteDuHaut(page, A);
  // The computed style is a string, hence `'0'`. The refused card must be back at rest, with
  // nothing left of the "OUI" that the drag brought up.
  assert.equal(await page.getByTestId('carte-0').getByText('OUI').evaluate((el) => getComputedStyle(el.parentElement).opacity), '0');

  const feuille = page.getByTestId('feuille-quota');
  await bouton(page, "J'aime").click();
  await feuille.waitFor();
  await shot(page, 'deck-quota');
  await feuille.getByText('Attendre minuit', { exact: true }).click();
  await feuille.waitFor({ state: 'detached' });
  // ★ is stopped by the like quota too, because it sends a like after its favourite. Both counts
  // below must be 0, or a favourite would have gone out without its like.
  await bouton(page, 'Coup de cœur').click();
  await feuille.waitFor();

  const log = await journal();
  assert.equal(requests(log, 'POST', '/swipe').length, 0);
  assert.equal(requests(log, 'POST', '/favorites').length, 0);
  await context.close();
});

test('the last like left shows "0" and still goes; the next is answered 429, opens the sheet, and its card stays gone', async () => {
  const { page, context } = await ouvrirDeck({ count: 5, likes_remaining: 1, reset_in: 3600 });
  await carteDuHaut(page, A);
  await bouton(page, "J'aime").click();
  // Going from 1 to 0 does not block the deck yet. The drag on the second card is still sent, and
  // only its 429 starts the block.
  await page.getByTestId('pastille-jaimes').getByText('0', { exact: true }).waitFor();
  await carteDuHaut(page, B);
  await glisser(page, 220);
  const feuille = page.getByTestId('feuille-quota');
  await feuille.waitFor();
  await feuille.getByTestId('quota-minuteur').waitFor();
  // Allows ten seconds of countdown, 00:59:50 to 00:59:59, between the answer and this read.
  assert.match(await feuille.getByTestId('quota-minuteur').innerText(), /^(01:00:00|00:59:5\d)$/);
  await feuille.getByText('Attendre minuit', { exact: true }).click();
  await carteDuHaut(page, C);
  assert.equal(await page.getByTestId('pastille-jaimes').count(), 0, 'no counter while blocked');
  // Blocked now: the heart opens the sheet again and sends nothing.
  await bouton(page, "J'aime").click();
  await feuille.waitFor();
  // The second entry is the like that was refused. The last press on the heart added none.
  assert.deepEqual(await swipes(), [
    { to_user: 1001, action: 'like' },
    { to_user: 1002, action: 'like' },
  ]);
  await context.close();
});

test('a pass without an answer shows its line, a tap clears it, and the card does not come back', async () => {
  const { page, context } = await ouvrirDeck({ count: 4 });
  await carteDuHaut(page, A);
  // Queued for the next swipe only: the connection is cut, so the app gets no status to read,
  // unlike with a refusal.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/swipe', cut: true });
  await bouton(page, 'Passer').click();
  const ligne = page.getByTestId('ligne-echec');
  await ligne.getByText(ECHEC_CHOIX, { exact: true }).waitFor();
  await carteDuHaut(page, B);
  await shot(page, 'deck-echec');
  await ligne.click();
  await ligne.waitFor({ state: 'detached' });
  // Checked again after the tap: clearing the line must neither bring the first card back nor
  // swipe the second.
  await carteDuHaut(page, B);
  await context.close();
});

test('★ favourites the top card and then likes it, also when the favourite is refused', async () => {
  const { page, context } = await ouvrirDeck({ count: 4 });
  await carteDuHaut(page, A);
  await bouton(page, 'Coup de cœur').click();
  await carteDuHaut(page, B);
  // Queued after the first star has gone through, so the first favourite is accepted and the
  // second answered 500. The card must leave in both cases.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/favorites', status: 500, body: { detail: 'Erreur' } });
  await bouton(page, 'Coup de cœur').click();
  await carteDuHaut(page, C);
  const log = await journal();
  // The two routes name the member differently: `user` for a favourite, `to_user` for a swipe.
  assert.deepEqual(requests(log, 'POST', '/favorites').map((r) => r.body), [{ user: 1001 }, { user: 1002 }]);
  assert.deepEqual(requests(log, 'POST', '/swipe').map((r) => r.body), [
    { to_user: 1001, action: 'like' },
    { to_user: 1002, action: 'like' },
  ]);
  // Each like left after its favourite was answered.
  const fav = requests(log, 'POST', '/favorites');
  const sw = requests(log, 'POST', '/swipe');
  // Compared with `>=` because two requests to a local server can fall in the same millisecond.
  assert.ok(sw[0].at >= fav[0].at && sw[1].at >= fav[1].at);
  await context.close();
});

test('a second press on "Découvrir" restarts the batch at its second card: A, B, C swiped to C gives B, C, A', async () => {
  const { page, context } = await ouvrirDeck({ count: 3 });
  await carteDuHaut(page, A);
  await bouton(page, 'Passer').click();
  await carteDuHaut(page, B);
  await bouton(page, 'Passer').click();
  await carteDuHaut(page, C);
  // The third card is on top but not swiped. Swiping the last card of a batch starts a reload,
  // which would spoil the count compared at the end.
  const avant = requests(await journal(), 'GET', '/recommendations').length;
  await page.getByTestId('onglet-Découvrir').click();
  await carteDuHaut(page, B);
  await bouton(page, 'Passer').click();
  await carteDuHaut(page, C);
  await bouton(page, 'Passer').click();
  // The first card has moved to the end: the batch 1, 2, 3 is now walked as 2, 3, 1. The test
  // stops here without swiping it, again to avoid a reload.
  await carteDuHaut(page, A);
  assert.equal(requests(await journal(), 'GET', '/recommendations').length, avant, 'the restart sends nothing');
  await context.close();
});

test('a late batch asked before a newer one does not replace it', async () => {
  // This old batch holds only "Hawa, 35", who is not among the four cards of the member's deck, so
  // the name on screen would give the late batch away.
  const vieux = { results: [membre(9)], filtre_restrictif: null, likes_remaining: null, likes_reset_in: null };
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/recommendations', delay: 2500, status: 200, body: vieux });
  // Chromium holds a GET while the same one is in flight, unless its cache is off; a phone sends both.
  const sansCache = (context) => context.route('**/api/recommendations', (route) => route.continue());
  const { page, context } = await ouvrirDeck({ count: 4 }, { avantChargement: sansCache });
  // The first load must still be waiting when the tab is left, otherwise there would be no two
  // loads to cross.
  await page.getByTestId('deck-chargement').waitFor();
  // Another tab and back: a second load, answered at once.
  await page.getByTestId('onglet-Messages').click();
  await page.getByTestId('ecran-Messages').waitFor();
  await page.getByTestId('onglet-Découvrir').click();
  await carteDuHaut(page, A);
  await attendreRequetes('GET', '/recommendations', 2);
  // 2800 ms is longer than the 2500 ms for which the first answer is held, so by the end of this
  // wait it has arrived and had its chance to replace the cards.
  await page.waitForTimeout(2800);
  await carteDuHaut(page, A);
  assert.equal(await page.getByText('Hawa, 35').count(), 0);
  await context.close();
});

test('the reload after the last card waits for its swipe, so the person just swiped does not come back', async () => {
  const { page, context } = await ouvrirDeck({ count: 1 });
  await carteDuHaut(page, A);
  // The delay holds the answer, not the request: the swipe is logged on arrival and answered 1500
  // ms later. The 6 s allowed below cover that delay and the reload behind it.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/swipe', delay: 1500 });
  await bouton(page, 'Passer').click();
  await page.getByText(VIDE, { exact: true }).waitFor({ timeout: 6000 });
  const log = await journal();
  const [swipe] = requests(log, 'POST', '/swipe');
  const charges = requests(log, 'GET', '/recommendations');
  // A swipe logged at 10 000 is answered at 11 500, so the reload may not be logged earlier.
  // Without a reload the last entry would be the opening load, older than the swipe, and the check
  // would fail as well.
  assert.ok(charges[charges.length - 1].at >= swipe.at + 1500, 'the reload left after the swipe was answered');
  assert.equal(await page.getByText(A).count(), 0);
  await context.close();
});

test('when the reload after the last card fails, the deck empties instead of showing dead cards', async () => {
  const { page, context } = await ouvrirDeck({ count: 2 });
  await carteDuHaut(page, A);
  await bouton(page, 'Passer').click();
  await carteDuHaut(page, B);
  // Queued once the opening load is done, so that the 503 falls on the reload after the last card.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/recommendations', status: 503, body: { detail: 'Indisponible' } });
  await glisser(page, -220);
  await page.getByText(VIDE, { exact: true }).waitFor();
  // Two loads: the one at opening and the one that failed. "Recharger" makes the third.
  await attendreRequetes('GET', '/recommendations', 2);
  // Its "Recharger" loads again; both were swiped, so the service has nobody left.
  await bouton(page, 'Recharger').click();
  await attendreRequetes('GET', '/recommendations', 3);
  await page.getByText(VIDE, { exact: true }).waitFor();
  await context.close();
});
