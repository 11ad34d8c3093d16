// The paid-message composer opened from the deck's envelope: one send and one debit, the 402 view,
// the failure texts, and the recipient kept while a batch lands under it.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, requests, openApp, session, control, shot, until } = require('../harness');
const { membre } = require('../standin/memberFixtures');

let standin;
let browser;
let origin;

avecStandin((ctx) => ({ standin, browser, origin } = ctx));

const TOKENS = { access: 'acc-dm-deck', refresh: 'ref-dm-deck' };
const EMAIL = 'awa@tavelo.test';

/** The member, and two others who stand as the deck's first cards (Aïssatou, then Mamadou). */
async function ouvrir({ coins = 600, viewport } = {}) {
  const account = await seedMember(origin, { email: EMAIL, has_profile: true, coins, photos: [{ id: 1, image: '/media/membres/1.jpg' }] }, TOKENS);
  const premiere = await control(origin, 'POST', 'accounts', { email: 'aissatou@tavelo.test', has_profile: true });
  const second = await control(origin, 'POST', 'accounts', { email: 'mamadou@tavelo.test', has_profile: true });
  await control(origin, 'POST', 'deck', { accountId: account.id, cartes: [{ user_id: premiere.id }, { user_id: second.id }] });
  // `viewport` is spread in only when given, so that an undefined value doesn't override the
  // default of `openApp`.
  const opened = await openApp(browser, origin, { storage: session(TOKENS), ...(viewport ? { viewport } : {}) });
  // Returning only once the first card is drawn gives `composer` a known recipient from its first
  // press.
  await opened.page.getByTestId('carte-0').getByText('Aïssatou, 25', { exact: true }).waitFor();
  return { ...opened, account, premiere, second };
}

const journal = () => control(origin, 'GET', 'log');
const compte = () => standin.state.accounts.find((a) => a.email === EMAIL);

async function composer(page) {
  await page.getByRole('button', { name: 'Écrire directement', exact: true }).click();
  const feuille = page.getByTestId('dm-composer');
  await feuille.waitFor();
  return feuille;
}

test('the envelope: "Écrire à Aïssatou", a double click sends one POST "/dm" and one debit, then "Chat" with her', async () => {
  const { page, context, premiere } = await ouvrir({ coins: 600 });
  const feuille = await composer(page);
  await feuille.getByText('Écrire à Aïssatou', { exact: true }).waitFor();
  // Two spaces on each side of the seven letters: the counter takes the raw text, 2 + 7 + 2 = 11,
  // while the body sent is trimmed to "Bonjour".
  await feuille.getByTestId('dm-texte').fill('  Bonjour  ');
  await feuille.getByTestId('dm-compteur').getByText('11 / 500', { exact: true }).waitFor();
  await shot(page, 'deckFrame-dm-390');
  // The late answer keeps the first send pending through both clicks, which are dispatched in one
  // browser task just below.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/dm', delay: 1200 });
  await feuille.getByTestId('dm-envoyer').evaluate((el) => {
    el.click();
    el.click();
  });
  const chat = page.getByTestId('ecran-Chat');
  await chat.waitFor();
  await chat.getByText('Aïssatou Diallo').first().waitFor();
  const envois = requests(await journal(), 'POST', '/dm');
  assert.deepEqual(
    envois.map((r) => r.body),
    [{ user: premiere.id, body: 'Bonjour' }],
  );
  // 600 less 250 for one message is 350; two debits would leave 100.
  assert.equal(compte().coins, 350, 'debited once');
  // "Chat" loads the thread of the conversation the service answered.
  await until('the thread', async () => requests(await journal(), 'GET', '/recommendations').length > 0 && (await journal()).some((r) => r.method === 'GET' && /^\/conversations\/[^/]+\/messages$/.test(r.path)));
  await context.close();
});

test('short of coins: "Il te manque 70 pièces", and "Gagner des pièces" opens "Wallet"', async () => {
  // The message costs 250, so a balance of 180 is 70 short, the figure the view must show.
  const { page, context } = await ouvrir({ coins: 180 });
  const feuille = await composer(page);
  await feuille.getByTestId('dm-texte').fill('Bonjour');
  await feuille.getByTestId('dm-envoyer').click();
  await feuille.getByText('Il te manque 70 pièces', { exact: true }).waitFor();
  // A loose match, since this sentence may be followed by more text in the same element.
  await feuille.getByText('Ton solde : 180 · ce message coûte 250.', { exact: false }).waitFor();
  await shot(page, 'deckFrame-dm-402-390');
  await feuille.getByText('Gagner des pièces', { exact: true }).click();
  await page.getByTestId('ecran-Wallet').waitFor();
  assert.equal(compte().coins, 180);
  await context.close();
});

test('failures: the service\'s `detail`, then "Message non envoyé." on a cut connection, the text kept', async () => {
  const { page, context } = await ouvrir();
  const feuille = await composer(page);
  await feuille.getByTestId('dm-texte').fill('Bonjour');
  // Each failure is queued just before the press meant to take it, so the first send gets the 500
  // with its `detail` and the second the cut connection.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/dm', status: 500, body: { detail: 'Service indisponible.' } });
  await feuille.getByTestId('dm-envoyer').click();
  await feuille.getByText('Service indisponible.', { exact: true }).waitFor();
  // A cut connection brings no body, hence no `detail` to show, and the composer falls back on its
  // own text.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/dm', cut: true });
  await feuille.getByTestId('dm-envoyer').click();
  await feuille.getByText('Message non envoyé.', { exact: true }).waitFor();
  assert.equal(await feuille.getByTestId('dm-texte').inputValue(), 'Bonjour');
  // Neither of the two failed sends may cost anything: the balance is still the 600 it started
  // with.
  assert.equal(compte().coins, 600);
  await context.close();
});

test('a batch that lands while the composer is open changes neither its recipient nor the chat it opens', async () => {
  const { page, context, premiere, second } = await ouvrir();
  // The next focus reload answers late, with Mamadou on top.
  const tard = { results: [membre(2, { user_id: second.id }), membre(1, { user_id: premiere.id })], filtre_restrictif: null, likes_remaining: null, likes_reset_in: null };
  // Queued after `ouvrir` has seen the first card, so the opening load can't take it. The answer
  // goes to the reload that the trip to "Messages" and back sets off.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/recommendations', delay: 2500, status: 200, body: tard });
  await page.getByTestId('onglet-Messages').click();
  await page.getByTestId('onglet-Découvrir').click();
  // The composer must open within the 2500 ms of the delay, while Aïssatou is still the card on
  // top.
  const feuille = await composer(page);
  await feuille.getByText('Écrire à Aïssatou', { exact: true }).waitFor();
  await feuille.getByTestId('dm-texte').fill('Bonjour Aïssatou');
  // The opening load and the reload make two requests. Counting 2700 ms from the second one passes
  // its 2500 ms delay with 200 ms to spare for the answer to be applied.
  await until('the late batch', async () => {
    const lus = requests(await journal(), 'GET', '/recommendations');
    return lus.length >= 2 && Date.now() - lus[lus.length - 1].at > 2700;
  });
  // Proof that the batch did land, without which the next check would pass for nothing. `attached`
  // is enough, as the composer may cover the card.
  await page.getByTestId('carte-0').getByText('Mamadou, 28', { exact: true }).waitFor({ state: 'attached' });
  await feuille.getByText('Écrire à Aïssatou', { exact: true }).waitFor();
  await feuille.getByTestId('dm-envoyer').click();
  const chat = page.getByTestId('ecran-Chat');
  await chat.waitFor();
  await chat.getByText('Aïssatou Diallo').first().waitFor();
  // The body is compared with the id of the first card, not just the name on screen: a title kept
  // while the recipient changed would fail here.
  assert.deepEqual(
    requests(await journal(), 'POST', '/dm').map((r) => r.body),
    [{ user: premiere.id, body: 'Bonjour Aïssatou' }],
  );
  await context.close();
});
