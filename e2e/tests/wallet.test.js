// The wallet and the referral screen, purchases closed (the build's own setting).
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, requests, openApp, session, control, shot, until, sleep } = require('../harness');
const { reglerPieces } = require('../standin/coinsRoutes');

let standin;
let browser;
let origin;

avecStandin((ctx) => ({ standin, browser, origin } = ctx));

const EMAIL = 'awa@tavelo.test';
const compte = () => standin.state.accounts.find((a) => a.email === EMAIL);

async function membre(fields = {}) {
  // `fields` is spread last and replaces whole keys: a test passing its own `profile` would lose
  // the name "Awa".
  const account = await control(origin, 'POST', 'accounts', { email: EMAIL, has_profile: true, profile: { name: 'Awa' }, ...fields });
  // These are the tokens that `portefeuille` puts in the session. A test therefore calls `membre`
  // before opening the wallet.
  await control(origin, 'POST', 'tokens', { accountId: account.id, access: 'acc-awa', refresh: 'ref-awa' });
  return account;
}

/** Signed in, the wallet opened from the profile tab's coins pill; alerts answered and kept. */
async function portefeuille(options = {}) {
  // The time zone is fixed because "hier" and the dates depend on the browser's calendar day.
  // Conakry is on UTC, so the ISO times seeded here keep their day on screen.
  const ouvert = await openApp(browser, origin, {
    storage: session({ access: 'acc-awa', refresh: 'ref-awa' }),
    contexte: { timezoneId: 'Africa/Conakry' },
    ...(options.viewport ? { viewport: options.viewport } : {}),
  });
  const { page } = ouvert;
  const dialogues = [];
  // Attached before the first tap, so that no alert from the wallet is missed. `dialogues` is the
  // live array: the tests see later messages arrive in it without asking again.
  page.on('dialog', (d) => {
    dialogues.push(d.message());
    void d.accept();
  });
  await page.getByTestId('onglet-Profil').click();
  await page.getByTestId('pill-pieces').click();
  const ecran = page.getByTestId('ecran-Wallet');
  await ecran.waitFor();
  return { ...ouvert, ecran, dialogues };
}

const JOUR = 24 * 3600 * 1000;

test('purchases closed: the buy button is inactive; 16 movements show 15 with their labels', async () => {
  await membre({ coins: 640 });
  const hier = new Date(Date.now() - JOUR).toISOString();
  // Movement 0 has an empty `label`, the others have both texts. The rows are expected to show
  // `motif_label` in either case: "Récompense du jour", not "Série quotidienne".
  const mouvements = Array.from({ length: 16 }, (_, i) => ({
    id: `m${i}`,
    amount: i === 0 ? -250 : 30,
    label: i === 0 ? '' : 'Série quotidienne',
    motif_label: i === 0 ? 'Message direct' : 'Récompense du jour',
    created_at: i === 0 ? hier : '2026-03-05T12:00:00Z',
  }));
  await control(origin, 'POST', 'portefeuille', { email: EMAIL, mouvements });
  // The same seeded member serves both passes, each in a context of its own. With undefined,
  // `portefeuille` leaves the viewport out of the options altogether.
  for (const viewport of [undefined, { width: 320, height: 640 }]) {
    const { page, context, ecran } = await portefeuille({ viewport });
    await ecran.getByTestId('portefeuille-solde').getByText('640', { exact: true }).waitFor();
    const bouton = ecran.getByTestId('portefeuille-acheter');
    await bouton.getByText('Acheter des pièces · Bientôt', { exact: true }).waitFor();
    assert.equal(await bouton.getAttribute('aria-disabled'), 'true');
    // `force` skips Playwright's wait for an enabled element, which would otherwise run until its
    // timeout on this button. The click is sent all the same, to show that it leads nowhere.
    await bouton.click({ force: true });
    // `count()` does not wait, so a purchase screen that opened by mistake needs this moment to
    // appear.
    await sleep(300);
    assert.equal(await page.getByTestId('ecran-Purchase').count(), 0);
    await ecran.getByText('Le rechargement ouvre bientôt. En attendant, la série quotidienne et le parrainage rapportent des pièces.').waitFor();

    const lignes = ecran.getByTestId('mouvement');
    // Polled, because the rows may come after the balance. Sixteen were seeded, so the last one is
    // left out.
    await until('15 movements', async () => (await lignes.count()) === 15);
    await lignes.first().getByText('-250', { exact: true }).waitFor();
    // A movement from 24 hours ago falls on the previous calendar day and reads "hier"; the older
    // ones below read as day and month, 05/03.
    await lignes.first().getByText('Message direct · hier', { exact: true }).waitFor();
    await lignes.nth(1).getByText('Récompense du jour · 05/03', { exact: true }).waitFor();
    await lignes.nth(1).getByText('+30', { exact: true }).waitFor();
    // The names differ between passes, so the narrow pictures do not overwrite the others.
    await shot(page, viewport ? 'wallet-ferme-320' : 'wallet-ferme');
    await ecran.getByText("Pas d'abonnement sur Tavelo : tu paies seulement ce que tu utilises.").scrollIntoViewIfNeeded();
    await shot(page, viewport ? 'wallet-mouvements-320' : 'wallet-mouvements');
    await context.close();
  }
});

test('a double click on "Booster mon profil" buys once; loads held from before answer late and change nothing', async () => {
  await membre({ coins: 500 });
  reglerPieces(standin.state, { email: EMAIL, boost: { prix: 200, vues: 40 } });
  const { page, context, ecran, dialogues } = await portefeuille();
  // Waiting for the balance and the boost line lets the first loads finish. The answers queued
  // next then go to the reload and not to them.
  await ecran.getByTestId('portefeuille-solde').getByText('500', { exact: true }).waitFor();
  await ecran.getByText('Montré en premier à 40 personnes', { exact: true }).waitFor();

  // A new focus whose answers are held, carrying the state of before the purchase.
  const avant = { disponible: true, prix: 200, solde: 500, vues: 40, en_cours: null, cloture: null };
  // Without a purchase in it (`en_cours` null, balance 500), this answer would undo the boost on
  // screen if it were applied late.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/boost', delay: 2500, status: 200, body: avant });
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/wallet', delay: 2500, status: 200, body: { balance: 500, entries: [] } });
  // Leaving for the referral screen and coming back gives the wallet a new focus, which makes it
  // load again.
  await ecran.getByTestId('ligne-invitation').click();
  await page.getByTestId('ecran-Referral').waitFor();
  await page.getByTestId('ecran-Referral').getByTestId('compte-retour').click();
  // Two requests for `/boost`: the first load and the held one. The purchase must start after the
  // held one has left, or the late answer would not date from before it.
  await until('the held loads', async () => requests(await control(origin, 'GET', 'log'), 'GET', '/boost').length >= 2);

  await control(origin, 'POST', 'queue', { method: 'POST', path: '/boost', delay: 800 });
  await ecran.getByTestId('ligne-boost').click();
  const feuille = page.getByTestId('feuille-achat-boost');
  await feuille.waitFor();
  await shot(page, 'wallet-feuille-boost');
  // Both clicks are fired by one script inside the page, with no round trip between them. Two
  // separate Playwright clicks would leave the button time to become inactive.
  await feuille.getByTestId('boost-acheter').evaluate((el) => {
    el.click();
    el.click();
  });
  await feuille.waitFor({ state: 'detached' });
  await ecran.getByText('Boost en cours', { exact: true }).waitFor();
  await ecran.getByTestId('portefeuille-solde').getByText('300', { exact: true }).waitFor();
  const log = await control(origin, 'GET', 'log');
  assert.equal(requests(log, 'POST', '/boost').length, 1);
  // 500 less 200 gives 300; a second purchase would have left 100.
  assert.equal(compte().coins, 300);

  // The held answers have come by now.
  await sleep(2600);
  // The 2.6 s just waited exceed the 2.5 s of the held answers. If these had been applied, the
  // boost line would be gone and the balance back at 500.
  assert.equal(await ecran.getByText('Boost en cours', { exact: true }).count(), 1);
  assert.equal(await ecran.getByTestId('portefeuille-solde').innerText(), '300');
  // The held wallet answer has no entries at all, so the purchase still being listed shows that it
  // did not replace the movements either.
  await ecran.getByText('-200', { exact: true }).waitFor();
  await shot(page, 'wallet-boost-en-cours');
  assert.deepEqual(dialogues, []);
  await context.close();
});

test('"Récupérer" goes back to the deck under one "Tabs"; after a claim the row reads "Reviens demain pour +30"', async () => {
  await membre({ coins: 100 });
  // Three cards, so that the deck has a first one to draw when "Récupérer" leads back to it.
  await control(origin, 'POST', 'deck', { email: EMAIL, count: 3 });
  const { page, context, ecran } = await portefeuille();
  const serie = ecran.getByTestId('ligne-serie');
  await serie.getByText("+30 t'attendent aujourd'hui", { exact: true }).waitFor();
  await serie.getByText('Récupérer', { exact: true }).click();
  await page.getByTestId('carte-0').waitFor();
  // Polled because the wallet may stay in the tree for the length of the transition.
  await until('the wallet gone', async () => (await page.getByTestId('ecran-Wallet').count()) === 0);
  assert.equal(await page.getByTestId('onglet-Découvrir').count(), 1, 'one tab bar: no second "Tabs"');

  // The claim the deck's streak badge makes.
  const claim = await fetch(`${origin}/api/streak`, { method: 'POST', headers: { Authorization: 'Bearer acc-awa' } });
  // The claim goes straight to the service with the member's token. The app knows nothing of it
  // until the wallet is opened again and loads.
  assert.equal(claim.status, 200);
  await page.getByTestId('onglet-Profil').click();
  await page.getByTestId('pill-pieces').click();
  const apres = page.getByTestId('ecran-Wallet');
  await apres.getByText('Reviens demain pour +30', { exact: true }).waitFor();
  // 100 coins plus the 30 claimed.
  await apres.getByTestId('portefeuille-solde').getByText('130', { exact: true }).waitFor();
  assert.equal(await apres.getByTestId('ligne-serie').getByText('Récupérer', { exact: true }).count(), 0);
  // The claim is a movement too.
  await apres.getByText('+30', { exact: true }).waitFor();
  await context.close();
});

// ---- referral ----

async function parrainage() {
  // Opens the referral screen from the wallet. The returned `ecran` replaces the wallet's, while
  // `page`, `context` and `dialogues` pass through unchanged.
  const ouvert = await portefeuille();
  await ouvert.ecran.getByTestId('ligne-invitation').click();
  const ecran = ouvert.page.getByTestId('ecran-Referral');
  await ecran.waitFor();
  return { ...ouvert, ecran };
}

test('sharing holds the code and its link; a double click on a referee opens one detail', async () => {
  // The number of friends and the list of referees are seeded separately; both are set to 2 here
  // so that the screen agrees with itself.
  await membre({ referral_code: 'AWA2027', referral_count: 2 });
  await control(origin, 'POST', 'portefeuille', {
    email: EMAIL,
    filleuls: [
      { user_id: 1001, name: 'Mariama', photo: '', verified: true, joined_at: '2027-03-05T10:00:00Z', active: true, has_profile: true },
      { user_id: 1002, name: 'Ousmane', photo: '', verified: false, joined_at: '2026-12-24T10:00:00Z', active: false, has_profile: false },
    ],
  });
  const { page, context, ecran, dialogues } = await parrainage();
  // The system's share sheet cannot be read from a test, so `navigator.share` is replaced by one
  // that keeps what it receives and succeeds. This has to happen before the click on the share
  // button.
  await page.evaluate(() => {
    window.__partages = [];
    navigator.share = async (donnees) => {
      window.__partages.push(donnees);
    };
  });
  await ecran.getByTestId('parrainage-code').getByText('AWA2027', { exact: true }).waitFor();
  await ecran.getByText('2 ami(s) parrainé(s)', { exact: true }).waitFor();
  await ecran.getByText('Mes filleuls (2)', { exact: true }).waitFor();
  // The date is the first referee's `joined_at`, 2027-03-05, written out in French without a
  // leading zero.
  await ecran.getByText('Inscrit·e le 5 mars 2027', { exact: true }).waitFor();
  await shot(page, 'parrainage');

  await ecran.getByText('Partager mon code', { exact: true }).click();
  // `until` hands back the first truthy value: null keeps it polling, and the filled list ends the
  // wait and becomes `partages`.
  const partages = await until('the share', async () => {
    const liste = await page.evaluate(() => window.__partages);
    return liste.length ? liste : null;
  });
  // The whole payload is turned into text, so the code and the link are found in whichever field
  // carries them.
  const texte = JSON.stringify(partages[0]);
  assert.match(texte, /AWA2027/);
  assert.match(texte, /\/i\/\?c=AWA2027/);

  // Referee 1002 has `has_profile` false: the tap gives an alert and opens no detail.
  await ecran.getByTestId('filleul-1002').click();
  await until('the alert', async () => dialogues.length === 1);
  assert.equal(dialogues[0], "Ousmane\n\nCe filleul n'a pas encore complété son profil.");

  // The delay keeps the profile's first load pending, so that the second click falls while the
  // opening is still under way.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/profiles/1001', delay: 600 });
  await ecran.getByTestId('filleul-1001').evaluate((el) => {
    el.click();
    el.click();
  });
  await page.getByTestId('ecran-ProfileDetail').first().waitFor();
  // Longer than the 600 ms of the held answer, so that a second detail would have time to appear
  // before the count.
  await sleep(800);
  assert.equal(await page.getByTestId('ecran-ProfileDetail').count(), 1);
  assert.equal(requests(await control(origin, 'GET', 'log'), 'GET', '/profiles/1001').length, 1);
  await context.close();
});

test('the code field: capitals, letters and digits; a double click sends one trimmed code; "Bravo !" then "Code invalide"', async () => {
  // The sponsor must exist for the code to be accepted. It has tokens of its own because its list
  // of referees is read at the end.
  const parrain = await control(origin, 'POST', 'accounts', { email: 'fatou@tavelo.test', has_profile: true, profile: { name: 'Fatou' }, referral_code: 'FAT2027' });
  await control(origin, 'POST', 'tokens', { accountId: parrain.id, access: 'acc-fatou', refresh: 'ref-fatou' });
  await membre();
  const { page, context, ecran, dialogues } = await parrainage();
  const champ = ecran.getByTestId('parrainage-champ');
  await champ.fill('fat2027x9');
  // Nine characters typed, eight kept: "fat2027x9" becomes FAT2027X, the 9 being cut.
  assert.equal(await champ.inputValue(), 'FAT2027X');
  await champ.fill('fat2027x9ab12');
  assert.equal(await champ.inputValue(), 'FAT2027X', 'eight characters at most');
  // Spaces alone must not pass for a code, so the button stays inactive.
  await champ.fill('   ');
  const valider = ecran.getByRole('button', { name: 'Valider' });
  assert.equal(await valider.getAttribute('aria-disabled'), 'true');

  // Eleven characters with the spaces. They have to be removed before the cut to eight: cutting
  // first would leave two spaces and "fat202", and lose the 7.
  await champ.fill('  fat2027  ');
  assert.equal(await champ.inputValue(), 'FAT2027');
  await shot(page, 'parrainage-code');
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/referral/apply', delay: 600 });
  await valider.evaluate((el) => {
    el.click();
    el.click();
  });
  await until('the alert', async () => dialogues.length === 1);
  assert.equal(dialogues[0], 'Bravo !\n\nInvité(e) par Fatou. Vous êtes maintenant amis 🎉');
  const envois = requests(await control(origin, 'GET', 'log'), 'POST', '/referral/apply');
  // Comparing the full list of bodies checks at once that one request left and that it held the
  // code alone, in capitals and without spaces.
  assert.deepEqual(envois.map((r) => r.body), [{ code: 'FAT2027' }]);
  // Emptied after a success. After the refusal further down the text stays, so that it can be
  // corrected.
  assert.equal(await champ.inputValue(), '');
  // The sponsor's list now holds the link.
  const liste = await (await fetch(`${origin}/api/referral/list`, { headers: { Authorization: 'Bearer acc-fatou' } })).json();
  // Read with the sponsor's token: the link exists on the service, beyond what the alert says.
  // "Awa" is the profile name given by `membre`.
  assert.deepEqual(liste.results.map((r) => r.name), ['Awa']);

  // No account seeded here has this code. It also shows that fewer than eight characters are
  // enough for the button to work.
  await champ.fill('zz99');
  await valider.click();
  // `dialogues` keeps the first alert, so the new one is the second entry, at index 1.
  await until('the second alert', async () => dialogues.length === 2);
  assert.equal(dialogues[1], "Code invalide\n\nCe code n'existe pas.");
  assert.equal(await champ.inputValue(), 'ZZ99');
  await context.close();
});
