// The staff screens at 4x CPU slowdown: the dashboard from its answer to drawn with 20 000 filled
// profiles (one dot each), and the photo queue from its answer to its first cells with 300 photos.
const { openApp, seedMember, session } = require('../../harness');
const { CPU_SLOWDOWN } = require('../page');

const TOKENS = { access: 'acc-banc-admin', refresh: 'ref-banc-admin' };
const PROFILS = 20000;
const PHOTOS = 300;

/**
 * Creation times step back 600000 ms, so entry 0 (id 1000) is the newest and the 300 reach back
 * about 50 hours.
 */
const photos = Array.from({ length: PHOTOS }, (_v, i) => ({
  id: 1000 + i,
  url: `/media/membres/${(i % 6) + 1}.jpg`,
  name: `Membre ${i + 1}`,
  age: 20 + (i % 15),
  created_at: new Date(Date.now() - i * 600000).toISOString(),
}));

/** Ms from the answer of `chemin` to `drawn` holding in the page, after `ouvrir` asks for it. */
async function depuisReponse(page, chemin, ouvrir, drawn, arg) {
  // Only the first matching answer counts; a later one to the same path can't move the start. Both
  // ends are read on the driver's clock.
  let recue = null;
  const ecoute = (r) => {
    if (recue === null && new URL(r.url()).pathname === `/api${chemin}`) recue = Date.now();
  };
  // Listening starts before `ouvrir` runs, so that a quick answer isn't missed.
  page.on('response', ecoute);
  await ouvrir();
  await page.waitForFunction(drawn, arg, { polling: 'raf', timeout: 120000 });
  const fin = Date.now();
  page.off('response', ecoute);
  if (recue === null) throw new Error(`dashboard: no answer to ${chemin}`);
  return fin - recue;
}

async function measure({ browser, origin, control }) {
  await control(origin, 'POST', 'reset');
  await seedMember(origin, { email: 'banc-admin@tavelo.test', has_profile: true, is_staff: true }, TOKENS);
  // The two gender counts add up to PROFILS (9000 + 11000 = 20000); keep them in step when
  // changing it.
  await control(origin, 'POST', 'moderation', { origine: origin, profils: PROFILS, femmes: 9000, hommes: 11000, photos: { recentes: photos, signalees: [] } });
  const { context, page } = await openApp(browser, origin, { storage: session(TOKENS) });
  try {
    await page.getByTestId('onglet-Profil').click();
    await page.getByTestId('menu-administration').waitFor();
    const cdp = await context.newCDPSession(page);
    // Throttling starts once the menu row is there, so app start and sign-in run at full speed; it
    // then holds for both timings.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const tableau = await depuisReponse(
      page,
      '/admin/moderation',
      () => page.getByTestId('menu-administration').click(),
      (n) => {
        // Each dot is taken to be one "M" command in a path's data, however many paths share them:
        // two paths with 9000 and 11000 make 20000. The match is exact, so a partial drawing keeps
        // waiting.
        const paths = [...document.querySelectorAll('[data-testid="points"] path')];
        return paths.reduce((somme, p) => somme + ((p.getAttribute('d') || '').match(/M/g) || []).length, 0) === n;
      },
      PROFILS,
    );
    // Runs second because the Photos row is reached from the dashboard opened above.
    const grille = await depuisReponse(
      page,
      '/admin/photos',
      () => page.getByTestId('ligne-Photos').click(),
      () => Boolean(document.querySelector('[data-testid="photo-1000"]') && document.querySelector('[data-testid="onglet-recentes"]')),
    );
    return { tableau, grille };
  } finally {
    await context.close();
  }
}

module.exports = {
  name: 'dashboard',
  repeated: false,
  appOnly: true,
  figures: [
    { key: 'tableau', label: `staff dashboard, answer to drawn, ${PROFILS} profiles`, unit: 'ms' },
    { key: 'grille', label: `staff photo tab, answer to first cells, ${PHOTOS} photos`, unit: 'ms' },
  ],
  measure,
};
