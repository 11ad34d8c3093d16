// The coin sheets where a host stands: the wallet's boost buy sheet, and the deck's like-quota sheet.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, requests, openApp, session, control, shot } = require('../harness');
const { reglerPieces } = require('../standin/coinsRoutes');

let standin;
let browser;
let origin;

avecStandin((ctx) => ({ standin, browser, origin } = ctx));

const EMAIL = 'awa@tavelo.test';

async function membre(fields = {}) {
  const account = await control(origin, 'POST', 'accounts', { email: EMAIL, has_profile: true, ...fields });
  await control(origin, 'POST', 'tokens', { accountId: account.id, access: 'acc-awa', refresh: 'ref-awa' });
  return { account, storage: session({ access: 'acc-awa', refresh: 'ref-awa' }) };
}

const compte = () => standin.state.accounts.find((a) => a.email === EMAIL);

/** Signed in, from the profile tab to the wallet, its boost sheet open. */
async function feuilleBoost(options = {}) {
  const { storage } = await membre({ coins: options.coins ?? 300 });
  reglerPieces(standin.state, { email: EMAIL, boost: { prix: 150, vues: 40, ...options.boost } });
  const ouvert = await openApp(browser, origin, { storage, ...(options.viewport ? { viewport: options.viewport } : {}) });
  const { page } = ouvert;
  const dialogues = [];
  page.on('dialog', (d) => {
    dialogues.push(d.message());
    void d.accept();
  });
  await page.getByTestId('onglet-Profil').click();
  await page.getByTestId('pill-pieces').click();
  await page.getByTestId('ecran-Wallet').getByTestId('ligne-boost').click();
  const feuille = page.getByTestId('feuille-achat-boost');
  await feuille.waitFor();
  return { ...ouvert, feuille, dialogues };
}

test('the wallet offers "Passe devant"; a double-click on "Booster mon profil" buys one boost', async () => {
  // The answer is held back, so the second click finds the purchase still in flight.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/boost', delay: 1200 });
  const { page, context, feuille, dialogues } = await feuilleBoost({ coins: 300 });
  await feuille.getByText('Ton profil sera montré en premier à 40 personnes qui te correspondent.', { exact: true }).waitFor();
  await feuille.getByText('Il te reste 300 pièces', { exact: true }).waitFor();
  await shot(page, 'coins-boost-achat');

  // Two clicks in one task: Playwright's dblclick lets React render between them and disable the
  // button, which hides a missing guard; a busy phone's JS thread delivers two taps like this.
  await feuille.getByTestId('boost-acheter').evaluate((el) => {
    el.click();
    el.click();
  });
  await feuille.waitFor({ state: 'detached' });
  const log = await control(origin, 'GET', 'log');
  assert.equal(requests(log, 'POST', '/boost').length, 1);
  assert.equal(compte().coins, 150, 'debited once');
  // The answer carries the running boost: nothing more to buy.
  await page.getByText('Passe devant', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(dialogues, []);
  assert.ok(requests(log, 'GET', '/boost').length >= 1);
  await context.close();
});

test('a refused purchase shows "Impossible" with the service words, and the sheet stays', async () => {
  await control(origin, 'POST', 'queue', {
    method: 'POST',
    path: '/boost',
    status: 402,
    body: { detail: 'Il te manque 20 pièces.' },
  });
  const { context, feuille, dialogues } = await feuilleBoost({ coins: 300 });
  await feuille.getByTestId('boost-acheter').click();
  await assertDialogue(dialogues, 'Impossible\n\nIl te manque 20 pièces.');
  await feuille.getByText('Booster mon profil', { exact: true }).waitFor();
  assert.equal(await feuille.count(), 1);
  assert.equal(compte().coins, 300);
  await context.close();
});

test('short of coins with purchases closed: "Recharger · Bientôt" takes no tap and leads nowhere', async () => {
  for (const viewport of [undefined, { width: 320, height: 640 }]) {
    await control(origin, 'POST', 'reset');
    const { page, context, feuille } = await feuilleBoost({ coins: 149, viewport });
    const bouton = feuille.getByTestId('boost-recharger');
    await bouton.getByText('Recharger · Bientôt', { exact: true }).waitFor();
    await feuille.getByText('Il te reste 149 pièces, il en manque 1', { exact: true }).waitFor();
    assert.equal(await bouton.getAttribute('aria-disabled'), 'true');
    await shot(page, viewport ? 'coins-boost-court-320' : 'coins-boost-court');
    await bouton.click({ force: true });
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('ecran-Purchase').count(), 0);
    assert.equal(await feuille.count(), 1);
    // "Plus tard" closes; so does the backdrop.
    await feuille.getByText('Plus tard', { exact: true }).click();
    await feuille.waitFor({ state: 'detached' });
    await context.close();
  }
});

/** The alerts shown, once the first has come (the browser's dialog stands in for the system alert). */
async function assertDialogue(dialogues, texte) {
  for (let i = 0; i < 60 && dialogues.length === 0; i += 1) await new Promise((r) => setTimeout(r, 50));
  assert.deepEqual(dialogues, [texte]);
}

// ---- the like-quota sheet, opened by the deck's 429 ----

const PARTIS = 'Tes 50 j’aime d’aujourd’hui sont partis';

/** The deck at 22:30 UTC in `timezoneId`, its next like refused with 429 (`reset_in` when given). */
async function quotaDepuisLeDeck(timezoneId, resetIn) {
  const { storage } = await membre();
  await control(origin, 'POST', 'deck', { email: EMAIL, count: 3 });
  const refus = { detail: "Tu as utilisé tes 50 j'aime d'aujourd'hui." };
  if (resetIn !== undefined) refus.reset_in = resetIn;
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/swipe', status: 429, body: refus });
  const ouvert = await openApp(browser, origin, {
    storage,
    contexte: { timezoneId },
    avantChargement: (context) => context.clock.install({ time: new Date('2027-03-15T22:30:00.000Z') }),
  });
  const { page } = ouvert;
  // The top card stands before the like goes.
  await page.getByTestId('carte-0').waitFor();
  await page.getByLabel("J'aime", { exact: true }).click();
  const feuille = page.getByTestId('feuille-quota');
  await feuille.getByText(PARTIS, { exact: true }).waitFor();
  return { ...ouvert, feuille };
}

for (const timezoneId of ['Africa/Conakry', 'America/New_York']) {
  test(`at 22:30 UTC in ${timezoneId} the quota sheet counts to midnight UTC: 1 h 30`, async () => {
    const { page, context, feuille } = await quotaDepuisLeDeck(timezoneId);
    // Local midnight would give 06:30 in New York.
    const minuteur = await feuille.getByTestId('quota-minuteur').innerText();
    assert.match(minuteur, /^01:(30:00|29:[0-5]\d)$/);
    assert.equal(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone), timezoneId);
    await feuille.getByText('à minuit, heure de Conakry', { exact: true }).waitFor();
    if (timezoneId === 'Africa/Conakry') await shot(page, 'coins-quota-attente');
    await context.close();
  });
}

test('a 429 with reset_in 3 turns to "Tes j’aime sont revenus"; "Reprendre" closes', async () => {
  const { page, context, feuille } = await quotaDepuisLeDeck('Africa/Conakry', 3);
  assert.match(await feuille.getByTestId('quota-minuteur').innerText(), /^00:00:0[0-3]$/);
  // The countdown's 3 s, on the test's clock.
  await page.clock.runFor(3000);
  await feuille.getByText('Tes j’aime sont revenus', { exact: true }).waitFor();
  assert.equal(await feuille.getByText(PARTIS).count(), 0);
  await shot(page, 'coins-quota-revenus');
  await feuille.getByText('Reprendre', { exact: true }).click();
  await feuille.waitFor({ state: 'detached' });
  await context.close();
});
