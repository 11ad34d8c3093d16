// The coin sheets where the deck mounts them: the streak claim and the Plus sheet reached from the
// like-quota sheet. Every spend goes out once.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, requests, openApp, session, control, shot, until } = require('../harness');
const { reglerPieces } = require('../standin/coinsRoutes');

let standin;
let browser;
let origin;

// The three variables are filled once the harness calls this callback, so the helpers below may
// read them only inside a test, not while the module loads.
avecStandin((ctx) => ({ standin, browser, origin } = ctx));

const TOKENS = { access: 'acc-pieces-deck', refresh: 'ref-pieces-deck' };
const EMAIL = 'awa@tavelo.test';

/**
 * Order matters: the deck is attached by `account.id`, so the member is seeded first, and the app
 * opens last so that its first load already meets the deck, streak and plans set here.
 */
async function ouvrir({ coins = 300, deck = { count: 3 }, streak, formules } = {}) {
  const account = await seedMember(origin, { email: EMAIL, has_profile: true, coins, photos: [{ id: 1, image: '/media/membres/1.jpg' }] }, TOKENS);
  await control(origin, 'POST', 'deck', { accountId: account.id, ...deck });
  if (streak || formules) reglerPieces(standin.state, { email: EMAIL, streak, formules });
  return openApp(browser, origin, { storage: session(TOKENS) });
}

const journal = () => control(origin, 'GET', 'log');
const compte = () => standin.state.accounts.find((a) => a.email === EMAIL);
/**
 * Both clicks run inside one `evaluate`, hence in one browser task: no answer or timer can slip
 * between them. Two Playwright clicks would each wait for the button to be ready, and the second
 * might come too late to test anything.
 */
const deuxClics = (locator) =>
  locator.evaluate((el) => {
    el.click();
    el.click();
  });

/** From the spent heart to the Plus sheet. */
async function feuillePlus(page) {
  await page.getByTestId('pastille-horloge').waitFor();
  await page.getByRole('button', { name: "J'aime", exact: true }).click();
  await page.getByTestId('feuille-quota').getByText('Aimer sans limite avec Tavelo Plus', { exact: true }).click();
  const feuille = page.getByTestId('feuille-plus');
  await feuille.waitFor();
  return feuille;
}

/**
 * With no like left, pressing the heart brings up the quota sheet, which is the way `feuillePlus`
 * takes.
 */
const BLOQUE = { count: 3, likes_remaining: 0, likes_reset_in: 5400 };

test('the streak pill opens its sheet; a double click on the claim sends one POST "/streak" and credits once', async () => {
  const { page, context } = await ouvrir({ coins: 100, streak: { streak: 2, claimed_today: false, next_day: 3, reward: 40, best: 4 } });
  await page.getByTestId('serie-point').waitFor();
  await page.getByTestId('serie-pilule').click();
  const feuille = page.getByTestId('feuille-serie');
  await feuille.waitFor();
  await shot(page, 'deckFrame-serie-390');
  await deuxClics(feuille.getByTestId('serie-recuperer'));
  await until('the claim', async () => requests(await journal(), 'POST', '/streak').length > 0);
  // `until` returns at the first POST. This pause leaves a second one time to reach the log;
  // without it the count below could read 1 too early.
  await page.waitForTimeout(600);
  assert.equal(requests(await journal(), 'POST', '/streak').length, 1);
  // 100 coins plus the reward of 40 make 140; a second credit would show 180.
  assert.equal(compte().coins, 140);
  await context.close();
});

test('the Plus sheet preselects the `vedette` plan; a double click with a late answer unlocks once and debits once', async () => {
  const { page, context } = await ouvrir({ coins: 300, deck: BLOQUE });
  const feuille = await feuillePlus(page);
  // The plans cost 100, 250 (`vedette`) and 600: the button names the one chosen.
  await feuille.getByText('Débloquer · 250 pièces', { exact: true }).waitFor();
  // Queued before the clicks, so that the first unlock is still waiting for its answer when the
  // second click lands.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/plus/unlock', delay: 1200 });
  await deuxClics(feuille.getByTestId('plus-bouton'));
  await feuille.waitFor({ state: 'detached' });
  const unlocks = requests(await journal(), 'POST', '/plus/unlock');
  assert.deepEqual(
    unlocks.map((r) => r.body),
    [{ formule: 'mois' }],
  );
  // 300 less the 250 of the preselected plan leaves 50.
  assert.equal(compte().coins, 50);
  await page.getByTestId('coeur-degrade').waitFor();
  await context.close();
});

test('short of coins the button reads "Obtenir des pièces · Bientôt" and is disabled', async () => {
  // 120 coins would cover the plan at 100, but the button follows the preselected one at 250, so
  // the balance counts as short.
  const { page, context } = await ouvrir({ coins: 120, deck: BLOQUE });
  const feuille = await feuillePlus(page);
  const bouton = feuille.getByTestId('plus-bouton');
  await bouton.getByText('Obtenir des pièces · Bientôt', { exact: true }).waitFor();
  await shot(page, 'deckFrame-plus-court-390');
  assert.equal(await bouton.getAttribute('aria-disabled'), 'true');
  await context.close();
});

test('a refused unlock says the coins did not move; a failed load says the offer cannot load', async () => {
  const { page, context } = await ouvrir({ coins: 300, deck: BLOQUE });
  // The queued failure is for the POST alone, so the sheet's own GET "/plus" still loads the plans
  // and the button has a price to show.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/plus/unlock', status: 500, body: {} });
  let feuille = await feuillePlus(page);
  await feuille.getByText('Débloquer · 250 pièces', { exact: true }).click();
  await feuille.getByText("Le déblocage n'a pas abouti. Tes pièces n'ont pas bougé.", { exact: true }).waitFor();
  assert.equal(compte().coins, 300);
  await page.getByTestId('pastille-horloge').waitFor();
  // The sheet has to be gone before `feuillePlus` runs again, because that helper starts from the
  // heart on the deck underneath.
  await feuille.getByText('Plus tard', { exact: true }).click();
  await feuille.waitFor({ state: 'detached' });

  // Set between the two openings: the second opening asks for the offer again and takes this 500.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/plus', status: 500, body: {} });
  feuille = await feuillePlus(page);
  await feuille.getByText("Impossible de charger l'offre pour l'instant.", { exact: true }).waitFor();
  await shot(page, 'deckFrame-plus-echec-390');
  await context.close();
});
