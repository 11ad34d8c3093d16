// A first start, signed out: up to the welcome screen, the longest task on the way, then the heap it holds.
const { measurePage, screenConditions, heapAfterGc } = require('../page');

module.exports = {
  name: 'accueil',
  repeated: true,
  figures: [
    { key: 'evalue', label: 'bundle evaluated', unit: 'ms' },
    { key: 'monte', label: 'first screen mounted', unit: 'ms' },
    { key: 'visible', label: 'first screen on view', unit: 'ms' },
    { key: 'tacheMax', label: 'longest main-thread task up to the first screen on view', unit: 'ms' },
    { key: 'tas', label: 'JS heap after GC', unit: 'MB' },
  ],
  async measure({ browser, target }) {
    return measurePage(browser, target, {
      conditions: screenConditions(target, 'premier'),
      after: async ({ cdp }) => ({ tas: await heapAfterGc(cdp) }),
    });
  },
};
