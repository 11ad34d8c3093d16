// The search filters: loading, the delayed save and count, the pills and summaries, the reset, the
// two profile settings, `ajouter`, the failures, and the deck's next batch following a last change.
// The deck has no filters button yet: the screen is opened through the deck's own navigation.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, requests, openApp, session, control, shot } = require('../harness');
const { installerSonde, retourSysteme } = require('../reactProbe');

let browser;
let origin;

avecStandin((ctx) => ({ browser, origin } = ctx));

const TOKENS = { access: 'acc-filtres', refresh: 'ref-filtres' };
// A whole profile: the stand-in's PATCH "/me" keeps `has_profile` only while every key is there.
const PROFIL = {
  name: 'Awa', gender: 'FEMALE', seeking: 'BOTH', birthdate: '1998-04-12', height: 165, weight: 'SLIM', city: 'Conakry',
  neighborhood: 'Kaloum', country: 'GN', nationality: '', religion: 'ISLAM', marital_status: 'SINGLE', kids: 'NO',
  smoking: 'NO', goal: 'LOVE', languages: ['FR'], interests: ['MUSIC'], bio: '', open_to_friends: true,
};
/**
 * The full set of settings that a normal save sends. The tests spread it and override what they
 * changed, so a key missing from a body or added to it fails the comparison.
 */
const DEFAUT = {
  age_min: 18, age_max: 60, zone: 'partout', certified_only: false, online_only: false,
  intentions: [], religions: [], languages: [], kids: '', smoking: '',
};

const journal = () => control(origin, 'GET', 'log');
/**
 * The exact match matters: once "Mariage" is chosen, its pill is a button named "Retirer Mariage",
 * which a loose match would find as well.
 */
const bouton = (page, nom) => page.getByRole('button', { name: nom, exact: true });
const ligneCompte = (page) => page.getByTestId('ligne-compte');

/**
 * A member on the deck with 6 cards (ages 25, 28, 31, 34, 23, 26; goals MARRIAGE, DATING, LOVE in
 * turn); `filtres` and `apercu` go to the stand-in first, `avant(account)` runs once the deck shows.
 */
async function surLeDeck({ filtres, apercu, profil = {}, viewport } = {}) {
  const account = await seedMember(origin, { email: 'awa@tavelo.test', has_profile: true, profile: { ...PROFIL, ...profil } }, TOKENS);
  // The cards, filters and fixed count are all attached to the account before the app opens, so
  // the deck's first read already finds them.
  await control(origin, 'POST', 'deck', { accountId: account.id, count: 6 });
  if (filtres || apercu !== undefined) await control(origin, 'POST', 'filters', { accountId: account.id, filtres, ...(apercu !== undefined ? { apercu } : {}) });
  // The probe goes in before the app loads, because `ouvrirFiltres` later reads the React tree
  // through `window.__sonde`.
  const opened = await openApp(browser, origin, { storage: session(TOKENS), avantChargement: installerSonde, ...(viewport ? { viewport } : {}) });
  await opened.page.getByTestId('carte-0').waitFor({ timeout: 20000 });
  return { ...opened, account };
}

/** Opens "Filters" as the deck's button will, with the deck's own navigation. */
async function ouvrirFiltres(page, params) {
  // The search is written inside the callback because `evaluate` sends the function's source to
  // the page, where helpers from this file do not exist. `params` crosses as a serialised
  // argument.
  await page.evaluate((p) => {
    const trouver = (fiber) => {
      // A depth-first walk: the loop follows siblings and the call below goes down into children.
      // It stops at the first element holding both a route named "Découvrir" and a `navigation`.
      for (let f = fiber; f; f = f.sibling) {
        // `memoizedProps`, `child` and `sibling` are React internals, not a public interface, so a
        // React upgrade can break this helper while the app still works. The props can be null,
        // hence the check.
        const props = f.memoizedProps;
        if (props && props.route && props.route.name === 'Découvrir' && props.navigation) return props.navigation;
        const dedans = f.child && trouver(f.child);
        if (dedans) return dedans;
      }
      return null;
    };
    // If no such element is mounted, the search gives null and this throws in the page, which
    // fails the test at once.
    trouver(window.__sonde.racine.current).navigate('Filters', p);
  }, params);
}

/**
 * The header is absent while the settings load, as the first test checks, so seeing it means the
 * load is over.
 */
async function filtresCharges(page) {
  await page.getByText('Filtres', { exact: true }).waitFor();
}

// The paths of the filters screen; the tab badges' polls and the deck's side reads are left out.
const DES_FILTRES = new Set(['/me', '/me/filters', '/filters/apercu']);

/** The filters' requests of the log from index `depuis` on, as "METHOD path". */
async function requetesDepuis(depuis) {
  // `depuis` is the log's length noted earlier, so the slice keeps what came after that moment.
  return (await journal()).slice(depuis).filter((r) => DES_FILTRES.has(r.path)).map((r) => `${r.method} ${r.path}`);
}

/**
 * Up to 100 tries, 100 ms apart: about ten seconds plus the time the predicate itself takes. A
 * predicate that throws ends the wait immediately, so callers use optional chaining on a body that
 * may not exist yet.
 */
async function attendre(predicat, message) {
  for (let i = 0; i < 100; i += 1) {
    if (await predicat()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(message);
}

/**
 * The body of the latest matching request, or undefined when there is none, so it can be polled
 * before the first save.
 */
const dernierCorps = async (method, path) => requests(await journal(), method, path).at(-1)?.body;
/**
 * The labels come in document order, so comparing the array checks the order of the pills too.
 */
const libellesPastilles = (page) =>
  page.getByTestId('pastilles').getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

test('the spinner, then five closed rows; three chips tapped quickly give one save and one count', async () => {
  const { page, context } = await surLeDeck();
  // Queued after the deck has shown, and slow enough for the spinner to be seen and photographed.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/me/filters', delay: 2500 });
  await ouvrirFiltres(page);
  await page.getByTestId('filtres-chargement').waitFor();
  assert.equal(await page.getByText('Filtres', { exact: true }).count(), 0, 'no header while loading');
  await shot(page, 'filtres-chargement');
  await filtresCharges(page);

  for (const titre of ["Tranche d'âge", 'Zone de recherche', 'Intention', 'Religion', 'Langues parlées']) {
    await page.getByText(titre, { exact: true }).waitFor();
  }
  assert.equal(await page.getByText('›', { exact: true }).count(), 5);
  assert.equal(await page.getByText('⌄', { exact: true }).count(), 0);
  assert.equal(await page.getByText('Minimum', { exact: true }).count(), 0);
  // With the default settings there is nothing to reset.
  assert.equal(await bouton(page, 'Réinitialiser').isDisabled(), true);
  // With default settings the line is just the number. The longer "correspondent à tes réglages"
  // wording appears once something has been changed.
  await ligneCompte(page).getByText('6 personnes', { exact: true }).waitFor();
  await shot(page, 'filtres-390');

  // A slow count, long enough to be seen.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/filters/apercu', delay: 1500 });
  const avant = (await journal()).length;
  await page.getByTestId('ligne-intention').click();
  for (const chip of ['Relation sérieuse', 'Mariage', 'Faire la fête']) await bouton(page, chip).click();
  // Read once, without polling: the waiting text has to be there right after the third tap, before
  // the save or the count is answered.
  assert.equal(await ligneCompte(page).innerText(), 'On compte…');
  await shot(page, 'filtres-calcul');
  // Goals go round in threes over six cards: 1 and 4 are MARRIAGE, 3 and 6 are LOVE, and none is
  // FUN. That gives 2 + 2 + 0 = 4.
  await attendre(async () => (await ligneCompte(page).innerText()) === '4 personnes correspondent à tes réglages', 'the count line never came');
  // Leaves time for a late second save or count to reach the log, which the comparison below would
  // then catch.
  await page.waitForTimeout(800);
  assert.deepEqual(await requetesDepuis(avant), ['PATCH /me/filters', 'GET /filters/apercu']);
  assert.deepEqual(await dernierCorps('PATCH', '/me/filters'), { ...DEFAUT, intentions: ['LOVE', 'MARRIAGE', 'FUN'] });
  assert.equal(await page.getByTestId('resume-intention').innerText(), '3 choisies');
  assert.deepEqual(await libellesPastilles(page), ['Retirer Relation sérieuse', 'Retirer Mariage', 'Retirer Faire la fête']);
  await shot(page, 'filtres-intentions');
  await context.close();
});

test('the age steppers stop at their bounds; the age pill shows and its removal gives 18 and 60', async () => {
  // Starts one step under the upper bound, so a single tap reaches 99 and disables the button.
  const { page, context } = await surLeDeck({ filtres: { age_max: 98 } });
  await ouvrirFiltres(page);
  await filtresCharges(page);
  await page.getByTestId('ligne-age').click();
  assert.equal(await bouton(page, 'Minimum : moins').isDisabled(), true);
  assert.equal(await bouton(page, 'Maximum : plus').isDisabled(), false);
  await bouton(page, 'Maximum : plus').click();
  assert.equal(await page.getByTestId('age-Maximum').innerText(), '99 ans');
  assert.equal(await bouton(page, 'Maximum : plus').isDisabled(), true);
  assert.equal(await page.getByTestId('resume-age').innerText(), '18 – 99 ans');
  await bouton(page, 'Retirer 18 – 99 ans').click();
  // The minimum was never moved from 18; removing the pill brings the maximum from 99 to the
  // default 60, not to the 98 it was loaded with.
  assert.equal(await page.getByTestId('resume-age').innerText(), '18 – 60 ans');
  assert.equal(await page.getByTestId('pastilles').count(), 0);
  // Waiting for 60 and not for any save means that a save of 99 sent on its own would be counted
  // by the next check.
  await attendre(async () => (await dernierCorps('PATCH', '/me/filters'))?.age_max === 60, 'the removal was never saved');
  assert.equal(requests(await journal(), 'PATCH', '/me/filters').length, 1, 'the two changes went as one save');
  await context.close();
});

test('"Mon pays" with "Profils vérifiés uniquement": the summary and the pills in order', async () => {
  const { page, context } = await surLeDeck();
  await ouvrirFiltres(page);
  await filtresCharges(page);
  await page.getByTestId('ligne-zone').click();
  await bouton(page, 'Mon pays').click();
  await page.getByRole('switch', { name: 'Profils vérifiés uniquement' }).click();
  assert.equal(await page.getByTestId('resume-zone').innerText(), 'mon pays · vérifiés');
  // The zone was chosen first but its pill comes second: the pills follow a fixed order and not
  // the order of the taps.
  assert.deepEqual(await libellesPastilles(page), ['Retirer Vérifiés', 'Retirer Mon pays']);
  await attendre(async () => (await dernierCorps('PATCH', '/me/filters'))?.certified_only === true, 'never saved');
  assert.deepEqual(await dernierCorps('PATCH', '/me/filters'), { ...DEFAUT, zone: 'pays', certified_only: true });
  // The stand-in's cards 2 and 5 have no badge.
  await attendre(async () => (await ligneCompte(page).innerText()) === '4 personnes correspondent à tes réglages', 'no count');
  await shot(page, 'filtres-zone');
  await context.close();
});

test('a save keeps `kids` and unknown keys; "Réinitialiser" writes the defaults and keeps the unknown key', async () => {
  // `rayon_km` is a key the screen does not know, and `kids` is one it knows but shows no pill
  // for, as the single pill below proves.
  const { page, context } = await surLeDeck({ filtres: { kids: 'NO', rayon_km: 20, languages: ['FR'] } });
  await ouvrirFiltres(page);
  await filtresCharges(page);
  assert.deepEqual(await libellesPastilles(page), ['Retirer Français']);
  await page.getByTestId('ligne-langues').click();
  await bouton(page, 'Soussou').click();
  await attendre(async () => (await dernierCorps('PATCH', '/me/filters'))?.languages?.length === 2, 'never saved');
  assert.deepEqual(await dernierCorps('PATCH', '/me/filters'), { ...DEFAUT, kids: 'NO', rayon_km: 20, languages: ['FR', 'SOS'] });

  await bouton(page, 'Réinitialiser').click();
  assert.equal(await page.getByTestId('pastilles').count(), 0);
  // Checked right after the tap: the reset shows at once, without waiting for its save.
  assert.equal(await bouton(page, 'Réinitialiser').isDisabled(), true);
  await attendre(async () => requests(await journal(), 'PATCH', '/me/filters').length === 2, 'the reset was never saved');
  // `kids` goes back to the empty default, whereas the unknown key survives both the ordinary save
  // and the reset.
  assert.deepEqual(await dernierCorps('PATCH', '/me/filters'), { ...DEFAUT, rayon_km: 20 });
  assert.equal(requests(await journal(), 'PATCH', '/me').length, 0, 'the reset leaves the profile alone');
  await context.close();
});

test('a seeking change sends PATCH "/me"; a 500 puts the segment back', async () => {
  const { page, context } = await surLeDeck();
  await ouvrirFiltres(page);
  await filtresCharges(page);
  await page.getByText('TU CHERCHES', { exact: true }).waitFor();
  const choisi = async (nom) => (await bouton(page, nom).getAttribute('aria-selected')) === 'true';
  assert.equal(await choisi('Les deux'), true);

  await bouton(page, 'Femmes').click();
  // The segment moves before the PATCH is answered. That early change is what a refusal has to
  // undo further down.
  assert.equal(await choisi('Femmes'), true);
  await attendre(async () => requests(await journal(), 'PATCH', '/me').length === 1, 'no PATCH "/me"');
  // This setting belongs to the profile, so it goes to "/me" as a single key and not with the body
  // of the filters.
  assert.deepEqual(await dernierCorps('PATCH', '/me'), { seeking: 'FEMALE' });
  // The stand-in's women are cards 1, 3 and 5.
  await attendre(async () => (await ligneCompte(page).innerText()) === '3 personnes correspondent à tes réglages', 'no count');

  await control(origin, 'POST', 'queue', { method: 'PATCH', path: '/me', status: 500, body: { detail: 'Erreur interne.' } });
  await bouton(page, 'Hommes').click();
  // The segment returns to "Femmes", the last value accepted, and not to "Les deux", the value it
  // was loaded with.
  await attendre(async () => choisi('Femmes'), 'the segment never came back');
  assert.equal(await choisi('Hommes'), false);
  // The refusal is silent: the segment moving back is the one sign of it on the screen.
  assert.equal(await page.getByRole('alertdialog').count(), 0);

  await page.getByRole('switch', { name: 'Ouvert aux amitiés' }).click();
  await page.getByText('Tu ne vois que les rencontres', { exact: true }).waitFor();
  await attendre(async () => (await dernierCorps('PATCH', '/me'))?.open_to_friends === false, 'no openness PATCH');
  const compte = await control(origin, 'GET', 'accounts');
  // The account itself is read, which shows that the refused value was not stored and that the
  // later change of `open_to_friends` left `seeking` alone.
  assert.equal(compte[0].profile.seeking, 'FEMALE');
  assert.equal(compte[0].profile.open_to_friends, false);
  await context.close();
});

test('opened with `ajouter` MARRIAGE over LOVE: PATCH {intentions} at once, both pills', async () => {
  // The goal sheet opens the screen so; it comes with the deck's header.
  const { page, context } = await surLeDeck({ filtres: { intentions: ['LOVE'] } });
  // Noted before the screen opens, so that its loading requests are part of the list checked
  // below.
  const avant = (await journal()).length;
  await ouvrirFiltres(page, { ajouter: 'MARRIAGE' });
  await filtresCharges(page);
  await attendre(async () => requests((await journal()).slice(avant), 'PATCH', '/me/filters').length === 1, 'no PATCH');
  // The added goal goes out as one key, unlike an ordinary save with its full set of settings, and
  // it is appended to the goals already stored.
  assert.deepEqual(await dernierCorps('PATCH', '/me/filters'), { intentions: ['LOVE', 'MARRIAGE'] });
  assert.deepEqual(await libellesPastilles(page), ['Retirer Relation sérieuse', 'Retirer Mariage']);
  await attendre(async () => (await ligneCompte(page).innerText()) === '4 personnes correspondent à tes réglages', 'no count');
  const ordre = await requetesDepuis(avant);
  // The two loads may reach the log in either order, so the set is compared sorted. Sorting a copy
  // keeps `ordre` as it was for the order checks that follow.
  assert.deepEqual([...ordre].sort(), ['GET /filters/apercu', 'GET /me', 'GET /me/filters', 'PATCH /me/filters']);
  assert.ok(ordre.indexOf('GET /me/filters') < ordre.indexOf('PATCH /me/filters'));
  assert.ok(ordre.indexOf('PATCH /me/filters') < ordre.indexOf('GET /filters/apercu'), 'the count follows the save');
  await context.close();
});

test('a failed GET "/me/filters" leaves the spinner and sends nothing else; the system back leaves', async () => {
  const { page, context } = await surLeDeck();
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/me/filters', status: 500, body: { detail: 'Erreur interne.' } });
  const avant = (await journal()).length;
  await ouvrirFiltres(page);
  await page.getByTestId('filtres-chargement').waitFor();
  // Time for a count or a save that must not be sent to show up in the log.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('filtres-chargement').isVisible(), true);
  assert.deepEqual((await requetesDepuis(avant)).sort(), ['GET /me', 'GET /me/filters']);
  // With no header there is no "‹" to press, so leaving goes through the system back.
  await retourSysteme(page, 'Filters');
  await page.getByTestId('ecran-Filters').waitFor({ state: 'detached' });
  await context.close();
});

test('a failed GET "/me" hides "TU CHERCHES"; the rest works', async () => {
  const { page, context } = await surLeDeck();
  // Queued once the deck shows: the sign-in restore reads "/me" too.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/me', status: 500, body: { detail: 'Erreur interne.' } });
  await ouvrirFiltres(page);
  await filtresCharges(page);
  // The count still arrives, so it does not depend on the profile having loaded.
  await ligneCompte(page).getByText('6 personnes', { exact: true }).waitFor();
  assert.equal(await page.getByText('TU CHERCHES', { exact: true }).count(), 0);
  await page.getByTestId('ligne-religion').click();
  await bouton(page, 'Islam').click();
  await attendre(async () => (await dernierCorps('PATCH', '/me/filters'))?.religions?.[0] === 'ISLAM', 'never saved');
  await context.close();
});

test('the count line: 0 with `restrictif` shows the red pill; 1 is singular; a failed count says so', async () => {
  const { page, context, account } = await surLeDeck({ apercu: { count: 0, restrictif: { section: 'Religion', debloque: 3 } } });
  await ouvrirFiltres(page);
  await filtresCharges(page);
  await ligneCompte(page).getByText('« Religion » retire 3 personnes à lui seul', { exact: true }).waitFor();
  // The newline comes from two blocks inside the line's element, so this also checks that the pill
  // stands above the sentence.
  assert.equal(await ligneCompte(page).innerText(), '« Religion » retire 3 personnes à lui seul\nPersonne ne correspond à tes réglages');
  await shot(page, 'filtres-aucun');

  await control(origin, 'POST', 'filters', { accountId: account.id, apercu: { count: 1 } });
  await bouton(page, 'Femmes').click();
  await attendre(async () => (await ligneCompte(page).innerText()) === '1 personne correspond à tes réglages', 'no singular line');
  await shot(page, 'filtres-un');

  // Queued for the count alone, so the PATCH "/me" from the next tap succeeds and the failure text
  // can come from nothing but the count.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/filters/apercu', status: 500, body: { detail: 'Erreur interne.' } });
  await bouton(page, 'Hommes').click();
  await attendre(async () => (await ligneCompte(page).innerText()) === "Impossible de compter pour l'instant.", 'no failure line');
  await shot(page, 'filtres-erreur');
  await context.close();
});

test('a chip, then "Voir les profils" at once: the save lands before the deck asks, and its batch follows it', async () => {
  const { page, context } = await surLeDeck();
  // The first card has the goal MARRIAGE, so it has to disappear once LOVE is chosen. Seeing it
  // first shows that the batch really changed.
  await page.getByTestId('carte-0').getByText('Aïssatou, 25', { exact: true }).waitFor();
  await ouvrirFiltres(page);
  await filtresCharges(page);
  await page.getByTestId('ligne-intention').click();
  // A slow save: the deck's reload must wait for its answer.
  await control(origin, 'POST', 'queue', { method: 'PATCH', path: '/me/filters', delay: 1000 });
  const avant = (await journal()).length;
  await bouton(page, 'Relation sérieuse').click();
  // Tapped straight after the chip, while the delayed save may still be pending, so closing the
  // screen must not lose that change.
  await bouton(page, 'Voir les profils').click();
  await page.getByTestId('ecran-Filters').waitFor({ state: 'detached' });

  // Only the LOVE cards are left: Fatoumata (3) first, then Ousmane (6).
  await page.getByTestId('carte-0').getByText('Fatoumata, 31', { exact: true }).waitFor({ timeout: 8000 });
  const apres = (await journal()).slice(avant);
  const sauvegarde = apres.find((r) => r.method === 'PATCH' && r.path === '/me/filters');
  const lot = apres.find((r) => r.method === 'GET' && r.path === '/recommendations');
  assert.deepEqual(sauvegarde.body, { ...DEFAUT, intentions: ['LOVE'] });
  // `at` is in milliseconds and the answer to the save is held for 1000. A batch asked 300 ms
  // after the save would mean that the deck had not waited for it.
  assert.ok(lot.at >= sauvegarde.at + 1000, `the batch was asked ${lot.at - sauvegarde.at} ms after the save left`);
  // Closing the screen sends the pending save without letting its timer send it a second time.
  assert.equal(requests(apres, 'PATCH', '/me/filters').length, 1, 'the save went once');
  await context.close();
});

test('"‹" closes; at 320 wide the steppers stand one above the other, and the red pill fits', async () => {
  const { page, context } = await surLeDeck({
    viewport: { width: 320, height: 640 },
    filtres: { age_min: 25, age_max: 40, zone: 'ville' },
    apercu: { count: 0, restrictif: { section: "Tranche d'âge", debloque: 12 } },
  });
  await ouvrirFiltres(page);
  await filtresCharges(page);
  await page.getByTestId('ligne-age').click();
  const min = await page.getByTestId('age-Minimum').boundingBox();
  const max = await page.getByTestId('age-Maximum').boundingBox();
  // `y` grows downwards, so `min.y + min.height` is the bottom edge of the first value; the second
  // one has to start below that edge.
  assert.ok(max.y > min.y + min.height, 'the maximum stands below the minimum');
  await ligneCompte(page).getByText("« Tranche d'âge » retire 12 personnes à lui seul", { exact: true }).waitFor();
  // A wheel event goes to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the 320-wide page, over the part that scrolls.
  await page.mouse.move(160, 300);
  await page.mouse.wheel(0, 400);
  await shot(page, 'filtres-320');
  await bouton(page, 'Fermer').click();
  await page.getByTestId('ecran-Filters').waitFor({ state: 'detached' });
  await context.close();

  const large = await surLeDeck();
  await ouvrirFiltres(large.page);
  await filtresCharges(large.page);
  await large.page.getByTestId('ligne-age').click();
  const a = await large.page.getByTestId('age-Minimum').boundingBox();
  const b = await large.page.getByTestId('age-Maximum').boundingBox();
  // Rounded, so a difference of a fraction of a pixel in the layout does not count as two rows.
  assert.equal(Math.round(a.y), Math.round(b.y), 'side by side at 390');
  await shot(large.page, 'filtres-age-390');
  await large.context.close();
});
