// Recording voice notes in a browser with a fake microphone: a tap locks, a short hold locks, the
// trash and a slide left send nothing, a slide up locks, the preview plays and sends once, a refused
// upload retries into one note, and a browser without a microphone refuses.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, control, requests, shot, launchBrowser } = require('../harness');
const { seedChats, openChat } = require('./chatViewOutils');
const { MICRO_FACTICE, micro, appuyer, uploads, vocalLate, bulles, attendreEtat, until } = require('./voiceOutils');

let browser;
let origin;
avecStandin((ctx) => ({ browser, origin } = ctx), { flags: MICRO_FACTICE });

const log = () => control(origin, 'GET', 'log');

async function ouvrir(viewport) {
  await seedChats(origin, [{ messages: [['other', 'Envoie-moi un vocal']] }]);
  // `viewport` stays undefined unless a test asks for a size.
  const ouvert = await openChat(browser, origin, { viewport });
  await ouvert.page.getByText('Envoie-moi un vocal').waitFor();
  return ouvert;
}

/** A tap: locked once the recorder runs. */
async function taper(page) {
  // Down and up with no pause between. The recorder may still be starting when the finger lifts,
  // so the locked state is waited for after the release.
  const doigt = await appuyer(page);
  await doigt.release();
  await attendreEtat(page, 'enregistreur-verrouille');
}

test('a tap locks; the send arrow uploads once with its progress, then the service’s note plays from the device', async () => {
  const { page, context } = await ouvrir();
  await shot(page, 'vocal-repos');
  await taper(page);
  assert.equal(await page.getByTestId('champ-message').isVisible(), false, 'the bar takes the whole row');
  // Lets the recording pass one second, which the `duree` check further down needs.
  await page.waitForTimeout(1500);
  await shot(page, 'vocal-verrouille');
  // Held before it is handled: no echo comes before the answer.
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/conversations/1/messages', delay: 1500 });
  await page.getByTestId('vocal-envoyer').click();
  await page.getByText('Envoi…').waitFor();
  // While sending, the note is listed under an id of its own. The service's note will be 2, the
  // seeded text being message 1.
  const [local] = await bulles(page);
  assert.match(await page.getByTestId(`vocal-bouton-${local}`).innerText(), /^\d{1,3}$/, 'a bare percentage');
  await shot(page, 'vocal-bulle-envoi');

  // The label leaves once the held answer has come. The 10 s limit covers the 1.5 s delay with
  // room to spare.
  await page.getByText('Envoi…').waitFor({ state: 'detached', timeout: 10000 });
  // Comparing the whole list also rules out a local bubble left beside the service's.
  assert.deepEqual(await bulles(page), ['2'], 'one note, the service’s');
  const forms = await uploads(origin);
  assert.equal(forms.length, 1);
  // The duration is converted with `Number` before the comparison, as it is read from the parts of
  // a submitted form.
  assert.ok(Number(forms[0].parts.duree) >= 1, `duree ${forms[0].parts.duree}`);
  assert.deepEqual([forms[0].parts.audio.filename, forms[0].parts.audio.type], ['vocal.m4a', 'audio/m4a']);
  assert.equal(requests(await log(), 'POST', '/conversations/1/messages').length, 1);

  await page.getByTestId('vocal-bouton-2').click();
  await page.getByTestId('vocal-vitesse-2').waitFor();
  // Playback has really begun once a button reads "Pause", so the empty media log checked below
  // was read after the sound's source was chosen.
  await page.getByLabel('Pause').waitFor();
  await shot(page, 'vocal-bulle-mienne-lecture');
  const media = (await log()).filter((r) => r.path.startsWith('/media/vocaux/'));
  assert.deepEqual(media, [], 'played from the device, not downloaded');
  await context.close();
});

test('a hold under a second locks; the trash and a slide left past 90 send nothing', async () => {
  // On a small phone, to see the bars fit.
  const { page, context } = await ouvrir({ width: 320, height: 640 });
  const court = await appuyer(page);
  await attendreEtat(page, 'enregistreur-tenu');
  // Counted from the moment the held state is shown. Lengthening this wait towards a second would
  // take the test out of the short hold it is about.
  await page.waitForTimeout(300);
  await court.release();
  await attendreEtat(page, 'enregistreur-verrouille');
  await page.waitForTimeout(1200);
  await shot(page, 'vocal-verrouille-320');
  await page.getByTestId('vocal-corbeille').click();
  await micro(page).waitFor();
  // `appuyer` measures the microphone's position once, at the press. The locked bar must have gone
  // first, or the next gesture could start from a stale position.
  await page.getByTestId('enregistreur-verrouille').waitFor({ state: 'detached' });

  const glisse = await appuyer(page);
  await attendreEtat(page, 'enregistreur-tenu');
  await page.waitForTimeout(1200);
  // Offsets are measured from the point of the press, not from the last position. At -60 the
  // recording is still held, which the picture shows; the next call slides 50 further, to -110,
  // past the limit of 90.
  await glisse.move(-60, 0);
  await shot(page, 'vocal-tenu-glisse');
  await glisse.move(-110, 0);
  // The held state ends during the slide itself, before the finger is lifted.
  await page.getByTestId('enregistreur-tenu').waitFor({ state: 'detached' });
  await glisse.release();
  await page.waitForTimeout(800);
  assert.deepEqual(await uploads(origin), []);
  assert.deepEqual(await bulles(page), []);
  await context.close();
});

test('a slide up locks; the preview plays, then sends once', async () => {
  const { page, context } = await ouvrir();
  const doigt = await appuyer(page);
  await attendreEtat(page, 'enregistreur-tenu');
  await shot(page, 'vocal-tenu');
  // Negative y is upwards. The lock is awaited before the release, so that it comes from the slide
  // and not from the lifting of a short hold.
  await doigt.move(0, -90);
  await attendreEtat(page, 'enregistreur-verrouille');
  await doigt.release();
  await page.waitForTimeout(1800);
  assert.equal(await page.getByTestId('enregistreur-verrouille').isVisible(), true, 'still recording after the release');

  await page.getByTestId('vocal-carre').click();
  await attendreEtat(page, 'enregistreur-apercu');
  // About 1.8 s were recorded after the release, plus the time of the gesture. The range up to
  // 0:04 absorbs a slow machine, while 0:00 fails.
  assert.match(await page.getByTestId('apercu-duree').innerText(), /^0:0[1-4]$/);
  await page.getByTestId('apercu-lecture').click();
  await page.getByLabel('Pause').waitFor();
  await shot(page, 'vocal-apercu-lecture');
  await page.getByTestId('apercu-envoyer').click();
  await page.getByTestId('enregistreur-apercu').waitFor({ state: 'detached' });
  await until('the note listed', async () => (await bulles(page)).includes('2'));
  // A second upload would have time to show before the count is read.
  await page.waitForTimeout(500);
  assert.equal((await uploads(origin)).length, 1);
  await context.close();
});

test('a refused upload shows "Réessayer"; a retry whose echo comes before the answer ends with one note', async () => {
  const { page, context } = await ouvrir();
  await control(origin, 'POST', 'queue', { method: 'POST', path: '/conversations/1/messages', status: 500, body: { detail: 'Erreur' } });
  await taper(page);
  await page.waitForTimeout(1300);
  await page.getByTestId('vocal-envoyer').click();
  await page.getByText('Réessayer').waitFor();
  await shot(page, 'vocal-bulle-echec');
  // The refused note stays as one bubble, from which the retry is made.
  assert.equal((await bulles(page)).length, 1);

  // Set after the refusal and before the retry, so that it applies to the second upload.
  await vocalLate(origin, 1200);
  await page.getByText('Réessayer').click();
  // The two bubbles are the local note and the echo of the service's. Seeing both proves the echo
  // came first; without this step the final list would not show that they were merged.
  await until('the echo beside the note being sent', async () => (await bulles(page)).length === 2);
  await page.getByText('Envoi…').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(500);
  assert.deepEqual(await bulles(page), ['2']);
  assert.equal((await uploads(origin)).length, 1, 'the refused one never reached the service');
  await context.close();
});

test('a browser without a microphone refuses: "Micro non autorisé"', async () => {
  // A browser of its own, launched without `MICRO_FACTICE`: neither the fake microphone nor the
  // automatic permission is there.
  const sansMicro = await launchBrowser();
  try {
    await seedChats(origin, [{ messages: [['other', 'Envoie-moi un vocal']] }]);
    const { page } = await openChat(sansMicro, origin);
    await page.getByText('Envoie-moi un vocal').waitFor();
    // The listener is in place before the press, or the alert could be missed. It must also be
    // accepted, since an open dialog blocks the page; the promise then hands over its text.
    const alerte = new Promise((resolve) => page.once('dialog', async (d) => {
      const texte = d.message();
      await d.accept();
      resolve(texte);
    }));
    const doigt = await appuyer(page);
    await doigt.release();
    assert.match(await alerte, /Micro non autorisé/);
    await micro(page).waitFor();
    assert.deepEqual(await uploads(origin), []);
  } finally {
    // In `finally`, so that a failed assertion does not leave this extra browser running.
    await sansMicro.close();
  }
});
