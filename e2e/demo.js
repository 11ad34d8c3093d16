// Builds the web app, starts the stand-in service with the demo's world and prints the accounts.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { startStandin } = require('./standin/server');

const root = path.join(__dirname, '..');
const port = Number(process.env.PORT || 8787);

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

startStandin({ port, distDir: path.join(root, 'dist'), demo: true }).then(({ origin, demo }) => {
  console.log(`\nTavelo runs at ${origin}  (open it at phone size, 390 x 844)\n`);
  console.log('Accounts (e-mail / mot de passe):');
  // The stand-in's demo accounts: printed so that a person can sign in with them.
  // eslint-disable-next-line no-restricted-syntax
  for (const m of demo.comptes) console.log(`  ${m.email} / ${m.password}  ${m.note}`);
  console.log('\nCtrl+C to stop.');
});
