// Exports a project for one platform with the project's own expo CLI, offline.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.join(__dirname, '..', '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

function exportBuild({ projectDir, platform, outputDir }) {
  // Runs the CLI with the same Node binary as this process, from the project's own folder. Its
  // normal output is dropped, while errors still reach the terminal.
  const result = spawnSync(process.execPath, [expoCli, 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${projectDir}`);
}

function filesOf(dir, ext) {
  // A missing folder counts as empty, so bytesOf then returns zeros and does not throw.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesOf(full, ext);
    return full.endsWith(ext) ? [full] : [];
  });
}

/** Bytes of every file with this ending under dir, as stored and gzipped. */
function bytesOf(dir, ext) {
  let raw = 0;
  let gzip = 0;
  for (const file of filesOf(dir, ext)) {
    const content = fs.readFileSync(file);
    raw += content.length;
    // Each file is compressed on its own and the sizes added up, so the total is not that of one
    // archive.
    gzip += zlib.gzipSync(content).length;
  }
  return { raw, gzip, files: filesOf(dir, ext).length };
}

module.exports = { root, exportBuild, bytesOf };
