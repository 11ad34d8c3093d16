// The main stack's tab bar and badges, the version prompts, and the boot and offline screens.
const { test, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, requests, openApp, session, control, shot, until } = require('../harness');
const { reglerBadges } = require('../standin/mainRoutes');

const TABS = ['Découvrir', 'Coups de cœur', 'Messages', 'Profil'];
const TITRE_MAJ = 'Une nouvelle version de Tavelo est prête';
const PAGE_MAJ = 'https://tavelo.app/telecharger';
const RASSURANCE = "Le réseau prend son temps, on continue d'essayer.";
const DEBUT = new Date('2027-03-15T10:00:00.000Z');
/**
 * Passed to `page.clock.runFor`, so it moves the page's own clock by 12 s and costs the run almost
 * no real time.
 */
const POLL_BADGES_MS = 12000;

let standin;
let browser;
let origin;

// The parentheses make this a destructuring assignment to the three variables above. The tests and
// the hook read them when they run, so nothing here may use them while the file is still loading.
avecStandin((ctx) => ({ standin, browser, origin } = ctx));

beforeEach(async () => {
  // Badge counts live in state that outlasts a test, so they go back to empty here; otherwise the
  // 150 unread set by the first test would show in the next one.
  reglerBadges(standin.state, { conversations: [], likes: 0 });
});

/**
 * Creates the account first, because the token pair is bound to the id it returns, then hands back
 * the storage that `openApp` needs to start signed in. `fields` is spread last, so a caller can
 * override the email or `has_profile`.
 */
const member = async (fields = {}) => {
  const account = await control(origin, 'POST', 'accounts', { email: 'awa@tavelo.test', has_profile: true, ...fields });
  await control(origin, 'POST', 'tokens', { accountId: account.id, access: 'acc-awa', refresh: 'ref-awa' });
  return session({ access: 'acc-awa', refresh: 'ref-awa' });
};

/**
 * The search stays inside one tab's button and is exact, so "4" cannot be satisfied by "14" or by
 * a number elsewhere on the screen.
 */
const badge = (page, tab, text) => page.getByTestId(`onglet-${tab}`).getByText(text, { exact: true });

/** The download page is answered here, so that opening it needs no network. */
async function pageDeMajSurveillee(context) {
  // Set on the context rather than on a page, so it also covers the popup that the download button
  // opens. It has to be in place before that click.
  await context.route(`${PAGE_MAJ}**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>apk</p>' }));
}

test('a member with a profile sees the four tabs, whose badges follow the service at each poll', async () => {
  // The `unread` values add up to 3 + 2 + 0 = 5, yet the Messages badge expected below is 4: the
  // badge is not a plain sum of unread messages, and `dm_incoming` and `is_new` rows matter to it.
  reglerBadges(standin.state, {
    conversations: [{ dm_incoming: true, unread: 3 }, { is_new: true }, { unread: 2 }, { unread: 0 }],
    likes: 7,
  });
  // The clock is installed before the app loads so that the app's polling timers are created on
  // it; a later install would leave them out of reach of `runFor`.
  const { page, context } = await openApp(browser, origin, { storage: await member(), avantChargement: (ctx) => ctx.clock.install() });
  await page.getByTestId('ecran-Découvrir').waitFor();
  for (const tab of TABS) await page.getByTestId(`onglet-${tab}`).getByText(tab, { exact: true }).waitFor();
  await badge(page, 'Messages', '4').waitFor();
  await badge(page, 'Coups de cœur', '7').waitFor();
  await shot(page, 'main-tabs');

  const log = await control(origin, 'GET', 'log');
  const likes = requests(log, 'GET', '/likes-received');
  assert.ok(likes.length >= 1);
  // Query values are logged as strings, hence '1' and not 1; the strict comparison would reject
  // the number.
  assert.deepEqual(likes[0].query, { count: '1' });
  assert.equal(likes[0].authorization, 'Bearer acc-awa');
  assert.ok(requests(log, 'GET', '/conversations').length >= 1);
  // On web the permission is never granted: registration ends without a word and sends nothing.
  assert.equal(requests(log, 'POST', '/push/register').length, 0);

  // The next poll, within 12 s, brings the new counts.
  reglerBadges(standin.state, { conversations: [{ unread: 150 }], likes: 0 });
  // Fires the timers due within the next 12 s, which brings the poll that reads the counts just
  // set.
  await page.clock.runFor(POLL_BADGES_MS);
  // 150 is above what the badge spells out, so it reads "99+".
  await badge(page, 'Messages', '99+').waitFor();
  // Waits for a disappearance, so it polls the tab's text instead of looking for an element. The
  // label "Coups de cœur" holds no digit, so a "7" there can come from nothing but the old badge.
  await page.waitForFunction(() => !document.querySelector('[data-testid="onglet-Coups de cœur"]').innerText.includes('7'));
  await shot(page, 'main-tabs-99');
  await context.close();
});

test('the tab bar switches tabs, and "Tabs" from a screen above goes back to it', async () => {
  const { page, context } = await openApp(browser, origin, { storage: await member() });
  await page.getByTestId('onglet-Profil').click();
  await page.getByTestId('ecran-Profil').waitFor();
  // Looked up inside the profile screen, so that an element with the same test id on another
  // mounted screen cannot be clicked instead.
  await page.getByTestId('ecran-Profil').getByTestId('pill-pieces').click();
  await page.getByTestId('ecran-Wallet').waitFor();
  await shot(page, 'main-wallet');
  // The empty notifications centre's button goes back to the tabs through "Tabs".
  await page.goto(origin + '/');
  // The page was loaded afresh just above, which drops the wallet screen from the navigation; the
  // session survives because it sits in the context's storage.
  await page.getByTestId('onglet-Profil').click();
  await page.getByTestId('menu-notifications').click();
  await page.getByText('Découvrir des profils', { exact: true }).click();
  await page.getByTestId('ecran-Notifications').waitFor({ state: 'detached' });
  await page.getByTestId('ecran-Découvrir').waitFor();
  // Going back must reuse the existing tabs. Had "Tabs" been pushed as a second copy, the
  // notifications screen could be gone from view and this count would still be 2.
  assert.equal(await page.getByTestId('onglet-Découvrir').count(), 1, 'one tab bar');
  await context.close();
});

test('a forced update covers every screen, signed out, signed in and offline', async () => {
  // Set before the app is opened, because the app asks for the version as it starts. The notes are
  // given so that their absence from the forced screen can be checked.
  await control(origin, 'POST', 'version', { numero: '9.0.0', regime: 'obligatoire', url: PAGE_MAJ, notes: 'Jamais montré' });

  const signedOut = await openApp(browser, origin);
  await signedOut.page.getByText(TITRE_MAJ, { exact: true }).waitFor();
  await signedOut.page
    .getByText('Cette version ne peut plus se connecter. La mise à jour est nécessaire pour continuer.', { exact: true })
    .waitFor();
  await signedOut.page.getByText('Version 9.0.0, la tienne est la 1.0.0', { exact: true }).waitFor();
  // These counts do not wait, so they come after the prompt's own texts have appeared; asked
  // earlier, they could pass on a page that had drawn nothing yet.
  assert.equal(await signedOut.page.getByTestId('ecran-Welcome').count(), 0);
  assert.equal(await signedOut.page.getByText('Jamais montré').count(), 0);
  assert.equal(await signedOut.page.getByText('Plus tard').count(), 0);
  await shot(signedOut.page, 'update-forced');

  await pageDeMajSurveillee(signedOut.context);
  // The wait for the popup is registered together with the click; started after it, it could miss
  // an event that had already fired.
  const [popup] = await Promise.all([
    signedOut.context.waitForEvent('page'),
    signedOut.page.getByText('Télécharger la mise à jour', { exact: true }).click(),
  ]);
  await popup.waitForLoadState();
  assert.equal(popup.url(), PAGE_MAJ);
  // Opening the download page must not dismiss a forced update.
  await signedOut.page.getByText(TITRE_MAJ, { exact: true }).waitFor();
  await signedOut.context.close();

  const storage = await member();
  const signedIn = await openApp(browser, origin, { storage });
  await signedIn.page.getByText(TITRE_MAJ, { exact: true }).waitFor();
  assert.equal(await signedIn.page.getByTestId('onglet-Découvrir').count(), 0);
  await signedIn.context.close();

  // A queued answer serves one request: this 503 meets the restore's GET "/me" and puts the start
  // on the offline path, with the session still in storage.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/me', status: 503, body: { detail: 'Indisponible' } });
  const offline = await openApp(browser, origin, { storage });
  await offline.page.getByText(TITRE_MAJ, { exact: true }).waitFor();
  // Gives the offline screen time to turn up over the prompt; without the pause, a count of 0
  // would prove little.
  await offline.page.waitForTimeout(300);
  assert.equal(await offline.page.getByText('Le réseau ne répond pas').count(), 0);
  await offline.context.close();
});

test('an optional update is offered once; "Plus tard" keeps it away after a reload until a higher number', async () => {
  const optional = { numero: '1.2.0', regime: 'optionnelle', url: PAGE_MAJ, notes: 'Des conversations plus rapides.' };
  await control(origin, 'POST', 'version', optional);

  const signedOut = await openApp(browser, origin);
  await signedOut.page.getByTestId('ecran-Welcome').waitFor();
  // The version answer may arrive after the welcome screen, so the absence is checked half a
  // second later.
  await signedOut.page.waitForTimeout(500);
  assert.equal(await signedOut.page.getByText(TITRE_MAJ).count(), 0, 'not offered while signed out');
  await signedOut.context.close();

  const { page, context } = await openApp(browser, origin, { storage: await member() });
  // A locator is resolved again at each use, so this one constant can report the sheet as present
  // and later as detached.
  const feuille = page.getByTestId('feuille-mise-a-jour');
  await feuille.getByText(TITRE_MAJ, { exact: true }).waitFor();
  await feuille.getByText('Des conversations plus rapides.', { exact: true }).waitFor();
  await feuille.getByText('Version 1.2.0, la tienne est la 1.0.0', { exact: true }).waitFor();
  await shot(page, 'update-optional');

  await pageDeMajSurveillee(context);
  const [popup] = await Promise.all([context.waitForEvent('page'), feuille.getByText('Télécharger la mise à jour').click()]);
  await popup.close();
  assert.equal(await feuille.count(), 1, 'the sheet stays after opening the page');

  await feuille.getByText('Plus tard', { exact: true }).click();
  await feuille.waitFor({ state: 'detached' });
  // The dismissed number is what outlives the process: the reload below finds "1.2.0" here and
  // stays quiet for that same version.
  assert.equal(await page.evaluate(() => localStorage.getItem('maj:vue')), '1.2.0');
  await page.getByTestId('onglet-Messages').click();
  await page.waitForTimeout(300);
  assert.equal(await page.getByText(TITRE_MAJ).count(), 0, 'not again in this process');

  await page.reload();
  await page.getByTestId('ecran-Découvrir').waitFor();
  await page.waitForTimeout(800);
  assert.equal(await page.getByText(TITRE_MAJ).count(), 0, 'not again at the next start');
  // One request per start: the signed-out opening, the signed-in opening and the reload make 3.
  // The sheet therefore stays away although the service was asked again and still offers 1.2.0.
  assert.equal(requests(await control(origin, 'GET', 'log'), 'GET', '/version').length, 3);

  // 1.2.1 is higher than the stored 1.2.0, so the sheet comes back. The spread keeps the optional
  // regime and the address, while the notes become empty.
  await control(origin, 'POST', 'version', { ...optional, numero: '1.2.1', notes: '' });
  await page.reload();
  await page.getByTestId('feuille-mise-a-jour').getByText('Version 1.2.1, la tienne est la 1.0.0').waitFor();
  await context.close();
});

test("the boot screen's slow-network lines appear at 2.5 s and 8 s", async () => {
  const storage = await member();
  // The restore's GET "/me" is held until the lines have been seen, and the app's clock stands still
  // from its first script: the lines come only as the test moves the clock, however busy the machine.
  let lacher;
  // The executor runs synchronously, so `lacher` is assigned before the route below can need it.
  const retenue = new Promise((resolve) => (lacher = resolve));
  let premiere = true;
  const { page, context } = await openApp(browser, origin, {
    storage,
    avantChargement: async (ctx) => {
      await ctx.route('**/api/me', async (route) => {
        // The flag drops before the wait begins, so a second GET "/me" arriving meanwhile goes
        // straight through; the held one continues once `lacher` is called.
        if (premiere) {
          premiere = false;
          await retenue;
        }
        await route.continue();
      });
      // `install` alone leaves the time flowing; `pauseAt` stops it. Both take the same instant,
      // so no time passes between the two and the thresholds count from zero.
      await ctx.clock.install({ time: DEBUT });
      await ctx.clock.pauseAt(DEBUT);
    },
  });
  await page.getByTestId('ecran-boot').waitFor();
  await page.getByText('Tavelo', { exact: true }).waitFor();
  // The match is by substring here, so even a longer sentence containing the text would fail the
  // check.
  const absent = async (texte) => assert.equal(await page.getByText(texte).count(), 0, `no "${texte}" yet`);
  await absent('Connexion');

  // The steps add up to 2400, 2500, 7900 and 8000 ms, so each line is checked 100 ms before its
  // threshold and again on it.
  await page.clock.runFor(2400);
  await absent('Connexion');
  await page.clock.runFor(100);
  await page.getByText('Connexion', { exact: true }).waitFor();
  await absent(RASSURANCE);
  await page.clock.runFor(5400);
  await absent(RASSURANCE);
  await page.clock.runFor(100);
  await page.getByText(RASSURANCE, { exact: true }).waitFor();
  await page.screenshot({ path: require('node:path').join(__dirname, '..', 'artifacts', 'boot-slow.png') });

  // The clock restarts before the request is released, since timers the app sets after the boot
  // would not fire on a stopped clock.
  await page.clock.resume();
  lacher();
  await page.getByTestId('ecran-Découvrir').waitFor();
  await context.close();
});

test('the offline screen: "Réessayer" restores again, "Continuer hors connexion" goes on with the cached flag', async () => {
  const storage = await member();
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/me', status: 503, body: { detail: 'Indisponible' } });
  const first = await openApp(browser, origin, { storage });
  await first.page.getByText('Le réseau ne répond pas', { exact: true }).waitFor();
  await first.page
    .getByText("On n'arrive pas à joindre Tavelo pour l'instant. Ta session est toujours là, rien n'est perdu.", { exact: true })
    .waitFor();
  await first.page
    .getByText("Tes conversations déjà reçues restent lisibles sans réseau. L'envoi reprendra tout seul.", { exact: true })
    .waitFor();
  await shot(first.page, 'offline');
  await first.page.getByText('Réessayer', { exact: true }).click();
  await first.page.getByTestId('ecran-Découvrir').waitFor();
  // Two restores, then the deck's and the new-match gate's own reads of the account.
  const sent = await until('4 GET /me', async () => {
    const me = requests(await control(origin, 'GET', 'log'), 'GET', '/me');
    // Gives false until there are enough requests, then the list itself, which `until` passes on
    // as `sent`.
    return me.length >= 4 && me;
  });
  // The wait accepts 4 or more; this line refuses a fifth read already logged by then.
  assert.equal(sent.length, 4);
  await first.context.close();

  // The account has a profile on the service in both passes, but the 503 hides that from the app.
  // The cached flag alone decides: "true" leads to the deck, no flag to onboarding.
  for (const [flag, screen] of [
    ['true', 'ecran-Découvrir'],
    [null, 'ecran-Onboarding'],
  ]) {
    await control(origin, 'POST', 'queue', { method: 'GET', path: '/me', status: 503, body: { detail: 'Indisponible' } });
    // For null the key is left out of the storage altogether, rather than written with a null
    // value.
    const withFlag = flag === null ? storage : { ...storage, 'auth:hasProfile': flag };
    const { page, context } = await openApp(browser, origin, { storage: withFlag });
    await page.getByText('Continuer hors connexion', { exact: true }).click();
    await page.getByTestId(screen).waitFor();
    await context.close();
  }
});

test('a start without an answer from "/version" asks it again after a "Réessayer" that reaches the service', async () => {
  // Both faults are queued before the app opens: the version request hangs, while the 503 brings
  // the offline screen without waiting for it.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/version', noAnswer: true });
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/me', status: 503, body: { detail: 'Indisponible' } });
  const { page, context } = await openApp(browser, origin, { storage: await member() });
  await page.getByText('Le réseau ne répond pas', { exact: true }).waitFor();
  // The first version request is already hanging by now, so this forced update can reach the app
  // through a second request and no other way.
  await control(origin, 'POST', 'version', { numero: '9.0.0', regime: 'obligatoire', url: PAGE_MAJ });
  await page.getByText('Réessayer', { exact: true }).click();
  // The first check gives up after the client's 15 s time-out; the second finds the forced update.
  await page.getByText(TITRE_MAJ, { exact: true }).waitFor({ timeout: 20000 });
  // Exactly two: the one left unanswered and the one that follows the successful restore.
  assert.equal(requests(await control(origin, 'GET', 'log'), 'GET', '/version').length, 2);
  await context.close();
});
