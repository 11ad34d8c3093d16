// The chat's message actions, replies and phone-number guard in a browser: the long-press sheet and
// each of its rows, the answer by the sheet and by a mouse swipe, the quote that scrolls to its
// message, and a number that waits behind its sheet or earns its notice.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, requests, control, shot, sleep, until } = require('../harness');
const { seedChats, openChat, navigateTo, waitSocket, framesSent, longPress, dragRight, minutesAgo, chatState, otherSocket } = require('./chatViewOutils');

let browser;
let origin;
avecStandin((ctx) => ({ browser, origin } = ctx));

const log = () => control(origin, 'GET', 'log');
/**
 * Reduced to pairs of message id and action, such as [1, 'signaler'], so that a whole list can be
 * compared without the other fields.
 */
const actions = async () => (await chatState(origin)).actions.map((a) => [a.id, a.action]);
const sheet = (page) => page.getByTestId('feuille-actions');
/**
 * Gives the rows in the order they are drawn, so comparing them checks order as well as content.
 * The read doesn't wait: the sheet must already be open, or the list comes back empty.
 */
const rowsOf = async (page) => (await sheet(page).getByRole('button').allTextContents()).filter((t) => t !== 'Fermer');

/** The next browser dialog, answered; resolves to its text. */
function nextDialog(page, accept = true) {
  // Call it before the touch that opens the dialog, and await the result after: the listener hears
  // only dialogs that come later. It also has to answer, because once a listener is set Playwright
  // leaves the dialog to it and the page stays blocked until then.
  return new Promise((resolve) => {
    page.once('dialog', async (d) => {
      const text = d.message();
      if (accept) await d.accept();
      else await d.dismiss();
      resolve(text);
    });
  });
}

test('long-press rows by message, copy closes the sheet, delete for everyone confirmed and gone after an hour, delete for oneself', async () => {
  // The ages choose the rows: 61 minutes puts Awa's first message just past the hour, 2 minutes
  // keeps her last one well inside it. The ids 1, 2 and 3 follow this order and name the bubbles
  // below.
  const { others } = await seedChats(origin, [
    {
      messages: [
        ['awa', 'Vieux message', { at: minutesAgo(61) }],
        ['other', 'Salut toi', { at: minutesAgo(30) }],
        ['awa', 'Mon message récent', { at: minutesAgo(2) }],
      ],
    },
  ]);
  // Without these permissions the readText further down, which checks what was really copied,
  // could be refused by the browser.
  const { page, context } = await openChat(browser, origin, { contexte: { permissions: ['clipboard-read', 'clipboard-write'] } });
  await page.getByText('Mon message récent').waitFor();

  await longPress(page, page.getByTestId('bulle-3'));
  await sheet(page).waitFor();
  assert.deepEqual(await rowsOf(page), ['Répondre', 'Copier le texte', 'Supprimer pour tout le monde', 'Supprimer pour moi', 'Annuler']);
  await shot(page, 'chat-vue-actions');
  await sheet(page).getByText('Copier le texte').click();
  await sheet(page).waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Mon message récent');

  await longPress(page, page.getByTestId('bulle-1'));
  assert.deepEqual(await rowsOf(page), ['Répondre', 'Copier le texte', 'Supprimer pour moi', 'Annuler'], 'past the hour');
  await sheet(page).getByText('Annuler').click();
  await sheet(page).waitFor({ state: 'detached' });

  await longPress(page, page.getByTestId('bulle-2'));
  // On the other member's message, reporting takes the place of deleting for everyone. Its age
  // plays no part in that: at 30 minutes it is still within the hour.
  assert.deepEqual(await rowsOf(page), ['Répondre', 'Copier le texte', 'Signaler ce message', 'Supprimer pour moi', 'Annuler']);
  await sheet(page).getByText('Annuler').click();
  await sheet(page).waitFor({ state: 'detached' });

  // Refused once: nothing changes.
  await longPress(page, page.getByTestId('bulle-3'));
  // Set up between the long press and the touch on the row, and with false, so that the question
  // is turned down.
  let dialog = nextDialog(page, false);
  await sheet(page).getByText('Supprimer pour tout le monde').click();
  assert.match(await dialog, /^Supprimer pour tout le monde \?\n\nLa bulle sera remplacée par « Message supprimé » de son côté aussi\. Ça ne s'annule pas\.$/);
  // A refusal leaves nothing to wait for; the pause gives a wrong deletion time to show before the
  // text is counted.
  await sleep(300);
  assert.equal(await page.getByTestId('message-3').getByText('Mon message récent').count(), 1);

  // Connected before the deletion, since a frame sent earlier would not be received.
  const autre = await otherSocket(origin, others[0].id);
  await longPress(page, page.getByTestId('bulle-3'));
  dialog = nextDialog(page);
  await sheet(page).getByText('Supprimer pour tout le monde').click();
  await dialog;
  await page.getByTestId('message-3').getByText('Message supprimé').waitFor();
  await until('the deletion', async () => (await actions()).some(([id, a]) => id === 3 && a === 'supprimer'));
  await until('the other side told', () => autre.frames.some((f) => f.type === 'supprime' && f.id === 3));
  autre.close();
  await shot(page, 'chat-vue-supprime-tous');

  // A deleted own message offers only to hide it.
  await longPress(page, page.getByTestId('message-3').getByText('Message supprimé'));
  assert.deepEqual(await rowsOf(page), ['Supprimer pour moi', 'Annuler']);
  await sheet(page).getByText('Annuler').click();
  await sheet(page).waitFor({ state: 'detached' });

  await longPress(page, page.getByTestId('bulle-2'));
  await sheet(page).getByText('Supprimer pour moi').click();
  // Hiding removes the whole message from the thread, whereas deleting for everyone leaves
  // "Message supprimé" in its place.
  await page.getByTestId('message-2').waitFor({ state: 'detached' });
  await until('the hide', async () => (await actions()).some(([id, a]) => id === 2 && a === 'masquer'));
  // The poll above is content with one matching action; this count also rules out a request sent
  // twice.
  assert.equal(requests(await log(), 'POST', '/messages/2/action').length, 1);
  await context.close();
});

test('copy closes the sheet even when the clipboard refuses', async () => {
  await seedChats(origin, [{ messages: [['other', 'Un texte à copier']] }]);
  const { page, context } = await openChat(browser, origin);
  await page.getByText('Un texte à copier').waitFor();
  // Both ways of copying are made to fail: the clipboard's writeText rejects and the older
  // execCommand returns false. Whichever the app tries, the copy can't succeed, and the sheet must
  // still close.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('refusé')) }, configurable: true });
    document.execCommand = () => false;
  });
  await longPress(page, page.getByTestId('bulle-1'));
  await sheet(page).getByText('Copier le texte').click();
  await sheet(page).waitFor({ state: 'detached' });
  await context.close();
});

test('a report says "Merci", and "Envoi impossible" when it fails', async () => {
  await seedChats(origin, [{ messages: [['other', 'Envoie-moi de l’argent']] }]);
  const { page, context } = await openChat(browser, origin);
  await page.getByText('Envoie-moi de l’argent').waitFor();

  await longPress(page, page.getByTestId('bulle-1'));
  let dialog = nextDialog(page);
  await sheet(page).getByText('Signaler ce message').click();
  assert.equal(await dialog, 'Merci\n\nLa modération va regarder ce message.');
  // Read without polling: the thanks must come only once the action has been recorded.
  assert.deepEqual(await actions(), [[1, 'signaler']]);

  // Queued after the first report, which would otherwise have taken this answer. A server error
  // gets the same wording as a lost connection.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/messages/1/action', status: 500, body: { detail: 'Panne' } });
  await longPress(page, page.getByTestId('bulle-1'));
  dialog = nextDialog(page);
  await sheet(page).getByText('Signaler ce message').click();
  assert.equal(await dialog, 'Envoi impossible\n\nVérifie ta connexion et réessaie.');
  await context.close();
});

test('a reply by the sheet and by a mouse swipe of 60 (40 does nothing) reaches the frame and comes back quoted', async () => {
  // The seeded messages are 1 and 2, so the two replies sent below become 3 and 4.
  const { awa } = await seedChats(origin, [{ messages: [['other', 'On se voit samedi ?'], ['other', 'Ou dimanche']] }]);
  const { page, context } = await openChat(browser, origin);
  // The replies are checked as socket frames at the end, so the socket has to be open before the
  // first is sent.
  await waitSocket(origin);
  await page.getByText('Ou dimanche').waitFor();

  await longPress(page, page.getByTestId('bulle-1'));
  await sheet(page).getByText('Répondre').click();
  const barre = page.getByTestId('barre-reponse');
  await barre.getByText('Mamadou Barry').waitFor();
  await barre.getByText('On se voit samedi ?').waitFor();
  await shot(page, 'chat-vue-barre-reponse');
  await page.getByTestId('champ-message').fill('Samedi !');
  await page.getByTestId('envoyer').click();
  await page.getByTestId('message-3').getByTestId('citation-1').waitFor();
  // The bar closes once the reply has gone. The check after the short swipe depends on this: a bar
  // left over from the first reply would look like a new one.
  await barre.waitFor({ state: 'detached' });

  // Four moves of 10 points each, then the release. The next drag makes six, so the test places
  // the threshold above 40 and at 60 or below without fixing it more closely.
  await dragRight(page, page.getByTestId('bulle-2'), [40]);
  await sleep(500);
  assert.equal(await barre.count(), 0, 'a swipe of 40 does nothing');
  await dragRight(page, page.getByTestId('bulle-2'), [60]);
  await barre.getByText('Ou dimanche').waitFor();
  await page.getByTestId('champ-message').fill('Dimanche aussi');
  await page.getByTestId('envoyer').click();
  await page.getByTestId('message-4').getByTestId('citation-2').waitFor();
  await shot(page, 'chat-vue-citation');

  // Only messages are kept, since filling the composer may also send typing frames.
  const sent = (await framesSent(origin, awa.id)).filter((f) => f.type === 'message');
  // The comparison is strict, so each frame holds the type, the text and the quoted id and no
  // other field.
  assert.deepEqual(sent, [
    { type: 'message', body: 'Samedi !', reply_to: 1 },
    { type: 'message', body: 'Dimanche aussi', reply_to: 2 },
  ]);
  await context.close();
});

test('a quote touched scrolls its message into view', async () => {
  // Ids run from 1 to 40 for these and the reply is the 41st, long enough a thread to push message
  // 1 off the screen.
  const messages = Array.from({ length: 40 }, (_v, i) => ['other', `Message numéro ${i + 1}`]);
  messages.push(['awa', 'Je réponds au tout premier', { reply_to: 1 }]);
  await seedChats(origin, [{ messages }]);
  const { page, context } = await openChat(browser, origin);
  await page.getByText('Je réponds au tout premier').waitFor();
  const premier = page.getByTestId('message-1');
  // Drawn by the list, out of sight above.
  await premier.waitFor({ state: 'attached' });
  // A negative top edge means the message starts above the viewport. Without this check the test
  // could pass with no scrolling at all.
  assert.ok((await premier.boundingBox()).y < 0);
  await page.getByTestId('citation-1').click();
  await until('the first message in view', async () => {
    // A failed reading counts as not yet in view, so the poll goes on while the list moves.
    const box = await premier.boundingBox().catch(() => null);
    return box && box.y > 60 && box.y < 760;
  }, 8000);
  await context.close();
});

test('a number in a new chat waits behind its sheet; "Continuer ici" keeps the text and the next send goes; "Envoyer quand même" sends', async () => {
  // Neither chat has a message, so both count as new. The second peer's gender changes the end of
  // the sheet's text: "il est là" there, "elle est là" for the first, where none is seeded.
  const { awa } = await seedChats(origin, [{}, { peer: { genre: 'MALE' } }]);
  const { page, context } = await openChat(browser, origin);
  await waitSocket(origin);
  const NUMERO = 'appelle-moi au 622 11 22 33';

  await page.getByTestId('champ-message').fill(NUMERO);
  await page.getByTestId('envoyer').click();
  const feuille = page.getByTestId('feuille-numero');
  await feuille.getByText('Ton numéro, déjà ?').waitFor();
  await feuille
    .getByText("Vous vous parlez depuis moins d'une minute. Un numéro, ça ne se reprend pas : tu peux aussi lui répondre ici, elle est là.")
    .waitFor();
  await feuille.getByText("Le message n'est pas parti. Il reste sur ton téléphone tant que tu n'as pas choisi.").waitFor();
  await shot(page, 'chat-vue-numero');
  await sleep(500);
  // A message could leave by the socket or by a POST, so both are checked, after a pause that lets
  // a late one show.
  assert.equal((await framesSent(origin, awa.id)).filter((f) => f.type === 'message').length, 0, 'nothing sent');
  assert.equal(requests(await log(), 'POST', '/conversations/1/messages').length, 0);

  await feuille.getByText('Continuer ici').click();
  await feuille.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('champ-message').inputValue(), NUMERO);
  // The choice is stored under the conversation's id. The next send in chat 1 therefore goes
  // without the sheet, while chat 2 still gets it.
  assert.equal(await page.evaluate(() => localStorage.getItem('numero:1')), 'true');
  await page.getByTestId('envoyer').click();
  await page.getByTestId('liste-messages').getByText(NUMERO).waitFor();
  // Counted once the message is in the list, when a sheet holding it back would already have
  // appeared.
  assert.equal(await feuille.count(), 0);

  await navigateTo(page, 'Chat', { conversationId: 2, name: 'Ibrahima Sow', userId: 3 });
  const deuxieme = page.getByTestId('ecran-Chat').last();
  await deuxieme.getByTestId('etiquette-ouverture').waitFor();
  // Written another way, with the country prefix, the number must be recognised too.
  await deuxieme.getByTestId('champ-message').fill('mon numéro : +224 622 11 22 33');
  await deuxieme.getByTestId('envoyer').click();
  // The dollar sign ties the match to the end of the text, where the wording depends on the peer.
  await feuille.getByText(/tu peux aussi lui répondre ici, il est là\.$/).waitFor();
  await feuille.getByText('Envoyer quand même').click();
  await deuxieme.getByTestId('liste-messages').getByText('mon numéro : +224 622 11 22 33').waitFor();
  await context.close();
});

test("an old chat's number and a received one each get their notice", async () => {
  // 3 * 1440 minutes is three days, so the first chat is no longer new and its number leaves
  // without the sheet. In the second the number comes from the other member.
  await seedChats(origin, [
    { messages: [['other', 'Bonjour', { at: minutesAgo(3 * 1440) }]] },
    { messages: [['awa', 'Salut'], ['other', 'Voici mon numéro 622 11 22 33']] },
  ]);
  const { page, context } = await openChat(browser, origin);
  await waitSocket(origin);
  await page.getByText('Bonjour').waitFor();
  await page.getByTestId('champ-message').fill('mon numéro 655 44 33 22');
  await page.getByTestId('envoyer').click();
  await page.getByText('Numéro partagé. Il ne se reprend pas : à toi de voir où la conversation continue.').waitFor();
  assert.equal(await page.getByTestId('feuille-numero').count(), 0);
  const { results } = await control(origin, 'POST', 'chat/thread', { conversation: 1, viewer: 1 });
  const sent = results.find((m) => m.body === 'mon numéro 655 44 33 22');
  await page.getByTestId(`message-${sent.id}`).getByText(/^Numéro partagé\./).waitFor();
  await shot(page, 'chat-vue-notice-envoi');

  await navigateTo(page, 'Chat', { conversationId: 2, name: 'Fatou Camara', userId: 3 });
  const deuxieme = page.getByTestId('ecran-Chat').last();
  // Nothing is sent in this chat: the notice comes from the message received, and the name in it
  // from the parameters of the navigation.
  await deuxieme.getByText('Fatou Camara a partagé un numéro. Vous pouvez aussi continuer ici, aussi longtemps que vous voulez.').waitFor();
  await shot(page, 'chat-vue-notice-recue');
  await context.close();
});
