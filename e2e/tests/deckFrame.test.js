// Around the deck: the header with its bell and filters, the boost banner and end sheet, the spent like
// and star with their clock, the quota sheet's two ways on, and the goal sheet.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, requests, openApp, session, control, shot, until } = require('../harness');
const { installerSonde, retourSysteme } = require('../reactProbe');
const { reglerPieces } = require('../standin/coinsRoutes');

let standin;
let browser;
let origin;

// `standin` is kept as well because these tests read and set its state directly, in the same
// process, where `origin` serves for requests.
avecStandin((ctx) => ({ standin, browser, origin } = ctx));

const TOKENS = { access: 'acc-cadre', refresh: 'ref-cadre' };
const EMAIL = 'awa@tavelo.test';

async function ouvrir({ deck = { count: 4 }, unread, boost, coins = 300, viewport } = {}) {
  const account = await seedMember(origin, { email: EMAIL, has_profile: true, coins, photos: [{ id: 1, image: '/media/membres/1.jpg' }] }, TOKENS);
  await control(origin, 'POST', 'deck', { accountId: account.id, ...deck });
  if (unread !== undefined) await control(origin, 'POST', 'notifications', { accountId: account.id, entries: [], unread });
  // Set before the app opens, so that the deck's first read of the boost already finds it.
  if (boost) reglerPieces(standin.state, { email: EMAIL, boost });
  const opened = await openApp(browser, origin, { storage: session(TOKENS), ...(viewport ? { viewport } : {}), avantChargement: installerSonde });
  return { ...opened, account };
}

const journal = () => control(origin, 'GET', 'log');
const bouton = (page, label) => page.getByRole('button', { name: label, exact: true });
/**
 * Searched again at each call, so the coins are those of the moment, not of a copy taken before a
 * purchase.
 */
const compte = () => standin.state.accounts.find((a) => a.email === EMAIL);

test('the header: "Tavelo", a dot on the bell with 3 unread, the bell opens "Notifications", the bars "Filters"', async () => {
  const { page, context } = await ouvrir({ unread: 3 });
  const entete = page.getByTestId('entete-deck');
  await entete.getByText('Tavelo', { exact: true }).waitFor();
  await page.getByTestId('cloche-point').waitFor();
  await page.getByTestId('serie-pilule').waitFor();
  await shot(page, 'deckFrame-entete-390');
  await page.getByTestId('entete-cloche').click();
  await page.getByTestId('ecran-Notifications').waitFor();
  // The filters button belongs to the deck's header, so the notifications screen has to be left
  // first.
  await retourSysteme(page, 'Notifications');
  await page.getByTestId('entete-filtres').click();
  await page.getByTestId('ecran-Filters').waitFor();
  await context.close();
});

test('no dot on the bell with 0 unread', async () => {
  const { page, context } = await ouvrir({ unread: 0 });
  await page.getByTestId('entete-cloche').waitFor();
  // A missing dot means nothing until the count has been read: before that, even 3 unread would
  // show none. The 300 ms after it leave time for the dot to be drawn.
  await until('the notifications read', async () => requests(await journal(), 'GET', '/notifications').length > 0);
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('cloche-point').count(), 0);
  await context.close();
});

test('a running boost: "Ton boost est en cours : 45 vues sur 120" and a bar at 38 %', async () => {
  const { page, context } = await ouvrir({ boost: { en_cours: { faites: 45, totales: 120, restantes: 75 } } });
  const banniere = page.getByTestId('banniere-boost');
  await banniere.getByText('Ton boost est en cours : 45 vues sur 120', { exact: true }).waitFor();
  // The bar's parent is the full track. Their ratio gives the share filled whatever the width of
  // the screen.
  const [barre, piste] = await Promise.all([
    page.getByTestId('banniere-boost-barre').boundingBox(),
    page.getByTestId('banniere-boost-barre').locator('..').boundingBox(),
  ]);
  // 45 / 120 is 0.375, rounded to 38 %. The margin of 0.01 accepts both, 0.375 being only 0.005
  // away, and allows for pixel rounding.
  assert.ok(Math.abs(barre.width / piste.width - 0.38) < 0.01, `bar at ${barre.width / piste.width}`);
  await shot(page, 'deckFrame-boost-390');
  await context.close();
});

test('a finished boost: "Voir qui m\'a aimé" acknowledges it once and opens "Coups de cœur"; the next focus shows no sheet', async () => {
  // The space in the id is deliberate: it must appear as `%20` in the path, so an id that is not
  // encoded makes the wait for the acknowledgement fail.
  const { page, context } = await ouvrir({ boost: { cloture: { id: 'b 7', vues: 40, jaimes: 6 } } });
  const feuille = page.getByTestId('feuille-fin-boost');
  await feuille.getByText('Ton boost est terminé', { exact: true }).waitFor();
  await shot(page, 'deckFrame-fin-boost-390');
  // Both clicks run in one task, so the sheet has no chance to close between them. The second must
  // be stopped by the code, not by the button having gone.
  await feuille.getByText("Voir qui m'a aimé", { exact: true }).evaluate((el) => {
    el.click();
    el.click();
  });
  await page.getByTestId('ecran-Coups de cœur').waitFor();
  await until('the acknowledgement', async () => requests(await journal(), 'POST', '/boost/b%207/vue').length > 0);
  // Counted before going back to the deck. The sheet's absence proves something only once this new
  // focus has read the boost again, hence the wait for a higher count.
  const lectures = requests(await journal(), 'GET', '/boost').length;
  await page.getByTestId('onglet-Découvrir').click();
  await until('the next focus read', async () => requests(await journal(), 'GET', '/boost').length > lectures);
  await page.waitForTimeout(400);
  assert.equal(await feuille.count(), 0);
  // Still one acknowledgement after two clicks and a second focus.
  assert.equal(requests(await journal(), 'POST', '/boost/b%207/vue').length, 1);
  await context.close();
});

test('the end sheet: a click on its backdrop leaves it; "Fermer" acknowledges it and the deck stays', async () => {
  const { page, context } = await ouvrir({ boost: { cloture: { id: 9, vues: 40, jaimes: 6 } } });
  const feuille = page.getByTestId('feuille-fin-boost');
  await feuille.getByText('Ton boost est terminé', { exact: true }).waitFor();
  // x = 195 is the middle of a 390 px page, and y = 60 is near its top, over the backdrop and
  // clear of the sheet.
  await page.mouse.click(195, 60);
  // Gives a sheet that was wrongly closing the time to go. Read at once, it could still be on
  // screen and pass.
  await page.waitForTimeout(400);
  await feuille.getByText('Ton boost est terminé', { exact: true }).waitFor();
  assert.equal(requests(await journal(), 'POST', '/boost/9/vue').length, 0);
  await feuille.getByText('Fermer', { exact: true }).click();
  await feuille.waitFor({ state: 'detached' });
  await until('the acknowledgement', async () => requests(await journal(), 'POST', '/boost/9/vue').length === 1);
  await page.getByTestId('ecran-Découvrir').waitFor();
  await context.close();
});

test('spent likes: ♥ and ★ look spent with "01:30"; ♥ opens the quota sheet; "Écris-lui directement" the composer on the top card', async () => {
  // 5400 s are 1 h 30, shown as hours and minutes on the pill.
  const { page, context } = await ouvrir({ deck: { count: 4, likes_remaining: 0, likes_reset_in: 5400 } });
  const horloge = page.getByTestId('pastille-horloge');
  // Counted from the batch's arrival, so the first minute may already read 01:29.
  await horloge.getByText(/^01:(30|29)$/).waitFor();
  await page.getByTestId('coeur-eteint').waitFor();
  await page.getByTestId('etoile-eteinte').waitFor();
  // The clock takes the place of the counter: a "0" pill must not stand beside it.
  assert.equal(await page.getByTestId('pastille-jaimes').count(), 0);
  await shot(page, 'deckFrame-eteint-390');
  await bouton(page, "J'aime").click();
  const quota = page.getByTestId('feuille-quota');
  await quota.waitFor();
  await quota.getByText('Écris-lui directement', { exact: true }).click();
  await quota.waitFor({ state: 'detached' });
  // The name is that of the first card: the press on ♥ was refused without moving the deck, so the
  // message goes to the person still on top.
  await page.getByTestId('dm-composer').getByText('Écrire à Aïssatou', { exact: true }).waitFor();
  await context.close();
});

test('"Aimer sans limite avec Tavelo Plus" opens the Plus sheet; an unlock gives back the gradient ♥ without a pill', async () => {
  // 300 coins cover the 250 of the unlock and leave the 50 checked below.
  const { page, context } = await ouvrir({ deck: { count: 4, likes_remaining: 0, likes_reset_in: 5400 }, coins: 300 });
  await page.getByTestId('pastille-horloge').waitFor();
  await bouton(page, "J'aime").click();
  await page.getByTestId('feuille-quota').getByText('Aimer sans limite avec Tavelo Plus', { exact: true }).click();
  const plus = page.getByTestId('feuille-plus');
  await plus.getByText('Débloquer · 250 pièces', { exact: true }).waitFor();
  await shot(page, 'deckFrame-plus-390');
  await plus.getByText('Débloquer · 250 pièces', { exact: true }).click();
  await plus.waitFor({ state: 'detached' });
  // Waiting for the gradient heart first makes the two absences below meaningful, since the pill
  // may outlast the sheet for a moment.
  await page.getByTestId('coeur-degrade').waitFor();
  assert.equal(await page.getByTestId('pastille-horloge').count(), 0);
  assert.equal(await page.getByTestId('pastille-jaimes').count(), 0);
  assert.equal(compte().coins, 50);
  // The block is gone: the heart likes again.
  await bouton(page, "J'aime").click();
  // Exactly one: the earlier press on ♥ opened the sheet and sent nothing, so the only swipe is
  // the one made after the unlock.
  await until('the like', async () => requests(await journal(), 'POST', '/swipe').length === 1);
  await context.close();
});

test('the goal pill opens the goal sheet, whose button opens "Filters" with `ajouter`', async () => {
  const { page, context } = await ouvrir();
  await page.getByTestId('carte-0').getByText('Le mariage', { exact: true }).waitFor();
  await page.getByTestId('carte-0').getByText('Le mariage', { exact: true }).click();
  const feuille = page.getByTestId('feuille-intention');
  await feuille.waitFor();
  await shot(page, 'deckFrame-intention-390');
  await feuille.getByText('Ne me montrer que ces profils', { exact: true }).click();
  await page.getByTestId('ecran-Filters').waitFor();
  // The goal is added by opening the screen; no button is pressed there. The request may come
  // after the screen does, so the log is polled.
  await until('the goal added', async () => {
    const patch = requests(await journal(), 'PATCH', '/me/filters');
    // The search runs over the whole body as text, so it holds whichever field carries the goal,
    // and other changes to the filters do not disturb it.
    return patch.some((r) => JSON.stringify(r.body).includes('MARRIAGE'));
  });
  await context.close();
});

test('the frame at 320 x 640: header, boost banner and spent buttons', async () => {
  // Spent likes and a running boost together are the fullest frame, with the least height left for
  // the card.
  const { page, context } = await ouvrir({
    viewport: { width: 320, height: 640 },
    unread: 2,
    deck: { count: 4, likes_remaining: 0, likes_reset_in: 5400 },
    boost: { en_cours: { faites: 45, totales: 120, restantes: 75 } },
  });
  await page.getByTestId('banniere-boost').waitFor();
  await page.getByTestId('pastille-horloge').waitFor();
  await shot(page, 'deckFrame-320');
  await bouton(page, "J'aime").click();
  await page.getByTestId('feuille-quota').waitFor();
  await shot(page, 'deckFrame-quota-320');
  await context.close();
});

test('the sheets at 320 x 640: end of boost, goal, Plus and composer', async () => {
  // One page goes through four sheets in turn. The finished boost opens its sheet by itself and
  // covers the deck, so it comes first, and each sheet must be detached before the next is asked
  // for.
  const { page, context } = await ouvrir({
    viewport: { width: 320, height: 640 },
    deck: { count: 4, likes_remaining: 0, likes_reset_in: 5400 },
    boost: { cloture: { id: 3, vues: 40, jaimes: 6 } },
  });
  const fin = page.getByTestId('feuille-fin-boost');
  await fin.waitFor();
  await shot(page, 'deckFrame-fin-boost-320');
  await fin.getByText('Fermer', { exact: true }).click();
  await fin.waitFor({ state: 'detached' });

  await page.getByTestId('carte-0').getByText('Le mariage', { exact: true }).click();
  const intention = page.getByTestId('feuille-intention');
  await intention.waitFor();
  await shot(page, 'deckFrame-intention-320');
  await intention.getByText('Fermer', { exact: true }).click();
  await intention.waitFor({ state: 'detached' });

  // The Plus sheet is reached through the quota sheet, which ♥ opens only because the batch came
  // with no likes left.
  await bouton(page, "J'aime").click();
  await page.getByTestId('feuille-quota').getByText('Aimer sans limite avec Tavelo Plus', { exact: true }).click();
  const plus = page.getByTestId('feuille-plus');
  await plus.getByText('Débloquer · 250 pièces', { exact: true }).waitFor();
  await shot(page, 'deckFrame-plus-320');
  // Leaves without buying, so the likes are still spent when the composer is opened next.
  await plus.getByText('Plus tard', { exact: true }).click();
  await plus.waitFor({ state: 'detached' });

  // The deck's own button opens the composer without passing by the quota sheet, and does so even
  // with no likes left.
  await bouton(page, 'Écrire directement').click();
  await page.getByTestId('dm-composer').waitFor();
  await shot(page, 'deckFrame-dm-320');
  await context.close();
});
