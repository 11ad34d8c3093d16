// The signed-out road: welcome, e-mail sign-up and log-in, the suspended screen and the legal documents.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { avecStandin, requests, openApp, control, shot } = require('../harness');

let browser;
let origin;

const NARROW = { width: 320, height: 640 };

avecStandin((ctx) => ({ browser, origin } = ctx));

/**
 * Gives the newest matching request. With none logged it returns undefined, so reading `.body`
 * then throws instead of comparing an old value.
 */
const lastRequest = async (method, path) => {
  const sent = requests(await control(origin, 'GET', 'log'), method, path);
  return sent[sent.length - 1];
};

// The main stack shows its tab bar; its stand-in, while it was one, named itself.
const reachedMain = (page) => page.locator('[data-testid="onglet-Découvrir"], [data-testid="ecran-Main"]').first().waitFor();

/**
 * Needs a signed-out page, since it starts by waiting for Welcome. Any mode other than 'login'
 * opens the sign-up form.
 */
async function openAuth(page, mode) {
  await page.getByTestId('ecran-Welcome').waitFor();
  await page.getByTestId(mode === 'login' ? 'lien-connexion' : 'bouton-creer').click();
  await page.getByTestId('ecran-Auth').waitFor();
}

test('the welcome screen offers its three ways in, with Google unavailable in the browser', async () => {
  // Two rounds, each with its own page. With an undefined viewport an empty options object is
  // passed, which leaves the size to openApp.
  for (const [viewport, name] of [[undefined, 'welcome'], [NARROW, 'welcome-narrow']]) {
    const { page, context } = await openApp(browser, origin, viewport ? { viewport } : {});
    await page.getByTestId('ecran-Welcome').waitFor();
    await page.getByText('Tavelo', { exact: true }).waitFor();
    await page.getByText('Des rencontres sérieuses, entre Guinéens qui cherchent la même chose que toi.').waitFor();
    await page
      .getByText("Google ne répond pas sur ce téléphone. Tu peux t'inscrire avec ton email, tout marche pareil.")
      .waitFor();
    // The notice above explains why the button is off. The two other ways in are still checked
    // below it.
    assert.equal(await page.getByTestId('bouton-google').isDisabled(), true);
    await page.getByText('Créer mon compte avec un email').waitFor();
    await page.getByText("J'ai déjà un compte").waitFor();
    await page.getByText('Gratuit · réservé aux 18 ans et plus').waitFor();
    assert.equal(await page.getByTestId('bouton-apple').count(), 0, 'no Apple entry on this platform');
    await page.waitForTimeout(1300); // the collage's entry animation
    await shot(page, name);
    await context.close();
  }
});

test('signing up by e-mail sends the lower-case address and the phone, and reaches Onboarding', async () => {
  const { page, context } = await openApp(browser, origin);
  await openAuth(page, 'signup');
  // The same words can match more than one element on this form, and Playwright refuses to wait on
  // several at once, hence `first`.
  await page.getByText('Créer mon compte', { exact: true }).first().waitFor();
  await page.getByText("Trois informations, et c'est tout.").waitFor();
  await shot(page, 'signup-empty');

  // Capitals on purpose: the field takes them as typed and the request must carry them in lower
  // case.
  await page.getByTestId('champ-email').fill('Nouvelle@Tavelo.TEST');
  await page.getByTestId('champ-mdp').fill('court');
  // "court" has 5 letters and the minimum is 8, hence the 3 still missing.
  await page.getByText('Encore 3 caractères').waitFor();
  assert.equal(await page.getByTestId('bouton-principal').isDisabled(), true, 'sign-up needs 8 characters');
  await page.getByTestId('champ-mdp').fill('Conakry2027!');
  await page.getByText('Mot de passe solide').waitFor();
  // Spaces, a dash and a dot are typed in to show that the field strips them: "62 00-00.01"
  // becomes "62000001".
  await page.getByTestId('champ-tel').fill('62 00-00.01');
  assert.equal(await page.getByTestId('champ-tel').inputValue(), '62000001', 'digits only');
  await shot(page, 'signup-filled');

  await page.getByTestId('bouton-principal').click();
  await page.getByTestId('ecran-Onboarding').waitFor();
  const sent = await lastRequest('POST', '/auth/register');
  // The prefix is left at its default, so the number sent is +224 followed by 62000001. The
  // separators typed earlier are gone.
  assert.deepEqual(sent.body, { email: 'nouvelle@tavelo.test', password: 'Conakry2027!', phone: '+22462000001' });
  const stored = await page.evaluate(() => [localStorage.getItem('secure:access'), localStorage.getItem('secure:refresh')]);
  assert.ok(stored[0] && stored[1], 'both tokens are stored');
  await context.close();
});

test('a phone prefix chosen in the sheet goes into the sent number', async () => {
  const { page, context } = await openApp(browser, origin);
  await openAuth(page, 'signup');
  // The prefix has to be changed before the number is checked: it is a separate control, not part
  // of the field's text.
  await page.getByTestId('prefixe-pays').click();
  await page.getByText('Indicatif du pays').waitFor();
  await shot(page, 'signup-country-sheet');
  await page.getByText('Sénégal', { exact: true }).click();
  await page.getByText('+221 ⌄').waitFor();
  // The placeholder follows the chosen country.
  assert.equal(await page.getByTestId('champ-tel').getAttribute('placeholder'), 'Ton numéro');
  await page.getByTestId('champ-email').fill('dakar@tavelo.test');
  await page.getByTestId('champ-mdp').fill('Conakry2027!');
  await page.getByTestId('champ-tel').fill('771234567');
  await page.getByTestId('bouton-principal').click();
  await page.getByTestId('ecran-Onboarding').waitFor();
  // The chosen +221 is joined directly to the digits 771234567, with no space and no trace of the
  // default prefix.
  assert.equal((await lastRequest('POST', '/auth/register')).body.phone, '+221771234567');
  await context.close();
});

test('a taken e-mail shows the service message under the field, and its link opens the log-in form with it', async () => {
  // The account exists in lower case and the form below is given a capital A, so the refusal also
  // shows that case does not make a new address.
  await control(origin, 'POST', 'accounts', { email: 'awa@tavelo.test', password: 'Conakry2027!', has_profile: true });
  const { page, context } = await openApp(browser, origin);
  await openAuth(page, 'signup');
  await page.getByTestId('champ-email').fill('Awa@tavelo.test');
  await page.getByTestId('champ-mdp').fill('UnAutreMot2027');
  await page.getByTestId('bouton-principal').click();

  await page.getByText('Un compte existe déjà avec cet email.').waitFor();
  assert.equal(await page.getByText('Connecte-toi plutôt.').count(), 0, 'only the first message shows');
  assert.equal(await page.getByTestId('banniere').count(), 0, 'the banner stays empty');
  // After a refusal the form keeps what was typed, so the address is there for the link below to
  // carry over.
  assert.equal(await page.getByTestId('champ-email').inputValue(), 'Awa@tavelo.test', 'the fields stay');
  assert.equal(await page.getByTestId('champ-mdp').inputValue(), 'UnAutreMot2027');
  await shot(page, 'signup-email-taken');

  await page.getByText('Me connecter avec cet email').click();
  await page.getByText('Content de te revoir.').waitFor();
  assert.equal(await page.getByTestId('champ-email').inputValue(), 'Awa@tavelo.test', 'carried with its capitals');
  // The address follows the member to the log-in form but the password does not: it was chosen for
  // an account that was never created.
  assert.equal(await page.getByTestId('champ-mdp').inputValue(), '', 'the new form starts afresh');
  await context.close();
});

test('a weak password shows the service message in the banner', async () => {
  const { page, context } = await openApp(browser, origin, { viewport: NARROW });
  await openAuth(page, 'signup');
  await page.getByTestId('champ-email').fill('mariama@tavelo.test');
  // Eight digits satisfy the form's own length rule, so the request goes out and the refusal has
  // to come from the service.
  await page.getByTestId('champ-mdp').fill('12345678');
  await page.getByTestId('bouton-principal').click();
  await page.getByTestId('banniere').getByText('Ce mot de passe est trop courant.').waitFor();
  await shot(page, 'signup-weak-password-narrow');
  await page.getByTestId('champ-mdp').fill('123456789a');
  // Read at once, without polling: the banner must go with the typing, before anything is sent
  // again.
  assert.equal(await page.getByTestId('banniere').count(), 0, 'typing the password clears the banner');
  await context.close();
});

test('logging in to an account with a profile reaches Main; bad credentials show the service text', async () => {
  await control(origin, 'POST', 'accounts', { email: 'awa@tavelo.test', password: 'Conakry2027!', has_profile: true });
  const { page, context } = await openApp(browser, origin);
  await openAuth(page, 'login');
  await page.getByText('Content de te revoir.').waitFor();
  await page.getByText('Mot de passe oublié ?').waitFor();
  await shot(page, 'login-empty');

  await page.getByTestId('champ-email').fill('awa@tavelo.test');
  // Seven characters, one short of the sign-up minimum, yet the button works: the length rule does
  // not apply when logging in.
  await page.getByTestId('champ-mdp').fill('mauvais');
  await page.getByTestId('bouton-principal').click();
  await page.getByTestId('banniere').getByText('Email ou mot de passe incorrect.').waitFor();
  await shot(page, 'login-bad-credentials');

  await page.getByTestId('champ-mdp').fill('Conakry2027!');
  // Submits with the Enter key this time, after the button served for the first try.
  await page.getByTestId('champ-mdp').press('Enter');
  await reachedMain(page);
  assert.equal(await page.getByTestId('ecran-Auth').count(), 0, 'the signed-out stack is gone');
  // The last log-in request is the one that succeeded. The refused one came before it and is
  // passed over.
  assert.deepEqual((await lastRequest('POST', '/auth/login')).body, { email: 'awa@tavelo.test', password: 'Conakry2027!' });
  await context.close();
});

test('the log-in form at the narrow size', async () => {
  const { page, context } = await openApp(browser, origin, { viewport: NARROW });
  await openAuth(page, 'login');
  // Matches part of the text, because the question may share its line with the link that follows
  // it.
  await page.getByText('Nouveau sur Tavelo ?', { exact: false }).waitFor();
  await shot(page, 'login-narrow');
  // Switches between the two forms in place, without going back through Welcome.
  await page.getByTestId('lien-mode').click();
  await page.getByText("Trois informations, et c'est tout.").waitFor();
  await shot(page, 'signup-narrow');
  await context.close();
});

test('a suspended account logging in sees the suspended screen, writes to support and goes back to Welcome', async () => {
  const texte = 'Ton compte a été suspendu après plusieurs signalements.';
  // Seeded once, outside the loop, and used by both rounds. The text given as `suspended` is the
  // sentence the screen must show.
  await control(origin, 'POST', 'accounts', { email: 'banni@tavelo.test', password: 'Labe2027!', suspended: texte });
  for (const [viewport, name] of [[undefined, 'suspended'], [NARROW, 'suspended-narrow']]) {
    const { page, context } = await openApp(browser, origin, viewport ? { viewport } : {});
    // Replaces window.open so that the mail link is recorded instead of handed to the system. It
    // lives in the page's memory, so no reload may happen between here and the click on the
    // support row.
    await page.evaluate(() => {
      window.__ouverts = [];
      window.open = (url) => {
        window.__ouverts.push(String(url));
        return null;
      };
    });
    await openAuth(page, 'login');
    await page.getByTestId('champ-email').fill('banni@tavelo.test');
    await page.getByTestId('champ-mdp').fill('Labe2027!');
    await page.getByTestId('bouton-principal').click();

    await page.getByTestId('ecran-SuspendedScreen').waitFor();
    await page.getByText('Ton compte a été suspendu', { exact: true }).waitFor();
    await page.getByText(texte).waitFor();
    await page.getByText('La suspension protège les membres. Réponse sous 48 h.').waitFor();
    await shot(page, name);

    await page.getByText("Écrire à l'équipe Tavelo").click();
    const ouverts = await page.evaluate(() => window.__ouverts);
    // Exactly one opening is expected. The subject is percent-encoded, so its spaces read %20.
    assert.deepEqual(ouverts, ['mailto:support@tavelo.app?subject=Contestation%20de%20suspension']);

    await page.getByText("Revenir à l'accueil").click();
    await page.getByTestId('ecran-Welcome').waitFor();
    // The suspended screen has to be removed, not left underneath Welcome.
    assert.equal(await page.getByTestId('ecran-SuspendedScreen').count(), 0);
    await context.close();
  }
});

test('both legal documents open from the sign-up consent line', async () => {
  for (const [viewport, suffix] of [[undefined, ''], [NARROW, '-narrow']]) {
    const { page, context } = await openApp(browser, origin, viewport ? { viewport } : {});
    await openAuth(page, 'signup');

    await page.getByText("Conditions d'utilisation", { exact: true }).click();
    await page.getByTestId('ecran-Legal').waitFor();
    // Looks inside the title element because the consent line on the form behind uses the same
    // words.
    await page.getByTestId('legal-titre').getByText("Conditions d'utilisation").waitFor();
    await page.getByText('Dernière mise à jour : 1 janvier 2027').waitFor();
    await page.getByText('En bref, en français simple').waitFor();
    await page.getByText('Un compte par personne, avec des informations vraies.').waitFor();
    await page.getByText('Une question ? Écris-nous à support@tavelo.app.').waitFor();
    await shot(page, `legal-conditions${suffix}`);

    // The accordion: the first section starts open; another one opens in its place.
    await page.getByTestId('section-3').click();
    await page.getByText('Tu peux contester.').waitFor();
    // The first section's text must be gone from the page, which a section merely scrolled away
    // would not satisfy.
    assert.equal(await page.getByText('Un compte par personne, avec des informations vraies.').count(), 0);

    await page.getByTestId('legal-retour').click();
    // Returns to the form the document was opened from, where the second link is waiting.
    await page.getByTestId('ecran-Auth').waitFor();
    await page.getByText('Politique de confidentialité', { exact: true }).click();
    await page.getByTestId('legal-titre').getByText('Politique de confidentialité').waitFor();
    await page.getByText("Ta ville, si tu l'indiques.").waitFor();
    await shot(page, `legal-confidentialite${suffix}`);
    await context.close();
  }
  const log = await control(origin, 'GET', 'log');
  // One load for each of the two rounds: every round opens its own page and asks for the document
  // once.
  assert.equal(requests(log, 'GET', '/legal/conditions').length, 2);
  assert.equal(requests(log, 'GET', '/legal/confidentialite').length, 2);
});

test('a legal document that fails to load offers "Réessayer", which loads it', async () => {
  // Queued before the page opens, so the first load takes the failure. It serves one request,
  // which lets the retry get the real document.
  await control(origin, 'POST', 'queue', { method: 'GET', path: '/legal/conditions', status: 500, body: { detail: 'Panne' } });
  const { page, context } = await openApp(browser, origin);
  await openAuth(page, 'signup');
  await page.getByText("Conditions d'utilisation", { exact: true }).click();
  await page.getByText('Impossible de charger le document.').waitFor();
  // With no document there is no title to show, so the heading still reads "Chargement" after the
  // failure.
  await page.getByTestId('legal-titre').getByText('Chargement').waitFor();
  // The queued failure carries "Panne" for this check: without a text in the answer, its absence
  // would prove nothing.
  assert.equal(await page.getByText('Panne').count(), 0, "the service's text is never shown");
  await shot(page, 'legal-failed');
  await page.getByText('Réessayer').click();
  // The heading changing to the document's own title is the sign that the retry loaded it.
  await page.getByTestId('legal-titre').getByText("Conditions d'utilisation").waitFor();
  await context.close();
});
