// The chat screen's view in a browser: the header's status by event, the account states, the opening
// tags and openers, the support variants, the conversation menu and its sheets, the profile opened
// once, and the read ticks.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, requests, control, shot, sleep, until, arreterHorloge } = require('../harness');
const { seedChats, openChat, navigateTo, waitSocket, framesSent, minutesAgo, otherSocket } = require('./chatViewOutils');

let browser;
let origin;
// The callback fills the two variables above, so they are undefined while the tests are being
// declared and can be read only inside a test's body. The parentheses make the arrow's body an
// assignment; without them the braces would open a block.
avecStandin((ctx) => ({ browser, origin } = ctx));

const log = () => control(origin, 'GET', 'log');
const push = (event) => control(origin, 'POST', 'chat/push', { event });
/**
 * The locator is looked up at each use, and reading its text rejects if two elements match. A test
 * that stacks several chats may therefore use it only while a single one is mounted.
 */
const statut = (page) => page.getByTestId('statut');

// AppState on the web follows the page's visibility.
async function setVisible(page, visible) {
  // Own properties on the document hide the browser's read-only getters. They must stay
  // configurable: the second call gives other values, and redefining a fixed property would throw.
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
    // Changing the properties fires nothing by itself; the listeners run on this event, which
    // comes last so that they read the new values.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible ? 'visible' : 'hidden');
}

test('the status line follows presence, typing for 3 s, the close, and says nothing offline', async () => {
  await seedChats(origin, [{ peer: { last_seen: minutesAgo(5), verified: true } }]);
  const { page, context } = await openChat(browser, origin, { horloge: true });
  await waitSocket(origin);
  // A failed read of the text becomes an empty string, so the poll goes on instead of ending the
  // test while the header is still loading.
  await until('the seen label', async () => (await statut(page).textContent().catch(() => '')) === 'Vu il y a 5 min');
  assert.equal(await page.getByTestId('point-en-ligne').count(), 0);

  await push({ type: 'presence', online: true });
  await until('"En ligne"', async () => (await statut(page).textContent()) === 'En ligne');
  await page.getByTestId('point-en-ligne').waitFor();
  await shot(page, 'chat-vue-en-ligne');

  // The 3 s of typing move only with the test's clock.
  await arreterHorloge(page);
  // Pushed with the clock already stopped, so none of the 3 s can slip away before the first
  // runFor.
  await push({ type: 'typing' });
  await until('typing', async () => (await statut(page).textContent()) === "en train d'écrire…");
  await page.getByTestId('typing-bubble').waitFor();
  await page.clock.runFor(500);
  await shot(page, 'chat-vue-frappe');
  // 500 + 2400 = 2900 ms of page time, just short of the 3 s. The next 100 ms reach 3000 and end
  // the typing, and the status falls back to "En ligne" because the presence received before still
  // holds.
  await page.clock.runFor(2400);
  assert.equal(await statut(page).textContent(), "en train d'écrire…", 'still typing before 3 s');
  await page.clock.runFor(100);
  await until('typing over', async () => (await statut(page).textContent()) === 'En ligne');
  assert.equal(await page.getByTestId('typing-bubble').count(), 0);
  // What follows waits on the page in real time, so its timers have to run again.
  await page.clock.resume();

  await control(origin, 'POST', 'chat/close', {});
  // The close alone takes the member offline on screen: no presence event says so, and the label
  // returns to the seeded last_seen.
  await until('the seen label after the close', async () => (await statut(page).textContent()) === 'Vu il y a 5 min', 1500);
  assert.equal(await page.getByTestId('point-en-ligne').count(), 0);

  // Right after the close there may be no socket to take this event, so its failure is ignored.
  // The push that counts is the one after waitSocket, and the dot waited for below makes its later
  // absence meaningful.
  await push({ type: 'presence', online: true }).catch(() => undefined);
  await waitSocket(origin);
  await push({ type: 'presence', online: true });
  await page.getByTestId('point-en-ligne').waitFor();
  // Offline: a return to the foreground loads the thread, which gets no answer.
  await context.setOffline(true);
  // Hidden first, then visible: a return to the foreground needs a departure before it.
  await setVisible(page, false);
  await setVisible(page, true);
  await page.getByTestId('ecran-Chat').getByText('Hors connexion. Tes messages reçus restent lisibles.').waitFor({ timeout: 20000 });
  // Offline the status element itself is gone, not merely empty, hence a count and not a read of
  // its text.
  assert.equal(await statut(page).count(), 0);
  assert.equal(await page.getByTestId('point-en-ligne').count(), 0);
  await shot(page, 'chat-vue-hors-ligne');
  await context.close();
});

test('the three account states: the status, the note of a deactivated account, the read-only bar of a deleted one', async () => {
  // Conversations are numbered from 1 in the order given. The literal userIds 2, 3 and 4 rely on
  // accounts being numbered the same way, with Awa created first.
  await seedChats(origin, [
    { peer: { etat: 'pause', online: true } },
    { peer: { etat: 'desactive' } },
    { peer: { etat: 'supprime' }, messages: [['other', 'Un ancien message']] },
  ]);
  const { page, context } = await openChat(browser, origin, { conversationId: 1, userId: 2 });
  await until('paused', async () => (await statut(page).textContent().catch(() => '')) === 'Profil en pause');
  // A paused account can still be written to: the composer is there, unlike in the deleted case
  // below.
  await page.getByTestId('champ-message').waitFor();

  // The name shown comes from these parameters: seedChats calls every member without a name of
  // their own "Mamadou Barry", so "Fatou Camara" in the note can't come from the seed.
  await navigateTo(page, 'Chat', { conversationId: 2, name: 'Fatou Camara', userId: 3 });
  // The first chat stays mounted under this one, so the test id matches both screens; the last is
  // the one on top.
  const deuxieme = page.getByTestId('ecran-Chat').last();
  await deuxieme.getByText('Compte désactivé', { exact: true }).waitFor();
  await deuxieme.getByText('Fatou Camara a désactivé son compte. Si elle revient, elle retrouvera tes messages.').waitFor();
  await shot(page, 'chat-vue-desactive');

  await navigateTo(page, 'Chat', { conversationId: 3, name: 'Ibrahima Sow', userId: 4 });
  const troisieme = page.getByTestId('ecran-Chat').last();
  await troisieme.getByText('Compte supprimé', { exact: true }).waitFor();
  await troisieme.getByText("Ce compte n'existe plus, on ne peut plus écrire").waitFor();
  await troisieme.getByText('Un ancien message').waitFor();
  // Counted only after the bar and the old message are drawn; a count doesn't wait, and on a
  // screen still loading it would be zero for the wrong reason.
  assert.equal(await troisieme.getByTestId('champ-message').count(), 0);
  assert.equal(await troisieme.getByTestId('entete-menu').count(), 1, 'the menu stays');
  await shot(page, 'chat-vue-supprime');
  await context.close();
});

test('tags and openers: a match, a friendship, and the three direct-message cases', async () => {
  // The case at index i becomes conversation i + 1 with member others[i], which is why the calls
  // below read open(2, 1), open(3, 2) and so on. seedChats turns the words in dm_from into account
  // ids.
  const cases = [
    { peer: { goal: 'Une relation sérieuse', interests: ['Musique', 'Danse'] } },
    { peer: { amical: true, goal: 'Le mariage', interests: ['Cuisine'] } },
    { is_dm: true, accepted: true, dm_from: 'other', messages: [['other', 'Bonjour !']] },
    { is_dm: true, accepted: false, dm_from: 'awa', messages: [['awa', 'Je tente ma chance']] },
    { is_dm: true, accepted: false, dm_from: 'other', messages: [['other', 'Salut, tu me plais']] },
  ];
  const { others } = await seedChats(origin, cases);
  const { page, context } = await openChat(browser, origin, { conversationId: 1, userId: others[0].id });
  const ecran = () => page.getByTestId('ecran-Chat').last();

  await ecran().getByText('Vous avez matché le 20 décembre').waitFor();
  await ecran().getByText('Vous vous êtes plu !').waitFor();
  await ecran().getByText("Mamadou Barry et toi avez matché. À toi d'ouvrir.").waitFor();
  await ecran().getByText('POUR DÉMARRER').waitFor();
  assert.equal(await ecran().getByText('Son intention : une relation sérieuse').count(), 1);
  // Two interests are seeded and the line names the first one, Musique.
  assert.equal(await ecran().getByText('Un sujet pour commencer : Musique.').count(), 1);
  await shot(page, 'chat-vue-amorces');

  const open = async (id, i) => {
    await navigateTo(page, 'Chat', { conversationId: id, name: 'Mamadou Barry', userId: others[i].id });
    // Each chat adds a screen over the former ones, so chat 2 is ready when two are mounted, chat
    // 3 when three are. This holds only if the chats are opened in the order of their ids, and
    // without the wait ecran() could still mean the previous chat.
    await until(`chat ${id}`, async () => (await page.getByTestId('ecran-Chat').count()) === id);
  };
  await open(2, 1);
  await ecran().getByText('Vous êtes connectés le 20 décembre').waitFor();
  await ecran().getByText('Mamadou Barry cherche aussi des amis.').waitFor();
  // This peer has a goal too, "Le mariage", but a friendship must not show it as an intention. The
  // line about friends, waited for just before, proves that the openers are drawn.
  assert.equal(await ecran().getByText(/Son intention/).count(), 0);
  await ecran().getByText('Un sujet pour commencer : Cuisine.').waitFor();
  await ecran().getByTestId('entete-menu').click();
  // In a friendship the row that ends the link has its own wording, in place of "Dématcher".
  await page.getByTestId('menu-conversation').getByText('Retirer le lien', { exact: true }).waitFor();
  await page.getByTestId('menu-conversation').getByText('Annuler', { exact: true }).click();
  // The menu is looked up on the whole page, so it has to be gone before another chat opens its
  // own.
  await page.getByTestId('menu-conversation').waitFor({ state: 'detached' });

  await open(3, 2);
  await ecran().getByText('Conversation ouverte le 20 décembre').waitFor();
  await ecran().getByText('Bonjour !').waitFor();
  // A message already in the thread leaves no place for openers.
  assert.equal(await ecran().getByTestId('amorces').count(), 0);

  await open(4, 3);
  await ecran().getByText('Message envoyé, en attente de sa réponse').waitFor();
  await ecran().getByTestId('champ-message').waitFor();
  await shot(page, 'chat-vue-dm-envoye');
  await ecran().getByTestId('entete-menu').click();
  const menu = page.getByTestId('menu-conversation');
  // Waiting for one row first makes sure the menu is drawn; otherwise the zero count of
  // "Dématcher" could pass on an empty page.
  await menu.getByText('Voir le profil').waitFor();
  assert.equal(await menu.getByText('Dématcher').count(), 0, 'no unmatch for a DM not accepted');
  assert.equal(await menu.getByText('Signaler', { exact: true }).count(), 1);
  assert.equal(await menu.getByText('Bloquer', { exact: true }).count(), 1);
  await menu.getByText('Annuler', { exact: true }).click();
  await menu.waitFor({ state: 'detached' });

  // Same flags as chat 4 except for dm_from: the sender alone decides between the waiting line and
  // the invitation to reply.
  await open(5, 4);
  await ecran().getByText("Mamadou Barry t'a écrit sans match, réponds si ça te dit").waitFor();
  await shot(page, 'chat-vue-dm-recu');
  await context.close();
});

test('support, member side: no menu nor tag, pills that only fill the composer and go after the first own message, the waiting line', async () => {
  const { awa } = await seedChats(origin, [{ is_support: true, support_attente: true, name: 'Équipe Tavelo' }]);
  const { page, context } = await openChat(browser, origin, { name: 'Tavelo' });
  await page.getByText('Réponse sous 24 heures').waitFor();
  // Exact, since a loose match would also accept longer texts such as the seeded name "Équipe
  // Tavelo".
  await page.getByText('Équipe', { exact: true }).waitFor();
  await page.getByTestId('embleme-support').waitFor();
  await page.getByText("Ta question attend toujours une réponse. Elle n'est pas perdue, on te répond dès que possible.").waitFor();
  assert.equal(await page.getByTestId('entete-menu').count(), 0);
  assert.equal(await page.getByTestId('etiquette-ouverture').count(), 0);
  assert.equal(await page.getByTestId('amorces').count(), 0);
  await page.getByText('QUESTIONS FRÉQUENTES, UN TOUCHER LES ÉCRIT POUR TOI').waitFor();
  await shot(page, 'chat-vue-support');
  // The socket must be open before the pill is touched: with none, the empty list of frames below
  // would prove nothing.
  await waitSocket(origin);

  await page.getByText('Comment supprimer mon compte ?', { exact: true }).click();
  assert.equal(await page.getByTestId('champ-message').inputValue(), 'Comment supprimer mon compte ?');
  // An absence can't be waited for, so half a second is left for a stray frame to arrive.
  // framesSent already leaves out the pings, so the list must be strictly empty.
  await sleep(500);
  assert.deepEqual(await framesSent(origin, awa.id), [], 'a pill sends nothing, not even "typing"');

  // The pills outlive the touch that filled the composer; it is the sent message that removes
  // them.
  await page.getByTestId('envoyer').click();
  await page.getByTestId('liste-messages').getByText('Comment supprimer mon compte ?').waitFor();
  await page.getByTestId('questions-support').waitFor({ state: 'detached' });
  await context.close();
});

test('support, staff side: the member in the header, no pills, no menu', async () => {
  // With asker "other", seedChats puts the member first in the conversation and Awa second, while
  // the staff option marks Awa's account as staff. Both are seeded to place her on the answering
  // side.
  await seedChats(origin, [{ is_support: true, support_staff: true, asker: 'other', messages: [['other', "Je n'ai pas reçu mes pièces"]] }], { staff: true });
  const { page, context } = await openChat(browser, origin, { name: 'Mamadou Barry' });
  await page.getByText('Support · tu réponds en tant que Tavelo').waitFor();
  await page.getByTestId('ecran-Chat').getByText('Mamadou Barry', { exact: true }).waitFor();
  assert.equal(await page.getByText('Équipe', { exact: true }).count(), 0);
  assert.equal(await page.getByTestId('questions-support').count(), 0);
  assert.equal(await page.getByTestId('entete-menu').count(), 0);
  await shot(page, 'chat-vue-support-staff');
  await context.close();
});

test('the menu: the report sheet sends a "chat" report, a block leaves the chat, an unmatch leaves it too', async () => {
  const { others } = await seedChats(origin, [{ messages: [['other', 'Coucou']] }]);
  const userId = others[0].id;
  const { page, context } = await openChat(browser, origin, { userId });
  await page.getByText('Coucou').waitFor();
  await page.getByTestId('entete-menu').click();
  const menu = page.getByTestId('menu-conversation');
  // The rows are matched exactly and one by one, so their order is not checked here.
  for (const row of ['Voir le profil', 'Dématcher', 'Signaler', 'Bloquer', 'Annuler']) await menu.getByText(row, { exact: true }).waitFor();
  await shot(page, 'chat-vue-menu');

  await menu.getByText('Signaler', { exact: true }).click();
  const signalement = page.getByTestId('feuille-signalement');
  await signalement.getByText("Arnaque ou demande d'argent").click();
  await signalement.getByTestId('signalement-envoyer').click();
  await signalement.getByText('Signalement envoyé').waitFor();
  // Comparing the whole list checks two things at once: a single report was sent, and its body
  // holds the code of the chosen row, empty details and the chat as its source.
  assert.deepEqual(requests(await log(), 'POST', '/report').map((r) => r.body), [{ user: userId, motif: 'arnaque', details: '', provenance: 'chat' }]);
  await signalement.getByText('Fermer', { exact: true }).click();
  // The sheet must have left the page before the header's menu is touched again.
  await signalement.waitFor({ state: 'detached' });

  await page.getByTestId('entete-menu').click();
  await menu.getByText('Bloquer', { exact: true }).click();
  await page.getByTestId('blocage-confirmer').click();
  await page.getByTestId('ecran-Chat').waitFor({ state: 'detached' });
  assert.deepEqual(requests(await log(), 'POST', '/block').map((r) => r.body), [{ user: userId }]);

  await navigateTo(page, 'Chat', { conversationId: 1, name: 'Mamadou Barry', userId });
  // Opened before the unmatch, because the socket collects only the frames that arrive while it is
  // connected.
  const autre = await otherSocket(origin, userId);
  await page.getByTestId('entete-menu').click();
  await menu.getByText('Dématcher', { exact: true }).click();
  await page.getByTestId('dematch-confirmer').click();
  await page.getByTestId('ecran-Chat').waitFor({ state: 'detached' });
  assert.equal(requests(await log(), 'DELETE', `/matches/${userId}`).length, 1);
  // The frames array fills as messages come in, so the poll reads it live. The DELETE being logged
  // doesn't mean that the other side's frame has already arrived.
  await until('the other side told', () => autre.frames.some((f) => f.type === 'rompu'));
  // This socket belongs to the test's own process and not to the browser context, so closing the
  // context would leave it open.
  autre.close();
  await context.close();
});

test('a double tap on the header opens the profile once; an answer after leaving the chat opens nothing', async () => {
  const { others } = await seedChats(origin, [{}]);
  const userId = others[0].id;
  const { page, context } = await openChat(browser, origin, { userId });
  await page.getByTestId('etiquette-ouverture').waitFor();
  await page.getByTestId('entete-profil').dblclick();
  await page.getByTestId('ecran-ProfileDetail').waitFor();
  // Leaves time for a second profile screen or a second request to show up; a count taken at once
  // would miss a late one.
  await sleep(1500);
  assert.equal(await page.getByTestId('ecran-ProfileDetail').count(), 1);
  assert.equal(requests(await log(), 'GET', `/profiles/${userId}`).length, 1);
  assert.equal(requests(await log(), 'POST', '/view').length, 1, 'one visit recorded');
  await page.getByTestId('ecran-ProfileDetail').getByText('Mamadou Barry').first().waitFor();
  await shot(page, 'chat-vue-profil');
  await context.close();

  const second = await openChat(browser, origin, { userId });
  // Queued before the touch so that the profile request it triggers gets the slow answer, leaving
  // 1500 ms in which to go back.
  await control(origin, 'POST', 'queue', { method: 'GET', path: `/profiles/${userId}`, delay: 1500 });
  await second.page.getByTestId('entete-profil').click();
  await second.page.getByLabel('Retour').first().click();
  await second.page.getByTestId('ecran-Chat').waitFor({ state: 'detached' });
  // Longer than the 1500 ms delay, so the answer has come in by the time the screens are counted.
  await sleep(2500);
  assert.equal(await second.page.getByTestId('ecran-ProfileDetail').count(), 0);
  await second.context.close();
});

test('the ticks turn double on "read"', async () => {
  await seedChats(origin, [{ messages: [['awa', 'Tu es là ?']] }]);
  const { page, context } = await openChat(browser, origin);
  await waitSocket(origin);
  // The single tick is seen first, so the change that follows can only come from the pushed event.
  await page.getByTestId('message-1').getByTestId('ticks-envoye').waitFor();
  await push({ type: 'read' });
  await page.getByTestId('message-1').getByTestId('ticks-lus').waitFor();
  assert.equal(await page.getByTestId('message-1').getByTestId('ticks-envoye').count(), 0);
  await context.close();
});

test('the chat at 320 x 640: a long name, a quote, a deleted bubble, the reply bar', async () => {
  // Seeded messages take their ids in order from 1, so reply_to 1 points at the first of them and
  // its quote carries the test id citation-1.
  await seedChats(origin, [
    {
      peer: { verified: true, last_seen: minutesAgo(90) },
      messages: [
        ['other', 'Salut, tu fais quoi ce week-end ? Je pensais aller à la plage de Bel-Air.'],
        ['awa', 'Bonne idée, on en parle demain ?', { reply_to: 1 }],
        ['other', 'oups', { supprime: true }],
      ],
    },
  ]);
  const { page, context } = await openChat(browser, origin, { name: 'Fatoumata Binta Camara Diallo', viewport: { width: 320, height: 640 } });
  await page.getByTestId('citation-1').waitFor();
  // The member was last seen 90 minutes ago, which is 1.5 h: the label rounds down to 1 h.
  await statut(page).getByText('Vu il y a 1 h').waitFor();
  await page.getByTestId('champ-message').fill('Une réponse');
  await shot(page, 'chat-vue-320');
  await context.close();
});
