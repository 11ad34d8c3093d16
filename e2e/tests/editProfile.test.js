// "Modifier le profil": the save of 17 keys, the country and its hidden fields, the refusals, the first
// load that fails, and the photo grid with its add, make-main and delete, by held, refused and doubled
// requests.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const { avecStandin, seedMember, requests, openApp, session, control, shot, until, sleep } = require('../harness');

let browser;
let origin;

avecStandin((ctx) => ({ browser, origin } = ctx));

const TOKENS = { access: 'acc-editeur', refresh: 'ref-editeur' };
const IMAGE = path.join(__dirname, '..', '..', 'assets', 'visages', 'visage-1.png');
/**
 * The expected key order of the PATCH body, not just its content. `gender` and `birthdate` are in
 * `PROFIL` but not here, because the editor does not send them.
 */
const ORDRE = [
  'name', 'bio', 'city', 'neighborhood', 'height', 'goal', 'weight', 'seeking', 'open_to_friends',
  'country', 'nationality', 'religion', 'marital_status', 'kids', 'smoking', 'languages', 'interests',
];
/**
 * The starting values that the tests change: the goal is set so that it can be cleared, one
 * language is chosen so that a second can follow it, and the nationality is empty while the
 * country is "GN".
 */
const PROFIL = {
  name: 'Awa', gender: 'FEMALE', seeking: 'MALE', birthdate: '1998-04-02', height: 168, weight: 'SLIM', city: 'Conakry',
  neighborhood: 'Kaloum', country: 'GN', nationality: '', religion: 'ISLAM', marital_status: 'SINGLE', kids: 'NO',
  smoking: 'NO', goal: 'MARRIAGE', languages: ['FR'], interests: ['MUSIC'], bio: 'Bonjour', open_to_friends: false,
};

/** A member with `photos` (a count or partial photos), from the profile tab's pencil to the filled editor. */
async function ouvrirEditeur({ photos = 1, avantOuverture } = {}) {
  // The member is created first because the photos are attached by account id, and both are in
  // place before the app opens and reads them.
  const account = await seedMember(origin, { email: 'awa@tavelo.test', has_profile: true, profile: PROFIL }, TOKENS);
  await control(origin, 'POST', 'editeur', { accountId: account.id, origin, photos });
  const ouvert = await openApp(browser, origin, { storage: session(TOKENS) });
  const dialogues = [];
  let reponse = 'accept';
  ouvert.page.on('dialog', async (d) => {
    dialogues.push(d.message());
    // `reponse` is read when a dialog appears, so a change made through `repondre` applies from
    // the next dialog on.
    await (reponse === 'accept' ? d.accept() : d.dismiss());
  });
  await ouvert.page.getByTestId('onglet-Profil').click();
  const tab = ouvert.page.getByTestId('ecran-Profil');
  await tab.getByRole('button', { name: 'Modifier mon profil' }).waitFor();
  // Runs once the tab's pencil is visible and just before it is clicked. An answer queued here for
  // GET "/me" therefore meets the editor's own load and not the reads made while the app was
  // starting.
  if (avantOuverture) await avantOuverture(account);
  await tab.getByRole('button', { name: 'Modifier mon profil' }).click();
  const ecran = ouvert.page.getByTestId('ecran-EditProfile');
  await ecran.waitFor();
  // `dialogues` is the live array that the listener fills. `reponse` is a plain local, so a setter
  // is handed out; returning its value would give a copy that changes nothing.
  return { ...ouvert, ecran, account, dialogues, repondre: (r) => (reponse = r) };
}

const journal = () => control(origin, 'GET', 'log');
/**
 * The same control path as the seeding, but without `photos`: it is used here to read back the
 * account's photos and the uploads received (`envois`).
 */
const etat = (account) => control(origin, 'POST', 'editeur', { accountId: account.id });
const photosDe = (ecran) => ecran.locator('[data-testid^="photo-ph-"]');
const patchsProfil = async () => requests(await journal(), 'PATCH', '/me');

test('a save sends the 17 keys in order: the cleared goal, the languages as chosen, no gender', async () => {
  const { page, context, ecran, dialogues } = await ouvrirEditeur({ photos: 2 });
  await ecran.getByPlaceholder('Ton prénom').waitFor();
  assert.equal(await ecran.getByPlaceholder('Ton prénom').inputValue(), 'Awa');
  await shot(page, 'editeur-haut');
  await ecran.getByPlaceholder('Ce qui te rend unique…').fill('Cuisinière et voyageuse');
  // "Mariage" is already the chosen goal, so this tap clears it, and the body then carries an
  // empty string instead of leaving the key out.
  await ecran.getByText('Mariage', { exact: true }).click();
  await ecran.getByText('Je recherche', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'editeur-milieu');
  await page.setViewportSize({ width: 320, height: 640 });
  await shot(page, 'editeur-milieu-320');
  // Back to the larger size before the remaining taps, so the narrow layout serves for the
  // screenshot alone.
  await page.setViewportSize({ width: 390, height: 844 });
  await ecran.getByText('Anglais', { exact: true }).click();
  await ecran.getByText('Langues', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'editeur-choix');
  await ecran.getByText('Enregistrer', { exact: true }).click();
  await page.getByTestId('ecran-Profil').waitFor();
  // The editor must have left the page before the log is read; by then the save has been answered.
  await ecran.waitFor({ state: 'detached' });

  const [envoi] = await patchsProfil();
  // Comparing the key lists as arrays makes the order count. A deep comparison of two objects
  // would ignore it.
  assert.deepEqual(Object.keys(envoi.body), ORDRE);
  assert.equal(envoi.body.goal, '');
  // "FR" was there and "EN" was tapped, so the new choice goes to the end.
  assert.deepEqual(envoi.body.languages, ['FR', 'EN']);
  assert.equal(envoi.body.bio, 'Cuisinière et voyageuse');
  assert.equal(envoi.body.neighborhood, 'Kaloum');
  assert.equal(envoi.body.nationality, '');
  assert.equal('gender' in envoi.body, false);
  assert.deepEqual(dialogues, []);
  await context.close();
});

test('living in France: no "Quartier", a Guinea nationality row, and the hidden fields sent empty or "GN"', async () => {
  const { page, context, ecran } = await ouvrirEditeur();
  await ecran.getByPlaceholder('Ton quartier').waitFor();
  // With the country at "GN" and no nationality row, this text stands for the country row, and
  // tapping it opens the picker.
  await ecran.getByText('Guinée', { exact: true }).click();
  await page.getByPlaceholder('Chercher un pays').fill('France');
  // "France" may appear more than once on the page while the picker is open; `last()` takes the
  // one latest in document order.
  await page.getByText('France', { exact: true }).last().click();
  await ecran.getByText('France', { exact: true }).waitFor();
  // These counts are taken at once, which is sound because the line above has waited for the new
  // country to show.
  assert.equal(await ecran.getByPlaceholder('Ton quartier').count(), 0);
  assert.equal(await ecran.getByText('Quartier', { exact: true }).count(), 0);
  await ecran.getByText('Nationalité', { exact: true }).waitFor();
  // The country row now reads "France", so "Guinée" can be found again as the value of the
  // nationality row.
  await ecran.getByText('Guinée', { exact: true }).waitFor();
  await ecran.getByText('Taille', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'editeur-france');
  await ecran.getByText('Enregistrer', { exact: true }).click();
  await page.getByTestId('ecran-Profil').waitFor();
  const [envoi] = await patchsProfil();
  assert.equal(envoi.body.country, 'FR');
  // "Kaloum" was stored, yet the hidden field goes out empty. The nationality goes the other way,
  // from empty in `PROFIL` to "GN", the value its row displays.
  assert.equal(envoi.body.neighborhood, '');
  assert.equal(envoi.body.nationality, 'GN');
  await context.close();
});

test('a name of spaces: "Nom requis"; a refused PATCH: "Impossible d\'enregistrer." and the input kept', async () => {
  const { context, ecran, dialogues } = await ouvrirEditeur();
  const prenom = ecran.getByPlaceholder('Ton prénom');
  await prenom.fill('   ');
  await ecran.getByText('Enregistrer', { exact: true }).click();
  await until('the alert', () => dialogues.length === 1);
  assert.deepEqual(dialogues, ['Nom requis\n\nIndique ton prénom.']);
  // The alert has already been seen, so the check on the name came before any request.
  assert.equal((await patchsProfil()).length, 0);

  await prenom.fill('Awa D.');
  // The queued `detail` does not appear in the expected alert: this screen uses its own fixed
  // sentence for a refused save.
  await control(origin, 'POST', 'queue', { method: 'PATCH', path: '/me', status: 500, body: { detail: 'Base indisponible' } });
  await ecran.getByText('Enregistrer', { exact: true }).click();
  await until('the second alert', () => dialogues.length === 2);
  assert.equal(dialogues[1], "Erreur\n\nImpossible d'enregistrer.");
  // The editor stays open with what was typed, so the member can try again without filling it in
  // once more.
  assert.equal(await prenom.inputValue(), 'Awa D.');
  await ecran.getByText('Enregistrer', { exact: true }).waitFor();
  await context.close();
});

test('a failed first load sends nothing; "Réessayer" fills the form', async () => {
  const { page, context, ecran } = await ouvrirEditeur({
    avantOuverture: () => control(origin, 'POST', 'queue', { method: 'GET', path: '/me', status: 500, body: { detail: 'Erreur' } }),
  });
  await ecran.getByText("Impossible de charger ton profil pour l'instant.", { exact: true }).waitFor();
  // With no save button there is no way to send a form that was never filled, which would
  // overwrite the stored profile with blanks.
  assert.equal(await ecran.getByText('Enregistrer', { exact: true }).count(), 0);
  await shot(page, 'editeur-echec');
  await ecran.getByText('Réessayer', { exact: true }).click();
  await ecran.getByPlaceholder('Ton prénom').waitFor();
  assert.equal(await ecran.getByPlaceholder('Ton prénom').inputValue(), 'Awa');
  assert.equal((await patchsProfil()).length, 0);
  await context.close();
});

test('the grid: an add by the file chooser, a second photo made main, a delete asked first', async () => {
  const { page, context, ecran, account, dialogues, repondre } = await ouvrirEditeur({ photos: 1 });
  await photosDe(ecran).first().waitFor();
  // The grid has six cells: one photo and five empty ones here, then two photos and four empty
  // ones after the upload.
  assert.equal(await ecran.getByTestId('photo-vide').count(), 5);
  assert.equal(await ecran.getByTestId('supprimer-photo').count(), 0, 'no cross on a single photo');

  // The wait is started together with the click. Started after it, it could miss a chooser that
  // had already opened.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), ecran.getByTestId('photo-vide').first().click()]);
  await chooser.setFiles(IMAGE);
  await until('two photos', async () => (await photosDe(ecran).count()) === 2);
  const { envois, photos } = await etat(account);
  // The chosen file is a PNG called "visage-1.png", yet the upload arrives as "photo.jpg" of type
  // JPEG, in a single part named `image`.
  assert.deepEqual(envois.map((e) => [e.parts, e.filename, e.type]), [[['image'], 'photo.jpg', 'image/jpeg']]);
  assert.equal(await ecran.getByTestId('photo-vide').count(), 4);
  await shot(page, 'editeur-grille');

  // The second one is made main.
  const nouvelle = ecran.getByTestId(`photo-${photos[1].id}`);
  await nouvelle.getByRole('button', { name: 'Faire de cette photo ta principale' }).click();
  await nouvelle.getByText('Principale', { exact: true }).waitFor();
  // Making one photo main takes the label off the other, so one main photo remains.
  assert.equal(await ecran.getByTestId(`photo-${photos[0].id}`).getByText('Principale', { exact: true }).count(), 0);
  assert.equal(requests(await journal(), 'PATCH', `/me/photos/${photos[1].id}`).length, 1);
  // Touching the main one sends nothing.
  await nouvelle.getByRole('button', { name: 'Photo principale' }).click();
  // Nothing visible marks a request that was not sent, so the test leaves time for one to arrive
  // before counting again.
  await sleep(300);
  assert.equal(requests(await journal(), 'PATCH', `/me/photos/${photos[1].id}`).length, 1);

  // A cross, dismissed, then confirmed.
  repondre('dismiss');
  await nouvelle.getByTestId('supprimer-photo').click();
  await until('the dialog', () => dialogues.length === 1);
  assert.equal(dialogues[0], 'Supprimer cette photo ?');
  await sleep(300);
  assert.equal(requests(await journal(), 'DELETE', `/me/photos/${photos[1].id}`).length, 0);
  repondre('accept');
  await nouvelle.getByTestId('supprimer-photo').click();
  await nouvelle.waitFor({ state: 'detached' });
  assert.equal(requests(await journal(), 'DELETE', `/me/photos/${photos[1].id}`).length, 1);
  // The main one went: the one left is main.
  await ecran.getByTestId(`photo-${photos[0].id}`).getByText('Principale', { exact: true }).waitFor();
  await context.close();
});

test('an id that is not a plain segment is encoded in the path', async () => {
  // One id holds a slash and a space, the other a question mark: characters that change the
  // meaning of a path when left as they are.
  const { context, ecran } = await ouvrirEditeur({ photos: [{ id: 'ph-a/1 x' }, { id: 'ph-b?2' }] });
  await ecran.getByTestId('photo-ph-b?2').getByRole('button', { name: 'Faire de cette photo ta principale' }).click();
  await ecran.getByTestId('photo-ph-b?2').getByText('Principale', { exact: true }).waitFor();
  const log = await journal();
  // Unencoded, the "?" would start a query and the path would end at "ph-b". Below, a bare "/"
  // would split one id into two segments.
  assert.equal(requests(log, 'PATCH', '/me/photos/ph-b%3F2').length, 1);
  await ecran.getByTestId('photo-ph-a/1 x').getByTestId('supprimer-photo').click();
  await ecran.getByTestId('photo-ph-a/1 x').waitFor({ state: 'detached' });
  assert.equal(requests(await journal(), 'DELETE', '/me/photos/ph-a%2F1%20x').length, 1);
  await context.close();
});

test('refused reloads: the known outcome shows, and no alert says a sent photo failed', async () => {
  const { page, context, ecran, account, dialogues } = await ouvrirEditeur({ photos: 2 });
  await photosDe(ecran).nth(1).waitFor();
  // Queued again before each action, since a queued answer serves one request. It names GET, so
  // the PATCH, DELETE or POST of the action itself goes through and just the reload after it
  // fails.
  const refuserRechargement = () => control(origin, 'POST', 'queue', { method: 'GET', path: '/me', status: 500, body: { detail: 'Erreur' } });

  await refuserRechargement();
  await ecran.getByTestId('photo-ph-seed-2').getByRole('button', { name: 'Faire de cette photo ta principale' }).click();
  await ecran.getByTestId('photo-ph-seed-2').getByText('Principale', { exact: true }).waitFor();

  await refuserRechargement();
  await ecran.getByTestId('photo-ph-seed-2').getByTestId('supprimer-photo').click();
  await ecran.getByTestId('photo-ph-seed-2').waitFor({ state: 'detached' });
  // The main photo was deleted and the reload was refused, so the screen itself has to pass the
  // label on to the photo that is left.
  await ecran.getByTestId('photo-ph-seed-1').getByText('Principale', { exact: true }).waitFor();

  await refuserRechargement();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), ecran.getByTestId('photo-vide').first().click()]);
  await chooser.setFiles(IMAGE);
  await ecran.getByTestId('photo-envoyee').waitFor();
  // Shown without actions until a reload names it.
  assert.equal(await ecran.getByTestId('photo-envoyee').getByRole('button').count(), 0);
  await sleep(500);
  // The one dialog is the question asked before the delete; a failed reload is not reported as a
  // failed upload.
  assert.deepEqual(dialogues, ['Supprimer cette photo ?']);
  // Two photos, less the deleted one, plus the new one. The screen agrees: six cells, one named
  // photo and one just sent leave four empty.
  assert.equal((await etat(account)).photos.length, 2);
  assert.equal(await ecran.getByTestId('photo-vide').count(), 4);
  await context.close();
});

test('an older reload ending last does not drop a photo just added; a double click uploads once', async () => {
  const { page, context, ecran, account } = await ouvrirEditeur({ photos: 1 });
  await photosDe(ecran).first().waitFor();
  let choosers = 0;
  // A lasting listener instead of a single wait: it serves both uploads and would also count a
  // second chooser opened by the double click.
  page.on('filechooser', async (chooser) => {
    choosers += 1;
    await chooser.setFiles(IMAGE);
  });
  // The first upload's reload is held in the browser and answers last, with the list as it stood then
  // (routing also turns off the browser's cache, which would make the next GET "/me" wait for it).
  let tenue = null;
  await page.route('**/api/me', async (route) => {
    // `tenue` is set before the first `await`, so a GET arriving meanwhile finds it filled and
    // passes straight through. One reload is held, and no more.
    if (tenue || route.request().method() !== 'GET') return route.continue();
    tenue = route.fetch();
    // The real answer is fetched now and delivered 2.5 seconds later, so it describes two photos
    // at a time when the account has three.
    const reponse = await tenue;
    await sleep(2500);
    await route.fulfill({ response: reponse });
  });

  await ecran.getByTestId('photo-vide').first().dblclick();
  await until('the first upload', async () => (await etat(account)).photos.length === 2);
  await until('the held reload', () => tenue);
  // While its reload is held, the first upload can appear just as a sent photo without an id.
  await ecran.getByTestId('photo-envoyee').waitFor();
  await ecran.getByTestId('photo-vide').first().click();
  await until('the second upload', async () => (await etat(account)).photos.length === 3);
  await until('three photos', async () => (await photosDe(ecran).count()) === 3);
  // The late answer has come and gone.
  await sleep(2800);
  assert.equal(await photosDe(ecran).count(), 3);
  // One chooser for the double click and one for the single click, matching the two uploads in the
  // log.
  assert.equal(choosers, 2);
  assert.equal(requests(await journal(), 'POST', '/me/photos').length, 2);
  await context.close();
});
