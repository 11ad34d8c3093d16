// What each build weighs: the web bundle's JavaScript, and the Android bytecode.
const { bytesOf } = require('../build');

module.exports = {
  name: 'taille',
  repeated: false,
  figures: [
    { key: 'webJs', label: 'web JS raw', unit: 'bytes' },
    { key: 'webJsGzip', label: 'web JS gzip', unit: 'bytes' },
    { key: 'hbc', label: 'Android .hbc', unit: 'bytes' },
  ],
  async measure({ target }) {
    const web = bytesOf(target.webDir, '.js');
    const android = bytesOf(target.androidDir, '.hbc');
    // Without this check a missing build would pass for one of 0 bytes. Both outputs are needed,
    // even though the figures are separate.
    if (!web.files || !android.files) throw new Error(`${target.name}: no build in ${target.webDir} or ${target.androidDir}`);
    // The bytecode is given raw only; gzip is kept for the web bundle.
    return { webJs: web.raw, webJsGzip: web.gzip, hbc: android.raw };
  },
};
