// Drives Debian's chromium with playwright-core against the stand-in service.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { startStandin: start } = require('./standin/server');

// E2E_DIST lets a build other than dist/ be served.
const startStandin = (options = {}) =>
  start({ ...(process.env.E2E_DIST ? { distDir: path.resolve(process.env.E2E_DIST) } : {}), ...options });

const PHONE = { width: 390, height: 844 };

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH];
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) candidates.push(path.join(dir, name));
  }
  candidates.push('/usr/bin/chromium');
  const found = candidates.find((file) => file && fs.existsSync(file));
  if (!found) throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  return found;
}

/** `flags`: more command-line switches for Chromium (a fake microphone). */
async function launchBrowser({ flags = [] } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...flags],
  });
}

/**
 * A fresh page at phone size; `storage` is laid into localStorage before the app loads. `contexte`
 * adds options of the browser context (a `timezoneId`); `avantChargement(context)` runs before the
 * page opens (to install Playwright's clock).
 */
async function openApp(browser, origin, { storage = {}, viewport = PHONE, path: route = '/', contexte = {}, avantChargement } = {}) {
  const context = await browser.newContext({ viewport, ...contexte });
  if (avantChargement) await avantChargement(context);
  await context.addInitScript((entries) => {
    if (window.__seeded) return;
    window.__seeded = true;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  await page.goto(origin + route);
  return { context, page };
}

/** Storage of a signed-in device: the two tokens, as the web build's secure store keeps them. */
function session({ access, refresh }) {
  const entries = {};
  if (access) entries['secure:access'] = access;
  if (refresh) entries['secure:refresh'] = refresh;
  return entries;
}

async function control(origin, method, what, body) {
  const res = await fetch(`${origin}/__test/${what}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** A screenshot into e2e/artifacts/, once the 400 ms splash fade is over. */
async function shot(page, name) {
  await page.waitForTimeout(700);
  const dir = path.join(__dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/**
 * Registers the hooks every browser test file needs: one stand-in and one browser for the file, and a
 * fresh stand-in state before each test. `share` receives {standin, browser, origin} once they exist.
 */
function avecStandin(share, { flags } = {}) {
  const { before, after, beforeEach } = require('node:test');
  const ctx = {};
  before(async () => {
    ctx.standin = await startStandin();
    ctx.origin = ctx.standin.origin;
    ctx.browser = await launchBrowser({ flags });
    share(ctx);
  });
  after(async () => {
    await ctx.browser?.close();
    await ctx.standin?.close();
  });
  beforeEach(async () => {
    await control(ctx.origin, 'POST', 'reset');
  });
}

/** An account with its tokens. */
async function seedMember(origin, fields, tokens) {
  const account = await control(origin, 'POST', 'accounts', fields);
  await control(origin, 'POST', 'tokens', { accountId: account.id, ...tokens });
  return account;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `check` until it gives a truthy value, which it returns; fails after `timeout` ms. */
async function until(what, check, timeout = 20000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Still waiting for ${what}`);
    await sleep(100);
  }
}

/**
 * Stops the page's clock (installed before it opened, see `avantChargement`) where it stands: from
 * then on the page's timers move only with `page.clock.runFor`, however slow the machine. Pausing
 * needs a time not yet past; a try that comes too late has paused the clock already, so the next one
 * holds.
 */
async function arreterHorloge(page) {
  for (;;) {
    const maintenant = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(maintenant + 20);
      return;
    } catch (error) {
      if (!/past/.test(String(error && error.message))) throw error;
    }
  }
}

/** The requests of the stand-in's log sent with this method to this path. */
const requests = (log, method, path) => log.filter((r) => r.method === method && r.path === path);

module.exports = {
  avecStandin,
  seedMember,
  requests, sleep, until, arreterHorloge, PHONE, startStandin, launchBrowser, openApp, session, control, shot, findChromium };
