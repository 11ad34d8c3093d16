// The demo's main road as a newcomer walks it: sign in as the demo member, swipe a few cards, like one
// who already liked back, write from the celebration and see the other side read, type and answer;
// then the match that arrives by itself after sign-in. The stand-in runs the demo's world, with the
// answer held until the test releases it, so a busy machine changes nothing.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStandin, launchBrowser, openApp, control, shot, until } = require('../harness');
const { SALUT } = require('../standin/demoPlay');
const { carteDuHaut: carte, glisser } = require('./deckOutils');

let standin;
let browser;

before(async () => {
  // Read at once, typing at once, the answer only on "demo/repondre"; the new match never by itself.
  standin = await startStandin({ demo: { lectureMs: 0, ecritureMs: 0, reponseMs: null, matchMs: 24 * 3600 * 1000 } });
  browser = await launchBrowser();
});

after(async () => {
  // If `before` fails halfway, one of the two is still undefined; `?.` lets the other be closed
  // all the same.
  await browser?.close();
  await standin?.close();
});

const bouton = (page, label) => page.getByRole('button', { name: label, exact: true });

/**
 * These tests open the app without a stored session, so each starts on "Welcome" and goes through
 * the real form.
 */
async function seConnecter(page, email, password) {
  await page.getByTestId('ecran-Welcome').waitFor();
  await page.getByTestId('lien-connexion').click();
  await page.getByTestId('champ-email').fill(email);
  await page.getByTestId('champ-mdp').fill(password);
  await page.getByTestId('bouton-principal').click();
}

// The deck loads forty people with their photos: a busy machine gets more time for the first card.
const carteDuHaut = (page, nom) => carte(page, nom, { timeout: 15000 });

/**
 * Builds the text a card shows from the demo's own data: the first word of the name, then the age.
 * "Aïssatou Diallo" aged 25 gives "Aïssatou, 25".
 */
const carteDu = (n) => {
  const p = standin.demo.deck[n];
  return `${p.name.split(' ')[0]}, ${p.age}`;
};

test("the demo member's tabs and a chat with history are filled", async () => {
  // The accounts are taken by position: the member is first in `comptes`, and the staff test takes
  // the second.
  const [demo] = standin.demo.comptes;
  const { page, context } = await openApp(browser, standin.origin);
  await seConnecter(page, demo.email, demo.password);
  await page.getByTestId('ecran-Découvrir').waitFor();
  await carteDuHaut(page, carteDu(0));
  await shot(page, 'demo-deck');

  await page.getByTestId('onglet-Messages').click();
  const messages = page.getByTestId('ecran-Messages');
  await messages.getByTestId('conversation-202').getByText('2', { exact: true }).waitFor();
  // The ids are read in document order, so the comparison covers the sorting as well as the
  // content: 205 comes before 201, and an extra conversation would fail too.
  const lignes = await messages.locator('[data-testid^="conversation-"]').evaluateAll((els) => els.map((e) => e.dataset.testid));
  assert.deepEqual(lignes, ['conversation-205', 'conversation-201', 'conversation-202', 'conversation-203']);
  await shot(page, 'demo-messages');

  await page.getByTestId('onglet-Coups de cœur').click();
  const likes = page.getByTestId('ecran-Coups de cœur');
  await likes.getByText("T'a aimé aujourd'hui", { exact: true }).first().waitFor();
  await shot(page, 'demo-likes');

  await page.getByTestId('onglet-Profil').click();
  const profil = page.getByTestId('ecran-Profil');
  await profil.getByText('Awa, 27', { exact: true }).waitFor();
  await profil.getByText('100%', { exact: true }).waitFor();
  await profil.getByTestId('profil-verifie').waitFor();
  await shot(page, 'demo-profil');

  await page.getByTestId('onglet-Messages').click();
  // `messages` was made before the other tabs were visited. It still works because a locator looks
  // its element up again at each use.
  await messages.getByTestId('conversation-201').click();
  const chat = page.getByTestId('ecran-Chat');
  await chat.getByText('Avec plaisir, vers 17 h ?', { exact: true }).waitFor();
  // The reply quotes the text before it, and the voice note is there.
  assert.equal(await chat.getByText('Tu cuisines vraiment le meilleur riz gras de Conakry ?', { exact: true }).count(), 2);
  await chat.getByText('0:06', { exact: false }).first().waitFor();
  await shot(page, 'demo-chat-historique');
  await context.close();
});

test('sign in, swipe, match with a member who liked first, write from the celebration, and the answer comes with its read mark', async () => {
  const [demo] = standin.demo.comptes;
  const liker = standin.demo.likers[0];
  // Cards 0 and 1 are always swiped away below. With a liker at 0 or 1, the match would be passed
  // over and the heart would go to someone else.
  assert.ok(liker >= 2, 'the first cards are swiped before the one who liked first');
  const personne = standin.demo.deck[liker];
  const { page, context } = await openApp(browser, standin.origin);
  await seConnecter(page, demo.email, demo.password);
  await page.getByTestId('ecran-Découvrir').waitFor();

  // A few cards go by, one dragged away, one passed with the button.
  await carteDuHaut(page, carteDu(0));
  await shot(page, 'demo-deck');
  await glisser(page, -220);
  // The drag's exit has to finish first: this waits for the next card to be on top and still, so
  // "Passer" acts on card 1.
  await carteDuHaut(page, carteDu(1));
  await bouton(page, 'Passer').click();
  // Passes the cards from 2 up to the one before the liker. With `liker` at 4 that is cards 2 and
  // 3; at 2 the loop does nothing.
  for (let n = 2; n < liker; n += 1) {
    await carteDuHaut(page, carteDu(n));
    await bouton(page, 'Passer').click();
  }

  await carteDuHaut(page, carteDu(liker));
  await bouton(page, "J'aime").click();
  const celebration = page.getByTestId('celebration');
  await celebration.getByText("C'est un match !", { exact: true }).waitFor();
  // `getByText` normalizes white space even with `exact`, so the line break written here matches
  // however the screen breaks the line.
  await celebration.getByText(`${personne.name} et vous vous êtes plu.\nFaites le premier pas avec respect.`, { exact: true }).waitFor();
  await celebration.getByText('Envoyer un message', { exact: true }).click();

  const chat = page.getByTestId('ecran-Chat');
  await chat.waitFor();
  await chat.getByText(personne.name, { exact: true }).first().waitFor();
  await chat.getByTestId('champ-message').fill('Bonjour ! Ravie de ce match 😊');
  await chat.getByTestId('envoyer').click();
  const envoye = chat.getByText('Bonjour ! Ravie de ce match 😊', { exact: true });
  await envoye.waitFor();

  // The other side reads it and types; the answer waits for the test.
  await chat.locator('[data-testid^="lu-"]').first().waitFor();
  await chat.getByText("en train d'écrire…", { exact: true }).first().waitFor();
  await shot(page, 'demo-chat-frappe');
  // This count can't race with the answer: `reponseMs: null` holds it until the control call
  // below.
  assert.equal(await chat.getByText(SALUT, { exact: true }).count(), 0, 'no answer before its time');

  const { ecrits } = await control(standin.origin, 'POST', 'demo/repondre');
  // The call returns the texts it released. Exactly one is expected, since a single message was
  // sent.
  assert.deepEqual(ecrits, [SALUT]);
  await chat.getByText(SALUT, { exact: true }).waitFor();
  // The member's text stays read, the answer is the other's.
  const [conversation] = standin.state.chat.conversations.filter((c) => c.members.includes(personne.user_id));
  // `viewer` sets the side the thread is seen from: with the demo member's id, `mine` is true for
  // the text sent and false for the answer.
  const fil = await control(standin.origin, 'POST', 'chat/thread', { conversation: conversation.id, viewer: standin.demo.demoId });
  // The read time changes with each run, so only its presence is compared. The answer must be
  // marked read as well, its chat being open on screen.
  assert.deepEqual(
    fil.results.map((m) => [m.mine, m.body, m.read_at !== null]),
    [
      [true, 'Bonjour ! Ravie de ce match 😊', true],
      [false, SALUT, true],
    ],
  );
  assert.equal(fil.other.name, personne.name);
  // The typing line may go a little after the answer appears, so the count is polled down to zero
  // instead of being read once.
  await until('the typing gone', async () => (await chat.getByText("en train d'écrire…", { exact: true }).count()) === 0);
  await shot(page, 'demo-chat-reponse');
  await context.close();
});

test('after sign-in, the new match arrives through the inbox socket and is celebrated over the tab shown', async () => {
  const [demo] = standin.demo.comptes;
  const { page, context } = await openApp(browser, standin.origin);
  await seConnecter(page, demo.email, demo.password);
  await page.getByTestId('ecran-Découvrir').waitFor();
  // Leaving the deck first means the celebration has to show over a tab other than the one where
  // likes are given.
  await page.getByTestId('onglet-Messages').click();
  await page.getByTestId('ecran-Messages').waitFor();
  // The match is pushed to open sockets. Sent before the app has connected, it would reach nobody
  // and the celebration would not come this way.
  await until('the inbox socket of the demo member', async () => (await control(standin.origin, 'GET', 'inbox')).open > 0);

  // `sent: 1` confirms that one socket received the match, so a failure further down lies in the
  // display and not in the delivery.
  assert.deepEqual(await control(standin.origin, 'POST', 'demo/match'), { sent: 1 });
  const { personne } = standin.demo.nouveauMatch;
  const celebration = page.getByTestId('celebration');
  await celebration.getByText(`${personne.name} et vous vous êtes plu.\nFaites le premier pas avec respect.`, { exact: true }).waitFor();
  await shot(page, 'demo-nouveau-match');
  await celebration.getByText('Envoyer un message', { exact: true }).click();
  await page.getByTestId('ecran-Chat').getByText(personne.name, { exact: true }).first().waitFor();
  await context.close();
});

test('the staff member opens the dashboard and queues that hold items', async () => {
  const staff = standin.demo.comptes[1];
  const { page, context } = await openApp(browser, standin.origin);
  await seConnecter(page, staff.email, staff.password);
  await page.getByTestId('ecran-Découvrir').waitFor();
  await page.getByTestId('onglet-Profil').click();
  await page.getByTestId('menu-administration').click();
  const tableau = page.getByTestId('ecran-Moderation');
  await tableau.getByText('Comptes actifs', { exact: true }).waitFor();
  await tableau.getByTestId('ligne-Vérifications').getByText('3 en attente', { exact: true }).waitFor();
  await tableau.getByTestId('ligne-Signalements').getByText('2 à examiner', { exact: true }).waitFor();
  await shot(page, 'demo-staff-tableau');
  await tableau.getByTestId('ligne-Vérifications').click();
  const file = page.getByTestId('ecran-ModerationVerifs');
  await file.getByTestId('demande-7').getByText('Fatoumata, 26', { exact: true }).waitFor();
  // The queue's counter must agree with the "3 en attente" read on the dashboard before opening
  // it.
  await file.getByTestId('admin-compte').getByText('3', { exact: true }).waitFor();
  // The veil stays over each picture until it has loaded; waiting for none left keeps the
  // screenshot from catching half-loaded faces.
  await until('the first selfie and photo loaded', async () => (await file.getByTestId('demande-7').getByTestId('visage-voile').count()) === 0);
  await shot(page, 'demo-staff-selfies');
  await context.close();
});
