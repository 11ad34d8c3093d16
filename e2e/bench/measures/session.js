// A start with a stored session of a member with a profile: up to the tabs, the same moment without
// the designed splash fade over them (the tabs in the page), the longest task on the way, and the heap
// kept once they show; and the longest task from the answer to GET "/me" to the tabs in the page, where
// the tabs mount. The blank ignores the session and shows its one screen (it sends no "/me": 0).
const { control, seedMember, session } = require('../../harness');
const { measurePage, screenConditions, heapAfterGc } = require('../page');

// The splash fade's designed length (ui/SplashFade.tsx).
const DUREE_FONDU_MS = 400;

const TOKENS = { access: 'acc-banc', refresh: 'ref-banc' };

// Runs in the page, once the probe has its times: the long tasks begun between the first answer to
// "/me" and the tabs in the page. A page with no such answer, or no long task, reads 0.
async function tacheDuMontage() {
  const { monte } = await window.__banc;
  const reponse = performance
    .getEntriesByType('resource')
    .find((e) => new URL(e.name).pathname.endsWith('/me'))?.responseEnd;
  if (reponse === undefined) return 0;
  return new Promise((resolve) => {
    // The buffered long tasks come in one callback; with none at all it never comes.
    const aucune = setTimeout(() => resolve(0), 1000);
    new PerformanceObserver((liste) => {
      clearTimeout(aucune);
      const durees = liste
        .getEntries()
        .filter((t) => t.startTime >= reponse && t.startTime < monte)
        .map((t) => t.duration);
      resolve(Math.round(Math.max(0, ...durees)));
    }).observe({ type: 'longtask', buffered: true });
  });
}

module.exports = {
  name: 'session',
  repeated: true,
  figures: [
    { key: 'visible', label: 'tabs on view, stored session', unit: 'ms' },
    { key: 'monte', label: `tabs on view without the ${DUREE_FONDU_MS} ms fade (tabs in the page)`, unit: 'ms' },
    { key: 'tacheMax', label: 'longest main-thread task of that start', unit: 'ms' },
    { key: 'tas', label: 'JS heap after GC, tabs on view', unit: 'MB' },
    { key: 'montage', label: 'longest task from the "/me" answer to the tabs in the page', unit: 'ms' },
  ],
  async measure({ browser, target }) {
    await control(target.origin, 'POST', 'reset');
    await seedMember(target.origin, { email: 'banc@tavelo.test', has_profile: true }, TOKENS);
    const times = await measurePage(browser, target, {
      conditions: screenConditions(target, 'onglets'),
      storage: session(TOKENS),
      after: async ({ page, cdp }) => ({ tas: await heapAfterGc(cdp), montage: await page.evaluate(tacheDuMontage) }),
    });
    return { visible: times.visible, monte: times.monte, tacheMax: times.tacheMax, tas: times.tas, montage: times.montage };
  },
};
