// The profile detail opened from the deck and the likes tab: the whole profile, its photos, tip and
// viewer, the star, the goal sheet, report and block, and the actions of each origin.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, requests, openApp, session, control, shot } = require('../harness');
const { installerSonde, retourSysteme } = require('../reactProbe');
const { reglerJaimes } = require('../standin/likesRoutes');

let browser;
let origin;
let standin;

avecStandin((ctx) => ({ browser, origin, standin } = ctx));

const TOKENS = { access: 'acc-detail', refresh: 'ref-detail' };
const EMAIL = 'awa@tavelo.test';
const PETIT = { width: 320, height: 640 };
// The first fixture: two photos, "Le mariage"… as memberFixtures builds it.
const A = { id: 1001, nom: 'Aïssatou Diallo', ligne: 'Aïssatou Diallo, 25' };

const journal = () => control(origin, 'GET', 'log');
/**
 * The exact match separates "Bloquer" from "Bloquer Aïssatou Diallo".
 */
const bouton = (scope, label) => scope.getByRole('button', { name: label, exact: true });
const detail = (page) => page.getByTestId('ecran-ProfileDetail');

/**
 * Looks up to 80 times, 100 ms apart, so it gives up after at least 8 seconds. It returns as soon
 * as there are `n` or more requests, and a caller that needs exactly `n` has to check the list
 * itself.
 */
async function attendreRequetes(method, path, n) {
  for (let i = 0; i < 80; i += 1) {
    if (requests(await journal(), method, path).length >= n) return requests(await journal(), method, path);
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`${n} × ${method} ${path} never came`);
}

async function compte() {
  return seedMember(origin, { email: EMAIL, has_profile: true, photos: [{ id: 1, image: '/media/membres/2.jpg' }] }, TOKENS);
}

/** A member whose deck is `deck`, the detail of the top card open. */
async function ouvrirDetail(deck = { count: 3 }, { viewport, storage = {} } = {}) {
  // The account must exist before its deck, which is filed under its id, and both must be in place
  // before the app opens and asks for recommendations.
  const account = await compte();
  await control(origin, 'POST', 'deck', { accountId: account.id, ...deck });
  // The probe is installed before the page loads so that `paramsDe` can find the tree later.
  // `storage` is spread after the session and can add keys to it, and `viewport` is passed only
  // when given, which leaves the harness's own size in force.
  const ouvert = await openApp(browser, origin, { storage: { ...session(TOKENS), ...storage }, ...(viewport ? { viewport } : {}), avantChargement: installerSonde });
  await ouvrirDepuisLeDeck(ouvert.page);
  return { ...ouvert, account };
}

/** The params of the mounted screen of that route, read from the last committed tree. */
function paramsDe(page, nom) {
  // Runs inside the page, so the route name is handed over as an argument; the function cannot see
  // this file's variables. It walks the tree depth first, children through recursion and siblings
  // through the loop, and takes the first component whose props hold both that route and a
  // `navigation`.
  return page.evaluate((n) => {
    const trouver = (fiber) => {
      for (let f = fiber; f; f = f.sibling) {
        const props = f.memoizedProps;
        if (props && props.route && props.route.name === n && props.navigation) return props.route.params;
        const dedans = f.child && trouver(f.child);
        // Empty or missing params count as not found here, so the search goes on and can end in
        // null.
        if (dedans) return dedans;
      }
      return null;
    };
    return trouver(window.__sonde.racine.current);
  }, nom);
}

async function ouvrirDepuisLeDeck(page) {
  await page.getByTestId('carte-0').waitFor();
  // Gives the card time to settle before the tap.
  await page.waitForTimeout(400);
  // The tap lands at a fixed point of the card, measured from its top left corner, instead of at
  // its centre.
  await page.getByTestId('carte-0').click({ position: { x: 150, y: 300 } });
  await detail(page).waitFor();
}

test('from the deck: the whole profile, the view once, and the tip that one right tap dismisses for good', async () => {
  const { page, context } = await ouvrirDetail();
  const ecran = detail(page);
  for (const texte of [A.ligne, 'Ratoma, Conakry · ~2 km', 'À la recherche de', 'Le mariage', 'Ingénieur le jour, guitariste le soir. Je cherche quelqu’un de sincère.', "Centres d'intérêt", 'Cuisine', 'À propos', 'Vit en', 'Taille', '167 cm', 'Morphologie', 'Religion', 'Statut', 'Enfants', 'Fume', 'Langues', 'Français, Poular', `Signaler ${A.nom}`, 'Bloquer', 'Vérifié', 'En ligne']) {
    // `first()` is needed because some of these texts can stand on the screen more than once.
    await ecran.getByText(texte, { exact: true }).first().waitFor();
  }
  const vues = await attendreRequetes('POST', '/view', 1);
  // The helper accepts one or more views; comparing the whole list is what proves there was just
  // one.
  assert.deepEqual(vues.map((r) => r.body), [{ user: A.id }]);

  await ecran.getByText('Touche à droite', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('detail-compteur').innerText(), '1 / 2');
  await shot(page, 'detail-astuce-390');
  // The star lies above the zones: it leaves the tip in place.
  await bouton(ecran, 'Ajouter aux favoris').click();
  await bouton(ecran, 'Retirer des favoris').waitFor();
  assert.equal(await page.getByTestId('detail-astuce').count(), 1);
  const zone = await page.getByTestId('detail-photo').boundingBox();
  // Clicks by coordinates, three quarters across the photo, so the tap reaches whatever lies on
  // top there: the right-hand zone. The same tap dismisses the tip and moves on to the second
  // photo.
  await page.mouse.click(zone.x + zone.width * 0.75, zone.y + zone.height / 2);
  await page.getByTestId('detail-astuce').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('detail-compteur').innerText(), '2 / 2');
  // The dismissal is kept in the browser's storage, which is why the next opening shows no tip.
  assert.equal(await page.evaluate(() => localStorage.getItem('profil:astucePhotos')), '1');
  await shot(page, 'detail-plusieurs-390');
  // The end of the scroll keeps its room above the action bar.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 3000);
  await shot(page, 'detail-apropos-390');
  // Counted again after the star, the photo change and the scroll: none of them may report another
  // view.
  assert.equal(requests(await journal(), 'POST', '/view').length, 1);

  // The next opening has no tip.
  await retourSysteme(page, 'ProfileDetail');
  await ouvrirDepuisLeDeck(page);
  await page.getByTestId('detail-compteur').waitFor();
  // The tip could appear slightly after the counter, so its absence is checked after a pause.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('detail-astuce').count(), 0);
  await context.close();
});

test('the expand button opens the viewer at that photo, its counter follows a page, and "✕" closes it', async () => {
  // The stored key marks the tip as already seen, which keeps it out of this test.
  const { page, context } = await ouvrirDetail({ cartes: [{ photos: ['/media/membres/1.jpg', '/media/membres/3.jpg', '/media/membres/5.jpg'] }] }, { storage: { 'profil:astucePhotos': '1' } });
  const zone = await page.getByTestId('detail-photo').boundingBox();
  await page.mouse.click(zone.x + zone.width * 0.75, zone.y + zone.height / 2);
  assert.equal(await page.getByTestId('detail-compteur').innerText(), '2 / 3');
  await bouton(detail(page), 'Agrandir la photo').click();
  const compteur = page.getByTestId('visionneuse-compteur');
  await compteur.waitFor();
  assert.equal(await compteur.innerText(), '2 / 3');
  await shot(page, 'visionneuse-390');
  // A scroll by one page moves the counter, in the browser too.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(390, 0);
  // The counter changes only once the scroll has been handled, so the page is polled for up to
  // four seconds.
  await page.waitForFunction(() => document.querySelector('[data-testid="visionneuse-compteur"]')?.innerText === '3 / 3', null, { timeout: 4000 });
  await bouton(page.getByTestId('visionneuse'), 'Fermer').click();
  await page.getByTestId('visionneuse').waitFor({ state: 'detached' });
  // The viewer was left at the third photo, yet the detail stays on the second: paging in the
  // viewer is not carried back.
  assert.equal(await page.getByTestId('detail-compteur').innerText(), '2 / 3');
  await context.close();
});

test('♥ on a member who liked first: the celebration with "Plus tard"; its message button replaces the detail by "Chat"', async () => {
  // The top card's member is among those who already liked, so the like below makes a match.
  const { page, context } = await ouvrirDetail({ count: 3, likers: [A.id] });
  await bouton(detail(page), "J'aime").click();
  await page.getByText('Plus tard', { exact: true }).waitFor();
  await shot(page, 'detail-match-390');
  await page.getByText('Envoyer un message', { exact: true }).click();
  await page.getByTestId('ecran-Chat').waitFor();
  // The detail must be gone, not covered: going back from the chat leads straight to the deck.
  assert.equal(await detail(page).count(), 0);
  await retourSysteme(page, 'Chat');
  await page.getByTestId('ecran-Découvrir').waitFor();
  assert.equal(await detail(page).count(), 0);
  await context.close();
});

test('✕ passes and closes, and the deck reloads; a like answered 429 closes silently', async () => {
  const { page, context } = await ouvrirDetail({ count: 3 });
  // Opening the deck has already asked for recommendations, so only an increase over this count
  // proves the reload.
  const avant = requests(await journal(), 'GET', '/recommendations').length;
  await bouton(detail(page), 'Passer').click();
  await detail(page).waitFor({ state: 'detached' });
  assert.deepEqual((await attendreRequetes('POST', '/swipe', 1)).map((r) => r.body), [{ to_user: A.id, action: 'nope' }]);
  await page.getByText('Mamadou, 28', { exact: true }).first().waitFor();
  assert.ok(requests(await journal(), 'GET', '/recommendations').length > avant);

  // With no likes left the next like is refused. The member passed above is not offered again, so
  // the top card is now 1002.
  await control(origin, 'POST', 'deck', { email: EMAIL, likes_remaining: 0, reset_in: 600 });
  await ouvrirDepuisLeDeck(page);
  await bouton(detail(page), "J'aime").click();
  await detail(page).waitFor({ state: 'detached' });
  // The log still holds the earlier pass, so the like is the second swipe.
  const swipes = await attendreRequetes('POST', '/swipe', 2);
  assert.deepEqual(swipes[1].body, { to_user: 1002, action: 'like' });
  // Leaves time for a network error message to show before checking that there is none.
  await page.waitForTimeout(400);
  assert.equal(await page.getByText("Ton j'aime n'est pas parti, le réseau a coupé.").count(), 0);
  await context.close();
});

test('the star sends POST, then DELETE, filling and emptying', async () => {
  // The id holds a slash and a space on purpose. It travels unchanged in the POST body but must be
  // encoded in the DELETE path, as u%2F1%20x; a bare slash would split the path in two. The empty
  // photo list also covers the screen without a photo.
  const { page, context } = await ouvrirDetail({ cartes: [{ user_id: 'u/1 x', photos: [] }] });
  await bouton(detail(page), 'Ajouter aux favoris').click();
  await bouton(detail(page), 'Retirer des favoris').waitFor();
  await bouton(detail(page), 'Retirer des favoris').click();
  await bouton(detail(page), 'Ajouter aux favoris').waitFor();
  const log = await journal();
  assert.deepEqual(requests(log, 'POST', '/favorites').map((r) => r.body), [{ user: 'u/1 x' }]);
  assert.equal(requests(log, 'DELETE', '/favorites/u%2F1%20x').length, 1);
  await shot(page, 'detail-sans-photo-390');
  await context.close();
});

test('the goal block opens its sheet, whose "Ne me montrer que ces profils" opens "Filters" with the code', async () => {
  const { page, context } = await ouvrirDetail({ cartes: [{ photos: ['/media/membres/3.jpg'] }] });
  await shot(page, 'detail-une-photo-390');
  await page.getByTestId('detail-but').click();
  const feuille = page.getByTestId('feuille-intention');
  await feuille.getByText("Ce qu'Aïssatou Diallo cherche", { exact: true }).waitFor();
  await feuille.getByText('Elle ne cherche pas à passer le temps.', { exact: true }).waitFor();
  await shot(page, 'feuille-intention-390');
  await feuille.getByText('Ne me montrer que ces profils', { exact: true }).click();
  await page.getByTestId('ecran-Filters').waitFor();
  // The filter screen receives the goal's code, not the label "Le mariage" shown to the member.
  assert.deepEqual(await paramsDe(page, 'Filters'), { ajouter: 'MARRIAGE' });
  await context.close();
});

test('"Signaler <name>", a reason, "Envoyer le signalement", then "Bloquer <name>" and "Bloquer" close the screen after POST "/block"', async () => {
  const { page, context } = await ouvrirDetail();
  await detail(page).getByText(`Signaler ${A.nom}`, { exact: true }).click();
  await page.getByText('Arnaque ou demande d\'argent', { exact: true }).click();
  await page.getByText('Envoyer le signalement', { exact: true }).click();
  const signalements = await attendreRequetes('POST', '/report', 1);
  // The reason goes out as a code, and `details` is sent as an empty text because nothing was
  // typed.
  assert.deepEqual(signalements[0].body, { user: A.id, motif: 'arnaque', details: '', provenance: 'profil' });
  await page.getByText(`Bloquer ${A.nom}`, { exact: true }).first().click();
  // The detail has a "Bloquer" of its own; `last()` picks the one that comes later in the
  // document, which confirms the block.
  await page.getByRole('button', { name: 'Bloquer', exact: true }).last().click();
  await detail(page).waitFor({ state: 'detached' });
  assert.deepEqual((await attendreRequetes('POST', '/block', 1))[0].body, { user: A.id });
  await context.close();
});

test('at 320 × 640: the detail and the goal sheet fit', async () => {
  const { page, context } = await ouvrirDetail({ count: 3 }, { viewport: PETIT });
  await shot(page, 'detail-plusieurs-320');
  await page.getByTestId('detail-but').click();
  await page.getByTestId('feuille-intention').waitFor();
  await shot(page, 'feuille-intention-320');
  await context.close();
});

/** On the likes tab with `jaimes` (see reglerJaimes). */
async function ouvrirCoups(jaimes) {
  const account = await compte();
  // Must happen before the app opens, so that its first loads already see these likes.
  reglerJaimes(standin.state, { accountId: account.id, ...jaimes });
  const ouvert = await openApp(browser, origin, { storage: session(TOKENS) });
  await ouvert.page.getByTestId('ecran-Découvrir').waitFor();
  await ouvert.page.getByTestId('onglet-Coups de cœur').click();
  await ouvert.page.getByTestId('ecran-Coups de cœur').waitFor();
  return ouvert;
}

test('from the likes tab: a liker\'s tag and "Matcher maintenant"; a favourite, no action bar', async () => {
  // The numbers are the ranks of the fixtures, not their ids: 1 stands for member 1001 and 2 for
  // member 1002.
  const { page, context } = await ouvrirCoups({ likers: [1], favoris: [2] });
  await page.getByTestId(`liker-${A.id}`).getByText(A.ligne, { exact: true }).click();
  await detail(page).getByText(`${A.nom} a aimé ton profil, matche en retour !`, { exact: true }).waitFor();
  await bouton(detail(page), 'Matcher maintenant').waitFor();
  await shot(page, 'detail-liker-390');
  // A failed return is ignored on purpose: the context is closed right after, and nothing further
  // depends on it.
  await retourSysteme(page, 'ProfileDetail').catch(() => undefined);
  await context.close();

  // A fresh start without likers, so the favourite's detail is not that of someone who already
  // liked this member.
  const favori = await ouvrirCoups({ likers: [], favoris: [2] });
  await favori.page.getByTestId('vue-favoris').click();
  await favori.page.getByTestId('favori-1002').getByText('Mamadou Barry, 28', { exact: true }).click();
  await detail(favori.page).getByText('Mamadou Barry, 28', { exact: true }).waitFor();
  // The search stays within the detail, so buttons of the screen beneath do not count.
  for (const label of ["J'aime", 'Passer', 'Matcher maintenant']) assert.equal(await bouton(detail(favori.page), label).count(), 0);
  assert.equal(await favori.page.getByTestId('detail-barre-chat').count(), 0);
  await favori.context.close();
});
