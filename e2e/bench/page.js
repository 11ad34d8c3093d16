// A cold page at phone size and 4x CPU slowdown, with a probe laid in before the bundle loads: on
// every animation frame it checks each condition and keeps the page's own clock at the first frame
// where that condition holds, so the figures carry no round trip to the driver. It also keeps the
// longest main-thread task (the browser's long tasks, 50 ms and more) begun before the last condition held.
const { PHONE } = require('../harness');

const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60000;
// Set by the entry (index.ts, e2e/bench/blank/index.js) once its imports are evaluated.
const ENTRY_MARK = 'entree';

// Runs in the page: conditions are [{ key, mark?, present?: [selector], absent?: [selector] }].
function probe({ conditions, storage }) {
  if (window !== window.top) return;
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  const holds = (c) =>
    (!c.mark || performance.getEntriesByName(c.mark, 'mark').length > 0) &&
    (c.present || []).every((selector) => document.querySelector(selector)) &&
    (c.absent || []).every((selector) => !document.querySelector(selector));
  const taches = [];
  try {
    new PerformanceObserver((liste) => taches.push(...liste.getEntries())).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the figure reads 0
  }
  window.__banc = new Promise((resolve) => {
    const times = {};
    const frame = () => {
      const now = Math.round(performance.now() * 10) / 10;
      for (const c of conditions) if (!(c.key in times) && holds(c)) times[c.key] = now;
      if (conditions.every((c) => c.key in times)) {
        // The observer hears of a task once it ended: one more frame lets the last one in.
        requestAnimationFrame(() => {
          const avant = taches.filter((t) => t.startTime < now).map((t) => t.duration);
          resolve({ ...times, tacheMax: Math.round(Math.max(0, ...avant)) });
        });
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** A screen's conditions: the entry evaluated, the screen in the page, the screen with no splash over it. */
function screenConditions(target, screen) {
  const selectors = [target.screens[screen]].flat();
  const absent = target.screens.splash ? [target.screens.splash] : [];
  return [
    { key: 'evalue', mark: ENTRY_MARK },
    { key: 'monte', present: selectors },
    { key: 'visible', present: selectors, absent },
  ];
}

const withTimeout = (promise, what) =>
  Promise.race([
    promise,
    new Promise((_, reject) => setTimeout(() => reject(new Error(`${what}: nothing after ${TIMEOUT_MS} ms`)), TIMEOUT_MS)),
  ]);

/**
 * Loads target's origin in a fresh context and resolves with the page-side times (ms since navigation)
 * once every condition held; `after` then runs on the open page (e.g. a heap reading).
 */
async function measurePage(browser, target, { conditions, storage = {}, after }) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    await context.addInitScript(probe, { conditions, storage });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(target.origin);
    const times = await withTimeout(page.evaluate(() => window.__banc), `${target.name} ${target.origin}`);
    const extra = after ? await after({ page, cdp }) : {};
    return { ...times, ...extra };
  } finally {
    await context.close();
  }
}

/** Used JS heap after a forced collection. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

module.exports = { CPU_SLOWDOWN, ENTRY_MARK, measurePage, screenConditions, heapAfterGc };
