// A start with a stored session of a member with a profile: up to the tabs, the same moment without
// the designed splash fade over them (the tabs in the page), the longest task on the way, and the heap
// kept once they show. The blank ignores the session and shows its one screen.
const { control, seedMember, session } = require('../../harness');
const { measurePage, screenConditions, heapAfterGc } = require('../page');

// The splash fade's designed length (ui/SplashFade.tsx).
const DUREE_FONDU_MS = 400;

const TOKENS = { access: 'acc-banc', refresh: 'ref-banc' };

module.exports = {
  name: 'session',
  repeated: true,
  figures: [
    { key: 'visible', label: 'tabs on view, stored session', unit: 'ms' },
    { key: 'monte', label: `tabs on view without the ${DUREE_FONDU_MS} ms fade (tabs in the page)`, unit: 'ms' },
    { key: 'tacheMax', label: 'longest main-thread task of that start', unit: 'ms' },
    { key: 'tas', label: 'JS heap after GC, tabs on view', unit: 'MB' },
  ],
  async measure({ browser, target }) {
    await control(target.origin, 'POST', 'reset');
    await seedMember(target.origin, { email: 'banc@tavelo.test', has_profile: true }, TOKENS);
    const times = await measurePage(browser, target, {
      conditions: screenConditions(target, 'onglets'),
      storage: session(TOKENS),
      after: async ({ cdp }) => ({ tas: await heapAfterGc(cdp) }),
    });
    return { visible: times.visible, monte: times.monte, tacheMax: times.tacheMax, tas: times.tas };
  },
};
