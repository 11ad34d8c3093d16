// The "Coups de cœur" tab: the likers to answer (match back, or refuse with a 5 s undo), the locked
// likes behind Tavelo Plus, and the favourites with their own undo.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, requests, openApp, session, control, shot, sleep, arreterHorloge } = require('../harness');
const { reglerJaimes } = require('../standin/likesRoutes');

let standin;
let browser;
let origin;

// The callback fills the three module variables, so whatever reads them has to run inside a test
// and not while the module loads.
avecStandin((ctx) => ({ standin, browser, origin } = ctx));

const EMAIL = 'awa@tavelo.test';
/**
 * The same pair goes to seedMember and into the page's stored session, which is how the app opens
 * signed in as the seeded account.
 */
const TOKENS = { access: 'acc-coups', refresh: 'ref-coups' };
const ETROIT = { width: 360, height: 780 };
const PHONE = { width: 390, height: 844 };
/** The refusal's undo window. */
const FENETRE_MS = 5000;

// The fixtures as the cards and bars name them.
const A = { id: 1001, nom: 'Aïssatou Diallo', ligne: 'Aïssatou Diallo, 25' };
/**
 * The id is 1000 plus the fixture number given to ouvrirCoups: `likers: [1, 2, 3]` yields the
 * cards 1001 to 1003. `ligne` is matched exactly, age included, while `nom` is what the bars and
 * the celebration show.
 */
const B = { id: 1002, nom: 'Mamadou Barry', ligne: 'Mamadou Barry, 28' };
const C = { id: 1003, nom: 'Fatoumata Camara', ligne: 'Fatoumata Camara, 31' };

/** A signed-in member whose likes and favourites are `jaimes` (see reglerJaimes), on the likes tab. */
async function ouvrirCoups(jaimes, { coins = 300, viewport, avantChargement } = {}) {
  // The default of 300 coins covers the 250 of the unlock test, and this photo's path is what the
  // celebration test looks for as the member's own picture.
  const account = await seedMember(origin, { email: EMAIL, has_profile: true, coins, photos: [{ id: 1, image: '/media/membres/2.jpg' }] }, TOKENS);
  // Runs after seedMember because the likes hang on the new account's id, and before openApp so
  // that the first load already finds them.
  if (jaimes) reglerJaimes(standin.state, { accountId: account.id, ...jaimes });
  const ouvert = await openApp(browser, origin, { storage: session(TOKENS), ...(viewport ? { viewport } : {}), avantChargement });
  // The app lands on this screen, so its presence shows that the signed-in start is over before
  // the tab is tapped.
  await ouvert.page.getByTestId('ecran-Découvrir').waitFor();
  await ouvert.page.getByTestId('onglet-Coups de cœur').click();
  await ouvert.page.getByTestId('ecran-Coups de cœur').waitFor();
  return { ...ouvert, account };
}

const journal = () => control(origin, 'GET', 'log');
/**
 * Likes and passes share POST "/swipe", so the action in the body tells them apart. The log is
 * fetched anew at each call, which lets attendre poll this.
 */
const passes = async () => requests(await journal(), 'POST', '/swipe').filter((r) => r.body.action === 'nope');
const carte = (page, id) => page.getByTestId(`liker-${id}`);
const pilule = (page) => page.getByTestId('compte-jaimes');
/**
 * querySelectorAll returns document order, so the array is the order of the cards in the page and
 * not merely the set of them.
 */
const ordreLikers = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="liker-"]')].map((el) => el.getAttribute('data-testid')));

/** A screenshot at 390 x 844 and one 360 wide, of the same state. */
async function deuxTailles(page, nom) {
  // The first picture is taken at whatever size the page has, so callers come here with the page
  // at PHONE size.
  await shot(page, nom);
  await page.setViewportSize(ETROIT);
  await shot(page, `${nom}-360`);
  // Puts the width back so that the steps after the screenshots go on at 390 and not at 360.
  await page.setViewportSize(PHONE);
}

/**
 * Polls up to 100 times with 100 ms between tries, so about 10 s plus the time the condition
 * itself takes. The waits are Node timers and go on while the page's clock is stopped. A condition
 * that throws ends the test at once instead of being retried.
 */
async function attendre(condition, message) {
  for (let i = 0; i < 100; i += 1) {
    if (await condition()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(message);
}

test("the likers' cards, the count pill, two locked cards with their times and the Plus block; the badge reads the same count", async () => {
  const { page, context } = await ouvrirCoups({
    likers: [1, 2, 3],
    retenus: [{ n: 4, heures: 3 }, { n: 5, heures: 30 }],
  });
  await carte(page, A.id).getByText(A.ligne, { exact: true }).waitFor();
  await carte(page, A.id).getByText('Ratoma · ~2 km', { exact: true }).waitFor();
  await carte(page, B.id).getByText('Matam · ~4 km', { exact: true }).waitFor();
  // The pill counts open and locked likes together: 3 likers + 2 held back = 5.
  assert.equal(await pilule(page).innerText(), '5');
  const fermees = page.getByTestId('carte-fermee');
  assert.equal(await fermees.count(), 2);
  // The age in hours picks the wording: 3 reads as today and 30 as yesterday, while the Plus test
  // uses 50 for "il y a 2 jours".
  await fermees.nth(0).getByText("T'a aimé aujourd'hui", { exact: true }).waitFor();
  await fermees.nth(1).getByText("T'a aimé hier", { exact: true }).waitFor();
  // The locked cards tell nothing of the people.
  assert.doesNotMatch(await fermees.nth(0).innerText(), /Ibrahima|Mariama/);
  // The block counts the locked likes alone, 2 here and not the pill's 5, and takes the plural;
  // the Plus test covers the singular with one.
  await page.getByTestId('bloc-plus').getByText('2 autres avec Tavelo Plus, et matche à coup sûr', { exact: true }).waitFor();
  await page.getByTestId('onglet-Coups de cœur').getByText('5', { exact: true }).waitFor();
  // The photos are drawn from the service's URLs.
  assert.match(await carte(page, A.id).locator('img').first().getAttribute('src'), /\/media\/membres\/3\.jpg$/);
  await deuxTailles(page, 'coups-likers');
  // To the end of the list, whose last room keeps the block above the floating tab bar.
  await page.mouse.move(195, 400);
  // A wheel event goes to whatever lies under the pointer, so the move to the middle of the page
  // has to come first.
  await page.mouse.wheel(0, 3000);
  await deuxTailles(page, 'coups-bloc-plus');

  // A tap on the card, off its buttons, opens the profile as a liker's.
  await carte(page, C.id).getByText(C.ligne, { exact: true }).click();
  const detail = page.getByTestId('ecran-ProfileDetail');
  await detail.waitFor();
  // Opened as a liker's: the liker's action bar and its line.
  await detail.getByTestId('detail-barre-liker').waitFor();
  await detail.getByText('Fatoumata Camara a aimé ton profil, matche en retour !', { exact: true }).waitFor();
  await context.close();
});

test('the tick on a liker who matches shows the celebration, whose message button opens "Chat"; one who does not just leaves', async () => {
  // `sansMatch` takes full ids (1002), unlike `likers`, which takes fixture numbers.
  const { page, context } = await ouvrirCoups({ likers: [1, 2, 3], sansMatch: [1002] });
  await carte(page, B.id).waitFor();
  // The liker without a match is answered first, so that no celebration from an earlier match can
  // blur the check that none appears.
  await carte(page, B.id).getByRole('button', { name: 'Accepter', exact: true }).click();
  await carte(page, B.id).waitFor({ state: 'detached' });
  assert.equal(await pilule(page).innerText(), '2');
  // count() reads the page at once without waiting, which is why it comes after the card has gone.
  assert.equal(await page.getByTestId('celebration').count(), 0);
  assert.deepEqual(await ordreLikers(page), [`liker-${A.id}`, `liker-${C.id}`]);

  await carte(page, A.id).getByRole('button', { name: 'Accepter', exact: true }).click();
  const celebration = page.getByTestId('celebration');
  await celebration.getByText("C'est un match !", { exact: true }).waitFor();
  await celebration.getByText(`${A.nom} et vous vous êtes plu.\nFaites le premier pas avec respect.`, { exact: true }).waitFor();
  // The own photo comes from GET "/me".
  assert.match(await celebration.getByTestId('celebration-ma-photo').locator('img').first().getAttribute('src'), /\/media\/membres\/2\.jpg$/);
  await shot(page, 'coups-match');
  await celebration.getByText('Envoyer un message', { exact: true }).click();
  await page.getByTestId('ecran-Chat').waitFor();
  const likes = requests(await journal(), 'POST', '/swipe').map((r) => r.body);
  // Comparing the whole list checks the order, B then A, and also that neither tap sent a second
  // swipe.
  assert.deepEqual(likes, [
    { to_user: B.id, action: 'like' },
    { to_user: A.id, action: 'like' },
  ]);
  await context.close();
});

test('the cross shows "<name> retiré de la liste" and sends the pass only 5 s later; "Annuler" brings the liker back first and sends nothing', async () => {
  // The clock is installed before the page loads so that the app's timers are created on it; one
  // started on the real clock would escape runFor.
  const { page, context } = await ouvrirCoups({ likers: [1, 2, 3] }, { avantChargement: (ctx) => ctx.clock.install() });
  await carte(page, A.id).waitFor();
  // The undo window moves only with the test's clock.
  await arreterHorloge(page);
  await carte(page, A.id).getByRole('button', { name: 'Refuser', exact: true }).click();
  const barre = page.getByTestId('barre-refus');
  await barre.getByText(`${A.nom} retiré de la liste`, { exact: true }).waitFor();
  await carte(page, A.id).waitFor({ state: 'detached' });
  // Neither the refusal nor its undo moves the count.
  assert.equal(await pilule(page).innerText(), '3');
  await page.clock.runFor(300);
  await deuxTailles(page, 'coups-refus');
  // With the 300 ms already run this makes 300 + 4600 = 4900 ms, just short of the window; the 100
  // ms further down complete the 5000.
  await page.clock.runFor(FENETRE_MS - 400);
  // Real time, not the page's clock: a pass sent too early gets the chance to reach the log before
  // it is counted.
  await sleep(300);
  assert.equal((await passes()).length, 0, 'no pass within the 5 s');
  await page.clock.runFor(100);
  // The timer has fired, but the request still has to travel to the service, hence the polling.
  await attendre(async () => (await passes()).length === 1, 'the pass never went');
  const [pass] = await passes();
  assert.deepEqual(pass.body, { to_user: A.id, action: 'nope' });
  await barre.waitFor({ state: 'detached' });

  // The undo, within the window: C back at the head, and no pass for C, ever.
  await carte(page, C.id).getByRole('button', { name: 'Refuser', exact: true }).click();
  await barre.getByText(`${C.nom} retiré de la liste`, { exact: true }).waitFor();
  await page.clock.runFor(1500);
  await barre.getByRole('button', { name: 'Annuler', exact: true }).click();
  await barre.waitFor({ state: 'detached' });
  // The list was B, C before this refusal. C comes back ahead of B rather than in its old place,
  // and A stays out because its pass was sent.
  assert.deepEqual(await ordreLikers(page), [`liker-${C.id}`, `liker-${B.id}`]);
  // A whole further window: had the undo left C's timer running, it would fire in here.
  await page.clock.runFor(FENETRE_MS);
  await sleep(300);
  assert.deepEqual((await passes()).map((r) => r.body.to_user), [A.id]);
  // Still 3 with two cards left, since A's sent pass does not lower the count either.
  assert.equal(await pilule(page).innerText(), '3');
  await context.close();
});

test('the star removes a favourite with "<name> retiré des favoris"; "Annuler" sends POST "/favorites" once the slow DELETE ended, and the reload shows it back', async () => {
  // The object form replaces the id and the name of fixture 3 but keeps its age, hence "Binta Sow,
  // 31". The slash and the space in the id would break the request path unless it is encoded as
  // one segment.
  const { page, context } = await ouvrirCoups({ likers: [], favoris: [1, 2, { n: 3, user_id: 'fav/3 x', name: 'Binta Sow' }] });
  await page.getByTestId('vue-favoris').click();
  const binta = page.getByTestId('favori-fav/3 x');
  await binta.getByText('Binta Sow, 31', { exact: true }).waitFor();
  await deuxTailles(page, 'coups-favoris');
  // Queued before the star is tapped, because the delay must be waiting when the DELETE arrives.
  // The path is the encoded form, whereas the test id and the POST body carry the raw id.
  await control(origin, 'POST', 'queue', { method: 'DELETE', path: '/favorites/fav%2F3%20x', delay: 1500 });

  await binta.getByRole('button', { name: 'Retirer des favoris', exact: true }).click();
  const barre = page.getByTestId('barre-favori');
  await barre.getByText('Binta Sow retiré des favoris', { exact: true }).waitFor();
  await binta.waitFor({ state: 'detached' });
  await shot(page, 'coups-favori-retire');
  await barre.getByRole('button', { name: 'Annuler', exact: true }).click();
  await barre.waitFor({ state: 'detached' });
  await binta.waitFor();

  // The log is read once and nothing below polls, so this relies on the favourite's return having
  // been awaited just above.
  const log = await journal();
  const [retrait] = requests(log, 'DELETE', '/favorites/fav%2F3%20x');
  const [remise] = requests(log, 'POST', '/favorites');
  // Destructuring gives undefined for a request that never went; checking here fails with a clear
  // message before `.body` or `.at` is read.
  assert.ok(retrait && remise, 'both requests went');
  assert.deepEqual(remise.body, { user: 'fav/3 x' });
  // An undo that did not wait for the DELETE's answer would show a gap shorter than the 1500 ms
  // delay.
  assert.ok(remise.at - retrait.at >= 1500, `POST ${remise.at - retrait.at} ms after the DELETE, which took 1500`);
  // The time filter leaves out the load made when the tab opened, which would otherwise satisfy
  // the check.
  const chargesApres = log.filter((r) => r.method === 'GET' && r.path === '/favorites' && r.at >= remise.at);
  assert.ok(chargesApres.length >= 1, 'the lists loaded again after the POST');

  // A numeric id goes as it reads, and the bar of the second removal stays.
  await page.getByTestId('favori-1001').getByRole('button', { name: 'Retirer des favoris', exact: true }).click();
  await barre.getByText(`${A.nom} retiré des favoris`, { exact: true }).waitFor();
  await attendre(async () => requests(await journal(), 'DELETE', '/favorites/1001').length === 1, 'no DELETE for 1001');
  await context.close();
});

test('a locked card and the Plus block open the Plus sheet; an unlock reloads into "Tavelo Plus jusqu\'au …" with every liker shown', async () => {
  const { page, context } = await ouvrirCoups({ likers: [1], retenus: [{ n: 4, heures: 50 }] }, { coins: 300 });
  const fermee = page.getByTestId('carte-fermee');
  await fermee.getByText("T'a aimé il y a 2 jours", { exact: true }).waitFor();
  await fermee.click();
  const feuille = page.getByTestId('feuille-plus');
  await feuille.getByText('Plus tard', { exact: true }).waitFor();
  await shot(page, 'coups-feuille-plus');
  await feuille.getByText('Plus tard', { exact: true }).click();
  // The sheet must be gone before the block is tapped, since the same locator is used for its
  // second opening.
  await feuille.waitFor({ state: 'detached' });

  await page.getByTestId('bloc-plus').getByText('1 autre avec Tavelo Plus, et matche à coup sûr', { exact: true }).click();
  await feuille.getByTestId('plus-bouton').getByText('Débloquer · 250 pièces', { exact: true }).click();
  await feuille.waitFor({ state: 'detached' });
  const plus = page.getByTestId('pilule-plus');
  await plus.waitFor();
  const fin = new Date(standin.state.accounts.find((a) => a.email === EMAIL).plus.expires_at);
  const mois = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];
  // The day is worked out in the browser, whose time zone may differ from Node's: late evening UTC
  // can already be the next day there.
  const dansLeNavigateur = await page.evaluate((iso) => {
    const d = new Date(iso);
    return [d.getDate(), d.getMonth()];
  }, fin.toISOString());
  // getMonth() counts from 0 and so indexes `mois` directly, and the day has no leading zero: [5,
  // 2] gives "5 mars".
  assert.equal(await plus.innerText(), `Tavelo Plus jusqu'au ${dansLeNavigateur[0]} ${mois[dansLeNavigateur[1]]}`);
  // The like that was held back as fixture 4 is now an ordinary card, with id 1000 + 4.
  await carte(page, 1004).waitFor();
  assert.equal(await page.getByTestId('carte-fermee').count(), 0);
  assert.equal(await page.getByTestId('bloc-plus').count(), 0);
  await deuxTailles(page, 'coups-plus-actif');
  await context.close();
});

test('the three empty states, with their buttons', async () => {
  const { page, context } = await ouvrirCoups({ likers: [], retenus: [] });
  await page.getByText("Personne pour l'instant", { exact: true }).waitFor();
  await page.getByText("Ton profil est visible dans Découvrir. Quand quelqu'un l'aime, tu le vois ici, et c'est toi qui décides.", { exact: true }).waitFor();
  // With nobody to count the pill is absent, not shown as 0.
  assert.equal(await pilule(page).count(), 0);
  await deuxTailles(page, 'coups-vide-personne');
  await page.getByRole('button', { name: 'Découvrir des profils', exact: true }).click();
  await page.getByTestId('ecran-Découvrir').waitFor();

  await page.getByTestId('onglet-Coups de cœur').click();
  await page.getByTestId('vue-favoris').click();
  await page.getByText('Aucun favori', { exact: true }).waitFor();
  await page.getByText("L'étoile sur un profil le garde ici, pour toi. Personne ne le sait.", { exact: true }).waitFor();
  await deuxTailles(page, 'coups-vide-favoris');
  await context.close();

  // The second half seeds the same e-mail and tokens again, so the first half's account and likes
  // have to be cleared.
  await control(origin, 'POST', 'reset');
  const second = await ouvrirCoups({ likers: [1] });
  await carte(second.page, A.id).getByRole('button', { name: 'Accepter', exact: true }).click();
  await second.page.getByTestId('celebration').getByText('Continuer à découvrir', { exact: true }).click();
  // An emptied list has its own text: having answered the last liker reads differently from never
  // having had one.
  await second.page.getByText('Tu as répondu à tout le monde', { exact: true }).waitFor();
  await second.page.getByText("Tes nouveaux matchs t'attendent dans Messages.", { exact: true }).waitFor();
  await deuxTailles(second.page, 'coups-vide-repondu');
  await second.page.getByRole('button', { name: 'Ouvrir mes messages', exact: true }).click();
  await second.page.getByTestId('ecran-Messages').waitFor();
  await second.context.close();
});

test('a failed first load shows "Personne pour l\'instant" without a pill; the next focus loads', async () => {
  // Queued before the app opens so that it meets the first load. Failing the favourites alone is
  // enough to leave the likers unshown too, and the 2500 ms delay keeps the spinner up long enough
  // to be photographed.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/favorites', status: 500, body: { detail: 'Erreur' }, delay: 2500 });
  const { page, context } = await ouvrirCoups({ likers: [1, 2] });
  // The first load's spinner, alone on the screen, while the answer is held back.
  await page.getByTestId('coups-chargement').waitFor();
  await deuxTailles(page, 'coups-chargement');
  await page.getByText("Personne pour l'instant", { exact: true }).waitFor();
  // Two likers are seeded, yet a failed load gives no count at all.
  assert.equal(await pilule(page).count(), 0);
  await shot(page, 'coups-echec');
  await page.getByTestId('onglet-Découvrir').click();
  // Leaving the tab and coming back gives the screen a new focus, and that triggers the second
  // load; the test taps no retry button.
  await page.getByTestId('onglet-Coups de cœur').click();
  await carte(page, B.id).waitFor();
  assert.equal(await pilule(page).innerText(), '2');
  await context.close();
});
