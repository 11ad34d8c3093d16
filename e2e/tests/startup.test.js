const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, seedMember: seedAccount, requests, openApp, session, control, shot, until } = require('../harness');

let browser;
let origin;

avecStandin((ctx) => ({ browser, origin } = ctx));

/**
 * The origin is read when the function is called, not when it is defined, because it has no value
 * yet while the module loads.
 */
const seedMember = (fields, tokens) => seedAccount(origin, fields, tokens);


/** The stand-in's log once it holds `count` requests of that method and path (the deck reads /me after mounting). */
const logWith = (method, path, count) =>
  until(`${count} ${method} ${path}`, async () => {
    const log = await control(origin, 'GET', 'log');
    // Returning the log itself, not true, lets the caller use the very copy that met the
    // condition. It asks for at least the count, so a test that wants an exact number must still
    // assert it.
    return requests(log, method, path).length >= count && log;
  });
test('a fresh start reaches the welcome route without asking the service who is signed in', async () => {
  const { page, context } = await openApp(browser, origin);
  await page.getByTestId('ecran-Welcome').waitFor();
  await shot(page, 'gate-welcome');
  const log = await control(origin, 'GET', 'log');
  // With no stored tokens there is no session to restore, so /me must stay unasked, while the
  // version is still read once.
  assert.equal(requests(log, 'GET', '/me').length, 0);
  assert.equal(requests(log, 'GET', '/version').length, 1);
  await context.close();
});

test('a stored session with a profile reaches Main, one without a profile Onboarding', async () => {
  // The two members differ in has_profile, which decides the route. Each is opened in its own
  // context, so the storage of one session does not reach the other.
  await seedMember({ email: 'awa@tavelo.test', has_profile: true }, { access: 'acc-awa', refresh: 'ref-awa' });
  await seedMember({ email: 'new@tavelo.test', has_profile: false }, { access: 'acc-new', refresh: 'ref-new' });

  const withProfile = await openApp(browser, origin, { storage: session({ access: 'acc-awa', refresh: 'ref-awa' }) });
  await withProfile.page.getByTestId('ecran-Découvrir').waitFor();
  await shot(withProfile.page, 'gate-main');
  await withProfile.context.close();

  const without = await openApp(browser, origin, { storage: session({ access: 'acc-new', refresh: 'ref-new' }) });
  await without.page.getByTestId('ecran-Onboarding').waitFor();
  await shot(without.page, 'gate-onboarding');
  await without.context.close();
});

test('two requests meeting a 401 share one refresh and are both resent with the new token', async () => {
  // The expired access token is unknown to the service; only the refresh token is good.
  await seedMember({ email: 'awa@tavelo.test', has_profile: true }, { access: null, refresh: 'ref-awa' });
  // Hold the refresh so that both 401s arrive while it runs.
  await control(origin, 'POST', 'queue', { path: '/auth/token/refresh', delay: 600 });

  const { page, context } = await openApp(browser, origin, { storage: session({ access: 'expired', refresh: 'ref-awa' }) });
  await page.getByTestId('ecran-Découvrir').waitFor();

  const log = await logWith('GET', '/me', 4);
  const refreshes = requests(log, 'POST', '/auth/token/refresh');
  // Both 401s arrive during the held refresh, so a second entry here would mean that each request
  // had started its own.
  assert.equal(refreshes.length, 1);
  assert.deepEqual(refreshes[0].body, { refresh: 'ref-awa' });
  // The refresh goes out without an Authorization header, so the expired token is not sent along
  // with it.
  assert.equal(refreshes[0].authorization, null);
  // /me: the restore and its resend, then the deck's and the new-match gate's reads of the account,
  // with the new token too.
  for (const [path, count] of [['/me', 4], ['/version', 2]]) {
    // The first request on each path carries the expired token and the later ones a renewed token.
    // For /version that is one request and its resend.
    const sent = requests(log, 'GET', path);
    assert.equal(sent.length, count, `${path} is sent ${count} times`);
    assert.equal(sent[0].authorization, 'Bearer expired');
    for (const later of sent.slice(1)) assert.match(later.authorization, /^Bearer access-/);
  }
  const stored = await page.evaluate(() => localStorage.getItem('secure:access'));
  // The second /me is the resend, so its header without the "Bearer " prefix must equal what was
  // written to storage. This shows that the new token was saved as well as used.
  assert.equal(stored, requests(log, 'GET', '/me')[1].authorization.slice('Bearer '.length));
  await context.close();
});

test('a suspension answered to the restore shows the suspended screen with the service text', async () => {
  await seedMember(
    { email: 'banni@tavelo.test', has_profile: true, suspended: 'Ton compte est suspendu pour non-respect des règles.' },
    { access: 'acc-banni', refresh: 'ref-banni' },
  );
  const { page, context } = await openApp(browser, origin, { storage: session({ access: 'acc-banni', refresh: 'ref-banni' }) });
  await page.getByTestId('ecran-SuspendedScreen').waitFor();
  await page.getByText('Ton compte est suspendu pour non-respect des règles.', { exact: false }).waitFor();
  await shot(page, 'gate-suspended');
  const tokens = await page.evaluate(() => [localStorage.getItem('secure:access'), localStorage.getItem('secure:refresh')]);
  // Both tokens are gone while the suspended screen is still up, before the button back to the
  // welcome screen is pressed.
  assert.deepEqual(tokens, [null, null]);
  const log = await control(origin, 'GET', 'log');
  // A suspension must not be handled like an expired token, which would have led to a refresh.
  assert.equal(requests(log, 'POST', '/auth/token/refresh').length, 0);

  await page.getByText("Revenir à l'accueil").click();
  await page.getByTestId('ecran-Welcome').waitFor();
  await context.close();
});

test('a restore without an answer shows the offline screen, whose "Réessayer" restores again', async () => {
  await seedMember({ email: 'awa@tavelo.test', has_profile: true }, { access: 'acc-awa', refresh: 'ref-awa' });
  // The queued entry serves the first /me only, so the second restore, started by "Réessayer",
  // gets a normal answer.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/me', noAnswer: true });

  const { page, context } = await openApp(browser, origin, { storage: session({ access: 'acc-awa', refresh: 'ref-awa' }) });
  // The app must first give up on a request that is never answered, so this wait is given up to 25
  // seconds.
  await page.getByText('Le réseau ne répond pas', { exact: true }).waitFor({ timeout: 25000 });
  await shot(page, 'gate-offline');
  const tokens = await page.evaluate(() => localStorage.getItem('secure:access'));
  assert.equal(tokens, 'acc-awa', 'the tokens stay');

  await page.getByText('Réessayer').click();
  await page.getByTestId('ecran-Découvrir').waitFor();
  const log = await logWith('GET', '/me', 4);
  // Two restores, then the deck's and the new-match gate's reads of the account.
  assert.equal(requests(log, 'GET', '/me').length, 4);
  await context.close();
});

test('a server error to the restore keeps the session and offers to go on offline', async () => {
  await seedMember({ email: 'awa@tavelo.test', has_profile: true }, { access: 'acc-awa', refresh: 'ref-awa' });
  // The body is HTML, not JSON, so the app also has to cope with an error it cannot parse.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/me', status: 503, body: '<html>maintenance</html>' });

  // The failed /me cannot say whether the account has a profile. The flag is therefore stored
  // beside the tokens, and going on offline is expected to reach the deck, not onboarding.
  const storage = { ...session({ access: 'acc-awa', refresh: 'ref-awa' }), 'auth:hasProfile': 'true' };
  const { page, context } = await openApp(browser, origin, { storage });
  await page.getByText('Le réseau ne répond pas', { exact: true }).waitFor();
  await page.getByText('Continuer hors connexion').click();
  await page.getByTestId('ecran-Découvrir').waitFor();
  await context.close();
});

test('a forced update covers the welcome screen', async () => {
  await control(origin, 'POST', 'version', { numero: '9.0.0', regime: 'obligatoire', url: 'https://tavelo.app/telecharger' });
  const { page, context } = await openApp(browser, origin);
  await page.getByText('Une nouvelle version de Tavelo est prête', { exact: true }).waitFor();
  await shot(page, 'gate-forced-update');
  // The welcome screen must be absent from the page altogether, not merely hidden behind the
  // update message.
  assert.equal(await page.getByTestId('ecran-Welcome').count(), 0);
  await context.close();
});
