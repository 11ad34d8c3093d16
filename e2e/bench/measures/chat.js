// The chat with a long cached history, at 4x CPU slowdown: from the tap on its row in "Messages" to
// the newest message drawn, with 5,000 and with 50 cached messages while the service's thread load is
// held, the median of 5 each and their ratio; then the longest main-thread task while the 5,000 are
// scrolled up to the oldest, the median of 5 such scrolls.
const { openApp, seedMember, session } = require('../../harness');
const { CPU_SLOWDOWN } = require('../page');
const { median } = require('../stats');

const TOKENS = { access: 'acc-banc-chat', refresh: 'ref-banc-chat' };
const TOURS = 5;
const CONVERSATION = 1;

function historique(n) {
  const debut = Date.now() - n * 60000;
  return Array.from({ length: n }, (_v, i) => ({
    id: i + 1,
    mine: i % 3 === 0,
    kind: 'texte',
    body: `Message ${i + 1} : une phrase de longueur ordinaire pour une conversation`,
    audio: null,
    duree: null,
    poids: null,
    created_at: new Date(debut + i * 60000).toISOString(),
    read_at: i % 3 === 0 ? new Date(debut + i * 60000 + 1000).toISOString() : null,
    listened_at: null,
    supprime: false,
    reponse_a: i % 25 === 24 ? { id: i, mine: false, kind: 'texte', apercu: `Message ${i}`, duree: null } : null,
  }));
}

async function ouvrir(browser, origin, control, n) {
  await control(origin, 'POST', 'reset');
  const moi = await seedMember(origin, { email: 'banc-chat@tavelo.test', has_profile: true, profile: { name: 'Awa', country: 'GN' } }, TOKENS);
  const autre = await control(origin, 'POST', 'accounts', { email: 'autre-chat@tavelo.test', has_profile: true, profile: { name: 'Mamadou' } });
  await control(origin, 'POST', 'chat/conversations', { id: CONVERSATION, members: [moi.id, autre.id], messages: [{ from: autre.id, body: 'Salut' }] });
  // Held: the chat draws the device's copy alone.
  await control(origin, 'POST', 'queue', { method: 'GET', path: `/conversations/${CONVERSATION}/messages`, delay: 120000 });
  const storage = { ...session(TOKENS), 'auth:hasProfile': 'true', [`cache:messages:${CONVERSATION}`]: JSON.stringify(historique(n)) };
  const { context, page } = await openApp(browser, origin, { storage });
  await page.getByTestId('onglet-Messages').click();
  const ligne = page.getByTestId(`conversation-${CONVERSATION}`);
  await ligne.waitFor({ timeout: 60000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, ligne };
}

/** Ms from the tap on the row to the newest of `n` messages drawn. */
async function ouverture(browser, origin, control, n) {
  const { context, page, ligne } = await ouvrir(browser, origin, control, n);
  try {
    const box = await ligne.boundingBox();
    const debut = Date.now();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction((id) => document.querySelector(`[data-testid="message-${id}"]`), n, { polling: 'raf', timeout: 120000 });
    return Date.now() - debut;
  } finally {
    await context.close();
  }
}

/** The longest task seen while the list is scrolled from the newest message up to the oldest. */
async function defilement(browser, origin, control, n) {
  const { context, page, ligne } = await ouvrir(browser, origin, control, n);
  try {
    await ligne.click();
    await page.waitForFunction((id) => document.querySelector(`[data-testid="message-${id}"]`), n, { timeout: 120000 });
    await page.evaluate(() => {
      window.__taches = [];
      new PerformanceObserver((liste) => window.__taches.push(...liste.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });
    const zone = await page.getByTestId('liste-messages').boundingBox();
    await page.mouse.move(zone.x + zone.width / 2, zone.y + zone.height / 2);
    // The wheel's upward turn goes towards the oldest.
    const fin = Date.now() + 240000;
    while (!(await page.evaluate(() => Boolean(document.querySelector('[data-testid="message-1"]'))))) {
      if (Date.now() > fin) throw new Error('chat: the oldest message never came into view');
      await page.mouse.wheel(0, -1200);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(300);
    const taches = await page.evaluate(() => window.__taches);
    return taches.length ? Math.max(...taches) : 0;
  } finally {
    await context.close();
  }
}

async function measure({ browser, origin, control }) {
  const grand = [];
  const petit = [];
  for (let i = 0; i < TOURS; i += 1) {
    grand.push(await ouverture(browser, origin, control, 5000));
    petit.push(await ouverture(browser, origin, control, 50));
  }
  const taches = [];
  for (let i = 0; i < TOURS; i += 1) taches.push(await defilement(browser, origin, control, 5000));
  const m5000 = median(grand);
  const m50 = median(petit);
  return {
    ouverture5000: m5000,
    ouverture50: m50,
    rapport: Math.round((m5000 / m50) * 100) / 100,
    tacheMax: Math.round(median(taches)),
  };
}

module.exports = {
  defilement,
  ouverture,
  name: 'chat',
  repeated: false,
  appOnly: true,
  figures: [
    { key: 'ouverture5000', label: 'chat opened to its newest message, 5,000 cached (median of 5)', unit: 'ms' },
    { key: 'ouverture50', label: 'chat opened to its newest message, 50 cached (median of 5)', unit: 'ms' },
    { key: 'rapport', label: 'ratio 5,000 / 50', unit: '' },
    { key: 'tacheMax', label: 'longest main-thread task scrolling the 5,000 to the oldest (median of 5)', unit: 'ms' },
  ],
  measure,
};
