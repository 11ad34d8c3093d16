// Buying coins through the hosted payment page. Needs a build with purchases open, made by .ci/run:
//   TMPDIR=<a folder of its own> EXPO_PUBLIC_PURCHASES_OPEN=true npx expo export --platform web --output-dir dist-achats
// or E2E_PURCHASES_DIST=<dir>; with neither the file is skipped.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');

const fs = require('node:fs');

const ouverte = path.join(__dirname, '..', '..', 'dist-achats');
/**
 * The variable wins over the folder; an unset or empty one falls back to `dist-achats` if it
 * exists. Null then means there is nothing to test.
 */
const DIST = process.env.E2E_PURCHASES_DIST || (fs.existsSync(ouverte) ? ouverte : null);
// Set before the harness is required on the next line, so the build is already chosen when the
// harness loads. The path is made absolute so that it no longer depends on the working directory.
if (DIST) process.env.E2E_DIST = path.resolve(DIST);
const { avecStandin, requests, openApp, session, control, shot, until, sleep, arreterHorloge } = require('../harness');

let standin;
let browser;
let origin;

if (DIST) avecStandin((ctx) => ({ standin, browser, origin } = ctx));
const cas = DIST ? test : test.skip;

const EMAIL = 'awa@tavelo.test';
/** The pending purchase's poll. */
const SONDAGE_MS = 5000;
const compte = () => standin.state.accounts.find((a) => a.email === EMAIL);

/**
 * Has to run before `achat`, which signs in with these same tokens. The balance is a round 100 so
 * that each purchase is easy to read in the total: 1400 after the default pack, 600 after `p500`.
 */
async function membre(coins = 100) {
  const account = await control(origin, 'POST', 'accounts', { email: EMAIL, has_profile: true, profile: { name: 'Awa' }, coins });
  await control(origin, 'POST', 'tokens', { accountId: account.id, access: 'acc-awa', refresh: 'ref-awa' });
}

/**
 * From the profile tab to the wallet, then its buy button to the purchase screen. `horloge`:
 * Playwright's clock, stopped on the wallet (see arreterHorloge) when it is 'arretee'.
 */
async function achat({ horloge } = {}) {
  const ouvert = await openApp(browser, origin, {
    storage: session({ access: 'acc-awa', refresh: 'ref-awa' }),
    ...(horloge ? { avantChargement: (ctx) => ctx.clock.install() } : {}),
  });
  const { page } = ouvert;
  await page.getByTestId('onglet-Profil').click();
  await page.getByTestId('pill-pieces').click();
  const acheter = page.getByTestId('ecran-Wallet').getByText('Acheter des pièces', { exact: true });
  await acheter.waitFor();
  // Stopped before the click, so that timers created by the purchase screen start on a clock that
  // only the test moves.
  if (horloge === 'arretee') await arreterHorloge(page);
  await acheter.click();
  const ecran = page.getByTestId('ecran-Purchase');
  // A price on screen shows that the catalogue has loaded; callers can pick a pack or pay straight
  // away.
  await ecran.getByText('2 500 GNF', { exact: true }).waitFor();
  return { ...ouvert, ecran };
}

const pagesVues = (log) => log.filter((r) => r.page).map((r) => r.path);
/**
 * The trailing slash keeps out the catalogue and the POST that starts a purchase, leaving the
 * status reads of one reference. Their number tells how often a purchase was verified or polled.
 */
const statuts = (log) => log.filter((r) => r.method === 'GET' && r.path.startsWith('/coins/achat/'));
/**
 * The frame is resolved again at each use, so the same helper still works after the payment page
 * has moved on to the provider step.
 */
const cadre = (page) => page.frameLocator('iframe[title="Paiement"]');

cas('packs in GNF; a double click on "Payer …" starts one purchase; "Payer" on the page returns to the wallet', async () => {
  await membre(100);
  const { page, context, ecran } = await achat();
  await ecran.getByText('Payer 5 000 GNF', { exact: true }).waitFor();
  await ecran.getByText('Le plus choisi', { exact: true }).waitFor();
  await ecran.getByText('100 offertes', { exact: true }).waitFor();
  await shot(page, 'achat-paliers');

  // The answer is held 600 ms so that the second click falls while the first purchase is still
  // being created.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/coins/achat', delay: 600 });
  // Both clicks run in one page call, with no round trip between them. Two Playwright clicks would
  // leave the screen time to disable its button.
  await ecran.getByTestId('achat-payer').evaluate((el) => {
    el.click();
    el.click();
  });
  const modal = page.getByTestId('achat-paiement');
  await modal.waitFor();
  await cadre(page).getByRole('button', { name: 'Payer' }).waitFor();
  await shot(page, 'achat-page');
  assert.equal(requests(await control(origin, 'GET', 'log'), 'POST', '/coins/achat').length, 1);

  await cadre(page).getByRole('button', { name: 'Payer' }).click();
  const wallet = page.getByTestId('ecran-Wallet');
  await wallet.getByTestId('portefeuille-solde').getByText('1400', { exact: true }).waitFor();
  // The wallets are counted only after the purchase screen has left; a second wallet pushed on top
  // would then give 2.
  await until('the purchase screen gone', async () => (await page.getByTestId('ecran-Purchase').count()) === 0);
  assert.equal(await page.getByTestId('ecran-Wallet').count(), 1, 'the wallet it came from, not a second one');
  assert.equal(compte().coins, 1400);
  const log = await control(origin, 'GET', 'log');
  // The payment page's return must lead to a single status read, even if the frame reports it more
  // than once.
  assert.equal(statuts(log).length, 1, 'one verification');
  await wallet.getByText('+1300', { exact: true }).waitFor();
  await context.close();
});

cas('"Annuler" on the page: nothing debited, said on the screen', async () => {
  await membre(100);
  const { page, context, ecran } = await achat();
  await ecran.getByTestId('achat-payer').click();
  await cadre(page).getByRole('button', { name: 'Annuler' }).click();
  await ecran.getByText("Le paiement n'a pas abouti. Rien n'a été débité.", { exact: true }).waitFor();
  // The modal slides out before it leaves the page.
  await page.getByTestId('achat-paiement').waitFor({ state: 'detached' });
  await shot(page, 'achat-annule');
  assert.equal(compte().coins, 100);
  await context.close();
});

cas('a success page while the service says "pending": the waiting text, then a poll opens the wallet', async () => {
  await membre(100);
  // Keeps the purchase pending even after "Payer" on the page, until the test sets its status to
  // success further down.
  await control(origin, 'POST', 'portefeuille', { tenir: true });
  // Any value but 'arretee' installs the clock and lets it run, so the screens move normally until
  // the test jumps ahead.
  const { page, context, ecran } = await achat({ horloge: 'courante' });
  await ecran.getByTestId('palier-p500').click();
  await ecran.getByText('Payer 2 500 GNF', { exact: true }).click();
  await cadre(page).getByRole('button', { name: 'Payer' }).click();
  await ecran
    .getByText('Paiement en cours de confirmation. Tes pièces arriveront d\'ici quelques minutes.', { exact: true })
    .waitFor();
  await ecran.getByText('Un paiement de 2 500 GNF est en cours', { exact: true }).waitFor();
  await shot(page, 'achat-en-attente');
  // The status changes before the clock is moved, so the poll that follows finds the success and
  // credits 500 coins: 100 becomes 600.
  await control(origin, 'POST', 'achat', { statut: 'success' });
  // The next poll, 5 s on, on the test's clock.
  await page.clock.runFor(SONDAGE_MS);
  await page.getByTestId('ecran-Wallet').getByTestId('portefeuille-solde').getByText('600', { exact: true }).waitFor();
  await until('the purchase screen gone', async () => (await page.getByTestId('ecran-Purchase').count()) === 0);
  await context.close();
});

cas('the provider step, whose query names the return page, stays open', async () => {
  await membre(100);
  const { page, context, ecran } = await achat();
  await ecran.getByTestId('achat-payer').click();
  await cadre(page).getByRole('link', { name: 'Orange Money' }).click();
  await cadre(page).getByRole('heading', { name: 'Opérateur' }).waitFor();
  // Gives a wrong match on the return page's name in the query time to close the modal before it
  // is counted.
  await sleep(800);
  assert.equal(await page.getByTestId('achat-paiement').count(), 1);
  const log = await control(origin, 'GET', 'log');
  // Two pages at least, the payment page and the provider step, prove that the frame really
  // navigated. With no status read so far, the one found after "‹" can only come from leaving.
  assert.ok(pagesVues(log).filter((p) => p.startsWith('/paiement/page/')).length >= 2);
  assert.equal(statuts(log).length, 0);
  // "‹" leaves the page and verifies it.
  await page.getByTestId('achat-paiement').getByTestId('compte-retour').click();
  await ecran.getByText('Paiement en cours de confirmation. Tes pièces arriveront d\'ici quelques minutes.', { exact: true }).waitFor();
  assert.equal(statuts(await control(origin, 'GET', 'log')).length, 1);
  await context.close();
});

cas('a payment_url outside the payment origin loads no page', async () => {
  await membre(100);
  const port = new URL(origin).port;
  await control(origin, 'POST', 'portefeuille', { urlAchat: `http://evil.example/@127.0.0.1:${port}/paiement/page/<reference>` });
  const { page, context, ecran } = await achat();
  await ecran.getByTestId('achat-payer').click();
  // The purchase exists: it is offered to resume or to check, not to start again.
  await ecran.getByText(/^Un paiement de .+ GNF est en cours$/).waitFor();
  await ecran.getByText("J'ai déjà payé", { exact: true }).waitFor();
  assert.equal(await ecran.getByText('Le paiement n’a pas pu démarrer. Réessaie.', { exact: true }).count(), 0);
  assert.equal(await page.getByTestId('achat-paiement').count(), 0);
  assert.equal(await page.locator('iframe').count(), 0);
  // The log also shows a payment page that was loaded and closed again before the frames were
  // counted.
  assert.deepEqual(pagesVues(await control(origin, 'GET', 'log')), []);
  await shot(page, 'achat-refuse');
  await context.close();
});

cas('a pending purchase from the catalogue is polled 5 s after it shows', async () => {
  await membre(100);
  // The purchase is made straight through the API, with the token `membre` registered, so it is
  // already pending when the app first reads the catalogue.
  const reponse = await fetch(`${origin}/api/coins/achat`, {
    method: 'POST',
    headers: { Authorization: 'Bearer acc-awa', 'Content-Type': 'application/json' },
    body: JSON.stringify({ pack: 'p500' }),
  });
  const { reference } = await reponse.json();
  // The 5 s move only with the test's clock, stopped before the purchase screen opens.
  const { page, context, ecran } = await achat({ horloge: 'arretee' });
  await ecran.getByTestId('achat-en-attente').waitFor();
  await page.clock.runFor(300);
  await shot(page, 'achat-carte-attente');
  // 300 ms are already spent, and 4600 more make 4900, just short of the poll.
  await page.clock.runFor(SONDAGE_MS - 400);
  // A real wait, since the page's clock stands still: a request sent too early needs actual time
  // to reach the log.
  await sleep(300);
  assert.equal(statuts(await control(origin, 'GET', 'log')).length, 0, 'no poll before 5 s');
  // The last 100 ms bring the total to exactly 5000.
  await page.clock.runFor(100);
  // The request travels in real time, so the log is read until it holds a status read; null makes
  // `until` try again.
  const log = await until('the first poll', async () => {
    const l = await control(origin, 'GET', 'log');
    return statuts(l).length ? l : null;
  });
  // The reference ties the poll to the purchase made above, not to a new one started by the
  // screen.
  assert.equal(statuts(log)[0].path, `/coins/achat/${reference}`);
  await context.close();
});
