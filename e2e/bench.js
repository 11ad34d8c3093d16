// Start-up speed and size of the app beside a blank Expo app built from the same node_modules
// (e2e/bench/blank): both exported for web and Android, then timed in headless chromium at 4x CPU
// slowdown, app and blank interleaved, one warm-up round thrown away. Prints a table and writes
// bench/last.json (the run before it moves to bench/previous.json).
//   --no-build          measure the builds already there, building only those missing
//   --web-dir DIR       the app's web build (default dist/)
//   --android-dir DIR   the app's Android build (default dist-android/)
//   --only A,B          run only the measures so named (e.g. accueil,session,taille)
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { startStandin, launchBrowser, control } = require('./harness');
const { root, exportBuild } = require('./bench/build');
const { CPU_SLOWDOWN } = require('./bench/page');
const { summary, ratio, table } = require('./bench/stats');
const toutes = require('./bench/measures');

const RUNS = 7;
const WARMUPS = 1;
const out = path.join(root, 'bench');

const seules = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1].split(',') : null;
const measures = seules ? toutes.filter((m) => seules.includes(m.name)) : toutes;
if (measures.length === 0) throw new Error(`--only: no measure named ${seules}; there are ${toutes.map((m) => m.name)}`);

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : path.resolve(process.argv[at + 1]);
}

const targets = [
  {
    name: 'app',
    projectDir: root,
    webDir: option('--web-dir', path.join(root, 'dist')),
    androidDir: option('--android-dir', path.join(root, 'dist-android')),
    screens: {
      premier: '[data-testid="ecran-Welcome"]',
      // The tab bar and the deck's frame.
      onglets: ['[data-testid="onglet-Découvrir"]', '[data-testid="ecran-Découvrir"]'],
      splash: '[data-testid="splash-fade"]',
    },
  },
  {
    name: 'blank',
    projectDir: path.join(__dirname, 'bench', 'blank'),
    webDir: path.join(out, 'blank-web'),
    androidDir: path.join(out, 'blank-android'),
    screens: { premier: '[data-testid="ecran-blank"]', onglets: '[data-testid="ecran-blank"]', splash: null },
  },
];

function build(target, skip) {
  for (const [platform, outputDir] of [['android', target.androidDir], ['web', target.webDir]]) {
    if (skip && fs.existsSync(outputDir)) continue;
    console.log(`building ${target.name} for ${platform} into ${path.relative(root, outputDir) || outputDir}`);
    exportBuild({ projectDir: target.projectDir, platform, outputDir });
  }
}

/** values[measure][figure][target] = [numbers] */
async function collect(browser) {
  const values = {};
  const keep = (measure, target, result) => {
    for (const { key } of measure.figures) {
      if (typeof result[key] !== 'number') throw new Error(`${measure.name}: no ${key} for ${target.name}`);
      ((values[measure.name] ??= {})[key] ??= { app: [], blank: [] })[target.name].push(result[key]);
    }
  };
  const repeated = measures.filter((m) => m.repeated);
  for (let round = 0; round < WARMUPS + RUNS; round += 1) {
    // Who goes first alternates, so neither always meets a cooler machine.
    const order = round % 2 ? [...targets].reverse() : targets;
    for (const measure of repeated) {
      for (const target of order) {
        const result = await measure.measure({ browser, target });
        if (round >= WARMUPS) keep(measure, target, result);
      }
    }
    process.stdout.write(round < WARMUPS ? 'warm-up done\n' : `round ${round - WARMUPS + 1}/${RUNS} done\n`);
  }
  for (const measure of measures.filter((m) => !m.repeated)) {
    // An app-only measure (the deck has no blank twin) runs once, against the app's stand-in.
    const on = measure.appOnly ? targets.filter((t) => t.name === 'app') : targets;
    for (const target of on) keep(measure, target, await measure.measure({ browser, target, origin: target.origin, control }));
  }
  return values;
}

async function main() {
  const skip = process.argv.includes('--no-build');
  for (const target of targets) build(target, skip);

  const standins = await Promise.all(targets.map((t) => startStandin({ distDir: t.webDir })));
  targets.forEach((t, i) => (t.origin = standins[i].origin));
  const browser = await launchBrowser();
  let values;
  try {
    values = await collect(browser);
  } finally {
    await browser.close();
    await Promise.all(standins.map((s) => s.close()));
  }

  const rows = measures.flatMap((measure) =>
    measure.figures.map((figure) => {
      const app = summary(values[measure.name][figure.key].app);
      const blank = summary(values[measure.name][figure.key].blank);
      return { measure: measure.name, ...figure, app, blank, ratio: ratio(app.median, blank.median) };
    }),
  );
  console.log(`\nmedian (min–max) of ${RUNS} runs after ${WARMUPS} warm-up, headless chromium, ${CPU_SLOWDOWN}x CPU slowdown\n`);
  console.log(table(rows));

  fs.mkdirSync(out, { recursive: true });
  const last = path.join(out, 'last.json');
  if (fs.existsSync(last)) fs.renameSync(last, path.join(out, 'previous.json'));
  const commit = spawnSync('git', ['describe', '--always', '--dirty'], { cwd: root, encoding: 'utf8' }).stdout?.trim() || null;
  const report = { at: new Date().toISOString(), commit, runs: RUNS, warmups: WARMUPS, cpuSlowdown: CPU_SLOWDOWN, rows };
  fs.writeFileSync(last, JSON.stringify(report, null, 2) + '\n');
  console.log(`\nwritten to ${path.relative(root, last)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
