// Records of the wrong shape from the service or the device's cache: the screens that read them
// still open and draw no raw value.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, openApp, session, control, shot } = require('../harness');
const { seedChats, openChat, navigateTo } = require('./chatViewOutils');
const { retourSysteme } = require('../reactProbe');

let browser;
let origin;
// The extra parentheses let the arrow body be an assignment into the two outer variables. They are
// undefined until this callback runs, so read them inside tests, not while the file loads.
avecStandin((ctx) => ({ browser, origin } = ctx));

const TOKENS = { access: 'acc-lecteurs', refresh: 'ref-lecteurs' };
/**
 * innerText gives the text as rendered, so a raw value counts when it is drawn on the page, not
 * when it merely sits in hidden markup.
 */
const texteDeLaPage = (page) => page.evaluate(() => document.body.innerText);

/** Waits until the stack shows a card with `nom`. */
const carteDuHaut = (page, nom) => page.getByTestId('pile-cartes').getByText(nom, { exact: true }).first().waitFor({ timeout: 15000 });

test('a deck card whose city is an object shows, and so do the cards after it, with no "[object Object]"', async () => {
  const account = await seedMember(origin, { email: 'awa@tavelo.test', has_profile: true, photos: [{ id: 1, image: '/media/membres/1.jpg' }] }, TOKENS);
  await control(origin, 'POST', 'deck', {
    accountId: account.id,
    cartes: [{ city: { nom: 'Conakry' }, neighborhood: null }, { neighborhood: { nom: 'Ratoma' } }, {}],
  });
  const { page, context } = await openApp(browser, origin, { storage: session(TOKENS) });
  await carteDuHaut(page, 'Aïssatou, 25');
  // This check must follow the wait for the card, since a blank page would pass it too.
  assert.doesNotMatch(await texteDeLaPage(page), /\[object Object\]/);
  await shot(page, 'lecteurs-carte-ville-objet');
  for (const suivante of ['Mamadou, 28', 'Fatoumata, 31']) {
    // The next card can show only if the one before it neither crashed the stack nor blocked the
    // button.
    await page.getByRole('button', { name: 'Passer', exact: true }).click();
    await carteDuHaut(page, suivante);
    assert.doesNotMatch(await texteDeLaPage(page), /\[object Object\]/);
  }
  await context.close();
});

test('a chat whose peer goal is an object opens, and opens again from its cache offline', async () => {
  // The peer carries an object as its goal and a bare string as its interests. The verified mark
  // is set for the offline half, where it tells a cached header from an empty one.
  const { others } = await seedChats(origin, [{ peer: { goal: { code: 'LOVE' }, interests: 'Musique', verified: true } }]);
  const { page, context } = await openChat(browser, origin, { userId: others[0].id });
  const ecran = () => page.getByTestId('ecran-Chat').last();
  await ecran().getByText('Vous vous êtes plu !').waitFor();
  assert.doesNotMatch(await texteDeLaPage(page), /\[object Object\]|undefined|NaN/);
  // Read while still online, so a header that was never written fails here and not later as an
  // offline fault. The final 1 in the key is the conversation id reopened below.
  const enCache = await page.evaluate(() => localStorage.getItem('cache:chatmeta:1'));
  assert.ok(enCache && enCache.includes('"user_id"'), 'the header is cached');
  await shot(page, 'lecteurs-chat-but-objet');

  // Offline, the next opening reads the header from the cache.
  await context.setOffline(true);
  await retourSysteme(page, 'Chat');
  // Without this wait, the locator below could match the old screen, which was filled from the
  // network.
  await page.getByTestId('ecran-Chat').waitFor({ state: 'detached' });
  await navigateTo(page, 'Chat', { conversationId: 1, name: 'Mamadou Barry', userId: others[0].id });
  await ecran().waitFor();
  await ecran().getByText('Vous vous êtes plu !').waitFor();
  // Only the cached header knows the member is verified: no answer came.
  await ecran().getByTestId('entete-profil').locator('[data-testid^="verified-"]').first().waitFor();
  assert.doesNotMatch(await texteDeLaPage(page), /\[object Object\]|undefined|NaN/);
  await context.close();
});
