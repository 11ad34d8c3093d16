// The staff area: the dashboard's figures, the selfie queue (the bearer only on the service's own
// selfies, one decision for two clicks, a refused refusal), the reports queue, the photo grid and its
// removal, and a member who is refused.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, requests, openApp, session, control, shot, until } = require('../harness');

let browser;
let origin;

// Fills the two variables above through a callback; the helpers and tests read them later, when
// they run.
avecStandin((ctx) => ({ browser, origin } = ctx));

/**
 * The tokens carry no role. The last test gives the same pair to an ordinary member, so the rights
 * depend on the account they are seeded with.
 */
const TOKENS = { access: 'acc-staff', refresh: 'ref-staff' };
/**
 * Narrower than the 360 below which the photo grid goes from three columns to two.
 */
const ETROIT = { width: 320, height: 640 };
const PHONE = { width: 390, height: 844 };

/**
 * Fetches the whole log at each call. Entries add up during a test, so a check for a new request
 * compares a count taken before the action with a later one.
 */
const log = () => control(origin, 'GET', 'log');

/** A staff member on the dashboard, with the stand-in's queues seeded; `avant` lays fields over them. */
async function ouvrirTableau(avant = {}) {
  await seedMember(origin, { email: 'staff@tavelo.test', has_profile: true, is_staff: true }, TOKENS);
  await control(origin, 'POST', 'moderation', { origine: origin, ...avant });
  const ouvert = await openApp(browser, origin, { storage: session(TOKENS) });
  const { page } = ouvert;
  await page.getByTestId('onglet-Profil').click();
  await page.getByTestId('menu-administration').click();
  const ecran = page.getByTestId('ecran-Moderation');
  await ecran.getByText('Comptes actifs', { exact: true }).waitFor();
  return { ...ouvert, ecran };
}

/**
 * Takes the picture at the current size, then at 320 wide. It leaves the page at PHONE whatever
 * the size was before, so a test that needs the narrow width afterwards must set it again.
 */
async function deuxTailles(page, nom) {
  await shot(page, nom);
  await page.setViewportSize(ETROIT);
  await shot(page, `${nom}-320`);
  await page.setViewportSize(PHONE);
}

test('the dashboard: gain, women and men, queue rows, funnel and this month', async () => {
  const { page, context, ecran } = await ouvrirTableau();
  await ecran.getByText('+40 en trois jours', { exact: true }).waitFor();
  await ecran.getByText('110 il y a trois jours', { exact: true }).waitFor();
  // The figures agree with each other: 2 women and 3 men make the 5 filled profiles of the next
  // line, and the dots counted further down split the same way.
  await ecran.getByText('2 femmes, 3 hommes', { exact: true }).waitFor();
  await ecran.getByText('sur 5 profils remplis', { exact: true }).waitFor();
  await ecran.getByTestId('ligne-Vérifications').getByText('1 en attente', { exact: true }).waitFor();
  await ecran.getByTestId('ligne-Signalements').getByText('2 à examiner', { exact: true }).waitFor();
  await ecran.getByTestId('ligne-Support').getByText('2 question(s) ouverte(s)', { exact: true }).waitFor();
  await ecran.getByTestId('ligne-Photos').getByText("4 nouvelles aujourd'hui, à relire", { exact: true }).waitFor();
  await ecran.getByText("50 personnes s'arrêtent là", { exact: true }).waitFor();
  await ecran.getByText("60 personnes s'arrêtent là", { exact: true }).waitFor();
  await ecran.getByText('Rien de notable sur la semaine.', { exact: true }).waitFor();
  await ecran.getByText('3 vérifications tranchées, 2 validées, 1 refusée.', { exact: true }).waitFor();
  await ecran.getByText('Ibrahima · refusée', { exact: true }).waitFor();
  assert.equal(await ecran.getByTestId('admin-sourcil').count(), 0);
  // One dot per filled profile.
  const points = await ecran.getByTestId('points').locator('path').evaluateAll((paths) => paths.map((p) => (p.getAttribute('d').match(/M/g) || []).length));
  assert.deepEqual(points, [2, 3]);
  await deuxTailles(page, 'moderation-tableau');
  await ecran.getByText("Supprimer un compte, toucher aux pièces ou aux diffusions se fait sur l'administration web.").scrollIntoViewIfNeeded();
  await shot(page, 'moderation-tableau-bas');
  // The support row leads to the conversations tab.
  await ecran.getByTestId('ligne-Support').scrollIntoViewIfNeeded();
  await ecran.getByTestId('ligne-Support').click();
  await page.getByTestId('onglet-Messages').waitFor();
  // The tab bar being visible does not prove that the dashboard was left, so its removal is
  // polled, which also allows for a transition.
  await until('the dashboard gone', async () => (await page.getByTestId('ecran-Moderation').count()) === 0);
  await context.close();
});

test('selfies: the bearer on the service selfie only; two clicks on "Valider", one decision', async () => {
  const { page, context, ecran } = await ouvrirTableau();
  // A real pending account is needed because the decision is checked on it at the end, through its
  // verification_status.
  await seedMember(origin, { email: 'fatoumata@tavelo.test', has_profile: true, verification_status: 'PENDING' }, { access: 'acc-fatou' });
  const file0 = await control(origin, 'GET', 'moderation');
  // Reads the seeded queue back and writes it again with the email of the new account, leaving the
  // other fields as they were. This ties request 7 to that account.
  await control(origin, 'POST', 'moderation', { verifications: file0.verifications.map((v) => ({ ...v, email: 'fatoumata@tavelo.test' })) });
  const photos = [];
  // The listener is in place before the queue opens, so the photo's first request is caught. A
  // missing header is stored as null, which lets the later comparison tell "no bearer" from "no
  // request".
  page.on('request', (r) => {
    if (r.url().includes('/media/membres/2.jpg')) photos.push(r.headers().authorization || null);
  });
  // Holds the decision for 1.5 s so that the second click of the double click lands while the
  // first is still being sent.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/admin/verifications/7', delay: 1500 });
  await ecran.getByTestId('ligne-Vérifications').click();
  const file = page.getByTestId('ecran-ModerationVerifs');
  const carte = file.getByTestId('demande-7');
  await carte.getByText('Fatoumata, 26', { exact: true }).waitFor();
  // Accepts 12 or 13 minutes, since the minute can turn between the seeding and the display.
  await carte.getByText(/^Conakry · il y a 1[23] min$/).waitFor();
  await file.getByTestId('admin-compte').getByText('1', { exact: true }).waitFor();
  await file.getByText("Ces photos sont confidentielles. Elles s'effacent dès que tu as tranché.", { exact: true }).waitFor();
  // An empty log gives undefined, which keeps the poll going; once the selfie is fetched, until
  // returns that log entry and its header can be read.
  const selfie = await until('the selfie request', async () => requests(await log(), 'MEDIA', '/media/selfies/7')[0]);
  assert.equal(selfie.authorization, `Bearer ${TOKENS.access}`);
  await until('the profile photo', async () => photos.length > 0);
  // The exact array checks two things at once: the profile photo was requested a single time, and
  // without the bearer that the selfie carries.
  assert.deepEqual(photos, [null]);
  // The veil covers a frame until its picture has loaded, so waiting for none to be left keeps the
  // screenshot from showing empty frames.
  await until('both frames loaded', async () => (await carte.getByTestId('visage-voile').count()) === 0);
  await shot(page, 'moderation-verifs');

  await carte.getByText('Valider', { exact: true }).dblclick();
  await file.getByText('Rien à vérifier', { exact: true }).waitFor();
  // Read after the empty state is shown, when the first decision has been answered; a second POST
  // from the double click would be in the log by then.
  const posts = requests(await log(), 'POST', '/admin/verifications/7');
  assert.equal(posts.length, 1);
  assert.deepEqual(posts[0].body, { valide: true, motif: '' });
  await file.getByText(/^La dernière demande a été tranchée aujourd'hui, \d{1,2}:\d{2}\. Tu recevras une notification à la prochaine\.$/).waitFor();
  // The dashboard's month starts at 3 decided, 2 validated and 1 refused. This validation adds one
  // to the first two and gives 4, 3 and 1.
  await file.getByText('4 tranchées, 3 validées, 1 refusée.', { exact: true }).waitFor();
  const comptes = await control(origin, 'GET', 'accounts');
  assert.equal(comptes.find((a) => a.email === 'fatoumata@tavelo.test').verification_status, 'VERIFIED');
  assert.equal(await file.getByTestId('admin-compte').count(), 0);
  await deuxTailles(page, 'moderation-verifs-vide');

  await file.getByTestId('admin-retour').click();
  // The row said "1 en attente" when the test started, so the new text shows that the dashboard
  // does not keep its old figures on return.
  await page.getByTestId('ligne-Vérifications').getByText('Rien en attente', { exact: true }).waitFor();
  await context.close();
});

test('selfies: a refusal answered 500 keeps the sheet and its typed reason over the reloaded queue', async () => {
  const { page, context, ecran } = await ouvrirTableau();
  // Prepares a failure for the decision while leaving the queue itself readable, so the reload
  // that follows the refusal still succeeds.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/admin/verifications/7', status: 500, body: { detail: 'Erreur' } });
  await ecran.getByTestId('ligne-Vérifications').click();
  const file = page.getByTestId('ecran-ModerationVerifs');
  await file.getByTestId('demande-7').getByText('Refuser', { exact: true }).click();
  const feuille = page.getByTestId('feuille-refus');
  await feuille.getByText('Refuser la vérification', { exact: true }).waitFor();
  await feuille.getByText('Fatoumata recevra ce motif en notification et pourra réessayer dans sept jours.', { exact: true }).waitFor();
  const champ = feuille.getByTestId('motif-refus');
  assert.equal(await champ.inputValue(), 'Le visage du selfie ne correspond pas à la photo principale. Utilise tes vraies photos, puis réessaie.');
  await shot(page, 'moderation-refus');
  // A reason made of spaces counts as missing and keeps the send button disabled.
  await champ.fill('   ');
  assert.equal(await feuille.getByTestId('envoyer-refus').getAttribute('aria-disabled'), 'true');
  // The spaces at both ends are deliberate: the body sent and the field afterwards must both still
  // have them, so the text is not trimmed on the way.
  await champ.fill(' Photo floue ');
  // Opening the screen has already loaded the queue once. Counting before the click is what
  // separates the reload from that first load.
  const avant = requests(await log(), 'GET', '/admin/verifications').length;
  await feuille.getByTestId('envoyer-refus').click();
  await until('the reload after the refusal', async () => requests(await log(), 'GET', '/admin/verifications').length > avant);
  // The sheet locks its buttons while the decision and the reload are under way. Clicking
  // "Annuler" before they are free would have no effect.
  await until('the buttons free again', async () => (await feuille.getByTestId('annuler-refus').getAttribute('aria-disabled')) !== 'true');
  const posts = requests(await log(), 'POST', '/admin/verifications/7');
  // Comparing the full list also proves that the failed refusal was not sent again.
  assert.deepEqual(posts.map((p) => p.body), [{ valide: false, motif: ' Photo floue ' }]);
  assert.equal(await champ.inputValue(), ' Photo floue ');
  assert.equal(await file.getByTestId('demande-7').count(), 1);
  await shot(page, 'moderation-refus-echec');
  // "Annuler" closes it, and the next opening starts from the default reason.
  await feuille.getByTestId('annuler-refus').click();
  await until('the sheet closed', async () => (await page.getByTestId('feuille-refus').count()) === 0);
  await file.getByTestId('demande-7').getByText('Refuser', { exact: true }).click();
  // The typed reason outlives a failed send but not a cancel: reopening the sheet gives the
  // default text, not " Photo floue ".
  assert.match(await page.getByTestId('motif-refus').inputValue(), /^Le visage du selfie/);
  await context.close();
});

test('reports: the list, the sheet, one suspension for two clicks, a refused close stays open', async () => {
  const { page, context, ecran } = await ouvrirTableau();
  await ecran.getByTestId('ligne-Signalements').click();
  const file = page.getByTestId('ecran-ModerationSignalements');
  // The test id joins the kind of report and its number. The same two parts form the path of the
  // decision, here profil/31.
  const carte = file.getByTestId('signalement-profil-31');
  await carte.getByText('Mamadou, 31', { exact: true }).waitFor();
  await carte.getByText('signalé par Awa · il y a 5 min', { exact: true }).waitFor();
  await carte.getByText('Faux profil', { exact: true }).waitFor();
  await file.getByTestId('signalement-message-32').getByText('Sans motif', { exact: true }).waitFor();
  await file.getByTestId('signalement-message-32').getByTestId('avatar-vide').waitFor();
  await file.getByText("Aucun compte suspendu. Lever une suspension se fait sur l'administration web.", { exact: true }).waitFor();
  await deuxTailles(page, 'moderation-signalements');

  await carte.click();
  const feuille = page.getByTestId('feuille-signalement');
  // The date depends on the day of the run, so the pattern accepts a day and a French month, with
  // its accents and the dot of a short form.
  await feuille.getByText(/^Kindia · inscrit le \d{1,2} [a-zéû.]+$/).waitFor();
  await feuille.getByText('2 autres signalements', { exact: true }).waitFor();
  await feuille.getByText('Il demande de l’argent dès le premier message.', { exact: true }).waitFor();
  await deuxTailles(page, 'moderation-signalement-feuille');
  // As with the selfies, the 1.5 s delay keeps the first suspension unanswered when the second
  // click arrives.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/admin/signalements/profil/31', delay: 1500 });
  await feuille.getByText('Suspendre', { exact: true }).dblclick();
  // This line said "Aucun compte suspendu" before the click, so it confirms that the suspension
  // was counted and not just that the card went away.
  await file.getByText("1 compte suspendu. Lever une suspension se fait sur l'administration web.", { exact: true }).waitFor();
  await until('the sheet closed', async () => (await page.getByTestId('feuille-signalement').count()) === 0);
  const posts = requests(await log(), 'POST', '/admin/signalements/profil/31');
  assert.deepEqual(posts.map((p) => p.body), [{ action: 'suspendre' }]);
  assert.equal(await file.getByTestId('signalement-profil-31').count(), 0);

  // A refused close: the sheet stays on its report.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/admin/signalements/message/32', status: 500, body: {} });
  await file.getByTestId('signalement-message-32').click();
  // The same test id serves for any report, and a locator is resolved when used. The first sheet
  // had to be closed above, or this one could match the old sheet.
  const autre = page.getByTestId('feuille-signalement');
  await autre.getByText('Envoie-moi ton numéro', { exact: true }).waitFor();
  await autre.getByText('Aucun autre signalement', { exact: true }).waitFor();
  await shot(page, 'moderation-signalement-message');
  const avant = requests(await log(), 'GET', '/admin/signalements').length;
  await autre.getByText('Classer sans suite', { exact: true }).click();
  await until('the reload', async () => requests(await log(), 'GET', '/admin/signalements').length > avant);
  // The reload reaching the log does not mean the sheet is usable again; "Fermer" is disabled
  // until the failed close has been dealt with.
  await until('the buttons free again', async () => (await autre.getByText('Fermer', { exact: true }).getAttribute('aria-disabled')) !== 'true');
  // Checked after the reload, so a refreshed list must not close the sheet or switch it to another
  // report.
  await autre.getByText('Envoie-moi ton numéro', { exact: true }).waitFor();
  await autre.getByText('Fermer', { exact: true }).click();
  await until('closed', async () => (await page.getByTestId('feuille-signalement').count()) === 0);
  await context.close();
});

test('photos: three columns of 114, the removal with its preview, then the removed tab', async () => {
  const { page, context, ecran } = await ouvrirTableau();
  await ecran.getByTestId('ligne-Photos').click();
  const file = page.getByTestId('ecran-ModerationPhotos');
  await file.getByTestId('photo-51').waitFor();
  await file.getByTestId('admin-compte').getByText('4', { exact: true }).waitFor();
  const boites = await Promise.all(['51', '52', '53', '54'].map((id) => file.getByTestId(`photo-${id}`).boundingBox()));
  // Widths are rounded because layout can give fractions of a pixel. Three cells take 342 of the
  // 390 pixels and leave 48 for margins and gaps.
  assert.deepEqual(boites.map((b) => Math.round(b.width)), [114, 114, 114, 114]);
  // Equal tops for the first and third photos put them on one row, which proves the three columns
  // together with the wrap checked next.
  assert.equal(boites[0].y, boites[2].y);
  assert.ok(boites[3].y > boites[0].y, 'the fourth photo starts a second row');
  await deuxTailles(page, 'moderation-photos');
  // Below 360 wide, two columns.
  await page.setViewportSize(ETROIT);
  // The list is rebuilt for a new column count: the cell may be missing for a moment.
  const largeur = async () => {
    // A null box gives null, which differs from both expected widths, so until simply tries again
    // instead of failing on a missing property.
    const boite = await file.getByTestId('photo-51').boundingBox();
    return boite ? Math.round(boite.width) : null;
  };
  // Two cells of 140 take 280 of the 320 pixels, so the photos are larger on the narrow screen
  // than on the wide one.
  await until('two columns', async () => (await largeur()) === 140);
  await page.setViewportSize(PHONE);
  // Waits for the rebuilt grid before the click below, which could otherwise aim at a cell about
  // to be replaced.
  await until('three columns', async () => (await largeur()) === 114);

  await file.getByTestId('photo-51').click();
  const feuille = page.getByTestId('feuille-photo');
  await feuille.getByText('Aïssatou, 25', { exact: true }).waitFor();
  await feuille.getByText(/^Publiée aujourd'hui, \d{1,2}:\d{2}$/).waitFor();
  await shot(page, 'moderation-photo-feuille');
  // This button only moves the sheet to its second step, where the reason is chosen. The log
  // checked further down holds a single POST, so nothing is sent at this point.
  await feuille.getByTestId('etape-retrait').click();
  await feuille.getByText('Retirer cette photo', { exact: true }).waitFor();
  await feuille.getByText("Elle sort du profil de Aïssatou. Rien n'est effacé : tu peux la remettre depuis Retirées.", { exact: true }).waitFor();
  await feuille.getByTestId('motif-texte').click();
  // The preview is the message addressed to the member, and it changes with the chosen reason. Its
  // text is compared in full because the POST carries the short code "texte" and not this
  // sentence.
  const apercu = await feuille.getByTestId('apercu-retrait').innerText();
  assert.equal(apercu, 'Une de tes photos a été retirée de ton profil : elle porte un numéro ou du texte. Tu peux en ajouter une autre quand tu veux.');
  await deuxTailles(page, 'moderation-photo-retrait');
  await feuille.getByTestId('retirer-photo').click();
  await until('the sheet closed', async () => (await page.getByTestId('feuille-photo').count()) === 0);
  assert.deepEqual(requests(await log(), 'POST', '/admin/photos/51').map((p) => p.body), [{ action: 'retirer', motif: 'texte' }]);
  // The tab stays; the removed one shows its badge.
  assert.equal(await file.getByTestId('onglet-recentes').getAttribute('aria-selected'), 'true');
  await file.getByTestId('photo-51').getByText('Retirée', { exact: true }).waitFor();
  await file.getByTestId('onglet-retirees').getByText('1', { exact: true }).waitFor();
  await file.getByTestId('onglet-retirees').click();
  await file.getByTestId('photo-51').click();
  // The code "texte" that was sent comes back here as its label, "Numéro ou texte".
  await page.getByTestId('feuille-photo').getByText(/^Retirée aujourd'hui, \d{1,2}:\d{2} · Numéro ou texte$/).waitFor();
  await page.getByTestId('feuille-photo').getByText('Remettre la photo', { exact: true }).waitFor();
  await shot(page, 'moderation-photo-retiree');
  await page.getByTestId('feuille-photo').getByText('Remettre la photo', { exact: true }).click();
  await file.getByText('Aucune photo retirée', { exact: true }).waitFor();
  // Removal and return use the same path, so the log now holds two POSTs for photo 51 and index 1
  // is the return.
  assert.deepEqual(requests(await log(), 'POST', '/admin/photos/51').map((p) => p.body)[1], { action: 'remettre' });
  await shot(page, 'moderation-photos-vide');
  await context.close();
});

test('a member: no "Administration" row; a notification naming "Moderation" shows the plum header and the spinner only', async () => {
  // Seeded without is_staff; this is the sole difference in rights from the account used by the
  // other tests of the area.
  const membre = await seedMember(origin, { email: 'membre@tavelo.test', has_profile: true }, TOKENS);
  // A member has no row leading to the dashboard, so the route named by this notification is the
  // way to reach the screen and see it refused.
  await control(origin, 'POST', 'notifications', {
    accountId: membre.id,
    entries: [{ id: 501, kind: 'system', title: 'Nouvelle file', body: 'Un signalement attend.', route: 'Moderation', params: {} }],
  });
  const { page, context } = await openApp(browser, origin, { storage: session(TOKENS) });
  const statuts = [];
  page.on('response', (r) => {
    // endsWith keeps out longer admin paths, so the list holds the answers to the dashboard's own
    // load.
    if (r.url().endsWith('/api/admin/moderation')) statuts.push(r.status());
  });
  await page.getByTestId('onglet-Profil').click();
  // Another row of the same menu is awaited first. Otherwise the count of 0 below could be read
  // before the menu was drawn and would prove nothing.
  await page.getByTestId('menu-parrainage').waitFor();
  assert.equal(await page.getByTestId('menu-administration').count(), 0);
  await page.getByTestId('menu-notifications').click();
  await page.getByTestId('notification-501').click();
  const ecran = page.getByTestId('ecran-Moderation');
  await ecran.getByTestId('admin-chargement').waitFor();
  const refus = await until('the refused load', async () => requests(await log(), 'GET', '/admin/moderation')[0]);
  assert.equal(refus.authorization, `Bearer ${TOKENS.access}`);
  await until('its answer', async () => statuts.length > 0);
  // A single 403 in the list also shows that the refused load had not been repeated by this point.
  assert.deepEqual(statuts, [403]);
  const couleur = await ecran.getByTestId('entete-admin').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(couleur, 'rgb(46, 23, 51)');
  await ecran.getByText('Administration', { exact: true }).waitFor();
  // Read after the refusal has reached the page, so the missing figures are the lasting state and
  // not a load still under way.
  assert.equal(await ecran.getByText('Comptes actifs').count(), 0);
  await shot(page, 'moderation-refusee');
  // Back leaves the refused screen.
  await ecran.getByTestId('admin-retour').click();
  // Back returns to the screen the notification was opened from, not to the profile menu.
  await page.getByTestId('ecran-Notifications').waitFor();
  await context.close();
});
