// Runs the end-to-end test files side by side with node's test runner; each file starts its own
// stand-in and browser, so files share nothing but the machine.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const dir = path.join(__dirname, 'tests');
// Last is slowest.
const SLOW = ['chat.test.js', 'liveLinks.test.js'];
const only = process.argv.slice(2);
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.test.js') && (only.length === 0 || only.some((o) => f.includes(o))))
  .map((f) => path.join(dir, f))
  // The files holding the long fault runs start first, so the run is not left waiting on them at the end.
  .sort((a, b) => SLOW.indexOf(path.basename(b)) - SLOW.indexOf(path.basename(a)));
// Half the cores: each file drives a chromium, and the timing-sensitive tests need headroom.
const concurrency = Math.max(1, Math.min(files.length, Math.floor(os.availableParallelism() / 2)));
const result = spawnSync(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...files], { stdio: 'inherit' });
process.exit(result.status ?? 1);
