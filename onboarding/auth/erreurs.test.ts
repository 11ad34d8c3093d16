/*
 * Pins how a failed request becomes text for the user, by passing made-up errors to the two
 * functions and comparing the result. erreursDuFormulaire sorts a failure into an email message or
 * a banner, and premierMessage picks one text from the body. Whatever cannot be read falls back to
 * a short default.
 */
import { ApiError } from '../../services/apiError';
import { erreursDuFormulaire, premierMessage } from './erreurs';

const reponse = (status: number, corps: unknown) => new ApiError(status, corps);

describe('erreursDuFormulaire', () => {
  // The columns are the case name, the error, the expected email message and the expected banner.
  // Exactly one of the two is set in each row. The email entry counts when it is truthy: an empty
  // list still claims the email side and gives the fallback, while null, false and '' leave the
  // message to the banner.
  test.each([
    ['an e-mail list: its first message, no banner', reponse(400, { email: ['Déjà pris.', 'Autre.'] }), 'Déjà pris.', null],
    ['an e-mail text', reponse(400, { email: 'Adresse invalide.' }), 'Adresse invalide.', null],
    ['an e-mail entry wins over the other fields', reponse(400, { password: ['Trop court.'], email: ['Pris.'] }), 'Pris.', null],
    ['an e-mail entry that is not a text', reponse(400, { email: [{ code: 'x' }] }), 'Réessaie.', null],
    ['an empty e-mail list is still an entry', reponse(400, { email: [] }), 'Réessaie.', null],
    ['a null e-mail entry is none', reponse(400, { email: null, detail: 'Non.' }), null, 'Non.'],
    ['a false e-mail entry is none', reponse(400, { email: false, detail: 'Non.' }), null, 'Non.'],
    ['an empty e-mail text is none', reponse(400, { email: '', detail: 'Non.' }), null, 'Non.'],
    ['other fields: the first one in the banner', reponse(400, { password: ['Trop courant.'], phone: ['Invalide.'] }), null, 'Trop courant.'],
    ['a text detail', reponse(400, { detail: 'Email ou mot de passe incorrect.' }), null, 'Email ou mot de passe incorrect.'],
    ['an empty object', reponse(400, {}), null, 'Réessaie.'],
    ['a body that is not JSON', reponse(502, '<html>Bad gateway</html>'), null, 'Réessaie.'],
    ['no answer', new ApiError(null, undefined), null, 'Réessaie.'],
    ['a failure that is not an answer (the store refused)', new Error('disque plein'), null, 'Réessaie.'],
  ])('%s', (_cas, erreur, email, banniere) => {
    // toEqual compares the whole object, so a row also proves that the other side stays null.
    expect(erreursDuFormulaire(erreur)).toEqual({ email, banniere });
  });
});

describe('premierMessage', () => {
  // detail is looked at before the other fields, whatever their order in the body. Only a text, or
  // a list starting with one, is shown; a number or a nested object gives the fallback, so raw
  // data never reaches the user.
  test.each([
    ['the detail before any field', { phone: ['Invalide.'], detail: 'Refusé.' }, 'Refusé.'],
    ['a first value that is a text', { non_field_errors: 'Compte inactif.' }, 'Compte inactif.'],
    ['a first value that is a list of texts', { password: ['A.', 'B.'] }, 'A.'],
    ['a first value that is a number', { code: 12, detail2: 'x' }, 'Réessaie.'],
    ['a detail that is not a text (a suspension)', { detail: { code: 'account_suspended', detail: 'Suspendu.' } }, 'Réessaie.'],
    ['an empty detail says nothing', { detail: '' }, 'Réessaie.'],
  ])('%s', (_cas, corps, attendu) => {
    expect(premierMessage(reponse(400, corps))).toBe(attendu);
  });

  // With no answer at all there is no body to read, so the second argument comes back unchanged in
  // place of the default.
  test('a caller may give its own fallback', () => {
    expect(premierMessage(new ApiError(null, undefined), 'Vérifie ta connexion et réessaie.')).toBe(
      'Vérifie ta connexion et réessaie.',
    );
  });
});
