// The deck with no card: the empty state and its restrictive variant, the invitation card, the
// completion hint, the reload cycle, and the offline state of a first load without an answer.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, requests, openApp, session, control, shot, until, arreterHorloge } = require('../harness');

let browser;
let origin;

avecStandin((ctx) => ({ browser, origin } = ctx));

const TOKENS = { access: 'acc-vide', refresh: 'ref-vide' };
const TITRE = 'Tu as rencontré tout le monde par ici';
const TEXTE = "Tavelo démarre, et de nouvelles personnes s'inscrivent chaque semaine. En attendant, deux choses utiles :";

/**
 * The phone without network once signed in: the restore's GET "/me" and the version check pass, every
 * other request of the app fails without an answer until `retablir()`.
 */
async function couperApresRestore(context) {
  // Becomes true at the first "/api/me" and stays so: that request passes, a second one is aborted
  // like the rest.
  let restaure = false;
  await context.route('**/api/**', (route) => {
    // Comparing `pathname` leaves out the query string, so parameters on a request don't change
    // which rule it meets.
    const { pathname } = new URL(route.request().url());
    if (pathname === '/api/version' || (pathname === '/api/me' && !restaure)) {
      // A version check leaves the flag as it was. If "/api/version" comes first, the restore's
      // "/api/me" can still pass after it.
      restaure = restaure || pathname === '/api/me';
      return route.continue();
    }
    // The request fails as a network error with no status, which the app can tell apart from a
    // service that answers with an error.
    return route.abort('internetdisconnected');
  });
}

/**
 * The defaults give the fullest empty state: no card in the deck, and a single photo with an empty
 * bio, which is what brings the hint card.
 */
async function ouvrir({ deck = { count: 0 }, photos = [{ id: 1, image: '/media/membres/1.jpg' }], bio = '', viewport, horsLigne = false, horloge = false } = {}) {
  const account = await seedMember(
    origin,
    { email: 'awa@tavelo.test', has_profile: true, referral_code: 'AWA2025', photos, profile: { bio } },
    TOKENS,
  );
  await control(origin, 'POST', 'deck', { accountId: account.id, ...deck });
  const opened = await openApp(browser, origin, {
    storage: session(TOKENS),
    ...(viewport ? { viewport } : {}),
    // Both have to be in place before the page loads: a route added later would miss the first
    // requests, and timers already started would not follow the test's clock.
    avantChargement: async (ctx) => {
      if (horsLigne) await couperApresRestore(ctx);
      // Playwright's clock, for the tests of a designed delay.
      if (horloge) await ctx.clock.install();
    },
  });
  // `unroute` finds the handler by its pattern, so this string must stay identical to the one
  // given to `route` in `couperApresRestore`.
  return { ...opened, account, retablir: () => opened.context.unroute('**/api/**') };
}

const journal = () => control(origin, 'GET', 'log');
/**
 * The log includes the load made at opening, so the tests compare this count with an earlier
 * reading rather than with a fixed number.
 */
const chargements = async () => requests(await journal(), 'GET', '/recommendations').length;

test('no card: the default texts, the invitation card with the code, "Copier" then "Copié", the hint card opening "EditProfile"', async () => {
  const { page, context } = await ouvrir({ photos: [{ id: 1, image: '/media/membres/1.jpg' }], bio: '', horloge: true });
  const vide = page.getByTestId('deck-vide');
  await vide.getByText(TITRE, { exact: true }).waitFor();
  await vide.getByText(TEXTE, { exact: true }).waitFor();
  const carte = page.getByTestId('carte-invitation');
  await carte.getByText("Invite quelqu'un sur Tavelo", { exact: true }).waitFor();
  await carte.getByText('AWA2025', { exact: true }).waitFor();
  await page.getByTestId('carte-indice').getByText('Ajoute une photo et ta bio', { exact: true }).waitFor();
  await shot(page, 'deckFrame-vide-390');
  // "Copié" for 2 s, on the test's clock.
  await arreterHorloge(page);
  await carte.getByText('Copier', { exact: true }).click();
  await carte.getByText('Copié', { exact: true }).waitFor();
  // 1900 ms then 100 ms add up to exactly 2000: the label must hold just before the limit and
  // change on it.
  await page.clock.runFor(1900);
  assert.equal(await carte.getByText('Copié', { exact: true }).count(), 1, '"Copié" until 2 s');
  await page.clock.runFor(100);
  await carte.getByText('Copier', { exact: true }).waitFor();
  // Time has to flow again for the rest of the test, where the app changes screen and may rely on
  // timers.
  await page.clock.resume();
  // Headless Chromium has no share sheet: the failure is ignored and the screen stays.
  await carte.getByText('Partager', { exact: true }).click();
  await page.getByTestId('carte-indice').click();
  await page.getByTestId('ecran-EditProfile').waitFor();
  await context.close();

  const petit = await ouvrir({ viewport: { width: 320, height: 640 } });
  await petit.page.getByTestId('deck-vide').getByText(TITRE, { exact: true }).waitFor();
  await shot(petit.page, 'deckFrame-vide-320');
  await petit.context.close();
});

test('two photos and a bio: no hint card', async () => {
  const { page, context } = await ouvrir({ photos: [{ id: 1, image: '/media/membres/1.jpg' }, { id: 2, image: '/media/membres/3.jpg' }], bio: 'Curieuse de tout' });
  await page.getByTestId('carte-invitation').waitFor();
  // An absence can be checked too early. The invitation card is already there, and this pause
  // gives a late hint card time to appear before it is counted.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('carte-indice').count(), 0);
  await context.close();
});

test('restrictive filters: the service\'s texts, "Ouvrir les filtres" and the invitation line, no card', async () => {
  // The screen is compared with this same object, so the texts must come through untouched, down
  // to the curly apostrophe in "l’âge".
  const filtre = { titre: 'Tes filtres sont très serrés', raison: 'Élargis la zone ou l’âge pour voir plus de monde.' };
  const { page, context } = await ouvrir({ deck: { count: 0, filtre_restrictif: filtre } });
  const vide = page.getByTestId('deck-vide');
  await vide.getByText(filtre.titre, { exact: true }).waitFor();
  await vide.getByText(filtre.raison, { exact: true }).waitFor();
  await page.getByTestId('ligne-invitation').waitFor();
  // These counts don't wait, so they come after the invitation line is visible: by then the
  // restrictive variant is drawn.
  assert.equal(await page.getByTestId('carte-invitation').count(), 0);
  assert.equal(await page.getByTestId('carte-indice').count(), 0);
  await shot(page, 'deckFrame-vide-filtres-390');
  await vide.getByText('Ouvrir les filtres', { exact: true }).click();
  await page.getByTestId('ecran-Filters').waitFor();
  await context.close();
});

test('the reload cycle: "Recherche…", then "Toujours rien, réessaie plus tard", then "Recharger" 3 s later', async () => {
  const { page, context } = await ouvrir({ horloge: true });
  const bouton = page.getByTestId('deck-recharger');
  await bouton.getByText('Recharger', { exact: true }).waitFor();
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/recommendations', delay: 1500 });
  // Read once the first load has ended, since "Recharger" was waited for above; one accepted press
  // must then give `avant + 1`.
  const avant = await chargements();
  // The 3 s before "Recharger" move only with the test's clock.
  await arreterHorloge(page);
  await bouton.click();
  await bouton.getByText('Recherche…', { exact: true }).waitFor();
  await shot(page, 'deckFrame-recherche-390');
  // Disabled meanwhile: a second press sends nothing.
  await bouton.click({ force: true });
  await bouton.getByText('Toujours rien, réessaie plus tard', { exact: true }).waitFor();
  assert.equal(await chargements(), avant + 1);
  // 2900 + 100 = 3000 ms: the message is still there 100 ms before the end, and the button is back
  // on the last step.
  await page.clock.runFor(2900);
  assert.equal(await bouton.getByText('Toujours rien, réessaie plus tard', { exact: true }).count(), 1, 'not back before 3 s');
  await page.clock.runFor(100);
  await bouton.getByText('Recharger', { exact: true }).waitFor();
  await context.close();
});

test('a reload that brings cards shows the deck', async () => {
  const { page, context, account } = await ouvrir();
  // "Recharger" shows that the empty first load is over. Filling the deck before that could put
  // the cards in the first answer, with no reload tested.
  await page.getByTestId('deck-recharger').getByText('Recharger', { exact: true }).waitFor();
  await control(origin, 'POST', 'deck', { accountId: account.id, count: 3 });
  await page.getByTestId('deck-recharger').click();
  await page.getByTestId('carte-0').getByText('Aïssatou, 25', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('deck-vide').count(), 0);
  await context.close();
});

test('a first load without an answer: "Découvrir a besoin du réseau"; "Ouvrir mes messages" opens the "Messages" tab', async () => {
  const { page, context } = await ouvrir({ horsLigne: true });
  const horsLigne = page.getByTestId('deck-hors-ligne');
  await horsLigne.getByText('Découvrir a besoin du réseau', { exact: true }).waitFor();
  await horsLigne
    .getByText("Les nouveaux profils ne peuvent pas se charger pour l'instant. Tes messages, eux, restent lisibles.", { exact: true })
    .waitFor();
  await page.getByTestId('barre-reseau').waitFor();
  await shot(page, 'deckFrame-hors-ligne-390');
  await horsLigne.getByText('Ouvrir mes messages', { exact: true }).click();
  await page.getByTestId('ecran-Messages').waitFor();
  await context.close();

  const petit = await ouvrir({ horsLigne: true, viewport: { width: 320, height: 640 } });
  await petit.page.getByTestId('deck-hors-ligne').waitFor();
  await shot(petit.page, 'deckFrame-hors-ligne-320');
  await petit.context.close();
});

test('offline, a probe that succeeds brings the empty state, and nothing loads until "Recharger"', async () => {
  const { page, context, retablir } = await ouvrir({ horsLigne: true, horloge: true });
  await page.getByTestId('deck-hors-ligne').waitFor();
  await retablir();
  // The probe every 5 s, on the test's clock.
  await page.clock.runFor(5000);
  await until('a probe', async () => requests(await journal(), 'GET', '/ping').length > 0);
  await page.getByTestId('deck-vide').getByText(TITRE, { exact: true }).waitFor();
  const apres = await chargements();
  // Real time, during which a load set off by the network's return would show in the log.
  await page.waitForTimeout(1500);
  assert.equal(await chargements(), apres, 'the return of the network loads nothing');
  await page.getByTestId('deck-recharger').click();
  // Strict equality: a press that sent two loads could go past `apres + 1` and fail.
  await until('the reload', async () => (await chargements()) === apres + 1);
  await context.close();
});
