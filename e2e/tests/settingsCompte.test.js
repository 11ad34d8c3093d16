// From the settings: pausing the profile, asking for the account's deletion (its three sheets and the
// done view), and the blocked list.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, requests, openApp, session, control, shot, until, sleep } = require('../harness');
const { naviguer } = require('../naviguer');
const { installerSonde, retourSysteme } = require('../reactProbe');

let browser;
let origin;

avecStandin((ctx) => ({ browser, origin } = ctx));

const EMAIL = 'awa@tavelo.test';
const MOT_DE_PASSE = 'Conakry2027!';
const TOKENS = { access: 'acc-compte', refresh: 'ref-compte' };
const PETIT = { width: 320, height: 640 };
const PHONE = { width: 390, height: 844 };
/**
 * Written in the form getComputedStyle returns. The same colour in hexadecimal would never equal
 * it.
 */
const ROUGE = 'rgb(244, 63, 94)';


/** A signed-in member on the settings, then on the screen that `ligne` opens. */
async function ouvrir(ligne, fields = {}) {
  // `fields` comes last and wins over the defaults, for instance to make an account without a
  // password or to change its coins.
  const account = await seedMember(origin, { email: EMAIL, password: MOT_DE_PASSE, has_profile: true, coins: 75, ...fields }, TOKENS);
  const ouvert = await openApp(browser, origin, { storage: { ...session(TOKENS), 'auth:hasProfile': 'true' }, avantChargement: installerSonde });
  await ouvert.page.getByTestId('ecran-Découvrir').waitFor({ timeout: 20000 });
  // The tests go through the settings rather than straight to the deletion screen, because the
  // link there hands the loaded account on.
  await naviguer(ouvert.page, 'Settings');
  await ouvert.page.getByTestId('ecran-Settings').waitFor();
  // The account is loaded once the address shows: the deletion link then carries it.
  await until('the account', async () => (await ouvert.page.getByTestId('reglages-email').innerText()) === EMAIL);
  // `ligne` is a function, not a label: it receives the page once the settings are ready and leads
  // to the screen under test.
  return { ...ouvert, account, ecran: await ligne(ouvert.page) };
}

/**
 * Needs the settings on screen. The tests pass it to `ouvrir` as `ligne`.
 */
async function versSuppression(page) {
  await page.getByText('Supprimer mon compte', { exact: true }).click();
  await page.getByTestId('ecran-DeleteAccount').waitFor();
}


const journal = () => control(origin, 'GET', 'log');
/**
 * Fetches the log on each call and keeps the deletion requests in the order they were logged, so
 * the first entry is the first attempt.
 */
const suppressions = async () => requests(await journal(), 'POST', '/me/delete');
/**
 * The same field serves both kinds of confirmation, password or address. Its type and placeholder
 * tell them apart.
 */
const champ = (page) => page.getByTestId('suppression-champ');
/**
 * One side is enough and gives a single colour to compare.
 */
const bordure = (page) => champ(page).evaluate((el) => getComputedStyle(el).borderTopColor);
const feuille = (page, nom) => page.getByTestId(`feuille-${nom}`);

/**
 * Stops at the reasons with nothing sent yet. The input is not checked on the way, so a wrong
 * password gets this far too: the request leaves when a reason is picked.
 */
async function jusquAuxMotifs(page, saisie) {
  await page.getByText('Continuer la suppression', { exact: true }).click();
  await champ(page).fill(saisie);
  await page.getByText('Supprimer définitivement', { exact: true }).click();
  await feuille(page, 'motif').waitFor();
}

test('a Google account: the texts, the coins, and the confirmation by its address with the e-mail field', async () => {
  // `has_password: false` is what switches the confirmation from the password to the address.
  const { page, context } = await ouvrir(versSuppression, { has_password: false, coins: 75 });
  await page.getByText('75 pièces non dépensées', { exact: true }).waitFor();
  await shot(page, 'suppression');
  await page.setViewportSize(PETIT);
  await shot(page, 'suppression-320');
  await page.setViewportSize(PHONE);
  await page.getByText('Continuer la suppression', { exact: true }).click();
  // The sentence contains the address, so it also shows that the account loaded by the settings
  // reached this screen.
  await page.getByText(`Ce compte est entré avec Google. Saisis son adresse, ${EMAIL}, pour confirmer.`, { exact: true }).waitFor();
  assert.equal(await champ(page).getAttribute('type'), 'email');
  assert.equal(await champ(page).getAttribute('placeholder'), 'Adresse email');
  // Empty: "Supprimer définitivement" is faded and inert.
  await page.getByText('Supprimer définitivement', { exact: true }).click({ force: true });
  // The click above is forced because Playwright would otherwise wait for an inert button to
  // become clickable. The sheet still being there shows that the click did nothing.
  assert.ok(await feuille(page, 'confirmation').isVisible());
  await shot(page, 'suppression-confirmation');
  await champ(page).fill(EMAIL);
  await page.getByText('Supprimer définitivement', { exact: true }).click();
  await page.getByText('Avant de partir, pourquoi ?', { exact: true }).waitFor();
  // Skipping the question still sends the deletion, with an empty reason.
  await page.getByText('Passer', { exact: true }).click();
  await page.getByText('Ton compte est désactivé', { exact: true }).waitFor();
  // Comparing the whole list checks the count as well as the body: a request sent by the click on
  // the empty field would appear here.
  assert.deepEqual((await suppressions()).map((r) => r.body), [{ email: EMAIL, reason: '' }]);
  await context.close();
});

test('a wrong password: the red text under the reasons, then in the confirmation sheet with the red border and the typed text; one keystroke clears both', async () => {
  const { page, context } = await ouvrir(versSuppression);
  await page.getByText('Continuer la suppression', { exact: true }).click();
  assert.equal(await champ(page).getAttribute('type'), 'password');
  await champ(page).fill('mauvais');
  await page.getByText('Supprimer définitivement', { exact: true }).click();
  // Picking a reason is what sends the password, so the refusal arrives while this sheet is open
  // and shows here first.
  await page.getByText('J’ai rencontré quelqu’un 💜', { exact: true }).click();
  await page.getByTestId('suppression-erreur').waitFor();
  assert.equal(await page.getByTestId('suppression-erreur').innerText(), 'Mot de passe incorrect.');
  assert.equal(await page.getByTestId('suppression-erreur').evaluate((el) => getComputedStyle(el).color), ROUGE);
  await shot(page, 'suppression-motifs-erreur');

  // The system back closes the sheet; the screen stays.
  await page.keyboard.press('Escape');
  // Waits for the sheet to leave before the next click, which has to land on the screen behind it.
  await feuille(page, 'motif').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('ecran-DeleteAccount').isVisible());
  await page.getByText('Continuer la suppression', { exact: true }).click();
  // The refusal and the typed text outlive the closed sheet, so the member can correct the
  // password instead of typing it again.
  await feuille(page, 'confirmation').getByText('Mot de passe incorrect.', { exact: true }).waitFor();
  assert.equal(await champ(page).inputValue(), 'mauvais');
  assert.equal(await bordure(page), ROUGE);
  await shot(page, 'suppression-confirmation-erreur');
  // Moves the caret to the end without changing the text, so the clearing checked next comes from
  // the single letter typed after it.
  await champ(page).press('End');
  await champ(page).press('x');
  assert.equal(await feuille(page, 'confirmation').getByText('Mot de passe incorrect.', { exact: true }).count(), 0);
  assert.notEqual(await bordure(page), ROUGE);
  // Still one request: closing the sheet, opening it again and typing sent nothing more. The
  // reason travels as a short code, here `met`, and not as its label.
  assert.deepEqual((await suppressions()).map((r) => r.body), [{ password: 'mauvais', reason: 'met' }]);
  await context.close();
});

test('a double click on a reason while the answer is delayed sends one request', async () => {
  const { page, context } = await ouvrir(versSuppression);
  await jusquAuxMotifs(page, 'mauvais');
  // With no status given, the entry only delays the usual answer. The wrong password is therefore
  // still refused, and the error text marks the moment the answer came.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/me/delete', delay: 1500 });
  await page.getByText('Trop de sollicitations', { exact: true }).dblclick();
  // The spinner shows that the first click has been taken and its request is in flight, which is
  // when the next click matters.
  await page.getByTestId('passer-spinner').waitFor();
  await shot(page, 'suppression-motifs-attente');
  // A different reason picked during the wait must be ignored too, not just a second click on the
  // same one.
  await page.getByText('Autre chose', { exact: true }).click();
  await page.getByTestId('suppression-erreur').waitFor();
  await sleep(300);
  assert.deepEqual((await suppressions()).map((r) => r.body), [{ password: 'mauvais', reason: 'trop' }]);
  await context.close();
});

test('the right password and "Je reviendrai plus tard": the done view with the date 14 days on, no way back, then "Fermer" signs out without a request', async () => {
  const { page, context } = await ouvrir(versSuppression);
  await jusquAuxMotifs(page, MOT_DE_PASSE);
  await page.getByText('Je reviendrai plus tard', { exact: true }).click();
  await page.getByText('Ton compte est désactivé', { exact: true }).waitFor();
  // The entry is kept for its `at` as well as its body: the expected date is counted from when the
  // request was logged, not from when this check runs.
  const [envoi] = await suppressions();
  assert.deepEqual(envoi.body, { password: MOT_DE_PASSE, reason: 'plus_tard' });
  // The page's own French calendar, in its own time zone.
  const date = await page.evaluate(
    (at) => new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long' }).format(new Date(at + 14 * 24 * 3600 * 1000)),
    envoi.at,
  );
  // 14 × 24 × 3600 × 1000 is 1,209,600,000 ms, so a request logged on 3 January at noon gives "17
  // janvier". Matching the exact text pins both the day and the wording around it.
  await page
    .getByText(`Il sera définitivement effacé le ${date}. D’ici là, il te suffit de te reconnecter pour tout retrouver : profil, matchs, pièces.`, { exact: true })
    .waitFor();
  await shot(page, 'suppression-fini');
  // Two ways back are tried, the navigation's own and the Escape key, and neither may leave the
  // done view.
  await retourSysteme(page, 'DeleteAccount');
  await page.keyboard.press('Escape');
  await sleep(300);
  assert.ok(await page.getByText('Ton compte est désactivé', { exact: true }).isVisible());

  // The deletion request was logged earlier, so this mark leaves it out and the list below covers
  // "Fermer" alone.
  const depuis = Date.now();
  await page.getByText('Fermer', { exact: true }).click();
  await page.getByTestId('ecran-Welcome').waitFor();
  await sleep(1000);
  assert.deepEqual((await journal()).filter((r) => r.at >= depuis), []);
  // getItem gives null for a missing key, so this means the token was removed and not merely
  // emptied.
  assert.equal(await page.evaluate(() => localStorage.getItem('secure:access')), null);
  await context.close();
});

test('"Mettre en pause" double-clicked: one POST, back on the settings; a 500 shows the red line in the sheet', async () => {
  const { page, context } = await ouvrir(versSuppression, { coins: 1 });
  await page.getByText('Plutôt mettre en pause', { exact: true }).click();
  await feuille(page, 'pause').getByText('Tes 1 pièces et ta certification sont gardées', { exact: true }).waitFor();
  await shot(page, 'suppression-pause');
  // Queued for the first press only. The sheet stays open on failure, so the second press below
  // needs no reopening.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/me/pause', status: 500, body: {} });
  await page.getByRole('button', { name: 'Mettre en pause', exact: true }).click();
  const ligne = feuille(page, 'pause').getByText('Impossible pour l’instant. Réessaie.', { exact: true });
  await ligne.waitFor();
  assert.equal(await ligne.evaluate((el) => getComputedStyle(el).color), ROUGE);
  await shot(page, 'suppression-pause-erreur');

  // The delay keeps the first POST in flight while the second click of the double click lands.
  // With an instant answer the sheet could be gone already and the guard would go untested.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/me/pause', delay: 1000 });
  await page.getByRole('button', { name: 'Mettre en pause', exact: true }).dblclick();
  await page.getByTestId('ecran-Settings').waitFor();
  await sleep(300);
  // The deletion screen has to be gone from the page, not just hidden behind the settings.
  assert.equal(await page.getByTestId('ecran-DeleteAccount').count(), 0);
  const pauses = requests(await journal(), 'POST', '/me/pause');
  // One entry for the refused try and one for the double click. Three would mean that both clicks
  // were sent.
  assert.deepEqual(pauses.map((r) => r.body), [{ paused: true }, { paused: true }]);
  await context.close();
});

// ---- the blocked list ----

async function bloquer(account, membres) {
  // The members given become the whole list: passing [1, 2, 3] after [1, 2] leaves three entries,
  // not five. Member n appears under the id 1000 + n, so 2 becomes 1002.
  await control(origin, 'POST', 'bloques', { accountId: account.id, membres });
}

async function ouvrirBloques(membres) {
  // The list is seeded before the screen opens, once the account exists.
  const account = await seedMember(origin, { email: EMAIL, has_profile: true }, TOKENS);
  await bloquer(account, membres);
  const ouvert = await openApp(browser, origin, { storage: { ...session(TOKENS), 'auth:hasProfile': 'true' }, avantChargement: installerSonde });
  await ouvert.page.getByTestId('ecran-Découvrir').waitFor({ timeout: 20000 });
  // Goes straight to the list. Nothing here depends on data handed over by the settings.
  await naviguer(ouvert.page, 'Blocked');
  await ouvert.page.getByTestId('ecran-Blocked').waitFor();
  return { ...ouvert, account };
}

const PIED = 'Débloquer ne restaure pas la conversation : elle repart de zéro si vous vous rematchez.';
const rangee = (page, id) => page.getByTestId(`bloque-${id}`);
const deblocages = async () => requests(await journal(), 'DELETE', '/block');

/** Another screen over the list, then back: the list gains focus again. */
async function recouvrir(page) {
  await naviguer(page, 'Notifications');
  // Each screen is waited for in turn, so the list has really lost focus before the return gives
  // it back.
  await page.getByTestId('ecran-Notifications').waitFor();
  await retourSysteme(page, 'Notifications');
  await page.getByTestId('ecran-Blocked').waitFor();
}

test('"Débloquer" sends DELETE {user}; a failure leaves the row ready; the last one gives the empty texts without the footer', async () => {
  // The second member has an empty photo, so its row draws the initial M of Mamadou instead of a
  // picture.
  const { page, context } = await ouvrirBloques([1, { n: 2, photo: '' }]);
  await rangee(page, 1001).waitFor();
  assert.equal(await rangee(page, 1002).getByText('M', { exact: true }).count(), 1);
  await page.getByText(PIED, { exact: true }).waitFor();
  await shot(page, 'bloques');

  await control(origin, 'POST', 'queue', { method: 'DELETE', path: '/block', status: 500, body: {} });
  await page.getByRole('button', { name: 'Débloquer Aïssatou Diallo', exact: true }).click();
  await until('the refusal', async () => (await deblocages()).length === 1);
  // The row must offer its button again after the refusal, neither removed nor left waiting, since
  // the next click uses it.
  await rangee(page, 1001).getByText('Débloquer', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Débloquer Aïssatou Diallo', exact: true }).click();
  await rangee(page, 1001).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Débloquer Mamadou Barry', exact: true }).click();
  await page.getByText("Tu n'as bloqué personne.", { exact: true }).waitFor();
  await page
    .getByText("Bloquer quelqu'un le fait disparaître de Découvrir et l'empêche de t'écrire. Il ne le saura pas.", { exact: true })
    .waitFor();
  // Checked after the empty texts have shown, because the footer was on the page while the list
  // still had rows.
  assert.equal(await page.getByText(PIED, { exact: true }).count(), 0);
  // In order: 1001 refused, 1001 accepted, 1002 accepted. The ids are compared as numbers, so a
  // string "1001" would fail.
  assert.deepEqual((await deblocages()).map((r) => r.body), [{ user: 1001 }, { user: 1001 }, { user: 1002 }]);
  // The single GET is the one from opening the screen: rows leave because the screen removes them
  // itself.
  assert.equal(requests(await journal(), 'GET', '/block').length, 1, 'no reload after an unblock');
  await shot(page, 'bloques-vide');
  await context.close();
});

test('a refocus reloads; a load held back past an unblock does not bring the member back', async () => {
  const { page, context, account } = await ouvrirBloques([1, 2]);
  await rangee(page, 1002).waitFor();
  // Someone blocked meanwhile from another screen shows at the next focus.
  await bloquer(account, [1, 2, 3]);
  await recouvrir(page);
  await rangee(page, 1003).waitFor();
  // One load from the opening and one from the return of focus.
  assert.equal(requests(await journal(), 'GET', '/block').length, 2);

  // The next load answers with the list as it stood when it left, after the unblock.
  const [{ bloques }] = await control(origin, 'GET', 'reglages');
  // Guards the copy taken just above: it must still hold the member about to be unblocked, or the
  // late answer would have nothing to bring back.
  assert.equal(bloques.length, 3);
  // Freezes the answer to the list as it stands now. The order then is: the load leaves, 1001 is
  // unblocked, and 2.5 seconds after the load left an answer naming 1001 arrives.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/block', delay: 2500, status: 200, body: { results: bloques } });
  await recouvrir(page);
  await page.getByRole('button', { name: 'Débloquer Aïssatou Diallo', exact: true }).click();
  await rangee(page, 1001).waitFor({ state: 'detached' });
  await until('the held load', async () => requests(await journal(), 'GET', '/block').length === 3);
  // Longer than the 2.5-second hold, so the outdated answer has come in by the time the rows are
  // checked.
  await sleep(3000);
  assert.equal(await rangee(page, 1001).count(), 0);
  // The other two rows must survive the late answer as well: dropping the unblocked member must
  // not empty the list.
  assert.ok(await rangee(page, 1002).isVisible());
  assert.ok(await rangee(page, 1003).isVisible());
  await context.close();
});
