const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const { avecStandin, seedMember: seedAccount, requests, openApp, session, control, shot } = require('../harness');

let browser;
let origin;

avecStandin((ctx) => ({ browser, origin } = ctx));

/**
 * Resolved from this folder, two levels up, so the images are found whatever directory the tests
 * are started from.
 */
const VISAGES = path.join(__dirname, '..', '..', 'assets', 'visages');
const IMAGE_1 = path.join(VISAGES, 'visage-1.png');
const IMAGE_2 = path.join(VISAGES, 'visage-2.png');

/**
 * The keys of the PATCH "/me" body in the order they are sent. `deepEqual` ignores the key order
 * of objects, so the tests compare `Object.keys` with this array separately from the values.
 */
const PROFILE_ORDER = [
  'name', 'gender', 'seeking', 'birthdate', 'height', 'weight', 'city', 'religion', 'country', 'nationality',
  'neighborhood', 'marital_status', 'kids', 'smoking', 'goal', 'languages', 'interests', 'bio', 'open_to_friends',
];
/**
 * Works on a copy, because `splice` would otherwise lengthen the shared constant for the tests
 * that follow. "nationality" is at index 9, so the two coordinates go in at 10, just before
 * "neighborhood", and 19 keys become 21.
 */
const withPosition = () => {
  const keys = [...PROFILE_ORDER];
  keys.splice(keys.indexOf('nationality') + 1, 0, 'latitude', 'longitude');
  return keys;
};

/**
 * `origin` is read when this is called, not when it is defined; at definition time it is still
 * undefined.
 */
const seedMember = (fields, tokens) => seedAccount(origin, fields, tokens);

/** A signed-in member without a profile on the onboarding; every browser dialog is recorded. */
async function openOnboarding(route = '/') {
  // The tokens seeded here and those put in the browser's storage on the next line must be the
  // same pair.
  await seedMember({ email: 'awa@tavelo.test', has_profile: false }, { access: 'acc-awa', refresh: 'ref-awa' });
  const { page, context } = await openApp(browser, origin, { storage: session({ access: 'acc-awa', refresh: 'ref-awa' }), path: route });
  const dialogs = [];
  // Once a listener is attached, Playwright leaves the dialog to it, and the page stays blocked
  // until the dialog is answered. Each one is therefore accepted as well as recorded, and a test
  // can later assert that the list stayed empty.
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.accept();
  });
  await page.getByTestId('ecran-Onboarding').waitFor();
  return { page, context, dialogs };
}

/**
 * Binds short actions to one page. Texts match exactly, so "Non" does not also hit "Non, les
 * rencontres seulement". Waiting on `counter` before acting keeps a tap from landing on the step
 * that is still leaving the screen.
 */
function steps(page) {
  const text = (value) => page.getByText(value, { exact: true });
  const press = (value) => text(value).click();
  const counter = (value) => text(value).waitFor();
  // Matches only the start of the label, since some steps append a count, as in "Continuer · 2
  // choisies".
  const next = () => page.getByRole('button', { name: /^Continuer/ }).click();
  const skip = () => press('Passer cette question');
  return { text, press, counter, next, skip };
}

/**
 * The wait for the chooser has to begin before the click, otherwise the event could fire with
 * nobody listening. `Promise.all` starts both in that order.
 */
async function pickPhoto(page, testId, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(testId).click()]);
  await chooser.setFiles(file);
}

/**
 * `last()` takes the match that comes latest in the document, for when the name stands on the page
 * more than once.
 */
async function searchCountry(page, name) {
  await page.getByPlaceholder('Chercher un pays').fill(name);
  await page.getByText(name, { exact: true }).last().click();
}

test('in Guinea: 18 steps with a kept invitation code, the location, three photos, then Main', async () => {
  // The sponsor has to exist before the code can be validated. The link below carries the code in
  // lower case.
  await seedMember({ email: 'mariama@tavelo.test', has_profile: true, referral_code: 'MARIAMA24', profile: { name: 'Mariama' } });
  const { page, context, dialogs } = await openOnboarding('/i/mariama24');
  // Without the permission the browser would refuse the position asked for at step 9.
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: 9.512, longitude: -13.708 });
  const s = steps(page);

  // 1 name
  await s.counter('1/18');
  await s.text('Quel est ton nom ?').waitFor();
  await shot(page, 'onboarding-gn-01-nom');
  await page.getByPlaceholder('Ton prénom').fill('Awa');
  await s.next();

  // 2 referral: the code kept from the link fills the field
  await s.counter('2/18');
  // The code survived the start of the app and the first step, and was turned from "mariama24"
  // into capitals.
  assert.equal(await page.getByPlaceholder('Code (optionnel)').inputValue(), 'MARIAMA24');
  await shot(page, 'onboarding-gn-02-parrainage');
  await s.press('Valider le code');
  await s.text('Parrainé(e) par Mariama').waitFor();
  await s.text('Vous deviendrez amis sur Tavelo à la fin de ton inscription.').waitFor();
  await shot(page, 'onboarding-gn-02-parrainage-valide');
  await s.next();

  // 3 to 5
  await s.counter('3/18');
  await s.press('Femme');
  await shot(page, 'onboarding-gn-03-sexe');
  await s.next();
  await s.counter('4/18');
  await s.press('Un homme');
  await s.next();
  await s.counter('5/18');
  // The sentence reflects the answer to step 4, so it also proves that "Un homme" was kept.
  await s.text("Tu cherches un homme pour les rencontres. L'amitié, c'est à part.").waitFor();
  await shot(page, 'onboarding-gn-05-amities');
  assert.equal(await s.text('Passer cette question').count(), 0);
  // Nothing is tapped on this step. Going on as it stands ends up as `open_to_friends: true` in
  // the saved profile.
  await s.next();

  // 6 birth date through the browser's date input
  await s.counter('6/18');
  await s.press('Choisir ma date');
  await page.locator('input[type="date"]').waitFor();
  assert.equal(await page.locator('input[type="date"]').getAttribute('min'), '1950-01-01');
  await shot(page, 'onboarding-gn-06-naissance-champ');
  // A date input takes its value as year-month-day, whatever format the browser displays.
  await page.locator('input[type="date"]').fill('1998-03-05');
  await s.text('5 mars 1998').waitFor();
  await s.text("C'est l'âge que verront les autres membres.").waitFor();
  await shot(page, 'onboarding-gn-06-naissance');
  await s.next();

  // 7 height
  await s.counter('7/18');
  // The height starts at 170 and moves by one, so two taps give 172.
  await page.getByRole('button', { name: 'Plus' }).click();
  await page.getByRole('button', { name: 'Plus' }).click();
  await s.text('172').waitFor();
  await shot(page, 'onboarding-gn-07-taille');
  await s.next();

  // 8 body type
  await s.counter('8/18');
  await s.press('Moyenne');
  await shot(page, 'onboarding-gn-08-morphologie');
  await s.next();

  // 9 place, located
  await s.counter('9/18');
  // The neighbourhood field is absent until a place is known; it appears further down, already
  // filled with "Kaloum".
  assert.equal(await page.getByPlaceholder('Ton quartier').count(), 0);
  // Holding the answer for 1.2 seconds leaves time to see the searching state and take its
  // picture.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/geocode', delay: 1200 });
  await s.press('Me localiser');
  await s.text('Recherche en cours…').waitFor();
  await s.text('On cherche ta position, ça peut prendre quelques secondes.').waitFor();
  await shot(page, 'onboarding-gn-09-lieu-recherche');
  await s.text('Position trouvée, tu peux corriger à la main.').waitFor();
  // Both fields are filled from the geocoding answer, with nothing typed.
  assert.equal(await page.getByPlaceholder('Ta ville').inputValue(), 'Conakry');
  assert.equal(await page.getByPlaceholder('Ton quartier').inputValue(), 'Kaloum');
  await shot(page, 'onboarding-gn-09-lieu');
  await s.next();

  // 10 to 14
  await s.counter('10/18');
  await s.press('Islam');
  await shot(page, 'onboarding-gn-10-religion');
  await s.next();
  await s.counter('11/18');
  await s.press('Célibataire');
  await shot(page, 'onboarding-gn-11-statut');
  await s.next();
  await s.counter('12/18');
  await s.press('Non');
  await shot(page, 'onboarding-gn-12-enfants');
  await s.next();
  await s.counter('13/18');
  // Declining to answer is still an answer: it is saved as NO_ANSWER, not left empty.
  await s.press('Préfère ne pas dire');
  await shot(page, 'onboarding-gn-13-fume');
  await s.next();
  await s.counter('14/18');
  await s.press('Le mariage');
  await shot(page, 'onboarding-gn-14-intention');
  await s.next();

  // 15 languages, 16 interests: kept in the order of selection
  await s.counter('15/18');
  // Tapped in this order, the languages must be saved as SOS, then FR.
  await s.press('Soussou');
  await s.press('Français');
  await page.getByRole('button', { name: 'Continuer · 2 choisies' }).waitFor();
  await shot(page, 'onboarding-gn-15-langues');
  await s.next();
  await s.counter('16/18');
  // The second tap on "Musique" takes it back, which leaves "Sport" and "Cuisine": two chosen,
  // saved as SPORT, COOKING.
  for (const interest of ['Musique', 'Sport', 'Musique', 'Cuisine']) await s.press(interest);
  await page.getByRole('button', { name: 'Continuer · 2 choisis' }).waitFor();
  await shot(page, 'onboarding-gn-16-interets');
  await s.next();

  // 17 bio
  await s.counter('17/18');
  await page.getByPlaceholder('Ce qui te rend unique…').fill("J'aime la musique et les longues marches.");
  await shot(page, 'onboarding-gn-17-bio');
  await s.next();

  // 18 photos: the second upload is held to show its progress, the third fails once
  await s.counter('18/18');
  await page.getByRole('button', { name: 'Ajoute une photo' }).waitFor();
  await shot(page, 'onboarding-gn-18-photos-vide');
  await pickPhoto(page, 'case-photo-0', IMAGE_1);
  // The first upload must be finished before the delay is queued, or it could use up the answer
  // meant for the second.
  await s.text('1 photo sur 3').waitFor();
  await s.text('Principale').waitFor();
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/me/photos', delay: 1500 });
  await pickPhoto(page, 'case-photo-1', IMAGE_2);
  // The percentage depends on timing, so any number is accepted.
  await page.getByText(/^Envoi… \d+ %$/).waitFor();
  await shot(page, 'onboarding-gn-18-photos-envoi');
  await s.text('2 photos sur 3').waitFor();
  // This failure serves one request only. The retry further down finds nothing queued and gets the
  // normal answer.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/me/photos', status: 500, body: { detail: 'Erreur.' } });
  await pickPhoto(page, 'case-photo-2', IMAGE_1);
  await s.text('Réessayer').waitFor();
  await shot(page, 'onboarding-gn-18-photos-echec');
  await s.press('Réessayer');
  await s.text('3 photos sur 3').waitFor();
  await shot(page, 'onboarding-gn-18-photos-pleines');

  // Three photos: "Terminer" submits without the sheet
  await page.getByRole('button', { name: 'Terminer' }).click();
  // The onboarding must leave the page altogether, not stay mounted beneath the main screen.
  await page.getByTestId('ecran-Onboarding').waitFor({ state: 'detached' });
  await page.getByText('Découvrir').first().waitFor();
  await shot(page, 'onboarding-gn-main');
  assert.deepEqual(dialogs, []);

  const log = await control(origin, 'GET', 'log');
  const [geocode] = requests(log, 'GET', '/geocode');
  // Query values arrive as text, and the coordinates keep their three decimals.
  assert.deepEqual(geocode.query, { lat: '9.512', lon: '-13.708' });
  const [patch] = requests(log, 'PATCH', '/me');
  assert.deepEqual(Object.keys(patch.body), withPosition());
  // The values are codes, not the labels tapped: "Moyenne" is AVERAGE, "Soussou" is SOS. Living in
  // Guinea leaves `nationality` empty, and the coordinates are there because the member was
  // located.
  assert.deepEqual(patch.body, {
    name: 'Awa',
    gender: 'FEMALE',
    seeking: 'MALE',
    birthdate: '1998-03-05',
    height: 172,
    weight: 'AVERAGE',
    city: 'Conakry',
    religion: 'ISLAM',
    country: 'GN',
    nationality: '',
    latitude: 9.512,
    longitude: -13.708,
    neighborhood: 'Kaloum',
    marital_status: 'SINGLE',
    kids: 'NO',
    smoking: 'NO_ANSWER',
    goal: 'MARRIAGE',
    languages: ['SOS', 'FR'],
    interests: ['SPORT', 'COOKING'],
    bio: "J'aime la musique et les longues marches.",
    open_to_friends: true,
  });
  const applied = requests(log, 'POST', '/referral/apply');
  assert.equal(applied.length, 1);
  assert.deepEqual(applied[0].body, { code: 'MARIAMA24' });
  // Equal times pass, since both requests may be logged at the same instant.
  assert.ok(applied[0].at >= patch.at, 'the code is applied after the profile is saved');
  // One request each for the first two photos, then the failed third and its retry, which makes
  // four.
  assert.equal(requests(log, 'POST', '/me/photos').length, 4);

  const accounts = await control(origin, 'GET', 'accounts');
  const awa = accounts.find((a) => a.email === 'awa@tavelo.test');
  assert.equal(awa.has_profile, true);
  // The stored profile keeps the key order of the request, so the same list applies.
  assert.deepEqual(Object.keys(awa.profile), withPosition());
  // The failed attempt leaves no photo behind, and the retry takes position 2. The images picked
  // are .png files, yet each upload is named photo.jpg and typed as JPEG.
  assert.deepEqual(awa.photos.map((p) => [p.position, p.filename, p.type]), [
    [0, 'photo.jpg', 'image/jpeg'],
    [1, 'photo.jpg', 'image/jpeg'],
    [2, 'photo.jpg', 'image/jpeg'],
  ]);
  assert.ok(awa.photos.every((p) => p.size > 1000), 'the image bytes arrive');
  // Applying the code links the two accounts on the service's side.
  assert.equal(awa.sponsor_id, accounts.find((a) => a.email === 'mariama@tavelo.test').id);

  // GET "/me" now reports the profile: a new start goes straight to Main.
  const again = await openApp(browser, origin, { storage: session({ access: 'acc-awa', refresh: 'ref-awa' }) });
  await again.page.getByText('Découvrir').first().waitFor();
  assert.equal(await again.page.getByTestId('ecran-Onboarding').count(), 0);
  await again.context.close();
  await context.close();
});

test('abroad: 19 steps with the nationality, a removed photo and the few-photos sheet, then Main', async () => {
  const { page, context, dialogs } = await openOnboarding();
  const s = steps(page);

  await s.counter('1/18');
  await page.getByPlaceholder('Ton prénom').fill('Mamadou');
  await s.next();
  await s.counter('2/18');
  assert.equal(await page.getByPlaceholder('Code (optionnel)').inputValue(), '');
  // Skipping the code must also mean that no referral request is sent, which the log confirms at
  // the end.
  await s.skip();
  await s.counter('3/18');
  await s.press('Homme');
  await s.next();
  await s.press('Une femme');
  await s.next();
  await s.counter('5/18');
  // The opposite of the choice in the Guinea test; it is saved as `open_to_friends: false`.
  await s.press('Non, les rencontres seulement');
  await s.next();
  await s.counter('6/18');
  await s.press('Choisir ma date');
  await page.locator('input[type="date"]').fill('1990-11-20');
  await s.text('20 novembre 1990').waitFor();
  await s.next();
  await s.counter('7/18');
  // One step down from 170 gives the 169 expected in the saved profile.
  await page.getByRole('button', { name: 'Moins' }).click();
  await s.next();
  await s.press('Mince');
  await s.next();

  // 9 place: France from the sheet adds the nationality step
  await s.counter('9/18');
  // Guinea is the country selected at first, and tapping it opens the country sheet.
  await page.getByText('Guinée', { exact: true }).click();
  await s.text('Où vis-tu ?').waitFor();
  await shot(page, 'onboarding-fr-09-feuille-pays');
  await searchCountry(page, 'France');
  // The total grows while the member is still on step 9: the new step is inserted after this one,
  // so the position does not move.
  await s.counter('9/19');
  await s.text("Ça s'affiche sur ton profil.").waitFor();
  assert.equal(await page.getByPlaceholder('Ton quartier').count(), 0);
  await page.getByPlaceholder('Ta ville').fill('Lyon');
  await shot(page, 'onboarding-fr-09-lieu');
  await s.next();

  // 10 nationality
  await s.counter('10/19');
  // The question names the country chosen one step earlier.
  await s.text("Tu vis en France : dis d'où tu viens, ça compte ici.").waitFor();
  await shot(page, 'onboarding-fr-10-nationalite');
  await s.press('Une autre nationalité');
  await s.text('Ta nationalité').waitFor();
  await searchCountry(page, 'Mali');
  await page.getByRole('button', { name: 'Mali ⌄' }).waitFor();
  await shot(page, 'onboarding-fr-10-nationalite-mali');
  await s.next();

  await s.counter('11/19');
  await s.press('Catholique');
  await s.next();
  await s.press('Divorcé(e)');
  await s.next();
  // From step 10 on, the numbers are one higher than in Guinea: the children question is 13 of 19
  // instead of 12 of 18.
  await s.counter('13/19');
  await s.press('Oui');
  await s.next();
  await s.press('Non');
  await s.next();
  await s.counter('15/19');
  await s.press('Une relation sérieuse');
  await s.next();
  await s.press('Anglais');
  await s.next();
  await s.press('Voyage');
  await s.next();
  await s.counter('18/19');
  // The skipped bio is still sent, as an empty text.
  await s.skip();

  // 19 photos: two uploaded, one removed, then the sheet once
  await s.counter('19/19');
  await pickPhoto(page, 'case-photo-0', IMAGE_2);
  await s.text('1 photo sur 3').waitFor();
  await pickPhoto(page, 'case-photo-1', IMAGE_1);
  await s.text('2 photos sur 3').waitFor();
  // Each filled slot has its own remove button, so index 1 is the second photo.
  await page.getByRole('button', { name: 'Retirer la photo' }).nth(1).click();
  await s.text('1 photo sur 3').waitFor();
  await s.text('Les profils à trois photos reçoivent nettement plus de réponses.').waitFor();
  await shot(page, 'onboarding-fr-19-photos');
  await page.getByRole('button', { name: 'Terminer' }).click();
  // The sheet appears because fewer than three photos remain, and its title follows their number.
  await s.text('Tu pars avec une seule photo').waitFor();
  await shot(page, 'onboarding-fr-19-feuille-photos');
  await s.press('Terminer quand même');
  await page.getByTestId('ecran-Onboarding').waitFor({ state: 'detached' });
  await page.getByText('Découvrir').first().waitFor();
  assert.deepEqual(dialogs, []);

  const log = await control(origin, 'GET', 'log');
  // The end of the path is not known in advance, so the request is found by its prefix.
  const deleted = log.filter((r) => r.method === 'DELETE' && r.path.startsWith('/me/photos/'));
  assert.equal(deleted.length, 1);
  const [patch] = requests(log, 'PATCH', '/me');
  // This member never asked to be located, so the two coordinate keys must be absent, not sent
  // empty.
  assert.deepEqual(Object.keys(patch.body), PROFILE_ORDER);
  assert.deepEqual(
    { ...patch.body },
    {
      name: 'Mamadou',
      gender: 'MALE',
      seeking: 'FEMALE',
      birthdate: '1990-11-20',
      height: 169,
      weight: 'SLIM',
      city: 'Lyon',
      religion: 'CATHOLIC',
      country: 'FR',
      nationality: 'ML',
      neighborhood: '',
      marital_status: 'DIVORCED',
      kids: 'YES',
      smoking: 'NO',
      goal: 'LOVE',
      languages: ['EN'],
      interests: ['TRAVELLING'],
      bio: '',
      open_to_friends: false,
    },
  );
  assert.equal(requests(log, 'GET', '/referral/check').length, 0);
  assert.equal(requests(log, 'POST', '/referral/apply').length, 0);
  const accounts = await control(origin, 'GET', 'accounts');
  const member = accounts.find((a) => a.email === 'awa@tavelo.test');
  assert.equal(member.has_profile, true);
  // The photo that was kept is still at position 0 after the other one was removed.
  assert.deepEqual(member.photos.map((p) => p.position), [0]);
  await context.close();
});

/** The latest allowed birth date: the same day 18 years back (the month's last day when it has none). */
function latestBirthDate() {
  const now = new Date();
  const year = now.getFullYear() - 18;
  // Day 0 of the following month is the last day of this one. On 29 February 2028 the year is
  // 2010, whose February has 28 days, so the result is 2010-02-28. Without this limit the text
  // would name a day that does not exist.
  const lastDay = new Date(year, now.getMonth() + 1, 0).getDate();
  const two = (n) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the + 1. Both parts are padded because a date input's value
  // uses two digits for month and day.
  return `${year}-${two(now.getMonth() + 1)}-${two(Math.min(now.getDate(), lastDay))}`;
}

test('a pasted referral code keeps its end, and the latest allowed birth date can be chosen', async () => {
  const { page, context } = await openOnboarding();
  const s = steps(page);
  await page.getByPlaceholder('Ton prénom').fill('Awa');
  await s.next();
  await s.counter('2/18');
  // Twelve characters as pasted, ten without the hyphens. Cutting to ten before removing them
  // would leave only "ABCDEFGH".
  await page.getByPlaceholder('Code (optionnel)').fill('ABCD-EFGH-IJ');
  assert.equal(await page.getByPlaceholder('Code (optionnel)').inputValue(), 'ABCDEFGHIJ');
  await s.skip();
  await s.press('Femme');
  await s.next();
  await s.press('Un homme');
  await s.next();
  // Passes step 5 as it stands; the call before it left step 4.
  await s.next();
  await s.counter('6/18');
  await s.press('Choisir ma date');
  const input = page.locator('input[type="date"]');
  await input.waitFor();
  // The input opens on the latest allowed day; taking it as shown changes no value.
  assert.equal(await input.inputValue(), latestBirthDate());
  // The upper limit is the same day as the one shown, so nobody under 18 can be entered through
  // the input.
  assert.equal(await input.getAttribute('max'), latestBirthDate());
  await shot(page, 'onboarding-06-naissance-ouverte');
  await page.getByRole('button', { name: 'OK' }).click();
  // The eighteenth birthday itself has to count: a comparison that excluded it would show 17.
  await s.text('18 ans').waitFor();
  assert.equal(await input.count(), 0);
  await page.getByRole('button', { name: 'Continuer' }).waitFor();
  await context.close();
});

test('a late geocoding answer leaves the step on screen; a double tap picks and uploads one photo per slot', async () => {
  const { page, context, dialogs } = await openOnboarding();
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: 9.512, longitude: -13.708 });
  const s = steps(page);

  await page.getByPlaceholder('Ton prénom').fill('Awa');
  await s.next();
  await s.skip();
  await s.press('Femme');
  await s.next();
  await s.press('Un homme');
  await s.next();
  await s.next();
  await s.press('Choisir ma date');
  await page.locator('input[type="date"]').fill('1998-03-05');
  await s.text('5 mars 1998').waitFor();
  await s.next();
  // Leaves the height at its starting value; the call before it confirmed the birth date.
  await s.next();
  await s.press('Mince');
  await s.next();

  // Abroad, the member asks for the position and goes on before the answer (Conakry, Guinea) comes.
  await s.counter('9/18');
  await page.getByText('Guinée', { exact: true }).click();
  await searchCountry(page, 'France');
  await s.counter('9/19');
  // The answer is held for 2.5 seconds, long enough for the member to pass two more steps before
  // it arrives.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/geocode', delay: 2500 });
  await s.press('Me localiser');
  await s.text('Recherche en cours…').waitFor();
  await s.next();
  await s.counter('10/19');
  await s.text('Quelle est ta nationalité ?').waitFor();
  // The nationality is passed without choosing one; the late answer removes this step in any case.
  await s.next();
  await s.counter('11/19');
  await s.text('Quelle est ta religion ?').waitFor();
  // The answer removes the nationality step behind the member: the religion stays on screen.
  await page.getByText(/^\d+\/18$/).waitFor();
  // With step 10 gone, 11 of 19 becomes 10 of 18. Keeping the bare number would have moved the
  // member on to the next question.
  assert.equal(await page.getByText(/^\d+\/18$/).textContent(), '10/18');
  assert.equal(await s.text('Quelle est ta religion ?').count(), 1);
  await shot(page, 'onboarding-geocodage-tardif');

  await s.press('Islam');
  await s.next();
  await s.press('Célibataire');
  await s.next();
  await s.press('Non');
  await s.next();
  await s.press('Non');
  await s.next();
  await s.press('Le mariage');
  await s.next();
  await s.press('Soussou');
  await s.next();
  await s.press('Musique');
  await s.next();
  await s.skip();
  await s.counter('18/18');

  // Every file chooser that opens gets an image.
  let choosers = 0;
  // A lasting listener replaces `pickPhoto` here: that helper waits for a single event and would
  // not notice a second chooser opened by the double tap.
  page.on('filechooser', async (chooser) => {
    choosers += 1;
    await chooser.setFiles(IMAGE_1);
  });
  await page.getByTestId('case-photo-0').dblclick();
  await s.text('1 photo sur 3').waitFor();

  // A failed upload, then a double tap on "Réessayer" while the retry is held.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/me/photos', status: 500, body: { detail: 'Erreur.' } });
  await page.getByTestId('case-photo-1').click();
  await s.text('Réessayer').waitFor();
  // The retry is held for a second so that the second tap falls while it is still under way.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/me/photos', delay: 1000 });
  await s.text('Réessayer').dblclick();
  await s.text('2 photos sur 3').waitFor();

  await page.getByRole('button', { name: 'Terminer' }).click();
  await s.text('Tu pars avec deux photos').waitFor();
  await s.press('Terminer quand même');
  await page.getByTestId('ecran-Onboarding').waitFor({ state: 'detached' });
  assert.deepEqual(dialogs, []);

  // The first slot opened one chooser despite the double tap and the second slot opened one.
  // "Réessayer" sends the same image again without asking for it.
  assert.equal(choosers, 2, 'one chooser per slot');
  const log = await control(origin, 'GET', 'log');
  assert.equal(requests(log, 'POST', '/me/photos').length, 3, 'one upload for slot 0, one failed and one retry for slot 1');
  const accounts = await control(origin, 'GET', 'accounts');
  const awa = accounts.find((a) => a.email === 'awa@tavelo.test');
  assert.deepEqual(awa.photos.map((p) => p.position), [0, 1]);
  const [patch] = requests(log, 'PATCH', '/me');
  // These answers were given after the renumbering, so they prove that each one went to the
  // question on screen.
  assert.equal(patch.body.religion, 'ISLAM');
  assert.equal(patch.body.marital_status, 'SINGLE');
  // The late answer replaces the France chosen by hand: the country becomes GN, the place is
  // filled in and the nationality is empty.
  assert.deepEqual(
    [patch.body.country, patch.body.nationality, patch.body.city, patch.body.neighborhood],
    ['GN', '', 'Conakry', 'Kaloum'],
  );
  await context.close();
});
