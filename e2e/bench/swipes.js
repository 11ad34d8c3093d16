// The deck's cost per swipe, over a deck of 50 seeded cards at 4x CPU slowdown: the page's script time
// for each pass (from the press to the next card standing still, its answer in), as a median, and
// how many cards render per swipe. The two are taken in separate pages, since counting renders walks
// the React tree after every commit and would weigh on the time.
const { openApp, seedMember, session } = require('../harness');
const { installerSonde, compterRendus } = require('../reactProbe');
const { median } = require('./stats');

const CARTES = 50;
const CPU_SLOWDOWN = 4;
const TOKENS = { access: 'acc-banc-deck', refresh: 'ref-banc-deck' };

// In the page: the top card's name line, once it stands still and no other card is still flying.
function etatPile() {
  const cartes = [...document.querySelectorAll('[data-testid="pile-cartes"] [data-testid^="carte-"]')].filter((el) =>
    /^carte-\d+$/.test(el.getAttribute('data-testid')),
  );
  const haut = cartes[cartes.length - 1];
  const immobile = cartes.every((el) => /translateX\(0px\)/.test(el.getAttribute('style') || ''));
  return haut && immobile ? haut.getAttribute('data-testid') : null;
}

async function attendre(page, predicate, what) {
  for (let i = 0; i < 400; i += 1) {
    if (await predicate()) return;
    await page.waitForTimeout(25);
  }
  throw new Error(`swipes: ${what} never came`);
}

async function ouvrir(browser, origin, control, { sonde }) {
  await control(origin, 'POST', 'reset');
  const account = await seedMember(origin, { email: 'banc-deck@tavelo.test', has_profile: true }, TOKENS);
  await control(origin, 'POST', 'deck', { accountId: account.id, count: CARTES });
  const { context, page } = await openApp(browser, origin, { storage: session(TOKENS), avantChargement: sonde ? installerSonde : undefined });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await attendre(page, () => page.evaluate(etatPile).then((t) => t === 'carte-0'), 'the first card');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const bouton = await page.getByRole('button', { name: 'Passer', exact: true }).boundingBox();
  return { context, page, cdp, bouton };
}

const scriptSeconds = async (cdp) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;

/** Passes every card but the last, whose swipe would reload the deck; resolves with the passes' count. */
async function passerTout(page, { bouton }, chaquePassage) {
  const passages = CARTES - 1;
  for (let p = 0; p < passages; p += 1) {
    await chaquePassage(async () => {
      await page.mouse.click(bouton.x + bouton.width / 2, bouton.y + bouton.height / 2);
      await attendre(page, () => page.evaluate(etatPile).then((t) => t === `carte-${p + 1}`), `card ${p + 2}`);
    });
  }
  return passages;
}

async function measure({ browser, origin, control }) {
  const temps = [];
  const chrono = await ouvrir(browser, origin, control, { sonde: false });
  try {
    await passerTout(chrono.page, chrono, async (passer) => {
      const avant = await scriptSeconds(chrono.cdp);
      await passer();
      // The swipe's answer lands within the wait above; a short rest lets its render finish.
      await chrono.page.waitForTimeout(60);
      temps.push((await scriptSeconds(chrono.cdp)) - avant);
    });
  } finally {
    await chrono.context.close();
  }

  const compte = await ouvrir(browser, origin, control, { sonde: true });
  let rendus;
  let passages;
  try {
    const depart = await compterRendus(compte.page, 'CarteDeck');
    passages = await passerTout(compte.page, compte, (passer) => passer());
    await compte.page.waitForTimeout(200);
    rendus = (await compterRendus(compte.page, 'CarteDeck')) - depart;
  } finally {
    await compte.context.close();
  }

  return {
    scriptParSwipe: Math.round(median(temps) * 1000 * 10) / 10,
    rendusParSwipe: Math.round((rendus / passages) * 100) / 100,
  };
}

module.exports = {
  name: 'swipes',
  repeated: false,
  appOnly: true,
  figures: [
    { key: 'scriptParSwipe', label: `script time per swipe, ${CARTES} cards (median)`, unit: 'ms' },
    { key: 'rendusParSwipe', label: 'card renders per swipe', unit: '' },
  ],
  measure,
};
