// "Qui a vu mon profil": the visitors, the placeholders and the offer while Plus is off, the failure
// with its retry, the empty state, the days left while Plus runs, and the notice once it has ended.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, requests, openApp, session, control, shot } = require('../harness');
const { installerSonde, retourSysteme } = require('../reactProbe');
const { reglerJaimes } = require('../standin/likesRoutes');

let standin;
let browser;
let origin;

// The callback assigns the three variables above. Until `avecStandin` has called it they are
// undefined, so read them inside tests and helpers, not at module level.
avecStandin((ctx) => ({ standin, browser, origin } = ctx));

const EMAIL = 'awa@tavelo.test';
/**
 * The same pair goes to `seedMember` and to `session`, so the app starts already signed in as the
 * seeded member. Two different pairs would leave the browser with tokens that were not seeded.
 */
const TOKENS = { access: 'acc-vues', refresh: 'ref-vues' };
const ETROIT = { width: 360, height: 780 };
const PHONE = { width: 390, height: 844 };
const HEURE = 3600 * 1000;
const ECHEC = "Impossible de charger tes visiteurs pour l'instant.";

/** A signed-in member whose visitors are `vues` (see reglerJaimes), from the profile tab to the screen. */
async function ouvrirVisiteurs(vues, { coins = 1500 } = {}) {
  // The default of 1500 coins covers the unlock at 250 that one test makes; a test can pass its
  // own `coins`.
  const account = await seedMember(origin, { email: EMAIL, has_profile: true, coins }, TOKENS);
  reglerJaimes(standin.state, { accountId: account.id, ...vues });
  const ouvert = await openApp(browser, origin, { storage: session(TOKENS), avantChargement: installerSonde });
  // Going through the profile tab leaves "Profil" beneath the visitors' screen, which is where the
  // back arrow is later expected to lead.
  await ouvert.page.getByTestId('onglet-Profil').click();
  await ouvert.page.getByTestId('menu-visiteurs').click();
  const ecran = ouvert.page.getByTestId('ecran-ProfileViews');
  await ecran.waitFor();
  // `page` and `context` come from the spread. The caller owns the context and closes it at the
  // end of its test.
  return { ...ouvert, ecran, account };
}

/**
 * Takes `nom` at the current size and `nom-360` at the narrow one. It leaves the page at PHONE
 * whatever size it had before, so the steps that follow run at 390 wide.
 */
async function deuxTailles(page, nom) {
  await shot(page, nom);
  await page.setViewportSize(ETROIT);
  await shot(page, `${nom}-360`);
  await page.setViewportSize(PHONE);
}

test('the grid: visitors in full, one placeholder per withheld visitor, the count line and the offer', async () => {
  // Entry n comes out as testID `visiteur-(1000 + n)`: 1 gives 1001. Visitor 2 is an object so
  // that its neighbourhood and distance can be blanked, and the four `caches` are the withheld
  // visitors.
  const { page, context, ecran } = await ouvrirVisiteurs({
    visites: { results: [1, { n: 2, neighborhood: '', distance_km: null }, 3], caches: [4, 5, 6, 7], new_since: 2 },
  });
  await ecran.getByText('Qui a vu mon profil', { exact: true }).waitFor();
  // With `new_since` at 2 the line speaks of the new visitors and not of the seven in all.
  await ecran.getByTestId('ligne-compte').getByText('2 nouvelles personnes ont regardé ton profil depuis.', { exact: true }).waitFor();
  const a = ecran.getByTestId('visiteur-1001');
  await a.getByText('Aïssatou Diallo, 25', { exact: true }).waitFor();
  await a.getByText('Ratoma · 2 km', { exact: true }).waitFor();
  // Without a neighbourhood or a distance, the second line falls back to "Conakry" alone, with no
  // leftover "·" separator.
  await ecran.getByTestId('visiteur-1002').getByText('Conakry', { exact: true }).waitFor();
  assert.equal(await ecran.getByTestId('carte-floutee').count(), 4);
  // The placeholders hold nobody's name or photo.
  assert.doesNotMatch(await ecran.getByTestId('carte-floutee').first().innerText(), /\w/);
  assert.equal(await ecran.getByTestId('carte-floutee').first().locator('img').count(), 0);
  const offre = ecran.getByTestId('offre-plus');
  await offre.getByText('Voir tous tes visiteurs', { exact: true }).waitFor();
  await offre.getByText('avec Tavelo Plus, dès 1 200 pièces', { exact: true }).waitFor();
  // `count()` answers at once without waiting, so a zero means something once the screen is known
  // to be drawn. The waits above see to that.
  assert.equal(await ecran.getByTestId('pilule-encore').count(), 0);
  await deuxTailles(page, 'visiteurs-grille');
  // Brings the lower part of the grid into view, for a second pair of pictures.
  await page.getByTestId('carte-floutee').last().scrollIntoViewIfNeeded();
  await deuxTailles(page, 'visiteurs-grille-bas');

  // A visitor opens the profile alone; the back arrow leaves the screen.
  await a.click();
  const detail = page.getByTestId('ecran-ProfileDetail');
  await detail.waitFor();
  await detail.getByText('Aïssatou Diallo, 25', { exact: true }).waitFor();
  // Opened with no origin: no action bar.
  for (const barre of ['detail-barre-deck', 'detail-barre-liker', 'detail-barre-chat']) {
    // The wait for the name just before matters: on a profile still loading, a missing bar would
    // prove nothing.
    assert.equal(await detail.getByTestId(barre).count(), 0);
  }
  // Closes the profile and uncovers the visitors' screen again. `ecran` is a locator, looked up
  // afresh at each use, so it still works after the return.
  await retourSysteme(page, 'ProfileDetail');
  await ecran.getByRole('button', { name: 'Retour', exact: true }).click();
  await page.getByTestId('ecran-Profil').waitFor();
  await context.close();
});

test('a withheld count of 5e9 draws the grid up to what it holds, and the count line the whole count', async () => {
  const { page, context, ecran } = await ouvrirVisiteurs({ visites: { results: [1], hidden: 5e9, count: 5e9 } });
  // The line prints `count` as it stands: 5000000000, without grouping the digits and without
  // adding the one visitor shown in full.
  await ecran.getByTestId('ligne-compte').getByText('5000000000 personnes ont regardé ton profil.', { exact: true }).waitFor();
  await ecran.getByTestId('visiteur-1001').waitFor();
  await ecran.getByTestId('carte-floutee').first().waitFor();
  await ecran.getByTestId('offre-plus').waitFor();
  // Scrolling comes before counting, so placeholders that the scroll itself might add are counted
  // too.
  await page.getByTestId('carte-floutee').last().scrollIntoViewIfNeeded();
  const dessinees = await ecran.getByTestId('carte-floutee').count();
  // The lower bound keeps an empty grid from passing; the upper one shows that the number drawn
  // does not follow the 5e9 withheld.
  assert.ok(dessinees > 0 && dessinees <= 30, `${dessinees} placeholders`);
  await shot(page, 'visiteurs-5e9');
  await context.close();
});

test('"Voir Tavelo Plus" opens the Plus sheet; an unlock reloads into every visitor, "Encore <N> j" and the plural line', async () => {
  const { page, context, ecran } = await ouvrirVisiteurs({ visites: { results: [1], caches: [2, 3] } });
  // No `count` is given here: the 3 is the one visible visitor plus the two withheld.
  await ecran.getByTestId('ligne-compte').getByText('3 personnes ont regardé ton profil.', { exact: true }).waitFor();
  await ecran.getByRole('button', { name: 'Voir Tavelo Plus', exact: true }).click();
  const feuille = page.getByTestId('feuille-plus');
  await feuille.getByTestId('plus-bouton').getByText('Débloquer · 250 pièces', { exact: true }).click();
  // The sheet must be out of the tree before the screen beneath is examined.
  await feuille.waitFor({ state: 'detached' });
  await ecran.getByTestId('pilule-encore').getByText('Encore 30 j', { exact: true }).waitFor();
  await ecran.getByTestId('ligne-compte').getByText('Tes 3 visiteurs, du plus récent au plus ancien.', { exact: true }).waitFor();
  // 1002 and 1003 are the two from `caches`, now drawn as ordinary visitors. These waits also make
  // sure the reload has arrived before the zero counts below are read.
  for (const id of [1001, 1002, 1003]) await ecran.getByTestId(`visiteur-${id}`).waitFor();
  assert.equal(await ecran.getByTestId('carte-floutee').count(), 0);
  assert.equal(await ecran.getByTestId('offre-plus').count(), 0);
  await deuxTailles(page, 'visiteurs-plus-actif');
  await context.close();
});

test('"Encore <N> j" counts the days left upwards while Plus runs', async () => {
  const { page, context, ecran } = await ouvrirVisiteurs({
    unlocked: true,
    expires_at: new Date(Date.now() + 30 * HEURE).toISOString(),
    visites: { results: [1] },
  });
  // 30 hours are 1.25 days and show as 2. Rounding down, or to the nearest day, would give 1. The
  // seconds spent opening the app do not change the result.
  await ecran.getByTestId('pilule-encore').getByText('Encore 2 j', { exact: true }).waitFor();
  // A single visitor has its own singular sentence, even with Plus running, in place of the "Tes 3
  // visiteurs" form.
  await ecran.getByTestId('ligne-compte').getByText('1 visiteur a regardé ton profil.', { exact: true }).waitFor();
  await deuxTailles(page, 'visiteurs-un-visiteur');
  await context.close();
});

test('a failed first load: the failure text, and "Réessayer" loads the grid', async () => {
  // Queued before the app opens, so that the screen's first request receives it. The 2.5 s delay
  // keeps the loading state up long enough to be pictured at both sizes.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/views', status: 500, body: { detail: 'Erreur' }, delay: 2500 });
  const { page, context, ecran } = await ouvrirVisiteurs({ visites: { results: [1, 2], new_since: 1 } });
  await ecran.getByTestId('visiteurs-chargement').waitFor();
  await deuxTailles(page, 'visiteurs-chargement');
  await ecran.getByText(ECHEC, { exact: true }).waitFor();
  // The way out stays available while the failure is shown.
  await ecran.getByRole('button', { name: 'Retour', exact: true }).waitFor();
  await deuxTailles(page, 'visiteurs-echec');
  await ecran.getByRole('button', { name: 'Réessayer', exact: true }).click();
  await ecran.getByTestId('ligne-compte').getByText('1 nouvelle personne a regardé ton profil depuis.', { exact: true }).waitFor();
  await ecran.getByTestId('visiteur-1002').waitFor();
  assert.equal(await ecran.getByText(ECHEC, { exact: true }).count(), 0);
  // Two requests: the failed one and the retry. A screen that also retried by itself would make a
  // third.
  assert.equal(requests(await control(origin, 'GET', 'log'), 'GET', '/views').length, 2);
  await context.close();
});

test('count 0: the empty state, whose button opens the profile editor and whose link opens the deck', async () => {
  const { page, context, ecran } = await ouvrirVisiteurs({ visites: { results: [], count: 0 } });
  const vide = ecran.getByTestId('visiteurs-vide');
  await vide.getByText("Personne n'est encore passé", { exact: true }).waitFor();
  await vide
    .getByText('Un profil complet avec 3 photos reçoit beaucoup plus de visites. Complète le tien, ou va à la rencontre des autres.', { exact: true })
    .waitFor();
  // Both zeros are read after the empty text has appeared; earlier, they would also hold on a
  // screen still loading.
  assert.equal(await ecran.getByTestId('offre-plus').count(), 0);
  assert.equal(await ecran.getByTestId('ligne-compte').count(), 0);
  await deuxTailles(page, 'visiteurs-vide');
  await vide.getByRole('button', { name: 'Compléter mon profil', exact: true }).click();
  await page.getByTestId('ecran-EditProfile').waitFor();
  // Back from the editor to the same empty state, whose second button is tried next.
  await retourSysteme(page, 'EditProfile');
  await vide.getByRole('button', { name: 'Découvrir des profils', exact: true }).click();
  await page.getByTestId('ecran-Découvrir').waitFor();
  // "detached" asks for the visitors' screen to have left the tree, not merely to be covered by
  // the deck.
  await page.getByTestId('ecran-ProfileViews').waitFor({ state: 'detached' });
  await context.close();
});

test('count 0 while Plus runs: the empty state under the green pill, and no offer', async () => {
  const { page, context, ecran } = await ouvrirVisiteurs({
    unlocked: true,
    expires_at: new Date(Date.now() + 5 * 24 * HEURE).toISOString(),
    visites: { results: [], count: 0 },
  });
  // By the time this is read slightly under five days remain, and rounding up still gives 5.
  await ecran.getByTestId('pilule-encore').getByText('Encore 5 j', { exact: true }).waitFor();
  await ecran.getByText("Personne n'est encore passé", { exact: true }).waitFor();
  assert.equal(await ecran.getByTestId('offre-plus').count(), 0);
  await shot(page, 'visiteurs-vide-plus');
  await context.close();
});

test('once Plus has ended: the notice above the count line, the placeholders and the offer', async () => {
  // `count` is set to 9 on purpose, although the entries make three, so that the line and the grid
  // can be told apart.
  const { page, context, ecran } = await ouvrirVisiteurs({
    visites: { results: [1], caches: [2, 3], count: 9, expired_at: new Date(Date.now() - 2 * 24 * HEURE).toISOString() },
  });
  await ecran
    .getByTestId('plus-termine')
    .getByText('Ton Tavelo Plus est terminé. Les nouveaux visiteurs arrivent floutés, tu peux rouvrir l\'accès quand tu veux.', { exact: true })
    .waitFor();
  // The line follows `count`, 9, while the placeholders checked next follow the two `caches` and
  // not the eight visitors left over.
  await ecran.getByTestId('ligne-compte').getByText('9 personnes ont regardé ton profil.', { exact: true }).waitFor();
  assert.equal(await ecran.getByTestId('carte-floutee').count(), 2);
  await ecran.getByTestId('offre-plus').waitFor();
  // An end date in the past brings the notice, not a pill with zero or negative days.
  assert.equal(await ecran.getByTestId('pilule-encore').count(), 0);
  await deuxTailles(page, 'visiteurs-plus-termine');
  await context.close();
});
