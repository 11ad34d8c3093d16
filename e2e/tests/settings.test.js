// The settings: the account facts, the two notification switches (one PATCH each, undone on failure),
// the match sound kept on the device, the legal rows, the version line and the sign-out.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, requests, openApp, session, control, shot, until, sleep } = require('../harness');
const { naviguer } = require('../naviguer');
const { installerSonde } = require('../reactProbe');

let browser;
let origin;

avecStandin((ctx) => ({ browser, origin } = ctx));

const EMAIL = 'aissatou.diallo.conakry@tavelo.test';
const TOKENS = { access: 'acc-reglages', refresh: 'ref-reglages' };
const PETIT = { width: 320, height: 640 };
const PHONE = { width: 390, height: 844 };

/**
 * `fields` is spread last, so a test can replace any default. The member gets the same TOKENS that
 * ouvrirReglages puts in the browser, so this must run before the page opens.
 */
async function membre(fields = {}) {
  return seedMember(origin, { email: EMAIL, has_profile: true, coins: 75, referral_code: 'AWA2027', ...fields }, TOKENS);
}

/** A signed-in member on the settings; `storage` is laid in beside the tokens. */
async function ouvrirReglages({ storage = {}, avantReglages } = {}) {
  const ouvert = await openApp(browser, origin, {
    storage: { ...session(TOKENS), 'auth:hasProfile': 'true', ...storage },
    avantChargement: installerSonde,
  });
  await ouvert.page.getByTestId('ecran-Découvrir').waitFor({ timeout: 20000 });
  // The hook runs once the first screen is up and before the settings open, so answers queued here
  // slow down the settings and not the app's start.
  if (avantReglages) await avantReglages();
  await naviguer(ouvert.page, 'Settings');
  await ouvert.page.getByTestId('ecran-Settings').waitFor();
  return ouvert;
}

/**
 * Fetches the log anew on each call. That is why the conditions given to `until` call it again
 * instead of keeping a result.
 */
const journal = () => control(origin, 'GET', 'log');
/**
 * The test id sits on a wrapper, and the checked state belongs to the input inside it.
 */
const coche = (page, id) => page.getByTestId(id).locator('input').isChecked();
const reglagesDuService = async () => (await control(origin, 'GET', 'reglages'))[0].notifications;

/** Every dialog the page opens: its text, answered by `reponse` (true accepts). */
function dialogues(page, reponse = () => true) {
  // The same array is returned at once and filled later, so callers can poll its length. Call this
  // before the click that opens a dialog, because Playwright dismisses dialogs by itself when no
  // listener is attached.
  const vus = [];
  page.on('dialog', async (dialog) => {
    vus.push(dialog.message());
    // `reponse` is asked again for each dialog, so a test can change its answer midway by having
    // the function read a variable.
    if (reponse(dialog.message())) await dialog.accept();
    else await dialog.dismiss();
  });
  return vus;
}

test('the e-mail and the code read "…" while GET "/me" is held, then the account; the version line', async () => {
  await membre();
  const { page, context } = await ouvrirReglages({
    // Four held answers, not one, so that a repeated read of "/me" cannot fill the fields early.
    avantReglages: () => control(origin, 'POST', 'queue', { method: 'GET', path: '/me', delay: 3000, times: 4 }),
  });
  // Read straight away with no polling: both placeholders have to be seen inside the three-second
  // hold.
  assert.equal(await page.getByTestId('reglages-email').innerText(), '…');
  assert.equal(await page.getByTestId('reglages-code').innerText(), '…');
  await until('the account', async () => (await page.getByTestId('reglages-email').innerText()) === EMAIL);
  // No polling here either, so the code has to appear together with the address.
  assert.equal(await page.getByTestId('reglages-code').innerText(), 'AWA2027');
  // The expected number is read from app.json, so raising the app's version does not break this
  // test.
  assert.equal(await page.getByTestId('reglages-version').innerText(), `Tavelo · version ${require('../../app.json').expo.version}`);
  // Both switches show the service's values; the two keys without a switch are never sent.
  assert.equal(await coche(page, 'reglages-rappels'), true);
  assert.equal(await coche(page, 'reglages-contenu'), false);
  await shot(page, 'reglages');
  await page.setViewportSize(PETIT);
  await shot(page, 'reglages-320');
  // At 320 by 640 the sign-out row may lie below the fold, so it is scrolled into view before the
  // picture is taken.
  await page.getByText('Se déconnecter', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'reglages-320-bas');
  await page.setViewportSize(PHONE);
  await page.getByText('Se déconnecter', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'reglages-bas');
  await context.close();
});

test('"Rappels" off sends its key alone and keeps what the service answers; a 500 shows "Erreur" and puts it back', async () => {
  const account = await membre();
  // A key without a switch is given a value of its own, so the comparison of the four keys below
  // would show a PATCH that overwrote it.
  await control(origin, 'POST', 'reglages-notif', { accountId: account.id, notif_discret: true });
  const { page, context } = await ouvrirReglages();
  const vus = dialogues(page);
  // The click waits until the settings' GET is in the log. A toggle made before that could be
  // overwritten by the loaded values.
  await until('the loaded settings', async () => requests(await journal(), 'GET', '/me/notifications').length > 0);
  await page.getByTestId('reglages-rappels').click();
  await until('the PATCH', async () => requests(await journal(), 'PATCH', '/me/notifications').length === 1);
  // deepEqual on the body rejects any extra key, so sending the whole settings object would fail
  // here.
  assert.deepEqual(requests(await journal(), 'PATCH', '/me/notifications')[0].body, { notif_rappels: false });
  assert.equal(await coche(page, 'reglages-rappels'), false);
  assert.deepEqual(await reglagesDuService(), { notif_activite: true, notif_rappels: false, notif_discret: true, notif_contenu: false });

  // The failure is queued after the first PATCH went through, so the other switch's PATCH is the
  // one that meets it.
  await control(origin, 'POST', 'queue', { method: 'PATCH', path: '/me/notifications', status: 500, body: { detail: 'Erreur' } });
  await page.getByTestId('reglages-contenu').click();
  await until('the alert', () => vus.length === 1);
  // The dialog is a single string: the title, an empty line, then the app's own sentence. The
  // detail sent by the service is not the sentence shown.
  assert.equal(vus[0], 'Erreur\n\nImpossible pour l’instant. Réessaie.');
  // Polled because the switch may return slightly after the dialog is recorded.
  await until('the switch back', async () => (await coche(page, 'reglages-contenu')) === false);
  assert.equal(await coche(page, 'reglages-rappels'), false);
  await sleep(500);
  // Two is the success plus the refusal. The half second before it gives an automatic retry time
  // to reach the log.
  assert.equal(requests(await journal(), 'PATCH', '/me/notifications').length, 2, 'nothing retried');
  await context.close();
});

test('a failure answered after the other switch succeeded puts back its own switch only', async () => {
  await membre();
  const { page, context } = await ouvrirReglages();
  const vus = dialogues(page);
  await until('the loaded settings', async () => requests(await journal(), 'GET', '/me/notifications').length > 0);
  // The first PATCH, from "Rappels", takes this slow failure, and the second is answered normally
  // before it. Trace: "Rappels" goes from true to false and is held, "Afficher le contenu" goes
  // from false to true and succeeds, then the 500 turns "Rappels" back to true.
  await control(origin, 'POST', 'queue', { method: 'PATCH', path: '/me/notifications', status: 500, body: {}, delay: 1500 });
  await page.getByTestId('reglages-rappels').click();
  await page.getByTestId('reglages-contenu').click();
  await until('the alert', () => vus.length === 1);
  await sleep(300);
  assert.equal(await coche(page, 'reglages-rappels'), true);
  // An undo that restored a copy of both switches taken before the first click would put this one
  // back to false.
  assert.equal(await coche(page, 'reglages-contenu'), true, '"Afficher le contenu" stays as the service holds it');
  assert.equal((await reglagesDuService()).notif_contenu, true);
  await context.close();
});

test('the match sound off writes {"sonMatch":false} alone, kept after a reload and after a sign-out; nothing is sent', async () => {
  await membre();
  // The stored object holds a second key, `ancien`. The exact string expected below shows that the
  // write replaces the object instead of merging into it.
  const { page, context } = await ouvrirReglages({ storage: { 'settings:prefs': '{"sonMatch":true,"ancien":1}' } });
  const vus = dialogues(page);
  assert.equal(await coche(page, 'reglages-son'), true);
  // The log's length marks the point before the click, and slice then keeps what came after it.
  // GETs are dropped because screens may still be loading data.
  const avant = (await journal()).length;
  await page.getByTestId('reglages-son').click();
  await until('the stored preference', async () => (await page.evaluate(() => localStorage.getItem('settings:prefs'))) === '{"sonMatch":false}');
  const apres = (await journal()).slice(avant).filter((r) => r.method !== 'GET');
  assert.deepEqual(apres, []);

  // localStorage survives a reload and the page's memory does not, so after this the switch can be
  // off only because the stored value was read.
  await page.reload();
  await page.getByTestId('ecran-Découvrir').waitFor({ timeout: 20000 });
  await naviguer(page, 'Settings');
  await page.getByTestId('ecran-Settings').waitFor();
  await until('the sound off', async () => (await coche(page, 'reglages-son')) === false);

  await page.getByText('Se déconnecter', { exact: true }).click();
  await page.getByTestId('ecran-Welcome').waitFor();
  // The one dialog is the sign-out confirmation, accepted by default. A second would mean that the
  // sound switch had raised an alert.
  assert.equal(vus.length, 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('settings:prefs')), '{"sonMatch":false}');
  await context.close();
});

test('the legal rows open each document', async () => {
  await membre();
  const { page, context } = await ouvrirReglages();
  // Both documents are opened from one visit to the settings, so the way back has to work before
  // the second row can be clicked.
  for (const [ligne, doc] of [
    ['Politique de confidentialité', 'confidentialite'],
    ["Conditions d'utilisation", 'conditions'],
  ]) {
    await page.getByText(ligne, { exact: true }).click();
    await page.getByTestId('ecran-Legal').waitFor();
    // The count must be exactly one: a screen that fetched its document twice could leave this
    // wait unmet.
    await until(`GET /legal/${doc}`, async () => requests(await journal(), 'GET', `/legal/${doc}`).length === 1);
    await page.getByTestId('legal-retour').click();
    await page.getByTestId('ecran-Settings').waitFor();
  }
  await page.getByText('Personnes bloquées', { exact: true }).click();
  await page.getByTestId('ecran-Blocked').waitFor();
  await context.close();
});

/**
 * One unsent message for conversation 4, turned into a string because localStorage holds only
 * strings. The conversation id must match the path whose POST is made to fail in the test.
 */
const QUEUE = JSON.stringify([{ id: 'attente-1798794000000-0', conversationId: 4, body: 'Tu es libre samedi ?', ecritLe: '2027-01-01T09:00:00.000Z' }]);
/**
 * A mix on purpose: cached data and the unsent queue, which belong to the account and must go,
 * beside the sound preference and `maj:vue`, which must outlive the sign-out.
 */
const SEMES = {
  'cache:conversations': '[]',
  'cache:messages:4': '[]',
  'cache:staff': 'false',
  'chat:enAttente': QUEUE,
  'settings:prefs': '{"sonMatch":false}',
  'maj:vue': '1.0.0',
};

test('"Se déconnecter": dismissed, nothing changes; accepted, Welcome, the account gone from the device, nothing sent, and a reload stays out', async () => {
  await membre();
  // The queued message stays queued: the service keeps refusing it for now.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/conversations/4/messages', status: 500, body: {}, times: 20 });
  // The dialog listener reads this variable each time, so one listener serves both the refusal and
  // the acceptance.
  let accepter = false;
  const { page, context } = await ouvrirReglages({ storage: SEMES });
  const vus = dialogues(page, () => accepter);
  const cles = () => page.evaluate(() => Object.keys(localStorage).sort());

  await page.getByText('Se déconnecter', { exact: true }).click();
  await until('the confirmation', () => vus.length === 1);
  assert.equal(vus[0], 'Se déconnecter\n\nTu devras te reconnecter avec ton email.');
  // Leaves time for a sign-out that ignored the refusal to change the screen before it is checked.
  await sleep(300);
  assert.ok(await page.getByTestId('ecran-Settings').isVisible());
  const avant = await cles();
  // These keys must be present before the sign-out. Otherwise the empty list expected afterwards
  // would prove nothing.
  for (const cle of ['secure:access', 'secure:refresh', 'auth:hasProfile', 'chat:enAttente', 'cache:conversations']) assert.ok(avant.includes(cle), cle);

  accepter = true;
  await page.getByText('Se déconnecter', { exact: true }).click();
  await page.getByTestId('ecran-Welcome').waitFor();
  // Taken once Welcome shows, so requests made on the way out do not count. The sleep that follows
  // gives a late resend of the queued message time to reach the log.
  const depuis = Date.now();
  await shot(page, 'reglages-deconnecte');
  await sleep(1500);
  const reste = await cles();
  // Comparing the filtered list with an empty one, rather than testing a boolean, makes a failure
  // name the keys left behind.
  assert.deepEqual(
    reste.filter((k) => k.startsWith('cache:') || k.startsWith('secure:') || k === 'auth:hasProfile' || k === 'chat:enAttente'),
    [],
  );
  assert.ok(reste.includes('settings:prefs') && reste.includes('maj:vue'));
  assert.equal(await page.evaluate(() => localStorage.getItem('settings:prefs')), '{"sonMatch":false}');
  // Compares the log's `at` with this process's own clock, so both have to run on the same time.
  assert.deepEqual((await journal()).filter((r) => r.at >= depuis), []);

  await page.reload();
  await page.getByTestId('ecran-Welcome').waitFor({ timeout: 20000 });
  await context.close();
});
