// "Vérification du profil": a selfie sent through the front camera's file chooser, a refused upload,
// the refusal with its reason and days, the offer once allowed again, the verified state, and the
// guards against a doubled touch and a late focus load.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const { avecStandin, seedMember, requests, openApp, session, control, shot, until, sleep } = require('../harness');
const { installerSonde } = require('../reactProbe');

let browser;
let origin;

avecStandin((ctx) => ({ browser, origin } = ctx));

const TOKENS = { access: 'acc-selfie', refresh: 'ref-selfie' };
/**
 * The path is built from this directory, so the test finds the picture whatever directory it is
 * started from.
 */
const SELFIE = path.join(__dirname, '..', '..', 'assets', 'visages', 'visage-2.png');
/**
 * The browser context and heure() both use this zone, so the times compared do not depend on the
 * machine's own setting.
 */
const TZ = 'Africa/Conakry';
const CONFIRMATION =
  "Obtenir le badge ✓ Vérifié\n\nPrends une photo de toi en direct. Elle reste privée : elle n'est jamais publiée et personne d'autre ne la voit.";

/** A member whose GET "/me/verification" answers `verification`, from the profile tab's row to the screen. */
async function ouvrirVerification(verification) {
  const account = await seedMember(origin, { email: 'awa@tavelo.test', has_profile: true, profile: { name: 'Awa' } }, TOKENS);
  // The verification state is set after the member exists, because it needs the account id, and
  // before the app opens, so that the first load already reads it.
  await control(origin, 'POST', 'editeur', { accountId: account.id, origin, photos: 1, verification });
  const ouvert = await openApp(browser, origin, { storage: session(TOKENS), contexte: { timezoneId: TZ }, avantChargement: installerSonde });
  // The array is returned to the test as it is and keeps filling, so dialogues.length can be
  // polled while the page runs.
  const dialogues = [];
  let reponse = 'accept';
  // With a listener attached, Playwright leaves each dialog open until it is accepted or
  // dismissed, and the page stays blocked meanwhile. Confirmations and alerts both pass through
  // here, so both count in dialogues.
  ouvert.page.on('dialog', async (d) => {
    dialogues.push(d.message());
    await (reponse === 'accept' ? d.accept() : d.dismiss());
  });
  await ouvert.page.getByTestId('onglet-Profil').click();
  await ouvert.page.getByTestId('menu-verification').click();
  const ecran = ouvert.page.getByTestId('ecran-Verification');
  await ecran.waitFor();
  // repondre changes the variable that the dialog handler reads, so it must be called before the
  // click that opens the dialog. The page and the context come from the spread.
  return { ...ouvert, ecran, account, dialogues, repondre: (r) => (reponse = r) };
}

const journal = () => control(origin, 'GET', 'log');
/**
 * Sent with nothing but the account id, the call changes no verification and gives back what the
 * service holds, including the selfies received.
 */
const etat = (account) => control(origin, 'POST', 'editeur', { accountId: account.id });
const chargements = async () => requests(await journal(), 'GET', '/me/verification').length;

/** HH:MM of an instant in the test's time zone. */
function heure(iso) {
  // The h23 cycle writes midnight as 00, not 24. Conakry is on UTC, so an instant of 14:07Z gives
  // "14:07".
  return new Intl.DateTimeFormat('fr-FR', { timeZone: TZ, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(iso));
}

test('a selfie: the dialog, the front camera, one POST, then the pending state', async () => {
  const { page, context, ecran, account, dialogues } = await ouvrirVerification({ peut_envoyer: true });
  await ecran.getByText('Obtiens le badge ✓ Vérifié', { exact: true }).waitFor();
  await ecran.getByText('Une photo en direct, jamais publiée, pour confirmer que ton profil est bien le tien.', { exact: true }).waitFor();
  await shot(page, 'verification-offre');

  // In the browser the camera is a file input that asks for the front one; no permission prompt comes.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), ecran.getByText('Prendre mon selfie', { exact: true }).click()]);
  // The list is compared as a whole, so this proves both the wording and that one dialog came
  // before the file chooser.
  assert.deepEqual(dialogues, [CONFIRMATION]);
  // In HTML, capture="user" asks for the camera that faces the user.
  assert.equal(await chooser.element().getAttribute('capture'), 'user');
  await chooser.setFiles(SELFIE);
  await ecran.getByText("Selfie en cours d'examen", { exact: true }).waitFor();

  const { selfies, verification } = await etat(account);
  // The file chosen is a PNG, yet the service must receive one part named selfie, called
  // selfie.jpg and typed image/jpeg.
  assert.deepEqual(selfies.map((s) => [s.parts, s.filename, s.type]), [[['selfie'], 'selfie.jpg', 'image/jpeg']]);
  assert.equal(requests(await journal(), 'POST', '/me/verify').length, 1);
  // The expected time comes from the instant the service recorded, not from the test's clock, so a
  // slow upload does not shift it.
  await ecran.getByText(`Envoyé aujourd'hui à ${heure(verification.envoye_le)}`, { exact: true }).waitFor();
  await ecran.getByTestId('bouton-inactif').getByText('Renvoyer un selfie', { exact: true }).waitFor();
  await ecran.getByText("Un seul selfie à la fois : attends la réponse avant d'en renvoyer un.", { exact: true }).waitFor();
  assert.equal(await ecran.getByText('Prendre mon selfie', { exact: true }).count(), 0);
  await shot(page, 'verification-attente');
  await context.close();
});

test('"Annuler" sends nothing; an upload refused with a detail shows it, then the status is read again', async () => {
  const { page, context, ecran, dialogues, repondre } = await ouvrirVerification({ peut_envoyer: true });
  const bouton = ecran.getByText('Prendre mon selfie', { exact: true });
  repondre('dismiss');
  await bouton.click();
  await until('the dialog', () => dialogues.length === 1);
  // A request that must not happen cannot be awaited, so the test leaves 300 ms for one to show up
  // before it reads the log.
  await sleep(300);
  assert.equal(requests(await journal(), 'POST', '/me/verify').length, 0);

  repondre('accept');
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/me/verify', status: 400, body: { detail: 'Selfie illisible, recommence.' } });
  // Earlier loads are already in the log, so the reload is recognised as one more than this
  // number. It has to be read before the upload starts.
  const avant = await chargements();
  // The wait for the chooser is set up before the click, so that its event cannot be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), bouton.click()]);
  await chooser.setFiles(SELFIE);
  // The first dialog is the dismissed confirmation, the second the accepted one and the third the
  // alert, which is why the text is read at index 2.
  await until('the alert', () => dialogues.length === 3);
  assert.equal(dialogues[2], 'Impossible\n\nSelfie illisible, recommence.');
  await until('the reload', async () => (await chargements()) === avant + 1);
  await ecran.getByText('Prendre mon selfie', { exact: true }).waitFor();
  await context.close();
});

test('refused: the reason, the days and the date, the link to the editor; then allowed again', async () => {
  // The days and the date are both supplied by the service: 3 gives "Réessayer dans 3 jours" and
  // 2027-03-05 gives "5 mars".
  const { page, context, ecran, account } = await ouvrirVerification({
    statut: 'REJECTED',
    motif: 'Visage caché par des lunettes',
    peut_envoyer: false,
    jours_restants: 3,
    reessai_le: '2027-03-05',
  });
  await ecran.getByText('Vérification non validée', { exact: true }).waitFor();
  await ecran.getByText('Le selfie ne correspond pas aux photos du profil. Ton profil reste visible, mais sans le badge Vérifié.').waitFor();
  assert.equal(await ecran.getByTestId('motif').innerText(), 'Motif : Visage caché par des lunettes');
  await ecran.getByTestId('bouton-inactif').getByText('Réessayer dans 3 jours', { exact: true }).waitFor();
  await ecran.getByText('Nouvel essai possible le 5 mars, délai de 7 jours après un refus.', { exact: true }).waitFor();
  await shot(page, 'verification-refus');

  // This changes the service while the screen is open. The screen learns of it when it is focused
  // again, hence the trip to the editor and back.
  await control(origin, 'POST', 'editeur', {
    accountId: account.id,
    verification: { statut: 'REJECTED', motif: 'Visage caché par des lunettes', peut_envoyer: true },
  });
  await ecran.getByText("Mettre à jour mes photos d'abord", { exact: true }).click();
  const editeur = page.getByTestId('ecran-EditProfile');
  // Waiting for the editor's field makes sure that the screen has really been left before going
  // back.
  await editeur.getByPlaceholder('Ton prénom').waitFor();
  await editeur.getByRole('button', { name: 'Retour' }).click();
  // Back in focus, the screen reads the status again: the delay is over.
  await ecran.getByText('Prendre mon selfie', { exact: true }).waitFor();
  // The refusal is still shown, with its link to the editor. What has changed is that the offer
  // has replaced the inactive button.
  await ecran.getByText('Vérification non validée', { exact: true }).waitFor();
  await ecran.getByText("Mettre à jour mes photos d'abord", { exact: true }).waitFor();
  assert.equal(await ecran.getByTestId('bouton-inactif').count(), 0);
  await shot(page, 'verification-refus-reessai');
  await context.close();
});

test('verified: "Profil vérifié", inactive "Déjà vérifié" and the thanks', async () => {
  const { page, context, ecran } = await ouvrirVerification({ statut: 'VERIFIED', peut_envoyer: false });
  await ecran.getByText('Profil vérifié', { exact: true }).waitFor();
  await ecran.getByText('Ton badge est actif. Les profils vérifiés reçoivent bien plus de réponses.', { exact: true }).waitFor();
  await ecran.getByTestId('bouton-inactif').getByText('Déjà vérifié', { exact: true }).waitFor();
  await ecran.getByText('Merci d’aider à garder Tavelo sûr.', { exact: true }).waitFor();
  await shot(page, 'verification-verifie');
  await page.setViewportSize({ width: 320, height: 640 });
  await shot(page, 'verification-verifie-320');
  await context.close();
});

test('a double click sends one selfie; a late focus load does not bring the offer back', async () => {
  // A refusal that already allows a new try, so the button to send a selfie is there from the
  // start.
  const refus = { statut: 'REJECTED', motif: 'Flou', peut_envoyer: true };
  const { page, context, ecran, account, dialogues } = await ouvrirVerification(refus);
  await ecran.getByText('Prendre mon selfie', { exact: true }).waitFor();
  // Away and back: the focus load is held in the browser (routing also turns off its cache, which
  // would otherwise make a second request for the same address wait for the first) and answers late,
  // with the offer as it stood.
  await ecran.getByText("Mettre à jour mes photos d'abord", { exact: true }).click();
  await page.getByTestId('ecran-EditProfile').getByPlaceholder('Ton prénom').waitFor();
  let tenue = null;
  // Installed after the first load and before the return, so the request it catches is the one
  // made on focus.
  await page.route('**/api/me/verification', async (route) => {
    // Only the first request is held. Later ones, such as a status read after the upload, go on
    // without delay.
    if (tenue) return route.continue();
    // The fetch starts at once, before the selfie is sent, so its answer still holds the offer.
    // Waiting 2500 ms before handing it to the page makes that old answer arrive after the upload.
    tenue = route.fetch();
    const reponse = await tenue;
    await sleep(2500);
    await route.fulfill({ response: reponse });
  });
  await page.getByTestId('ecran-EditProfile').getByRole('button', { name: 'Retour' }).click();
  await until('the held focus load', () => tenue);
  // The offer shown here dates from before the trip to the editor, since the new answer is still
  // held back.
  await ecran.getByText('Prendre mon selfie', { exact: true }).waitFor();

  let choosers = 0;
  // A standing listener rather than a single wait, because a second chooser opened by the double
  // click has to be counted too.
  page.on('filechooser', async (chooser) => {
    choosers += 1;
    await chooser.setFiles(SELFIE);
  });
  await ecran.getByText('Prendre mon selfie', { exact: true }).dblclick();
  await ecran.getByText("Selfie en cours d'examen", { exact: true }).waitFor();
  // The held load has answered by now.
  await sleep(2800);
  // The same text was seen before the late answer. Seeing it again after the 2800 ms wait, which
  // outlasts the 2500 ms hold, shows that the old status did not replace the pending state.
  await ecran.getByText("Selfie en cours d'examen", { exact: true }).waitFor();
  assert.equal(await ecran.getByText('Prendre mon selfie', { exact: true }).count(), 0);
  assert.equal(choosers, 1);
  assert.equal(dialogues.length, 1);
  // One selfie is checked at each step: one chooser and one dialog in the page, then one file
  // stored and one POST logged by the service.
  assert.equal((await etat(account)).selfies.length, 1);
  assert.equal(requests(await journal(), 'POST', '/me/verify').length, 1);
  await context.close();
});
