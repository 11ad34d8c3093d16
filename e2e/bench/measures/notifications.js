// The notifications centre opened with 500 entries at 4x CPU slowdown: from the tap on its row to
// its first rows on view.
const { openApp, seedMember, session } = require('../../harness');
const { CPU_SLOWDOWN } = require('../page');

const TOKENS = { access: 'acc-banc-notif', refresh: 'ref-banc-notif' };
const ENTREES = 500;
const GENRES = ['like', 'message', 'match', 'dm', 'system', 'like', 'like'];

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

async function measure({ browser, origin, control }) {
  await control(origin, 'POST', 'reset');
  const account = await seedMember(origin, { email: 'banc-notif@tavelo.test', has_profile: true }, TOKENS);
  await control(origin, 'POST', 'notifications', { accountId: account.id, entries: entrees });
  const { context, page } = await openApp(browser, origin, { storage: session(TOKENS) });
  try {
    await page.getByTestId('onglet-Profil').click();
    await page.getByTestId('menu-notifications').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const debut = Date.now();
    await page.getByTestId('menu-notifications').click();
    await page.waitForFunction(() => Boolean(document.querySelector('[data-testid="notification-50000"]')), null, {
      polling: 'raf',
      timeout: 120000,
    });
    return { premieres: Date.now() - debut };
  } finally {
    await context.close();
  }
}

module.exports = {
  name: 'notifications',
  repeated: false,
  appOnly: true,
  figures: [{ key: 'premieres', label: `notifications centre, tap to first rows, ${ENTREES} entries`, unit: 'ms' }],
  measure,
};
