// Received voice notes in a browser: the size before the download, a download with its progress and
// without the bearer token, one listened report, a note without a length, the shared speed pill and
// one note at a time.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, control, shot } = require('../harness');
const { seedChats, openChat } = require('./chatViewOutils');
const { MICRO_FACTICE, ecoutes, barresAtteintes, pendant, until } = require('./voiceOutils');

let browser;
let origin;
// The flags also allow sound to start without a user gesture, which playback in these tests relies
// on.
avecStandin((ctx) => ({ browser, origin } = ctx), { flags: MICRO_FACTICE });

/**
 * Fetched anew at each call: the result is the log as it stood then, not a live view.
 */
const log = () => control(origin, 'GET', 'log');

/** Note 1 (3 s, with a length) and note 2 (4 s, streamed without one), both from the other member. */
async function ouvrir() {
  await seedChats(origin, [
    {
      messages: [
        ['other', '', { kind: 'vocal', duree: 3 }],
        ['other', '', { kind: 'vocal', duree: 4, sans_longueur: true }],
      ],
    },
  ]);
  const ouvert = await openChat(browser, origin);
  await ouvert.page.getByTestId('vocal-2').waitFor();
  return ouvert;
}

const bouton = (page, id) => page.getByTestId(`vocal-bouton-${id}`);
/**
 * Gives back a function, because `pendant` asks the question again before each sample. The
 * button's label serves as the state: it reads "Annuler le téléchargement" while the download
 * runs.
 */
const enTelechargement = (page, id) => async () => (await bouton(page, id).getAttribute('aria-label')) === 'Annuler le téléchargement';

async function telecharger(page, id) {
  // Waits for some bubble to offer its download. After note 1 has been fetched, the one that still
  // matches is note 2.
  await page.getByLabel('Télécharger la note vocale').nth(0).waitFor();
  await bouton(page, id).click();
  const barres = await pendant(enTelechargement(page, id), () => barresAtteintes(page, id));
  // `.and` wants both conditions on the same element: this bubble's button, now labelled
  // "Écouter". Another bubble ready to play does not satisfy it.
  await bouton(page, id).and(page.getByLabel('Écouter')).waitFor();
  return barres;
}

test('a received note shows its size, downloads with progress and no token, plays and reports its listening once', async () => {
  const { page, context } = await ouvrir();
  assert.equal(await page.getByTestId('vocal-temps-1').innerText(), '0:03 · 47 Ko');
  await shot(page, 'vocal-bulle-a-telecharger');
  await bouton(page, 1).click();
  let vu = false;
  // The picture is taken inside the sampling function because `pendant` returns once the download
  // is over. `vu` limits it to the first sample with a bar reached.
  const barres = await pendant(enTelechargement(page, 1), async () => {
    const n = await barresAtteintes(page, 1);
    // Pictured halfway, straight away: the download lasts under a second.
    if (n > 0 && !vu) {
      vu = true;
      await page.screenshot({ path: require('node:path').join(__dirname, '..', 'artifacts', 'vocal-bulle-telechargement.png') });
    }
    return n;
  });
  // A value strictly between 0 and 26 is required, so a waveform jumping from 0 straight to 26
  // does not count as progress.
  assert.ok(barres.some((n) => n > 0 && n < 26), `the waveform followed the download: ${barres}`);
  await bouton(page, 1).and(page.getByLabel('Écouter')).waitFor();
  const media = (await log()).filter((r) => r.path.startsWith('/media/vocaux/'));
  // Comparing the whole list checks two things at once: a single media request was made, and it
  // carried no authorization.
  assert.deepEqual(media.map((r) => [r.path, r.authorization]), [['/media/vocaux/1.wav', null]]);

  await bouton(page, 1).click();
  await page.getByTestId('vocal-vitesse-1').waitFor();
  await shot(page, 'vocal-bulle-lecture');
  await until('the listened report', async () => (await ecoutes(origin)).length > 0);
  // Pauses, then resumes. The 800 ms that follow leave time for a second report to arrive, which
  // the exact `[1]` would reveal.
  await bouton(page, 1).click();
  await bouton(page, 1).click();
  await page.waitForTimeout(800);
  assert.deepEqual(await ecoutes(origin), [1], 'once for the bubble');
  await context.close();
});

test('a note whose server announces no length downloads without progress', async () => {
  const { page, context } = await ouvrir();
  assert.equal(await page.getByTestId('vocal-temps-2').innerText(), '0:04 · 63 Ko');
  const barres = await telecharger(page, 2);
  assert.ok(barres.length > 0, 'the download was seen');
  // The distinct samples come down to 0 alone: the waveform did not move during the download.
  assert.deepEqual([...new Set(barres)], [0]);
  await context.close();
});

test('the speed pill cycles for every bubble, and a second note pauses the first where it was', async () => {
  const { page, context } = await ouvrir();
  // Both notes are downloaded first, so that the clicks below start playback and not a download.
  await telecharger(page, 1);
  await telecharger(page, 2);

  await bouton(page, 1).click();
  const pilule = (id) => page.getByTestId(`vocal-vitesse-${id}`);
  await pilule(1).waitFor();
  assert.equal(await pilule(1).innerText(), '1×');
  await pilule(1).click();
  assert.equal(await pilule(1).innerText(), '1,5×');
  // At 1,5× these 900 ms move the note on by about 1.35 s. It is then past its start and short of
  // its 3 s, hence the 0:01 or 0:02 expected below.
  await page.waitForTimeout(900);

  await bouton(page, 2).click();
  await pilule(2).waitFor();
  assert.equal(await pilule(2).innerText(), '1,5×', 'one speed for the chat');
  // Note 1's button is back to "Écouter" although nobody clicked it: starting note 2 paused it.
  await bouton(page, 1).and(page.getByLabel('Écouter')).waitFor();
  const arret = await page.getByTestId('vocal-temps-1').innerText();
  assert.match(arret, /^0:0[12]$/, 'paused where it was');
  assert.equal(await pilule(1).innerText(), '1,5×', 'its pill stays while paused past the start');
  await shot(page, 'vocal-deux-bulles');

  await pilule(2).click();
  // A click on either pill changes both texts. The cycle runs 1×, 1,5×, 2×, then 1× again.
  assert.deepEqual([await pilule(1).innerText(), await pilule(2).innerText()], ['2×', '2×']);
  await pilule(1).click();
  assert.deepEqual([await pilule(1).innerText(), await pilule(2).innerText()], ['1×', '1×']);
  // Time for note 1 to move on, had the click on its pill resumed it. Its time is then compared
  // with the text kept in `arret`.
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('vocal-temps-1').innerText(), arret, 'the first note stayed paused');
  await context.close();
});
