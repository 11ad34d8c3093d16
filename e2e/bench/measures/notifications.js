// The notifications centre opened with 500 entries at 4x CPU slowdown, the median of 5 openings each
// in a fresh page: from the tap on its row to the first frame drawn with its first row, timed in the
// page from the pointerdown the click sends. The driver's own clock around the click (which also holds
// Playwright's checks before it clicks and its polling after) is kept beside it.
const { openApp, seedMember, session } = require('../../harness');
const { CPU_SLOWDOWN } = require('../page');
const { median } = require('../stats');

const TOKENS = { access: 'acc-banc-notif', refresh: 'ref-banc-notif' };
const ENTREES = 500;
const OUVERTURES = 5;
const GENRES = ['like', 'message', 'match', 'dm', 'system', 'like', 'like'];
const PREMIERE = '[data-testid="notification-50000"]';

const entrees = Array.from({ length: ENTREES }, (_v, i) => ({
  id: 50000 + i,
  kind: GENRES[i % GENRES.length],
  title: `Notification ${i + 1}`,
  body: i % 3 === 0 ? 'Une ligne de plus pour voir' : '',
  read: i % 4 !== 0,
  // One every 80 minutes: the 500 spread over about four weeks.
  il_y_a: i * 4800,
  route: i % 5 === 0 ? 'Wallet' : undefined,
}));

// Runs in the page before the click: from the pointerdown's own time to the end of the first frame
// drawn with `selecteur`. A frame over 50 ms is a long animation frame whose entry gives its end; a
// shorter one has ended by the time a message posted from its rAF is handled.
function guetter(selecteur) {
  window.__notif = new Promise((resolve) => {
    let tap = null;
    let vu = null;
    const longues = [];
    try {
      new PerformanceObserver((liste) => longues.push(...liste.getEntries())).observe({ type: 'long-animation-frame' });
    } catch {
      // no such entries in this browser: the message's time stands
    }
    document.addEventListener('pointerdown', (e) => (tap = e.timeStamp), { capture: true, once: true });
    const canal = new MessageChannel();
    canal.port1.onmessage = () => {
      const apres = performance.now();
      // The observer hears of the frame once it ended: a short wait lets its entry in.
      setTimeout(() => {
        const cadre = longues.find((f) => f.startTime <= vu && vu <= f.startTime + f.duration);
        resolve(Math.round((cadre ? cadre.startTime + cadre.duration : apres) - tap));
      }, 200);
    };
    const frame = () => {
      if (tap !== null && document.querySelector(selecteur)) {
        vu = performance.now();
        canal.port2.postMessage(null);
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Seeds the member and the 500 entries; the openings only read them. */
async function preparer(origin, control) {
  await control(origin, 'POST', 'reset');
  const account = await seedMember(origin, { email: 'banc-notif@tavelo.test', has_profile: true }, TOKENS);
  await control(origin, 'POST', 'notifications', { accountId: account.id, entries: entrees });
}

/** One opening in a fresh page: { premieres } timed in the page, { pilote } on the driver's clock. */
async function ouverture(browser, origin) {
  const { context, page } = await openApp(browser, origin, { storage: session(TOKENS) });
  try {
    await page.getByTestId('onglet-Profil').click();
    await page.getByTestId('menu-notifications').waitFor();
    // The Profile tab settles before the clock starts, as a member reads it before tapping.
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(guetter, PREMIERE);
    const debut = Date.now();
    await page.getByTestId('menu-notifications').click();
    await page.waitForFunction((s) => Boolean(document.querySelector(s)), PREMIERE, { polling: 'raf', timeout: 120000 });
    const pilote = Date.now() - debut;
    const premieres = await page.evaluate(() => window.__notif);
    return { premieres, pilote };
  } finally {
    await context.close();
  }
}

async function measure({ browser, origin, control }) {
  await preparer(origin, control);
  const runs = [];
  for (let i = 0; i < OUVERTURES; i += 1) runs.push(await ouverture(browser, origin));
  return { premieres: median(runs.map((r) => r.premieres)), pilote: median(runs.map((r) => r.pilote)) };
}

module.exports = {
  name: 'notifications',
  repeated: false,
  appOnly: true,
  figures: [
    { key: 'premieres', label: `notifications centre, tap to first rows, ${ENTREES} entries, median of ${OUVERTURES} (in page)`, unit: 'ms' },
    { key: 'pilote', label: `same, on the driver's clock around the click, median of ${OUVERTURES}`, unit: 'ms' },
  ],
  measure,
  preparer,
  ouverture,
};
