// A small phone (320 x 640) beside the usual one (390 x 844): long names keep their age on the deck,
// likes and visitors cards, a long URL wraps inside its bubble, the composer grows to 120 and then
// scrolls, a closing sheet gives the keys back at once, and the small controls are touched 44 wide.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember, openApp, session, control, shot } = require('../harness');
const { reglerJaimes } = require('../standin/likesRoutes');
const { seedChats, openChat, longPress } = require('./chatViewOutils');
const { MICRO_FACTICE, appuyer, attendreEtat } = require('./voiceOutils');

/**
 * The setup callback fills these three, so they are undefined while the module loads and may be
 * read only inside a test or in a helper that a test calls. The flags go to the same setup call,
 * for the voice test at the end.
 */
let standin;
let browser;
let origin;
avecStandin((ctx) => ({ standin, browser, origin } = ctx), { flags: MICRO_FACTICE });

const PETIT = { width: 320, height: 640 };
const PHONE = { width: 390, height: 844 };
/**
 * The same pair is seeded with the member and written into the page's storage by session(TOKENS).
 * If the two differed, the app would start with tokens that were not the member's.
 */
const TOKENS = { access: 'acc-petit', refresh: 'ref-petit' };
const LONG = 'Marie-Christine-Aminata Kourouma';
const TRES_LONG = 'Fatoumata-Binta Camara-Kourouma';
/**
 * The address start is 21 characters and the repeat adds 180, so the slice drops one of 201 to
 * leave 200. The path has no space or hyphen, so it fits a narrow bubble only by breaking inside
 * the word.
 */
const URL_LONGUE = `https://exemple.test/${'a1b2c3d4e5'.repeat(18)}`.slice(0, 200);

/** A screenshot of the same state at 320 x 640 and at 390 x 844, ending at 320 x 640. */
async function deuxTailles(page, nom) {
  await page.setViewportSize(PETIT);
  await shot(page, `${nom}-320`);
  await page.setViewportSize(PHONE);
  await shot(page, `${nom}-390`);
  // Callers go on clicking and measuring after the screenshots, so the page is put back to 320
  // wide and given 300 ms to lay itself out again.
  await page.setViewportSize(PETIT);
  await page.waitForTimeout(300);
}

/**
 * In `carte`, the name line `nom` + ", <age>": the age is drawn whole inside the card, the name is
 * cut (its text is wider than its box) when `coupe`.
 */
async function ageEntier(carte, age, { coupe }) {
  // The function runs in the browser and sees nothing of this module, so the age text is passed in
  // as an argument and plain booleans come back.
  const mesure = await carte.evaluate((el, texteAge) => {
    const boite = el.getBoundingClientRect();
    // A wrapper has the same textContent as the single text it holds. Keeping elements without
    // children finds the box that draws the age itself.
    const feuilles = [...el.querySelectorAll('div, span')].filter((e) => e.children.length === 0);
    const ageEl = feuilles.find((e) => e.textContent === texteAge);
    // Null travels back to the assertion below, which then names the missing age instead of
    // failing on a property of undefined.
    if (!ageEl) return null;
    // This relies on the name being drawn just before the age as its sibling. Without such a
    // sibling nomCoupe is null, which fails a caller that asks for a shortened name.
    const nomEl = ageEl.previousElementSibling;
    const a = ageEl.getBoundingClientRect();
    // Half a pixel is allowed at the right edge for fractional layout. scrollWidth and clientWidth
    // are rounded to whole pixels, so a text counts as cut only when it is more than 1 wider than
    // its box: 101 in 100 passes, 102 does not.
    return {
      dedans: a.width > 0 && a.left >= boite.left && a.right <= boite.right + 0.5,
      ageCoupe: ageEl.scrollWidth > ageEl.clientWidth + 1,
      nomCoupe: nomEl ? nomEl.scrollWidth > nomEl.clientWidth + 1 : null,
    };
  }, `, ${age}`);
  assert.ok(mesure, `the age ", ${age}" is drawn`);
  assert.equal(mesure.dedans, true, 'the age stands inside the card');
  assert.equal(mesure.ageCoupe, false, 'the age is not cut');
  if (coupe) assert.equal(mesure.nomCoupe, true, 'the name is shortened');
}

/**
 * The extra fields are spread last, so a caller can replace any default, photos included. The
 * email stays the same unless it is overridden.
 */
async function membre(extra = {}) {
  return seedMember(origin, { email: 'awa@tavelo.test', has_profile: true, coins: 300, photos: [{ id: 1, image: '/media/membres/2.jpg' }], ...extra }, TOKENS);
}

test('at 320 wide the deck, likes and visitors cards shorten a long name and keep its age', async () => {
  const account = await membre();
  await control(origin, 'POST', 'deck', { accountId: account.id, cartes: [{ name: LONG, age: 34, verified: true }, { name: 'Awa', age: 22 }] });
  reglerJaimes(standin.state, {
    accountId: account.id,
    likers: [{ n: 1, name: TRES_LONG, age: 31, verified: true }, 2],
    visites: { results: [{ n: 3, name: TRES_LONG, age: 27, verified: true }, 4], caches: [] },
    unlocked: true,
  });
  const { page, context } = await openApp(browser, origin, { storage: session(TOKENS), viewport: PETIT });

  const carte = page.getByTestId('carte-0');
  await carte.getByText(', 34', { exact: true }).waitFor();
  // The box measured here is the name line, not the whole card, so the age must fit within that
  // narrower element.
  await ageEntier(carte.getByTestId('carte-nom'), 34, { coupe: true });
  await deuxTailles(page, 'petit-deck');

  await page.getByTestId('onglet-Coups de cœur').click();
  const liker = page.getByTestId('liker-1001');
  await liker.getByText(', 31', { exact: true }).waitFor();
  await ageEntier(liker, 31, { coupe: true });
  await deuxTailles(page, 'petit-coups-de-coeur');

  await page.getByTestId('onglet-Profil').click();
  await page.getByTestId('menu-visiteurs').click();
  const visiteur = page.getByTestId('visiteur-1003');
  await visiteur.getByText(', 27', { exact: true }).waitFor();
  await ageEntier(visiteur, 27, { coupe: true });
  await deuxTailles(page, 'petit-visiteurs');
  await context.close();
});

/** The bubble's width against the row it sits in, and its right edge against the window's. */
const largeurs = (page, id) =>
  page.evaluate((n) => {
    // Both lookups go by message number and throw inside the page if the message is not drawn, so
    // callers wait for the conversation first.
    const rang = document.querySelector(`[data-testid="message-${n}"]`).getBoundingClientRect();
    const bulle = document.querySelector(`[data-testid="bulle-${n}"]`).getBoundingClientRect();
    return { rang: rang.width, bulle: bulle.width, droite: bulle.right, gauche: bulle.left, fenetre: window.innerWidth };
  }, id);

test('a 200-character URL wraps inside 80 % of the row, the composer grows to 120 and then scrolls', async () => {
  // Guards the fixture itself: a shorter address could pass the width checks below without proving
  // anything.
  assert.equal(URL_LONGUE.length, 200);
  // The messages are numbered from 1 in this order. Numbers 1 and 2 carry the address, one from
  // each side of the conversation, and the short third one tells when the list is drawn.
  await seedChats(origin, [{ messages: [['other', URL_LONGUE], ['awa', `Regarde ${URL_LONGUE}`], ['other', 'Et toi ?']] }]);
  const { page, context } = await openChat(browser, origin, { viewport: PETIT });
  await page.getByText('Et toi ?').waitFor();
  for (const taille of [PETIT, PHONE]) {
    await page.setViewportSize(taille);
    await page.waitForTimeout(300);
    for (const id of [1, 2]) {
      const l = await largeurs(page, id);
      // The extra 1 absorbs rounding: in a row 300 wide the bubble may measure up to 241.
      assert.ok(l.bulle <= l.rang * 0.8 + 1, `bubble ${id} at ${taille.width}: ${l.bulle} wide in a row of ${l.rang}`);
      assert.ok(l.gauche >= 0 && l.droite <= l.fenetre, `bubble ${id} at ${taille.width} stays on the screen`);
    }
    await shot(page, `petit-bulle-url-${taille.width}`);
  }

  // The loop ends at 390 wide, so the small size has to be set again before the composer is
  // measured.
  await page.setViewportSize(PETIT);
  const champ = page.getByTestId('champ-message');
  // A function rather than a value, because the height is read again after each change to the
  // text.
  const hauteur = () => champ.evaluate((el) => el.getBoundingClientRect().height);
  assert.equal(Math.round(await hauteur()), 44, 'one line high when empty');
  await champ.click();
  await page.keyboard.type('Ligne 1');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Ligne 2');
  const deux = await hauteur();
  assert.ok(deux > 44 && deux < 120, `two lines make it taller: ${deux}`);
  // Two lines are already typed, so counting from 3 to 8 adds six more and makes eight.
  for (let i = 3; i <= 8; i += 1) {
    await page.keyboard.press('Enter');
    await page.keyboard.type(`Ligne ${i}`);
  }
  assert.equal(Math.round(await hauteur()), 120, 'eight lines: 120 high');
  // A fixed height of 120 alone could also mean that the text is cut off. Content taller than the
  // visible part shows that there is something left to scroll to.
  const defile = await champ.evaluate((el) => ({ contenu: el.scrollHeight, vue: el.clientHeight }));
  assert.ok(defile.contenu > defile.vue, 'past 120 it scrolls');
  // Eight parts mean seven line breaks, so Enter added a line each time and did not send or clear
  // the draft.
  assert.equal((await champ.inputValue()).split('\n').length, 8);
  await deuxTailles(page, 'petit-composeur-huit-lignes');
  await context.close();
});

test('"Répondre" closes the sheet and what is typed next goes to the composer at once', async () => {
  await seedChats(origin, [{ messages: [['other', 'Tu viens samedi ?']] }]);
  const { page, context } = await openChat(browser, origin, { viewport: PETIT });
  await page.getByText('Tu viens samedi ?').waitFor();
  await longPress(page, page.getByTestId('bulle-1'));
  const feuille = page.getByTestId('feuille-actions');
  await feuille.waitFor();
  // Nothing clicks the composer after this. The typed keys reach it only if closing the sheet has
  // moved the focus there, and otherwise the value read below is not "Oui".
  await feuille.getByRole('button', { name: 'Répondre', exact: true }).click();
  // No wait for the sheet's fade: the keys go where the focus is left.
  await page.keyboard.type('Oui');
  assert.equal(await page.getByTestId('champ-message').inputValue(), 'Oui');
  await page.getByTestId('barre-reponse').waitFor();
  // count() does not wait, so the sheet must already be out of the page once the reply bar is
  // shown.
  assert.equal(await feuille.count(), 0);
  await shot(page, 'petit-reponse-320');
  await context.close();
});

/** Asserts every control touched at least 44 x 44. */
async function touche44(locators) {
  for (const [nom, locator] of locators) {
    const boite = await locator.boundingBox();
    // boundingBox() gives null for an element that is not visible, and this check turns that into
    // a message with the control's name.
    assert.ok(boite, `${nom} is drawn`);
    assert.ok(boite.width >= 44 && boite.height >= 44, `${nom}: ${Math.round(boite.width)} x ${Math.round(boite.height)}`);
  }
}

test('touch boxes of 44: the profile links, the deck failure line, filter pills', async () => {
  const account = await membre();
  await control(origin, 'POST', 'deck', { accountId: account.id, count: 4 });
  const ouvert = await openApp(browser, origin, { storage: session(TOKENS), viewport: PETIT });
  await ouvert.page.getByTestId('carte-0').waitFor();
  await ouvert.page.waitForTimeout(400);
  // The position counts from the card's own top left corner, not from the window's.
  await ouvert.page.getByTestId('carte-0').click({ position: { x: 120, y: 200 } });
  const detail = ouvert.page.getByTestId('ecran-ProfileDetail');
  await detail.waitFor();
  const signaler = detail.getByTestId('lien-signaler');
  await signaler.scrollIntoViewIfNeeded();
  await touche44([
    ['"Signaler …"', signaler],
    ['"Bloquer"', detail.getByTestId('lien-bloquer')],
  ]);
  await deuxTailles(ouvert.page, 'petit-detail-liens');
  await ouvert.context.close();

  // A new context with the same tokens starts again on the deck, with no detail screen left open
  // over it.
  const { page, context } = await openApp(browser, origin, { storage: session(TOKENS), viewport: PETIT });
  await page.getByTestId('carte-0').waitFor();
  // The cut is queued before the button is pressed, so that the swipe meets it and the failure
  // line appears.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/swipe', cut: true });
  await page.getByRole('button', { name: 'Passer', exact: true }).click();
  const ligne = page.getByTestId('ligne-echec');
  await ligne.waitFor();
  await touche44([['the failure line', ligne]]);
  await deuxTailles(page, 'petit-deck-echec');

  // The filters are set on the service before their screen is opened, so that there are pills to
  // measure.
  await control(origin, 'POST', 'filters', { accountId: account.id, filtres: { age_max: 98, languages: ['FR'] } });
  await page.getByRole('button', { name: 'Filtres', exact: true }).click();
  const pastilles = page.getByTestId('pastilles').getByRole('button');
  await pastilles.first().waitFor();
  // count() answers at once, even with 0, which is why the first pill is awaited above. The
  // indexes 0 to n - 1 then name each pill in the messages.
  const n = await pastilles.count();
  assert.ok(n >= 2, `${n} pills`);
  await touche44([...Array(n).keys()].map((i) => [`pill ${i}`, pastilles.nth(i)]));
  // Drawn 36 high as before: the pill's look is the inner box.
  const dessin = await pastilles.first().locator(':scope > div').first().boundingBox();
  assert.equal(Math.round(dessin.height), 36);
  await deuxTailles(page, 'petit-filtres-pastilles');
  await context.close();
});

test('touch boxes of 44 in a voice bubble: "Annuler" while downloading, the speed pill, "Réessayer"', async () => {
  // Long enough to be still playing while the speed pill is measured on a busy machine.
  await seedChats(origin, [{ messages: [['other', '', { kind: 'vocal', duree: 30 }]] }]);
  const { page, context } = await openChat(browser, origin, { viewport: PETIT });
  await page.getByTestId('vocal-1').waitFor();

  // The download held until the box is measured.
  let lacher;
  const tenu = new Promise((resolve) => (lacher = resolve));
  // The route is in place before the button is clicked, and each matching request waits on the
  // promise. Once lacher() has resolved it, this request and later ones pass straight through.
  await page.route('**/media/vocaux/**', async (route) => {
    await tenu;
    await route.continue();
  });
  await page.getByTestId('vocal-bouton-1').click();
  const annuler = page.getByTestId('vocal-annuler-1');
  await annuler.waitFor();
  await touche44([['"Annuler"', annuler]]);
  await deuxTailles(page, 'petit-vocal-telechargement');
  lacher();
  // The same button must now carry the label "Écouter", which marks the end of the download.
  // Clicking before that would not start the playback that shows the speed pill.
  await page.getByTestId('vocal-bouton-1').and(page.getByLabel('Écouter')).waitFor();
  await page.getByTestId('vocal-bouton-1').click();
  const vitesse = page.getByTestId('vocal-vitesse-1');
  await vitesse.waitFor();
  await touche44([['the speed pill', vitesse]]);
  await page.getByTestId('vocal-bouton-1').click();

  // Queued before the recording is sent, so that the send gets a 500 and leaves a bubble with
  // "Réessayer".
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/conversations/1/messages', status: 500, body: { detail: 'Erreur' } });
  const doigt = await appuyer(page);
  await doigt.release();
  await attendreEtat(page, 'enregistreur-verrouille');
  await page.waitForTimeout(1300);
  await page.getByTestId('vocal-envoyer').click();
  // The test does not know the number of the failed message, so the button is found by the start
  // of its test id.
  const reessayer = page.locator('[data-testid^="vocal-reessayer-"]');
  await reessayer.waitFor();
  await touche44([['"Réessayer"', reessayer]]);
  await deuxTailles(page, 'petit-vocal-echec');
  await context.close();
});
