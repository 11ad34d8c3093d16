// Speed and size figures: the Android bundle's size, and the median of 5 cold starts of the web app in
// headless chromium at 4x CPU slowdown, from navigation to the first screen.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { startStandin, launchBrowser, PHONE } = require('./harness');

const root = path.join(__dirname, '..');
const RUNS = 5;
const FIRST_SCREEN = '[data-testid="ecran-Welcome"]';

function build(platform, outputDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
}

function sizeOf(dir, ext) {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(full, ext);
    else if (full.endsWith(ext)) total += fs.statSync(full).size;
  }
  return total;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function coldStart(browser, origin) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(origin);
  await page.waitForSelector(FIRST_SCREEN, { timeout: 60000 });
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    build('android', 'dist-android');
    build('web', 'dist');
  }
  const androidBytes = sizeOf(path.join(root, 'dist-android'), '.hbc');
  const standin = await startStandin({ distDir: path.join(root, 'dist') });
  const browser = await launchBrowser();
  const times = [];
  try {
    for (let i = 0; i < RUNS; i += 1) times.push(await coldStart(browser, standin.origin));
  } finally {
    await browser.close();
    await standin.close();
  }
  console.log(`android bundle (hbc): ${androidBytes} bytes`);
  console.log(`cold start to first screen, web, 4x CPU slowdown: median ${median(times)} ms over ${RUNS} runs (${times.join(', ')})`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
