// The direct-message request screen, opened from the "DM" tab of "Messages": the request with its
// sender and text, accepting (the chat takes its place), ignoring, refused decisions, the sender's
// partial profile, and the report and block sheets.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, openApp, session, control, shot, requests, until } = require('../harness');

let browser;
let origin;

// `browser` and `origin` stay undefined until this callback runs, so the helpers below read them
// when called and never copy them at load time. The outer parentheses make the braces a
// destructuring assignment instead of a function body.
avecStandin((ctx) => ({ browser, origin } = ctx));

/**
 * A UTC instant. The screen shows a clock time, so the first test converts it before comparing.
 */
const RECU_LE = '2027-01-01T09:07:00Z';
const PETIT = { width: 320, height: 640 };

const compte = (email, name) => control(origin, 'POST', 'accounts', { email, has_profile: true, profile: { name } });
const journal = () => control(origin, 'GET', 'log');
/**
 * Reads the log afresh on each call, so a count taken before an action can be compared with one
 * taken after it.
 */
const nombre = async (method, path) => requests(await journal(), method, path).length;

/** Awa, signed in, with two requests waiting: Binta's (5) and Hawa's (8). */
async function seed() {
  // The account comes before its token, because the token is tied to the id that this call
  // returns.
  const awa = await compte('awa@tavelo.test', 'Awa Camara');
  await control(origin, 'POST', 'tokens', { accountId: awa.id, access: 'acc-awa', refresh: 'ref-awa' });
  const binta = (await compte('binta@tavelo.test', 'Binta Keita')).id;
  const hawa = (await compte('hawa@tavelo.test', 'Hawa Condé')).id;
  const conversation = (body) => control(origin, 'POST', 'chat/conversations', body);
  // `dm_from` names the other member, which makes this a request Awa received; the first test
  // later reads it back as `dm_mine` false. The fixed `at` gives the screen a known hour to show.
  await conversation({ id: 5, members: [awa.id, binta], is_dm: true, dm_from: binta, messages: [{ from: binta, body: 'Bonjour, ton profil m’a plu', at: RECU_LE }] });
  await conversation({ id: 8, members: [awa.id, hawa], is_dm: true, dm_from: hawa, messages: [{ from: hawa, body: 'Salut Awa' }] });
  return { awa: awa.id, binta, hawa };
}

/**
 * The token pair must match the one `seed` registers, so a test calls `seed` before it opens the
 * app.
 */
const storage = () => ({ ...session({ access: 'acc-awa', refresh: 'ref-awa' }), 'auth:hasProfile': 'true' });

/** The request `id` opened from the "DM" tab; alerts are noted and dismissed. */
async function ouvrirDemande(id, { viewport } = {}) {
  // The `viewport` key is left out when none is given, so `openApp` does not receive an explicit
  // undefined.
  const ouvert = await openApp(browser, origin, { storage: storage(), ...(viewport ? { viewport } : {}) });
  const { page } = ouvert;
  const dialogues = [];
  // Attached before the first click. Once a page has a dialog listener, Playwright leaves the
  // dialog to it, and the page stays blocked until it is accepted or dismissed.
  page.on('dialog', (d) => {
    dialogues.push(d.message());
    void d.accept();
  });
  await page.getByTestId('ecran-Découvrir').waitFor({ timeout: 20000 });
  await page.getByTestId('onglet-Messages').click();
  await page.getByTestId('segment-dm').click();
  await page.getByTestId(`conversation-${id}`).click();
  // A locator, looked up again at each use, so the returned `demande` still works after the test
  // leaves the screen and comes back.
  const demande = page.getByTestId('ecran-DmRequest');
  await demande.getByText('Demande de message', { exact: true }).waitFor();
  return { ...ouvert, demande, dialogues };
}

test('the request shows its sender, time and text; "Accepter" opens the chat in its place', async () => {
  const ids = await seed();
  const { page, context, demande } = await ouvrirDemande(5);
  // The hour is worked out inside the page because the browser's time zone may differ from Node's.
  // 09:07Z gives "09:07" in UTC and "10:07" one hour east; the padding keeps the leading zero.
  const heure = await page.evaluate((iso) => {
    const d = new Date(iso);
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  }, RECU_LE);
  await demande.getByText('Binta Keita', { exact: true }).waitFor();
  await demande.getByText(`Son message · reçu à ${heure}`, { exact: true }).waitFor();
  await demande.getByText('« Bonjour, ton profil m’a plu »', { exact: true }).waitFor();
  await demande.getByText('Accepter ouvre la conversation. Ignorer ne lui dit rien : il ne peut pas te réécrire.', { exact: true }).waitFor();
  await shot(page, 'dm-demande');

  await demande.getByText('Accepter', { exact: true }).click();
  const chat = page.getByTestId('ecran-Chat');
  await chat.getByText('Binta Keita', { exact: true }).first().waitFor();
  // Exactly one, so a tap that sent the acceptance twice would fail here too.
  assert.equal(await nombre('POST', '/conversations/5/dm/accept'), 1);
  await page.getByTestId('ecran-DmRequest').waitFor({ state: 'detached' });
  // The thread now reads as an accepted request, the sender's own.
  const fil = await (await fetch(`${origin}/api/conversations/5/messages`, { headers: { Authorization: 'Bearer acc-awa' } })).json();
  assert.equal(fil.accepted, true);
  assert.equal(fil.dm_mine, false);
  assert.equal(fil.other.user_id, ids.binta);

  await chat.getByLabel('Retour').click();
  await page.getByTestId('ecran-Messages').waitFor();
  // `count()` does not wait, so the list screen is awaited first. A chat pushed on top of the
  // request would bring the request back at this point.
  assert.equal(await page.getByTestId('ecran-DmRequest').count(), 0, 'the request is no longer under the chat');
  await context.close();
});

test('"Ignorer" goes back and its row is gone; a small screen keeps every control reachable', async () => {
  await seed();
  const { page, context, demande } = await ouvrirDemande(8, { viewport: PETIT });
  await demande.getByText('« Salut Awa »', { exact: true }).waitFor();
  await shot(page, 'dm-demande-petit');
  await demande.getByText('Ignorer', { exact: true }).click();
  await page.getByTestId('ecran-Messages').waitFor();
  await page.getByTestId('conversation-8').waitFor({ state: 'detached' });
  // The other row still being there shows that the list is displayed and lost one row, not all of
  // them.
  await page.getByTestId('conversation-5').waitFor();
  assert.equal(await nombre('POST', '/conversations/8/dm/ignore'), 1);
  await context.close();
});

test('a refused decision shows "Erreur" with its detail, no answer "Réessaie."; the screen stays', async () => {
  await seed();
  const { context, demande, dialogues } = await ouvrirDemande(5);
  // The answer is queued before the click that uses it up. Its `detail` is the text expected in
  // the alert, after the title and a blank line.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/conversations/5/dm/accept', status: 409, body: { detail: 'Cette demande a déjà été traitée.' } });
  await demande.getByText('Accepter', { exact: true }).click();
  await until('the first alert', () => dialogues.length === 1);
  assert.equal(dialogues[0], 'Erreur\n\nCette demande a déjà été traitée.');

  // `cut` gives the app no answer, hence no `detail` to show, and the alert falls back to its
  // general text.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/conversations/5/dm/ignore', cut: true });
  await demande.getByText('Ignorer', { exact: true }).click();
  await until('the second alert', () => dialogues.length === 2);
  assert.equal(dialogues[1], 'Erreur\n\nRéessaie.');
  await demande.getByText('Accepter', { exact: true }).waitFor();
  assert.equal(await demande.getByText('Binta Keita', { exact: true }).count(), 1);
  await context.close();
});

test('the sender’s partial profile, then back loads again; report from "dm" and stay; block goes back', async () => {
  const ids = await seed();
  const { page, context, demande } = await ouvrirDemande(5);
  // Taken before leaving the screen: the later wait needs strictly more reads than this, whatever
  // number the opening itself made.
  const avant = await nombre('GET', '/conversations/5/messages');
  await demande.getByText('Voir son profil complet →', { exact: true }).click();
  const detail = page.getByTestId('ecran-ProfileDetail');
  // A loose match, since the name may stand inside a longer text. `first()` avoids Playwright's
  // strict-mode error when several elements match.
  await detail.getByText('Binta Keita', { exact: false }).first().waitFor();
  assert.equal(await page.getByTestId('barre-actions').count(), 0, 'no like or pass bar');
  await detail.getByLabel('Retour').click();
  await demande.waitFor();
  await until('the thread loaded again', async () => (await nombre('GET', '/conversations/5/messages')) > avant);

  await demande.getByText('Signaler', { exact: true }).click();
  const signalement = page.getByTestId('feuille-signalement');
  await signalement.getByTestId('motif-arnaque').click();
  await signalement.getByTestId('signalement-envoyer').click();
  await signalement.getByText('Signalement envoyé', { exact: true }).waitFor();
  const [rapport] = requests(await journal(), 'POST', '/report');
  assert.equal(rapport.body.provenance, 'dm');
  assert.equal(rapport.body.user, ids.binta);
  // Closing the sheet leaves the request open with its sender, which the block step below depends
  // on.
  await signalement.getByText('Fermer', { exact: true }).click();
  await signalement.waitFor({ state: 'detached' });
  await demande.getByText('Binta Keita', { exact: true }).waitFor();

  await demande.getByText('Bloquer', { exact: true }).click();
  const blocage = page.getByTestId('feuille-blocage');
  await blocage.getByTestId('blocage-confirmer').click();
  await page.getByTestId('ecran-Messages').waitFor();
  await page.getByTestId('ecran-DmRequest').waitFor({ state: 'detached' });
  // The log is read after the screen has gone, when the request has already been sent. Without a
  // logged block, `bloque` would be undefined and the next line would throw.
  const [bloque] = requests(await journal(), 'POST', '/block');
  assert.equal(bloque.body.user, ids.binta);
  await context.close();
});
