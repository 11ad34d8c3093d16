// The "Profil" tab: summary, score, coins, the turning cards, the menu and its targets, sign-out.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, requests, openApp, session, control, shot, until } = require('../harness');

let browser;
let origin;

// The callback assigns `browser` and `origin` when the harness hands over its context; until then
// both are undefined. Code that reads them therefore has to run inside a test, not while the
// module loads.
avecStandin((ctx) => ({ browser, origin } = ctx));

/**
 * `n` picks the image file and `id` is the photo's own id, so the two can differ, as in `photo(1,
 * 11)`. `origin` is read at call time, which is why the default photos are built inside `membre`.
 */
const photo = (n, id, primaire = false) => ({ id, image: `${origin}/media/membres/${n}.jpg`, is_primary: primaire });

/**
 * Creates the account first, because the token pair needs its id, then returns it with a browser
 * session holding the same two tokens. `fields` is spread last and replaces a default whole: a
 * `profile` given without `city` or `goal` has none, it doesn't inherit Conakry or MARRIAGE.
 */
async function membre(fields = {}) {
  const account = await control(origin, 'POST', 'accounts', {
    email: 'awa@tavelo.test',
    has_profile: true,
    coins: 500,
    photos: [photo(1, 11), photo(2, 12, true)],
    profile: { name: 'Awa', age: 27, city: 'Conakry', neighborhood: 'Kaloum', goal: 'MARRIAGE' },
    ...fields,
  });
  await control(origin, 'POST', 'tokens', { accountId: account.id, access: 'acc-awa', refresh: 'ref-awa' });
  return { account, storage: session({ access: 'acc-awa', refresh: 'ref-awa' }) };
}

/**
 * Resolves once the tab is clicked, not once its data is shown, so callers wait for a text such as
 * "Awa, 27" before they rely on the account. The whole result of `openApp` is passed on because
 * each test closes the `context` itself.
 */
async function ouvrirOnglet(storage, options = {}) {
  const ouvert = await openApp(browser, origin, { storage, ...options });
  await ouvert.page.getByTestId('onglet-Profil').click();
  return ouvert;
}

/**
 * A locator is looked up again at each use, so a `tab` taken once stays usable after `retour` has
 * reloaded the page.
 */
const ecran = (page) => page.getByTestId('ecran-Profil');

/** Back to the tab by a fresh start: the screens opened are other helpers' and differ in how they go back. */
async function retour(page) {
  await page.goto(origin + '/');
  await page.getByTestId('onglet-Profil').click();
  // Without this wait the caller could look for its next row while the app is still starting.
  await ecran(page).waitFor();
}

// Relies on the defaults of `membre`: two photos leave one free slot, 500 coins feed both the pill
// and the wallet row, and no notification or staff flag is set.
test('the summary, the coins pill and every row with its second line and its target', async () => {
  const { storage } = await membre();
  const { page, context } = await ouvrirOnglet(storage);
  const tab = ecran(page);
  await tab.getByText('Awa, 27', { exact: true }).waitFor();
  await tab.getByText('Kaloum · Mariage', { exact: true }).waitFor();
  await tab.getByText('Un emplacement libre pour tes photos', { exact: true }).waitFor();
  // The first photo of the list, though the second is the main one.
  const avatar = await tab.getByTestId('profil-avatar').evaluate((el) => el.querySelector('img')?.src || getComputedStyle(el).backgroundImage);
  // Only the end of the path is compared, since the value is either an `img` address or a CSS
  // background, which wraps the address in `url(...)`. Photo 2 is the one flagged primary, so a
  // screen that preferred it would give `2.jpg` and fail.
  assert.match(avatar, /membres\/1\.jpg/);
  // `count()` answers at once and doesn't wait. These absences mean something only because the
  // texts awaited above prove that the account has already been drawn.
  assert.equal(await tab.getByText('Administration').count(), 0);
  assert.equal(await tab.getByTestId('profil-verifie').count(), 0);
  await shot(page, 'profil-membre');

  const rangees = [
    ['menu-wallet', '500 pièces · série, parrainage, bienvenue', 'Wallet'],
    ['menu-notifications', 'Matchs, messages, offres', 'Notifications'],
    ['menu-settings', 'Compte, langue, confidentialité', 'Settings'],
    ['menu-verification', 'Faire vérifier mon profil', 'Verification'],
    ['menu-visiteurs', null, 'ProfileViews'],
    ['menu-parrainage', '0 ami(s) parrainé(s)', 'Referral'],
    ['pill-pieces', '🪙 500', 'Wallet'],
    ['rappel-photos', null, 'EditProfile'],
  ];
  // Each entry is a test id, an expected text or null, and the suffix of the screen it opens. Null
  // skips the text check but still follows the row. A click leaves the tab, hence the return at
  // the end of each turn.
  for (const [id, sub, route] of rangees) {
    const rangee = tab.getByTestId(id);
    await rangee.scrollIntoViewIfNeeded();
    if (sub) await rangee.getByText(sub, { exact: true }).waitFor();
    await rangee.click();
    await page.getByTestId(`ecran-${route}`).waitFor();
    await retour(page);
  }
  // The Plus row is read here but not followed. This is its text without a subscription; once
  // unlocked it shows an end date instead.
  await tab.getByTestId('menu-plus').getByText("Vois qui t'a aimé, qui t'a vu, aime sans limite", { exact: true }).waitFor();
  await context.close();
});

test('staff, pending and verified accounts, and the unread count of the centre', async () => {
  const { account, storage } = await membre({ is_staff: true, verification_status: 'PENDING' });
  // Three entries are stored before the app opens, so the first load already counts them and the
  // row reads "3 non lue(s)". With none, the same row shows its general description.
  await control(origin, 'POST', 'notifications', {
    accountId: account.id,
    entries: [{ kind: 'like' }, { kind: 'message' }, { kind: 'system' }],
  });
  const { page, context } = await ouvrirOnglet(storage);
  const tab = ecran(page);
  await tab.getByTestId('menu-verification').getByText('En attente…', { exact: true }).waitFor();
  await tab.getByTestId('menu-notifications').getByText('3 non lue(s)', { exact: true }).waitFor();
  await tab.getByTestId('menu-notifications-point').waitFor();
  const admin = tab.getByTestId('menu-administration');
  await admin.getByText('Comptes, files, vérifications', { exact: true }).waitFor();
  await admin.scrollIntoViewIfNeeded();
  await shot(page, 'profil-staff');
  await admin.click();
  await page.getByTestId('ecran-Moderation').waitFor();
  await retour(page);

  // Changed between two focuses: the next one shows the badge and an inert row.
  await control(origin, 'POST', 'compte', { accountId: account.id, verification_status: 'VERIFIED', is_staff: false });
  // The page isn't reloaded here: leaving the tab and coming back is what makes it read the
  // account again.
  await page.getByTestId('onglet-Découvrir').click();
  await page.getByTestId('onglet-Profil').click();
  // The badge is the sign that the new account has arrived. The row text, the inert click and the
  // missing staff row below all depend on that.
  await tab.getByTestId('profil-verifie').waitFor();
  const verification = tab.getByTestId('menu-verification');
  await verification.getByText('Profil vérifié ✓', { exact: true }).waitFor();
  await verification.click();
  // An absence can't be awaited, so a wrong navigation gets 400 ms to show up before the screens
  // are counted.
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('ecran-Verification').count(), 0, 'the verified row leads nowhere');
  assert.equal(await tab.getByText('Administration').count(), 0);
  await context.close();
});

test('the cards turn at 8 s and come back at 24 s until a click; the coins card says "Bientôt"', async () => {
  const { storage } = await membre();
  const { page, context } = await openApp(browser, origin, {
    storage,
    // The clock has to be in place before the app creates its timers; a timer started on the real
    // clock wouldn't move with `runFor`.
    avantChargement: (ctx) => ctx.clock.install(),
  });
  await page.getByTestId('onglet-Profil').click();
  const tab = ecran(page);
  await tab.getByText('Awa, 27', { exact: true }).waitFor();
  // The current card is told by its dot, the one exactly 14 px wide. If no dot has that width, as
  // during a transition, `find` gives undefined and `until` simply tries again.
  const courante = () =>
    page.evaluate(() => [0, 1, 2].find((i) => document.querySelector(`[data-testid="point-${i}"]`)?.getBoundingClientRect().width === 14));
  const position = () => page.getByTestId('cartes-promo').evaluate((el) => el.scrollLeft);
  assert.equal(await courante(), 0);
  await page.clock.runFor(8000);
  await until('the second card', async () => (await courante()) === 1);
  // The dot alone could change while the cards stay put, so the scroll offset is checked too.
  await until('the pager at the second card', async () => (await position()) > 300);
  // 8 s have passed, and 16 more make 24, or two further turns: from index 1 to 2, then back to 0.
  await page.clock.runFor(16000);
  await until('the first card again', async () => (await courante()) === 0);

  await page.clock.runFor(8000);
  await until('the second card', async () => (await courante()) === 1);
  const pieces = tab.getByTestId('carte-pieces');
  await pieces.getByText('Bientôt', { exact: true }).waitFor();
  // The listener is set before the click because an open dialog blocks the page. Once a listener
  // exists, Playwright leaves the answer to it, so without `accept` the click below would hang.
  const dialogue = new Promise((resolve) =>
    page.once('dialog', (d) => {
      resolve(d.message());
      void d.accept();
    }),
  );
  await pieces.click();
  assert.match(await dialogue, /Cette fonctionnalité arrive prochainement\./);
  const apres = await courante();
  await page.clock.runFor(24000);
  await page.waitForTimeout(300);
  assert.equal(await courante(), apres, 'stopped for good by the click');
  await context.close();
});

/**
 * Indexed by `getUTCMonth()`, which counts from 0: 0 is janvier and 11 is décembre.
 */
const MOIS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];
// The browser runs in Conakry's time, which is UTC all year.
const CONAKRY = { timezoneId: 'Africa/Conakry' };

test('an unlock from the Plus card turns the row active, and a slow focus load answering later does not undo it', async () => {
  const { account, storage } = await membre();
  const { page, context } = await ouvrirOnglet(storage, { contexte: CONAKRY });
  const tab = ecran(page);
  await tab.getByText('Awa, 27', { exact: true }).waitFor();

  // Chromium holds a second GET of a URL until the first answers (its cache lock), which would keep the
  // answers in order by itself; routing the requests through the test turns its cache off.
  await context.route('**/api/**', (route) => route.continue());
  // The deck reads the account on focus too: the held answer is queued once its reads are over.
  await page.getByTestId('onglet-Découvrir').click();
  await page.getByTestId('ecran-Découvrir').waitFor();
  // A read of the deck still under way could otherwise take the queued answer meant for the
  // profile tab.
  await page.waitForTimeout(1500);
  // The next focus load is held and answers the account as it stands now, before the unlock.
  const avant = await control(origin, 'POST', 'compte', { accountId: account.id });
  // Taken before the answer is queued, so the log filter below keeps the held request and leaves
  // out the reads made at start.
  const file = Date.now();
  // `avant` is a snapshot with 500 coins and no Plus. Sent 4 s late, it reaches the app after the
  // unlock and would undo it if it were applied.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/me', delay: 4000, status: 200, body: avant });
  await page.getByTestId('onglet-Profil').click();

  await tab.getByTestId('carte-plus').click();
  const feuille = page.getByTestId('feuille-plus');
  await feuille.getByTestId('plus-bouton').click();
  await feuille.waitFor({ state: 'detached' });
  const [apres] = (await control(origin, 'GET', 'accounts')).filter((a) => a.id === account.id);
  const fin = new Date(apres.plus.expires_at);
  const attendu = `Actif jusqu'au ${fin.getUTCDate()} ${MOIS[fin.getUTCMonth()]}`;
  await tab.getByTestId('menu-plus').getByText(attendu, { exact: true }).waitFor();
  await tab.getByText(`🪙 ${apres.coins}`, { exact: true }).waitFor();

  // The held answer has come by now; it is older than the reload, so it is dropped.
  const lues = requests(await control(origin, 'GET', 'log'), 'GET', '/me').filter((r) => r.at >= file);
  assert.ok(lues.length >= 2, 'the held focus load, then the reload after the unlock');
  // Waits until 4.5 s after the held request was logged: its 4 s delay plus half a second for the
  // app to handle it. `Math.max` covers the case where that moment has already passed.
  await page.waitForTimeout(Math.max(0, lues[0].at + 4500 - Date.now()));
  // The short timeout matters: the date has to be there still, not come back through some later
  // load.
  await tab.getByTestId('menu-plus').getByText(attendu, { exact: true }).waitFor({ timeout: 1000 });
  assert.equal(await tab.getByText('🪙 500', { exact: true }).count(), 0, 'the old balance stays away');
  await context.close();
});

test('a failed first load offers "Réessayer", which then shows the profile', async () => {
  const { storage } = await membre();
  // Opens the app without `ouvrirOnglet`, since the failure has to be queued before the tab gets
  // its first focus.
  const { page, context } = await openApp(browser, origin, { storage });
  await page.getByTestId('ecran-Découvrir').waitFor();
  // Let the start's own reads of the account go by: the restore, the deck and the new-match gate.
  await page.waitForTimeout(1500);
  // One queued answer serves one request, so the first load fails and "Réessayer" gets the normal
  // account.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/me', status: 500, body: { detail: 'Erreur' } });
  await page.getByTestId('onglet-Profil').click();
  const tab = ecran(page);
  await tab.getByText("Impossible de charger ton profil pour l'instant.", { exact: true }).waitFor();
  await shot(page, 'profil-echec');
  await tab.getByText('Réessayer', { exact: true }).click();
  await tab.getByText('Awa, 27', { exact: true }).waitFor();
  await context.close();
});

test('"Se déconnecter" signs out on one click: Welcome, no token nor cached key left, no request after', async () => {
  const { storage } = await membre();
  const { page, context } = await ouvrirOnglet(storage);
  const tab = ecran(page);
  await tab.getByText('Awa, 27', { exact: true }).waitFor();
  const bouton = tab.getByText('Se déconnecter', { exact: true });
  await bouton.scrollIntoViewIfNeeded();
  let dialogue = false;
  // A confirmation would be dismissed and recorded, so the test fails on the flag instead of
  // hanging on an open dialog.
  page.on('dialog', (d) => {
    dialogue = true;
    void d.dismiss();
  });
  const clic = Date.now();
  await bouton.click();
  await page.getByTestId('ecran-Welcome').waitFor();
  // Leaves time for a late request, such as a poll still running, to reach the log.
  await page.waitForTimeout(1500);
  assert.equal(dialogue, false);
  const cles = await page.evaluate(() => Object.keys(localStorage));
  assert.deepEqual(cles.filter((k) => k.startsWith('secure:') || k.startsWith('cache:') || k === 'auth:hasProfile'), []);
  // The first 200 ms after the click are left out, which allows for requests that the sign-out
  // itself sends.
  const apres = (await control(origin, 'GET', 'log')).filter((r) => r.at > clic + 200);
  assert.deepEqual(apres.map((r) => `${r.method} ${r.path}`), []);
  await context.close();
});

test('the tab at 320 x 640', async () => {
  // With no photo, three slots are free. The profile given replaces the default one, so
  // neighborhood and goal are missing and the line that would join them shows "—".
  const { storage } = await membre({ photos: [], profile: { name: 'Mariama Sow Diallo Bah', age: 31 } });
  const { page, context } = await ouvrirOnglet(storage, { viewport: { width: 320, height: 640 } });
  const tab = ecran(page);
  await tab.getByText('3 emplacements libres pour tes photos', { exact: true }).waitFor();
  await tab.getByText('—', { exact: true }).waitFor();
  await shot(page, 'profil-320');
  await context.close();
});
