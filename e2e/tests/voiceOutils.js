// Shared by the voice notes' browser tests: a fake microphone, the gestures on the recorder, and
// what the stand-in received.
const { control, until } = require('../harness');
const { chatState } = require('./chatViewOutils');

/** A test tone for a microphone, the permission given without a prompt. */
const MICRO_FACTICE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];

const micro = (page) => page.getByTestId('micro');

async function centre(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the microphone; `release()` lets go, `move(dx, dy)` slides 10 points a frame. */
async function appuyer(page) {
  const { x, y } = await centre(micro(page));
  await page.mouse.move(x, y);
  await page.mouse.down();
  let at = { dx: 0, dy: 0 };
  return {
    async move(dx, dy) {
      while (at.dx !== dx || at.dy !== dy) {
        const sx = Math.sign(dx - at.dx) * Math.min(10, Math.abs(dx - at.dx));
        const sy = Math.sign(dy - at.dy) * Math.min(10, Math.abs(dy - at.dy));
        at = { dx: at.dx + sx, dy: at.dy + sy };
        await page.mouse.move(x + at.dx, y + at.dy);
        await page.waitForTimeout(20);
      }
    },
    release: () => page.mouse.up(),
  };
}

const uploads = async (origin) => (await chatState(origin)).uploads;
const ecoutes = async (origin) => (await chatState(origin)).actions.filter((a) => a.action === 'ecoute').map((a) => a.id);
const vocalLate = (origin, ms) => control(origin, 'POST', 'chat/vocal-late', { ms });

/** The voice bubbles listed, by their testID's id. */
const bulles = (page) => page.locator('[data-testid^="vocal-bouton-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid').slice('vocal-bouton-'.length)));

/** How many bars of a bubble's waveform are drawn as reached. */
const barresAtteintes = (page, id) =>
  page.getByTestId(`vocal-onde-${id}`).evaluate((el) => [...el.querySelectorAll(':scope > div > div')].filter((b) => getComputedStyle(b).opacity === '1').length);

/** Samples a value every 50 ms while `encore` holds; gives every sample. */
async function pendant(encore, valeur) {
  const vus = [];
  const fin = Date.now() + 15000;
  while ((await encore()) && Date.now() < fin) {
    vus.push(await valeur());
    await new Promise((r) => setTimeout(r, 50));
  }
  return vus;
}

const attendreEtat = (page, testId) => page.getByTestId(testId).waitFor({ timeout: 10000 });

module.exports = { MICRO_FACTICE, micro, appuyer, uploads, ecoutes, vocalLate, bulles, barresAtteintes, pendant, attendreEtat, until };
